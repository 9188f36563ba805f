/**
 * The Java classes the OkHttp transport reaches through JNI. The host-side support classes sit
 * in the host's package "dev.vexa.pelvo.ok_http"; the host installs them under these names.
 */
export const OkHttpJavaNames = Object.freeze({
  clientBuilder: 'okhttp3.OkHttpClient$Builder',
  client: 'okhttp3.OkHttpClient',
  requestBuilder: 'okhttp3.Request$Builder',
  requestBody: 'okhttp3.RequestBody',
  callback: 'okhttp3.Callback',
  okHttp: 'okhttp3.OkHttp',
  timeUnit: 'java.util.concurrent.TimeUnit',
  redirectInterceptor: 'dev.vexa.pelvo.ok_http.RedirectInterceptor',
  redirectInterceptorCompanion: 'dev.vexa.pelvo.ok_http.RedirectInterceptor$Companion',
  redirectReceivedCallback: 'dev.vexa.pelvo.ok_http.RedirectReceivedCallback',
  asyncInputStreamReader: 'dev.vexa.pelvo.ok_http.AsyncInputStreamReader',
  dataCallback: 'dev.vexa.pelvo.ok_http.DataCallback',
  okHttpExtension: 'dev.vexa.pelvo.ok_http.OkHttpExtension',
});
