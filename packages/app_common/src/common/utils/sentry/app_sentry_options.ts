import type { BaseEnvConfig } from 'app_base';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import {
  type Integration,
  lazyEventProcessor,
  SentryVexa,
  type SentryVexaOptions,
} from 'qv_sentry_vexa';
import type { BaseAppInfo } from '../../app/base_app_info';
import { currentUser } from '../../model/user_model';
import { LibLocal } from '../lib_local';
import { rootNavigatorKey } from '../module_router';
import { AppExceptionTypeIdentifier } from './app_exception_type_identifier';
import { openSentryFeedbackForm } from './feedback/open_sentry_feedback_form';

/**
 * The app's shared crash-report options, for the start's options callback before the module's
 * own: sample rates, sizes and switches, the host's device id as the sessions' distinct id, the
 * app's failure types and event processors, and the scope's user following the current user
 * until crash reporting closes. Screenshots keep the masking defaults: all text and every image
 * that is not an asset is covered.
 */
export async function appSentryOptions(
  options: SentryVexaOptions,
  appInfo: BaseAppInfo,
): Promise<void> {
  options.compressPayload = true;
  options.sampleRate = 1.0;
  options.tracesSampleRate = 0.8;
  options.maxBreadcrumbs = 30;
  options.maxAttachmentSize = 5 * 1024 * 1024;
  options.maxRequestBodySize = 'always';
  options.sendDefaultPii = true;
  options.attachThreads = true;
  options.frameModulesFromPackagePath = true;
  options.enablePrintBreadcrumbs = false;
  options.captureFailedRequests = false;
  options.enableTimeToFullDisplayTracing = true;
  options.reportPackages = false;
  options.attachScreenshot = true;
  options.screenshotQuality = 'low';
  options.navigatorKey = rootNavigatorKey;
  options.currentLocale = () => LibLocal.instance.currentLocale.toLanguageTag();
  options.distinctId = (await QuorvanFunction.instance.getDeviceId()) ?? '';
  options.addExceptionTypeIdentifier(new AppExceptionTypeIdentifier());
  // Their code comes with the first event, not with the start.
  options.eventProcessors.push(
    lazyEventProcessor(async () => new (await processorsCode()).AppExceptionEventProcessor().apply),
    lazyEventProcessor(async () => {
      const [{ ContextInfoEventProcessor }, { DeviceInfoReader }] = await Promise.all([
        processorsCode(),
        import('./device_info_reader'),
      ]);
      return new ContextInfoEventProcessor(new DeviceInfoReader(), appInfo).apply;
    }),
  );
  options.integrations.push(new UserInfoIntegration());
  options.openFeedbackForm = openSentryFeedbackForm;
}

/**
 * The module's crash-report address and release from its environment configuration: project 15
 * and "quorvan_vexa_hub_beta" outside production, project 16 and "quorvan_vexa_hub" in it.
 */
export function envSentryOptions(
  config: BaseEnvConfig,
  appInfo: BaseAppInfo,
): (options: SentryVexaOptions) => void {
  return (options) => {
    const notProd = appInfo.isNotProdVersion;
    options.dsn = notProd ? config.crashReportAddressBeta : config.crashReportAddress;
    options.release = `${notProd ? config.releaseNameBeta : config.releaseName}@${appInfo.version}`;
  };
}

/** The scope's user follows the current user while crash reporting runs; closing removes it. */
class UserInfoIntegration implements Integration {
  call(): void {
    currentUser.addListener(_onUserInfoChange);
  }

  close(): void {
    currentUser.removeListener(_onUserInfoChange);
  }
}

// Only the id goes to the crash-report server: the mobile number and nickname are personal data.
function _onUserInfoChange(): void {
  const user = currentUser.user;
  SentryVexa.hub.setUser(user ? { id: user.userId } : null);
}

function processorsCode() {
  return import('./app_event_processors');
}
