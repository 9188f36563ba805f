import { ChannelFailure } from 'quorvan_vexa_plugin';
import type { HostBridge } from './host_bridge';
import { HOST_UNI_API_METHODS } from './host_uni_api_methods';

/** A JVM stack trace of a failed host call, as the phone's native side would report it. */
export function javaStackTrace(method: string, packageName: string): string {
  const app = packageName || 'com.quorvan.app';
  return [
    `java.lang.IllegalStateException: ${method} failed on the host`,
    `\tat ${app}.bridge.UniApiHandler.invoke(UniApiHandler.java:87)`,
    `\tat ${app}.bridge.UniApiHandler.onMessage(UniApiHandler.java:42)`,
    '\tat io.vexa.plugin.common.BasicMessageChannel$IncomingMessageHandler.onMessage(BasicMessageChannel.java:261)',
    '\tat android.os.Handler.handleCallback(Handler.java:942)',
    '\tat android.os.Looper.loop(Looper.java:288)',
    '\tat java.lang.reflect.Method.invoke(Native Method)',
    `Caused by: java.lang.NullPointerException: Attempt to invoke virtual method 'java.lang.String ${app}.user.UserInfo.getUserId()' on a null object reference`,
    `\tat ${app}.user.UserRepository.current(UserRepository.kt:55)`,
    '\t... 6 more',
  ].join('\n');
}

/**
 * Makes the host's next call of `method` fail the way a Java exception on the phone fails it:
 * the error reply carries the JVM stack trace in its details. The method then answers as before.
 * `onFailed` is told when the failure was sent.
 */
export function failNextCallWithJavaTrace(
  bridge: HostBridge,
  method: string,
  onFailed?: () => void,
): void {
  const normal = HOST_UNI_API_METHODS[method];
  bridge.answer(method, () => {
    if (normal) bridge.answer(method, normal);
    else bridge.removeMethod(method);
    onFailed?.();
    throw new ChannelFailure(
      'error',
      `java.lang.IllegalStateException: ${method} failed on the host`,
      javaStackTrace(method, bridge.state.fields.packageName),
    );
  });
}
