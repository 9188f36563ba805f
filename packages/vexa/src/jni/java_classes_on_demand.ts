import { VexaLogger } from '../foundation/log_seam';

const pending: Array<() => Promise<void> | void> = [];
let installing: Promise<void> = Promise.resolve();

/**
 * Registers an installation of host classes that runs the first time the system waits for them
 * (`javaClassesInstalled`), so that a host's stand-ins load only when the system first needs JNI.
 */
export function installJavaClassesOnDemand(install: () => Promise<void> | void): void {
  pending.push(install);
}

/**
 * Resolves once every installation registered so far has run; each runs once. One that fails is
 * logged and skipped: the system then finds its classes missing, as on a phone without them.
 */
export function javaClassesInstalled(): Promise<void> {
  if (pending.length === 0) return installing;
  const installs = pending.splice(0);
  installing = installing.then(async () => {
    for (const install of installs) {
      try {
        await install();
      } catch (error) {
        VexaLogger.get('jni').warning('Installing host classes failed', error);
      }
    }
  });
  return installing;
}
