import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import { DetailPageFrame } from '../detail_page_frame';
import type { DetailPageModel } from '../model/detail_page_model';
import { SliverDetailAddress } from '../widgets/detail_address';
import { SliverDetailCardDivider } from '../widgets/detail_blocks';
import { SliverDetailDesc } from '../widgets/detail_desc';

/** The sections of a post that is neither a house nor a car: description, then address. */
function commonSlivers(model: DetailPageModel): ReactNode {
  return (
    <>
      <SliverDetailCardDivider />
      <SliverDetailDesc />
      <SliverDetailCardDivider />
      <SliverDetailAddress loading={model.detail.isLoading} />
      <SliverDetailCardDivider />
    </>
  );
}

/** The detail page of a job, second-hand goods and every post that is neither house nor car. */
export function CommonDetailPage({ config }: { config: PageConfig }): ReactNode {
  return (
    <DetailPageFrame config={config} buildBodySlivers={commonSlivers} testId="common-detail" />
  );
}
