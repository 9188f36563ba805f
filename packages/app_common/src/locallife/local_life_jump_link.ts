import { QuorvanLink } from 'quorvan_vexa_plugin';
import { encodeQuery } from 'vexa';
import { moduleEntry } from '../common/app/module_table';
import { BaseJumpLink, type JumpLinkContext } from '../common/utils/base_jump_link';

// The reviews module's pages are opened as host links on its base, from any module.
function openRevora(
  jumpLink: BaseJumpLink,
  context: JumpLinkContext,
  path: string,
  query: Record<string, string>,
): void {
  const search = encodeQuery(query);
  const location = search ? `${path}?${search}` : path;
  const link = QuorvanLink.fromRouterLocation(location, moduleEntry('revora').linkBase);
  void jumpLink.gotoQvLink(context, link.toString());
}

/** The reviews module's pages that local-life cards and tags open, through any link opener. */
export const RevoraLinks = Object.freeze({
  /** Any reviews-module page by its route path and query. */
  gotoRevoraPage(
    jumpLink: BaseJumpLink,
    context: JumpLinkContext,
    path: string,
    query: Record<string, string> = {},
  ): void {
    openRevora(jumpLink, context, path, query);
  },

  /** The rank list `id` ("/merchants-rank-list?id="). */
  gotoRevoraRankList(jumpLink: BaseJumpLink, context: JumpLinkContext, id: string): void {
    openRevora(jumpLink, context, '/merchants-rank-list', { id });
  },

  /** The named rank list of `type` ("machan": Michelin, "hat": critics' hats). */
  gotoRevoraNameRankList(
    jumpLink: BaseJumpLink,
    context: JumpLinkContext,
    id: string,
    merchantsId: string,
    type: string,
  ): void {
    openRevora(jumpLink, context, '/merchants-named-rank-list', { type, id, merchantsId });
  },

  /**
   * The merchant's detail page, its id one encoded path segment (so "/" or "?" in it cannot
   * change the page); an empty id opens nothing.
   */
  gotoRevoraMerchantsDetail(
    jumpLink: BaseJumpLink,
    context: JumpLinkContext,
    merchantId: string,
  ): void {
    if (merchantId === '') return;
    openRevora(jumpLink, context, `/merchants/${encodeURIComponent(merchantId)}`, {
      topProductId: '',
    });
  },
});

/**
 * The local-life module's link opener: the shared dispatch plus the three reviews pages its
 * cards open. The module makes its `JumpLink` one of these.
 */
export class LocalLifeJumpLink extends BaseJumpLink {
  gotoRevoraRankList(context: JumpLinkContext, id: string): void {
    RevoraLinks.gotoRevoraRankList(this, context, id);
  }

  gotoRevoraNameRankList(
    context: JumpLinkContext,
    id: string,
    merchantsId: string,
    type: string,
  ): void {
    RevoraLinks.gotoRevoraNameRankList(this, context, id, merchantsId, type);
  }

  gotoRevoraMerchantsDetail(context: JumpLinkContext, merchantId: string): void {
    RevoraLinks.gotoRevoraMerchantsDetail(this, context, merchantId);
  }
}
