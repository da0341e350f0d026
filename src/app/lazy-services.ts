/**
 * Holds services that are built on first need. `standIn(name)` is the service for its holders: once
 * the services are built it forwards to them; before that, a method called on it waits for them and
 * answers with a promise (the services' methods that can run that early all return one or nothing).
 */
export class LazyServices<S extends object> {
  private built: S | undefined;
  private building: Promise<S> | undefined;

  constructor(private readonly build: () => Promise<S>) {}

  ready(): Promise<S> {
    this.building ??= this.build().then(
      (services) => (this.built = services),
      (failure: unknown) => {
        // A chunk that failed to load is asked for again by the next call.
        this.building = undefined;
        throw failure;
      },
    );
    return this.building;
  }

  standIn<K extends keyof S>(name: K): S[K] {
    // Vue never wraps it (its own __v_skip mark), and it is no thenable, so it can be awaited or returned.
    const own: Record<string | symbol, unknown> = { __v_skip: true };
    return new Proxy(own, {
      get: (target, key) => {
        if (key in target) return target[key];
        if (this.built) {
          const service = this.built[name] as Record<string | symbol, unknown>;
          const value = service[key];
          return typeof value === 'function' ? value.bind(service) : value;
        }
        if (typeof key === 'symbol' || key === 'then' || key.startsWith('__v')) return undefined;
        return (...args: unknown[]) =>
          this.ready().then((services) =>
            (services[name] as Record<string, (...a: unknown[]) => unknown>)[key]!(...args),
          );
      },
    }) as S[K];
  }
}
