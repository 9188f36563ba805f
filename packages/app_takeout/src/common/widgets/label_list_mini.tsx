import { ExtendedWrap } from 'app_base';
import { InkTarget, ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { addPostFrameCallback, colorToCss, JsonLenient, type JsonMap } from 'vexa';
import { Assets } from '../../res/assets';
import { ArrowDownIcon } from './flash_icons';
import { FlashText } from './flash_text';
import { LabelStyleType, labelLookOf } from './label_style_type';

// The small restaurant pieces the takeout cards share: the style-tag list, the status strip and
// the photo's corner tag.

const ARROW_COLOUR = 0xffcbcbcb;

/** Props of `LabelListMini`. */
export interface LabelListMiniProps {
  /** The tag groups ("groupTitle", "tags"); nothing is shown when there are none. */
  tagGroups: readonly JsonMap[];
  /** The tags of every group in one list ("title", "styleType"). */
  tags: readonly JsonMap[];
  /** One line of tags, without folding; tags beyond the line are left out. */
  singleLine: boolean;
  /** Space above the list; 6 by default. */
  marginTop?: number;
  /** Tag and group-title font size before the font scale; 11 by default. */
  fontSize?: number;
  /** Tag height before the height scale; 16 by default. */
  tagHeight?: number;
}

/**
 * The small tags of a compact restaurant card: on one line (`singleLine`), or folded to one row
 * with a down arrow when they need more (measured once after the first frame); a tap on a
 * folded row that overflows shows the tags group by group, and a tap there folds them again.
 */
export function LabelListMini({
  tagGroups,
  tags,
  singleLine,
  marginTop = 6,
  fontSize = 11,
  tagHeight = 16,
}: LabelListMiniProps): ReactNode {
  const { w, h, sp } = useScreenUtil();
  const [expanded, setExpanded] = useState(false);
  const [hasOverflow, setHasOverflow] = useState(false);
  const content = useRef<HTMLDivElement | null>(null);
  const viewport = useRef<HTMLDivElement | null>(null);
  const checked = useRef(false);
  useLayoutEffect(() => {
    if (singleLine || checked.current) return;
    checked.current = true;
    let mounted = true;
    const cancel = addPostFrameCallback(() => {
      const full = content.current;
      const row = viewport.current;
      if (!mounted || !full || !row) return;
      const fullHeight = full.getBoundingClientRect().height;
      const rowHeight = row.getBoundingClientRect().height;
      if (rowHeight > 0 && fullHeight > rowHeight) setHasOverflow(true);
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [singleLine]);
  if (tagGroups.length === 0) return null;
  const look = { fontSize: sp(fontSize), height: h(tagHeight), w, h };
  const tagOf = (tag: JsonMap, index: number, inExpanded: boolean) => (
    <LabelTag key={index} tag={tag} inExpanded={inExpanded} {...look} />
  );
  if (singleLine) {
    return (
      <div data-label-list-mini="single" style={{ marginTop, height: w(tagHeight), minWidth: 0 }}>
        <ExtendedWrap maxLines={1} spacing={4}>
          {tags.map((tag, i) => tagOf(tag, i, false))}
        </ExtendedWrap>
      </div>
    );
  }
  if (expanded) {
    return (
      <div data-label-list-mini="expanded" style={{ marginTop, minWidth: 0 }}>
        <InkTarget label="collapse" onTap={() => setExpanded(false)}>
          {tagGroups.map((group, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: groups come in a fixed order
              key={index}
              style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 4 }}
            >
              <FlashText
                text={JsonLenient.text(group, 'groupTitle')}
                style={{ fontSize: sp(fontSize), color: 0xff999999, fontWeight: 400, height: 1 }}
                boxStyle={{ flex: 'none', width: sp(25), paddingTop: 1.5, marginRight: 6 }}
              />
              <div style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {JsonLenient.maps(group, 'tags').map((tag, i) => tagOf(tag, i, true))}
              </div>
              {index === 0 ? (
                <span style={{ ...arrowBox(sp(14)), width: 12, marginLeft: 4 }}>
                  <span style={{ display: 'inline-flex', transform: 'rotate(180deg)' }}>
                    <ArrowDownIcon size={sp(10)} color={ARROW_COLOUR} />
                  </span>
                </span>
              ) : null}
            </div>
          ))}
        </InkTarget>
      </div>
    );
  }
  return (
    <div data-label-list-mini="collapsed" style={{ marginTop, minWidth: 0 }}>
      <InkTarget
        label="expand"
        onTap={hasOverflow ? () => setExpanded(true) : undefined}
        style={{ height: h(tagHeight), display: 'flex', alignItems: 'flex-start', minWidth: 0 }}
      >
        <div ref={viewport} style={{ flex: 1, minWidth: 0, height: '100%', overflow: 'hidden' }}>
          <div
            ref={content}
            style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 0.5 }}
          >
            {tags.map((tag, i) => tagOf(tag, i, false))}
          </div>
        </div>
        {hasOverflow ? (
          <span style={arrowBox(sp(14))}>
            <ArrowDownIcon size={sp(10)} color={ARROW_COLOUR} />
          </span>
        ) : null}
      </InkTarget>
    </div>
  );
}

function arrowBox(size: number): CSSProperties {
  return {
    flex: 'none',
    width: size,
    height: size,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}

const LEADING = {
  arrow: Assets.images.restaurantListDiscountTagArrow,
  arrowVip: Assets.images.restaurantListDiscountTagArrowVip,
  vipUserIcon: Assets.images.points.labelVip,
  upgradeSuperCoupon: Assets.images.restaurantListDiscountTagSuperCouponArrow,
} as const;

interface LabelTagProps {
  tag: JsonMap;
  inExpanded: boolean;
  fontSize: number;
  height: number;
  w: (n: number) => number;
  h: (n: number) => number;
}

/** One tag in the look of its style. */
function LabelTag({ tag, inExpanded, fontSize, height, w, h }: LabelTagProps): ReactNode {
  const type = LabelStyleType.fromString(JsonLenient.text(tag, 'styleType'));
  const look = labelLookOf(type);
  const picture = (() => {
    switch (type) {
      case 'arrow':
        return LEADING.arrow.image({ width: w(8), height: w(12), fit: 'fill' });
      case 'arrowVip':
        return LEADING.arrowVip.image({ width: w(8), height: w(12), fit: 'fill' });
      case 'vipUserIcon':
        return LEADING.vipUserIcon.image({ width: w(13), height: h(8), fit: 'fill' });
      case 'upgradeSuperCoupon':
        return LEADING.upgradeSuperCoupon.image({ height, fit: 'contain' });
      default:
        return null;
    }
  })();
  return (
    <span
      data-label-tag={look.wire}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 1,
        minWidth: 0,
        maxWidth: '100%',
        height,
        boxSizing: 'border-box',
        paddingLeft: look.boxLeft,
        marginBottom: inExpanded ? 4 : 0,
        borderRadius: 4,
        border: look.border === undefined ? 'none' : `0.5px solid ${colorToCss(look.border)}`,
        background: look.background === undefined ? undefined : colorToCss(look.background),
        overflow: 'hidden',
      }}
    >
      {picture}
      <FlashText
        text={JsonLenient.text(tag, 'title')}
        style={{ fontSize, color: look.text, fontWeight: look.weight, height: 1 }}
        boxStyle={{ paddingLeft: look.textLeft, paddingRight: 4 }}
      />
    </span>
  );
}

/** Props of `ResStatusBar`. */
export interface ResStatusBarProps {
  /** "subTitle", "subDesc" and "styleType" of a restaurant status, or none. */
  status: JsonMap | undefined;
}

// Status strip schemes: the filled label, the detail's outline and the detail's text.
const STATUS_SCHEMES = {
  brown: { fill: '#999999', outline: '#999999', detail: '#999999' },
  teal: { fill: '#12BABA', outline: '#12BABA', detail: '#08979C' },
} as const;

// A status value of another type is shown in its text form rather than failing the card.
const statusText = (status: JsonMap | undefined, key: string) =>
  (status ? JsonLenient.optTextForm(status, key) : undefined) ?? '';

/** How the status strip reads a status: its main text, its detail and its scheme. */
export function resStatusOf(status: JsonMap | undefined) {
  const title = statusText(status, 'subTitle');
  const desc = statusText(status, 'subDesc');
  const scheme: keyof typeof STATUS_SCHEMES =
    statusText(status, 'styleType') === 'brown' ? 'brown' : 'teal';
  return {
    main: title !== '' ? title : desc,
    detail: title !== '' && desc !== '' ? desc : undefined,
    scheme,
  };
}

const STATUS_LABEL: CSSProperties = {
  height: 16,
  boxSizing: 'border-box',
  padding: '0 4px',
  ...textCss({ fontSize: 11, fontWeight: 400 }),
  lineHeight: '16px',
  ...ONE_LINE,
  textAlign: 'left',
  minWidth: 0,
};

/**
 * The restaurant status strip: a filled label, joined by an outlined detail label when there is
 * one; under pressure the detail takes up to two thirds of the width. Grey for "brown".
 */
export function ResStatusBar({ status }: ResStatusBarProps): ReactNode {
  const { main, detail, scheme } = resStatusOf(status);
  if (main === '') return null;
  const look = STATUS_SCHEMES[scheme];
  return (
    <div
      data-status-bar={scheme === 'brown' ? 'grey' : 'teal'}
      style={{ display: 'flex', width: '100%', minWidth: 0, alignSelf: 'flex-start' }}
    >
      <span
        data-status-main=""
        style={{
          ...STATUS_LABEL,
          flex: '0 1 auto',
          maxWidth: detail === undefined ? '100%' : '33.4%',
          background: look.fill,
          color: '#FFFFFF',
          borderRadius: detail === undefined ? 4 : '4px 0 0 4px',
        }}
      >
        {main}
      </span>
      {detail !== undefined ? (
        <span
          data-status-detail=""
          style={{
            ...STATUS_LABEL,
            flex: '0 2 auto',
            maxWidth: '66.6%',
            border: `0.5px solid ${look.outline}`,
            color: look.detail,
            borderRadius: '0 4px 4px 0',
          }}
        >
          {detail}
        </span>
      ) : null}
    </div>
  );
}

/** Props of `RestaurantRightCornerTag`. */
export interface RestaurantRightCornerTagProps {
  /** An object with "text" and "type" (1 when missing). */
  tag: JsonMap;
}

/** The corner tag's colours: type 1 (the default) teal, any other brown. */
export function cornerTagLookOf(tag: JsonMap) {
  const type = JsonLenient.optIntOrText(tag, 'type') ?? 1;
  return type === 1
    ? { background: '#013838BF', text: '#E6FFFB' }
    : { background: '#2C1A11B3', text: '#FFEFE0' };
}

/** A ribbon over a photo's top-right corner: the label and a small fold under its right end. */
export function RestaurantRightCornerTag({ tag }: RestaurantRightCornerTagProps): ReactNode {
  const label = JsonLenient.optTextForm(tag, 'text') ?? '';
  if (label === '') return null;
  const look = cornerTagLookOf(tag);
  return (
    <span
      data-corner-tag=""
      style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      <span
        style={{
          height: 16,
          padding: '0 6px',
          boxSizing: 'border-box',
          borderRadius: '4px 4px 0 4px',
          background: look.background,
          color: look.text,
          fontSize: 10,
          ...textCss({ fontWeight: 500 }),
          lineHeight: '16px',
          ...ONE_LINE,
          maxWidth: '100%',
        }}
      >
        {label}
      </span>
      <svg width={2} height={2} aria-hidden style={{ marginRight: 0.1, display: 'block' }}>
        <title>fold</title>
        <path data-corner-fold="" d="M0 0 L2 0 L0 2 Z" fill={look.background} />
      </svg>
    </span>
  );
}
