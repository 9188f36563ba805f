/*
 * Draws a Chinese restaurant card: a square photo with badges beside a column of name, information
 * lines, score row and style tags. RestaurantListCardContent resolves one score row presentation
 * and uses it twice, to draw the score row and to tell the information lines whether they may show
 * the rate, so the rate is not printed in both places. What to show is decided by the presenters
 * and handed down as flags, while the views here lay out the result and hold no state.
 * ChRestaurantsListCardWidget wraps that content in a white tappable card and supplies the shop
 * picture as the photo's fallback.
 */
import { HtmlText } from 'app_base';
import { InkTarget, ONE_LINE, textCss } from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { Bone, BorderRadius, type JsonMap, useBuildContext, useSkeletonEnabled } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import type { MiniRestaurantWithGoods } from '../../../net/records/mini_restaurant_with_goods';
import { Assets } from '../../../res/assets';
import { MiniRestaurantNavigator } from '../../model/mini_restaurant_navigator';
import { FlashText } from '../flash_text';
import { LabelListMini, ResStatusBar, RestaurantRightCornerTag } from '../label_list_mini';
import {
  buildRestaurantV2VipText,
  hasRestaurantStatus,
  photoBadgesOf,
  RestaurantInformationTopGroupPresentation,
  RestaurantScoreStatusRankPresentation,
  shippingFeeText,
} from './ch_card_presenters';
import { FEE_HTML_ALLOW, ratingText } from './merchant_information_widget';
import { RankAndPropagateCard } from './rank_and_propagate_card';

/**
 * Colours passed through textCss are 32-bit numbers with the alpha byte first, so 0xff808080 is
 * opaque; backgrounds in this module are plain CSS strings instead. Keep the two forms apart when
 * moving a colour.
 */
const GREY = 0xff808080;

/** The rate and the score text, orange below 4, red-orange from 4. */
export function RestaurantMarkScore({ rate, gap }: { rate: number; gap: number }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  // The raw rate picks the colour, not the printed text: 3.9 is orange, 4 is red-orange, and 3.96
  // stays orange however ratingText prints it.
  const color = rate < 4 ? 0xffff9800 : 0xffff6200;
  // The early return comes after the hooks because React needs them to run in the same order on
  // each render. The bone keeps the same right margin as the real score, so the texts after it
  // keep their gap.
  if (skeleton)
    return <Bone width={sp(30)} height={sp(12)} radius={2} style={{ marginRight: gap }} />;
  return (
    <span
      data-mark-score={ratingText(rate)}
      style={{ ...ONE_LINE, flex: 'none', marginRight: gap }}
    >
      <span style={textCss({ fontSize: sp(12), fontWeight: 700, color })}>{ratingText(rate)}</span>
      <span style={textCss({ fontSize: sp(10), fontWeight: 700, color })}>
        {local.restaurant_list_score}
      </span>
    </span>
  );
}

/** The name, one line. */
export function ChRestaurantNameAndVip({
  restaurant,
}: {
  restaurant: MiniRestaurantWithGoods;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <FlashText
      text={restaurant.restaurantName}
      style={{ fontSize: sp(16), fontWeight: 600, color: 0xff333333 }}
      boxStyle={{ flex: 1, minWidth: 0 }}
    />
  );
}

/**
 * Shows one of two texts, with the shipping label winning over the arrival time. With a label and
 * a time of "30 min", the label alone appears, in a grey box with 4 pixels of side padding;
 * without a label, the time appears slightly larger and with no box.
 */
function ShippingLabel({ restaurant }: { restaurant: MiniRestaurantWithGoods }): ReactNode {
  const { sp } = useScreenUtil();
  const simple = restaurant.showSimpleData;
  const label = simple?.miniShippingTypePre ?? '';
  const time = simple?.etaTimeStr ?? '';
  // Without this return an empty span would still take part in the row's flex layout.
  if (label === '' && time === '') return null;
  const isLabel = label !== '';
  return (
    <span
      style={{
        ...ONE_LINE,
        flex: '0 0 auto',
        borderRadius: 4,
        padding: `0 ${isLabel ? 4 : 0}px`,
        background: isLabel ? '#F6F6F6' : 'transparent',
        ...textCss({ fontSize: sp(isLabel ? 10 : 11), color: isLabel ? 0xff666666 : GREY }),
      }}
    >
      {isLabel ? label : time}
    </span>
  );
}

/** The two information lines: rate, sales, price and category; then fee, VIP and time. */
export function ChRestaurantInformation({
  restaurant,
  rateAllowed,
}: {
  restaurant: MiniRestaurantWithGoods;
  /**
   * False when the score row below already shows the rate; the caller derives it from that row's
   * presentation.
   */
  rateAllowed: boolean;
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  const simple = restaurant.showSimpleData;
  // Missing figures are passed as empty strings, so the presenter sees an absent field and an
  // empty one alike. The rate goes in as it is, next to the flag that says whether it may appear
  // here at all.
  const top = RestaurantInformationTopGroupPresentation.resolve(
    rateAllowed,
    simple?.monthSale ?? '',
    simple?.perCapitaNum ?? '',
    simple?.restaurantCategory ?? '',
    restaurant.rate,
  );
  const grey = { fontSize: sp(11), color: GREY };
  // The push order is the display order: sales, price per head, category. A skipped entry moves
  // the later ones up, and the index keys rely on the texts having no state of their own.
  const items: ReactNode[] = [];
  // Build this text only behind its flag: with no simple data the template would print the word
  // "undefined" after the label.
  if (top.showMonthlySales) items.push(`${local.restaurant_list_monthly_sale}${simple?.monthSale}`);
  if (top.showPerCapita) items.push(`${local.restaurant_list_per_capita}${simple?.perCapitaNum}`);
  if (top.showCategory) items.push(simple?.restaurantCategory ?? '');
  // The fee may carry markup, so it is drawn through HtmlText with the FEE_HTML_ALLOW list;
  // printing it as a plain child would show the tags as text. In the skeleton it goes to
  // FlashText, and an empty fee draws nothing.
  const fee = shippingFeeText(restaurant, {
    deliveryCharge: local.restaurant_list_delivery_charge,
    canTake: local.restaurant_list_can_take,
    lifting: local.restaurant_list_lifting,
  });
  // Number() lets 1, "1" and true all count as prime, and a missing value becomes 0. An empty
  // result leaves out the VIP span together with its side margins.
  const vip = buildRestaurantV2VipText(
    local.map_pickup_restaurant_vip_cashback,
    local.map_pickup_restaurant_vip_exclusive,
    Number(restaurant.showMarkInfo?.showPrime ?? 0) === 1,
    restaurant.showMarkInfo?.vipType,
  );
  // When the first line is drawn, its ShippingLabel can already carry the label or the time, so
  // the end of the second line takes the time-or-distance text. When the first line is absent, so
  // is ShippingLabel, and the arrival time appears here instead. An empty or missing value draws
  // no span.
  const end = top.showsAnything ? restaurant.getEtaTimeStrOrDistance() : simple?.etaTimeStr;
  // The minWidth of 0 on the nested flex boxes lets long texts shrink to an ellipsis instead of
  // widening the card. In the second line the fee may shrink while VIP and end text keep their
  // width, and the empty span with flex 1 pushes the end text to the far side.
  return (
    <div data-ch-information="" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {top.showsAnything ? (
        <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, marginBottom: 2 }}>
          {top.showRate ? <RestaurantMarkScore rate={restaurant.rate} gap={6} /> : null}
          {items.map((text, index) =>
            skeleton ? (
              <FlashText
                // biome-ignore lint/suspicious/noArrayIndexKey: the line's fixed order.
                key={index}
                text={String(text)}
                style={grey}
                boxStyle={{ marginRight: 6 }}
              />
            ) : (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the line's fixed order.
                key={index}
                style={{
                  ...ONE_LINE,
                  flex: '0 1 auto',
                  minWidth: 0,
                  marginRight: 6,
                  ...textCss(grey),
                }}
              >
                {text}
              </span>
            ),
          )}
          <ShippingLabel restaurant={restaurant} />
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {fee === '' ? null : skeleton ? (
          <FlashText text={fee} style={grey} />
        ) : (
          <HtmlText
            html={fee}
            allow={FEE_HTML_ALLOW}
            style={{ ...ONE_LINE, flex: '0 1 auto', minWidth: 0, ...textCss(grey) }}
          />
        )}
        {vip === '' ? null : (
          <span
            style={{
              ...ONE_LINE,
              flex: 'none',
              margin: '0 6px',
              ...textCss({ ...grey, color: 0xff9e5e00 }),
            }}
          >
            {vip}
          </span>
        )}
        <span style={{ flex: 1 }} />
        {end ? <span style={{ ...ONE_LINE, flex: 'none', ...textCss(grey) }}>{end}</span> : null}
      </div>
    </div>
  );
}

/** The score, then the status strip or the rank tags. */
export function ChRestaurantScoreAndStatusAndRankView({
  restaurant,
  presentation,
}: {
  restaurant: MiniRestaurantWithGoods;
  /**
   * Must be resolved from the same restaurant, since the flags decide which of its fields are read
   * below.
   */
  presentation: RestaurantScoreStatusRankPresentation;
}): ReactNode {
  // Returning null also drops the row's top margin of 6, so a card without score, status or tags
  // has no gap here.
  if (!presentation.showsAnything) return null;
  // The three parts are tested separately; whether strip and tags may appear together is settled
  // by the presentation, not by this view. The status strip may shrink, and the tags take the
  // width that remains.
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, minWidth: 0 }}>
      {presentation.showScore ? <RestaurantMarkScore rate={restaurant.rate} gap={4} /> : null}
      {presentation.showStatus ? (
        <div style={{ flex: '0 1 auto', minWidth: 0, marginRight: 10 }}>
          <ResStatusBar status={restaurant.restaurantStatus?.toMap() ?? {}} />
        </div>
      ) : null}
      {presentation.showRankTags ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <RankAndPropagateCard tags={restaurant.getRankAndPublicizeTagsCh()} tagHeight={20} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Picks the overlays along the photo's bottom edge by rank: a status replaces all the others, a
 * voucher replaces the icon, and the small promote text does not depend on those two.
 */
function PhotoBadges({ restaurant }: { restaurant: MiniRestaurantWithGoods }): ReactNode {
  const { sp } = useScreenUtil();
  const { status, promote, voucher, icon } = photoBadgesOf(restaurant);
  // Shared base of the full-width strips. Its bottom radius of 6 matches the photo's, which
  // matters because the photo block does not clip its children. Callers spread it first so that
  // their own height, padding and background win.
  const strip: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: '0 0 6px 6px',
    overflow: 'hidden',
    textAlign: 'center',
    ...ONE_LINE,
  };
  // With a status such as a closing notice, the function ends here, so promote, voucher and icon
  // are not drawn even when they have text.
  if (status !== '') {
    return (
      <span
        data-photo-badge="status"
        style={{
          ...strip,
          background: 'rgba(0,0,0,0.7)',
          padding: '4px 4px 0',
          height: 26,
          boxSizing: 'border-box',
          ...textCss({ fontSize: sp(13), color: 0xffffffff }),
        }}
      >
        {status}
      </span>
    );
  }
  return (
    <>
      {promote !== '' ? (
        <span
          data-photo-badge="promote"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            padding: 2,
            background: 'rgba(0,0,0,0.2)',
            borderRadius: '0 6px 0 6px',
            ...ONE_LINE,
            ...textCss({ fontSize: sp(6), color: 0xffffffff }),
          }}
        >
          {promote}
        </span>
      ) : null}
      {voucher !== '' ? (
        <span
          data-photo-badge="voucher"
          style={{
            ...strip,
            height: 30,
            boxSizing: 'border-box',
            padding: '4px 4px 0',
            background: 'linear-gradient(to right, #FF6600, #FF9800)',
            ...textCss({ fontSize: sp(13), color: 0xffffffff }),
          }}
        >
          {voucher}
        </span>
      ) : icon !== '' ? (
        <div data-photo-badge="icon" style={{ ...strip, height: 26 }}>
          <NetworkImageWidget url={icon} width={105} height={26} fit="cover" />
        </div>
      ) : null}
    </>
  );
}

/** What the score row of a Chinese card shows: the status, else the rank tags, with the score. */
export function scoreRowPresentationOf(
  restaurant: MiniRestaurantWithGoods,
): RestaurantScoreStatusRankPresentation {
  // The tag test reads the same list that the score row later draws, so the tag flag and the drawn
  // tags cannot come from different data.
  return RestaurantScoreStatusRankPresentation.resolve(
    restaurant.getRankAndPublicizeTagsCh().length > 0,
    hasRestaurantStatus(restaurant),
    restaurant.rate,
  );
}

/** The 105-square photo of a Chinese card with its corner tag and badges; nothing clipped. */
export function RestaurantPhotoBlock({
  restaurant,
  photoFallbackBuilder,
  cornerTagBuilder,
}: {
  restaurant: MiniRestaurantWithGoods;
  photoFallbackBuilder?: () => ReactNode;
  /**
   * Null and undefined both fall back to the plain corner tag because of the ?? operator. A
   * builder that wants no tag at all has to return another empty node, such as false.
   */
  cornerTagBuilder?: (cornerTag: JsonMap) => ReactNode | undefined;
}): ReactNode {
  const { w } = useScreenUtil();
  // The drawn side follows the screen scale, while the thumbnail size below is given as an
  // unscaled 105. Change both when the photo's size changes.
  const side = w(105);
  // A missing tag becomes an empty object, so the builder and the default view receive a map in
  // either case.
  const cornerTag = restaurant.showMarkInfo?.cornerTag ?? {};
  // The relative position anchors the corner tag and the badges. The tag stands 2 pixels past the
  // photo's right edge, so hiding overflow here would cut it off.
  return (
    <div style={{ position: 'relative', width: side, height: side, flex: 'none' }}>
      <NetworkImageWidget
        url={restaurant.restaurantMiniPhoto}
        width={side}
        height={side}
        borderRadius={BorderRadius.circular(6)}
        border={borderAll({ color: 0xffe0e0e0, width: 0.5 })}
        fit="cover"
        thumbSize={new ThumbImageSize(105, 105)}
        errorBuilder={photoFallbackBuilder}
      />
      <div style={{ position: 'absolute', top: 4, right: -2 }}>
        {cornerTagBuilder?.(cornerTag) ?? <RestaurantRightCornerTag tag={cornerTag} />}
      </div>
      <PhotoBadges restaurant={restaurant} />
    </div>
  );
}

/** Props of `RestaurantListCardContent`. */
export interface RestaurantListCardContentProps {
  restaurant: MiniRestaurantWithGoods;
  /** What shows when the photo cannot be loaded. */
  photoFallbackBuilder?: () => ReactNode;
  /** The corner tag's view; the plain corner tag when it gives none. */
  cornerTagBuilder?: (cornerTag: JsonMap) => ReactNode | undefined;
  /** Shown under the score row, above the style tags. */
  trailing?: ReactNode;
}

/** The content row of the Chinese restaurant cards: the photo with its badges and the details. */
export function RestaurantListCardContent({
  restaurant,
  photoFallbackBuilder,
  cornerTagBuilder,
  trailing,
}: RestaurantListCardContentProps): ReactNode {
  // Resolved once and shared: the information lines get the rate only when this presentation does
  // not show the score.
  const presentation = scoreRowPresentationOf(restaurant);
  const groups = restaurant.tagGroupListToJson();
  // Flattens the tags group after group, so groups [a, b] and [c] give a, b, c. This flat list
  // decides whether the tag block appears; the groups are passed along with it.
  const tags = restaurant.miniPhotoStyleTags.flatMap((group) =>
    group.tags.map((tag) => tag.toJson()),
  );
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <RestaurantPhotoBlock
        restaurant={restaurant}
        photoFallbackBuilder={photoFallbackBuilder}
        cornerTagBuilder={cornerTagBuilder}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ChRestaurantNameAndVip restaurant={restaurant} />
        <div style={{ height: 2 }} />
        <ChRestaurantInformation restaurant={restaurant} rateAllowed={!presentation.showScore} />
        <ChRestaurantScoreAndStatusAndRankView
          restaurant={restaurant}
          presentation={presentation}
        />
        {trailing}
        {tags.length > 0 ? (
          <LabelListMini tagGroups={groups} tags={tags} singleLine={false} />
        ) : null}
      </div>
    </div>
  );
}

/** The shop picture shown when a card's photo fails. */
function ShopFallbackPhoto(): ReactNode {
  // The size repeats the photo block's w(105) and radius of 6, so a failed photo is replaced
  // without moving the layout. It is a component, not a bare builder, because it calls a hook.
  const { w } = useScreenUtil();
  return (
    <div style={{ width: w(105), height: w(105), borderRadius: 6, overflow: 'hidden' }}>
      {Assets.images.points.shopFallback.image({ width: w(105), height: w(105), fit: 'cover' })}
    </div>
  );
}

/** The builder of the shop picture shown when a card's photo fails. */
export const shopFallbackPhoto = (): ReactNode => <ShopFallbackPhoto />;

/** A Chinese pickup list row: a white card that opens the restaurant ("pickupList"). */
export function ChRestaurantsListCardWidget({
  restaurant,
}: {
  restaurant: MiniRestaurantWithGoods;
}): ReactNode {
  const context = useBuildContext();
  // The void operator discards the call's result, so the tap handler returns nothing and does not
  // wait for the navigation.
  const open = () =>
    void MiniRestaurantNavigator.navigateToRestaurant(restaurant, context, {
      traceSource: 'pickupList',
    });
  // Hidden overflow cuts whatever InkTarget draws to the card's rounded corners.
  return (
    <div
      data-pickup-card={String(restaurant.restaurantId)}
      style={{ background: '#FFFFFF', borderRadius: 12, overflow: 'hidden', marginBottom: 10 }}
    >
      <InkTarget onTap={open} style={{ padding: '10px 12px 10px 8px' }}>
        <RestaurantListCardContent
          restaurant={restaurant}
          photoFallbackBuilder={shopFallbackPhoto}
        />
      </InkTarget>
    </div>
  );
}
