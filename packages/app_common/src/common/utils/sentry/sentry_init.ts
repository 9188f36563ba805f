import { SentryVexa, type SentryVexaOptions } from 'qv_sentry_vexa';
import type { BaseAppInfo } from '../../app/base_app_info';
import { appSentryOptions } from './app_sentry_options';

/** Sets what only the module knows: the crash-report address and the release. */
export type SentryModuleOptions = (options: SentryVexaOptions) => void | Promise<void>;

/**
 * Starts crash reporting with the shared options, then the module's own (last, so they win),
 * and then runs `appRunner`; completes when the app runner has run. Failures are not caught.
 */
export async function sentryInit(
  moduleOptions: SentryModuleOptions,
  appInfo: BaseAppInfo,
  appRunner: () => Promise<void>,
): Promise<void> {
  await SentryVexa.init(async (options) => {
    await appSentryOptions(options, appInfo);
    await moduleOptions(options);
  }, appRunner);
}
