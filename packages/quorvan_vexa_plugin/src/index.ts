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
  pluginLogger,
  pluginReportCrash,
  setPluginServices,
} from './plugin_logging';
export { isCredentialKey, MASKED, maskCredentials } from './mask_credentials';
// Host-function facade
export {
  KNOWN_UNI_API_METHODS,
  QuorvanFunction,
  type QuorvanFunctionOptions,
  type TouchEventLike,
  type TrackerEventLike,
} from './function/quorvan_function';
export { CurrentRegion, Location } from './function/models/location';
export { LoginResult, LoginUserInfo } from './function/models/login_user_info';
export { AuditConfigData, HotConfigData } from './function/models/hot_config_data';
export { InFlightCache, RunOnceMemo } from './function/run_once_memo';
