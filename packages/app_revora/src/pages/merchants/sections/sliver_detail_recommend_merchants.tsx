import type { ReactNode } from 'react';
import { useRead } from 'vexa';
import { getMerchantsRecommendMerchants } from '../../../net/modules/merchant_api';
import { DetailIndicatorEnum, DetailIndicatorNotifier } from '../model/detail_indicator_notifier';
import { LoadedSectionPlaceholder } from './section_placeholder';

/** The recommended merchants: the merchants found decide the tab; the card stands in for them. */
export function SliverDetailRecommendMerchants({ merchantId }: { merchantId: string }): ReactNode {
  const index = DetailIndicatorEnum.recommendMerchants.value;
  const tabs = useRead(DetailIndicatorNotifier);
  return (
    <LoadedSectionPlaceholder
      index={index}
      title={tabs.items[index].title}
      load={async () => {
        const merchants = await getMerchantsRecommendMerchants(merchantId);
        return { items: merchants.length, total: 0 };
      }}
    />
  );
}
