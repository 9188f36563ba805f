/*
 * Draws the blocks of an order page: the goods with their foldable attribute text, the donation
 * options and the bottom bar with the total and the order button. Goods pass from the column to a
 * row and from the row to its attribute text, and both levels fold with local state that the
 * parent does not see. The donation and bottom blocks hold no state: they draw the quote they are
 * given and report taps through callbacks, so a new choice appears once the caller passes a quote
 * that carries it. Texts missing from the goods or the quote are drawn empty.
 */
import {
  ArrowDownIcon,
  ArrowUpIcon,
  InkTarget,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  TAKEOUT_PRIMARY_COLOR,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { colorToCss, useSkeletonEnabled } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import type {
  PreOrderGoodsModel,
  PreOrderModel,
} from '../../../net/records/school_meal_order_records';
import { MEALS_LINE } from '../school_meals_widgets';

/**
 * Used twice: as the width of the arrow's box and as the room kept free for it when the text is
 * measured. The two uses must agree, or text would be judged against the wrong width.
 */
const ARROW_WIDTH = 18;
/**
 * The colour as CSS text for the style objects here; it is converted once, when the module loads.
 */
const TEAL = colorToCss(TAKEOUT_PRIMARY_COLOR);

/** The attribute text: one line folded, two open; the arrow only when it does not fit. */
export function GoodsExpandableDesc({ text }: { text: string }): ReactNode {
  // Not tied to the text: a row that gets another text while mounted keeps its open or folded
  // state.
  const [expanded, setExpanded] = useState(false);
  // Starts false, so the first render has no arrow and no tap target until the layout effect has
  // measured.
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  const line = useRef<HTMLSpanElement | null>(null);
  // The text on one line, in its own style, against the width less the arrow's; measured again
  // whenever the width changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const room = element.clientWidth;
      // Not laid out yet (a hidden sheet): the next resize measures.
      if (room === 0) return;
      // Strictly greater: in a 200px box the text may take 200 - 18 = 182px, and at 183px it
      // overflows. Text of 183 to 200px would fit a bare row but not one with the arrow, so it
      // counts as overflowing too. A missing span counts as 0 and therefore as fitting.
      setOverflows((line.current?.offsetWidth ?? 0) > room - ARROW_WIDTH);
    };
    // Measured at once inside the layout effect, so the arrow is decided before the browser
    // paints.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (line.current) observer.observe(line.current);
    // Runs before the effect for a new text and on unmount, so an old observer no longer sets
    // state.
    return () => observer.disconnect();
  }, [text]);
  // The text is drawn twice. The hidden copy is out of the flow and does not wrap, so its width is
  // the text's natural width; the visible copy is clamped and could not tell. Both must keep the
  // same textCss values, or the measured width is not that of the text on screen. The hidden copy
  // is aria-hidden so that it is not read out a second time.
  const row = (
    <div
      ref={box}
      data-testid="goods-attrs"
      data-expanded={expanded}
      data-overflows={overflows}
      style={{ position: 'relative', display: 'flex', alignItems: 'flex-start' }}
    >
      <span
        ref={line}
        aria-hidden="true"
        style={{
          position: 'absolute',
          visibility: 'hidden',
          whiteSpace: 'nowrap',
          ...textCss(12, 0xff999999, 400, MEALS_LINE),
        }}
      >
        {text}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ...textCss(12, 0xff999999, 400, MEALS_LINE),
          display: '-webkit-box',
          WebkitLineClamp: expanded ? 2 : 1,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {text}
      </span>
      {overflows ? (
        <span
          data-testid="goods-attrs-arrow"
          style={{
            width: ARROW_WIDTH,
            height: 18,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {expanded ? (
            <ArrowUpIcon width={8} height={4} color={0xff999999} />
          ) : (
            <ArrowDownIcon width={8} height={4} color={0xff999999} />
          )}
        </span>
      ) : null}
    </div>
  );
  // Text that fits gets no tap target, since opening it would show nothing more.
  return overflows ? (
    <InkTarget label="attributes" onTap={() => setExpanded((open) => !open)}>
      {row}
    </InkTarget>
  ) : (
    row
  );
}

/**
 * Name and price share the first line: the name takes the spare width and may shrink below its own
 * text, while the price keeps its size. A missing or zero amount drops the "x2" line instead of
 * showing "x0".
 */
export function CreateOrderGoodsItem({ goods }: { goods: PreOrderGoodsModel }): ReactNode {
  // With the skeleton on, the picture is not mounted, but its grey 50px box stays, so the row does
  // not shift when the picture comes.
  const skeleton = useSkeletonEnabled();
  return (
    <div data-goods-row="" style={{ display: 'flex', gap: 10 }}>
      <span
        style={{
          width: 50,
          height: 50,
          flex: 'none',
          borderRadius: 6,
          overflow: 'hidden',
          background: '#F3F3F3',
        }}
      >
        {skeleton ? null : (
          <NetworkImageWidget
            url={goods.imageUrl ?? ''}
            width={50}
            height={50}
            fit="cover"
            thumbSize={new ThumbImageSize(50, 50)}
          />
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', gap: 8 }}>
          <SkeletonText
            style={{
              flex: 1,
              minWidth: 0,
              ...textCss(14, 0xff222222, 500, MEALS_LINE),
              ...ONE_LINE,
            }}
          >
            {goods.name ?? ''}
          </SkeletonText>
          <SkeletonText style={textCss(14, 0xff222222, 500, MEALS_LINE)}>
            {goods.finalPrice ?? ''}
          </SkeletonText>
        </div>
        <div style={{ marginRight: 40 }}>
          <GoodsExpandableDesc text={goods.attrsMessage ?? ''} />
        </div>
        {(goods.amount ?? 0) > 0 ? (
          <div style={textCss(12, 0xff999999, 400, MEALS_LINE)}>x{goods.amount}</div>
        ) : null}
      </div>
    </div>
  );
}

/** The goods, three of them until opened. */
export function GoodsExpandableColumn(props: {
  items: readonly PreOrderGoodsModel[];
  /**
   * How many goods show while folded. With 3, a list of five shows three and the toggle; a list of
   * three shows all of them and no toggle.
   */
  foldCount: number;
}): ReactNode {
  const local = useAppLocal();
  const [expanded, setExpanded] = useState(false);
  // The full length, not the number shown: with five goods folded to three, both toggle texts
  // receive 5.
  const n = props.items.length;
  // slice copies, so the caller's list is left as it is, and a count past the end simply gives the
  // whole list.
  const shown = expanded ? props.items : props.items.slice(0, props.foldCount);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {shown.map((goods, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the goods have no id; the list only grows or shrinks at its end.
        <CreateOrderGoodsItem key={i} goods={goods} />
      ))}
      {n > props.foldCount ? (
        <InkTarget label="goods" onTap={() => setExpanded((open) => !open)}>
          <div
            data-testid="goods-fold"
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 4,
              ...textCss(12, 0xff666666, 400, MEALS_LINE),
            }}
          >
            {expanded
              ? local.school_meals_goods_fold_total(n)
              : local.school_meals_goods_expand_total(n)}
            <span
              data-testid="goods-fold-arrow"
              style={{
                display: 'inline-flex',
                transition: 'transform 200ms',
                transform: expanded ? 'rotate(180deg)' : 'none',
              }}
            >
              <ArrowDownIcon width={8} height={4} color={0xff666666} />
            </span>
          </div>
        </InkTarget>
      ) : null}
    </div>
  );
}

/** The donation options: the chosen one framed in teal; a tap asks for a new quote. */
export function CreateOrderDonationSelector(props: {
  quote?: PreOrderModel;
  /**
   * Gets the option's place in the row, counted from 0, not its price.
   */
  onTap: (index: number) => void;
}): ReactNode {
  const block = props.quote ? props.quote.donationPriceOrEmpty : undefined;
  // Without a quote there is no block, and the section takes no space.
  if (!block) return null;
  // A missing choice reads as 0 and frames the first option. A value that is no place in the row,
  // such as -1, frames none.
  const chosen = block.userChoose ?? 0;
  return (
    <div data-testid="order-donation">
      <div style={{ ...textCss(14, 0xff222222, 700, MEALS_LINE), marginBottom: 8 }}>
        <SkeletonText>{block.title ?? ''}</SkeletonText>
        <span style={{ ...textCss(12, 0xff999999, 400, MEALS_LINE), fontWeight: 400 }}>
          （{block.content ?? ''}）
        </span>
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        {block.donationPriceOrEmpty.map((option, i) => {
          // Derived from the quote on each render, so a tap alone does not move the frame. Options
          // that are not chosen keep a transparent 1px border, which holds their size steady when
          // the frame moves.
          const selected = i === chosen;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: an option is its place in the row.
            <div key={i} style={{ flex: 1, minWidth: 0 }}>
              <InkTarget label={option.top ?? ''} onTap={() => props.onTap(i)}>
                <div
                  data-donation={i}
                  data-selected={selected}
                  style={{
                    textAlign: 'center',
                    padding: '8px 2px',
                    borderRadius: 8,
                    border: `1px solid ${selected ? TEAL : 'transparent'}`,
                    background: selected ? '#E8FAFA' : '#F5F5F5',
                  }}
                >
                  <div
                    style={{
                      ...textCss(14, 0xff222222, selected ? 700 : 400, MEALS_LINE),
                      ...ONE_LINE,
                    }}
                  >
                    {option.top ?? ''}
                  </div>
                  <div style={{ ...textCss(11, 0xff999999, 400, MEALS_LINE), ...ONE_LINE }}>
                    {option.under ?? ''}
                  </div>
                </div>
              </InkTarget>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The bottom bar: the total and the order button. */
export function CreateOrderBottomPay(props: {
  quote?: PreOrderModel;
  /**
   * Extra space under the bar in pixels, added to its own 11: a value of 34 gives a bottom padding
   * of 45px.
   */
  bottom: number;
  /**
   * The button has no disabled state here and can be tapped without a quote, so the handler must
   * cope with having none.
   */
  onPay: () => void;
}): ReactNode {
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  // 70 is the height of the real bar without extra bottom space: 11 + 48 + 11. The hooks stay
  // above this return, because React needs them to run in the same order on each render.
  if (skeleton) return <div style={{ height: 70 }}>{placeholderWords(10)}</div>;
  // Undefined until there is a quote; the currency and the total are then empty while the bar
  // keeps its shape.
  const summary = props.quote?.summary;
  return (
    <div style={{ background: '#FFFFFF', padding: `11px 12px ${11 + props.bottom}px` }}>
      <div style={{ display: 'flex', height: 48, borderRadius: 24, overflow: 'hidden' }}>
        <div
          style={{
            flex: 2,
            background: '#333333',
            display: 'flex',
            alignItems: 'baseline',
            gap: 4,
            padding: '0 18px',
            lineHeight: '48px',
            ...textCss(13, 0xffffffff, 400, MEALS_LINE),
          }}
        >
          <span style={{ lineHeight: '48px' }}>{local.school_meals_order_summary_title}</span>
          <span style={{ lineHeight: '48px' }}>{summary?.moneyCode ?? ''}</span>
          <span
            data-testid="order-total"
            style={{ ...textCss(20, 0xffffffff, 700, MEALS_LINE), lineHeight: '48px' }}
          >
            {summary?.orderAmountPrice ?? ''}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 120, background: TEAL, display: 'flex' }}>
          <InkTarget label={local.school_meals_order_summary_pay} onTap={props.onPay}>
            <div
              data-testid="order-pay"
              style={{
                width: '100%',
                height: 48,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...textCss(15, 0xffffffff, 700, MEALS_LINE),
              }}
            >
              {local.school_meals_order_summary_pay}
            </div>
          </InkTarget>
        </div>
      </div>
    </div>
  );
}
