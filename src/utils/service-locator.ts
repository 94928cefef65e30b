/** A registration key for a type that does not exist at run time (an interface). */
export class Token<T> {
  readonly name: string;
  declare readonly _type: T;

  constructor(name: string) {
    this.name = name;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a class key is matched by identity whatever its constructor takes
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type LocatorKey<T> = Token<T> | ClassKey<T>;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; factory: () => unknown };

function keyName(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** The app's service locator: eager singletons, lazy singletons and factories, keyed explicitly. */
export class ServiceLocator {
  #registrations = new Map<LocatorKey<unknown>, Registration>();

  registerSingleton<T>(key: LocatorKey<T>, factory: () => T): T {
    const instance = factory();
    this.#add(key, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(key: LocatorKey<T>, factory: () => T): void {
    this.#add(key, { kind: 'lazy', factory });
  }

  registerFactory<T>(key: LocatorKey<T>, factory: () => T): void {
    this.#add(key, { kind: 'factory', factory });
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.#registrations.has(key);
  }

  /** Whether every look-up of `key` gives the one instance (an eager or a lazy singleton). */
  isSingleton(key: LocatorKey<unknown>): boolean {
    const registration = this.#registrations.get(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
    return registration.kind !== 'factory';
  }

  get<T>(key: LocatorKey<T>): T {
    const registration = this.#registrations.get(key);
    if (!registration) throw new Error(`${keyName(key)} is not registered`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.factory() as T;
      case 'lazy':
        registration.instance ??= { value: registration.factory() };
        return registration.instance.value as T;
    }
  }

  #add(key: LocatorKey<unknown>, registration: Registration): void {
    if (this.#registrations.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.#registrations.set(key, registration);
  }
}
