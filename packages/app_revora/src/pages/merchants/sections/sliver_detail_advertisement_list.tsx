import type { ReactNode } from 'react';
import { useRead } from 'vexa';
import { getAdvertisementList } from '../../../net/modules/merchant_api';
import { DetailIndicatorEnum, DetailIndicatorNotifier } from '../model/detail_indicator_notifier';
import { LoadedSectionPlaceholder } from './section_placeholder';

/** The updates section: its top posts decide its tab; the card stands in for the waterfall. */
export function SliverDetailAdvertisementList({ merchantId }: { merchantId: string }): ReactNode {
  const index = DetailIndicatorEnum.advertisement.value;
  const tabs = useRead(DetailIndicatorNotifier);
  return (
    <LoadedSectionPlaceholder
      index={index}
      title={tabs.items[index].title}
      load={async () => {
        const top = await getAdvertisementList(merchantId, { top: true });
        return { items: top.list.length, total: top.total };
      }}
    />
  );
}
