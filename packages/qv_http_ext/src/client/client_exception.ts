/** The message of every send on a client that has been closed. */
export const CLIENT_CLOSED_MESSAGE = 'HTTP request failed. Client is already closed.';

/** The message of a send to an address whose scheme is neither http nor https. */
export const UNSUPPORTED_SCHEME_MESSAGE = 'HTTP request failed. Only HTTP/HTTPS is supported.';

/** The message of a request whose answer did not come within its time-out. */
export const REQUEST_TIMEOUT_MESSAGE = 'HTTP request timeout.';

/**
 * The transport failure of every HTTP client: a message and, when known, the request address.
 * Its text form is "ClientException: <message>", then ", uri=<address>" when there is one.
 */
export class ClientException extends Error {
  readonly uri: URL | undefined;

  constructor(message: string, uri?: URL | string) {
    super(message);
    this.name = 'ClientException';
    this.uri = uri === undefined ? undefined : new URL(String(uri));
  }

  /** The name used in the text form; subclasses give their own. */
  protected get label(): string {
    return 'ClientException';
  }

  override toString(): string {
    return this.uri === undefined
      ? `${this.label}: ${this.message}`
      : `${this.label}: ${this.message}, uri=${this.uri.href}`;
  }
}

/** The failure of a request whose abort trigger fired (or that a transport cancelled). */
export class RequestAbortedException extends ClientException {
  constructor(uri?: URL | string, message = 'Request aborted by `abortTrigger`') {
    super(message, uri);
    this.name = 'RequestAbortedException';
  }

  protected override get label(): string {
    return 'RequestAbortedException';
  }
}

/** True for the client exception family (the aborted variant included). */
export function isClientException(error: unknown): error is ClientException {
  return error instanceof ClientException;
}

/** The failure itself when it is a client exception, else one with its text form and `uri`. */
export function toClientException(error: unknown, uri: URL): ClientException {
  return error instanceof ClientException ? error : new ClientException(String(error), uri);
}

/** Fails with the unsupported-scheme message unless the address is http or https. */
export function checkHttpScheme(url: URL): void {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ClientException(UNSUPPORTED_SCHEME_MESSAGE, url);
  }
}
