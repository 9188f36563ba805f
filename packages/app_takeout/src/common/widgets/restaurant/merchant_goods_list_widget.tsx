/*
 * Lays out a restaurant's dishes in a horizontal strip and reports what the user does with it.
 * DishCell draws a dish, with GoodsPrice choosing between the after-coupon price and the plain
 * one. The strip does no navigation itself: taps, scroll offsets and a pull past the end go out
 * through the callbacks in its props. The pull is built on RefreshView's load action, which is
 * used here to enter the store and not to fetch more dishes.
 */
import { IndicatorResult, RefreshView, SimpleHorizontalFooter } from 'app_base';
import { InkTarget, ONE_LINE, textCss } from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useMemo, useRef } from 'react';
import { BorderRadius, ScrollNotificationListener, useSkeletonEnabled } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import type { Goods } from '../../../net/records/restaurant_records';
import { Assets } from '../../../res/assets';
import { displayPriceOf } from '../../utils/price_format';
import { FlashText } from '../flash_text';

/** Props of `MerchantGoodsListWidget`. */
export interface MerchantGoodsListWidgetProps {
  /**
   * An empty list makes the widget draw nothing, not even its reserved height.
   */
  goods: readonly Goods[];
  /** The leading inset of the first dish. */
  leftPadding: number;
  /**
   * Receives the tapped dish itself, so the caller needs no lookup by index or id.
   */
  onGoodsTap: (goods: Goods) => void;
  /** The strip's scroll offset after each scroll. */
  onScroll: (offset: number) => void;
  /** 1 a theme page, 2 a search page. */
  pageType: number;
  /** The strip was pulled past its end and let go. */
  onEnterStore: () => void;
}

function GoodsPrice({ goods }: { goods: Goods }): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  // An empty string means there is no after-coupon price. With an estimated price of "12.5" and a
  // price of "20", the 12.5 is shown next to the coupon wording; without the estimate, the 20 is
  // shown next to dashPrice struck through.
  const afterCoupon = goods.estimatedPrice !== '';
  // The price comes back in parts so that the sign and the decimals can be set smaller than the
  // integer. The decimals carry no point, which is why one is added when they are drawn.
  const price = displayPriceOf(goods.currency, afterCoupon ? goods.estimatedPrice : goods.price);
  // Base style of the price; the smaller parts spread it first and then override the size. The
  // const assertion keeps 600 a literal type instead of widening it to number.
  const base = { color: 0xfffe3810, fontSize: sp(14), fontWeight: 600 as const, height: 1 };
  // The placeholder needs a rough width only, so decimals and the second text are left out.
  if (skeleton) return <FlashText text={`${price.sign}${price.integer}`} style={base} />;
  return (
    <div
      data-dish-price={afterCoupon ? 'coupon' : 'plain'}
      style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0 }}
    >
      <span style={{ flex: 'none', whiteSpace: 'nowrap', ...textCss(base) }}>
        <span style={textCss({ ...base, fontSize: sp(10), fontWeight: 500 })}>{price.sign}</span>
        {price.integer}
        {price.decimals ? (
          <span style={textCss({ ...base, fontSize: sp(10) })}>{`.${price.decimals}`}</span>
        ) : null}
      </span>
      <span style={{ width: 2, flex: 'none' }} />
      <span
        style={{
          flex: 1,
          paddingBottom: 1,
          ...ONE_LINE,
          ...textCss(
            afterCoupon
              ? { fontSize: sp(10), height: 1, color: 0xfffe3810, fontWeight: 500 }
              : {
                  fontSize: sp(10),
                  height: 1,
                  color: 0xff999999,
                  fontWeight: 400,
                  decoration: 'lineThrough',
                  decorationColor: 0xffc4caca,
                },
          ),
        }}
      >
        {afterCoupon ? local.restaurant_list_goods_coupon_applied_price : goods.dashPrice}
      </span>
    </div>
  );
}

function DishCell({
  goods,
  theme,
  onTap,
  last,
}: {
  goods: Goods;
  /**
   * True picks the low 78 by 56 photo, false the 82 by 82 square.
   */
  theme: boolean;
  onTap: () => void;
  /**
   * The last dish drops its gap of 6, since the strip adds a right padding of 6 of its own.
   */
  last: boolean;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  // These are scaled sizes, while the thumbnail size below repeats the same numbers unscaled.
  // Change them in both places, together with the strip's height.
  const width = w(theme ? 78 : 82);
  const height = w(theme ? 56 : 82);
  return (
    <div
      data-dish={String(goods.goodsId)}
      style={{ flex: 'none', width, marginRight: last ? 0 : 6 }}
    >
      <InkTarget onTap={onTap} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', width, height }}>
          <NetworkImageWidget
            url={goods.photo}
            width={width}
            height={height}
            borderRadius={BorderRadius.circular(6)}
            border={borderAll({ color: 0xffe0e0e0, width: 0.5 })}
            fit="cover"
            thumbSize={new ThumbImageSize(theme ? 78 : 82, theme ? 56 : 82)}
          />
          {goods.goodOffStr ? (
            <span
              style={{
                position: 'absolute',
                left: 8,
                top: 0,
                height: w(18),
                padding: '0 4px',
                display: 'flex',
                alignItems: 'center',
                borderStyle: 'solid',
                borderWidth: 0,
                backgroundImage: `url("${Assets.images.flashsale.merchantListGoodsDiscountIcon.provider().url ?? ''}")`,
                backgroundSize: '100% 100%',
                whiteSpace: 'nowrap',
                ...textCss({ fontSize: sp(9), color: 0xffffffff }),
              }}
            >
              {goods.goodOffStr}
            </span>
          ) : null}
          {goods.recommendedDesc ? (
            <span
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                padding: '0 4px',
                background: '#EEEEEE',
                borderRadius: '2px 6px 2px 6px',
                whiteSpace: 'nowrap',
                ...textCss({ fontSize: sp(10), color: 0xff7a4f2a }),
              }}
            >
              {goods.recommendedDesc}
            </span>
          ) : null}
        </div>
        <span style={{ height: 4 }} />
        <FlashText
          text={goods.name}
          style={{ fontSize: sp(theme ? 12 : 13), fontWeight: 500, color: 0xff333333 }}
        />
        <GoodsPrice goods={goods} />
      </InkTarget>
    </div>
  );
}

/**
 * A restaurant's dishes in a horizontal strip; pulled past its end beyond 60 and let go, it
 * asks to open the restaurant and springs back.
 */
export function MerchantGoodsListWidget({
  goods,
  leftPadding,
  onGoodsTap,
  onScroll,
  pageType,
  onEnterStore,
}: MerchantGoodsListWidgetProps): ReactNode {
  const { w } = useScreenUtil();
  const local = useAppLocal();
  // The ref is refreshed on each render, so a load callback created in an earlier render still
  // reaches the current onEnterStore.
  const enter = useRef(onEnterStore);
  enter.current = onEnterStore;
  // Keeps the same footer object until the texts change. The parent card re-renders while the
  // strip is being scrolled, and without the memo each of those renders would hand RefreshView a
  // new footer in the middle of the gesture.
  const footer = useMemo(
    () =>
      new SimpleHorizontalFooter({
        dragText: local.swipe_left_enter_store,
        armedText: local.release_enter_the_store,
        processedText: local.release_enter_the_store,
      }),
    [local],
  );
  // Stands after the hooks so that their order stays the same when the list goes from empty to
  // filled.
  if (goods.length === 0) return null;
  const theme = pageType === 1;
  // The height is fixed, not measured. At scale 1 both forms leave 34 for name and price after the
  // photo and the gap of 4: 94 - 56 - 4 and 120 - 82 - 4.
  return (
    <div data-dish-strip="" style={{ height: w(theme ? 94 : 120), minWidth: 0 }}>
      <ScrollNotificationListener
        onNotification={(notification) => {
          // Start and end notifications are ignored, and the offset is passed on unrounded.
          if (notification.type === 'update') onScroll(notification.metrics.pixels);
        }}
      >
        <RefreshView
          axis="horizontal"
          footer={footer}
          onLoad={async () => {
            // Reports success right after the call, without waiting for the store page, so the
            // strip can spring back at once.
            enter.current();
            return IndicatorResult.success;
          }}
          style={{ height: '100%' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              paddingLeft: leftPadding,
              paddingRight: 6,
              minWidth: 'max-content',
            }}
          >
            {goods.map((dish, index) => (
              <DishCell
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholder dishes share an id
                key={index}
                goods={dish}
                theme={theme}
                last={index === goods.length - 1}
                onTap={() => onGoodsTap(dish)}
              />
            ))}
          </div>
        </RefreshView>
      </ScrollNotificationListener>
    </div>
  );
}
