import { type JniRegistry, jniRegistry } from 'vexa';
import { installCronetStandIns } from './cronet/cronet_stand_ins';
import { installJavaConcurrent } from './java_concurrent';
import { installJavaLang } from './java_lang';
import { installJavaNio } from './java_nio';
import { installJavaUtil } from './java_util';
import { installOkHttpStandIns } from './ok_http/ok_http_stand_ins';

/** What the phone's Java side offers; each is read when the system asks. */
export interface JavaStandInOptions {
  /** The registry to install into; vexa's process-wide one by default. */
  registry?: JniRegistry;
  /** The Cronet version the host provides (null: none); "119.0.6045.31" by default. */
  cronetVersion?: () => string | null;
  /** The Android version text; "14" by default. */
  androidVersion?: () => string;
  /** When it gives a text, the shared Cronet engine cannot be built (a Java exception with it). */
  cronetEngineFailure?: () => string | null;
  /** Whether the phone has OkHttp; true by default. */
  okHttp?: boolean;
}

/**
 * Installs the host's stand-in Java classes into the engine's JNI registry: `java.lang`,
 * `java.util`, `java.nio.ByteBuffer`, `java.util.concurrent`, Cronet (`org.chromium.net` and the
 * host's Cronet support classes) and OkHttp (`okhttp3` and the host's OkHttp support classes),
 * all over `fetch`. The engine start script calls it before the system starts.
 */
export function installJavaStandIns(options: JavaStandInOptions = {}): JniRegistry {
  const registry = options.registry ?? jniRegistry;
  const androidVersion = options.androidVersion ?? (() => '14');
  installJavaLang(registry);
  installJavaUtil(registry);
  installJavaNio(registry);
  installJavaConcurrent(registry);
  installCronetStandIns(registry, {
    cronetVersion: options.cronetVersion ?? (() => '119.0.6045.31'),
    androidVersion,
    engineFailure: options.cronetEngineFailure ?? (() => null),
  });
  if (options.okHttp ?? true) installOkHttpStandIns(registry, { androidVersion });
  return registry;
}
