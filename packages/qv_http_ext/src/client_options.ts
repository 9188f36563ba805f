/** The fields of a `ClientOptions`; every one defaults to true. */
export interface ClientOptionsInit {
  validateCertificate?: boolean;
  enableHttp2?: boolean;
  enableQuic?: boolean;
  enableBrotli?: boolean;
  enableCache?: boolean;
}

/**
 * The options an HTTP client is built from. Every client of the system keeps certificate
 * validation on; the four further flags are carried for the builders and read by no transport.
 */
export class ClientOptions {
  readonly validateCertificate: boolean;
  readonly enableHttp2: boolean;
  readonly enableQuic: boolean;
  readonly enableBrotli: boolean;
  readonly enableCache: boolean;

  constructor(init: ClientOptionsInit = {}) {
    this.validateCertificate = init.validateCertificate ?? true;
    this.enableHttp2 = init.enableHttp2 ?? true;
    this.enableQuic = init.enableQuic ?? true;
    this.enableBrotli = init.enableBrotli ?? true;
    this.enableCache = init.enableCache ?? true;
    // Subclasses add fields of their own, then freeze themselves.
    if (new.target === ClientOptions) Object.freeze(this);
  }
}
