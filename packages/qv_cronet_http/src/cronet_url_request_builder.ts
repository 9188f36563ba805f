import { type BaseRequest, ClientException, type HeadersMap } from 'qv_http_ext';
import { JavaException, type JObject, jniRegistry, releaseAll, withReleased } from 'vexa';
import { CronetJavaNames } from './cronet_java_names';

const SIGNATURES = {
  newBuilder:
    '(Ljava/lang/String;Lorg/chromium/net/UrlRequest$Callback;Ljava/util/concurrent/Executor;)Lorg/chromium/net/UrlRequest$Builder;',
  proxy: `(L${CronetJavaNames.urlRequestCallbackInterface.replaceAll('.', '/')};)V`,
  setHttpMethod: '(Ljava/lang/String;)Lorg/chromium/net/UrlRequest$Builder;',
  addHeader: '(Ljava/lang/String;Ljava/lang/String;)Lorg/chromium/net/UrlRequest$Builder;',
  createUpload: '(Ljava/nio/ByteBuffer;)Lorg/chromium/net/UploadDataProvider;',
  setUpload:
    '(Lorg/chromium/net/UploadDataProvider;Ljava/util/concurrent/Executor;)Lorg/chromium/net/UrlRequest$Builder;',
  build: '()Lorg/chromium/net/UrlRequest;',
} as const;

/** A Java URL request that has not started, and the objects made to build it. */
export interface BuiltUrlRequest {
  urlRequest: JObject;
  /** Released once the response has completed. */
  building: (JObject | null)[];
}

/**
 * Builds the Java URL request on the engine: the callback proxy over `callbacks`, the method,
 * every header once, and the body as one direct buffer. On a failure everything made so far is
 * released.
 */
export function buildUrlRequest(options: {
  javaEngine: JObject;
  executor: JObject;
  request: BaseRequest;
  headers: HeadersMap;
  body: Uint8Array;
  callbacks: JObject;
}): BuiltUrlRequest {
  const { javaEngine, executor, request, headers, body, callbacks } = options;
  const building: (JObject | null)[] = [callbacks];
  try {
    const proxy = withReleased(
      [jniRegistry.findClass(CronetJavaNames.urlRequestCallbackProxy)],
      (proxyClass) => proxyClass.newObject(SIGNATURES.proxy, [callbacks]),
    );
    building.push(proxy);
    const builder = javaEngine.callMethod('newUrlRequestBuilder', SIGNATURES.newBuilder, [
      request.url.href,
      proxy,
      executor,
    ]) as JObject;
    building.push(builder);
    building.push(builder.callMethod('setHttpMethod', SIGNATURES.setHttpMethod, [request.method]));
    for (const [name, value] of headers) {
      building.push(builder.callMethod('addHeader', SIGNATURES.addHeader, [name, value]));
    }
    if (body.length > 0) {
      const buffer = directBufferOf(body, request.url);
      building.push(buffer);
      const provider = withReleased(
        [jniRegistry.findClass(CronetJavaNames.uploadDataProviders)],
        (providers) => providers.callStaticMethod('create', SIGNATURES.createUpload, [buffer]),
      );
      building.push(provider);
      building.push(
        builder.callMethod('setUploadDataProvider', SIGNATURES.setUpload, [provider, executor]),
      );
    }
    return { urlRequest: builder.callMethod('build', SIGNATURES.build) as JObject, building };
  } catch (error) {
    releaseAll(building);
    throw error;
  }
}

/** Copies the body into one direct Java buffer; a Java out-of-memory error gets its own text. */
function directBufferOf(body: Uint8Array, uri: URL): JObject {
  try {
    return withReleased([jniRegistry.findClass(CronetJavaNames.byteBuffer)], (buffers) => {
      const buffer = buffers.callStaticMethod('allocateDirect', '(I)Ljava/nio/ByteBuffer;', [
        body.length,
      ]) as JObject;
      buffer.directBytes().set(body);
      return buffer;
    });
  } catch (error) {
    const text = error instanceof JavaException ? error.toString() : undefined;
    if (text?.includes('java.lang.OutOfMemoryError:')) {
      throw new ClientException(`Not enough memory for request body: ${text}`, uri);
    }
    throw error;
  }
}
