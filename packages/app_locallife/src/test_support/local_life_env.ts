import { AppService, MemoryPreferencesStore, Storage } from 'app_base';
import { BaseTracker, currentUser } from 'app_common';
import { registerModuleServices } from 'app_common/testing';
import { createTestHost, hostPermissionsOf, type TestHost } from 'host/testing';
import { type ReceivedRequest, receivedRequests, setVariant, type Variant } from 'sandbox/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { inject } from 'vitest';
import { resetBaseConfig } from '../model/base_config';
import { resetSelectedCity } from '../model/selected_city';
import { locallife } from '../module';
import { QVTracker } from '../utils/qv_tracker';

/** The address of the run's sandbox. */
export const sandboxUrl = (): string => inject('sandboxUrl');

let devices = 0;

/** The test's simulated host, its own device (so the sandbox keeps its state apart) and user. */
export interface LocalLifeEnv {
  host: TestHost;
  deviceId: string;
  /** What the sandbox received from this device at `path`, oldest first. */
  requests(path: string): Promise<ReceivedRequest[]>;
  /** The JSON bodies of those requests. */
  bodies(path: string): Promise<Record<string, unknown>[]>;
  /** Makes `path` answer this device with `variant` (the next `times` requests, else always). */
  variant(path: string, variant: Variant, times?: number): Promise<void>;
}

/**
 * The module's services against the run's sandbox, a fresh host of a device of its own,
 * signed in unless `loggedIn` is false, and a fresh configuration and city.
 */
export async function startLocalLifeEnv(
  options: { loggedIn?: boolean } = {},
): Promise<LocalLifeEnv> {
  const deviceId = `locallife-test-${process.pid}-${++devices}-${Date.now()}`;
  registerModuleServices(locallife);
  await Storage.init('app_locallife', new MemoryPreferencesStore());
  AppService.instance.register(BaseTracker, QVTracker.instance);
  const host = createTestHost({ state: { deviceId, loggedIn: options.loggedIn ?? true } });
  // The feeds send the user's position: the phone has been allowed to give it.
  hostPermissionsOf(host.state).setMode('locationWhenInUse', 'granted');
  setDefaultBinaryMessenger(host.messenger);
  await currentUser.init();
  resetBaseConfig();
  resetSelectedCity();
  const requests = async (path: string) =>
    (await receivedRequests(sandboxUrl(), { path })).filter((r) => r.headers.deviceid === deviceId);
  return {
    host,
    deviceId,
    requests,
    bodies: async (path) => (await requests(path)).map((r) => JSON.parse(r.body || '{}')),
    variant: (path, variant, times) =>
      setVariant(sandboxUrl(), { path, variant, device: deviceId, times }),
  };
}
