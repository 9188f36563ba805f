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
