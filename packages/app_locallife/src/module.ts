import { LocaleLangExt, type ModuleCore, moduleCore, moduleEntry } from 'app_common';
import { LocalLifeAppInfo } from './utils/local_life_app_info';
import { LocalLifeModuleJumpLink } from './utils/local_life_jump_link';

/**
 * The local-life module's process-wide parts: `AppInfo` (always Chinese at start, with its
 * texts), `Config` (gateway, signing key, web-ordering site), `Http` (signed with the reviews
 * identity fields and the trace id, "appLang" in the back end's form) and `JumpLink` (the link
 * base "quorvan://locallife/").
 */
export const locallife: ModuleCore<LocalLifeModuleJumpLink, LocalLifeAppInfo> = moduleCore(
  moduleEntry('locallife'),
  {
    createAppInfo: (entry) => new LocalLifeAppInfo(entry),
    appLang: () => LocaleLangExt.toHttpLang(locallife.AppInfo.instance.currentLocale),
    createJumpLink: (linkBase) =>
      new LocalLifeModuleJumpLink(linkBase, () => locallife.Config.instance),
  },
);

// The module's own names of its parts; pages and API files import them from here.
export const { AppInfo, Config, Http, JumpLink } = locallife;
