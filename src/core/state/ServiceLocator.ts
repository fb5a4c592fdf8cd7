/**
 * A small registry of factories and lazy singletons, keyed by class (or by a
 * token for types that have no class). The builders get the locator, and
 * through it the deps `D` it was made with (the app's `ControllerDeps`).
 */

/** Names a registered type that has no class of its own. */
export class ServiceToken<T> {
  private declare readonly type: T;
  constructor(readonly description: string) {}
}

export type ServiceKey<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

export type ServiceBuilder<T, D> = (locator: ServiceLocator<D>) => T;

type Entry<D> =
  | { kind: 'factory'; build: ServiceBuilder<unknown, D> }
  | { kind: 'lazySingleton'; build: ServiceBuilder<unknown, D>; instance?: { value: unknown } };

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.description : key.name;
}

export class ServiceLocator<D = unknown> {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<D>>();
  private readonly building = new Set<ServiceKey<unknown>>();

  /** `deps` gives the app's deps to the builders (the locator is made before them). */
  constructor(private readonly depsOf: () => D = () => {
    throw new Error('This locator has no deps');
  }) {}

  /** The deps the registered factories build with. */
  get deps(): D {
    return this.depsOf();
  }

  /** Every lookup builds a new instance. */
  registerFactory<T>(key: ServiceKey<T>, build: ServiceBuilder<T, D>): void {
    this.add(key, { kind: 'factory', build });
  }

  /** The first lookup builds the instance; later lookups answer the same one. */
  registerLazySingleton<T>(key: ServiceKey<T>, build: ServiceBuilder<T, D>): void {
    this.add(key, { kind: 'lazySingleton', build });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /** The registered instance; throws when nothing is registered for the key. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Nothing is registered for ${keyName(key)}`);
    if (entry.kind === 'lazySingleton' && entry.instance) return entry.instance.value as T;
    if (this.building.has(key)) throw new Error(`${keyName(key)} depends on itself`);
    this.building.add(key);
    try {
      const value = entry.build(this) as T;
      if (entry.kind === 'lazySingleton') entry.instance = { value };
      return value;
    } finally {
      this.building.delete(key);
    }
  }

  /** The registered instance, or undefined when nothing is registered. */
  maybeGet<T>(key: ServiceKey<T>): T | undefined {
    return this.entries.has(key) ? this.get(key) : undefined;
  }

  /** Drops every registration (tests). */
  reset(): void {
    this.entries.clear();
    this.building.clear();
  }

  /** Applies the features' registrations: the controllers first, then the stores. */
  registerAll(registrations: ServiceRegistrations<D>): this {
    for (const registration of [...registrations.controllers, ...registrations.stores]) registration.register(this);
    return this;
  }

  private add(key: ServiceKey<unknown>, entry: Entry<D>): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.entries.set(key, entry);
  }
}

/** One registration, to be applied to a locator. */
export interface ServiceRegistration<D> {
  readonly key: ServiceKey<unknown>;
  register(locator: ServiceLocator<D>): void;
}

export function factory<T, D>(key: ServiceKey<T>, build: ServiceBuilder<T, D>): ServiceRegistration<D> {
  return { key, register: (locator) => locator.registerFactory(key, build) };
}

export function lazySingleton<T, D>(key: ServiceKey<T>, build: ServiceBuilder<T, D>): ServiceRegistration<D> {
  return { key, register: (locator) => locator.registerLazySingleton(key, build) };
}

/**
 * What the features register (each through its `register()`): their
 * controllers' factories first, then their stores. A controller singleton may
 * so use a store registered after it: nothing is built before the first lookup.
 */
export interface ServiceRegistrations<D> {
  controllers: ServiceRegistration<D>[];
  stores: ServiceRegistration<D>[];
}

export function emptyRegistrations<D>(): ServiceRegistrations<D> {
  return { controllers: [], stores: [] };
}
