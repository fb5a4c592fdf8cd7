import type { BaseController } from './BaseController';

type Resolver = (key: abstract new (...args: never[]) => BaseController) => BaseController;

let resolver: Resolver | null = null;

/** Lets pages without a controller hook take theirs from the app's service locator. */
export function setControllerResolver(r: Resolver | null): void {
  resolver = r;
}

export function resolveController<C extends BaseController>(key: (abstract new (...args: never[]) => C) | undefined): C {
  if (!key || !resolver) throw new Error('The page gives no controller and none can be looked up');
  return resolver(key) as C;
}
