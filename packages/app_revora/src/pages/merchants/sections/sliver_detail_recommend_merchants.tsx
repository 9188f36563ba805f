import type { ReactNode } from 'react';
import { getMerchantsRecommendMerchants } from '../../../net/modules/merchant_api';
import { DetailIndicatorEnum } from '../model/detail_indicator_notifier';
import { LoadedSectionPlaceholder } from './section_placeholder';

/** The recommended merchants: the merchants found decide the tab; the card stands in for them. */
export function SliverDetailRecommendMerchants({ merchantId }: { merchantId: string }): ReactNode {
  return (
    <LoadedSectionPlaceholder
      section={DetailIndicatorEnum.recommendMerchants}
      load={async () => {
        const merchants = await getMerchantsRecommendMerchants(merchantId);
        return { items: merchants.length, total: 0 };
      }}
    />
  );
}
