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
