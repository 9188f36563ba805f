import type { PageConfig } from 'app_common';
import type { ReactNode } from 'react';
import { JsonLenient } from 'vexa';
import { DetailPageFrame } from '../detail_page_frame';
import type { DetailPageModel } from '../model/detail_page_model';
import { DetailAddress } from '../widgets/detail_address';
import { DetailSkeleton, SliverDetailCardDivider } from '../widgets/detail_blocks';
import { SliverDetailDesc } from '../widgets/detail_desc';

/** The sections of a post that is neither a house nor a car: description, then address. */
function commonSlivers(model: DetailPageModel): ReactNode {
  const detail = model.detail;
  const loading = detail.isLoading;
  return (
    <>
      <SliverDetailCardDivider />
      <SliverDetailDesc />
      <SliverDetailCardDivider />
      <DetailSkeleton loading={loading}>
        <div style={{ padding: '0 12px', background: '#fff' }}>
          <DetailAddress
            // A fresh section once loaded, so it starts as the post says.
            key={loading ? 'loading' : 'loaded'}
            isExpandAddress={loading || JsonLenient.bool(detail.map, 'isExpandAddress', true)}
          />
        </div>
      </DetailSkeleton>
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
