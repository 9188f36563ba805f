/*
 * Builds the takeout list card, with the restaurant's photo and details above a strip of dishes,
 * and turns gestures on it into navigation. The page type decides what accompanies the dishes: a
 * theme page may put a single coupon left of the strip, while a search page may put coupons or a
 * ranking behind the photo column. The card's one piece of state is the opacity of that rear
 * panel, driven by the strip's scroll offset so that the panel gives way to dishes sliding over
 * it.
 */
import { InkTarget, textCss } from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import { BorderRadius, useBuildContext } from 'vexa';
import type { MiniRestaurantWithGoods } from '../../../net/records/mini_restaurant_with_goods';
import { MiniRestaurantNavigator } from '../../model/mini_restaurant_navigator';
import { LabelListMini, ResStatusBar, RestaurantRightCornerTag } from '../label_list_mini';
import {
  MerchantGoodsCouponWidget,
  MerchantGoodsSearchCouponWidget,
  MerchantGoodsSearchRankWidget,
} from './coupon_views';
import { MerchantGoodsListWidget } from './merchant_goods_list_widget';
import {
  MerchantInformationWdiget,
  SingleLineMerchantNameCard,
} from './merchant_information_widget';
import { RankAndPropagateCard } from './rank_and_propagate_card';

/** The page a restaurant card stands on. */
export const CardPageType = Object.freeze({ themePage: 1, searchPage: 2 });

/** Props of `MerchantGoodsZhCardWidget`. */
export interface MerchantGoodsZhCardWidgetProps {
  restaurant: MiniRestaurantWithGoods;
  /** 1 a theme page, 2 a search page. */
  pageType: number;
  /** Sent to the restaurant page when the card body is tapped. */
  traceSource: string;
}

/** The tags of the given group objects, group after group. */
export function getTagsMerged(
  groups: readonly Record<string, unknown>[],
): Record<string, unknown>[] {
  // A group whose tags are missing or not an array adds nothing: tags [a, b], then none, then [c]
  // give a, b, c. The cast does not check the entries themselves.
  return groups.flatMap((group) =>
    Array.isArray(group.tags) ? (group.tags as Record<string, unknown>[]) : [],
  );
}

function MerchantImage({ restaurant }: { restaurant: MiniRestaurantWithGoods }): ReactNode {
  const { sp, w } = useScreenUtil();
  // The box adds 4 to this side and takes it back as padding of 2 all round, so the photo keeps
  // its full size: at scale 1, 60 inside 64. The strip's left inset counts on this box's width.
  const side = w(60);
  return (
    <div
      style={{
        flex: 'none',
        marginLeft: 10,
        padding: 2,
        width: side + 4,
        height: side + 4,
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <NetworkImageWidget
        url={restaurant.restaurantMiniPhoto}
        width={side}
        height={side}
        borderRadius={BorderRadius.circular(6)}
        border={borderAll({ color: 0xffe0e0e0, width: 0.5 })}
        fit="cover"
        thumbSize={new ThumbImageSize(60, 60)}
      />
      {/* Placed in the photo's frame (inside the padding): at its top, 2 beyond its end. */}
      <div data-corner-tag-place="" style={{ position: 'absolute', top: 2, right: 0 }}>
        <RestaurantRightCornerTag tag={restaurant.showMarkInfo?.cornerTag ?? {}} />
      </div>
      {restaurant.promoteType ? (
        <span
          style={{
            position: 'absolute',
            left: 2,
            bottom: 2,
            padding: 2,
            background: 'rgba(0,0,0,0.2)',
            borderRadius: '0 6px 0 6px',
            ...textCss({ fontSize: sp(6), color: 0xfffffcfc, height: 1 }),
          }}
        >
          {restaurant.promoteType}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Picks the panel behind the photo column, for the search page alone. Coupons are tried first,
 * then the ranking, and null leaves the column empty.
 */
function LeftGuideView({
  restaurant,
  pageType,
}: {
  restaurant: MiniRestaurantWithGoods;
  pageType: number;
}): ReactNode {
  // Without dishes there is no strip, so the panel that runs down beside it is left out too.
  if (restaurant.goodsList.length === 0 || pageType === CardPageType.themePage) return null;
  if (pageType !== CardPageType.searchPage) return null;
  // Coupons win over the ranking only when one of them has an amount to show.
  if (restaurant.isShowCouponGuideView && restaurant.hasAnyValidCouponGuide) {
    // The whole list is passed on, since the widget itself drops coupons without an amount and
    // keeps the first two of the rest.
    return <MerchantGoodsSearchCouponWidget coupons={restaurant.sidebarDiscTags} />;
  }
  // Also reached when coupons are flagged but none has an amount, so the ranking can still fill
  // the place.
  if (restaurant.isShowRankGuideView) {
    return <MerchantGoodsSearchRankWidget ranking={restaurant.sidebarRanking} />;
  }
  return null;
}

/**
 * A restaurant card of the Chinese takeout lists: photo, name, status, key figures, rank and
 * style tags, and the dish strip with its coupon or guide. The card, a dish and a pull past the
 * strip's end open the restaurant.
 */
export function MerchantGoodsZhCardWidget({
  restaurant,
  pageType,
  traceSource,
}: MerchantGoodsZhCardWidgetProps): ReactNode {
  // Used for the strip's inset of w(60) + 22, which is the photo's margin of 10, its box of w(60)
  // + 4 and the text column's padding of 8. The first dish therefore starts in line with the name;
  // change these values together.
  const { w } = useScreenUtil();
  const context = useBuildContext();
  // Takes the values 1 and 0 alone; the CSS transition of 200ms makes the fade between them.
  const [leftGuideOpacity, setLeftGuideOpacity] = useState(1.0);
  const tags = restaurant.getRankAndPropagateTagsList();
  const groups = restaurant.tagGroupListToJson();
  // Merged from the same groups that are passed to LabelListMini, so both arguments describe the
  // same tags.
  const merged = getTagsMerged(groups);
  // This flag changes three things at once: the coupon is drawn beside the strip, the style tags
  // are hidden, and the strip's left inset falls to 0 because the coupon already fills that space.
  const singleCoupon =
    restaurant.isShowSingleCouponGuideView && pageType === CardPageType.themePage;
  // Used for taps on the card body, and the one route that sends the trace source. A dish tap
  // sends the dish's id and trace id instead, and a pull past the strip's end sends no extra
  // arguments.
  const open = () =>
    void MiniRestaurantNavigator.navigateToRestaurant(restaurant, context, { traceSource });
  // The rear panel comes first in the tree and the content is positioned after it, so the photo
  // and the dishes paint over the panel. Removing the content's relative position or swapping the
  // two would bring the panel to the front.
  return (
    <div
      data-restaurant-card={String(restaurant.restaurantId)}
      style={{ background: '#FFFFFF', borderRadius: 12, marginBottom: 8, overflow: 'hidden' }}
    >
      <InkTarget onTap={open} style={{ padding: '8px 0', position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            left: 10,
            top: 0,
            opacity: leftGuideOpacity,
            transition: 'opacity 200ms',
          }}
        >
          <LeftGuideView restaurant={restaurant} pageType={pageType} />
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <MerchantImage restaurant={restaurant} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                padding: '0 12px 0 8px',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <SingleLineMerchantNameCard name={restaurant.restaurantName} />
              <ResStatusBar status={restaurant.restaurantStatus?.toMap()} />
              <div style={{ height: 2 }} />
              <MerchantInformationWdiget restaurant={restaurant} />
              {tags.length > 0 ? (
                <div style={{ marginTop: 4 }}>
                  <RankAndPropagateCard tags={tags} tagHeight={20} />
                </div>
              ) : null}
              {merged.length > 0 && !singleCoupon ? (
                <LabelListMini tagGroups={groups} tags={merged} singleLine={false} />
              ) : null}
            </div>
          </div>
          {restaurant.goodsList.length > 0 ? (
            <div style={{ marginTop: 8, display: 'flex', alignItems: 'flex-start' }}>
              {singleCoupon ? (
                <div style={{ paddingLeft: 10, flex: 'none' }}>
                  <MerchantGoodsCouponWidget coupon={restaurant.sidebarDiscTags[0]} />
                </div>
              ) : null}
              <div style={{ width: singleCoupon ? 8 : 0, flex: 'none' }} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <MerchantGoodsListWidget
                  goods={restaurant.goodsList}
                  leftPadding={singleCoupon ? 0 : w(60) + 22}
                  pageType={pageType}
                  onGoodsTap={(dish) =>
                    void MiniRestaurantNavigator.navigateToRestaurant(restaurant, context, {
                      goodsId: dish.goodsId,
                      gTraceId: dish.gTraceId,
                    })
                  }
                  onScroll={(offset) => {
                    // The panel hides once the strip has moved more than 10: an offset of 10 still
                    // gives 1, and 10.5 gives 0. A negative offset from pulling the other way also
                    // gives 1.
                    const next = offset > 10 ? 0.0 : 1.0;
                    // Scroll updates arrive in quick succession, so the state is set only when the
                    // threshold is crossed and the card does not re-render for each movement.
                    if (next !== leftGuideOpacity) setLeftGuideOpacity(next);
                  }}
                  onEnterStore={() =>
                    void MiniRestaurantNavigator.navigateToRestaurant(restaurant, context)
                  }
                />
              </div>
            </div>
          ) : null}
        </div>
      </InkTarget>
    </div>
  );
}
