/*
 * Draws one goods offer of a waterfall list from a single data record: photo, name, tags, price
 * line, extra price bubble and restaurant footer, all inside one tap area. The price line builds
 * its text spans with the same function that the width check uses, so the decision to show the
 * month-sale tag rests on the texts and font sizes that are drawn. Goods in a flash sale also get
 * a strip over the lower edge of the photo, whose countdown reads the remaining time from a shared
 * view model by goods id. Font sizes pass through the screen scaling, while most margins and
 * paddings stay fixed.
 */
import { InkTarget, LocaleLangExt, ONE_LINE, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius,
  colorToCss,
  SkeletonIgnore,
  type TextStyleFields,
  textMeasurer,
  useBuildContext,
  useElementSize,
  useLocale,
  useSelect,
  useSkeletonEnabled,
} from 'vexa';
import { TopPriceType } from '../../../common/model/deal_constants';
import { DailyAssets } from '../../../common/res/daily_assets';
import { displayPriceOf, formatCountDownTime } from '../../../common/utils/price_format';
import { FlashText } from '../../../common/widgets/flash_text';
import { LabelListMini } from '../../../common/widgets/label_list_mini';
import { useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import type { GoodsWaterFallCardData } from '../../../net/records/goods_water_fall_card_data';
import { Assets } from '../../../res/assets';
import { FlashSaleGoodsCountDownVM } from '../model/vm/flash_sale_goods_count_down_vm';

/**
 * Colours are ARGB numbers with the alpha byte first. The gift tag's border repeats this red with
 * alpha 0x99, which is 60 percent.
 */
const RED = 0xfffe3810;
/**
 * The size of 10 here is unscaled, so every use overrides `fontSize` with a scaled value.
 */
const BASE: TextStyleFields = { color: RED, fontSize: 10, fontWeight: 500, height: 1 };

interface PartProps {
  data: GoodsWaterFallCardData;
}

/** Props of `GoodsWaterFallCard`. */
export interface GoodsWaterFallCardProps {
  goodsData: GoodsWaterFallCardData;
}

/** The text spans of the price line, in order, with their styles. */
function priceSpans(data: GoodsWaterFallCardData, couponLabel: string, sp: (n: number) => number) {
  // Sign, integer and decimals come apart because they are drawn at 11, 18 and 12. The sign and
  // integer spans are pushed without a condition, so the result is never empty.
  const price = displayPriceOf(data.currency, data.price);
  const base = { ...BASE, fontSize: sp(10) };
  const spans: { text: string; style: TextStyleFields; key: string }[] = [];
  if (data.pricePrefix) spans.push({ key: 'prefix', text: data.pricePrefix, style: base });
  spans.push({ key: 'sign', text: price.sign, style: { ...base, fontSize: sp(11) } });
  spans.push({
    key: 'int',
    text: price.integer,
    style: { ...base, fontSize: sp(18), fontWeight: 600 },
  });
  // The decimals come without their point, which is added here: decimals of `5` give the span
  // `.5`.
  if (price.decimals) {
    spans.push({
      key: 'dec',
      text: `.${price.decimals}`,
      style: { ...base, fontSize: sp(12), fontWeight: 600 },
    });
  }
  if (data.priceSuffix) spans.push({ key: 'suffix', text: `/${data.priceSuffix}`, style: base });
  // The coupon label appears when there is a price title and no prefix. The title acts as a switch
  // here; the text drawn is the localized label, not the title itself.
  if (!data.pricePrefix && data.priceTitle) {
    spans.push({ key: 'coupon', text: couponLabel, style: { ...base, fontWeight: 600 } });
  }
  return spans;
}

/**
 * Adds up the widths with every span measured in its own style, since one measurement of the
 * joined text could not reflect the mixed font sizes.
 */
function measured(spans: readonly { text: string; style: TextStyleFields }[]): number {
  return spans.reduce((sum, span) => sum + textMeasurer().width(span.text, span.style), 0);
}

/**
 * Whether the month-sale tag fits beside the price line in `width`: the price's text spans
 * (and the gift box) measured on one line, then the tag at 11, 6 apart.
 */
export function monthSaleFits(
  data: GoodsWaterFallCardData,
  couponLabel: string,
  width: number,
  sp: (n: number) => number = (n) => n,
): boolean {
  // Leaves before any text is measured when there is no tag to place.
  if (!data.monthSaleTag) return false;
  const spans = priceSpans(data, couponLabel, sp);
  // The struck-out price is not part of `priceSpans`, so it is added here. The array is built
  // afresh by each call, which keeps this extra span out of the list that `PriceLine` draws.
  // Colour and strike-through are left out because they do not change the width.
  if (data.dashPrice) {
    spans.push({
      key: 'dash',
      text: `${data.currency}${data.dashPrice}`,
      style: { fontSize: sp(12), fontWeight: 400 },
    });
  }
  // A price wider than the row counts as the full row. The room left for the tag is then -6 or
  // less, so the tag is dropped and the price keeps the whole line.
  let line = Math.min(width, measured(spans));
  // The gift box adds its left margin of 2, its text, 4 of padding on both sides and two borders
  // of 0.5. These numbers must follow the box's style in `PriceLine`, or the tag is judged against
  // the wrong width.
  if (data.giftTag) line += 2 + textMeasurer().width(data.giftTag, { fontSize: sp(10) }) + 8 + 1;
  const tag = textMeasurer().width(data.monthSaleTag, { fontSize: sp(11), height: 16 / 11 });
  // With a width of 160 and a line of 90, 64 remain after the gap of 6: a tag 64 wide is shown,
  // one of 65 is not. The 6 is the tag's left margin in `PriceLine`.
  return tag <= width - line - 6;
}

function PriceLine({ data }: PartProps): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const [ref, size] = useElementSize();
  const skeleton = useSkeletonEnabled();
  const couponLabel = local.restaurant_list_goods_coupon_applied_price;
  const spans = priceSpans(data, couponLabel, sp);
  // All hooks have run above this return, so their order stays the same when the skeleton gives
  // way to the real line. The skeleton joins the spans into one text at a single size and leaves
  // out the struck-out price, the gift box and the month-sale tag.
  if (skeleton) {
    const line = spans.map((span) => span.text).join('');
    return (
      <FlashText
        text={line}
        style={{ ...BASE, fontSize: sp(18) }}
        boxStyle={{ margin: '4px 8px 0' }}
      />
    );
  }
  // While the row's width is still 0 the tag stays out and nothing is measured. The width is that
  // of the whole row, not of the text inside it, which shrinks when the tag appears; deciding by
  // the inner width would make the answer depend on itself.
  const showMonthSale = size.width > 0 && monthSaleFits(data, couponLabel, size.width, sp);
  const bottom: CSSProperties = { display: 'inline-block', verticalAlign: 'bottom' };
  // The price text takes the remaining width and may be cut, while the month-sale tag has `flex:
  // 'none'` and keeps its full size. That is why the tag must be known to fit before it is drawn.
  return (
    <div
      ref={ref}
      data-price-line=""
      style={{ display: 'flex', alignItems: 'flex-end', margin: '4px 8px 0' }}
    >
      <span
        style={{
          flex: 1,
          ...ONE_LINE,
          ...textCss({ ...BASE, fontSize: sp(10) }),
        }}
      >
        {spans.map((span) => (
          <span key={span.key} data-price-part={span.key} style={textCss(span.style)}>
            {span.text}
          </span>
        ))}
        {data.dashPrice ? (
          <span
            data-price-part="dash"
            style={{
              marginLeft: 2,
              ...textCss({
                fontSize: sp(12),
                fontWeight: 400,
                color: 0xff999999,
                decoration: 'lineThrough',
              }),
            }}
          >
            {`${data.currency}${data.dashPrice}`}
          </span>
        ) : null}
        {data.giftTag ? (
          <span
            data-price-part="gift"
            style={{
              ...bottom,
              marginLeft: 2,
              padding: '0 4px',
              border: `0.5px solid ${colorToCss(0x99fe3810)}`,
              borderRadius: 4,
              ...textCss({ fontSize: sp(10), fontWeight: 400, color: RED }),
            }}
          >
            {data.giftTag}
          </span>
        ) : null}
      </span>
      {showMonthSale ? (
        <span
          data-month-sale=""
          style={{
            flex: 'none',
            marginLeft: 6,
            ...textCss({ fontSize: sp(11), height: 16 / 11, color: 0xff999999 }),
          }}
        >
          {data.monthSaleTag}
        </span>
      ) : null}
    </div>
  );
}

function TopPriceBubble({ data }: PartProps): ReactNode {
  const { sp, w } = useScreenUtil();
  const locale = useLocale();
  // An empty price hides the whole bubble, title included. The check stands after the hooks
  // because React needs them called in the same order on every render.
  if (data.topPrice === '') return null;
  const vip = TopPriceType.fromValue(data.topPriceIsVip) === TopPriceType.isVip;
  const style = textCss({ fontSize: sp(11), fontWeight: 400, color: vip ? 0xffae6c28 : RED });
  const amount = `${data.currency}${data.topPrice}`;
  // A VIP bubble keeps its title only in a Chinese locale; elsewhere the icon and the amount stand
  // alone. The other kind shows its title in every locale.
  const title =
    vip && !(LocaleLangExt.isChinese(locale) && data.topPriceTitle) ? '' : data.topPriceTitle;
  // For VIP the icon, the title and the amount are separate pieces with small gaps. Otherwise
  // title and amount form one text: `Pickup` with `$` and `9.9` reads `Pickup$9.9`.
  return (
    <div data-top-price={vip ? 'vip' : 'pickup'} style={{ margin: '4px 8px 0', display: 'flex' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: '1px 4px',
          borderRadius: 4,
          background: colorToCss(vip ? 0xfffff8ee : 0xfffef5f7),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {vip ? DailyAssets.vip.image({ width: w(17), height: w(10) }) : null}
        {vip ? <span style={{ width: 2 }} /> : null}
        {vip && title ? <span style={{ ...style, marginRight: 1 }}>{title}</span> : null}
        <span style={style}>{vip ? amount : `${title}${amount}`}</span>
      </span>
    </div>
  );
}

function FlashSaleCountdown({ goodsId }: { goodsId: string | undefined }): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  // The selector narrows the view model to the remaining time of this one goods. An undefined id
  // is handed on as it is, so `remainOf` decides what it yields.
  const remain = useSelect(FlashSaleGoodsCountDownVM, (vm) => vm.remainOf(goodsId));
  const style = textCss({ fontSize: sp(12), fontWeight: 500, color: 0xffffffff, height: 1.25 });
  // The raw remaining time goes into the data attribute and the formatted one into the text.
  // Tabular digits are equally wide, so the centred time does not shift sideways as it counts
  // down.
  return (
    <div
      data-countdown={remain}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={style}>{local.falsh_sale_ends}</span>
      <span style={{ ...style, fontVariantNumeric: 'tabular-nums' }}>
        {formatCountDownTime(remain)}
      </span>
    </div>
  );
}

function FlashSaleStrip({ data }: PartProps): ReactNode {
  const { sp, w } = useScreenUtil();
  const price = displayPriceOf(data.currency, data.price);
  // `as const` keeps the weight as the literal 500; it would otherwise widen to `number`. The
  // larger integer and decimals override it with 600.
  const red = { color: 0xfffd2400, fontWeight: 500 as const };
  // Three pieces stand on a common bottom edge: the price panel, 43 high, a joint, 26 wide, and
  // the countdown, 38 high. The first 8 of the joint continue the price panel's colour and the
  // other 18 are a red block 38 high, the same red the countdown's gradient starts with. The
  // lightning image covers that seam, so a change to one of these sizes or colours has to be
  // carried over to its neighbours.
  return (
    <SkeletonIgnore>
      <div
        data-flash-strip=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <div
          style={{
            flex: 1,
            height: w(43),
            background: '#FFE9D6',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            paddingLeft: 6,
            minWidth: 0,
          }}
        >
          <span
            style={{ whiteSpace: 'nowrap', ...textCss({ ...red, fontSize: sp(13), height: 1 }) }}
          >
            {price.sign}
            <span style={textCss({ ...red, fontSize: sp(20), fontWeight: 600 })}>
              {price.integer}
            </span>
            {price.decimals ? (
              <span
                style={textCss({ ...red, fontSize: sp(14), fontWeight: 600 })}
              >{`.${price.decimals}`}</span>
            ) : null}
          </span>
          {Assets.images.flashsale.flashSaleTitleIcon.image({ width: w(44), height: w(13) })}
        </div>
        <div
          style={{
            flex: 'none',
            width: w(26),
            height: w(43),
            position: 'relative',
            background: `linear-gradient(to right, #FFE9D6 ${w(8)}px, transparent ${w(8)}px)`,
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: w(8),
              right: 0,
              bottom: 0,
              height: w(38),
              background: '#FF3818',
            }}
          />
          <div style={{ position: 'absolute', inset: 0 }}>
            {Assets.images.flashsale.flashSaleLightningIcon.image({ width: w(26), height: w(43) })}
          </div>
        </div>
        <div
          style={{
            flex: 1,
            height: w(38),
            background: 'linear-gradient(to right, #FF3818, #FF8800)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FlashSaleCountdown goodsId={data.goodsId} />
        </div>
      </div>
    </SkeletonIgnore>
  );
}

function GoodsPhoto({ data }: PartProps): ReactNode {
  const { sp } = useScreenUtil();
  // The square ratio reserves the height whether or not a photo has arrived, and a missing photo
  // is passed on as an empty address. The description tag follows the strip in the markup, so
  // where both exist it is painted over the strip's right end.
  return (
    <div
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        width: '100%',
        borderRadius: '8px 8px 0 0',
        overflow: 'hidden',
        boxShadow: '0 0 0 0.5px rgba(0,0,0,0.06)',
      }}
    >
      <NetworkImageWidget
        url={data.photo ?? ''}
        fit="cover"
        thumbSize={new ThumbImageSize(172, 172)}
        placeholderColor={0x1a000000}
        backgroundColor={0x14000000}
      />
      {data.isFlashSale ? <FlashSaleStrip data={data} /> : null}
      {data.preferredDesc ? (
        <SkeletonIgnore>
          <span
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              padding: '1px 3px',
              borderTopLeftRadius: 4,
              background: 'rgba(0,0,0,0.2)',
              ...textCss({ fontSize: sp(6), height: 8 / 6, color: 0xffffffff }),
            }}
          >
            {data.preferredDesc}
          </span>
        </SkeletonIgnore>
      ) : null}
    </div>
  );
}

function RestaurantFooter({ data }: PartProps): ReactNode {
  const { sp, w } = useScreenUtil();
  // `minWidth: 0` lets the text column shrink below the natural width of its contents; without it
  // a long restaurant name would push past the card. In the lower row the delivery time keeps its
  // size and the shipping text takes what is left.
  return (
    <div
      style={{
        margin: '8px 8px 8px',
        paddingTop: 8,
        borderTop: '0.5px solid #EEEEEE',
        display: 'flex',
        gap: 6,
        alignItems: 'center',
      }}
    >
      <NetworkImageWidget
        url={data.restaurantLogo}
        width={w(30)}
        height={w(30)}
        borderRadius={BorderRadius.circular(6)}
        fit="cover"
        thumbSize={new ThumbImageSize(30, 30)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <FlashText text={data.restaurantName} style={{ fontSize: sp(11), color: 0xff333333 }} />
        <div style={{ display: 'flex', gap: 4, alignItems: 'center', minWidth: 0 }}>
          {data.etaTimeStr ? (
            <span
              style={{ flex: 'none', padding: '0 3px', borderRadius: 2, background: '#F5F5F5' }}
            >
              <FlashText text={data.etaTimeStr} style={{ fontSize: sp(10), color: 0xff666666 }} />
            </span>
          ) : null}
          {data.shippingDesc ? (
            <FlashText
              text={data.shippingDesc}
              style={{ fontSize: sp(11), color: 0xff999999 }}
              boxStyle={{ flex: 1 }}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** One goods offer of a flash-sale waterfall; a tap opens the goods' own link. */
export function GoodsWaterFallCard({ goodsData: data }: GoodsWaterFallCardProps): ReactNode {
  const { sp } = useScreenUtil();
  const context = useBuildContext();
  // Without a link the tap does nothing. The navigation is started but not awaited, since the card
  // has nothing to do afterwards.
  const open = () => {
    if (data.jumpAppLink) void JumpLink.instance.gotoQvLink(context, data.jumpAppLink);
  };
  const tags = data.displayGoodsTags;
  // Everything sits in one tap area, so a tap on the restaurant footer opens the goods' link too.
  // Clipping at the outer box gives the footer's lower corners the card's radius.
  return (
    <div
      data-goods-card={data.goodsId ?? ''}
      style={{ background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' }}
    >
      <InkTarget onTap={open}>
        <GoodsPhoto data={data} />
        <FlashText
          text={data.name}
          maxLines={2}
          style={{ fontSize: sp(14), fontWeight: 500, height: 20 / 14, color: 0xff222222 }}
          boxStyle={{ margin: '6px 8px 0' }}
        />
        {tags ? (
          <FlashText
            text={tags}
            style={{ fontSize: sp(11), color: 0xfffe7f00 }}
            boxStyle={{ margin: '2px 8px 0' }}
          />
        ) : null}
        <div style={{ margin: '0 8px' }}>
          <LabelListMini
            tagGroups={data.miniPhotoStyleTags}
            tags={data.getTagsMerged()}
            singleLine
            marginTop={4}
          />
        </div>
        <PriceLine data={data} />
        <TopPriceBubble data={data} />
        <RestaurantFooter data={data} />
      </InkTarget>
    </div>
  );
}
