// biome-ignore lint/suspicious/noExplicitAny: registrations are keyed by any class
export type Type<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  lazySingleton: boolean;
  recipe: () => T;
  instance?: T;
}

/** A table of recipes looked up by type: lazy singletons and factories. */
export class ServiceLocator {
  private readonly registrations = new Map<Type<unknown>, Registration<unknown>>();
  private onDemand: (() => Promise<void>) | null = null;
  private arriving: Promise<void> | null = null;

  /**
   * Entries whose code is fetched later, by `ready`: a lookup may ask for them only once it has
   * resolved (the screens' code waits for it).
   */
  registerOnDemand(load: () => Promise<void>): void {
    this.onDemand = load;
    this.arriving = null;
  }

  /** Resolves once every entry is registered; a fetch that failed is tried again next time. */
  ready(): Promise<void> {
    const load = this.onDemand;
    if (!load) return Promise.resolve();
    this.arriving ??= load().then(
      () => {
        if (this.onDemand === load) this.onDemand = null;
        this.arriving = null;
      },
      (error: unknown) => {
        this.arriving = null;
        throw error;
      },
    );
    return this.arriving;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.registrations.has(type);
  }

  registerLazySingleton<T>(type: Type<T>, recipe: () => T): void {
    this.registrations.set(type, { lazySingleton: true, recipe });
  }

  registerFactory<T>(type: Type<T>, recipe: () => T): void {
    this.registrations.set(type, { lazySingleton: false, recipe });
  }

  get<T>(type: Type<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (!registration.lazySingleton) return registration.recipe();
    if (registration.instance === undefined) registration.instance = registration.recipe();
    return registration.instance;
  }

  reset(): void {
    this.registrations.clear();
    this.onDemand = null;
    this.arriving = null;
  }
}

export const getIt = new ServiceLocator();
