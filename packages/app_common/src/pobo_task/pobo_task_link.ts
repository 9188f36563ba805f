import { type BridgeMap, QuorvanLink } from 'quorvan_vexa_plugin';
import type { BaseJumpLink, JumpLinkContext } from '../common/utils/base_jump_link';

/**
 * The points-task page that follows a browse task: the host's "pobo_task" page showing the web
 * points page of the web-ordering site (`quorvanOrderUrl`, the environment's "url.quorvanorder").
 */
export const PoboTaskLink = Object.freeze({
  /** The web points page. */
  h5Link(quorvanOrderUrl: string): string {
    return `${quorvanOrderUrl}/invite/integral`;
  },

  /** The host's points-task link, carrying the web points page as its "url". */
  qvLink(quorvanOrderUrl: string): string {
    return QuorvanLink.parse('qv_link://app/skip/pobo_task')
      .copyWith({ url: PoboTaskLink.h5Link(quorvanOrderUrl) })
      .toString();
  },

  /** Opens the host's points-task page through `jumpLink`. */
  open(
    jumpLink: BaseJumpLink,
    context: JumpLinkContext,
    quorvanOrderUrl: string,
  ): Promise<BridgeMap | undefined> {
    return jumpLink.gotoQvLink(context, PoboTaskLink.qvLink(quorvanOrderUrl));
  },
});
