/*
 * Shows the posts of the merchant named in the route. The page builds a posts model from the
 * merchant's id and leaves the list to `MerchantWaterfallPage`, supplying the column rule, the
 * placeholders and the card for a post.
 */
import { type StatefulPageProps, usePageModels } from 'app_common';
import type { ReactNode } from 'react';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import {
  LocalLifeAdverisementCard,
  placeholderPost,
} from '../common/widgets/local_life_adverisement_card';
import { MerchantWaterfallPage } from '../common/widgets/merchant_waterfall_page';
import { postsColumns } from '../common/widgets/pk_bar_geometry';
import { TitledPageFrame } from '../common/widgets/titled_page_frame';
import { postsListModel } from './posts_list_model';

/**
 * Made once at module load and reused by later draws; `placeholderPost` receives the index from 0
 * to 9.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => placeholderPost(i));

/** All posts a merchant published in the local-life module, in a waterfall. */
export function MerchantsAdvertisementListPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  // The id is read from the route state inside the factory, so the component itself never handles
  // it.
  const model = usePageModels((state) => postsListModel(RouteParams.merchantId.read(state).id));
  return (
    <TitledPageFrame config={config} title={local.pick('动态', '動態', 'Updates')}>
      <MerchantWaterfallPage
        page="MerchantsAdvertisementListPage"
        testId="posts-list"
        list={model.list}
        columnsOf={postsColumns}
        placeholders={PLACEHOLDERS}
        renderItem={(post) => <LocalLifeAdverisementCard advertisementVo={post} />}
      />
    </TitledPageFrame>
  );
}
