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
  }
}

export const getIt = new ServiceLocator();
