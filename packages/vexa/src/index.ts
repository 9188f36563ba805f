// Notifiers
export {
  ChangeNotifier,
  type Listenable,
  type ValueListenable,
  ValueNotifier,
} from './foundation/change_notifier';

// Build settings
export { buildSetting, DEFAULT_SANDBOX_URL } from './services/build_settings';

// Type keys
export {
  type Class,
  createToken,
  type Token,
  type TypeKey,
} from './foundation/type_key';
// Notifier hooks
export {
  useListenable,
  useListenableSelector,
  useValueListenable,
} from './foundation/use_listenable';
// Scheduler
export {
  addPostFrameCallback,
  endOfFrame,
  endRenderPhase,
  isRendering,
  markRendering,
  scheduleAfterRender,
  useRenderPhase,
} from './foundation/scheduler';
// Providers
export {
  MultiProvider,
  type MultiProviderProps,
  Provider,
  type ProviderCreateProps,
  ProviderNotFoundError,
  type ProviderProps,
  type ProviderValueProps,
  useRead,
  useSelect,
  useWatch,
} from './widgets/provider';
// Build context
export {
  type BuildContext,
  type BuildContextField,
  registerBuildContextField,
  useBuildContext,
} from './widgets/build_context';
// Theme
export {
  type Brightness,
  ThemeData,
  type ThemeDataOptions,
  ThemeExtension,
} from './widgets/theme_data';
export { DEFAULT_THEME, Theme, type ThemeProps, useTheme } from './widgets/theme';
// Media query
export {
  type Insets,
  insetsEqual,
  MediaQueryData,
  type MediaQueryDataOptions,
  type Orientation,
  readWindowMediaQuery,
  TextScaler,
  type ViewSize,
  ZERO_INSETS,
} from './widgets/media_query_data';
export {
  MediaQuery,
  type MediaQueryProps,
  MediaQueryProvider,
  type MediaQueryProviderProps,
  useMediaQuery,
} from './widgets/media_query';
// Locales and localisations
export {
  Locale,
  type LocaleSubtags,
  readPreferredLocales,
  resolveLocale,
} from './foundation/locale';
export {
  DEFAULT_LOCALIZATIONS,
  Localizations,
  type LocalizationsData,
  type LocalizationsDelegate,
  type LocalizationsProps,
  useLocale,
  useLocalizations,
} from './widgets/localizations';
// App lifecycle
export { AppLifecycleState, AppLifecycleStore } from './foundation/app_lifecycle';
export {
  type AppLifecycleHandlers,
  AppLifecycleListener,
  type AppLifecycleListenerOptions,
  useAppLifecycleListener,
  useAppLifecycleState,
} from './widgets/app_lifecycle_listener';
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
// Clipboard, haptics and system chrome
export { Clipboard, type ClipboardData } from './services/clipboard';
export { HapticFeedback } from './services/haptic_feedback';
export {
  type DeviceOrientation,
  SystemChrome,
  type SystemUiMode,
  type SystemUiOverlayStyle,
  type UnsupportedChromeSink,
} from './services/system_chrome';
// Painting: colours, text styles and geometry
export { Color, colorToCss } from './painting/color';
export {
  type FontVariation,
  FontWeight,
  type TextDecoration,
  type TextDecorationStyle,
  type TextOverflow,
  type TextShadow,
  TextStyle,
  type TextStyleFields,
  textStyleToCss,
} from './painting/text_style';
export { EdgeInsets } from './painting/edge_insets';
export { Size } from './painting/size';
export { Offset } from './painting/offset';
export { Rect } from './painting/rect';
export { BorderRadius, Radius } from './painting/border_radius';
// Image caches
export {
  DEFAULT_IMAGE_CACHE_SIZE,
  DEFAULT_IMAGE_CACHE_SIZE_BYTES,
  ImageCache,
  type ImageCacheHandle,
  type ImageCacheOptions,
  imageCache,
  svgCache,
} from './painting/image_cache';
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
