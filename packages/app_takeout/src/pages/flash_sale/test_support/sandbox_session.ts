import { AppService, EnvConfig, HostAppInfo, OverlayManager } from 'app_base';
import { CommonHostAppInfo, currentUser } from 'app_common';
import { createTestHost, type TestHost } from 'host/testing';
import { clearVariants, receivedRequests, setVariant, type Variant } from 'sandbox/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { AppInfo, Config, Http } from '../../../module';

/** What a test file of the flash-sale models talks to: the sandbox and a scripted host. */
export interface SandboxSession {
  readonly host: TestHost;
  /** Makes `path` answer with `variant` for this file's requests (`page` only, `times` times). */
  variant(
    path: string,
    variant: Variant,
    options?: { page?: number; times?: number },
  ): Promise<void>;
  /** The JSON bodies this file sent to `path`, oldest first. */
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
 * its own device id (so that variants stay with this file), in `language`.
 */
export function withSandboxSession(device: string, language = 'en-US'): SandboxSession {
  let sandboxUrl = '';
  let host: TestHost | undefined;
  beforeAll(() => {
    sandboxUrl = inject('sandboxUrl');
    globalThis.__QV_SETTINGS__ = {
      SANDBOX_URL: sandboxUrl,
      HTTP_SIGN_KEY: inject('sandboxSignKey'),
    };
    AppService.instance.dispose();
    AppService.instance.register(HostAppInfo, new CommonHostAppInfo(AppInfo.instance));
    AppService.instance.register(EnvConfig, Config.instance);
  });
  afterAll(() => {
    Http.instance.dispose();
    AppService.instance.dispose();
  });
  beforeEach(async () => {
    host = createTestHost({ state: { deviceId: device, language } });
    setDefaultBinaryMessenger(host.messenger);
    await currentUser.init();
  });
  afterEach(() => clearVariants(sandboxUrl, device));
  return {
    get host() {
      if (!host) throw new Error('the host starts before each test');
      return host;
    },
    variant: (path, variant, options = {}) =>
      setVariant(sandboxUrl, { path, variant, device, ...options }),
    sentBodies: async (path) =>
      (await receivedRequests(sandboxUrl, { path }))
        .filter((request) => request.headers.deviceid === device)
        .map((request) => JSON.parse(request.body) as Record<string, unknown>),
    trackBatches: () =>
      (host?.callsOf('trackerEventBatch') ?? []).map(({ params }) =>
        (
          JSON.parse(params.event as string) as {
            event_key: string;
            event_params: Record<string, string>;
          }[]
        ).map((event) => ({ eventKey: event.event_key, eventParams: event.event_params })),
      ),
    login: async (loggedIn) => {
      host?.state.update({ loggedIn });
      await currentUser.init();
    },
  };
}
