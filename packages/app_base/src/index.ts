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
export { isJsonMap, type JsonMap, jsonDecode, jsonEncode } from './utils/json_codec';
export { type JsonGuard, JsonIs, tryJsonDecode } from './utils/try_json_decode';

// Logging
export {
  Level,
  type LogRecord,
  type LogRecordListener,
  Logger,
  LoggerExtension,
  stackOf,
} from './utils/logger';
export {
  type ErrorHandlerSlot,
  type FrameworkErrorDetails,
  type FrameworkErrorHandler,
  type LoggerInitOptions,
  loggerInit,
  type PlatformErrorHandler,
} from './utils/logger_init';

// Crash reporting seam
export { type CrashReporter, reportCrash, setCrashReporter } from './utils/crash_reporter';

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
export { BaseDoubleExt, BaseIntExt } from './ext/number_ext';
export { ApplyExtension, TakeIfExtension } from './ext/scope_ext';
export { BaseStringExt, BaseStringNullableExt } from './ext/string_ext';

// Response envelope, transformer and friendly errors
export { ApiResponseBody } from './net/api_response_body';
export {
  ApiResponseTransformer,
  BACKGROUND_DECODE_THRESHOLD,
  type BackgroundJsonDecoder,
  decodeJsonBytes,
  type WireResponseBody,
} from './net/api_response_transformer';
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
