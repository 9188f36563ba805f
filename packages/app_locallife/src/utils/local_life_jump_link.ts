import type { BaseEnvConfig } from 'app_base';
import { type JumpLinkContext, LocalLifeJumpLink, PoboTaskLink } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';

/**
 * The local-life link opener ("quorvan://locallife/"): the module's own routes, the reviews
 * module's merchant and rank pages, and the host's message list, chat and points page.
 */
export class LocalLifeModuleJumpLink extends LocalLifeJumpLink {
  constructor(
    linkBase: string,
    private readonly _config: () => BaseEnvConfig,
  ) {
    super(linkBase);
  }

  /** The web-ordering site of the current environment, read at each call. */
  get quorvanOrderUrl(): string {
    return this._config().get('url.quorvanorder');
  }

  get h5LinkPoboIntegral(): string {
    return PoboTaskLink.h5Link(this.quorvanOrderUrl);
  }

  /** The host's points-task page, showing the web points page. */
  get qvLinkPoboIntegral(): string {
    return PoboTaskLink.qvLink(this.quorvanOrderUrl);
  }

  /** The host's message list. */
  gotoMessageList(): Promise<void> {
    return QuorvanFunction.instance.gotoIMMessageListPage();
  }

  /** The host's chat of `sessionId` about the post `advertisementId`. */
  gotoIMChatPage(advertisementId: string, traceId: string, sessionId: string): Promise<void> {
    return QuorvanFunction.instance.gotoIMChatPage(advertisementId, traceId, sessionId);
  }

  /** The host's points-task page (the follow-up of the embedded home's browse task). */
  gotoPoboIntegralPage(context: JumpLinkContext): Promise<unknown> {
    return PoboTaskLink.open(this, context, this.quorvanOrderUrl);
  }
}
