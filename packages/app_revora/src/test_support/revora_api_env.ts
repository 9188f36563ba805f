import { type ModuleTestEnv, withModuleTestEnv } from 'app_common/testing';
import { Locale } from 'vexa';
import { AppInfo, revora } from '../module';

export type { SentRequest } from 'app_common/testing';

/** The reviews module started against the sandbox on a host of its own device id. */
export type RevoraApiEnv = ModuleTestEnv;

/**
 * Starts the module's services on a scripted host whose device id is `deviceId` (so that files
 * sharing the sandbox keep apart), logged in, in Toronto, with the location permission granted,
 * in English; each test reads only its own requests.
 */
export function startRevoraApi(deviceId: string): RevoraApiEnv {
  return withModuleTestEnv(revora, {
    deviceId,
    host: { buildType: 'Debug' },
    init: async () => {
      await AppInfo.instance.init([]);
      AppInfo.instance.locale = new Locale('en');
    },
  });
}
