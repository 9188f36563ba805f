import { BaseApp, ModuleAppState } from 'app_common';
import { Http } from './net/http';
import { router } from './router';
import { AppInfo } from './utils/app_info';
import { Config } from './utils/config';
import { JumpLink } from './utils/jump_link';

/** The local-life module's root widget: the app shell around the module's router. */
export function App() {
  return (
    <BaseApp
      createState={() =>
        new ModuleAppState({
          appInfo: () => AppInfo.instance,
          config: () => Config.instance,
          http: () => Http.instance,
          router,
          jumpLink: () => JumpLink.instance,
        })
      }
    />
  );
}
