import { AppService } from 'app_base';
import type { ReactNode } from 'react';
import { BaseJumpLink } from '../../common/utils/base_jump_link';
import { RevoraLinks } from '../local_life_jump_link';
import { HatTag, MichelinTag, RankTag } from '../tags/rated_tags';
import {
  BaseListPoiCard,
  type BaseListPoiCardProps,
  type PoiCardHooks,
} from './base_list_poi_card';

function jumpLink(): BaseJumpLink {
  return AppService.instance.get(BaseJumpLink);
}

/** What the local-life merchant cards draw and open. */
export const LOCAL_LIFE_POI_HOOKS: PoiCardHooks = Object.freeze<PoiCardHooks>({
  createMichelinTag: (tag, merchantId) => (
    <MichelinTag tag={tag} merchantId={merchantId} showArrow={false} showText />
  ),
  createHatTag: (tag, merchantId) => (
    <HatTag tag={tag} merchantId={merchantId} showArrow={false} showText />
  ),
  createRankTag: (tag) => <RankTag tag={tag} isFoodRank showArrow={false} />,
  gotoProductDetailDetail: (context, link) => void jumpLink().gotoQvLink(context, link),
  gotoMerchantsDetail: (context, merchant) => {
    // Only a merchant that names itself (also with an empty id, which opens nothing).
    if (typeof merchant.merchantId !== 'string') return;
    RevoraLinks.gotoRevoraMerchantsDetail(jumpLink(), context, merchant.merchantId);
  },
});

/** The local-life merchant card: deals and merchants open through the module's link opener. */
export function ListPoiCard(props: Omit<BaseListPoiCardProps, 'hooks'>): ReactNode {
  return <BaseListPoiCard {...props} hooks={LOCAL_LIFE_POI_HOOKS} />;
}
