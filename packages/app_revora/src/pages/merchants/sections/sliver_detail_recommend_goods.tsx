import type { ReactNode } from 'react';
import { useWatch } from 'vexa';
import { MerchantsDetail } from '../model/merchants_detail';
import { SectionPlaceholderCard } from './section_placeholder';

/** The recommended goods section, under the detail's own title; the card stands in for its row. */
export function SliverDetailRecommendGoods(_props: { merchantId: string }): ReactNode {
  const detail = useWatch(MerchantsDetail);
  return <SectionPlaceholderCard title={detail.recommendGoodsTitle} />;
}
