/*
 * Draws the row of key figures on a restaurant card: the rating, then whichever of monthly sales,
 * delivery fee, per-capita price and VIP benefit have text, with the delivery slot at the right
 * end. The row reads its values from one restaurant record and puts each optional figure in a
 * shared label-over-value column that brings its own leading divider, so an absent figure leaves
 * no stray line. The left group shrinks and clips while the slot keeps its width. The fee is the
 * one value drawn as HTML, through an allow list, and becomes plain text in the skeleton state.
 */
import { HtmlText } from 'app_base';
import { textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useSkeletonEnabled } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import {
  buildRestaurantV2VipBenefitText,
  type MiniRestaurantWithGoods,
} from '../../../net/records/mini_restaurant_with_goods';
import { ShippingLabelOrEfficiencyType } from '../../../net/records/restaurant_records';
import { Assets } from '../../../res/assets';
import { FlashText } from '../flash_text';

/** The fee's markup may colour, size, weigh and strike its text, and break lines; nothing else. */
export const FEE_HTML_ALLOW = Object.freeze({
  tags: ['span', 'b', 'font', 'br'],
  attributes: ['color'],
  styles: ['color', 'font-size', 'font-weight', 'text-decoration'],
  linkSchemes: [],
});

/** A rating as the shortest decimal with at least one fractional digit: 4 reads 4.0. */
export function ratingText(rate: number): string {
  // Whole numbers alone go through `toFixed`; a fractional rate keeps its digits unrounded, so
  // 4.25 stays "4.25".
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/**
 * The sizes in these two bases are unscaled, because `sp` comes from a hook and cannot be called
 * at module level. Their users spread the base and then override `fontSize` with `sp(11)`.
 */
const LABEL = { fontSize: 11, fontWeight: 500 as const, color: 0xff808080 };
const VALUE = { fontSize: 11, fontWeight: 500 as const, color: 0xff333333 };

function Divider(): ReactNode {
  return (
    <span
      style={{ flex: 'none', width: 0.5, height: 15, margin: '0 8px', background: '#DDDDDD' }}
    />
  );
}

/**
 * The divider is drawn before the column, so a figure must follow something on its left. `Rating`
 * guarantees that by rendering an element for any rate.
 */
function Figure({
  label,
  labelColor = LABEL.color,
  labelHeight,
  children,
}: {
  label: string;
  labelColor?: number;
  /** A line height of the label's own (the member block's sets its lines tight). */
  labelHeight?: number;
  children: ReactNode;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <>
      <Divider />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minWidth: 0,
          flex: '0 1 auto',
        }}
      >
        <FlashText
          text={label}
          style={{ ...LABEL, fontSize: sp(11), color: labelColor, height: labelHeight }}
        />
        {children}
      </span>
    </>
  );
}

function Rating({ rate }: { rate: number }): ReactNode {
  const { sp, w } = useScreenUtil();
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  // Zero and negative rates count as unrated and show a text in place of the star, so `ratingText`
  // never receives them here.
  if (rate <= 0) {
    return (
      <FlashText
        text={local.restaurant_list_no_score}
        maxLines={2}
        style={{ fontSize: sp(11), color: 0xff808080, height: 1.2 }}
        boxStyle={{ flex: 'none' }}
      />
    );
  }
  // The skeleton grey is tested first and hides the rating's own colour. Otherwise the split is at
  // 4: 3.9 takes 0xffff9100, while exactly 4 takes 0xffff6600. Star and number share the result.
  const colour = skeleton ? 0xfff5f5f5 : rate < 4 ? 0xffff9100 : 0xffff6600;
  return (
    <span
      data-rating={ratingText(rate)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      <span style={{ height: 2 }} />
      {Assets.icons.star.svg({ width: w(10), height: w(10), color: colour })}
      <FlashText
        text={ratingText(rate)}
        style={{ fontSize: sp(13), fontWeight: 500, color: colour }}
      />
    </span>
  );
}

function ShippingTypeAndTime({ restaurant }: { restaurant: MiniRestaurantWithGoods }): ReactNode {
  const { sp } = useScreenUtil();
  // The kind picks which field the first line shows; the text itself is read from
  // `showSimpleData`. Any kind other than `label`, null included, falls to the arrival time, and a
  // missing field becomes an empty text.
  const kind = restaurant.getShippingLabelOrEtaTimeStr();
  // An empty or missing second line is dropped, leaving the slot one line tall.
  const second = restaurant.getEtaTimeStrOrDistance();
  const simple = restaurant.showSimpleData;
  return (
    <div
      data-delivery-slot={kind ?? 'none'}
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        marginLeft: 6,
      }}
    >
      {kind === ShippingLabelOrEfficiencyType.label ? (
        <span style={{ padding: '0 4px', background: '#F6F6F6', borderRadius: 4 }}>
          <FlashText
            text={simple?.miniShippingTypePre ?? ''}
            style={{ fontSize: sp(10), color: 0xff666666 }}
          />
        </span>
      ) : (
        <FlashText
          text={simple?.etaTimeStr ?? ''}
          style={{ fontSize: sp(11), color: 0xff808080 }}
        />
      )}
      {second ? <FlashText text={second} style={{ fontSize: 11, color: 0xff808080 }} /> : null}
    </div>
  );
}

/** The key figures of a restaurant card, with the delivery slot at the right end. */
export function MerchantInformationWdiget({
  restaurant,
}: {
  restaurant: MiniRestaurantWithGoods;
}): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  const simple = restaurant.showSimpleData;
  const fee = restaurant.getDeliveryChargeContent();
  const mark = restaurant.showMarkInfo;
  // `Number` lets `showPrime` arrive as 1 or "1" with the same effect, and a missing mark counts
  // as 0. If the builder returns an empty result, the whole VIP figure, divider included, is left
  // out.
  const vip = buildRestaurantV2VipBenefitText(
    local.map_pickup_restaurant_vip_cashback,
    local.map_pickup_restaurant_vip_exclusive,
    Number(mark?.showPrime ?? 0) === 1,
    mark?.vipType,
  );
  const value = { ...VALUE, fontSize: sp(11) };
  // The line height of 1 here, the same `labelHeight` on the VIP figure and the -2 top margin work
  // together to pull label and benefit close; changing one alone shifts the block against its
  // neighbours.
  const vipStyle = { fontSize: sp(11), fontWeight: 500 as const, color: 0xff9e5e00, height: 1 };
  return (
    <div data-key-figures="" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', minWidth: 0, overflow: 'hidden' }}
      >
        <Rating rate={restaurant.rate} />
        {simple?.monthSale ? (
          <Figure label={local.restaurant_list_monthly_sale}>
            <FlashText text={simple.monthSale} style={value} />
          </Figure>
        ) : null}
        {fee ? (
          <Figure label={local.restaurant_list_delivery_charge}>
            {skeleton ? (
              <FlashText text={fee} style={value} />
            ) : (
              <HtmlText
                html={fee}
                allow={FEE_HTML_ALLOW}
                style={{
                  ...textCss(value),
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                }}
              />
            )}
          </Figure>
        ) : null}
        {simple?.perCapitaNum ? (
          <Figure label={local.restaurant_list_per_capita}>
            <FlashText text={simple.perCapitaNum} style={value} />
          </Figure>
        ) : null}
        {vip ? (
          <Figure label="VIP" labelColor={0xff9e5e00} labelHeight={1}>
            <FlashText text={vip} style={vipStyle} boxStyle={{ marginTop: -2 }} />
          </Figure>
        ) : null}
      </div>
      <ShippingTypeAndTime restaurant={restaurant} />
    </div>
  );
}

/** The restaurant's name on one line. */
export function SingleLineMerchantNameCard({ name }: { name: string }): ReactNode {
  const { sp } = useScreenUtil();
  return <FlashText text={name} style={{ fontSize: sp(16), fontWeight: 500, color: 0xff333333 }} />;
}
