/*
 * Shows a card's tags as one row that can fold open, and settles each tag's look from its wire
 * value. The list measures its own element, estimates each tag's width from its title, and asks a
 * pure fold function how many tags fit and whether some did not. That answer decides which tags
 * are drawn, whether an arrow appears and whether a tap does anything. It is also kept in a ref,
 * so the next render can reserve room for the arrow.
 */
import { InkTarget, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { JsonLenient, type JsonMap, textMeasurer } from 'vexa';
import { Assets } from '../../../res/assets';

/** The looks of a large card's tags, by their "styleType" wire value. */
export const RestaruantPointsFlowTagStyle = Object.freeze({
  general: 'general',
  lowkey: 'low_key',
  vipUser: 'vip_user',
  vipUserIcon: 'vip_user_icon',
  arrow: 'arrow',
  arrowVip: 'arrow_vip',
  superCoupon: 'super_coupon_arrow',
  subsidy: 'subsidy',
  popularity: 'popularity',
  entrant: 'entrant',
  hotEat: 'hot_eat',
  membershipMonth: 'membership_month',
  points: 'points',
} as const);

/** One of the `RestaruantPointsFlowTagStyle` wire values. */
export type RestaruantPointsFlowTagStyle =
  (typeof RestaruantPointsFlowTagStyle)[keyof typeof RestaruantPointsFlowTagStyle];

const WIRE_VALUES = new Set<string>(Object.values(RestaruantPointsFlowTagStyle));
const TEAL = { text: '#0D8282', background: '#ECFDFD', border: '#A2F6F6' };
const GOLD = { text: '#8A5227', background: '#FFF7E8', border: '#FFE2AC' };
/**
 * These are wire values, not the property names of the style table: `vipUser` appears here as
 * 'vip_user'.
 */
const GOLD_STYLES = new Set<string>(['vip_user', 'vip_user_icon', 'arrow_vip']);

export const RestaruantPointsFlowTagStyleExtension = Object.freeze({
  /** The style of a wire value; anything else, and none, is `general`. */
  fromString(text: unknown): RestaruantPointsFlowTagStyle {
    // The type test guards the cast, since the value comes straight from JSON. 'arrow_vip' is
    // returned as it is, while 42 or an unlisted string becomes `general`.
    return typeof text === 'string' && WIRE_VALUES.has(text)
      ? (text as RestaruantPointsFlowTagStyle)
      : RestaruantPointsFlowTagStyle.general;
  },
  colours(style: RestaruantPointsFlowTagStyle) {
    // `points` has its own colours and is tested before the gold set; a style in neither case,
    // such as `subsidy`, is teal.
    if (style === 'points') return { text: '#D66400', background: '#FFFFFF', border: '#FFDABA' };
    return GOLD_STYLES.has(style) ? GOLD : TEAL;
  },
});

/**
 * Used both in the width estimate and in the drawn tag's padding, so the two stay in step when it
 * changes.
 */
const TAG_PADDING = 6;
const TAG_SPACING = 4;
/**
 * Subtracted by `foldTags` and used as the arrow box's width, unscaled in both places. Scaling one
 * alone would make the reserved room differ from the drawn arrow.
 */
const ARROW_COLUMN = 24;

/** A tag's width for the fold: its title at 13/500, unscaled, plus its padding. */
export function tagWidthOf(tag: JsonMap): number {
  const title = JsonLenient.text(tag, 'title');
  // Padding counts on both sides: a title measured at 50 gives 50 + 12 = 62.
  return textMeasurer().width(title, { fontSize: 13, fontWeight: 500 }) + TAG_PADDING * 2;
}

/**
 * Which tags fit one row of `width` (less the arrow column when the last layout overflowed and
 * the list is folded) and whether some did not; unfolded every tag shows.
 */
export function foldTags(
  widths: readonly number[],
  width: number,
  { expanded, hadMore, gap }: { expanded: boolean; hadMore: boolean; gap: number },
): { shown: number; hasMore: boolean } {
  // Expanded rows are tested against the full width. Folded after an overflow, a width of 300
  // leaves 300 - 24 = 276.
  const room = hadMore && !expanded ? width - ARROW_COLUMN : width;
  let sum = 0;
  let taken = 0;
  let hasMore = false;
  for (const w of widths) {
    // `sum` already holds the gap after each taken tag, so it is the next tag's left edge. With
    // three tags of 100, a gap of 4 and a room of 300, the edges are 0, 104 and 208; 208 + 100
    // exceeds 300, so two fit and `hasMore` is true. An exact fit is accepted.
    if (sum + w > room) {
      hasMore = true;
      break;
    }
    taken++;
    sum += w + gap;
  }
  // `hasMore` is still reported when expanded, because the arrow and the tap that folds the row
  // back depend on it. An empty list gives 0 and false.
  return { shown: expanded ? widths.length : taken, hasMore };
}

function Tag({ tag }: { tag: JsonMap }): ReactNode {
  const { w, h, sp } = useScreenUtil();
  const style = RestaruantPointsFlowTagStyleExtension.fromString(tag.styleType);
  const look = RestaruantPointsFlowTagStyleExtension.colours(style);
  return (
    <span
      data-large-tag={style}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: style === 'super_coupon_arrow' ? w(2) : 0,
        padding: `0 ${TAG_PADDING}px`,
        border: `1px solid ${look.border}`,
        borderRadius: 4,
        background: look.background,
        color: look.text,
        fontSize: sp(12),
        ...textCss({ fontWeight: 500 }),
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {style === 'super_coupon_arrow'
        ? Assets.images.points.upgradeSuperCouponEn.image({ width: w(40), height: h(18) })
        : null}
      {JsonLenient.text(tag, 'title')}
    </span>
  );
}

/** A row of a large card's tags that folds open to all of them behind a small arrow. */
export function RestaurantCardLargeTagList({ tags }: { tags: readonly JsonMap[] }): ReactNode {
  const { w, h } = useScreenUtil();
  const row = useRef<HTMLDivElement>(null);
  // At the initial 0 no tag with padding fits, so the first render draws an empty row. The row
  // element is still mounted, which gives the effect something to measure.
  const [width, setWidth] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // A ref, so that storing the result during render does not cause another one.
  const hadMore = useRef(false);
  // A layout effect sets the first real width before the browser paints, so the empty row is not
  // seen. The observer then follows later resizes until unmount.
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { shown, hasMore } = foldTags(tags.map(tagWidthOf), width, {
    expanded,
    hadMore: hadMore.current,
    gap: w(TAG_SPACING),
  });
  // Must come after the `foldTags` call, which needs the previous render's answer.
  hadMore.current = hasMore;
  const visible = tags.slice(0, shown);
  return (
    <div ref={row} data-tag-list={expanded ? 'open' : 'folded'} style={{ width: '100%' }}>
      {visible.length === 0 ? null : (
        <InkTarget onTap={() => (hasMore ? setExpanded(!expanded) : undefined)}>
          <div
            style={{
              display: 'flex',
              alignItems: expanded ? 'flex-end' : 'flex-start',
            }}
          >
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexWrap: 'wrap',
                gap: w(TAG_SPACING),
              }}
            >
              {visible.map((tag, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags keep their server order
                <Tag key={i} tag={tag} />
              ))}
            </div>
            {hasMore ? (
              <div
                data-tag-arrow={expanded ? 'up' : 'down'}
                style={{
                  width: ARROW_COLUMN,
                  height: h(20),
                  background: '#FFFFFF',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                {(expanded
                  ? Assets.images.points.restaurantCardArrowUp
                  : Assets.images.points.restaurantCardArrowDown
                ).image({ width: 8, height: 8 })}
              </div>
            ) : null}
          </div>
        </InkTarget>
      )}
    </div>
  );
}
