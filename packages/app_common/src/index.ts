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
export { type DeviceInfo, DeviceInfoReader } from './common/utils/sentry/device_info_reader';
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
export { APP_PRIMARY_COLOR, createTheme } from './common/theme/create_theme';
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
export { PageConfig, type PageConfigFields } from './common/widgets/page_config';
export type { PageFrameProps } from './common/widgets/page_frame';
export {
  type StatefulPage,
  type StatefulPageProps,
  StatefulPageState,
  type StatefulPageStateProps,
  usePageOwner,
} from './common/widgets/stateful_page';
export { StatelessPage, type StatelessPageProps } from './common/widgets/stateless_page';
export {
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
export {
  modulePlaceholderRoutes,
  PLACEHOLDER_DETAIL_ROUTE,
  PLACEHOLDER_ITEM_ID,
} from './common/widgets/module_placeholder_pages';
