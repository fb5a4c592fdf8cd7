/*
 * Checks how the locator registers, builds and shares instances, using small local classes as
 * keys. Each case makes its own locator, so no registration carries over to the next; the static
 * build counter on Repository is the one thing they share.
 */
import { describe, expect, it } from 'vitest';
import { factory, lazySingleton, ServiceLocator, ServiceToken } from './ServiceLocator';

class Repository {
  static built = 0;
  constructor() {
    Repository.built++;
  }
}

class Controller {
  constructor(readonly repository: Repository) {}
}

class PageController {}

describe('ServiceLocator', () => {
  it('builds a new instance per lookup for a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(PageController, () => new PageController());
    const a = locator.get(PageController);
    expect(a).toBeInstanceOf(PageController);
    expect(locator.get(PageController)).not.toBe(a);
  });

  it('builds a lazy singleton at its first lookup only', () => {
    const locator = new ServiceLocator();
    // The counter is static and outlives a case, so it starts from 0 here; it must still read 0
    // after registering and 1 after two lookups.
    Repository.built = 0;
    locator.registerLazySingleton(Repository, () => new Repository());
    expect(Repository.built).toBe(0);
    const first = locator.get(Repository);
    expect(locator.get(Repository)).toBe(first);
    expect(Repository.built).toBe(1);
  });

  it('keys types without a class by token', () => {
    const locator = new ServiceLocator();
    const pageSize = new ServiceToken<number>('pageSize');
    locator.registerFactory(pageSize, () => 20);
    expect(locator.get(pageSize)).toBe(20);
  });

  it('refuses a second registration and answers nothing for an unknown type', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(PageController, () => new PageController());
    // A key can be taken once whatever the kind: the factory entry already blocks a lazy
    // singleton, and the throw comes before any builder runs.
    expect(() => locator.registerLazySingleton(PageController, () => new PageController())).toThrow(/already registered/);
    expect(() => locator.get(Repository)).toThrow(/Nothing is registered for Repository/);
    expect(locator.maybeGet(Repository)).toBeUndefined();
  });

  it('reports a type that needs itself instead of overflowing the stack', () => {
    const locator = new ServiceLocator();
    // The builder asks for its own key while the outer lookup still has that key marked as
    // building, so the inner lookup throws before the builder is entered again.
    locator.registerLazySingleton(Controller, (l) => l.get(Controller));
    expect(() => locator.get(Controller)).toThrow(/depends on itself/);
  });

  it('lets a controller singleton use a store registered after it', () => {
    // Controller is registered before the Repository it needs. That works because registering only
    // stores the builders; Repository is looked up when Controller is first requested.
    const locator = new ServiceLocator().registerAll({
      controllers: [factory(PageController, () => new PageController()), lazySingleton(Controller, (l) => new Controller(l.get(Repository)))],
      stores: [lazySingleton(Repository, () => new Repository())],
    });
    const controller = locator.get(Controller);
    expect(controller.repository).toBe(locator.get(Repository));
    expect(locator.get(Controller)).toBe(controller);
    expect(locator.get(PageController)).not.toBe(locator.get(PageController));
  });
});
