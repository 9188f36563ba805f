import type { ApiHttp, BaseEnvConfig } from 'app_base';
import { BaseApp, BaseAppState, BaseJumpLink, type ShellRouter } from 'app_common';
import { Http } from './net/http';
import { router } from './router';
import { AppInfo } from './utils/app_info';
import { Config } from './utils/config';
import { JumpLink } from './utils/jump_link';

/** The module's router. */
function moduleRouter(): ShellRouter {
  return router();
}

class _AppState extends BaseAppState {
  get appInfo(): AppInfo {
    return AppInfo.instance;
  }

  get config(): BaseEnvConfig {
    return Config.instance;
  }

  get http(): ApiHttp {
    return Http.instance;
  }

  get router(): ShellRouter {
    return moduleRouter();
  }

  protected override moduleServices() {
    return [{ type: BaseJumpLink, service: JumpLink.instance }];
  }
}

/** The local-life module's root widget: the app shell around the module's router. */
export function App() {
  return <BaseApp createState={() => new _AppState()} />;
}
