import { ClientException } from 'qv_http_ext';

/** A failure of the event-stream client: "SSEException: <message>[, uri=<address>]". */
export class SSEException extends ClientException {
  constructor(message: string, uri?: URL | string) {
    super(message, uri);
    this.name = 'SSEException';
  }

  protected override get label(): string {
    return 'SSEException';
  }

  /** Any error as an `SSEException` with the given address; one already is is kept. */
  static fromError(error: unknown, uri?: URL | string): SSEException {
    if (error instanceof SSEException) return error;
    if (error instanceof ClientException) return new SSEException(error.message, uri);
    return new SSEException(error instanceof Error ? error.toString() : String(error), uri);
  }
}
