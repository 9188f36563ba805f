import { moduleCore, moduleEntry } from 'app_common';

/** The local-life module's process-wide parts, from its entry in the module table. */
export const locallife = moduleCore(moduleEntry('locallife'));

// The module's own names of its parts: `AppInfo.instance` (always Chinese at start),
// `Config.instance`, `Http.instance` (signed with the reviews identity fields and the trace id)
// and `JumpLink.instance` (the link base "quorvan://locallife/").
export const { AppInfo, Config, Http, JumpLink } = locallife;
