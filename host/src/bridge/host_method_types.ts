import type { BridgeMap, UniApiRequest, UniApiResponse } from 'quorvan_vexa_plugin';
import type { HostNativePages } from './host_native_pages';
import type { HostState } from './host_state';

/** A host method's answer: a full response, or its parts (status 0, msg "" and data {} by default). */
export type HostAnswer = UniApiResponse | { status?: number; msg?: string; data?: BridgeMap };

/** What a host method may reach besides the phone's state. */
export interface HostMethodContext {
  /** The host's page stack over the system's view. */
  nativePages: HostNativePages;
}

/** How the host carries out one UniApi method. Throwing a `ChannelFailure` sends an error reply. */
export type HostUniApiMethod = (
  request: UniApiRequest,
  state: HostState,
  context: HostMethodContext,
) => HostAnswer | Promise<HostAnswer>;
