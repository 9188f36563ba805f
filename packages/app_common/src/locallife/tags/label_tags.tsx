/*
 * Draws the small text labels of merchants and posts: promotion chips, a special tag and two marks
 * for photo corners. All but the special tag build their box with one shared style function and
 * add their own padding, corners and colours. The promotion chips and the special tag's font scale
 * with the screen, whereas the corner marks use fixed sizes. None of them takes a tap or holds
 * state; what they show comes from their props alone.
 */
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { MerchantsPayPointIcon } from '../../common/widgets/common_icons';
import { SkeletonText } from '../widgets/listing_text';
import { Gap } from './rated_tags';

/**
 * Default text and border of the in-store chip, background of the title chip and text colour of
 * the special tag; a change here recolours all of them.
 */
const TEAL = 0xff13c2c2;
const RED = 0xffff2442;

/**
 * The shared box of the chips. `extra` is spread last, so a caller can override any of the
 * defaults. The box does not shrink in a flex row, but is capped at its parent's width, which is
 * what lets a long text be cut. As borders count into the height, outlined and filled chips of the
 * same height line up.
 */
function chip(height: number | undefined, extra: CSSProperties): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    height,
    maxWidth: '100%',
    flex: 'none',
    ...extra,
  };
}

/** An in-store promotion: the points coin and the text on a teal-bordered chip. */
export function PromotionTextTag({
  tagValue,
  radius = 2,
  textColor = TEAL,
  borderColor = TEAL,
  backgroundColor,
}: {
  tagValue: string;
  radius?: number;
  textColor?: number;
  borderColor?: number;
  /**
   * Null and undefined both mean a transparent chip, so a caller can pass on an optional colour as
   * it is.
   */
  backgroundColor?: number | null;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  return (
    <span
      data-testid="promotion-text-tag"
      style={chip(w(16), {
        padding: '0 4px',
        borderRadius: radius,
        border: `0.5px solid ${colorToCss(borderColor)}`,
        background:
          backgroundColor === undefined || backgroundColor === null
            ? 'transparent'
            : colorToCss(backgroundColor),
      })}
    >
      <MerchantsPayPointIcon width={w(12)} height={w(12)} />
      <Gap width={2} />
      <SkeletonText
        style={{
          ...textCss({ height: 1, fontSize: sp(11), color: textColor, fontWeight: 500 }),
          ...ONE_LINE,
        }}
      >
        {tagValue}
      </SkeletonText>
    </span>
  );
}

/** A promotion drawn as red text on a thin red outline. */
export function RedOutlineTextTag({
  tagValue,
  radius = 2,
  borderColor,
}: {
  tagValue: string;
  radius?: number;
  /**
   * Null has to be handled with `??` in the body, because a parameter default replaces undefined
   * only. The colour affects the outline alone; the text stays red.
   */
  borderColor?: number | null;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  return (
    <span
      data-testid="red-outline-tag"
      style={chip(w(16), {
        padding: '0 4px',
        borderRadius: radius,
        border: `0.5px solid ${colorToCss(borderColor ?? RED)}`,
      })}
    >
      <SkeletonText
        style={{
          ...textCss({ height: 1, fontSize: sp(11), color: RED, fontWeight: 500 }),
          ...ONE_LINE,
          textAlign: 'center',
        }}
      >
        {tagValue}
      </SkeletonText>
    </span>
  );
}

/** The title of a promotion row: white on teal. */
export function PromotionTitleTag({
  text,
  radius = 2,
}: {
  text: string;
  radius?: number;
}): ReactNode {
  // Filled and without a border, yet the same w(16) high as the outlined chips, so the title lines
  // up with them in a row.
  const { w, sp } = useScreenUtil();
  return (
    <span
      data-testid="promotion-title-tag"
      style={chip(w(16), { padding: '0 4px', borderRadius: radius, background: colorToCss(TEAL) })}
    >
      <SkeletonText
        style={{
          ...textCss({ height: 1, fontSize: sp(11), color: 0xffffffff, fontWeight: 600 }),
          ...ONE_LINE,
          textAlign: 'center',
        }}
      >
        {text}
      </SkeletonText>
    </span>
  );
}

/** A special tag in front of a post's title: teal text on pale teal. */
export function SpecialTagWidget({ specialTag }: { specialTag: string }): ReactNode {
  // Does not use the shared chip: it has no set height and grows from its text, so a font of 11
  // with 2 of padding above and below gives 15. Being an inline block aligned to the middle, it
  // can flow within a line of title text.
  const { sp } = useScreenUtil();
  return (
    <span
      data-testid="special-tag"
      style={{
        display: 'inline-block',
        padding: '2px 4px',
        borderRadius: 2,
        background: colorToCss(0xffe8f9f9),
        verticalAlign: 'middle',
        ...textCss({ height: 1, fontSize: sp(11), color: TEAL, fontWeight: 500 }),
      }}
    >
      {specialTag}
    </span>
  );
}

/** The mark at the top right of a merchant photo, in the given colour. */
export function TopCornerMark({ topTagContent, color }: { topTagContent: string; color: number }) {
  // The sizes are plain numbers and no screen hook is called, so the mark keeps its 16 height on
  // every screen. Only the left corners are rounded; the right side is square to sit flush against
  // the photo's edge.
  return (
    <span
      data-testid="top-corner-mark"
      style={chip(16, {
        padding: '0 4px',
        borderRadius: '4px 0 0 4px',
        background: colorToCss(color),
        ...textCss({ height: 1, fontSize: 11, color: 0xffffffff, fontWeight: 500 }),
        whiteSpace: 'nowrap',
      })}
    >
      {topTagContent}
    </span>
  );
}

/** The small mark at the bottom left of a merchant photo. */
export function BottomCornerMark({ bottomTagContent }: { bottomTagContent: string }) {
  // CSS lists corners clockwise from the top left, so "0 6px 0 6px" rounds the top right and the
  // bottom left. The background is black at 0.3 opacity, which lets the photo show through. Like
  // the top mark, it does not scale.
  return (
    <span
      data-testid="bottom-corner-mark"
      style={chip(12, {
        padding: '0 4px',
        borderRadius: '0 6px 0 6px',
        background: 'rgba(0, 0, 0, 0.3)',
        ...textCss({ height: 1, fontSize: 6, color: 0xffffffff, fontWeight: 500 }),
        whiteSpace: 'nowrap',
      })}
    >
      {bottomTagContent}
    </span>
  );
}
