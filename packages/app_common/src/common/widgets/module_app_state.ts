import type { ApiHttp, BaseEnvConfig } from 'app_base';
import type { BaseAppInfo } from '../app/base_app_info';
import { BaseJumpLink } from '../utils/base_jump_link';
import { BaseAppState, type ShellService } from './base_app';
import type { ShellRouter } from './shell_router';

/** A module's process-wide parts; each is read when the shell asks for it. */
export interface ModuleAppParts {
  appInfo: () => BaseAppInfo;
  config: () => BaseEnvConfig;
  http: () => ApiHttp;
  router: () => ShellRouter;
  jumpLink: () => BaseJumpLink;
}

/** The app state of a feature module: the shell around the module's parts, its link opener registered. */
export class ModuleAppState extends BaseAppState {
  constructor(private readonly _parts: ModuleAppParts) {
    super();
  }

  get appInfo(): BaseAppInfo {
    return this._parts.appInfo();
  }

  get config(): BaseEnvConfig {
    return this._parts.config();
  }

  get http(): ApiHttp {
    return this._parts.http();
  }

  get router(): ShellRouter {
    return this._parts.router();
  }

  protected override moduleServices(): readonly ShellService[] {
    return [{ type: BaseJumpLink, service: this._parts.jumpLink() }];
  }
}
