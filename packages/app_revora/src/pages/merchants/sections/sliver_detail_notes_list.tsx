import type { ReactNode } from 'react';
import { getMerchantsNotesTopList } from '../../../net/modules/merchant_api';
import { DetailIndicatorEnum } from '../model/detail_indicator_notifier';
import { LoadedSectionPlaceholder } from './section_placeholder';

/** The notes section: its top notes decide its tab; the card stands in for the waterfall. */
export function SliverDetailNotesList({ merchantId }: { merchantId: string }): ReactNode {
  return (
    <LoadedSectionPlaceholder
      section={DetailIndicatorEnum.notes}
      load={async () => {
        const top = await getMerchantsNotesTopList(merchantId);
        return { items: top.list.length, total: top.total };
      }}
    />
  );
}
