/*
 * Draws one row of the English pickup list from a single restaurant model, and sends taps to the
 * navigator. The row component stacks the cover, the name line, the rating line, the tags and the
 * goods strip, handing the same item to each part except the tags, which it maps itself. No part
 * keeps state: each reads the item and the screen scale again on every render, and leaves out what
 * has no data. Two small pure functions decide how ratings and prices read, so the components only
 * choose whether to draw the result. The row and each goods tile have their own tap target and
 * navigator call.
 */
import { HtmlText } from 'app_base';
import { InkTarget, ONE_LINE, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { BorderRadius, useBuildContext, useMediaQuery, useSkeletonEnabled } from 'vexa';
import { FlashText } from '../../../../../common/widgets/flash_text';
import { FEE_HTML_ALLOW } from '../../../../../common/widgets/restaurant/merchant_information_widget';
import { RestaurantCardLargeTagList } from '../../../../../common/widgets/restaurant/restaurant_card_large_tag_list';
import type { Goods } from '../../../../../net/records/restaurant_records';
import { Assets } from '../../../../../res/assets';
import { TAKEOUT_PRIMARY_CSS } from '../../../../../res/colors';
import type { EnRestaurantsListModel } from '../../../data/models/en_restaurant_list_model';
import { EnRestaurantNavigator } from '../../../data/models/en_restaurant_navigator';
import { MapPickupAssets } from '../../../res/map_pickup_assets';

/** A rating with one decimal, 4 reading "4.0"; green from 4.5. */
export function enRatingLook(rate: number): { text: string; green: boolean } {
  // The colour is decided on the raw rate, not on the rounded text: 4.5 gives "4.5" in green,
  // while 4.46 also reads "4.5" but stays grey.
  return { text: rate.toFixed(1), green: rate >= 4.5 };
}

/** A goods price with its currency in front, unless it already starts with it. */
export function goodsDisplayPrice(price: string, currency: string): string {
  // An empty price must stay empty, because callers hide the price on an empty string; without
  // this return a currency of "$" would come back alone as "$".
  if (price === '') return '';
  // With currency "$", "12.5" becomes "$12.5" and "$12.5" is returned unchanged, so the sign is
  // not doubled. An empty currency leaves the price as it is.
  return currency !== '' && !price.startsWith(currency) ? `${currency}${price}` : price;
}

/** The name line: the VIP icon of a member shop, then the name. */
export function EnRestaurantNameAndVip({
  item,
  maxLines,
  top,
}: {
  item: EnRestaurantsListModel;
  maxLines: number;
  /**
   * Space above the line in plain pixels; unlike the icon and font sizes it is not scaled here.
   */
  top: number;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  const info = item.restaurantInfo;
  // Comparing with true turns a missing restaurantInfo into false. This flag alone decides whether
  // an icon is drawn; the cash-back flag only picks which one, so cash back without prime shows no
  // icon.
  const prime = info?.isShowPrime === true;
  const cashBack = info?.isVipCashBack === true;
  const icon = cashBack
    ? Assets.images.flashsale.merchantVipCashBackIconEn
    : Assets.images.flashsale.merchantVipIcon;
  // The icon sits inside the clamped box as an inline block, so it takes room on the first line
  // and the name wraps under it. It therefore counts towards maxLines along with the text.
  return (
    <div
      style={{
        marginTop: top,
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        ...textCss({ fontSize: sp(16), fontWeight: 600, color: 0xff1b1d1d }),
      }}
    >
      {prime ? (
        <span
          data-vip-icon={cashBack ? 'cashback' : 'normal'}
          style={{ display: 'inline-block', verticalAlign: 'middle', marginRight: 4 }}
        >
          {icon.image({ width: w(cashBack ? 63 : 22), height: w(14) })}
        </span>
      ) : null}
      {item.restaurantName ?? ''}
    </div>
  );
}

/** The rating with its star and the state label (simple HTML); nothing without either. */
export function EnRestaurantInformation({ item }: { item: EnRestaurantsListModel }): ReactNode {
  const { w, sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  // A missing rate becomes 0, and 0 or less means there is no rating to show.
  const rate = item.restaurantInfo?.rate ?? 0;
  // Trimming makes a label of only spaces count as empty, so it cannot keep the line or its
  // separator alive.
  const label = (item.restaurantStateLabel ?? '').trim();
  // This return stays below the hooks, since React needs the same hooks to run in the same order
  // on every render.
  if (rate <= 0 && label === '') return null;
  // A placeholder row shows a bone as wide as its words.
  if (skeleton) {
    return <FlashText text={label} style={{ fontSize: sp(13) }} boxStyle={{ marginTop: 4 }} />;
  }
  // Worked out even when only a label exists; a rate of 0 would read "0.0", but the check on rate
  // below keeps it off the screen.
  const look = enRatingLook(rate);
  const star = look.green
    ? Assets.images.points.homeIconStarGreen
    : Assets.images.points.homeIconStarGray;
  // Shared by the rating, the separator and the label. The rating spreads it first and sets its
  // own colour after, so that order must hold for the green to win.
  const text = textCss({ fontSize: sp(13), color: 0xff666666 });
  return (
    <div
      data-en-information=""
      style={{ display: 'flex', alignItems: 'center', marginTop: 4, minWidth: 0 }}
    >
      {rate > 0 ? (
        <>
          {star.image({ width: w(11), height: w(11) })}
          <span
            style={{
              ...text,
              flex: 'none',
              marginLeft: 2,
              color: look.green ? '#1CB9B6' : '#666666',
            }}
          >
            {look.text}
          </span>
        </>
      ) : null}
      {label !== '' && rate > 0 ? (
        // Its own run: the HTML parser drops the spaces a fragment starts with.
        <span data-separator="" style={{ ...text, flex: 'none', whiteSpace: 'pre' }}>
          {' • '}
        </span>
      ) : null}
      {label !== '' ? (
        <HtmlText
          html={label}
          allow={FEE_HTML_ALLOW}
          style={{ ...ONE_LINE, ...text, flex: 1, minWidth: 0, whiteSpace: 'pre' }}
        />
      ) : null}
    </div>
  );
}

/**
 * Layers are painted in source order: photo, promotion at the bottom left, discount at the top
 * left, then the state over the whole cover. A dark state mask therefore dims both badges as well
 * as the photo.
 */
function CoverImage({ item }: { item: EnRestaurantsListModel }): ReactNode {
  const { w, sp } = useScreenUtil();
  const info = item.restaurantInfo;
  const promote = (item.promoteType ?? '').trim();
  const discount = info?.coverLabel?.name ?? '';
  const status = item.restaurantStatus;
  // The title controls the whole state layer: with an empty title nothing is drawn, even for a
  // CLOSED or BUSY status.
  const title = status?.title ?? '';
  // CLOSED and BUSY get a grey mask with an icon; another icon type with a title gets a white pill
  // over an undimmed photo.
  const dark = status?.iconType === 'CLOSED' || status?.iconType === 'BUSY';
  // The box and the image share this scaled height, while the thumbnail size requested below stays
  // at fixed numbers.
  const height = w(124);
  return (
    <div style={{ position: 'relative', height, borderRadius: 8, overflow: 'hidden' }}>
      <NetworkImageWidget
        url={info?.restaurantMiniPhoto ?? ''}
        height={height}
        borderRadius={BorderRadius.circular(8)}
        fit="cover"
        thumbSize={new ThumbImageSize(375, 124)}
        keepOldImage
      />
      {promote !== '' ? (
        <span
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            padding: '1px 4px',
            background: 'rgba(0,0,0,0.4)',
            borderRadius: '0 6px 0 0',
            ...ONE_LINE,
            ...textCss({ fontSize: sp(10), color: 0xffffffff }),
          }}
        >
          {promote}
        </span>
      ) : null}
      {discount !== '' ? (
        <span
          data-cover-discount=""
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            padding: '2px 6px',
            background: TAKEOUT_PRIMARY_CSS,
            borderRadius: '8px 0 8px 0',
            maxWidth: '70%',
            ...ONE_LINE,
            ...textCss({ fontSize: sp(11), fontWeight: 600, color: 0xffffffff }),
          }}
        >
          {discount}
        </span>
      ) : null}
      {title !== '' ? (
        <div
          data-state-label={dark ? 'mask' : 'pill'}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            background: dark ? 'rgba(0,0,0,0.4)' : 'transparent',
          }}
        >
          {dark ? (
            <>
              {(status?.iconType === 'CLOSED'
                ? MapPickupAssets.restaurantStatusClose
                : MapPickupAssets.restaurantStatusBusy
              ).image({ width: w(24), height: w(24) })}
              <FlashText
                text={title}
                maxLines={2}
                style={{ fontSize: sp(14), fontWeight: 600, color: 0xffffffff }}
              />
            </>
          ) : (
            <span style={{ background: '#FFFFFF', borderRadius: 999, padding: '4px 12px' }}>
              <FlashText
                text={title}
                maxLines={2}
                style={{ fontSize: sp(13), fontWeight: 600, color: 0xff000000 }}
              />
            </span>
          )}
        </div>
      ) : null}
    </div>
  );
}

function GoodsItem({
  item,
  goods,
  width,
}: {
  item: EnRestaurantsListModel;
  goods: Goods;
  /**
   * The type matters as well as the value: a number fixes the tile's width, while a string lets it
   * grow from a zero basis and share the row equally.
   */
  width: number | string;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  const context = useBuildContext();
  // Either price can end up as an empty string, and its span is then left out, so a tile may show
  // both, one or none.
  const price = goodsDisplayPrice(goods.price, goods.currency);
  const dash = goods.dashPrice === '' ? '' : goodsDisplayPrice(goods.dashPrice, goods.currency);
  return (
    <InkTarget
      onTap={() =>
        void EnRestaurantNavigator.navigateToRestaurantByGoods(
          item,
          context,
          'pickupList',
          goods.goodsId,
          goods.gTraceId,
        )
      }
      style={{ width, flex: typeof width === 'number' ? 'none' : '1 1 0', minWidth: 0 }}
    >
      <div data-recommend-goods={String(goods.goodsId)}>
        <NetworkImageWidget
          url={goods.photo}
          height={w(80)}
          borderRadius={BorderRadius.circular(6)}
          fit="cover"
          thumbSize={new ThumbImageSize(107, 80)}
          keepOldImage
        />
        <FlashText
          text={goods.name}
          style={{ fontSize: sp(12), color: 0xff333333 }}
          boxStyle={{ marginTop: 4 }}
        />
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 4, minWidth: 0 }}>
          {price !== '' ? (
            <span
              style={{
                ...ONE_LINE,
                flex: '0 1 auto',
                ...textCss({ fontSize: sp(13), fontWeight: 700, color: 0xffff4a26 }),
              }}
            >
              {price}
            </span>
          ) : null}
          {dash !== '' ? (
            <span
              style={{
                ...ONE_LINE,
                flex: '0 1 auto',
                textDecoration: 'line-through',
                ...textCss({ fontSize: sp(11), color: 0xff999999 }),
              }}
            >
              {dash}
            </span>
          ) : null}
        </div>
      </div>
    </InkTarget>
  );
}

/**
 * A wide screen shows all goods as fixed-width tiles in a scrolling row; otherwise at most three
 * share the width without scrolling. On a 351 px row, three tiles with two 8 px gaps get about
 * 111.7 px each, and two tiles get 171.5 px.
 */
function RecommendGoods({ item }: { item: EnRestaurantsListModel }): ReactNode {
  const { w } = useScreenUtil();
  const size = useMediaQuery().size;
  const goods = item.goods;
  // Returning nothing also avoids an empty strip that would still add its top margin.
  if (goods.length === 0) return null;
  // The shortest measure decides, so turning a phone does not make it wide: 844 by 390 gives 390,
  // below 600. A missing or zero innerWidth becomes Infinity and drops out of the minimum.
  const wide = Math.min(size.width, size.height, globalThis.innerWidth || Infinity) >= 600;
  return (
    <div
      style={{
        display: 'flex',
        gap: 8,
        marginTop: 8,
        overflowX: wide ? 'auto' : 'hidden',
        overscrollBehaviorX: 'contain',
      }}
    >
      {(wide ? goods : goods.slice(0, 3)).map((entry, index) => (
        <GoodsItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; placeholders share an id.
          key={index}
          item={item}
          goods={entry}
          width={wide ? w(107) : '0'}
        />
      ))}
    </div>
  );
}

/** An English pickup list row: cover, name, information, tags and goods; opens the restaurant. */
export function EnRestaurantsListCardWidget({
  item,
  showDivider,
}: {
  item: EnRestaurantsListModel;
  showDivider: boolean;
}): ReactNode {
  const context = useBuildContext();
  // Missing info gives an empty list, which leaves out the tag block together with its margin.
  const tags = item.restaurantInfo?.styleTagList ?? [];
  // The padding and the divider lie outside the tap target, so a tap there does not open the
  // restaurant.
  return (
    <div
      data-pickup-card={item.restaurantId ?? ''}
      style={{ padding: '12px 12px 0', background: '#FFFFFF' }}
    >
      <InkTarget
        onTap={() => void EnRestaurantNavigator.navigateToRestaurant(item, context, 'pickupList')}
      >
        <CoverImage item={item} />
        <EnRestaurantNameAndVip item={item} maxLines={2} top={6} />
        <EnRestaurantInformation item={item} />
        {tags.length > 0 ? (
          <div data-en-tags="" style={{ marginTop: 6 }}>
            <RestaurantCardLargeTagList tags={tags.map((tag) => tag.toJson())} />
          </div>
        ) : null}
        <RecommendGoods item={item} />
      </InkTarget>
      {/* The divider closes the card with its margin; without it the card ends at its content. */}
      {showDivider ? <div style={{ height: 0.5, background: '#EEEEEE', marginTop: 12 }} /> : null}
    </div>
  );
}
