import type { ReactNode } from 'react';
import { useRead } from 'vexa';
import { getMerchantsReviewsTop } from '../../../net/modules/merchant_api';
import { DetailIndicatorEnum, DetailIndicatorNotifier } from '../model/detail_indicator_notifier';
import { LoadedSectionPlaceholder } from './section_placeholder';

/** The reviews section: its top reviews decide its tab; the card stands in for the list. */
export function SliverDetailReviews({ merchantId }: { merchantId: string }): ReactNode {
  const index = DetailIndicatorEnum.reviews.value;
  const tabs = useRead(DetailIndicatorNotifier);
  return (
    <LoadedSectionPlaceholder
      index={index}
      title={tabs.items[index].title}
      load={async () => {
        const top = await getMerchantsReviewsTop(merchantId);
        return { items: top.list.length, total: top.bizTotal };
      }}
    />
  );
}
