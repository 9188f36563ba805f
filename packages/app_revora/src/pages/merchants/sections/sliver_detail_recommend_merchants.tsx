/*
 * Draws a column of similar merchants under a plain heading. The model gets the merchant's id and
 * the page's shared tab notifier, and its state decides what is listed: three placeholder cards in
 * a skeleton until success, then the merchants it holds. An empty result shows the empty card in
 * place of the list.
 */
import { FutureResultState, makePoiSkelData, useModelLifecycle } from 'app_common';
import type { ReactNode } from 'react';
import { EdgeInsets, SkeletonScope, useListenable, useRead } from 'vexa';
import { readRecommendedMerchant } from '../../../net/records/recommended_merchant';
import { useAppLocal } from '../../common/revora_ui';
import { CARD_SHADOW, ListMerchantCard } from '../../common/widgets/list_merchant_card';
import { DetailIndicatorNotifier } from '../model/detail_indicator_notifier';
import { recommendMerchantsSection } from '../model/merchant_sections';
import { SliverDetailCardHead, SliverDetailEmptyCard } from '../widgets/sliver_detail_card';

// The lists' shared placeholder merchant, without rank or reason.
const PLACEHOLDERS = Array.from({ length: 3 }, () => readRecommendedMerchant(makePoiSkelData()));

/** Merchants like this one, as merchant cards; an empty answer takes the section's tab away. */
export function SliverDetailRecommendMerchants({ merchantId }: { merchantId: string }): ReactNode {
  const tabs = useRead(DetailIndicatorNotifier);
  const local = useAppLocal();
  const model = useModelLifecycle(() => recommendMerchantsSection(merchantId, tabs));
  useListenable(model);
  // Any state short of success keeps the skeleton, so the empty card needs a finished load.
  const loading = model.state !== FutureResultState.success;
  // Here the model's data is the list itself, without a total, so the heading gets no count.
  const items = loading ? PLACEHOLDERS : (model.data ?? []);
  const empty = !loading && items.length === 0;
  // The heading is marked empty in every state and gets no tap handler. The card margins depend on
  // position: the first has 4 above, the last has 0 below and the others leave 8. Three cards
  // therefore get top and bottom margins of 4 and 8, 0 and 8, 0 and 0; a single card gets 4 and 0.
  return (
    <div
      data-testid="detail-recommend-merchants"
      data-state={model.state}
      style={{ background: '#FFFFFF' }}
    >
      <SliverDetailCardHead
        title={local.pick('推荐商户', '推薦商戶', 'Recommended Merchants')}
        isLoading={loading}
        isEmpty
      />
      {empty && <SliverDetailEmptyCard />}
      <SkeletonScope enabled={loading}>
        {items.map((merchant, i) => (
          <ListMerchantCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={i}
            merchant={merchant.card}
            showTopRank={false}
            shadow={CARD_SHADOW}
            margin={EdgeInsets.fromLTRB(8, i === 0 ? 4 : 0, 8, i === items.length - 1 ? 0 : 8)}
          />
        ))}
      </SkeletonScope>
      <div style={{ height: 10 }} />
    </div>
  );
}
