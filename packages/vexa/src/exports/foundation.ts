// The foundation: notifiers, JSON, logging seams, settings, type keys and the scheduler.

// Notifiers
export {
  ChangeNotifier,
  type Listenable,
  type ValueListenable,
  ValueNotifier,
} from '../foundation/change_notifier';

// JSON with exact 64-bit integers, addresses, random ids
export { isJsonMap, type JsonMap, jsonDecode, jsonEncode } from '../foundation/json';
export { type Int64, JsonLenient, JsonRead, JsonTypeError } from '../foundation/json_read';
export { urlOrUndefined } from '../foundation/url';
export { randomUuid } from '../foundation/random_uuid';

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
} from '../foundation/log_seam';
export { loadOnce } from '../foundation/load_once';
export { reportUncaughtError } from '../foundation/report_uncaught_error';
export {
  type FrameworkErrorDetails,
  type FrameworkErrorHandler,
  frameworkErrorSlot,
  reportFrameworkError,
} from '../foundation/framework_error';

// Build settings
export { buildSetting, DEFAULT_SANDBOX_URL } from '../services/build_settings';

// Type keys
export {
  type Class,
  createToken,
  type Token,
  type TypeKey,
} from '../foundation/type_key';
// Notifier hooks
export {
  useListenable,
  useListenableSelector,
  useValueListenable,
} from '../foundation/use_listenable';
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
} from '../foundation/scheduler';
