import type { ReactNode } from 'react';
import { getAdvertisementList } from '../../../net/modules/merchant_api';
import { DetailIndicatorEnum } from '../model/detail_indicator_notifier';
import { LoadedSectionPlaceholder } from './section_placeholder';

/** The updates section: its top posts decide its tab; the card stands in for the waterfall. */
export function SliverDetailAdvertisementList({ merchantId }: { merchantId: string }): ReactNode {
  return (
    <LoadedSectionPlaceholder
      section={DetailIndicatorEnum.advertisement}
      load={async () => {
        const top = await getAdvertisementList(merchantId, { top: true });
        return { items: top.list.length, total: top.total };
      }}
    />
  );
}
