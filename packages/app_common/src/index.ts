// App shell, start sequence, routing, links, view models, dialogs, texts, tracing helpers, shared cards, developer tools.

// Module information
export { APP_VERSION, BaseAppInfo, EMBEDDING_MODE_ARG } from './common/app/base_app_info';
export { CommonHostAppInfo } from './common/app/common_host_app_info';
export { ModuleAppInfo } from './common/app/module_app_info';
// Feature modules: the module table and a module's declaration
export {
  MODULE_TABLE,
  type ModuleEntry,
  type ModuleHost,
  type ModuleName,
  moduleEntry,
} from './common/app/module_table';
export {
  type ModuleCore,
  type ModuleCoreOptions,
  type ModuleSingleton,
  moduleCore,
} from './common/app/module_core';
export {
  defineModule,
  type ModuleDefinition,
  type ModuleShellOptions,
} from './common/widgets/define_module';
// Start sequence and not-found app
export { type AppStart, runBaseApp, startApp } from './common/widgets/run_base_app';
export { runApp } from './common/widgets/run_app';
export { NotFoundApp, type NotFoundAppProps, runNotFoundApp } from './common/widgets/not_found_app';
export { MapService } from './common/widgets/map/map_service';
// Current user and home filter model
export { currentUser, UserModel } from './common/model/user_model';
export { HomeFilterModel } from './common/model/home_filter_model';
// Shared strings and locale choice
export { LibLocalizations } from './l10n/lib_localizations';
export { LIB_SUPPORTED_LANGUAGES, lookupLibLocalizations } from './l10n/lookup_lib_localizations';
export { canonicalLanguage } from './l10n/canonical_language';
// The texts frame of the modules that write each label's versions where it is used
export {
  InlineTextLocalizations,
  inlineTextsDelegate,
  inlineTextsOf,
  lookupInlineTexts,
  type TextVersion,
} from './l10n/inline_text_localizations';
export { LanguageTables } from './l10n/language_tables';
export { LibLocal } from './common/utils/lib_local';
export { StringLangExt } from './common/utils/string_lang_ext';
export { CommonAppStrings } from './common/utils/common_app_strings';
export { defaultIntlLocale, setDefaultIntlLocale } from './common/utils/default_locale';
// Environments and host
export { generateEnvConfigs } from './common/utils/generate_env_configs';
export { type EnvBuildSettings, envBuildSettings } from './common/utils/env_build_settings';
export { moduleEnvConfigs } from './common/utils/module_env_configs';
export { jumpToAppStore } from './common/utils/jump_to_app_store';
// Crash reporting and tracing
export { type SentryModuleOptions, sentryInit } from './common/utils/sentry/sentry_init';
export { RTrace } from './common/utils/trace/r_trace';
export {
  type PageMetrics,
  PageMetricsProvider,
  type PageMetricsProviderProps,
  usePageMetrics,
  usePageMetricsOf,
  useReportFullyDisplayed,
} from './common/utils/sentry/page_metrics';
export {
  AppExceptionEventProcessor,
  AppExceptionTypeIdentifier,
  ContextInfoEventProcessor,
} from './common/utils/sentry/app_event_processors';
export { DeviceInfoReader } from './common/utils/sentry/device_info_reader';
export { openSentryFeedbackForm } from './common/utils/sentry/feedback/open_sentry_feedback_form';
export {
  AppRootWrapper,
  type AppRootWrapperProps,
  RootErrorBoundary,
} from './common/widgets/app_root_wrapper';
// Signed headers and the takeout request helper
export {
  ApiNetResponse,
  EmptyNetRequest,
  type HttpClientApi,
  HttpNetConfigs,
  NetClient,
  type NetConverter,
  NetRequest,
} from './common/net/net_client';
export { SignedModuleHttp, type SignedModuleHttpOptions } from './common/net/module_http';
/** The host's headers with a fresh timestamp, nonce and signature, as every module client sends. */
export { hostSignedHeaders } from './common/net/signed_http_headers';

// Native routes
export { buildMainTakeoutLink, type NativeRoute, NativeRoutes } from './common/route/native_routes';

// Crash-report options
export { appSentryOptions, envSentryOptions } from './common/utils/sentry/app_sentry_options';

// Asynchronous view model, locale codes, analytics tracker
export {
  FailureEvent,
  FutureResult,
  type FutureResultCreator,
  FutureResultEmptyError,
  type FutureResultOptions,
  FutureResultState,
} from './common/utils/future_result';
export { LocaleLangExt } from './common/utils/locale_lang_ext';
export { BaseTracker } from './common/utils/trace/base_tracker';
export { TrackerEvent, TrackerEventType } from './common/utils/trace/tracker_event';
// Paged lists: the next-page frame, the view reports, the failure toast
export { ListExposure } from './common/list/list_exposure';
export { indicatorResultOf, ListPager, type PageLoadOutcome } from './common/list/list_pager';
export {
  reportRequestFailure,
  showRequestFailure,
  unknownErrorTextOf,
} from './common/utils/request_failure';
// App shell
export {
  APP_SEMANTICS_LABEL,
  BaseApp,
  type BaseAppProps,
  BaseAppState,
  type ShellProvided,
  type ShellService,
} from './common/widgets/base_app';
export type { ModuleShellHooks } from './common/widgets/module_app_state';
export {
  homeRouter,
  type QvLinkOpener,
  type ShellRouter,
  shellNavigator,
  shellOverlay,
} from './common/widgets/shell_router';
export { TapOutUnFocus, type TapOutUnFocusProps } from './common/widgets/tap_out_unfocus';
export {
  APP_PRIMARY_COLOR,
  createAppTheme,
  createBaseTextTheme,
  createBaseTheme,
  createTheme,
  TAKEOUT_PRIMARY_COLOR,
} from './common/theme/create_theme';
export {
  createSkeletonizerBaseTheme,
  SkeletonizerConfigData,
} from './common/theme/skeletonizer_config_data';
export {
  AppBottomDialogThemeData,
  AppDividerThemeData,
  AppTextFieldThemeData,
  AppThemeData,
  type AppThemeDataFields,
  AppTitleBarThemeData,
  CapsuleFilledButtonTokens,
  CapsuleOutlinedButtonTokens,
} from './common/theme/app_theme_data';
export {
  AppThemeDataMissingError,
  CommonBuildContextExt,
  CommonContextExt,
  useAppThemeData,
} from './common/theme/common_context_ext';
export {
  CapsuleFilledButton,
  type CapsuleFilledButtonProps,
  CapsuleOutlinedButton,
  type CapsuleOutlinedButtonProps,
} from './common/ui/capsule_button';
// Themed prompt dialogs
export {
  AppDialogButtonStyle,
  AppDialogNegativeButtonStyle,
  AppDialogPositiveButtonStyle,
  AppDialogThemeData,
  type AppDialogThemeDataFields,
} from './common/widgets/dialog/app_dialog_theme_data';
export {
  AppCenterDialog,
  type AppCenterDialogProps,
  AppDialogBottomActionWidget,
  type AppDialogBottomActionWidgetProps,
  AppDialogButton,
  type AppDialogButtonProps,
  AppDialogContentWidget,
  type AppDialogContentWidgetProps,
  AppDialogTitleWidget,
  type AppDialogTitleWidgetProps,
  dialogThemeOf,
} from './common/widgets/dialog/app_center_dialog';
export {
  AppBottomBaseDialog,
  type AppBottomBaseDialogProps,
  AppBottomContentPromptDialog,
  type AppBottomContentPromptDialogProps,
  AppBottomPromptDialog,
  type AppBottomPromptDialogProps,
  AppDialogContentInfoModel,
  AppDialogContentModel,
} from './common/widgets/dialog/app_bottom_dialog';
// View-model frame
export { ViewModel } from './common/frame/view_model';
export {
  NetStatus,
  NetViewModel,
  NetViewModelCode,
  type NetViewModelOptions,
} from './common/frame/net_view_model';
export { NetUseCase, UseCase } from './common/frame/use_case';
// Developer tools
export {
  DEV_TOOL_LIST_ROUTE,
  DevToolButtonWrapper,
  type DevToolButtonWrapperProps,
} from './_development/widgets/dev_tool_button_wrapper';
// Page frame, router wrapper, transitions and link dispatch
export {
  PageConfig,
  type PageConfigFields,
  type PageFrameFlags,
  pageFrame,
} from './common/widgets/page_config';
export type { PageFrameProps } from './common/widgets/page_frame';
export { ModelPageFrame, type ModelPageFrameProps } from './common/widgets/model_page_frame';
export {
  type ModelLifecycle,
  type ModelLifecycleOptions,
  useModelLifecycle,
  usePageModels,
} from './common/widgets/use_page_models';
export {
  type StatefulPage,
  type StatefulPageProps,
  StatefulPageState,
  type StatefulPageStateProps,
  usePageOwner,
} from './common/widgets/stateful_page';
export { StatelessPage, type StatelessPageProps } from './common/widgets/stateless_page';
export {
  TitleBar as AppTitleBar,
  TitleBackButton,
  type TitleBackButtonProps,
  TitleBar,
  type TitleBarBottom,
  type TitleBarProps,
  TitleCloseButton,
  type TitleCloseButtonProps,
} from './common/widgets/title_bar';
export { InkTarget, type InkTargetProps } from './common/widgets/ink_target';
export {
  DownUpPageTransitions,
  FadePageTransition,
  HeroPageTransition,
  NoPageTransition,
  pageTransitionsOf,
  SlidePageTransitions,
  TransitionType,
  transitionTypeFromString,
} from './common/utils/page_transitions';
export {
  UniversalPage,
  type UniversalPageOptions,
  UniversalPageRoute,
} from './common/utils/universal_page';
export {
  AppRouteX,
  type AppRouteXOptions,
  TRANSITION_TYPE_QUERY,
} from './common/utils/app_route_x';
export { AppRouterX, type AppRouterXOptions, initialLocationOf } from './common/utils/app_router_x';
export {
  type AppRouterPushOptions,
  type ModuleRouter,
  rootNavigatorKey,
} from './common/utils/module_router';
export {
  AppRouterExt,
  AppRouterExtHelper,
  encodeLocationPath,
  type PushWithOptions,
} from './common/utils/app_router_ext';
export {
  BaseJumpLink,
  type GotoH5LinkOptions,
  type GotoQvLinkOptions,
  type JumpLinkContext,
  type MapNavOptions,
  MODULE_LINK_BASES,
  NATIVE_NAVIGATION_CHANNEL,
} from './common/utils/base_jump_link';
export { NotFoundPage, type NotFoundPageProps } from './universal/not_found_page';
// Route tables: pages loaded on demand, typed route parameters, the placeholder of a page to come
/** A module's route table over its entries; each page loads on demand with a skeleton meanwhile. */
export {
  type DefineRoutesOptions,
  defineRoutes,
  type RouteEntry,
  type RouteTable,
} from './common/utils/define_routes';
/** How a table entry loads its page; `startPage` keeps a start page on the start path. */
export {
  type RoutePageComponent,
  type RoutePageLoader,
  type RoutePageProps,
  startPage,
} from './common/utils/route_page_loader';
/** A page's typed parameters, read from its own route state. */
export {
  NO_ROUTE_PARAMS,
  queryList,
  RouteParam,
  type RouteParamsOf,
  type RouteParamsReader,
  type RouteParamsSource,
  routeParams,
  useRouteParams,
} from './common/utils/route_params';
/** The one stand-in of a page not built yet: its name, route and parameters, and the way back. */
export {
  describeParam,
  RoutePlaceholderPage,
  type RoutePlaceholderPageProps,
} from './common/widgets/route_placeholder_page';
export {
  modulePlaceholderRoutes,
  PLACEHOLDER_DETAIL_ROUTE,
  PLACEHOLDER_ITEM_ID,
} from './common/widgets/module_placeholder_pages';
// Location, permissions, dialogs and picture picking
/** The user's position from the host after the location permission, with a stored fallback. */
export {
  type GetUserLocationOptions,
  LAST_LOCATION_KEY,
  LocationExt,
  LocationUtil,
} from './common/utils/location_util';
/** The system's location and camera permissions, with the explanation banner. */
export {
  type AppPermission,
  PermissionStatus,
  PermissionUtil,
  permissionStatusOf,
} from './common/utils/permission_util';
/** The theme values the shared widgets read, with the app theme's defaults. */
export { type AppThemeValues, appThemeValuesOf } from './common/theme/app_theme_values';
/** Modal dialogs that answer through their result: alerts, custom buttons, a close button. */
export {
  dialogNavigatorOf,
  type InfoDialogOptions,
  showBottomCloseDialog,
  showConfirmDialog,
  showCustomerBtnDialog,
  showInfoDialog,
} from './common/widgets/dialogs/show_dialogs';
/** The views of the dialogs, for pages that compose their own. */
export {
  AlertButtonsDialog,
  type AlertButtonsDialogProps,
} from './common/widgets/dialogs/alert_buttons_dialog';
export {
  CustomerButtonsDialog,
  type CustomerButtonsDialogProps,
} from './common/widgets/dialogs/customer_buttons_dialog';
export {
  BottomCloseDialog,
  type BottomCloseDialogProps,
} from './common/widgets/dialogs/bottom_close_dialog';
/** The photo sheet: camera or library; answers the picked files or none. */
export {
  type ImagePickerDialogOptions,
  showImagePickerDialog,
} from './common/widgets/dialogs/image_picker_dialog';
/** Picking pictures from the library or the camera, through the system's file picker. */
export {
  PickedImageFile,
  pickImageFromCamera,
  pickImageFromPhotos,
} from './common/utils/asset_picker';
/** Shrinking a picture below 1 MiB as JPEG; rejects for a file that is unreadable or no picture. */
export {
  canvasPictureEncoder,
  compressPicture,
  compressQuality,
  MAX_PICTURE_BYTES,
  PictureCompressError,
  type PictureEncoder,
} from './common/utils/picture_compress';
// Map view
/** The shared map view: it hands pages the controller once fully configured. */
export { MapViewWidget, type MapViewWidgetProps } from './common/widgets/map/map_view_widget';
/** The one handle on a map that pages get; the map library stays behind it. */
export {
  type CameraMove,
  type CameraPadding,
  type LocationSettings,
  MapController,
  type MapEventHandlers,
  type MapGestureContext,
  type MapLoadError,
} from './common/widgets/map/map_controller';
/** The map's defaults, border filters, puck images and gesture recognizers. */
export {
  BOUNDARY_FILTERS,
  type CameraOptions,
  IgnoreEdgeEagerGestureRecognizer,
  IgnoreGestureRecognizer,
  LocationPuckBearingImageStyle,
  MapDefaultConfig,
  type MapGestureRecognizer,
} from './common/widgets/map/map_default_config';
/** Small helpers around maps: distances, feature hits, camera insets, event spans. */
export {
  EventTimeIntervalExt,
  type GeoPoint,
  IgnoreEdgePointer,
  type IgnoreEdgePointerProps,
  MapboxMapExt,
  type MbxEdgeInsets,
  MbxEdgeInsetsExt,
  PointExt,
} from './common/widgets/map/map_ext';
/** The marker layer's paint properties that hide the selected merchant's own marker. */
export { poiMakerLayerSelectedPropsJson } from './common/widgets/map/poi_maker_layer_selected_props';
/** Semantic-version comparison; a version that does not parse throws `VersionParseError`. */
export { compareVersions, VersionParseError } from './common/widgets/map/semantic_version';
// Image-view and web-view pages
/** The full-screen picture viewer: `ImageViewPage.open(context, index, heroTag, thumbUrl, images)`. */
export {
  ImagePhotoView,
  type ImagePhotoViewProps,
  ImageViewPage,
  type ImageViewPageProps,
} from './universal/image_view_page';
/** A picture that pinches to zoom and pans within its edges. */
export { ZoomablePhoto, type ZoomablePhotoProps } from './universal/widgets/zoomable_photo';
/** One web link inside the app: `WebviewPage.open(context, link)`. */
export { WebviewPage, type WebviewPageProps } from './universal/webview_page';
/** The web view over a sandboxed frame and its navigation delegate. */
export {
  type NavigationDecision,
  type NavigationDelegate,
  type NavigationRequest,
  WebViewController,
} from './universal/webview/web_view_controller';
/** Hands an address to the system. */
export { type LaunchMode, launchUrl } from './common/utils/url_launcher';
// Country codes, phone input, touch hand-off, nine-patch and the browse task
/** The calling-code picker: `CountryCodeSelectPage.open(context)` answers the chosen row. */
export { CountryCodeSelectPage, getListData } from './country_code/country_code_select_page';
/** The calling-code lists' entries, groups and rows, and the built-in lists. */
export {
  AreaCodeItem,
  builtInAreaCodeList,
  CountryCodeGroup,
  CountryCodeGroupListExtension,
  CountryCodeItem,
} from './country_code/country_code_models';
/** The languages of the built-in calling-code lists. */
export type { AreaCodeLanguage } from './country_code/area_code_data';
/** Phone-number grouping by calling code, and the caret-keeping input formatter. */
export {
  MobileDigitsFormatter,
  MobileFormatterType,
  MobileInputFormatter,
  mobileFormatterTypeFrom,
  withoutChineseCallingCode,
} from './widgets/mobile_input/mobile_digits_formatter';
/** The phone field's value; `mobile` is the number without separators. */
export { MobileTextEditingController } from './widgets/mobile_input/mobile_text_editing_controller';
/** The phone-number field. */
export {
  MOBILE_INPUT_MAX_LENGTH,
  MobileInputFieldWidget,
  type MobileInputFieldWidgetProps,
} from './widgets/mobile_input/mobile_input_field_widget';
/** Re-opens the soft keyboard when focus moves between fields of different kinds. */
export {
  AutoChangeKeyboardInputFieldWidget,
  type AutoChangeKeyboardInputFieldWidgetProps,
} from './widgets/mobile_input/auto_change_keyboard_input_field_widget';
/** The focus of one text field. */
export { FocusNode } from './widgets/mobile_input/focus_node';
/** Amount and percentage field formatting. */
export {
  NumberInputFormatter,
  type NumberInputFormatterOptions,
} from './widgets/mobile_input/number_input_formatter';
/** A text field's value, input formatters and the digits-only filter. */
export {
  collapsedAt,
  digitsOnlyFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './widgets/mobile_input/text_editing_value';
/** Horizontal drags on a child reported to the host as touch events. */
export {
  HorizontalDragReporter,
  TouchEvent,
  TouchEventToNative,
  type TouchEventToNativeProps,
  TouchEventType,
} from './common/widgets/touch_event_to_native';
/** A nine-patch bitmap stretched around its child; the marks are read once per asset. */
export {
  canvasNinePatchDecoder,
  ImageMetaCache,
  ImageMetaInfo,
  type NinePatchDecoder,
  NinePatchImage,
  type NinePatchImageProps,
  type NinePatchPixels,
} from './common/widgets/nine_patch_image';
/** The browse-to-earn task of a page: the countdown bubble, the completion and the reward. */
export {
  COMPLETE_BROWSE_TASK_PATH,
  DEFAULT_BROWSE_MS,
  type PoboStartOptions,
  PoboViewTask,
} from './pobo_task/pobo_view_task';
/** The browse task's bubble and ring. */
export {
  CircleCountdownTimer,
  PoboTaskOverlayWidget,
  PoboViewTaskOveryLay,
} from './pobo_task/pobo_view_task_overlay';
/** The points-task page a browse task leads to. */
export { PoboTaskLink } from './pobo_task/pobo_task_link';
/** The browse task's reward dialog. */
export {
  PoboViewSuccessDialog,
  type PoboViewSuccessDialogProps,
} from './pobo_task/pobo_view_success_dialog';
// Tap wrappers and display formatting
export { CommonVoidFunctionExt, type VoidCallback } from './common/utils/with_auth_intercept';
export {
  type Amount,
  DateTimeFormat,
  StringExtensions,
  StringFormatExt,
} from './common/utils/string_format_ext';
export { Assets as CommonAssets } from './res/assets';
// Empty result, shared icons, copy button and highlight
export {
  EmptyResult,
  type EmptyResultProps,
  EmptyResultType,
  emptyResultTypeName,
} from './common/widgets/empty_result';
export {
  ArrowDownIcon,
  type ArrowDownIconProps,
  ArrowLeftIcon,
  ArrowRightIcon,
  BackIcon,
  CallPhoneIcon,
  CollectedIcon,
  CollectIcon,
  CopyIcon,
  EmptyImage,
  type IconProps,
  MapLoacationIcon,
  MerchantsGoodFilledIcon,
  MerchantsHatLogoSmallIcon,
  MerchantsHongShuTagIcon,
  MerchantsMichelinBigLogoIcon,
  MerchantsPayPointIcon,
  MerchantsRecLogoIcon,
  MerchnatsArrowRightIcon,
  NavigationIcon,
  PoboIcon,
  ShareIcon,
} from './common/widgets/common_icons';
export { CopyButton, type CopyButtonProps } from './common/widgets/copy_button';
export {
  HighlightContainer,
  type HighlightContainerProps,
} from './common/widgets/highlight_container';
export { type BoxShadow, boxShadowToCss } from './common/widgets/box_shadow';
export { ScaleDownBox, type ScaleDownBoxProps } from './common/widgets/scale_down_box';
// Listing data: product cards and home feeds
export {
  ProductItemData,
  ProductType,
  productRecords,
  productTypeFromValue,
} from './locallife/model/product_item_data';
export {
  entryKey,
  FILTER_KEY_SEPARATOR,
  filterKey,
  nodeKey,
  splitFilterKey,
} from './locallife/model/filter_key';
export {
  type FilterItem,
  type HomeFeedFilter,
  HomeMerchantsFilter,
  HomeProductsFilter,
} from './locallife/model/home_feed_filter';
export {
  type HomeFeedCreator,
  type HomeFeedPageLoader,
  type HomeFeedResult,
  HomeMerchantsResult,
  HomeProductsResult,
} from './locallife/model/home_feed_result';
// Merchant tags, their widgets and the reviews links of the local-life cards
export {
  type MerchantTagGroup,
  type MerchantTagGroups,
  MerchantsTagHelper,
  TagObj,
} from './locallife/tags/merchants_tag_helper';
export {
  BaseHatTag,
  BaseMerchantsRankTag,
  BaseMichelinTag,
  HatTag,
  MichelinTag,
  RankTag,
  type RankTagProps,
  type RatedTagProps,
} from './locallife/tags/rated_tags';
export {
  CommonHongShuTag,
  type CommonHongShuTagProps,
  GoodsTextTag,
  type GoodsTextTagProps,
  GoogleTag,
  GoogleTextTag,
  HongShuFavorableTag,
  HotTag,
  RoomTag,
  type RoomTagProps,
  type TagProps,
  XhsTag,
  XhsTextTag,
} from './locallife/tags/text_tags';
export {
  BottomCornerMark,
  PromotionTextTag,
  PromotionTitleTag,
  RedOutlineTextTag,
  SpecialTagWidget,
  TopCornerMark,
} from './locallife/tags/label_tags';
export { LocalLifeJumpLink, RevoraLinks } from './locallife/local_life_jump_link';
// Stars, the bottom bar and card text helpers
export { StarRating, type StarRatingProps, starsOf } from './locallife/widgets/star_rating';
export {
  BottomNavBar,
  type BottomNavBarProps,
  NavBarItem,
  type NavBarItemFields,
} from './locallife/widgets/bottom_nav_bar';
export {
  placeholderCharacters,
  placeholderWords,
  SkeletonText,
  type SkeletonTextProps,
} from './locallife/widgets/listing_text';
export { InkWell, type InkWellProps } from './locallife/widgets/ink_well';
// Merchant (POI) and deal cards
export {
  BaseListPoiCard,
  type BaseListPoiCardProps,
  makePoiSkelData,
  type PoiCardHooks,
  PoiDiscount,
  PoiTagsRow,
} from './locallife/poi/base_list_poi_card';
export { LOCAL_LIFE_POI_HOOKS, ListPoiCard } from './locallife/poi/list_poi_card';
export {
  PromotionTagsWrap,
  type PromotionTagsWrapProps,
} from './locallife/poi/promotion_tags_wrap';
export {
  GroupProductTags,
  type GroupProductTagsProps,
} from './locallife/poi/group_product_tags';
export { MerchantsTopImage } from './locallife/poi/merchants_top_image';
export {
  BaseListProductCard,
  type BaseListProductCardProps,
  ListProductCard,
  MODULE_PRODUCT_HOOKS,
  makeMixProductSkelData,
  makeProductSkelData,
  type ProductCardHooks,
  SliverLoginButton,
  type SliverLoginButtonProps,
} from './locallife/product/base_list_product_card';
export { BuyButton, type BuyButtonProps } from './locallife/product/buy_button';
export { AmountText, type AmountTextProps } from './locallife/widgets/amount_text';
// Filter tool bar
export {
  allFilterGroups,
  CommonFilterToolBar,
  type CommonFilterToolBarProps,
} from './locallife/filter/common_filter_tool_bar';
export {
  buildTreeData,
  childrenOf,
  dropdownChipState,
  flatten,
  getAllChildren,
  getList,
  treeChipState,
} from './locallife/filter/filter_tree';
// Special offers
export {
  getActivityProducts,
  getActivityProductsCategory,
  SPECIAL_OFFER_CATEGORY_PATH,
  SPECIAL_OFFER_PRODUCTS_PATH,
  setSpecialOfferLocationSource,
  type UserLocationSource,
} from './locallife/special_offer/special_offer_api';
export {
  ActivityProducts,
  type ActivityProductsProps,
  defaultTabIndex,
  isActivityEnabled,
  tabFilterListOf,
} from './locallife/special_offer/activity_products';
export { CardCover } from './locallife/widgets/card_cover';
// Ad banners
export {
  type AdBannerFields,
  AdBannerModel,
  adBannerRecords,
  sendLoadingTrackerEvent,
  TrackerEventExt,
} from './common/widgets/banner/ad_banner_model';
export { type BannerCallbacks, BannerItem } from './common/widgets/banner/banner_item';
export {
  CarouselAdBanner,
  type CarouselAdBannerProps,
} from './common/widgets/banner/carousel_ad_banner';
export { DoubleAdBanner, type DoubleAdBannerProps } from './common/widgets/banner/double_ad_banner';
// Waterfall cards
export {
  BaseAdWaterFallCard,
  type BaseAdWaterFallCardProps,
  postTags,
} from './locallife/waterfall/base_ad_water_fall_card';
export {
  ProductWaterFallCard,
  type ProductWaterFallCardProps,
} from './locallife/waterfall/product_water_fall_card';
export {
  fontWeightOf,
  ImgRatioType,
  imgRatioTypeFromString,
  NormalTextTag,
  waterFallImageRatio,
} from './locallife/waterfall/waterfall_parts';
// Shared localisation delegates and the phone's description
export {
  COMMON_LOCALIZATIONS_DELEGATES,
  SPINNER_BOX_STRINGS_DELEGATE,
} from './l10n/spinner_box_strings_delegate';
export {
  APP_STORE_ID,
  goPartnerAndroidAppStore,
  goQuorvanAndroidAppStore,
  PARTNER_APP_STORE_ID,
  PARTNER_PACKAGE_WORD,
} from './common/utils/jump_to_app_store';
