// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazy'; create: () => T; instance?: T }
  | { kind: 'factory'; create: () => T };

/**
 * A registry of services keyed by class (abstract classes stand for interfaces): singletons,
 * lazy singletons built on first lookup, and factories that build a new object on every lookup.
 */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Registration<unknown>>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.put(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T): void {
    this.put(key, { kind: 'lazy', create });
  }

  registerFactory<T>(key: Key<T>, create: () => T): void {
    this.put(key, { kind: 'factory', create });
  }

  /** The service registered under `key`; throws when there is none. */
  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Registration<T> | undefined;
    if (!entry) throw new Error(`${key.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance;
      case 'lazy':
        if (entry.instance === undefined) entry.instance = entry.create();
        return entry.instance;
      case 'factory':
        return entry.create();
    }
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  /** Removes every registration (tests and a fresh start). */
  reset(): void {
    this.entries.clear();
  }

  private put<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, registration as Registration<unknown>);
  }
}

/** The application's registry, filled once at start. */
export const serviceLocator = new ServiceLocator();
