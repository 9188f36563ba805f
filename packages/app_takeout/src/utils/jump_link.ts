import { BaseJumpLink } from 'app_common';

/** The takeout module's link opener; its link base is "quorvan://takeout". */
export class JumpLink extends BaseJumpLink {
  private static _instance: JumpLink | undefined;

  /** The process-wide instance, created on first use; it receives the host's link requests. */
  static get instance(): JumpLink {
    JumpLink._instance ??= new JumpLink();
    return JumpLink._instance;
  }

  private constructor() {
    super('quorvan://takeout');
  }
}
