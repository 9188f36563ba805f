// App shell, start sequence, routing, links, view models, dialogs, texts, tracing helpers, shared cards, developer tools.

// Module information
export { APP_VERSION, BaseAppInfo, EMBEDDING_MODE_ARG } from './common/app/base_app_info';
export { CommonHostAppInfo } from './common/app/common_host_app_info';
// Start sequence and not-found app
export { runBaseApp } from './common/widgets/run_base_app';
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
export { jumpToAppStore } from './common/utils/jump_to_app_store';
// Crash reporting and tracing
export { type SentryModuleOptions, sentryInit } from './common/utils/sentry/sentry_init';
export { RTrace } from './common/utils/trace/r_trace';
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
export { hostSignedHeaders } from './common/net/signed_http_headers';

// Native routes
export { buildMainTakeoutLink, type NativeRoute, NativeRoutes } from './common/route/native_routes';

// Crash-report options
export { appSentryOptions, envSentryOptions } from './common/utils/sentry/app_sentry_options';
