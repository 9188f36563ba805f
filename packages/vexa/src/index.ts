// Notifiers
export {
  ChangeNotifier,
  type Listenable,
  type ValueListenable,
  ValueNotifier,
} from './foundation/change_notifier';

// JSON with exact 64-bit integers, addresses, random ids
export { isJsonMap, type JsonMap, jsonDecode, jsonEncode } from './foundation/json';
export { type Int64, JsonLenient, JsonRead, JsonTypeError } from './foundation/json_read';
export { urlOrUndefined } from './foundation/url';
export { randomUuid } from './foundation/random_uuid';

// Logging, crash reports and uncaught errors of the lower packages
export {
  type CrashContexts,
  type CrashReporter,
  reportCrash,
  setCrashReporter,
  setVexaLogSink,
  type VexaLogLevel,
  VexaLogger,
  type VexaLogRecord,
  type VexaLogSink,
} from './foundation/log_seam';
export { loadOnce } from './foundation/load_once';
export { reportUncaughtError } from './foundation/report_uncaught_error';
export {
  type FrameworkErrorDetails,
  type FrameworkErrorHandler,
  frameworkErrorSlot,
  reportFrameworkError,
} from './foundation/framework_error';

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
  whenIdle,
  yieldToMain,
} from './foundation/scheduler';
export { afterFirstScreen } from './foundation/after_first_screen';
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
export type { Brightness } from './widgets/brightness';
export {
  ThemeData,
  type ThemeDataOptions,
  ThemeExtension,
} from './widgets/theme_data';
export { DEFAULT_THEME, Theme, type ThemeProps, useTheme } from './widgets/theme';
// Boxes
export { SizedBox, type SizedBoxProps } from './widgets/sized_box';
// The first screen first: pieces below the fold mount after the first frame, their code beside it
export {
  DeferredChunk,
  type DeferredChunkProps,
  DeferredMount,
  type DeferredMountProps,
  useFrameTurn,
  useIdleCount,
  useIdleTurn,
  useInputTurn,
} from './widgets/deferred_mount';
export { useLoaded } from './widgets/use_loaded';
// Skeleton placeholders
export {
  Bone,
  type BoneProps,
  SkeletonIgnore,
  SkeletonReplace,
  type SkeletonReplaceProps,
  SkeletonScope,
  type SkeletonScopeProps,
  useSkeletonEnabled,
} from './widgets/skeleton';
export { ColorScheme, type ColorSchemeColors } from './widgets/color_scheme';
export { colorSchemeFromSeed } from './widgets/seeded_color_scheme';
export type {
  AppBarThemeData,
  BorderSide,
  ButtonThemeData,
  CardThemeData,
  CupertinoThemeData,
  DialogThemeData,
  DividerThemeData,
  IconButtonThemeData,
  InputBorder,
  InputDecorationThemeData,
  TabBarThemeData,
  TextTheme,
  ThemeComponents,
} from './widgets/theme_components';
export { HeroMode, type HeroModeProps, useHeroMode } from './widgets/hero_mode';
// Text fields: their value and focus
export {
  TextEditingController,
  TextEditingValue,
  type TextInputFormatter,
  TextRange,
} from './widgets/text_editing_controller';
export { FocusNode } from './widgets/focus_node';
export { observeSize, observeSizes, type SizesListener } from './widgets/size_observer';
export { useDrawnItems } from './widgets/drawn_items';
export { useElementSize } from './widgets/use_element_size';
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
// The host's platform: messengers, codecs, channels, platform calls, JNI, background work.
// biome-ignore lint/performance/noReExportAll: the entry point's second half, itself named re-exports only.
export * from './host_platform';
// Painting: colours, text styles and geometry
export { Color, colorToCss } from './painting/color';
export { addDocumentStyle } from './painting/document_style';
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
export {
  CanvasTextMeasurer,
  cssFont,
  FixedWidthTextMeasurer,
  setTextMeasurer,
  TextLayout,
  type TextLayoutResult,
  type TextMeasurer,
  textMeasurer,
} from './painting/text_measurer';
export {
  lerpBorderRadius,
  lerpColor,
  lerpDouble,
  lerpEdgeInsets,
  lerpTextStyle,
} from './painting/lerp';
export { Alignment } from './painting/alignment';
export {
  Gradient,
  type GradientTransform,
  LinearGradient,
  type Matrix4,
  RadialGradient,
  type SvgGradient,
  type SvgGradientStop,
  sampleGradient,
  type TileMode,
} from './painting/gradient';
export {
  GradientBox,
  type GradientBoxProps,
  gradientBackgroundImage,
  gradientSvgMarkup,
  SvgGradientDef,
} from './painting/svg_gradient';
export { Path } from './painting/path';
export {
  Canvas,
  type CanvasOp,
  CustomPaint,
  type CustomPaintProps,
  CustomPainter,
  type Paint,
} from './painting/custom_paint';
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
// Animation values, controllers and curves
export {
  type Animation,
  AnimationStatus,
  type AnimationStatusListener,
  alwaysCompleteAnimation,
  alwaysDismissedAnimation,
} from './animation/animation';
export {
  type AnimateToOptions,
  AnimationController,
  type AnimationControllerOptions,
} from './animation/animation_controller';
export { ProxyAnimation } from './animation/proxy_animation';
export { loadAnimationEngine } from './animation/tween';
export { CurvedAnimation } from './animation/curved_animation';
export { type Curve, Curves, cubic, flippedCurve, intervalCurve } from './animation/curves';
export { useAnimationController } from './animation/use_animation_controller';
export { type AnimatedStyle, useAnimatedStyle } from './animation/use_animated_style';
// Navigator: routes, transitions, pop handling and page lifecycle
export {
  PageLifecycleEvent,
  type PageLifecycleListener,
  type PageTransitionsBuilder,
  type PopEntry,
  Route,
  type RouteOptions,
  type RoutePhase,
  RoutePopDisposition,
  type RouteSettings,
  type TransitionProps,
  type WillPopCallback,
} from './navigator/route';
export { PageRoute, type PageRouteOptions } from './navigator/page_route';
export { PopupRoute, type PopupRouteOptions } from './navigator/popup_route';
export { DialogRoute, type DialogRouteOptions, showDialog } from './navigator/dialog_route';
export {
  ModalBottomSheetRoute,
  type ModalBottomSheetRouteOptions,
  showModalBottomSheet,
} from './navigator/modal_bottom_sheet_route';
export { PageTransitions } from './navigator/page_transitions';
export {
  type RoutePageBuilder,
  type RouteTransitionsBuilder,
  SIZE_TRANSITION_BOX,
  SizeTransition,
  type SizeTransitionProps,
  TRANS_POPUP_BARRIER_COLOR,
  TransModalRoute,
  type TransModalRouteOptions,
  TransPopupRouter,
} from './navigator/trans_popup_route';
export { NavigatorState, type NavigatorStateOptions } from './navigator/navigator_state';
export { NavigatorObserver } from './navigator/navigator_observer';
export { NavigatorKey } from './navigator/navigator_key';
export {
  Navigator,
  NavigatorContext,
  type NavigatorDecoration,
  NavigatorDecorationContext,
  type NavigatorProps,
  popupLiesOver,
  RouteContext,
  useNavigator,
  useRoute,
} from './navigator/navigator';
export { PopScope, type PopScopeProps, useWillPop } from './navigator/pop_scope';
export { usePageLifecycle } from './navigator/use_page_lifecycle';
export { PopGestureController } from './navigator/pop_gesture_controller';
export {
  GestureBackController,
  type GestureBackControllerOptions,
} from './navigator/gesture_back_controller';
// Overlay
export { OverlayEntry, type OverlayEntryOptions } from './overlay/overlay_entry';
export { type OverlayInsertPosition, OverlayState } from './overlay/overlay_state';
export { Overlay, OverlayContext, type OverlayProps, useOverlay } from './overlay/overlay';
// Router
export { type NamedLocationOptions, Router, type RouterOptions } from './router/router';
export { PathRoute, type PathRouteOptions } from './router/path_route';
export type { RouterState } from './router/router_state';
export { encodeQuery, RouteUri } from './router/route_uri';
export { RouterError } from './router/router_error';
export { RouterStateContext, useRouterState } from './router/router_page';
export { RouterContext, RouterView, type RouterViewProps, useRouter } from './router/router_view';
// Scrolling: controllers, notifications, pinned headers, pagers and tabs
export {
  Axis,
  ScrollController,
  type ScrollControllerOptions,
  type ScrollMetrics,
} from './scroll/scroll_controller';
export type {
  ScrollDirection,
  ScrollNotification,
  ScrollNotificationHandler,
  ScrollNotificationType,
} from './scroll/scroll_notification';
export {
  ScrollNotificationListener,
  type ScrollNotificationListenerProps,
  ScrollView,
  type ScrollViewProps,
} from './scroll/scroll_view';
export { PinnedHeader, type PinnedHeaderProps } from './scroll/pinned_header';
export { takeMouseDrag } from './scroll/user_drag';
export {
  type AnchorIndexChanged,
  AnchorScrollController,
  type AnchorScrollControllerOptions,
  type AnchorScrollOptions,
} from './scroll/anchor_scroll_controller';
export { AnchorItem, type AnchorItemProps } from './scroll/anchor_item';
export {
  FixedExtentScrollController,
  type FixedExtentScrollControllerOptions,
} from './scroll/fixed_extent_scroll_controller';
export { PageController, type PageControllerOptions } from './scroll/page_controller';
export { PageView, type PageViewProps } from './scroll/page_view';
export { TabController, type TabControllerOptions } from './scroll/tab_controller';
export {
  DefaultTabController,
  type DefaultTabControllerProps,
  useDefaultTabController,
} from './scroll/default_tab_controller';
export { TabBar, type TabBarProps } from './scroll/tab_bar';
export { KeepAliveTabView, type KeepAliveTabViewProps } from './scroll/keep_alive_tab_view';
export {
  SheetSizeController,
  SnappingSheet,
  SnappingSheetController,
  type SnappingSheetProps,
  snapTarget,
} from './scroll/snapping_sheet';
// Gestures and focus
export {
  DOUBLE_TAP_SLOP,
  DOUBLE_TAP_TIMEOUT,
  type DragEndDetails,
  type DragStartDetails,
  type DragUpdateDetails,
  GestureDetector,
  type GestureDetectorProps,
  HitTestBehavior,
  LONG_PRESS_TIMEOUT,
  TOUCH_SLOP,
} from './gestures/gesture_detector';
export { unfocusPrimary } from './gestures/unfocus_primary';
export {
  BackGestureDetector,
  type BackGestureDetectorProps,
  BackGestureType,
  swallowClickAfterDrag,
} from './gestures/back_gesture_detector';
export { IgnoreEdgeEagerGestureRecognizer } from './gestures/eager_gesture_recognizer';
// Host lifecycle reports
export {
  LIFECYCLE_CHANNEL,
  lifecycleMessage,
  listenToHostLifecycle,
  parseLifecycleMessage,
} from './services/lifecycle_channel';
// The phone's back, passed on by the host
export {
  listenToHostNavigation,
  NAVIGATION_CHANNEL,
  SystemBack,
  type SystemBackHandler,
} from './services/navigation_channel';
