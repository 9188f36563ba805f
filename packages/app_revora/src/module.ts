import type { ModuleCore } from 'app_common';
import { moduleEntry } from 'app_common';
import { Http } from './net/http';
import { AppInfo } from './utils/app_info';
import { Config } from './utils/config';
import { JumpLink } from './utils/jump_link';

/**
 * The reviews module's process-wide parts: `AppInfo` (with its texts), `Config` (environments
 * made from the production addresses), `Http` (signed) and `JumpLink` (its link methods).
 */
export const revora: ModuleCore<JumpLink> = Object.freeze({
  entry: moduleEntry('revora'),
  AppInfo,
  Config,
  Http,
  JumpLink,
});

export { AppInfo, Config, Http, JumpLink };
