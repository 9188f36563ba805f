import { Logger } from './logger';

/** A service the locator disposes when it is disposed itself. */
export abstract class Disposable {
  abstract dispose(): void;
}

/**
 * The runtime key of a service: the (usually abstract) class it is registered under. It names
 * itself in `serviceName`, since class names do not survive a minified build.
 */
export type ServiceType<T> = (abstract new (
  ...args: never[]
) => T) & {
  readonly serviceName: string;
};

const log = Logger.get('AppService');

/**
 * The process-wide registry of the running module's services, keyed by the abstract class they
 * are registered under. Shared code that can live without a service uses `maybeGet`.
 */
export class AppService {
  /** The one registry of the process. */
  static readonly instance = new AppService();

  private readonly _services = new Map<ServiceType<unknown>, unknown>();

  private constructor() {}

  /** Registers `service` under `type`; a second registration fails and the first stays. */
  register<T>(type: ServiceType<T>, service: T): void {
    if (this._services.get(type) != null) {
      throw new Error(`Service ${type.serviceName} is already registered.`);
    }
    log.info(`Register ${type.serviceName} service: ${_serviceName(service, type)}.`);
    this._services.set(type, service);
  }

  /** The service registered under `type`; fails when there is none. */
  get<T>(type: ServiceType<T>): T {
    const service = this._services.get(type);
    if (service == null) throw new Error(`Service ${type.serviceName} is not registered.`);
    return service as T;
  }

  /** The service registered under `type`, or undefined. */
  maybeGet<T>(type: ServiceType<T>): T | undefined {
    return (this._services.get(type) ?? undefined) as T | undefined;
  }

  /**
   * Disposes the `Disposable` services in registration order and forgets every registration.
   * One failing disposal does not keep the others alive: the first failure is rethrown after.
   */
  dispose(): void {
    let failure: { error: unknown } | undefined;
    for (const [type, service] of this._services) {
      if (!(service instanceof Disposable)) continue;
      log.info(`Dispose ${type.serviceName} service: ${_serviceName(service, type)}.`);
      try {
        service.dispose();
      } catch (error) {
        failure ??= { error };
      }
    }
    this._services.clear();
    if (failure) throw failure.error;
  }
}

/** The process-wide service locator, short for `AppService.instance`. */
export const It = AppService.instance;

// The service's own class name as it declares it (a subclass of the key may name itself), else
// the key's: never the runtime class name, which a minified build shortens to a letter.
function _serviceName(service: unknown, type: ServiceType<unknown>): string {
  const own = (service as { constructor?: { serviceName?: unknown } }).constructor?.serviceName;
  return typeof own === 'string' && own !== '' ? own : type.serviceName;
}
