/** A class used as a registry key; the registry never calls it itself. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Registration<T> = { instance?: T; factory?: () => T; building?: boolean };

/** The process-wide service registry: one instance per type, looked up by its class. */
export class ServiceRegistry {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.ensureFree(type);
    this.registrations.set(type, { instance });
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.ensureFree(type);
    this.registrations.set(type, { factory });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.instance === undefined) {
      if (registration.building) {
        throw new Error(`${type.name} is being built: its construction looks itself up`);
      }
      // The factory stays until it has succeeded, so a failed build is tried again at the next
      // lookup and reports its real error there too.
      registration.building = true;
      try {
        registration.instance = registration.factory!();
      } finally {
        registration.building = false;
      }
      registration.factory = undefined;
    }
    return registration.instance;
  }

  /** Looks the type up, registering a new instance first when it is not registered yet. */
  getOrRegister<T>(type: ServiceType<T>, create: () => T): T {
    if (!this.isRegistered(type)) this.registerSingleton(type, create());
    return this.get(type);
  }

  /** Only for tests: forgets every registration. */
  reset(): void {
    this.registrations.clear();
  }

  private ensureFree(type: ServiceType<unknown>): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
  }
}

export const getIt = new ServiceRegistry();
