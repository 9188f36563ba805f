/** What shared code reads of the running module's own information. */
export interface HostModuleInfo {
  /** Debug host build, a version with "-", the developers' host, or a test app name. */
  readonly isNotProdVersion: boolean;
  /** The module runs inside one of the host's own screens. */
  readonly embeddingMode: boolean;
}

/**
 * The host information the start sequence registers in `AppService` before anything else; every
 * production test reads it from there. Implemented by the common layer over the module information.
 */
export abstract class HostAppInfo {
  /** Its name in log lines. */
  static readonly serviceName: string = 'HostAppInfo';

  /** The host application's name; "" when unknown. */
  abstract get name(): string;
  /** The host application's version; "1.0.0" when unknown. */
  abstract get versionName(): string;
  /** The module runs in the developers' stand-alone host. */
  abstract get isLocalDevHost(): boolean;
  /** The embedding flag of the module information. */
  abstract get embeddingMode(): boolean;
  /** The wrapped module information. */
  abstract get appInfo(): HostModuleInfo;
}
