import { BaseEnvConfig, type EnvTable } from 'app_base';
import { SignedModuleHttp } from '../net/module_http';
import { BaseJumpLink } from '../utils/base_jump_link';
import { moduleEnvConfigs } from '../utils/module_env_configs';
import { ModuleAppInfo } from './module_app_info';
import type { ModuleEntry } from './module_table';

/** A process-wide part of a module: `instance`, made on first use. */
export interface ModuleSingleton<T> {
  readonly instance: T;
}

/** What a module may make its own way; every member has the shared default. */
export interface ModuleCoreOptions<
  J extends BaseJumpLink,
  A extends ModuleAppInfo = ModuleAppInfo,
> {
  /** Makes the module's link opener, for a module with link methods of its own. */
  createJumpLink?: (linkBase: string) => J;
  /** Makes the module information, for a module with members of its own. */
  createAppInfo?: (entry: ModuleEntry) => A;
  /** The module's environments; the shared ones with the entry's extras by default. */
  envTable?: () => EnvTable;
  /** The "appLang" header, read on each request; the locale's language tag by default. */
  appLang?: () => string;
}

/**
 * A module's process-wide parts, each made on first use from its table entry: `AppInfo` (the
 * module information), `Config` (the environments), `Http` (the signed API client, made anew
 * after it was closed) and `JumpLink` (the link opener, which receives the host's link requests).
 */
export interface ModuleCore<
  J extends BaseJumpLink = BaseJumpLink,
  A extends ModuleAppInfo = ModuleAppInfo,
> {
  readonly entry: ModuleEntry;
  readonly AppInfo: ModuleSingleton<A>;
  readonly Config: ModuleSingleton<BaseEnvConfig>;
  readonly Http: ModuleSingleton<SignedModuleHttp>;
  readonly JumpLink: ModuleSingleton<J>;
}

/**
 * The process-wide parts of the module `entry` describes. Call it once per module, in the
 * module's package; pages import the parts from there.
 */
export function moduleCore<
  J extends BaseJumpLink = BaseJumpLink,
  A extends ModuleAppInfo = ModuleAppInfo,
>(entry: ModuleEntry, options: ModuleCoreOptions<J, A> = {}): ModuleCore<J, A> {
  class AppInfo extends ModuleAppInfo {
    static readonly serviceName: string = 'AppInfo';
    private static _instance: A | undefined;

    static get instance(): A {
      AppInfo._instance ??= options.createAppInfo?.(entry) ?? (new AppInfo() as ModuleAppInfo as A);
      return AppInfo._instance;
    }

    private constructor() {
      super(entry.name, entry.locales);
    }
  }

  // Settings may be secrets: never log them.
  class Config extends BaseEnvConfig {
    static override readonly serviceName: string = 'Config';
    private static _instance: Config | undefined;

    static get instance(): Config {
      Config._instance ??= new Config();
      return Config._instance;
    }

    private constructor() {
      super(options.envTable?.() ?? moduleEnvConfigs(entry.envExtras));
    }
  }

  class Http extends SignedModuleHttp {
    static override readonly serviceName: string = 'Http';
    private static _instance: Http | undefined;

    /** A new client once the last one was closed by a shell's end. */
    static get instance(): Http {
      if (!Http._instance || Http._instance.isClosed) Http._instance = new Http();
      return Http._instance;
    }

    private constructor() {
      super({
        config: () => Config.instance,
        appInfo: () => AppInfo.instance,
        appCode: entry.appCode,
        bizSource: entry.bizSource,
        appLang: options.appLang,
        // Only the clients that send the module fields carry the trace id.
        trace: entry.appCode !== undefined,
      });
    }
  }

  class JumpLink extends BaseJumpLink {
    static override readonly serviceName: string = 'JumpLink';
    private static _instance: J | undefined;

    /** Made on first use; from then on it receives the host's link requests. */
    static get instance(): J {
      JumpLink._instance ??= options.createJumpLink?.(entry.linkBase) ?? (new JumpLink() as J);
      return JumpLink._instance;
    }

    private constructor() {
      super(entry.linkBase);
    }
  }

  return Object.freeze({ entry, AppInfo, Config, Http, JumpLink });
}
