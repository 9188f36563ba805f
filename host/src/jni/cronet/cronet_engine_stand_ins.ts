import type { JavaInstance, JniRegistry } from 'vexa';
import { javaError } from '../java_lang';
import type { ByteBufferState } from '../java_nio';
import type {
  BuilderState,
  EngineState,
  ProxyState,
  UploadState,
  UrlRequestState,
} from './cronet_states';

/**
 * Installs `org.chromium.net.CronetEngine`, its URL request builder and the upload providers of
 * request bodies.
 */
export function installCronetEngineStandIns(registry: JniRegistry): void {
  registry.installClass<EngineState>('org.chromium.net.CronetEngine', {
    methods: {
      newUrlRequestBuilder: (self, url, callback) => {
        if (typeof url !== 'string' || !callback) {
          throw javaError('java.lang.NullPointerException', 'URL and callback are required.');
        }
        // A builder starts as a GET without headers or body; the setters overwrite the method and
        // the upload.
        return registry.createInstance<BuilderState>('org.chromium.net.UrlRequest$Builder', {
          engine: self,
          url,
          callback: callback as JavaInstance<ProxyState>,
          method: 'GET',
          headers: [],
          upload: null,
        });
      },
    },
  });

  registry.installClass<BuilderState>('org.chromium.net.UrlRequest$Builder', {
    methods: {
      setHttpMethod: (self, method) => {
        self.state.method = String(method);
        return self;
      },
      addHeader: (self, name, value) => {
        // Appended rather than replaced, so adding a name twice keeps both pairs in call order.
        self.state.headers.push([String(name), String(value)]);
        return self;
      },
      setUploadDataProvider: (self, provider) => {
        self.state.upload = (provider as JavaInstance<UploadState>).state;
        return self;
      },
      build: (self) => {
        const { upload, headers } = self.state;
        // Checked only at build, so the header and the body can be set in either order;
        // 'content-type' in any letter case counts.
        if (upload && !headers.some(([name]) => name.toLowerCase() === 'content-type')) {
          throw javaError(
            'java.lang.IllegalArgumentException',
            'Requests with upload data must have a Content-Type.',
          );
        }
        // The headers are copied, so a later addHeader on the builder does not reach this request,
        // and each build gets its own flags and abort controller.
        return registry.createInstance<UrlRequestState>('org.chromium.net.UrlRequest', {
          url: self.state.url,
          method: self.state.method,
          headers: [...headers],
          upload: upload ? upload.bytes : null,
          proxy: self.state.callback,
          started: false,
          finished: false,
          canceled: false,
          controller: new AbortController(),
        });
      },
    },
  });

  // Needs no methods: the builder reads the bytes straight from the instance's state.
  registry.installClass('org.chromium.net.UploadDataProvider', {});
  registry.installClass('org.chromium.net.UploadDataProviders', {
    staticMethods: {
      create: (buffer) => {
        const state = (buffer as JavaInstance<ByteBufferState>).state;
        // Takes the bytes from position up to, but not including, limit: position 2 and limit 5
        // give bytes 2, 3 and 4. The buffer's position is not moved.
        return registry.createInstance<UploadState>('org.chromium.net.UploadDataProvider', {
          bytes: state.bytes.slice(state.position, state.limit),
        });
      },
    },
  });
}
