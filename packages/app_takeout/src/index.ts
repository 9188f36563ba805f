// The takeout module.
import { createBaseTheme, defineModule, TAKEOUT_PRIMARY_COLOR } from 'app_common';
import { takeout } from './module';
import { WMHttpClient } from './net/wm_http_client';

const takeoutModule = defineModule(takeout, {
  createTheme: (context, dark) => createBaseTheme(context, dark, TAKEOUT_PRIMARY_COLOR),
  // After the shared services, as its own app state registers it.
  services: () => [{ type: WMHttpClient.serviceType, service: WMHttpClient.instance }],
});

/** Starts the takeout module with the launch arguments (the hub calls it). */
export function run(args: readonly string[]): Promise<void> {
  return takeoutModule.run(args);
}
