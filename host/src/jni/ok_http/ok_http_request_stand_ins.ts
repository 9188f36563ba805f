/*
 * Collects URL, method, headers and body in a builder's state and copies them into an
 * `okhttp3.Request`. The setters check their input before storing it, so a Java exception leaves
 * the builder as it was.
 */
import type { JavaInstance, JniRegistry } from 'vexa';
import { javaError } from '../java_lang';
import type { RequestState } from './ok_http_states';

// Methods OkHttp refuses to send without a body.
const BODY_METHODS = ['POST', 'PUT', 'PATCH', 'PROPPATCH', 'REPORT'];

/** Installs `okhttp3.Request$Builder` and `okhttp3.RequestBody`, with OkHttp's checks. */
export function installOkHttpRequestStandIns(registry: JniRegistry): void {
  registry.installClass<RequestState>('okhttp3.Request$Builder', {
    construct: () => ({ url: '', method: 'GET', headers: [], body: null }),
    methods: {
      url: (self, url) => {
        const text = String(url);
        if (!/^https?:\/\//i.test(text)) {
          throw javaError(
            'java.lang.IllegalArgumentException',
            `Expected URL scheme 'http' or 'https' but was '${text}'`,
          );
        }
        self.state.url = text;
        return self;
      },
      addHeader: (self, name, value) => {
        // Appends without replacing, so a name added twice is kept as two entries in order.
        self.state.headers.push([String(name), String(value)]);
        return self;
      },
      method: (self, method, body) => {
        const name = String(method);
        // Names are compared case-sensitively. `DELETE` is in neither check and passes with or
        // without a body, while `GET` needs null and `POST` needs a body.
        if (body !== null && (name === 'GET' || name === 'HEAD')) {
          throw javaError(
            'java.lang.IllegalArgumentException',
            `method ${name} must not have a request body.`,
          );
        }
        if (body === null && BODY_METHODS.includes(name)) {
          throw javaError(
            'java.lang.IllegalArgumentException',
            `method ${name} must have a request body.`,
          );
        }
        self.state.method = name;
        self.state.body =
          body === null ? null : (body as JavaInstance<{ bytes: Uint8Array }>).state.bytes;
        return self;
      },
      build: (self) => {
        if (self.state.url === '')
          throw javaError('java.lang.IllegalStateException', 'url == null');
        // The spread copies only the top level, so the header list is copied separately; otherwise
        // a later `addHeader` on the builder would change a request already built.
        return registry.createInstance<RequestState>('okhttp3.Request', {
          ...self.state,
          headers: [...self.state.headers],
        });
      },
    },
  });

  registry.installClass('okhttp3.RequestBody', {
    staticMethods: {
      // `slice` copies the bytes, so the caller can reuse its array without changing the body.
      create: (bytes) =>
        registry.createInstance('okhttp3.RequestBody', { bytes: (bytes as Uint8Array).slice() }),
    },
  });
}
