// What the host's platform gives the engine: binary messengers and their transports, message
// codecs and channels, the engine's launch, the host's platform calls, the JNI stand-in's objects
// and background work. Exported from the package's entry point (index.ts) with the rest.
// Binary messengers and their transports
export {
  type BinaryData,
  type BinaryMessageHandler,
  type BinaryMessenger,
  copyBinaryData,
  defaultBinaryMessenger,
  setDefaultBinaryMessenger,
} from './services/binary_messenger';
export {
  createMessengerPair,
  type MessengerPair,
  type MessengerPairOptions,
} from './services/messenger_pair';
export {
  createEngineMessenger,
  type EngineMessengerOptions,
  MESSENGER_PROTOCOL,
  type MessagePeer,
  type MessageReceiver,
  type MessengerEnvelope,
  PostMessageMessenger,
  type PostMessageMessengerOptions,
} from './services/post_message_messenger';
export { HostMessenger, type HostMessengerOptions } from './services/host_messenger';
// Message codecs and channels
export { type MessageCodec, MessageDecodingError } from './services/message_codec';
export { WriteBuffer } from './services/write_buffer';
export { ReadBuffer } from './services/read_buffer';
export { StandardMessageCodec, StandardType } from './services/standard_message_codec';
export {
  MethodCall,
  type MethodCodec,
  StandardMethodCodec,
} from './services/standard_method_codec';
export { MissingPluginException, PlatformException } from './services/platform_exception';
export { BasicMessageChannel } from './services/basic_message_channel';
export { type MethodCallHandler, MethodChannel } from './services/method_channel';
// Engine launch
export { type EngineLaunch, engineLaunch } from './services/engine_launch';
// Clipboard, haptics, system chrome and the host's platform calls
export { Clipboard, type ClipboardData } from './services/clipboard';
export { HapticFeedback } from './services/haptic_feedback';
export {
  invokePlatform,
  type LaunchMode,
  PLATFORM_CHANNEL,
  type PlatformAnswer,
  SystemNavigator,
  UrlLauncher,
} from './services/platform_channel';
export {
  type DeviceOrientation,
  SystemChrome,
  type SystemUiMode,
  type SystemUiOverlayStyle,
  type UnsupportedChromeSink,
} from './services/system_chrome';
// JNI
export { JavaException, JniReleasedError } from './jni/java_exception';
export {
  type JavaClassImplementation,
  type JavaClassLookup,
  type JavaClassRecord,
  type JavaFieldAccessor,
  JavaInstance,
  type JavaValue,
} from './jni/java_instance';
export {
  JClass,
  type JniResult,
  type JniReturn,
  type JniValue,
  JObject,
  JReference,
} from './jni/j_object';
export { type JavaInterfaceHandlers, JniRegistry, jniRegistry } from './jni/jni_registry';
export { readStringListMap, releaseAll, withReleased } from './jni/jni_refs';
export { installJavaClassesOnDemand, javaClassesInstalled } from './jni/java_classes_on_demand';
// Background work
export {
  type ComputeFunction,
  ComputeError,
  type ComputeJob,
  type ComputeOptions,
  type ComputeWorkerScope,
  compute,
  serveComputeJobs,
} from './worker/compute';
