/**
 * The Java classes the Cronet transport reaches through JNI. The host-side support classes sit in
 * the host's package "dev.vexa.pelvo.cronet_http"; the host installs them under these names.
 */
export const CronetJavaNames = Object.freeze({
  cronetHttpExtension: 'dev.vexa.pelvo.cronet_http.CronetHttpExtension',
  cronetManager: 'dev.vexa.pelvo.cronet_http.CronetManager',
  urlRequestCallbackProxy: 'dev.vexa.pelvo.cronet_http.UrlRequestCallbackProxy',
  urlRequestCallbackInterface:
    'dev.vexa.pelvo.cronet_http.UrlRequestCallbackProxy$UrlRequestCallbackInterface',
  cronetEngine: 'org.chromium.net.CronetEngine',
  uploadDataProviders: 'org.chromium.net.UploadDataProviders',
  networkException: 'org.chromium.net.NetworkException',
  quicException: 'org.chromium.net.QuicException',
  executors: 'java.util.concurrent.Executors',
  byteBuffer: 'java.nio.ByteBuffer',
  boolean: 'java.lang.Boolean',
});
