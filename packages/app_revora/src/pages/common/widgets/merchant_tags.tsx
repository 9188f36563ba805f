import {
  AppRouterExtHelper,
  BaseHatTag,
  BaseMerchantsRankTag,
  BaseMichelinTag,
  LocaleLangExt,
  type PoiCardHooks,
  type TagObj,
} from 'app_common';
import type { ReactNode } from 'react';
import { type BuildContext, useLocale } from 'vexa';
import { JumpLink } from '../../../module';
import { openMerchant } from './merchant_open';

/** Opens the named rank list of an award tag ("machan" or "hat") with the merchant. */
function openNamedRankList(type: string, tag: TagObj, merchantId: string | null | undefined) {
  return (context: BuildContext) => {
    const query: Record<string, string> = { type };
    if (tag.tagParam !== null && tag.tagParam !== undefined) query.id = tag.tagParam;
    if (merchantId !== null && merchantId !== undefined) query.merchantsId = merchantId;
    void AppRouterExtHelper.pushWith(context, '/merchants-named-rank-list', {
      queryParameters: query,
    });
  };
}

/**
 * The module's rank tag: the food rank icon, whose picture is the Chinese word for food, so in
 * other languages the plain rank icon; a tap opens the rank list of its "tagParam".
 */
export function RankTag({
  tag,
  showArrow = false,
}: {
  tag: TagObj;
  showArrow?: boolean;
}): ReactNode {
  const chinese = LocaleLangExt.isChinese(useLocale());
  return (
    <BaseMerchantsRankTag
      tag={tag}
      isFoodRank={chinese}
      showArrow={showArrow}
      onClick={(context) =>
        void AppRouterExtHelper.pushWith(context, '/merchants-rank-list', {
          queryParameters: { id: tag.tagParam ?? '' },
        })
      }
    />
  );
}

/** The props of a tag that opens its list with the merchant. */
export interface NamedTagProps {
  tag: TagObj;
  merchantId: string;
  showArrow?: boolean;
}

/** The module's Michelin tag: a tap opens the Michelin list with the merchant. */
export function MichelinTag({ tag, merchantId, showArrow = false }: NamedTagProps): ReactNode {
  return (
    <BaseMichelinTag
      tag={tag}
      merchantId={merchantId}
      showArrow={showArrow}
      showText
      onClick={openNamedRankList('machan', tag, merchantId)}
    />
  );
}

/** The module's hat tag: a tap opens the critics'-hat list with the merchant. */
export function HatTag({ tag, merchantId, showArrow = false }: NamedTagProps): ReactNode {
  return (
    <BaseHatTag
      tag={tag}
      merchantId={merchantId}
      showArrow={showArrow}
      showText
      onClick={openNamedRankList('hat', tag, merchantId)}
    />
  );
}

/** The module's pieces of the shared merchant card. */
export const REVORA_POI_HOOKS: PoiCardHooks = Object.freeze<PoiCardHooks>({
  createRankTag: (tag) => <RankTag tag={tag} />,
  createMichelinTag: (tag, merchantId) => <MichelinTag tag={tag} merchantId={merchantId} />,
  createHatTag: (tag, merchantId) => <HatTag tag={tag} merchantId={merchantId} />,
  gotoProductDetailDetail: (context, link) => void JumpLink.instance.gotoQvLink(context, link),
  gotoMerchantsDetail: (context, merchant) => void openMerchant(context, merchant),
});
