import { ClientException } from 'qv_http_ext';

/**
 * A failure that Cronet reported, with Cronet's codes when it gave them: its error code, whether
 * the same request may be sent again at once, the network stack's internal code, and the QUIC
 * code for QUIC failures. Text form: "ClientCronetException: <message>[, uri=<address>]".
 */
export class ClientCronetException extends ClientException {
  readonly errorCode: number | undefined;
  readonly immediatelyRetryable: boolean | undefined;
  readonly internalErrorCode: number | undefined;
  readonly quicErrorCode: number | undefined;

  constructor(
    message: string,
    uri?: URL | string,
    codes: {
      errorCode?: number;
      immediatelyRetryable?: boolean;
      internalErrorCode?: number;
      quicErrorCode?: number;
    } = {},
  ) {
    super(message, uri);
    this.name = 'ClientCronetException';
    this.errorCode = codes.errorCode;
    this.immediatelyRetryable = codes.immediatelyRetryable;
    this.internalErrorCode = codes.internalErrorCode;
    this.quicErrorCode = codes.quicErrorCode;
  }

  protected override get label(): string {
    return 'ClientCronetException';
  }
}
