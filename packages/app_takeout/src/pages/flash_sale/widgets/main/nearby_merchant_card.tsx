/*
 * Draws two blocks of the flash-sale page: a card of nearby restaurants and a carousel of banners.
 * The card cuts its restaurants to an even number, lays them out in two columns and renders
 * nothing when too few are left. The carousel renders nothing without banners, and loops and plays
 * only with more than one. Both take their data as props and keep no state of their own; taps
 * leave through the restaurant navigator, the app router or the link handler.
 */
import { AppRouterExtHelper, InkTarget } from 'app_common';
import { CarouselOptions, CarouselSlider } from 'qv_carousel_slider';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useMemo } from 'react';
import { BorderRadius, colorToCss, type EdgeInsets, SkeletonIgnore, useBuildContext } from 'vexa';
import { MiniRestaurantNavigator } from '../../../../common/model/mini_restaurant_navigator';
import { ArrowRightIcon } from '../../../../common/widgets/flash_icons';
import { FlashText } from '../../../../common/widgets/flash_text';
import { LabelListMini } from '../../../../common/widgets/label_list_mini';
import { getTagsMerged } from '../../../../common/widgets/restaurant/merchant_goods_zh_card_widget';
import { JumpLink } from '../../../../module';
import type { AdBannerModel } from '../../../../net/records/ad_banner_model';
import type { FlashSaleNearbyMerchantListData } from '../../../../net/records/flash_sale_list_responses';
import type { MiniRestaurantWithGoods } from '../../../../net/records/mini_restaurant_with_goods';
import { Assets } from '../../../../res/assets';

/** The restaurants a nearby card shows: none below 4, 4 of 4 or 5, else 6. */
export function displayRestaurantList(
  list: readonly MiniRestaurantWithGoods[],
): readonly MiniRestaurantWithGoods[] {
  // An empty result also hides the card, since `NearbyMerchantCard` returns null for it. Three
  // restaurants therefore show no block at all, not a half-filled one.
  if (list.length < 4) return [];
  // Five would leave a gap in the second column of the last row, so the fifth is dropped.
  if (list.length === 5) return list.slice(0, 4);
  // Covers the remaining counts: 4 and 6 pass through whole, while 7 or more are cut to 6. `slice`
  // copies, so the caller's list is left as it was.
  return list.slice(0, 6);
}

/**
 * One cell of the card's grid: photo on the left, then name, arrival text and labels stacked on
 * the right. The zero `minWidth` on the cell and on its text column lets them shrink below the
 * width of their content; without it a long name could widen its column and push the other one
 * aside.
 */
function NearbyMerchantItem({ restaurant }: { restaurant: MiniRestaurantWithGoods }): ReactNode {
  // `sp` scales font sizes and `w` the photo, while gaps and corner radii stay fixed. Line heights
  // are ratios, such as 18 / 13 for a font of 13, so they follow the scaled font size.
  const { sp, w } = useScreenUtil();
  const context = useBuildContext();
  // Missing simple data and an empty description both end as an empty string, and the arrival line
  // is then left out entirely, so no blank row remains between the name and the labels.
  const eta = restaurant.showSimpleData?.getNearbyRestaurantEtaDesc() ?? '';
  // Converted once and used twice below: `LabelListMini` takes the groups themselves and also the
  // tags that `getTagsMerged` makes from them, so both come from the same conversion.
  const groups = restaurant.tagGroupListToJson();
  return (
    <div data-nearby-restaurant={String(restaurant.restaurantId)} style={{ minWidth: 0 }}>
      <InkTarget
        onTap={() => void MiniRestaurantNavigator.navigateToRestaurant(restaurant, context)}
        style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}
      >
        <NetworkImageWidget
          url={restaurant.restaurantMiniPhoto}
          width={w(41)}
          height={w(41)}
          borderRadius={BorderRadius.circular(8)}
          border={borderAll({ color: 0xfff5f5f5, width: 0.5 })}
          fit="cover"
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <FlashText
            text={restaurant.restaurantName}
            style={{ fontSize: sp(13), fontWeight: 500, height: 18 / 13, color: 0xff1b1d1d }}
          />
          {eta ? (
            <FlashText
              text={eta}
              style={{ fontSize: sp(11), height: 16 / 11, color: 0xff757a7a }}
            />
          ) : null}
          <LabelListMini
            tagGroups={groups}
            tags={getTagsMerged(groups)}
            singleLine
            marginTop={2}
            fontSize={10}
            tagHeight={14}
          />
        </div>
      </InkTarget>
    </div>
  );
}

/** Props of `NearbyMerchantCard`. */
export interface NearbyMerchantCardProps {
  /**
   * Supplies the show flag, the restaurants before they are cut, the subtitle beside the title
   * picture, and the theme code that a tap on the card sends on.
   */
  data: FlashSaleNearbyMerchantListData;
}

/**
 * The nearby-restaurants block of a goods theme: two columns of restaurants; a tap on one opens
 * it, a tap anywhere else opens the theme page of nearby restaurants.
 */
export function NearbyMerchantCard({ data }: NearbyMerchantCardProps): ReactNode {
  const { sp, w } = useScreenUtil();
  const context = useBuildContext();
  // Cut before the visibility test, because that test depends on how many restaurants are left and
  // not on how many arrived.
  const shown = displayRestaurantList(data.restaurantList);
  // Both conditions must hold for the card to appear: the data asks for it and at least four
  // restaurants came. The return stands after the hooks, so their order stays the same when the
  // data changes between renders.
  if (!data.isNeedShowNearbyWidget || shown.length === 0) return null;
  // Query parameters are strings, hence '1' and not a boolean. The code comes from the card's own
  // data, so the page that opens is that of this block's theme.
  const openTheme = () =>
    void AppRouterExtHelper.pushWith(context, '/flash-sale', {
      queryParameters: { themeCode: data.themeCode, isNearby: '1' },
    });
  // The layers rely on document order. The gradient strip and the corner picture are absolutely
  // positioned and come first; the content is `position: relative` and comes last, so it is
  // painted over them. Without that position the strip would cover the title. The outer `overflow:
  // hidden` clips everything to the rounded corners.
  return (
    <div
      data-testid="nearby-card"
      style={{
        marginBottom: 8,
        background: '#FFFFFF',
        border: '1px solid #FFFFFF',
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      <InkTarget onTap={openTheme} style={{ position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: 47,
            borderRadius: '12px 12px 0 0',
            background: 'linear-gradient(to bottom, #E7F4FE, #FFFFFF)',
          }}
        />
        <SkeletonIgnore>
          <div style={{ position: 'absolute', left: 0, top: 0, lineHeight: 0 }}>
            {Assets.images.flashsale.nearbyMerchantBgIcon.image({ width: w(92), height: w(46) })}
          </div>
        </SkeletonIgnore>
        <div style={{ position: 'relative', padding: '0 10px' }}>
          <div
            data-nearby-title=""
            style={{
              paddingTop: 9,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            {Assets.images.flashsale.nearbyMerchantTitleIcon.image({ width: 67, height: 18 })}
            <span style={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
              <FlashText
                text={data.subTitle}
                style={{ fontSize: sp(12), height: 1, color: 0xff757a7a }}
              />
              <SkeletonIgnore>
                <ArrowRightIcon size={8} color={0xff7f8383} />
              </SkeletonIgnore>
            </span>
          </div>
          <div style={{ height: 8 }} />
          <div
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 14, rowGap: 8 }}
          >
            {shown.map((restaurant, index) => (
              <NearbyMerchantItem
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholder restaurants share an id
                key={index}
                restaurant={restaurant}
              />
            ))}
          </div>
          <div style={{ height: 10 }} />
        </div>
      </InkTarget>
    </div>
  );
}

/** Props of `FlashSaleBannerWidget`. */
export interface FlashSaleBannerWidgetProps {
  /**
   * Drawn in the order given. The position matters, because the first banner is the one loaded
   * with high priority.
   */
  banners: readonly AdBannerModel[];
  /**
   * Applied outside the rounded box, so neither the background colour nor the clipping reaches
   * into it.
   */
  padding: EdgeInsets;
  /** Behind each picture while it loads. */
  backgroundColor?: number;
}

/**
 * The size the theme's banners are asked at: the width they are drawn at on a phone's screen,
 * where their own pictures are several times larger (and the first is the first screen's
 * largest). A picture's box follows its shape and is cut at 69: the height leaves room for the
 * image service's steps of 10, so that the picture still covers the banner.
 */
export const FLASH_BANNER_THUMB = new ThumbImageSize(351, 80);

/** The theme's banners in a 351 : 69 carousel that loops and plays by itself; a tap opens the link. */
export function FlashSaleBannerWidget({
  banners,
  padding,
  backgroundColor,
}: FlashSaleBannerWidgetProps): ReactNode {
  const context = useBuildContext();
  // A single banner has nothing to move on to, so this one flag switches both looping and
  // automatic play off.
  const several = banners.length > 1;
  // Depends on `several` alone: going from two banners to three keeps the same options object,
  // while going from one to two makes a new one. The height follows from the ratio: a box 351 wide
  // is 69 high, and one 702 wide is 138 high.
  const options = useMemo(
    () =>
      new CarouselOptions({
        aspectRatio: 351 / 69,
        viewportFraction: 1,
        enableInfiniteScroll: several,
        autoPlay: several,
        autoPlayInterval: 3000,
        autoPlayAnimationDuration: 800,
      }),
    [several],
  );
  // Placed after `useMemo`, as a return above it would change the number of hooks between an empty
  // and a filled list. With no banners the padding goes too, so no empty strip is left.
  if (banners.length === 0) return null;
  return (
    <div data-testid="flash-banner" style={{ padding: padding.toCss() }}>
      <div
        style={{
          borderRadius: 10,
          overflow: 'hidden',
          background: backgroundColor === undefined ? undefined : colorToCss(backgroundColor),
        }}
      >
        <CarouselSlider
          itemCount={banners.length}
          options={options}
          itemBuilder={(index) => {
            const banner = banners[index];
            // The slide fills the carousel's box and `cover` crops whatever exceeds it. Only index
            // 0 asks for high fetch priority, so the banner seen first does not compete with the
            // ones still off screen; the others leave the choice to the browser.
            return (
              <div data-banner={index} style={{ width: '100%', height: '100%' }}>
                <NetworkImageWidget
                  url={banner.image}
                  fit="cover"
                  thumbSize={FLASH_BANNER_THUMB}
                  fetchPriority={index === 0 ? 'high' : undefined}
                  onTap={() => void JumpLink.instance.gotoQvLink(context, banner.link)}
                />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
