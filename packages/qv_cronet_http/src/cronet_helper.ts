import { jniRegistry, withReleased } from 'vexa';
import { CronetJavaNames } from './cronet_java_names';

let availableVersion: string | undefined;
let sysVersion: string | undefined;

/** Read-only facts about the host's Cronet stack, asked of the host through JNI. */
export const CronetHelper = Object.freeze({
  /**
   * The Cronet version the host can provide, or undefined. Kept once present; while absent the
   * host is asked again on every read. A failing JNI call propagates.
   */
  get availableVersion(): string | undefined {
    if (availableVersion !== undefined) return availableVersion;
    const version = withReleased(
      [
        jniRegistry.findClass(CronetJavaNames.cronetHttpExtension),
        jniRegistry.applicationContext(),
      ],
      (extension, context) =>
        extension.callStaticMethod(
          'getAvailableCronetVersion',
          '(Landroid/content/Context;)Ljava/lang/String;',
          [context],
        ),
    );
    if (version !== null) availableVersion = version;
    return availableVersion;
  },

  /** The part of `availableVersion` before the first "." as a decimal integer, else undefined. */
  get availableMajorVersion(): number | undefined {
    return majorVersionOf(CronetHelper.availableVersion);
  },

  /** The Android system version, read once. */
  get sysVersion(): string {
    if (sysVersion === undefined) {
      sysVersion =
        withReleased([jniRegistry.findClass(CronetJavaNames.cronetHttpExtension)], (extension) =>
          extension.callStaticMethod('getSysVersion', '()Ljava/lang/String;'),
        ) ?? '';
    }
    return sysVersion;
  },

  /** Forgets the kept values, so that the next reads ask the host again (a new host in tests). */
  reset(): void {
    availableVersion = undefined;
    sysVersion = undefined;
  },
});

/** The major part of a version text: "119.0.6045.31" gives 119; "", "beta" or none give undefined. */
export function majorVersionOf(version: string | undefined): number | undefined {
  if (version === undefined) return undefined;
  const major = version.split('.')[0].trim();
  return /^[+-]?\d+$/.test(major) ? Number.parseInt(major, 10) : undefined;
}
