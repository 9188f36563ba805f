import { LocaleLangExt, type ModuleCore, moduleCore, moduleEntry } from 'app_common';
import { ReviewsAppInfo } from './utils/app_info';
import { revoraEnvTable } from './utils/config';
import { ReviewsJumpLink } from './utils/jump_link';

/**
 * The reviews module's process-wide parts: `AppInfo` (with its texts), `Config` (environments
 * made from the production addresses), `Http` (signed, "appLang" in the back end's form) and
 * `JumpLink` (its link methods).
 */
export const revora: ModuleCore<ReviewsJumpLink, ReviewsAppInfo> = moduleCore(
  moduleEntry('revora'),
  {
    createAppInfo: (entry) => new ReviewsAppInfo(entry),
    envTable: revoraEnvTable,
    appLang: () => LocaleLangExt.toHttpLang(revora.AppInfo.instance.currentLocale),
    createJumpLink: (linkBase) =>
      new ReviewsJumpLink(linkBase, {
        config: () => revora.Config.instance,
        locale: () => revora.AppInfo.instance.currentLocale,
      }),
  },
);

// The module's own names of its parts; pages and API files import them from here.
export const { AppInfo, Config, Http, JumpLink } = revora;
