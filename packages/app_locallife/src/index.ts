// The local-life module.
import { defineModule } from 'app_common';
import { appLocalizationsDelegate } from './l10n/app_localizations';
import { BaseConfig, baseConfig } from './model/base_config';
import { SelectedCity, selectedCity } from './model/selected_city';
import { locallife } from './module';
import { LOCAL_LIFE_ROUTES } from './router';
import { QVTracker } from './utils/qv_tracker';

const localLife = defineModule(locallife, {
  routes: LOCAL_LIFE_ROUTES.routes,
  preloadAt: LOCAL_LIFE_ROUTES.preloadAt,
  localizationsDelegates: () => [appLocalizationsDelegate],
  // The first answer also sets the first city; nothing waits for it.
  remoteConfig: () => ({ token: BaseConfig, value: baseConfig, load: () => baseConfig.fetch() }),
  selectedCity: () => ({ token: SelectedCity, value: selectedCity }),
  tracker: () => QVTracker.instance,
});

/** Starts the local-life module with the launch arguments (the hub calls it). */
export function run(args: readonly string[]): Promise<void> {
  return localLife.run(args);
}
