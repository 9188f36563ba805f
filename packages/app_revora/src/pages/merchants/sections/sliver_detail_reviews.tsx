import type { ReactNode } from 'react';
import { getMerchantsReviewsTop } from '../../../net/modules/merchant_api';
import { DetailIndicatorEnum } from '../model/detail_indicator_notifier';
import { LoadedSectionPlaceholder } from './section_placeholder';

/** The reviews section: its top reviews decide its tab; the card stands in for the list. */
export function SliverDetailReviews({ merchantId }: { merchantId: string }): ReactNode {
  return (
    <LoadedSectionPlaceholder
      section={DetailIndicatorEnum.reviews}
      load={async () => {
        const top = await getMerchantsReviewsTop(merchantId);
        return { items: top.list.length, total: top.bizTotal };
      }}
    />
  );
}
