import { type StatefulPageProps, usePageModels } from 'app_common';
import { type ReactNode, useState } from 'react';
import { type JsonMap, randomUuid } from 'vexa';
import { getMerchantsNotesList } from '../../net/modules/merchant_api';
import { RouteParams } from '../../route_params';
import { MerchantListPageModel } from '../common/model/merchant_paged_list';
import { useAppLocal } from '../common/revora_ui';
import { ListNotesCard, makeNotesSkelData } from '../common/widgets/list_notes_card';
import { MerchantWaterfallPage } from '../common/widgets/merchant_waterfall_page';
import { notesColumns } from '../common/widgets/pk_bar_geometry';
import { TitledPageFrame } from '../common/widgets/titled_page_frame';

const PLACEHOLDERS = Array.from({ length: 6 }, makeNotesSkelData);

/** The notes of one merchant, page after page; the page number goes back after an empty page. */
export function notesListModel(merchantId: string): MerchantListPageModel<JsonMap> {
  return new MerchantListPageModel<JsonMap>(merchantId, {
    endsOnFirstPage: false,
    loadPage: async (pageNum) => {
      const page = await getMerchantsNotesList(merchantId, { pageNum });
      return { rows: page.list, total: page.total };
    },
  });
}

/** All notes written about a merchant, in a waterfall. */
export function MerchantsNotesListPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const model = usePageModels((state) => notesListModel(RouteParams.merchantId.read(state).id));
  const [heroPrefix] = useState(randomUuid);
  return (
    <TitledPageFrame config={config} title={local.pick('笔记', '筆記', 'Notes')}>
      <MerchantWaterfallPage
        page="MerchantsNotesListPage"
        testId="notes-list"
        list={model.list}
        columnsOf={notesColumns}
        placeholders={PLACEHOLDERS}
        renderItem={(note) => <ListNotesCard data={note} eventKey="" heroTagPrefix={heroPrefix} />}
      />
    </TitledPageFrame>
  );
}
