import { AppService } from 'app_base';
import { BaseTracker } from 'app_common';
import {
  type ModuleTestEnv,
  type ModuleTestEnvOptions,
  startModuleTestEnv,
  withModuleTestEnv,
} from 'app_common/testing';
import { inject } from 'vitest';
import { resetBaseConfig } from '../model/base_config';
import { resetSelectedCity } from '../model/selected_city';
import { locallife } from '../module';
import { QVTracker } from '../utils/qv_tracker';

/** The address of the run's sandbox. */
export const sandboxUrl = (): string => inject('sandboxUrl');

let devices = 0;

/** The test's simulated host, its own device (so the sandbox keeps its state apart) and user. */
export type LocalLifeEnv = ModuleTestEnv;

/**
 * The module's services against the run's sandbox, a fresh host of a device of its own,
 * signed in unless `loggedIn` is false, and a fresh configuration and city; its reads see only
 * what this environment's device sent.
 */
export function startLocalLifeEnv(options: { loggedIn?: boolean } = {}): Promise<LocalLifeEnv> {
  return startModuleTestEnv(locallife, envOptions(options.loggedIn ?? true));
}

/** The same environment for the tests of a file, afresh before each test (a hooks form). */
export function withLocalLifeEnv(): LocalLifeEnv {
  return withModuleTestEnv(locallife, { ...envOptions(true), renew: 'test' });
}

function envOptions(loggedIn: boolean): ModuleTestEnvOptions {
  return {
    deviceId: `locallife-test-${process.pid}-${++devices}-${Date.now()}`,
    host: { loggedIn },
    init: () => {
      AppService.instance.register(BaseTracker, QVTracker.instance);
      resetBaseConfig();
      resetSelectedCity();
    },
  };
}
