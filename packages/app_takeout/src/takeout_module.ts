import { createBaseTheme, defineModule, TAKEOUT_PRIMARY_COLOR } from 'app_common';
import { AppLocalizations } from './l10n/app_localizations';
import { takeout } from './module';
import { WMHttpClient } from './net/wm_http_client';
import { TAKEOUT_ROUTES } from './router';
import { QVTracker } from './utils/qv_tracker';

/** The takeout module's declaration: its router, root widget and start. */
export const takeoutModule = defineModule(takeout, {
  routes: TAKEOUT_ROUTES.routes,
  preloadAt: TAKEOUT_ROUTES.preloadAt,
  localizationsDelegates: () => AppLocalizations.localizationsDelegates,
  tracker: () => QVTracker.instance,
  createTheme: (context, dark) => createBaseTheme(context, dark, TAKEOUT_PRIMARY_COLOR),
  // After the shared services, as its own app state registers it.
  services: () => [{ type: WMHttpClient.serviceType, service: WMHttpClient.instance }],
});
