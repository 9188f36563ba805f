/*
 * Sets up the takeout module's app shell: `App` hands `BaseApp` a state object that supplies the
 * module's app info, config, HTTP client, router, links, theme, texts and tracker. The shell also
 * registers a second API client, `WMHttpClient`, beside the services of its base class.
 */
import { AppService, type ServiceType } from 'app_base';
import { BaseApp, ModuleAppState } from 'app_common';
import { type BuildContext, type LocalizationsDelegate, ThemeData } from 'vexa';
import { AppLocalizations } from './l10n/app_localizations';
import { Http } from './net/http';
import { WMHttpClient } from './net/wm_http_client';
import { router } from './router';
import { AppInfo } from './utils/app_info';
import { Config } from './utils/config';
import { JumpLink } from './utils/jump_link';
import { QVTracker } from './utils/qv_tracker';

/** The takeout shell's primary colour. */
const TAKEOUT_PRIMARY_COLOR = 0xff13c2c2;

class _AppState extends ModuleAppState {
  constructor() {
    // The singletons are passed as functions, so they are looked up when the shell asks, not when
    // this state is built.
    super({
      appInfo: () => AppInfo.instance,
      config: () => Config.instance,
      http: () => Http.instance,
      router,
      jumpLink: () => JumpLink.instance,
    });
  }

  /**
   * Only the brightness follows `dark`; the primary colour is the same in both themes.
   */
  override createTheme(_context: BuildContext, dark: boolean): ThemeData {
    return new ThemeData({
      brightness: dark ? 'dark' : 'light',
      primaryColor: TAKEOUT_PRIMARY_COLOR,
    });
  }

  override get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return AppLocalizations.localizationsDelegates;
  }

  override get tracker(): QVTracker {
    return QVTracker.instance;
  }

  override registerServices(): void {
    // Keeps the base class's own registrations; the lines below only add to them.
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
