// Service locator
export { AppService, Disposable, It, type ServiceType } from './utils/app_service';

// Host information
export { HostAppInfo, type HostModuleInfo } from './app/host_app_info';

// Environments
export {
  BaseEnvConfig,
  Env,
  EnvConfig,
  type EnvSettings,
  type EnvTable,
  EnvType,
} from './utils/base_env_config';

// Local storage and JSON reading
export {
  LocalStoragePreferencesStore,
  MemoryPreferencesStore,
  type PreferencesStore,
} from './utils/preferences_store';
export { Storage, type StorageGetOptions } from './utils/storage';
export { isJsonMap, type JsonMap, jsonDecode, jsonEncode } from 'vexa';
export { type JsonGuard, JsonIs, tryJsonDecode } from './utils/try_json_decode';

// Logging
export {
  appLogSink,
  Level,
  type LogRecord,
  type LogRecordListener,
  Logger,
  LoggerExtension,
  stackOf,
} from './utils/logger';
export type { FrameworkErrorDetails, FrameworkErrorHandler } from 'vexa';
export {
  type ErrorHandlerSlot,
  type LoggerInitOptions,
  loggerInit,
  type PlatformErrorHandler,
} from './utils/logger_init';

// Crash reporting seam (the lower packages' one, shared)
export { type CrashContexts, type CrashReporter, reportCrash, setCrashReporter } from 'vexa';

// Change notifier and event buses
export { ChangeDisposed } from './utils/change_disposed';
export { type EventCallback, EventEmitter, globalEvent } from './utils/event_emitter';
export { type EventClass, EventNotifier } from './utils/event_notifier';

// Timing utilities
export { AntiShakeStrategy } from './utils/anti_shake_strategy';
export { CountdownTimer } from './utils/countdown_timer';
export { Debouncer } from './utils/debouncer';
export { Polling } from './utils/polling';
export { Throttle } from './utils/throttle';

// Shared texts
export { AppStrings, appStrings, DefaultAppStrings } from './utils/app_strings';

// Extensions
export { BaseFutureExt, BaseVoidFunctionExt } from './ext/async_ext';
export {
  BaseIterableExt,
  BaseListExt,
  BaseListNullableExt,
  BaseMapExt,
  BaseMapNullableExt,
} from './ext/collection_ext';
export { CommonColorExt, StringColorExt } from './ext/color_ext';
export { BaseEdgeInsetsExt, BaseSizeExt } from './ext/geometry_ext';
export { BaseDoubleExt, BaseIntExt, fixedDecimalText, priceParts } from './ext/number_ext';
export { ApplyExtension, TakeIfExtension } from './ext/scope_ext';
export {
  BaseStringExt,
  BaseStringNullableExt,
  type KeywordPiece,
  keywordPieces,
} from './ext/string_ext';
export { BaseStateExt, type SafeState, useSafeState } from './ext/state_ext';
export { BaseScrollControllerExt } from './ext/scroll_controller_ext';
export { BaseWidgetExt, CommonContextExt } from './ext/widget_ext';
export { HTMLExtends } from './ext/html_extends';

// Point clustering
export { type GeoPoint, haversineDistance, type LngLat, PointCluster } from './utils/point_cluster';

// Response envelope, transformer and friendly errors
export { ApiResponseBody } from './net/api_response_body';
export {
  ApiResponseTransformer,
  BACKGROUND_DECODE_THRESHOLD,
  type BackgroundJsonDecoder,
  type WireResponseBody,
} from './net/api_response_transformer';
export { decodeJsonBytes } from './net/decode_json_bytes';
export {
  WireException,
  type WireExceptionInit,
  WireExceptionType,
  type WireRequestOptions,
  type WireResponse,
} from './net/wire_exception';
export { WireExceptionExt } from './net/wire_exception_ext';

// Request and system log buffers
export { CurrentLogBuffer, networkLogBuffer, systemLogBuffer } from './net/current_log_buffer';
export { HttpLog, type HttpLogInit, HttpLogType, MASKED, shellQuote } from './net/http_log';
export { WireLogInterceptor } from './net/wire_log_interceptor';

// API client
export {
  addWireIntegration,
  ApiHttp,
  type ApiCallOptions,
  type ApiRequestOptions,
  holdRequestsUntil,
  LANE_HEADER,
  preloadRequestCode,
  type SendProgress,
} from './net/api_http';
export { decodeJsonInBackground } from './net/background_json_decoder';
export { httpSign } from './net/http_sign';

// Text-style font fix
export {
  DefaultFont,
  type FixedFontWeight,
  type FontFileProbe,
  TextStyleFixExt,
} from 'qv_screenutil';

// Assets, locale-aware pictures and icons
export { AssetBundle, rootBundle } from './res/asset_bundle';
export { AssetIndex } from './res/asset_index';
export { AssetImage, assetKeyName } from './res/asset_image';
export {
  AssetGenImage,
  type GenImageDrawOptions,
  type GenImageInit,
} from './res/asset_gen_image';
export { SvgGenImage } from './res/svg_gen_image';
export { Assets } from './res/assets';
export { LocaleAssetPathResolver, LocaleAssetResolver } from './res/locale_asset_resolver';
export { LocaleAssetImageProvider } from './res/locale_asset_image_provider';
export { QrCodeView, type QrCodeViewProps, qrCodePath } from './widgets/qr_code_view';
export { type BoxFit, SvgPicture, type SvgPictureProps } from './widgets/svg_picture';
export { SvgImage, type SvgImageProps } from './widgets/svg_image';
export { BackIcon, CloseIcon, type KitIconProps } from './widgets/kit_icons';
export {
  LocaleAssetImageScope,
  type LocaleAssetImageScopeData,
  LocaleAssetImageScopeNotFoundError,
  type LocaleAssetImageScopeProps,
  useLocaleAssetImageScope,
} from './widgets/locale_asset_image_scope';
export { LocaleAssetImage, type LocaleAssetImageProps } from './widgets/locale_asset_image';
export {
  LocaleSvgAssetImage,
  type LocaleSvgAssetImageProps,
  LocaleSvgAssetLoader,
} from './widgets/locale_svg_asset_image';

// Functional widgets
export {
  type IndexMapper,
  type ListChildExtent,
  ScrollViewportListener,
  type ScrollViewportListenerProps,
  visibleItemRange,
} from './widgets/scroll_viewport_listener';
export { MeasureSize, type MeasureSizeProps } from './widgets/measure_size';
export { UntilFirstVisible, type UntilFirstVisibleProps } from './widgets/until_first_visible';
export { VisibilityListener, type VisibilityListenerProps } from './widgets/visibility_listener';
export {
  SysUiOverlayStyle,
  type SysUiOverlayStyleData,
  SysUiOverlayStyleProvider,
  type SysUiOverlayStyleProviderProps,
} from './widgets/sys_ui_overlay_style_provider';
export { PageViewScrollPhysics, type SpringDescription } from './widgets/page_view_scroll_physics';
export {
  isUserScrollable,
  NeverScrollableScrollPhysics,
  type ScrollPhysicsLike,
} from './widgets/never_scrollable_scroll_physics';

// Text input
export { Input, type InputProps } from './widgets/input';
export {
  type BoxConstraints,
  inputBorderCss,
  type KeyboardType,
  type TextInputAction,
} from './widgets/input_decoration';
export { clearIcon } from './widgets/clear_icon';
export {
  KeyboardDefaultToolbar,
  KeyboardDefaultToolbarPadding,
  type KeyboardDefaultToolbarProps,
} from './widgets/keyboard_default_toolbar';

// Tab pages, tab header, capsule switch and the infinite carousel
export { FixedTabBarView, type FixedTabBarViewProps } from './widgets/fixed_tab_bar_view';
export { TabBarWidget, type TabBarWidgetProps } from './widgets/tab_bar_widget';
export { BgRadiusGradient } from './widgets/bg_radius_gradient';
export { CapsuleSwitch, type CapsuleSwitchProps } from './widgets/capsule_switch';
export {
  InfiniteCarousel,
  InfiniteCarouselController,
  type InfiniteCarouselProps,
  infiniteItemIndex,
} from './widgets/infinite_carousel';

// Decorations and gradients
export { GradientFormatError, linearGradient } from './widgets/decoration/linear_gradient';
export { _EllipseTransform, EllipticalGradient } from './widgets/decoration/elliptical_gradient';
export {
  TicketShape,
  TicketShapeBorder,
  type TicketShapeProps,
} from './widgets/decoration/ticket_shape_border';
export {
  BubbleBorderPainter,
  BubbleWithBorder,
  type BubbleWithBorderProps,
} from './widgets/decoration/bubble_with_border';
export { BreathingBorderPainter } from './widgets/decoration/breathing_border_painter';
export {
  _TrianglePainter,
  TriangleWidget,
  type TriangleWidgetProps,
} from './widgets/decoration/triangle_widget';
export {
  GradientRichText,
  type GradientRichTextProps,
} from './widgets/decoration/gradient_rich_text';

// Wrap layout with a line limit
export { ExtendedWrap, type ExtendedWrapProps } from './widgets/extended_wrap';
export {
  dryLayoutExtendedWrap,
  type ExtendedWrapLayout,
  type ExtendedWrapOptions,
  layoutExtendedWrap,
  type _LimitRunMetrics,
} from './widgets/extended_wrap_layout';

// Server HTML, long lists, index bar, range slider
export {
  DEFAULT_HTML_ALLOW_LIST,
  type HtmlAllowList,
  type HtmlRenderOptions,
  HtmlText,
  type HtmlTextProps,
  renderHtml,
} from './widgets/html_text';
export {
  useKeptMeasures,
  useOverscanCount,
  VirtualList,
  type VirtualListProps,
  WaterfallGrid,
  type WaterfallGridProps,
} from './widgets/virtual_list';
export { IndexBar, type IndexBarProps, indexEntries } from './widgets/index_bar';
export {
  RangeSlider,
  type RangeSliderProps,
  type RangeValues,
  snapToStep,
} from './widgets/range_slider';
export { Slider, type SliderProps, sliderValueAt } from './widgets/slider';
export { WheelPicker, type WheelPickerProps } from './widgets/wheel/wheel_picker';
export {
  clampDate,
  DateWheelPicker,
  type DateWheelPickerProps,
  daysInMonth,
} from './widgets/wheel/date_wheel_picker';
export {
  moveItem,
  ReorderableGrid,
  type ReorderableGridProps,
} from './widgets/reorderable_grid';

// Bottom sheets with offsets and the help sheet
export {
  HelpInfoSheet,
  type HelpInfoSheetProps,
  ModalBottomSheetRouteWithOffset,
  showHelpInfoSheet,
  showModalBottomSheetWithOffset,
} from './widgets/bottom_sheet_with_offset';

// Keyed overlays: toast, loading and notification
export {
  type OverlayBuildOptions,
  type OverlayContentBuilder,
  type OverlayGetter,
  OverlayHitBehavior,
  OverlayManager,
  OverlayPosition,
} from './widgets/overlay_manager';
export { TOAST_DURATION, Toast } from './widgets/toast';
export {
  Loading,
  type LoadingDismissOptions,
  type LoadingShowOptions,
  QuorvanLoading,
} from './widgets/loading';
export { NotificationView } from './widgets/notification_view';
export { NotificationBlock, type NotificationBlockProps } from './widgets/notification_block';
export { CircularLoading, type CircularLoadingProps } from './widgets/circular_loading';

// Pull to refresh and load more
export {
  type AxisDirection,
  Footer,
  Header,
  Indicator,
  IndicatorMode,
  type IndicatorOptions,
  IndicatorPosition,
  IndicatorResult,
  type IndicatorState,
  RefreshDefaults,
} from './widgets/refresh/indicator';
export {
  RefreshController,
  type RefreshControllerOptions,
} from './widgets/refresh/refresh_controller';
export type { RefreshTask, RefreshTaskResult } from './widgets/refresh/refresh_session';
export { RefreshView, type RefreshViewProps } from './widgets/refresh/refresh_view';
export {
  REFRESH_HEADER_SPRING,
  RefreshHeader,
  type RefreshHeaderOptions,
} from './widgets/refresh/refresh_header';
export { RefreshFooter, type RefreshFooterOptions } from './widgets/refresh/refresh_footer';
export {
  SimpleHorizontalFooter,
  type SimpleHorizontalFooterOptions,
} from './widgets/refresh/simple_horizontal_footer';
export { UserScrollInput } from './widgets/refresh/user_scroll_input';
