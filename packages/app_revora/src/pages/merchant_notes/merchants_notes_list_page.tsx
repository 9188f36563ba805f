/*
 * Shows the notes of the merchant named in the route. The page builds a list model from the
 * merchant's id and hands it to `MerchantWaterfallPage`, together with the column rule, the
 * placeholders and the card to draw for a note.
 */
import { type StatefulPageProps, usePageModels } from 'app_common';
import { type ReactNode, useState } from 'react';
import { randomUuid } from 'vexa';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import { ListNotesCard, makeNotesSkelData } from '../common/widgets/list_notes_card';
import { MerchantWaterfallPage } from '../common/widgets/merchant_waterfall_page';
import { notesColumns } from '../common/widgets/pk_bar_geometry';
import { TitledPageFrame } from '../common/widgets/titled_page_frame';
import { notesListModel } from './notes_list_model';

/**
 * Built once when the module loads, so redraws pass the same array.
 */
const PLACEHOLDERS = Array.from({ length: 6 }, makeNotesSkelData);

/** All notes written about a merchant, in a waterfall. */
export function MerchantsNotesListPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const model = usePageModels((state) => notesListModel(RouteParams.merchantId.read(state).id));
  // Passing the function itself makes `useState` call it once per mount. The cards keep their hero
  // tags across redraws, and another open copy of the page gets a different prefix.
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
