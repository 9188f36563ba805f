import {
  type ModelLifecycle,
  ModelPageFrame,
  type StatefulPageProps,
  TitleBar,
  usePageModels,
} from 'app_common';
import { type ReactNode, useState } from 'react';
import { type JsonMap, randomUuid } from 'vexa';
import { getMerchantsNotesList } from '../../net/modules/merchant_api';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import { ListNotesCard, makeNotesSkelData } from '../common/widgets/list_notes_card';
import { MerchantPagedList } from '../merchants/model/merchant_paged_list';
import { MerchantWaterfallPage } from '../merchants/widgets/merchant_waterfall_page';
import { notesColumns } from '../merchants/widgets/pk_bar_geometry';

const PLACEHOLDERS = Array.from({ length: 6 }, makeNotesSkelData);

/** The notes of one merchant, page after page. */
export class MerchantsNotesListModel implements ModelLifecycle {
  readonly list: MerchantPagedList<JsonMap>;

  constructor(readonly merchantId: string) {
    this.list = new MerchantPagedList<JsonMap>({
      restoreAfter: 'empty',
      endsOnFirstPage: false,
      loadPage: async (pageNum) => {
        const page = await getMerchantsNotesList(merchantId, { pageNum });
        return { rows: page.list, total: page.total };
      },
    });
  }

  afterFirstFrame(): void {
    void this.list.dataList.fetch();
  }

  dispose(): void {
    this.list.dispose();
  }
}

/** All notes written about a merchant, in a waterfall. */
export function MerchantsNotesListPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const model = usePageModels(
    (state) => new MerchantsNotesListModel(RouteParams.merchantId.read(state).id),
  );
  const [heroPrefix] = useState(randomUuid);
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          title={local.pick('笔记', '筆記', 'Notes')}
          leadingWidth={40}
          toolbarHeight={42}
        />
      )}
    >
      <MerchantWaterfallPage
        page="MerchantsNotesListPage"
        testId="notes-list"
        list={model.list}
        columnsOf={notesColumns}
        placeholders={PLACEHOLDERS}
        renderItem={(note) => <ListNotesCard data={note} eventKey="" heroTagPrefix={heroPrefix} />}
      />
    </ModelPageFrame>
  );
}
