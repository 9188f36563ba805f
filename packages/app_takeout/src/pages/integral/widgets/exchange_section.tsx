import { InkTarget } from 'app_common';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SkeletonScope, useListenable } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import type { IntegralIndexModels } from '../vm/integral_page_models';
import { CouponList } from './coupon_list';
import { GoodsList } from './goods_list';
import { ONE_LINE, textCss } from './integral_styles';

const TAB_HEIGHT = 44;

/** Whether the goods tab is due: goods listed, or a last answer that had some. */
export function hasGoods(models: IntegralIndexModels): boolean {
  const vm = models.productViewModel;
  return vm.items.length > 0 || (vm.response?.data?.blocks?.length ?? 0) > 0;
}

function TabItem({
  title,
  bubble,
  selected,
  onTap,
}: {
  title: string;
  bubble: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <InkTarget label={title} onTap={onTap}>
      <span
        role="tab"
        tabIndex={-1}
        aria-selected={selected}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: TAB_HEIGHT,
          padding: '0 14px',
          borderRadius: '12px 12px 0 0',
          background: selected ? 'linear-gradient(180deg, #FFFFFF, #F6F6F6)' : undefined,
        }}
      >
        <span
          style={{
            ...textCss(16, selected ? 0xff333333 : 0xff666666, selected ? 600 : 400),
            ...ONE_LINE,
          }}
        >
          {title}
        </span>
        <span
          style={{
            width: 32,
            height: 4,
            borderRadius: 2,
            marginTop: 4,
            background: selected ? '#1CB9B6' : 'transparent',
          }}
        />
        {bubble !== '' ? (
          <span
            style={{
              position: 'absolute',
              right: -4,
              top: 2,
              padding: '0 4px',
              borderRadius: '6px 6px 6px 0',
              background: '#FE3810',
              ...textCss(9, 0xffffffff),
              ...ONE_LINE,
            }}
          >
            {bubble}
          </span>
        ) : null}
      </span>
    </InkTarget>
  );
}

/**
 * The exchange section: the coupon tab and, once goods exist, the voucher tab, whose header
 * sticks under the title bar; both tab pages stay mounted.
 */
export function ExchangeNestedBody({
  models,
  stickyTop,
  viewportHeight,
}: {
  models: IntegralIndexModels;
  stickyTop: number;
  viewportHeight: number;
}): ReactNode {
  const local = useAppLocal();
  const coupons = useListenable(models.couponViewModel);
  useListenable(models.productViewModel);
  const [index, setIndex] = useState(0);
  const [showVoucherTab, setShowVoucherTab] = useState(false);
  const shown = useRef(false);
  const goods = hasGoods(models);
  // A tab page fills the view under the stuck tabs, so that the tabs can reach the top.
  const pageHeight = Math.max(0, viewportHeight - stickyTop - TAB_HEIGHT);
  useEffect(() => {
    if (shown.current || !goods) return;
    shown.current = true;
    setShowVoucherTab(true);
    setIndex(1);
  }, [goods]);
  return (
    <div data-testid="exchange-section" style={{ marginTop: 10 }}>
      <div
        data-testid="exchange-tabs"
        role="tablist"
        style={{
          position: 'sticky',
          top: stickyTop,
          zIndex: 2,
          display: 'flex',
          background: '#F6F6F6',
          padding: '0 6px',
        }}
      >
        <SkeletonScope enabled={coupons.status === 'loading'}>
          <TabItem
            title={local.integral_coupon_redeem_tab}
            bubble={coupons.bubbleText}
            selected={index === 0}
            onTap={() => setIndex(0)}
          />
        </SkeletonScope>
        {showVoucherTab ? (
          <TabItem
            title={local.integral_coupon_voucher_tab}
            bubble={local.integral_coupon_voucher_tips}
            selected={index === 1}
            onTap={() => setIndex(1)}
          />
        ) : null}
      </div>
      <div style={{ display: index === 0 ? 'block' : 'none', minHeight: pageHeight }}>
        <CouponList models={models} />
      </div>
      <div style={{ display: index === 1 ? 'block' : 'none', minHeight: pageHeight }}>
        {showVoucherTab ? <GoodsList models={models} /> : null}
      </div>
    </div>
  );
}
