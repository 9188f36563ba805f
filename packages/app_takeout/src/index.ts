// The takeout module.
import { defineModule } from 'app_common';
import { ThemeData } from 'vexa';
import { takeout } from './module';
import { WMHttpClient } from './net/wm_http_client';

/** The takeout shell's primary colour. */
const TAKEOUT_PRIMARY_COLOR = 0xff13c2c2;

const takeoutModule = defineModule(takeout, {
  createTheme: (_context, dark) =>
    new ThemeData({ brightness: dark ? 'dark' : 'light', primaryColor: TAKEOUT_PRIMARY_COLOR }),
  // After the shared services, as its own app state registers it.
  services: () => [{ type: WMHttpClient.serviceType, service: WMHttpClient.instance }],
});

/** Starts the takeout module with the launch arguments (the hub calls it). */
export function run(args: readonly string[]): Promise<void> {
  return takeoutModule.run(args);
}
