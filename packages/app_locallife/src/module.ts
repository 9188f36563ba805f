import { type ModuleCore, moduleEntry } from 'app_common';
import { Http } from './net/http';
import { AppInfo } from './utils/app_info';
import { Config } from './utils/config';
import { JumpLink } from './utils/jump_link';

/**
 * The local-life module's process-wide parts: `AppInfo` (always Chinese at start, with its
 * texts), `Config` (gateway, signing key, web-ordering site), `Http` (signed with the reviews
 * identity fields and the trace id) and `JumpLink` (the link base "quorvan://locallife/").
 */
export const locallife: ModuleCore<JumpLink> = Object.freeze({
  entry: moduleEntry('locallife'),
  AppInfo,
  Config,
  Http,
  JumpLink,
});

export { AppInfo, Config, Http, JumpLink };
