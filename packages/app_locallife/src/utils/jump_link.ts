import { BaseJumpLink, type JumpLinkContext, MODULE_LINK_BASES, moduleEntry } from 'app_common';
import { QuorvanFunction, QuorvanLink } from 'quorvan_vexa_plugin';
import { encodeQuery } from 'vexa';
import { Config } from './config';

/** The reviews module's link base: its merchant and rank pages open as host pages from here. */
export const REVORA_LINK_BASE =
  MODULE_LINK_BASES.find((base) => base.startsWith('quorvan://revora')) ?? 'quorvan://revora/';

/**
 * The local-life link opener ("quorvan://locallife/"): the module's own routes, and the host's
 * message list and chat, the reviews module's merchant and rank pages and the host's points page.
 */
export class JumpLink extends BaseJumpLink {
  static override readonly serviceName: string = 'JumpLink';
  private static _instance: JumpLink | undefined;

  /** Made on first use; from then on it receives the host's link requests. */
  static get instance(): JumpLink {
    JumpLink._instance ??= new JumpLink();
    return JumpLink._instance;
  }

  private constructor() {
    super(moduleEntry('locallife').linkBase);
  }

  /** The web-ordering site of the current environment, read at each call. */
  get quorvanOrderUrl(): string {
    return Config.instance.get('url.quorvanorder');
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

  /** The reviews module's rank list `id`. */
  gotoRevoraRankList(context: JumpLinkContext, id: string): Promise<unknown> {
    return this._gotoRevora(context, `/merchants-rank-list?${encodeQuery({ id })}`);
  }

  /** The reviews module's named rank list. */
  gotoRevoraNameRankList(
    context: JumpLinkContext,
    id: string,
    merchantsId: string,
    type: string,
  ): Promise<unknown> {
    const query = encodeQuery({ type, id, merchantsId });
    return this._gotoRevora(context, `/merchants-named-rank-list?${query}`);
  }

  /** The reviews module's merchant page; the id is one path segment, whatever it holds. */
  gotoRevoraMerchantsDetail(context: JumpLinkContext, merchantId: string): Promise<unknown> {
    const id = encodeURIComponent(merchantId);
    return this._gotoRevora(context, `/merchants/${id}?topProductId=`);
  }

  /** The host's points-task page (the follow-up of the embedded home's browse task). */
  gotoPoboIntegralPage(context: JumpLinkContext): Promise<unknown> {
    return this.gotoQvLink(context, this.qvLinkPoboIntegral);
  }

  private _gotoRevora(context: JumpLinkContext, location: string): Promise<unknown> {
    const link = QuorvanLink.fromRouterLocation(location, REVORA_LINK_BASE).toString();
    return this.gotoQvLink(context, link);
  }
}
