/*
 * Draws the coupon and ranking panels that accompany a restaurant's dishes. CouponAmount is the
 * shared core of both coupon widgets: it stacks the amount, up to two condition lines and an
 * optional logo, and leaves the frame and the centring to its caller. The exported panels test
 * their data first and return null when there is nothing to show, so a caller can place them
 * without checking. None of them holds state or handles taps.
 */
import { GradientRichText, linearGradient } from 'app_base';
import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { Fragment, type ReactNode } from 'react';
import { SkeletonIgnore } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import type {
  RestaurantCouponGuideData,
  RestaurantRankingGuideData,
} from '../../../net/records/restaurant_records';
import { Assets } from '../../../res/assets';
import { FlashText } from '../flash_text';

const RED = 0xfffe3810;

/** Props of `CouponText`. */
export interface CouponTextProps {
  /**
   * Read only when percentString is blank. It is trimmed before use, and a blank value makes
   * CouponText draw nothing.
   */
  fixedDisplay: string | undefined;
  /**
   * Drawn small before a fixed amount, left out when empty, and ignored for a percentage.
   */
  currency: string | undefined;
  /**
   * Any text beyond white space here wins over the fixed amount.
   */
  percentString: string | undefined;
  /**
   * Both font sizes are unscaled: CouponText applies sp itself, so pass 18, not sp(18).
   */
  largeFontSize: number;
  smallFontSize: number;
}

/** Splits a fixed amount at its first inner "."; "12." and ".5" stay whole. */
export function splitCouponAmount(amount: string): [string, string] {
  // The fraction keeps its point, so joining the two parts gives back the input: "12.5" becomes
  // "12" and ".5", and "1.2.3" becomes "1" and ".2.3". With no point indexOf gives -1, which the
  // first test also catches, so "12" stays whole.
  const point = amount.indexOf('.');
  if (point <= 0 || point === amount.length - 1) return [amount, ''];
  return [amount.slice(0, point), amount.slice(point)];
}

/** A coupon's amount: the percentage with "折", else the currency, whole part and fraction. */
export function CouponText(props: CouponTextProps): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const large = textCss({
    fontSize: sp(props.largeFontSize),
    fontWeight: 600,
    color: RED,
    height: 1.1,
  });
  const small = textCss({ fontSize: sp(props.smallFontSize), fontWeight: 600, color: RED });
  // Trimming serves the test alone; the text is drawn as it came. A coupon with both "8" as
  // percentage and "20" as fixed amount shows the 8.
  if ((props.percentString ?? '').trim() !== '') {
    return (
      <span data-coupon-text="percent" style={{ whiteSpace: 'nowrap', textAlign: 'center' }}>
        <span style={large}>{props.percentString}</span>
        <span style={small}>{local.restaurant_list_coupon_percent}</span>
      </span>
    );
  }
  const amount = (props.fixedDisplay ?? '').trim();
  if (amount === '') return null;
  // For "12.5" the whole part "12" is drawn large and ".5" small; for "12" the fraction is empty
  // and its span is left out.
  const [whole, fraction] = splitCouponAmount(amount);
  return (
    <span data-coupon-text="fixed" style={{ whiteSpace: 'nowrap', textAlign: 'center' }}>
      {props.currency ? <span style={small}>{props.currency}</span> : null}
      <span style={large}>{whole}</span>
      {fraction ? <span style={small}>{fraction}</span> : null}
    </span>
  );
}

/** The first two condition lines of a coupon. */
export function CouponDescView({ descList }: { descList: readonly string[] }): ReactNode {
  const { sp } = useScreenUtil();
  // Returns before the wrapper is made, so a coupon without conditions has no empty box in its
  // column.
  if (descList.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {descList.slice(0, 2).map((line, index) => (
        <FlashText
          // biome-ignore lint/suspicious/noArrayIndexKey: condition lines have no id
          key={index}
          text={line}
          style={{ fontSize: sp(10), color: 0xfffb4e44, height: 1 }}
          boxStyle={{ textAlign: 'center' }}
        />
      ))}
    </div>
  );
}

/**
 * The line height of 0 removes the text line's extra space around the image, so the gap alone sets
 * the distance to the conditions.
 */
function SuperCouponLogo({ gap }: { gap: number }): ReactNode {
  const { w } = useScreenUtil();
  return (
    <div style={{ marginTop: gap, lineHeight: 0 }}>
      {Assets.images.flashsale.restaurantListSuperCouponLogo.image({ width: w(20), height: w(12) })}
    </div>
  );
}

// A coupon's amount (18 and 10), its conditions and, for a super coupon, its logo.
function CouponAmount({
  coupon,
  logoGap,
}: {
  coupon: RestaurantCouponGuideData;
  /**
   * Unscaled pixels above the logo; the two callers pass 3 and 2 to suit their frames.
   */
  logoGap: number;
}): ReactNode {
  // Returns a fragment, so the parts become direct children of the caller's box. That box has to
  // be a centred flex column, as in both widgets below, or the parts would not stack in the
  // middle.
  return (
    <>
      <CouponText
        fixedDisplay={coupon.fixedDisplay}
        currency={coupon.currency}
        percentString={coupon.percentString}
        largeFontSize={18}
        smallFontSize={10}
      />
      <CouponDescView descList={coupon.descList ?? []} />
      {coupon.superCoupon ? <SuperCouponLogo gap={logoGap} /> : null}
    </>
  );
}

/** The coupon left of a theme page's dish list; nothing without an amount. */
export function MerchantGoodsCouponWidget({
  coupon,
}: {
  coupon: RestaurantCouponGuideData | undefined;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  const local = useAppLocal();
  // Covers a missing coupon as well as one without a valid amount. The theme card passes the first
  // entry of a list that may be empty, so undefined is an expected input here.
  if (!coupon?.hasValidCoupon) return null;
  const goUse = local.restaurant_list_coupon_go_use;
  // The picture is used as a border image whose "fill" keyword also paints the middle, so it acts
  // as the upper part's background. With no url, the border image is left out and a flat colour
  // takes its place.
  const url = Assets.images.flashsale.restaurantListCouponInfoBg.provider().url;
  // Padding counts inside the height because of border-box. At scale 1 the 94 high ticket loses 4
  // to padding and 64 to the upper part, leaving 26 for the button area, which keeps its space
  // even when no pill is drawn.
  return (
    <div
      data-coupon-view=""
      style={{
        flex: 'none',
        width: w(64),
        height: w(94),
        padding: 2,
        boxSizing: 'border-box',
        borderRadius: 7,
        background: 'linear-gradient(to bottom, #FF6535, #FD2441)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: w(64),
          padding: '0 1px 6px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          borderStyle: 'solid',
          borderWidth: '6.67px 0.67px 0 0.34px',
          borderImage: url
            ? `url("${url}") 20 2 0 1 fill / 6.67px 0.67px 0 0.34px stretch`
            : undefined,
          borderRadius: 5,
          background: url ? undefined : '#FFF6F1',
        }}
      >
        <CouponAmount coupon={coupon} logoGap={3} />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* Languages without the word get no pill: an empty outlined pill reads as broken. */}
        {goUse ? (
          <span
            data-coupon-go-use=""
            style={{
              padding: '0 7px 2px',
              border: '0.5px solid #FFBBAE',
              borderRadius: 8,
              whiteSpace: 'nowrap',
              ...textCss({ fontSize: sp(10), color: 0xffffffff }),
            }}
          >
            {goUse}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One half-round image serves both ends, the second mirrored by scaleX(-1). The margins of -1 pull
 * the notches over the surrounding box's 1 pixel border, so a change to that border needs a change
 * here.
 */
function TearLine(): ReactNode {
  const { w } = useScreenUtil();
  const half = Assets.images.flashsale.restaurantListCouponHalfRound;
  return (
    <div
      data-tear-line=""
      style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', margin: '4px 0' }}
    >
      <span style={{ marginLeft: -1, lineHeight: 0 }}>
        {half.image({ width: w(3), height: w(7) })}
      </span>
      {/* Dashes 5 long with gaps of 3: a CSS dashed border would pick its own lengths. */}
      <span
        data-tear-dashes=""
        style={{
          flex: 1,
          height: 1,
          margin: '0 2px',
          backgroundImage:
            'repeating-linear-gradient(to right, #FFDDD6 0 5px, transparent 5px 8px)',
        }}
      />
      <span style={{ marginRight: -1, lineHeight: 0, transform: 'scaleX(-1)' }}>
        {half.image({ width: w(3), height: w(7) })}
      </span>
    </div>
  );
}

/** The search page's coupons behind the photo column: the first two with an amount. */
export function MerchantGoodsSearchCouponWidget({
  coupons,
}: {
  coupons: readonly RestaurantCouponGuideData[];
}): ReactNode {
  const { w } = useScreenUtil();
  // Filtering comes before cutting: from an invalid coupon followed by a, b and c, this shows a
  // and b. Cutting first would show a alone.
  const shown = coupons.filter((coupon) => coupon.hasValidCoupon).slice(0, 2);
  if (shown.length === 0) return null;
  // The top padding reserves the height of a w(60) photo plus 2, because the photo is drawn over
  // the top of this box. It must follow the photo's size in the card.
  return (
    <div
      data-search-coupon=""
      style={{
        width: w(64),
        boxSizing: 'border-box',
        background: '#FFF7F5',
        border: '1px solid #FFDDD6',
        borderRadius: 7,
        padding: `${w(60) + 2}px 0 4px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {shown.map((coupon, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the guides have no id
        <Fragment key={index}>
          {index > 0 ? <TearLine /> : null}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <CouponAmount coupon={coupon} logoGap={2} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** The search page's ranking guide behind the photo column; nothing unless it is complete. */
export function MerchantGoodsSearchRankWidget({
  ranking,
}: {
  ranking: RestaurantRankingGuideData | undefined;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  const local = useAppLocal();
  // Handles a missing guide and one not marked for showing in a single test; after it the fields
  // are read without further checks.
  if (!ranking?.isShow) return null;
  const laurel = Assets.icons.merchantListRankLeft;
  const brown = textCss({ fontSize: sp(10), color: 0xff995e03 });
  // The first child is an empty spacer for the photo drawn on top. The list name is cut off at the
  // box's width, while the description may wrap, so the panel's height depends on the description.
  return (
    <div
      data-search-rank=""
      style={{
        width: w(64),
        borderRadius: 7,
        background: 'linear-gradient(to bottom, #FFEBC1, rgba(255,246,227,0))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: w(64) + 2 }} />
      <SkeletonIgnore>
        <GradientRichText gradient={linearGradient(['#C28219', '#995C0D'], 180)} maxLines={1}>
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            {laurel.svg({ width: w(5), height: w(10) })}
            <span style={textCss({ fontSize: sp(13), fontWeight: 500 })}>
              {local.restaurant_search_result_ranking(ranking.ranking)}
            </span>
            <span style={{ transform: 'scaleX(-1)', lineHeight: 0 }}>
              {laurel.svg({ width: w(5), height: w(10) })}
            </span>
          </span>
        </GradientRichText>
      </SkeletonIgnore>
      <span style={{ ...brown, whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%' }}>
        {ranking.listName}
      </span>
      <div style={{ marginTop: 2, lineHeight: 0 }}>
        {Assets.icons.merchantListRankDivider.svg({ width: w(50), height: w(6) })}
      </div>
      <span style={{ ...brown, textAlign: 'center', padding: '0 7px' }}>{ranking.desc}</span>
    </div>
  );
}
