// Native bridge: channels to the host and the host-function facade.

// Channels and records
export {
  BridgeChannel,
  CHANNEL_PREFIX,
  channelName,
} from './channels/channel_names';
export {
  type BridgeMap,
  BridgeRecord,
  deepEquals,
  isBridgeMap,
  PackageInfo,
  type PackageInfoFields,
  UniApiRequest,
  UniApiResponse,
} from './channels/bridge_records';
export { PelvoCodec, PelvoType } from './channels/pelvo_codec';
export { ChannelFailure } from './channels/channel_failure';
export { handlerOf, readReply, type ReplyKind } from './channels/channel_reply';
// Proxies and host-to-system handlers
export { QuorvanUniApi } from './channels/quorvan_uni_api';
export { PlatformApi } from './channels/platform_api';
export { VexaUniEvent } from './channels/vexa_uni_event';
export { EnginePreRestartEvent } from './channels/engine_pre_restart_event';
// Bridge calls
export { QuorvanVexaPlugin, type QuorvanVexaPluginOptions } from './quorvan_vexa_plugin';
export { UniApiException, type UniApiExceptionInit } from './uni_api_exception';
// Logging and crash-report seam
export {
  type PluginCrashReporter,
  PluginLogLevel,
  type PluginLogger,
  type PluginServices,
  type PluginToastText,
  pluginLogger,
  pluginReportCrash,
  pluginShowToast,
  setPluginServices,
} from './plugin_logging';
export {
  isCredentialKey,
  isPersonalKey,
  MASKED,
  maskCredentials,
  maskCredentialText,
  maskPrivateData,
  maskPrivateText,
} from './mask_credentials';
// Host-function facade
export { QuorvanFunction, type QuorvanFunctionOptions } from './function/quorvan_function';
export { KNOWN_UNI_API_METHODS } from './function/known_uni_api_methods';
export type { TouchEventLike } from './function/user_region_functions';
export type { TrackerEventLike } from './function/analytics_functions';
export type {
  AddressDetailOptions,
  OrderSelectCouponOptions,
  PushHybirdWebPageOptions,
  PushNativePageOptions,
  SearchConfigAddress,
} from './function/navigation_functions';
export { CurrentRegion, Location } from './function/models/location';
export { LoginResult, LoginUserInfo } from './function/models/login_user_info';
export { AuditConfigData, HotConfigData } from './function/models/hot_config_data';
export { InFlightCache, RunOnceMemo } from './function/run_once_memo';
// Facade models: navigation and results
export { IntentData } from './function/models/intent_data';
export {
  ChangeRegionalAddressPageSource,
  SelectedDeliveryAddress,
} from './function/models/selected_delivery_address';
export { MapPickSelectKeywordData } from './function/models/map_pick_select_keyword_data';
export { OrderSelectCouponData } from './function/models/order_select_coupon_data';
// Facade models: home tab bar and points tasks
export {
  NativeHomeNavTabState,
  NativeHomeNavTabType,
  NativeHomeTopTabState,
} from './function/models/native_home_tab';
export { PoboTaskData } from './function/models/pobo_task_data';
// Facade models: payments and sharing
export { PayMethod, PayMethodType } from './function/models/pay_method';
export { PayResult, PayResultState } from './function/models/pay_result';
export { ShareData, ShareItem, ShareResult } from './function/models/share_data';
// Host events and engine restarts
export {
  QuorvanEvent,
  type QuorvanEventListener,
  QuorvanEventName,
  type QuorvanEventOptions,
} from './events/quorvan_event';
export { EnginePreRestartListener } from './events/engine_pre_restart_listener';
// Host links
export { LinkFormatError, QuorvanLink } from './link/quorvan_link';
