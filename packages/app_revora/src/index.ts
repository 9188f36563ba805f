// The reviews module.
import { holdRequestsUntil } from 'app_base';
import { defineModule } from 'app_common';
import { appLocalizationsDelegate } from './l10n/app_localizations';
import { BaseConfig, baseConfig } from './model/config';
import { revora } from './module';
import { REVORA_ROUTES } from './router';
import { QVTracker } from './utils/qv_tracker';

// The host's A/B group and the configuration load side by side at start; neither is awaited.
// The configuration's answer names the home's banner, its largest paint: the start's other
// requests go out once it has been read.
const REMOTE_CONFIG = Object.freeze({
  token: BaseConfig,
  value: baseConfig,
  load: () => {
    void baseConfig.loadAppConfig();
    const loading = baseConfig.fetch();
    holdRequestsUntil(baseConfig.settled());
    return loading;
  },
});

const reviews = defineModule(revora, {
  routes: REVORA_ROUTES.routes,
  preloadAt: REVORA_ROUTES.preloadAt,
  localizationsDelegates: () => [appLocalizationsDelegate],
  remoteConfig: () => REMOTE_CONFIG,
  tracker: () => QVTracker.instance,
});

/** Starts the reviews module with the launch arguments (the hub calls it). */
export function run(args: readonly string[]): Promise<void> {
  return reviews.run(args);
}
