import type { BridgeMap, UniApiRequest, UniApiResponse } from 'quorvan_vexa_plugin';
import type { AppLifecycleState } from 'vexa';
import type { HostNativePages } from './host_native_pages';
import type { HostState } from './host_state';

/** A host method's answer: a full response, or its parts (status 0, msg "" and data {} by default). */
export type HostAnswer = UniApiResponse | { status?: number; msg?: string; data?: BridgeMap };

/** What a host method may reach besides the phone's state. */
export interface HostMethodContext {
  /** The host's page stack over the system's view. */
  nativePages: HostNativePages;
  /**
   * Reports the app's lifecycle to the engine as the phone does (another app over it pauses it;
   * coming back resumes it); a host without an engine attached reports nothing.
   */
  lifecycle(state: AppLifecycleState): Promise<void>;
}

/** How the host carries out one UniApi method. Throwing a `ChannelFailure` sends an error reply. */
export type HostUniApiMethod = (
  request: UniApiRequest,
  state: HostState,
  context: HostMethodContext,
) => HostAnswer | Promise<HostAnswer>;
