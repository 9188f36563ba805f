// The simulated host: its page, its launch address and its page server.
export { type EngineLaunch, engineAddress, launchFromQuery } from './engine_address';
export {
  type PageServer,
  type PageServerOptions,
  settingsScript,
  startPageServer,
} from './server/page_server';
// The phone's Java side: stand-in classes installed into the engine's JNI registry.
export { installJavaStandIns, type JavaStandInOptions } from './jni/install_java_stand_ins';
