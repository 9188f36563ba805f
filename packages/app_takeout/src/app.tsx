import { AppService, type ServiceType } from 'app_base';
import { BaseApp, createBaseTheme, ModuleAppState, TAKEOUT_PRIMARY_COLOR } from 'app_common';
import type { BuildContext, ThemeData } from 'vexa';
import { Http } from './net/http';
import { WMHttpClient } from './net/wm_http_client';
import { router } from './router';
import { AppInfo } from './utils/app_info';
import { Config } from './utils/config';
import { JumpLink } from './utils/jump_link';

class _AppState extends ModuleAppState {
  constructor() {
    super({
      appInfo: () => AppInfo.instance,
      config: () => Config.instance,
      http: () => Http.instance,
      router,
      jumpLink: () => JumpLink.instance,
    });
  }

  /** The takeout theme: the shared base theme in #13C2C2. */
  override createTheme(context: BuildContext, dark: boolean): ThemeData {
    return createBaseTheme(context, dark, TAKEOUT_PRIMARY_COLOR);
  }

  override registerServices(): void {
    super.registerServices();
    // Its constructor is private: the class is only the key of its one instance.
    const type = WMHttpClient as unknown as ServiceType<WMHttpClient>;
    AppService.instance.register(type, WMHttpClient.instance);
  }
}

/** The takeout module's root widget: the app shell around the module's router. */
export function App() {
  return <BaseApp createState={() => new _AppState()} />;
}
