import { AppService, MemoryPreferencesStore, Storage } from 'app_base';
import { currentUser } from 'app_common';
import { registerModuleServices } from 'app_common/testing';
import { createTestHost, hostPermissionsOf, type TestHost } from 'host/testing';
import { clearVariants, receivedRequests, setVariant, type Variant } from 'sandbox/testing';
import { Locale, setDefaultBinaryMessenger } from 'vexa';
import { afterAll, beforeAll, inject } from 'vitest';
import { AppInfo, Http, revora } from '../module';

/** One request the sandbox received from this test file's device, decoded. */
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, unknown>;
}

/** The reviews module started against the sandbox on a host of its own device id. */
export interface RevoraApiEnv {
  readonly host: TestHost;
  readonly deviceId: string;
  /** What this device sent to `path` (every path when absent), oldest first. */
  sent(path?: string): Promise<SentRequest[]>;
  /** Makes this device's requests to `path` answer with `variant` (`times` times, or until cleared). */
  variant(path: string, variant: Variant, times?: number): Promise<void>;
  clearVariants(): Promise<void>;
}

/**
 * Starts the module's services on a scripted host whose device id is `deviceId` (so that files
 * sharing the sandbox keep apart), logged in, in Toronto, with the location permission granted.
 */
export function startRevoraApi(deviceId: string): RevoraApiEnv {
  const host = createTestHost({ state: { deviceId, buildType: 'Debug' } });
  const url = () => inject('sandboxUrl');
  beforeAll(async () => {
    setDefaultBinaryMessenger(host.messenger);
    await Storage.init('app_revora', new MemoryPreferencesStore());
    registerModuleServices(revora);
    hostPermissionsOf(host.state).setMode('locationWhenInUse', 'granted');
    await AppInfo.instance.init([]);
    AppInfo.instance.locale = new Locale('en');
    await currentUser.init();
  });
  afterAll(async () => {
    Http.instance.dispose();
    AppService.instance.dispose();
    await clearVariants(url(), deviceId);
  });
  return {
    host,
    deviceId,
    async sent(path) {
      const all = await receivedRequests(url(), path === undefined ? {} : { path });
      return all
        .filter((r) => r.headers.deviceid === deviceId)
        .map((r) => ({
          method: r.method,
          path: r.path,
          query: Object.fromEntries(new URLSearchParams(r.search)),
          body: r.body === '' ? undefined : safeJson(r.body),
          headers: r.headers as Record<string, unknown>,
        }));
    },
    variant: (path, variant, times) =>
      setVariant(url(), { path, variant, device: deviceId, times }),
    clearVariants: () => clearVariants(url(), deviceId),
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
