import type { BaseEnvConfig } from 'app_base';
import { type JumpLinkContext, LocalLifeJumpLink } from 'app_common';
import { QuorvanFunction, QuorvanLink } from 'quorvan_vexa_plugin';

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
    return `${this.quorvanOrderUrl}/invite/integral`;
  }

  /** The host's points-task page, showing the web points page. */
  get qvLinkPoboIntegral(): string {
    return QuorvanLink.parse('qv_link://app/skip/pobo_task')
      .copyWith({ url: this.h5LinkPoboIntegral })
      .toString();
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
    return this.gotoQvLink(context, this.qvLinkPoboIntegral);
  }
}
