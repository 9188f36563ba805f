// Test vocabulary: the simulated host in-process, over an in-memory messenger pair.
import type { BridgeMap, UniApiRequest } from 'quorvan_vexa_plugin';
import { type BinaryMessageHandler, type BinaryMessenger, createMessengerPair } from 'vexa';
import { HostBridge } from './bridge/host_bridge';
import { HostNativePages } from './bridge/host_native_pages';
import { HostState, type HostStateFields } from './bridge/host_state';
import { HostTrafficLog } from './bridge/host_traffic_log';
import type { HostAnswer, HostUniApiMethod } from './bridge/host_uni_api_methods';

/** Options of `createTestHost`. */
export interface TestHostOptions {
  /** Fields of the phone's state that differ from the defaults. */
  state?: Partial<HostStateFields>;
}

/** A scripted host for unit tests: what it answers, what the system sent, and its traffic. */
export interface TestHost {
  /** The engine's end: hand it to the system (or make it the default messenger). */
  messenger: BinaryMessenger;
  /** The host's end, where the bridge's handlers sit. */
  hostMessenger: BinaryMessenger;
  /** The phone's state; change it with `state.update(...)`. */
  state: HostState;
  /** The traffic log (masked, plain data), as the host page shows it. */
  log: HostTrafficLog;
  bridge: HostBridge;
  /** The host's pages: `waitForPage()` for the next one the system opens, `back(result)` to close it. */
  nativePages: HostNativePages;
  /** Makes the host answer `method` this way from now on. */
  answer(method: string, answer: HostAnswer | HostUniApiMethod): void;
  /** Takes away the host's handler of `method`. */
  removeMethod(method: string): void;
  /** Replaces the handler of a whole channel with raw bytes handling (for malformed replies). */
  setRawHandler(channel: string, handler: BinaryMessageHandler | null): void;
  /** The UniApi requests received for `method`, unmasked. */
  callsOf(method: string): UniApiRequest[];
  /** Every list of names the system registered, in order. */
  registrations: string[][];
  /** Sends a host event to the engine; completes with the engine's decoded reply. */
  emitEvent(name: string, data?: BridgeMap): Promise<unknown>;
  /** Sends the engine-restart notice; completes with the engine's decoded reply. */
  emitRestart(): Promise<unknown>;
  /** Failures of host handlers that the transport swallowed. */
  handlerErrors: unknown[];
}

/** Starts the simulated host in-process, over a fresh in-memory messenger pair. */
export function createTestHost(options: TestHostOptions = {}): TestHost {
  const handlerErrors: unknown[] = [];
  const pair = createMessengerPair({
    onHandlerError: (_channel, error) => handlerErrors.push(error),
  });
  const state = new HostState(options.state);
  const log = new HostTrafficLog();
  const nativePages = new HostNativePages();
  const bridge = new HostBridge(pair.host, state, log, nativePages);
  return {
    messenger: pair.engine,
    hostMessenger: pair.host,
    state,
    log,
    bridge,
    nativePages,
    answer: (method, answer) => bridge.answer(method, answer),
    removeMethod: (method) => bridge.removeMethod(method),
    setRawHandler: (channel, handler) => pair.host.setMessageHandler(channel, handler),
    callsOf: (method) => bridge.callsOf(method),
    registrations: bridge.registrations,
    emitEvent: (name, data) => bridge.emitEvent(name, data),
    emitRestart: () => bridge.emitRestart(),
    handlerErrors,
  };
}

export { HostBridge } from './bridge/host_bridge';
export { hostHomeOf } from './bridge/host_home_settings';
export { failNextCallWithJavaTrace, javaStackTrace } from './bridge/host_java_failure';
export {
  HOST_PAGES,
  type HostNativePage,
  HostNativePages,
  REFUSED_LINK_STATUS,
} from './bridge/host_native_pages';
export {
  type HostPermissionMode,
  type HostPermissionName,
  HostPermissions,
  hostPermissionsOf,
} from './bridge/host_permissions';
export { hostReviewsOf } from './bridge/host_reviews_settings';
export {
  appStartAnswer,
  DISPLAY_REFRESH_RATE,
  type HostProcessTimes,
  SENTRY_CHANNEL,
} from './bridge/host_sentry_channel';
export { HOST_REGIONS, HostState, type HostStateFields } from './bridge/host_state';
export { HostTrafficLog, type TrafficEntry } from './bridge/host_traffic_log';
export type {
  HostAnswer,
  HostMethodContext,
  HostUniApiMethod,
} from './bridge/host_uni_api_methods';
export { hostHeaders } from './bridge/host_uni_api_methods';
export { IN_STORE_PAY_METHODS } from './bridge/methods_in_store_pay';
