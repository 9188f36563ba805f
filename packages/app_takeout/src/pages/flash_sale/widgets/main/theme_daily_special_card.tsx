/*
 * Draws a card of daily specials with a header, up to two activity tabs and a sideways-scrolling
 * row of goods. The round time is read from the first two titles and handed to a hook, which owns
 * a clock notifier ticking each second and calls the owner back when the round begins. The card
 * passes that notifier down untouched, and the text that subscribes to it is redrawn on a tick
 * while the card and the goods are not. The goods row is memoised on its list and tap handler, so
 * the owner should keep both identities steady between draws. Goods beyond the first two mount
 * late, behind placeholders of the same width.
 */
import { InkTarget, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  addPostFrameCallback,
  BorderRadius,
  DeferredMount,
  SkeletonIgnore,
  useSkeletonEnabled,
  useValueListenable,
  type ValueListenable,
  ValueNotifier,
} from 'vexa';
import { formatCountDownTime } from '../../../../common/utils/price_format';
import { ArrowRightIcon } from '../../../../common/widgets/flash_icons';
import { FlashText } from '../../../../common/widgets/flash_text';
import { useAppLocal } from '../../../../l10n/app_local';
import type {
  DailySpecialData,
  DailySpecialProduct,
  DailySpecialTitle,
} from '../../../../net/records/daily_special_data';
import { Assets } from '../../../../res/assets';

/** The looks of the main page's daily-special card. */
export type DailySpecialCardStyle = 'normal' | 'gradient';

/** Props of `ThemeDailySpecialCard`. */
export interface ThemeDailySpecialCardProps {
  /**
   * Undefined data and an empty goods list both draw nothing, though the countdown hook still runs
   * in either case.
   */
  data: DailySpecialData | undefined;
  /**
   * Pass a stable function: a new one on each draw defeats the memoised goods row and draws all
   * its goods again.
   */
  onGoodsTap: (product: DailySpecialProduct) => void;
  /** Told the block's "more" link. */
  onMoreTap: (link: string) => void;
  /** The shown round has begun: told once per round. */
  onCountdownEnd: () => void;
  /**
   * The gradient look adds a pink wash behind the top of the card and a fading white fill on the
   * tabs; the normal look has neither and fills the tabs with a flat pale pink.
   */
  style: DailySpecialCardStyle;
}

/**
 * Rounded down, so that subtracting it from a round time that is also rounded down gives whole
 * seconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

// A goods' width and picture height in the row, and how many show on any phone's screen.
const GOODS_WIDTH = 104;
/**
 * Unscaled like the width: the layout passes both through `w`. The thumbnail size in `GoodsItem`
 * repeats 104 and 84 as plain numbers, so a change here has to be made there as well.
 */
const GOODS_PICTURE_HEIGHT = 84;
/**
 * Goods at index 0 and 1 mount at once; from index 2 on they are deferred.
 */
const SHOWN_GOODS = 2;

/** The start of the round the card counts down to, in milliseconds; 0 for none. */
export function roundTimeOf(data: DailySpecialData | undefined): number {
  // The search stops at the two titles the card draws, so a third title that announces a round
  // starts no countdown. The first match wins when both announce one.
  const title = data?.titles.slice(0, 2).find((t) => t.announcesRound);
  // The 0 returned without an announcing title is what `useRoundCountdown` takes as "no round", so
  // it starts no timer.
  return title ? Number(title.activityNextTime) : 0;
}

/**
 * The clock, in whole seconds, of the countdown to the round at `next`, ticking each second. The
 * end is told once per round time, and only for a round that was still ahead when it arrived; a
 * later round starts again. A tick draws the countdown's text alone, not the card around it.
 */
function useRoundCountdown(next: number, onEnd: () => void): ValueListenable<number> {
  // The notifier is made once and keeps its identity, so it can sit in the effect's dependencies
  // without restarting the timer, and its subscribers stay attached when the round changes.
  const [clock] = useState(() => new ValueNotifier(nowSeconds()));
  // Round times already told. The set outlives the effect, so if the data moves to another round
  // and back, the earlier one is not told a second time.
  const fired = useRef(new Set<number>());
  const end = useRef(onEnd);
  // Refreshed on every draw, so the timer reaches the newest handler while `onEnd` stays out of
  // the dependencies. As a dependency, an inline handler would restart the interval on each draw.
  end.current = onEnd;
  useEffect(() => {
    // Without a round the clock is left as it stands and no interval is made.
    if (next <= 0) return;
    const start = nowSeconds();
    // The clock may still hold the time of mounting or of the last round's final tick, so it is
    // brought up to date before the first tick, which is a second away.
    clock.value = start;
    // A round that has already begun when it arrives gets no timer, and so its end is not told.
    // With `next` at 100500 and the clock at 100, floor(100.5) - 100 is 0 and the effect stops
    // here.
    if (Math.floor(next / 1000) - start <= 0) return;
    // The time is read afresh on each tick instead of counting down a number, so late or skipped
    // ticks cannot make the countdown drift.
    const timer = setInterval(() => {
      const current = nowSeconds();
      clock.value = current;
      // With `next` at 100500 and a start at 97, the ticks at 98 and 99 leave 2 and 1 seconds and
      // return here; the tick at 100 leaves 0 and goes on to end the round. A late tick that jumps
      // past 100 ends it too.
      if (Math.floor(next / 1000) - current > 0) return;
      clearInterval(timer);
      if (fired.current.has(next)) return;
      // Recorded before the callback is queued, so the same round cannot queue it twice.
      fired.current.add(next);
      // The owner is told after the frame, not inside the tick, and `end.current` is read at that
      // moment, so it is the handler of the latest draw that runs.
      addPostFrameCallback(() => end.current());
    }, 1000);
    // Runs when the round time changes and on unmount, so at most one interval is alive for the
    // card. A callback already queued for after the frame is not withdrawn by it.
    return () => clearInterval(timer);
  }, [next, clock]);
  return clock;
}

// The time left of the round at `next` on `clock`.
function RoundRemaining({ next, clock }: { next: number; clock: ValueListenable<number> }) {
  // The subscription sits in this small component on purpose: made in the card, it would draw the
  // tabs and the header again every second.
  const now = useValueListenable(clock);
  // Uses the same rounding as the hook, so the text reaches zero on the tick that ends the round.
  // With `next` at 100500 and the clock at 97 it formats 3 seconds.
  return formatCountDownTime(Math.floor(next / 1000) - now);
}

function ActivityTag({
  title,
  round,
  clock,
  style,
}: {
  title: DailySpecialTitle;
  /** The round the card counts down to (see `roundTimeOf`). */
  round: number;
  clock: ValueListenable<number>;
  style: DailySpecialCardStyle;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  // Two activity types have a picture; with another type the tab shows its name without an icon
  // and leaves no gap for one.
  const icon =
    title.activityType === 'FlashSale'
      ? Assets.images.flashsale.specialSecondIcon
      : title.activityType === 'KobDeals'
        ? Assets.images.flashsale.specialGroupIcon
        : undefined;
  return (
    <span
      data-activity-tag={title.activityType}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 3,
        minWidth: 0,
        padding: '2px 6px 2px 2px',
        borderRadius: 10,
        background:
          style === 'gradient'
            ? 'linear-gradient(to right, #FFFFFF, rgba(255,255,255,0.3))'
            : '#FFEEEB',
      }}
    >
      {icon ? (
        <span style={{ lineHeight: 0, flex: 'none' }}>
          {icon.image({ width: w(16), height: w(16) })}
        </span>
      ) : null}
      <FlashText
        text={title.name}
        style={{ fontSize: sp(12), fontWeight: 500, color: 0xff333333 }}
      />
      {title.announcesRound ? (
        <span
          data-round-countdown=""
          style={{
            flex: 'none',
            width: w(56),
            textAlign: 'center',
            fontVariantNumeric: 'tabular-nums',
            ...textCss({ fontSize: sp(12), fontWeight: 500, color: 0xfffe3810 }),
          }}
        >
          <RoundRemaining next={round} clock={clock} />
        </span>
      ) : null}
    </span>
  );
}

function GoodsItem({
  product,
  onTap,
}: {
  product: DailySpecialProduct;
  onTap: () => void;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  const price = product.displayPrice;
  const small = { fontSize: sp(10), color: 0xfffe3810 };
  // At most one extra sits beside the price, picked in order: the discount, then the price title,
  // then the struck-through price. A product with both a discount and a dash price shows just the
  // discount. With none of them the price stands alone.
  let secondary: ReactNode = null;
  if (product.discount) {
    secondary = (
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 1,
          padding: '0 2px',
          border: '0.5px solid #FE3810',
          borderRadius: 3,
        }}
      >
        {Assets.icons.discountArrow.svg({ width: 8, height: 8 })}
        <span
          style={{
            ...textCss(small),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {product.discount}
        </span>
      </span>
    );
  } else if (product.priceTitle) {
    secondary = <span style={textCss(small)}>{product.priceTitle}</span>;
  } else if (product.dashPrice) {
    secondary = (
      <span
        style={{
          whiteSpace: 'nowrap',
          ...textCss({ fontSize: sp(10), color: 0xff999999, decoration: 'lineThrough' }),
        }}
      >
        {product.dashPrice}
      </span>
    );
  }
  // The picture carries up to two badges: the activity tag at the top left, which needs both its
  // flag and a name, and the recommendation tag at the bottom right, which needs just its text. In
  // skeleton mode the price is one plain text without decimals or extra.
  return (
    <div
      data-special-goods={String(product.goodsId)}
      style={{ flex: 'none', width: w(GOODS_WIDTH) }}
    >
      <InkTarget onTap={onTap}>
        <div
          style={{ position: 'relative', width: w(GOODS_WIDTH), height: w(GOODS_PICTURE_HEIGHT) }}
        >
          <NetworkImageWidget
            url={product.photo}
            width={w(GOODS_WIDTH)}
            height={w(GOODS_PICTURE_HEIGHT)}
            borderRadius={BorderRadius.circular(8)}
            fit="cover"
            thumbSize={new ThumbImageSize(104, 84)}
          />
          {product.isShowActivityTag && product.tagName ? (
            <span
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                padding: '0 4px',
                borderRadius: '8px 0 8px 0',
                background: 'rgba(0,0,0,0.5)',
                whiteSpace: 'nowrap',
                ...textCss({ fontSize: sp(10), color: 0xffffffff }),
              }}
            >
              {product.tagName}
            </span>
          ) : null}
          {product.recTag ? (
            <span
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                padding: '0 4px',
                borderRadius: '8px 0 8px 0',
                background: 'rgba(0,0,0,0.5)',
                whiteSpace: 'nowrap',
                ...textCss({ fontSize: sp(10), color: 0xffffffff }),
              }}
            >
              {product.recTag}
            </span>
          ) : null}
        </div>
        <FlashText
          text={product.name}
          style={{ fontSize: sp(13), fontWeight: 500, height: 20 / 13, color: 0xff222222 }}
          boxStyle={{ marginTop: 4 }}
        />
        {skeleton ? (
          <FlashText
            text={`${price.sign}${price.integer}`}
            style={{ fontSize: sp(14), color: 0xfffe3810 }}
          />
        ) : (
          <div
            style={{
              display: 'flex',
              alignItems: 'flex-end',
              gap: 3,
              height: sp(18) + 2,
              minWidth: 0,
              overflow: 'hidden',
            }}
          >
            <span
              style={{
                whiteSpace: 'nowrap',
                ...textCss({ fontSize: sp(14), fontWeight: 600, color: 0xfffe3810, height: 1 }),
              }}
            >
              {price.sign}
              <span style={textCss({ fontSize: sp(18), fontWeight: 600 })}>{price.integer}</span>
              {price.decimals ? `.${price.decimals}` : null}
            </span>
            {secondary}
          </div>
        )}
      </InkTarget>
    </div>
  );
}

// Goods past the row's right edge come after the first frame or as the row is scrolled to them,
// their place held so that the row's scroll width stays.
function GoodsSlot({ deferred, children }: { deferred: boolean; children: ReactNode }): ReactNode {
  const { w } = useScreenUtil();
  // The first goods skip the wrapper, so they are there in the first frame. The placeholder is as
  // tall as the picture alone, which does not move anything below because the row's own height is
  // fixed.
  if (!deferred) return children;
  return (
    <DeferredMount placeholderWidth={w(GOODS_WIDTH)} placeholderHeight={w(GOODS_PICTURE_HEIGHT)}>
      {children}
    </DeferredMount>
  );
}

/**
 * The main page's daily specials: the picture title, up to two activity tabs (one may count
 * down to the next flash-sale round), and a row of every goods. Taps go to the owner.
 */
export function ThemeDailySpecialCard({
  data,
  onGoodsTap,
  onMoreTap,
  onCountdownEnd,
  style,
}: ThemeDailySpecialCardProps): ReactNode {
  const { sp, w } = useScreenUtil();
  const local = useAppLocal();
  // The round and its clock are set up before the early return, as hooks must run in the same
  // order on every draw. A round therefore keeps counting, and is told, even while an empty goods
  // list hides the card.
  const round = roundTimeOf(data);
  const clock = useRoundCountdown(round, onCountdownEnd);
  if (!data || data.list.length === 0) return null;
  // The same cut as in `roundTimeOf`; keep the two in step, or a tab could announce a round that
  // the clock is not counting.
  const titles = data.titles.slice(0, 2);
  // When the tabs are too wide, the last one shrinks and the one before it keeps its full width.
  // The word for "more" appears with fewer than two tabs; with two, the arrow alone is left. The
  // whole header is one tap target.
  return (
    <div
      data-testid="daily-special-card"
      style={{
        position: 'relative',
        marginBottom: 8,
        background: '#FFFFFF',
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      {style === 'gradient' ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: w(120),
            background: 'linear-gradient(to bottom, #FEE5E9, #FFFFFF)',
          }}
        />
      ) : null}
      <div style={{ position: 'relative', padding: '10px 10px 10px' }}>
        <div data-testid="daily-special-header">
          <InkTarget
            onTap={() => onMoreTap(data.moreLink)}
            style={{ display: 'flex', alignItems: 'center', gap: 6 }}
          >
            <span style={{ lineHeight: 0, flex: 'none' }}>
              {Assets.images.flashsale.specialOfferDay.image({ width: w(72), height: w(19) })}
            </span>
            <SkeletonIgnore>
              <span style={{ flex: 1, minWidth: 0, display: 'flex', gap: 4, overflow: 'hidden' }}>
                {titles.map((title, index) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
                    key={index}
                    style={{
                      flex: index === titles.length - 1 ? '0 1 auto' : 'none',
                      minWidth: 0,
                      display: 'flex',
                    }}
                  >
                    <ActivityTag title={title} round={round} clock={clock} style={style} />
                  </span>
                ))}
              </span>
              <span style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 2 }}>
                {titles.length < 2 ? (
                  <span style={textCss({ fontSize: sp(12), color: 0xff666666 })}>{local.more}</span>
                ) : null}
                <ArrowRightIcon size={8} color={0xff666666} />
              </span>
            </SkeletonIgnore>
          </InkTarget>
        </div>
        <div style={{ height: 8 }} />
        <GoodsRow list={data.list} onGoodsTap={onGoodsTap} />
      </div>
    </div>
  );
}

// Apart from the card: a draw of the card with the same goods and tap handler draws none of them.
const GoodsRow = memo(function GoodsRow({
  list,
  onGoodsTap,
}: {
  list: readonly DailySpecialProduct[];
  onGoodsTap: (product: DailySpecialProduct) => void;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  // The picture, 4, the name's line, the price's line and 10 below them.
  const height = w(GOODS_PICTURE_HEIGHT) + 4 + 20 + sp(18) + 10;
  // The height is fixed because the row hides vertical overflow and its late goods must not change
  // it. Where `w` and `sp` leave numbers unchanged it is 84 + 4 + 20 + 18 + 10 = 136. A taller
  // name or price line needs this sum raised, or the goods are cut off.
  return (
    <div
      data-special-goods-list=""
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {list.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder goods share an id
        <GoodsSlot key={index} deferred={index >= SHOWN_GOODS}>
          <GoodsItem product={product} onTap={() => onGoodsTap(product)} />
        </GoodsSlot>
      ))}
    </div>
  );
});
