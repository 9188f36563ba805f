import { appStrings } from '../utils/app_strings';
import { ApiResponseBody } from './api_response_body';
import type { WireException, WireExceptionType } from './wire_exception';

const NETWORK_KINDS: ReadonlySet<WireExceptionType> = new Set([
  'connectionError',
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
]);

/** The three readings of a request failure: for logs, for the user, and for branching. */
export const WireExceptionExt = Object.freeze({
  /** A copy whose message reads well in logs and crash reports; nothing else changes. */
  friendly(failure: WireException): WireException {
    let text = '';
    if (NETWORK_KINDS.has(failure.type)) {
      text += 'Request Timeout';
    } else if (failure.type === 'cancel') {
      text += 'Request Cancel';
    } else if (failure.type === 'badResponse') {
      const response = failure.response;
      text += `${response?.statusMessage ?? 'null'}[${response?.statusCode ?? 'null'}]`;
    }
    const body = _envelope(failure);
    if (body) text += `${body.msg}[${body.code}]`;
    if (text === '') text = failure.message || 'Request Failed';
    // A transport failure already names the address.
    if (!_isClientException(failure.error)) text += `, uri=${failure.requestOptions.uri}`;
    return failure.copyWith({ message: text });
  },

  /** The text to show the user; empty for a cancelled request. */
  localMessage(failure: WireException): string {
    const strings = appStrings();
    if (NETWORK_KINDS.has(failure.type)) return strings.networkError;
    if (failure.type === 'cancel') return '';
    const body = _envelope(failure);
    const msg = body?.msg.trim() ?? '';
    if (failure.response?.statusCode === 200 && msg !== '') return msg;
    return strings.serviceException;
  },

  /**
   * Whether the server refused the request as a replay: HTTP 401 whose envelope says its nonce
   * was used before. A client that signs every send afresh meets it only when the connection
   * itself sent a copy again (a stale kept-alive socket resends the same bytes).
   */
  isReplayRefusal(failure: WireException): boolean {
    if (failure.type !== 'badResponse' || failure.response?.statusCode !== 401) return false;
    const msg = _envelope(failure)?.msg ?? '';
    return /nonce/i.test(msg) && /\b(used|replay)/i.test(msg);
  },

  /** -2 cancelled, -3 network, the envelope's code when there is one, else -999. */
  errorCode(failure: WireException): number {
    if (failure.type === 'cancel') return -2;
    if (NETWORK_KINDS.has(failure.type)) return -3;
    return _envelope(failure)?.code ?? -999;
  },
});

function _envelope(failure: WireException): ApiResponseBody | undefined {
  const data = failure.response?.data;
  return data instanceof ApiResponseBody ? data : undefined;
}

// The transports' client exception carries the request address as `uri`.
function _isClientException(error: unknown): boolean {
  return error instanceof Error && 'uri' in error;
}
