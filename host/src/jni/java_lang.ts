import { JavaException, type JavaInstance, type JavaValue, type JniRegistry } from 'vexa';

/** The state of a stand-in Java throwable: its message and, for Cronet failures, its codes. */
export interface ThrowableState {
  message: string | null;
  errorCode?: number;
  immediatelyRetryable?: boolean;
  internalErrorCode?: number;
  quicErrorCode?: number;
}

// Exception classes the stand-ins throw or hand to callbacks, each with its superclass.
const THROWABLES: ReadonlyArray<readonly [string, string]> = [
  ['java.lang.Exception', 'java.lang.Throwable'],
  ['java.lang.Error', 'java.lang.Throwable'],
  ['java.lang.OutOfMemoryError', 'java.lang.Error'],
  ['java.lang.RuntimeException', 'java.lang.Exception'],
  ['java.lang.IllegalStateException', 'java.lang.RuntimeException'],
  ['java.io.IOException', 'java.lang.Exception'],
  ['java.io.InterruptedIOException', 'java.io.IOException'],
  ['java.net.SocketTimeoutException', 'java.io.InterruptedIOException'],
  ['java.net.SocketException', 'java.io.IOException'],
  ['java.net.ConnectException', 'java.net.SocketException'],
  ['java.net.UnknownHostException', 'java.io.IOException'],
  ['java.net.ProtocolException', 'java.io.IOException'],
];

/** Installs `java.lang.Boolean` and the throwables of the stand-ins. */
export function installJavaLang(registry: JniRegistry): void {
  registry.installClass<boolean>('java.lang.Boolean', {
    staticMethods: {
      valueOf: (value: JavaValue) => registry.createInstance('java.lang.Boolean', value === true),
    },
    methods: {
      booleanValue: (self) => self.state,
      toString: (self: JavaInstance<boolean>) => String(self.state),
    },
  });
  registry.installClass<ThrowableState>('java.lang.Throwable', {
    construct: ([message]) => ({ message: typeof message === 'string' ? message : null }),
    methods: {
      getMessage: (self) => self.state.message,
      toString: (self: JavaInstance<ThrowableState>) =>
        self.state.message === null ? self.className : `${self.className}: ${self.state.message}`,
    },
  });
  for (const [name, superclass] of THROWABLES) {
    registry.installClass<ThrowableState>(name, {
      superclass,
      construct: ([message]) => ({ message: typeof message === 'string' ? message : null }),
    });
  }
}

/** A stand-in throwable object, to hand to a callback. */
export function javaThrowable(
  registry: JniRegistry,
  className: string,
  state: ThrowableState,
): JavaInstance<ThrowableState> {
  return registry.createInstance<ThrowableState>(className, state);
}

/** A Java exception to throw from a stand-in method. */
export function javaError(className: string, message: string | null): JavaException {
  return new JavaException(className, message);
}
