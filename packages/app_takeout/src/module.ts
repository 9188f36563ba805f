import { moduleCore, moduleEntry } from 'app_common';

/** The takeout module's process-wide parts, from its entry in the module table. */
export const takeout = moduleCore(moduleEntry('takeout'));

// The module's own names of its parts: `AppInfo.instance` (eight languages), `Config.instance`,
// `Http.instance` (signed with the host's headers only, no trace id) and `JumpLink.instance`
// (the link base "quorvan://takeout", without a closing slash).
export const { AppInfo, Config, Http, JumpLink } = takeout;
