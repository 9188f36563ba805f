import { type ApiHttp, AppService, type BaseEnvConfig } from 'app_base';
import type { BuildContext, LocalizationsDelegate, ThemeData } from 'vexa';
import type { BaseAppInfo } from '../app/base_app_info';
import { BaseJumpLink } from '../utils/base_jump_link';
import type { BaseTracker } from '../utils/trace/base_tracker';
import { BaseAppState, type ShellProvided, type ShellService } from './base_app';
import type { ShellRouter } from './shell_router';

/** What a module adds to its shell; every member has an empty default. */
export interface ModuleShellHooks {
  /** The module's own localisation delegates, first in the application's list. */
  localizationsDelegates?: () => readonly LocalizationsDelegate<unknown>[];
  /** The remote configuration: loaded after the shell's start, offered to every page. */
  remoteConfig?: () => ShellProvided;
  /** The selected city, offered to every page. */
  selectedCity?: () => ShellProvided;
  /** The module's analytics tracker, registered under `BaseTracker`. */
  tracker?: () => BaseTracker;
  /** Services registered after the shared ones (the takeout module's `WMHttpClient`). */
  services?: () => readonly ShellService[];
  /** The light (false) or dark (true) theme, in place of the shared one. */
  createTheme?: (context: BuildContext, dark: boolean) => ThemeData;
}

/** A module's process-wide parts; each is read when the shell asks for it. */
export interface ModuleAppParts extends ModuleShellHooks {
  appInfo: () => BaseAppInfo;
  config: () => BaseEnvConfig;
  http: () => ApiHttp;
  router: () => ShellRouter;
  jumpLink: () => BaseJumpLink;
}

/** The app state of a feature module: the shell around the module's parts and hooks. */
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

  override get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return this._parts.localizationsDelegates?.() ?? super.localizationsDelegates;
  }

  override get remoteConfig(): ShellProvided | undefined {
    return this._parts.remoteConfig?.();
  }

  override get selectedCity(): ShellProvided | undefined {
    return this._parts.selectedCity?.();
  }

  override get tracker(): BaseTracker | undefined {
    return this._parts.tracker?.();
  }

  override createTheme(context: BuildContext, dark: boolean): ThemeData {
    return this._parts.createTheme?.(context, dark) ?? super.createTheme(context, dark);
  }

  protected override moduleServices(): readonly ShellService[] {
    return [{ type: BaseJumpLink, service: this._parts.jumpLink() }];
  }

  /** The shared registrations, then the module's own services. */
  override registerServices(): void {
    super.registerServices();
    for (const { type, service } of this._parts.services?.() ?? []) {
      AppService.instance.register(type, service);
    }
  }
}
