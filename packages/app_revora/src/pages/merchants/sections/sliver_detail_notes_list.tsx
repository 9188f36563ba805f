import type { ReactNode } from 'react';
import { useRead } from 'vexa';
import { getMerchantsNotesTopList } from '../../../net/modules/merchant_api';
import { DetailIndicatorEnum, DetailIndicatorNotifier } from '../model/detail_indicator_notifier';
import { LoadedSectionPlaceholder } from './section_placeholder';

/** The notes section: its top notes decide its tab; the card stands in for the waterfall. */
export function SliverDetailNotesList({ merchantId }: { merchantId: string }): ReactNode {
  const index = DetailIndicatorEnum.notes.value;
  const tabs = useRead(DetailIndicatorNotifier);
  return (
    <LoadedSectionPlaceholder
      index={index}
      title={tabs.items[index].title}
      load={async () => {
        const top = await getMerchantsNotesTopList(merchantId);
        return { items: top.list.length, total: top.total };
      }}
    />
  );
}
