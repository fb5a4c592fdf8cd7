/*
 * Registers a controller and its store through registerServices and checks that the order between
 * them does not matter.
 */
import { describe, expect, it } from 'vitest';
import { factory, lazySingleton, ServiceLocator } from '../core/state/ServiceLocator';
import { registerServices } from './registerServices';

class Repository {}

class Controller {
  constructor(readonly repository: Repository) {}
}

class PageController {}

describe('registerServices', () => {
  it('lets a controller singleton use a store registered after it', () => {
    const locator = registerServices(
      {
        controllers: [
          factory(PageController, () => new PageController()),
          lazySingleton(Controller, (l) => new Controller(l.get(Repository))),
        ],
        stores: [lazySingleton(Repository, () => new Repository())],
      },
      new ServiceLocator(),
    );
    // Repository is looked up inside Controller's builder, so it must be registered by the time
    // that builder runs, not when Controller is.
    const controller = locator.get(Controller);
    expect(controller.repository).toBe(locator.get(Repository));
    expect(locator.get(Controller)).toBe(controller);
    // A factory builds anew on each get, unlike the singleton above.
    expect(locator.get(PageController)).not.toBe(locator.get(PageController));
  });
});
