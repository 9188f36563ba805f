import { moduleCore, moduleEntry } from 'app_common';

/** The reviews module's process-wide parts, from its entry in the module table. */
export const revora = moduleCore(moduleEntry('revora'));

// The module's own names of its parts: `AppInfo.instance`, `Config.instance`, `Http.instance`
// (signed, with the trace id) and `JumpLink.instance` (the link base "quorvan://revora/").
export const { AppInfo, Config, Http, JumpLink } = revora;
