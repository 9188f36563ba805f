import { OverlayManager } from 'app_base';
import { withModuleTestEnv } from 'app_common/testing';
import type { TestHost } from 'host/testing';
import type { Variant } from 'sandbox/testing';
import { takeout } from '../../../module';

/** What a test file of the flash-sale models talks to: the sandbox and a scripted host. */
export interface SandboxSession {
  readonly host: TestHost;
  /** Makes `path` answer with `variant` for this file's requests (`page` only, `times` times). */
  variant(
    path: string,
    variant: Variant,
    options?: { page?: number; times?: number },
  ): Promise<void>;
  /** Starts reading afresh: `sentBodies` sees only what is sent from now on. */
  mark(): Promise<void>;
  /** The JSON bodies this test sent to `path` (since the mark), oldest first. */
  sentBodies(path: string): Promise<Record<string, unknown>[]>;
  /** The exposure batches the host received, decoded. */
  trackBatches(): { eventKey: string; eventParams: Record<string, string> }[][];
  /** Logs the host user in or out. */
  login(loggedIn: boolean): Promise<void>;
}

/** Whether a toast of `text` was asked for since the last check; the check forgets it. */
export function toasted(text: string): boolean {
  const manager = OverlayManager.of(`toast_${text}`);
  manager?.dismiss();
  return manager !== undefined;
}

/**
 * Sets up the takeout client against the run's sandbox for the enclosing tests, with a host of
 * its own device id (so that variants stay with this file), in `language`, afresh for each
 * test; each test reads only the requests it sent.
 */
export function withSandboxSession(device: string, language = 'en-US'): SandboxSession {
  const env = withModuleTestEnv(takeout, {
    deviceId: device,
    host: { language },
    storage: false,
    locationGranted: false,
    renew: 'test',
  });
  return {
    get host() {
      return env.host;
    },
    variant: (path, variant, options = {}) => env.variant(path, variant, options),
    mark: () => env.mark(),
    sentBodies: (path) => env.bodies(path),
    trackBatches: () =>
      env.host.callsOf('trackerEventBatch').map(({ params }) =>
        (
          JSON.parse(params.event as string) as {
            event_key: string;
            event_params: Record<string, string>;
          }[]
        ).map((event) => ({ eventKey: event.event_key, eventParams: event.event_params })),
      ),
    login: (loggedIn) => env.login(loggedIn),
  };
}
