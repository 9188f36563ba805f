// App shell, start sequence, routing, links, view models, dialogs, texts, tracing helpers, shared cards, developer tools.

// Module information
export { BaseAppInfo, EMBEDDING_MODE_ARG } from './common/app/base_app_info';
export { CommonHostAppInfo } from './common/app/common_host_app_info';
export { ModuleAppInfo } from './common/app/module_app_info';

// Feature modules: the module table and a module's declaration
export {
  MODULE_TABLE,
  type ModuleEntry,
  type ModuleHost,
  moduleEntry,
} from './common/app/module_table';
export { type ModuleCore, moduleCore } from './common/app/module_core';
export { defineModule } from './common/widgets/define_module';

// Start sequence and not-found app
export { runApp } from './common/widgets/run_app';
export { runNotFoundApp } from './common/widgets/run_not_found_app';

// Current user and home filter model
export { currentUser, UserModel } from './common/model/user_model';
export { HomeFilterModel } from './common/model/home_filter_model';

// Shared strings and locale choice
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

// Environments and host
export { generateEnvConfigs } from './common/utils/generate_env_configs';
export { envBuildSettings } from './common/utils/env_build_settings';

// Crash reporting and tracing
export { RTrace } from './common/utils/trace/r_trace';
export {
  type PageMetrics,
  PageMetricsProvider,
  usePageMetrics,
  useReportFullyDisplayed,
} from './common/utils/sentry/page_metrics';

export { openSentryFeedbackForm } from './common/utils/sentry/feedback/open_sentry_feedback_form';

// Signed headers and the takeout request helper
export {
  ApiNetResponse,
  EmptyNetRequest,
  HttpNetConfigs,
  NetClient,
  NetRequest,
} from './common/net/net_client';
export { type CodedAnswer, codedAnswerOf } from './common/net/coded_answer';
export { SignedModuleHttp } from './common/net/module_http';
/** The host's headers with a fresh timestamp, nonce and signature, as every module client sends. */
export { hostSignedHeaders } from './common/net/signed_http_headers';

// Native routes
export { buildMainTakeoutLink, NativeRoutes } from './common/route/native_routes';

// Asynchronous view model, locale codes, analytics tracker
export {
  FutureResult,
  type FutureResultCreator,
  FutureResultState,
} from './common/utils/future_result';
export { LocaleLangExt } from './common/utils/locale_lang_ext';
export { BaseTracker } from './common/utils/trace/base_tracker';
export { TrackerEvent } from './common/utils/trace/tracker_event';

// The view-model frame of the takeout features
export { ViewModel } from './common/frame/view_model';
export {
  LOGIN_CODES,
  NetStatus,
  NetViewModel,
  NetViewModelCode,
} from './common/frame/net_view_model';
export { NetUseCase, UseCase } from './common/frame/use_case';
// Paged lists: the next-page frame, the view reports, the failure toast
export { ListExposure } from './common/list/list_exposure';
export {
  indicatorResultOf,
  ListPager,
  type PageApplied,
  type PagedResult,
  type PageLoadOutcome,
} from './common/list/list_pager';
export {
  reportRequestFailure,
  showRequestFailure,
  type ThreeLanguageTexts,
  unknownErrorTextOf,
} from './common/utils/request_failure';

// App shell
export {
  APP_PRIMARY_COLOR,
  createBaseTheme,
  TAKEOUT_PRIMARY_COLOR,
} from './common/theme/create_theme';

export { CapsuleFilledButton, CapsuleOutlinedButton } from './common/ui/capsule_button';

// Themed prompt dialogs
export { AppDialogThemeData } from './common/widgets/dialog/app_dialog_theme_data';
export { AppCenterDialog } from './common/widgets/dialog/app_center_dialog';
export {
  AppBottomContentPromptDialog,
  AppBottomPromptDialog,
  AppDialogContentInfoModel,
  AppDialogContentModel,
} from './common/widgets/dialog/app_bottom_dialog';

// Page frame, router wrapper, transitions and link dispatch
export { PageConfig, pageFrame } from './common/widgets/page_config';

export { ModelPageFrame } from './common/widgets/model_page_frame';
export {
  type ModelLifecycle,
  useModelLifecycle,
  usePageModels,
} from './common/widgets/use_page_models';
export {
  type StatefulPageProps,
  StatefulPageState,
  usePageOwner,
} from './common/widgets/stateful_page';

export {
  TitleBar as AppTitleBar,
  TitleBackButton,
  TitleBar,
  TitleCloseButton,
} from './common/widgets/title_bar';
export { InkTarget } from './common/widgets/ink_target';
export { TransitionType } from './common/utils/page_transitions';

export { AppRouteX } from './common/utils/app_route_x';
export { AppRouterX } from './common/utils/app_router_x';
export type { ModuleRouter } from './common/utils/module_router';
export { AppRouterExt, AppRouterExtHelper } from './common/utils/app_router_ext';
export { BaseJumpLink, type JumpLinkContext } from './common/utils/base_jump_link';

// Route tables: pages loaded on demand, typed route parameters, the placeholder of a page to come
/** A module's route table over its entries; each page loads on demand with a skeleton meanwhile. */
export { defineRoutes, type RouteEntry } from './common/utils/define_routes';
/** How a table entry loads its page; `startPage` keeps a start page on the start path. */
export { startPage } from './common/utils/route_page_loader';
/** Code a widget needs only after a tap: preloaded once its first frame is drawn, else on the tap. */
export { OnDemandCode, usePreloadedCode } from './common/utils/on_demand_code';
/** A page's typed parameters, read from its own route state. */
export {
  RouteParam,
  type RouteParamsOf,
  routeParams,
  useRouteParams,
} from './common/utils/route_params';
/** The one stand-in of a page not built yet: its name, route and parameters, and the way back. */
export { RoutePlaceholderPage } from './common/widgets/route_placeholder_page';
export { lazyWidget } from './common/widgets/lazy_widget';

// Location, permissions, dialogs and picture picking
/** The user's position from the host after the location permission, with a stored fallback. */
export { LocationExt, LocationUtil } from './common/utils/location_util';
/** The system's location and camera permissions, with the explanation banner. */

/** The theme values the shared widgets read, with the app theme's defaults. */

/** Modal dialogs that answer through their result: alerts, custom buttons, a close button. */
export {
  dialogNavigatorOf,
  showBottomCloseDialog,
  showConfirmDialog,
  showCustomerBtnDialog,
  showInfoDialog,
} from './common/widgets/dialogs/show_dialogs';
/** The views of the dialogs, for pages that compose their own. */
export { AlertButtonsDialog } from './common/widgets/dialogs/alert_buttons_dialog';
export { DialogTextButton } from './common/widgets/dialogs/dialog_text_button';

/** The photo sheet: camera or library; answers the picked files or none. */
export { showImagePickerDialog } from './common/widgets/dialogs/image_picker_dialog';
/** Picking pictures from the library or the camera, through the system's file picker. */
export { PickedImageFile } from './common/utils/asset_picker';
/** Shrinking a picture below 1 MiB as JPEG; rejects for a file that is unreadable or no picture. */
export { compressPicture, PictureCompressError } from './common/utils/picture_compress';

// Map view
/** The shared map view: it hands pages the controller once fully configured. */
export { MapViewWidget } from './common/widgets/map/map_view_widget';
/** The one handle on a map that pages get; the map library stays behind it. */
export {
  type CameraMove,
  type CameraPadding,
  MapController,
  type MapGestureContext,
  type StyleImageStretch,
} from './common/widgets/map/map_controller';
/** A view drawn into a PNG, as a map's style image or point annotation takes it. */
export { type CapturedPng, captureElementPng } from './common/widgets/map/widget_capture';
/** Image points over a map (a pin, an area), each with its anchor and size. */
export {
  type PointAnnotation,
  type PointAnnotationAnchor,
  PointAnnotationManager,
  type PointAnnotationOptions,
} from './common/widgets/map/map_point_annotations';
/** The map's defaults, border filters, puck images and gesture recognizers. */
export {
  type CameraOptions,
  IgnoreGestureRecognizer,
  MapDefaultConfig,
} from './common/widgets/map/map_default_config';
/** Small helpers around maps: distances, feature hits, camera insets, event spans. */
export { IgnoreEdgePointer, MapboxMapExt } from './common/widgets/map/map_ext';
/** The marker layer's paint properties that hide the selected merchant's own marker. */
export { poiMakerLayerSelectedPropsJson } from './common/widgets/map/poi_maker_layer_selected_props';
/** Semantic-version comparison; a version that does not parse throws `VersionParseError`. */

// Image-view and web-view pages
/** The full-screen picture viewer: `ImageViewPage.open(context, index, heroTag, thumbUrl, images)`. */
export { ImageViewPage } from './universal/image_view_page';
/** A picture that pinches to zoom and pans within its edges. */

/** One web link inside the app: `WebviewPage.open(context, link)`. */
export { WebviewPage } from './universal/webview_page';
/** The same, the web view's page loaded on first use: `openWebPage(context, link)`. */
export { openWebPage } from './universal/open_web_page';
/** The web view over a sandboxed frame and its navigation delegate. */

/** Hands an address to the system. */

// Country codes, phone input, touch hand-off, nine-patch and the browse task
/** The calling-code picker: `CountryCodeSelectPage.open(context)` answers the chosen row. */
export { CountryCodeSelectPage } from './country_code/country_code_select_page';
/** The calling-code lists' entries, groups and rows, and the built-in lists. */

/** The languages of the built-in calling-code lists. */

/** Phone-number grouping by calling code, and the caret-keeping input formatter. */
export {
  MobileFormatterType,
  mobileFormatterTypeFrom,
} from './widgets/mobile_input/mobile_digits_formatter';
/** The phone field's value; `mobile` is the number without separators. */
export { MobileTextEditingController } from './widgets/mobile_input/mobile_text_editing_controller';
/** Keeps amount fields to well-formed numbers as they are typed. */
export { NumberInputFormatter } from './widgets/mobile_input/number_input_formatter';
/** The phone-number field. */
export { MobileInputFieldWidget } from './widgets/mobile_input/mobile_input_field_widget';
/** Re-opens the soft keyboard when focus moves between fields of different kinds. */
export { AutoChangeKeyboardInputFieldWidget } from './widgets/mobile_input/auto_change_keyboard_input_field_widget';
/** The focus of one text field. */

/** Amount and percentage field formatting. */

/** A text field's value, input formatters and the digits-only filter. */

/** Horizontal drags on a child reported to the host as touch events. */
export { TouchEventToNative } from './common/widgets/touch_event_to_native';
/** A nine-patch bitmap stretched around its child; the marks are read once per asset. */

/** The browse-to-earn task of a page: the countdown bubble, the completion and the reward. */
export { PoboViewTask } from './pobo_task/pobo_view_task';
/** The browse task's bubble and ring. */

/** The points-task page a browse task leads to. */
export { PoboTaskLink } from './pobo_task/pobo_task_link';
/** The browse task's reward dialog. */

// Tap wrappers and display formatting
export { StringExtensions, StringFormatExt } from './common/utils/string_format_ext';
export { CommonVoidFunctionExt } from './common/utils/with_auth_intercept';

// Text and layout primitives: one text style helper for every page
export {
  fixedTextStyle,
  lineClamp,
  ONE_LINE,
  type TextCssExtra,
  type TextCssFields,
  textCss,
} from './common/ui/text_css';

// Empty result, shared icons, copy button and highlight
export { EmptyResult, EmptyResultType } from './common/widgets/empty_result';
export { ScaleDownBox, type ScaleDownBoxProps } from './common/widgets/scale_down_box';
export { PageLoadFailure, type PageLoadFailureProps } from './common/widgets/page_load_failure';
export { PullToRetryLine } from './common/widgets/pull_to_retry_line';
export {
  ArrowDownIcon,
  ArrowRightIcon,
  ArrowUpIcon,
  BackIcon,
  CallPhoneIcon,
  CollectedIcon,
  CollectIcon,
  MerchantsGoodFilledIcon,
  MerchantsHatLogoSmallIcon,
  MerchantsHongShuTagIcon,
  MerchantsMichelinBigLogoIcon,
  MerchantsPayPointIcon,
  MapLoacationIcon,
  MerchantsRecLogoIcon,
  NavigationIcon,
  PoboIcon,
  ShareIcon,
  SvgIcon,
  type IconProps,
} from './common/widgets/common_icons';
export { CopyButton } from './common/widgets/copy_button';
export { HighlightContainer } from './common/widgets/highlight_container';
export { type BoxShadow, boxShadowToCss } from './common/widgets/box_shadow';
export {
  SpaceFixerLine,
  type SpaceFixerLineProps,
  SpaceSkeletonType,
} from './common/widgets/space_fixer_line';

// Listing data: product cards and home feeds
export {
  ProductItemData,
  ProductType,
  productRecords,
  productTypeFromValue,
} from './locallife/model/product_item_data';
export { entryKey, splitFilterKey } from './locallife/model/filter_key';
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
export {
  type HomeFeedPage,
  readMerchantFeedPage,
  readMixedProductFeedPage,
  readProductFeedPage,
} from './locallife/model/home_feed_page';

// Merchant tags, their widgets and the reviews links of the local-life cards
export { MerchantsTagHelper, TagObj } from './locallife/tags/merchants_tag_helper';
export {
  BaseHatTag,
  BaseMerchantsRankTag,
  BaseMichelinTag,
  HatTag,
  MichelinTag,
  RankTag,
} from './locallife/tags/rated_tags';
export {
  CommonHongShuTag,
  GoodsTextTag,
  GoogleTag,
  HongShuFavorableTag,
  HotTag,
  RoomTag,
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
export { StarRating } from './locallife/widgets/star_rating';
export { BottomNavBar, NavBarItem } from './locallife/widgets/bottom_nav_bar';
export {
  placeholderCharacters,
  placeholderEms,
  placeholderWords,
  SkeletonText,
} from './locallife/widgets/listing_text';
export { InkWell } from './locallife/widgets/ink_well';

// Merchant (POI) and deal cards
export {
  BaseListPoiCard,
  makePoiSkelData,
  type PoiCardHooks,
  PoiDiscount,
  PoiPhoto,
  PoiTagsRow,
} from './locallife/poi/base_list_poi_card';
export { ListPoiCard } from './locallife/poi/list_poi_card';
export { PromotionTagsWrap } from './locallife/poi/promotion_tags_wrap';
export { GroupProductTags } from './locallife/poi/group_product_tags';
export { MerchantsTopImage } from './locallife/poi/merchants_top_image';
export {
  ListProductCard,
  makeMixProductSkelData,
  makeProductSkelData,
  SliverLoginButton,
} from './locallife/product/base_list_product_card';

// Filter tool bar
export { CommonFilterToolBar } from './locallife/filter/common_filter_tool_bar';

// Special offers
export { ActivityProducts } from './locallife/special_offer/activity_products';

// Ad banners
export {
  type AdBannerFields,
  AdBannerModel,
  adBannerRecords,
  TrackerEventExt,
} from './common/widgets/banner/ad_banner_model';

export { CarouselAdBanner } from './common/widgets/banner/carousel_ad_banner';
export { DOUBLE_BANNER_THUMB, DoubleAdBanner } from './common/widgets/banner/double_ad_banner';

// Waterfall cards
export { BaseAdWaterFallCard, postTags } from './locallife/waterfall/base_ad_water_fall_card';
export { ProductWaterFallCard } from './locallife/waterfall/product_water_fall_card';
export { fontWeightOf, NormalTextTag } from './locallife/waterfall/waterfall_parts';
export {
  type PhotoFile,
  PhotoStatus,
  PickedPhoto,
  photoFieldsOf,
  photoSendProgress,
  photoUploadingText,
} from './common/photos/picked_photo';
/** The photos of an editor: their uploads, and what a tile shows of one on its way. */
export { PhotoUploadFace } from './common/photos/photo_upload_face';
export { PhotoUploads, photoUploadFailedText } from './common/photos/photo_uploads';
