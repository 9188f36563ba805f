import type { JavaInstance, JniRegistry } from 'vexa';
import type { NetFailure, NetFailureKind } from '../fetch_exchange';
import { javaThrowable, type ThrowableState } from '../java_lang';

// Cronet's public error codes and the network stack's numbers for each kind of failure.
const FAILURE_CODES: Partial<
  Record<NetFailureKind, { code: number; internal: number; net: string }>
> = {
  dns: { code: 1, internal: -105, net: 'ERR_NAME_NOT_RESOLVED' },
  timeout: { code: 6, internal: -118, net: 'ERR_CONNECTION_TIMED_OUT' },
  closed: { code: 5, internal: -100, net: 'ERR_CONNECTION_CLOSED' },
  refused: { code: 7, internal: -102, net: 'ERR_CONNECTION_REFUSED' },
  reset: { code: 8, internal: -101, net: 'ERR_CONNECTION_RESET' },
};
const OTHER_FAILURE = { code: 11, internal: -2, net: 'ERR_FAILED' };
// Network changed, timed out, connection closed, connection timed out, connection reset.
const RETRYABLE_CODES = new Set([3, 4, 5, 6, 8]);

/** Installs Cronet's exception classes: `CronetException`, `NetworkException`, `QuicException`. */
export function installCronetExceptionStandIns(registry: JniRegistry): void {
  registry.installClass('org.chromium.net.CronetException', { superclass: 'java.io.IOException' });
  registry.installClass<ThrowableState>('org.chromium.net.NetworkException', {
    superclass: 'org.chromium.net.CronetException',
    methods: {
      getErrorCode: (self) => self.state.errorCode ?? 11,
      immediatelyRetryable: (self) => self.state.immediatelyRetryable ?? false,
      getCronetInternalErrorCode: (self) => self.state.internalErrorCode ?? 0,
    },
  });
  registry.installClass<ThrowableState>('org.chromium.net.QuicException', {
    superclass: 'org.chromium.net.NetworkException',
    methods: {
      getQuicDetailedErrorCode: (self) => self.state.quicErrorCode ?? 0,
    },
  });
}

/** The `NetworkException` Cronet reports for a failed exchange, with its codes and message. */
export function networkException(
  registry: JniRegistry,
  failure: NetFailure,
): JavaInstance<ThrowableState> {
  const codes = FAILURE_CODES[failure.kind] ?? OTHER_FAILURE;
  const retryable = RETRYABLE_CODES.has(codes.code);
  return javaThrowable(registry, 'org.chromium.net.NetworkException', {
    message: `Exception in CronetUrlRequest: net::${codes.net}, ErrorCode=${codes.code}, InternalErrorCode=${codes.internal}, Retryable=${retryable}`,
    errorCode: codes.code,
    immediatelyRetryable: retryable,
    internalErrorCode: codes.internal,
  });
}
