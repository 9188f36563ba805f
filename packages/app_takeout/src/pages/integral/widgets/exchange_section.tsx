import { InkTarget, ONE_LINE, textCss } from 'app_common';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { SkeletonScope, useListenable } from 'vexa';
import { POINTS_LINE } from '../../../common/widgets/integral_styles';
import { useAppLocal } from '../../../l10n/app_local';
import type { IntegralIndexModels } from '../vm/integral_page_models';
import { CouponList } from './coupon_list';
import { GoodsList } from './goods_list';

const TAB_HEIGHT = 44;

/** How far a drag must go sideways, and how much more than up or down, to switch tabs. */
const SWIPE_DISTANCE = 60;
const SWIPE_SLOPE = 1.5;

/**
 * A sideways drag over the tab pages: `onSwipe(1)` for a drag to the left (the next tab),
 * `onSwipe(-1)` to the right. A mostly vertical drag stays the page's scroll.
 */
function useHorizontalSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = undefined;
      if (!from || from.id !== event.pointerId) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * SWIPE_SLOPE) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

/** Whether the goods tab is due: goods listed, or a last answer that had some. */
export function hasGoods(models: IntegralIndexModels): boolean {
  const vm = models.productViewModel;
  return vm.items.length > 0 || (vm.response?.data?.blocks?.length ?? 0) > 0;
}

/**
 * Moves a bubble left by what it would stand past the screen's right edge: a cut label reads as
 * broken. Measured once drawn; the tabs do not move across.
 */
function keepOnScreen(bubble: HTMLElement | null): void {
  if (!bubble) return;
  requestAnimationFrame(() => {
    if (!bubble.isConnected) return;
    bubble.style.transform = '';
    const past = bubble.getBoundingClientRect().right - document.documentElement.clientWidth;
    if (past > 0) bubble.style.transform = `translateX(${-Math.ceil(past)}px)`;
  });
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
            position: 'relative',
            maxWidth: '100%',
            ...textCss(16, selected ? 0xff333333 : 0xff666666, selected ? 600 : 400, POINTS_LINE),
          }}
        >
          <span data-testid="exchange-tab-title" style={{ display: 'block', ...ONE_LINE }}>
            {title}
          </span>
          {bubble !== '' ? (
            // Above the title's top-right corner, outside the tab, over its neighbour.
            <span
              ref={keepOnScreen}
              data-testid="exchange-tab-bubble"
              style={{
                position: 'absolute',
                left: 'calc(100% - 10px)',
                bottom: 'calc(100% - 4px)',
                zIndex: 3,
                display: 'flex',
                alignItems: 'center',
                minHeight: 22,
                boxSizing: 'border-box',
                padding: '0 6px',
                borderRadius: '11px 11px 11px 0',
                background: '#FE3810',
                pointerEvents: 'none',
                ...textCss(11, 0xffffffff, 400, POINTS_LINE),
                whiteSpace: 'nowrap',
              }}
            >
              {bubble}
            </span>
          ) : null}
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
  const swipe = useHorizontalSwipe((direction) => {
    if (!showVoucherTab) return;
    setIndex((current) => Math.min(1, Math.max(0, current + direction)));
  });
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
      <div
        data-testid="exchange-pages"
        {...swipe}
        style={{ touchAction: 'pan-y', userSelect: 'none' }}
      >
        <div style={{ display: index === 0 ? 'block' : 'none', minHeight: pageHeight }}>
          <CouponList models={models} />
        </div>
        <div style={{ display: index === 1 ? 'block' : 'none', minHeight: pageHeight }}>
          {showVoucherTab ? <GoodsList models={models} /> : null}
        </div>
      </div>
    </div>
  );
}
