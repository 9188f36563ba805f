import { useModelLifecycle } from 'app_common';
import type { ReactNode } from 'react';
import { useListenable, useRead } from 'vexa';
import { DetailIndicatorEnum, DetailIndicatorNotifier } from '../model/detail_indicator_notifier';
import { MerchantsDiscountInfo } from '../model/merchants_detail';
import { SectionPlaceholderCard } from './section_placeholder';

/** Props of `SliverDetailDiscount`. */
export interface SliverDetailDiscountProps {
  topProductId: string;
  /** Where a scrolled-to deal's top lands: just under the pinned strip. */
  anchorOffset: number;
}

/**
 * The deals section: it loads the merchant's promotions when it first shows (the tool bar's pay
 * button comes from them); the card stands in for the deal groups and coupons.
 */
export function SliverDetailDiscount(_props: SliverDetailDiscountProps): ReactNode {
  const discount = useRead(MerchantsDiscountInfo);
  const tabs = useRead(DetailIndicatorNotifier);
  useModelLifecycle(() => ({
    afterFirstFrame: () => void discount.fetch(),
    dispose: () => undefined,
  }));
  useListenable(discount);
  return (
    <SectionPlaceholderCard
      title={tabs.items[DetailIndicatorEnum.discount.value].title}
      loading={!discount.hasData && !discount.hasError}
    />
  );
}
