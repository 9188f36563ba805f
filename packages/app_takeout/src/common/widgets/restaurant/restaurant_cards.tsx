/*
 * Builds two restaurant cards for different data sources. The large card takes a raw JSON entry,
 * has it parsed into display fields, and stacks photo, name, rating line and up to two foldable
 * tag rows. The compact card takes a typed record and leaves the main layout to the shared list
 * card content, adding its frame, a photo fallback, a corner tag and the points tags beneath. Both
 * read the skeleton state to hold back decorations while placeholders are shown.
 */
import { HtmlText } from 'app_base';
import { ONE_LINE, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { BorderRadius, JsonLenient, type JsonMap, SkeletonReplace, useSkeletonEnabled } from 'vexa';
import { largeCardOf } from '../../../net/records/large_store_card';
import type { MiniRestaurantWithGoods } from '../../../net/records/mini_restaurant_with_goods';
import { Assets } from '../../../res/assets';
import { RestaurantRightCornerTag } from '../label_list_mini';
import { RestaurantListCardContent } from './ch_restaurant_card';
import { RestaurantCardLargeTagList } from './restaurant_card_large_tag_list';

/** The large picture card of a hot store, read from its JSON entry. */
export function RestaurantCardLarge({ item, color }: { item: JsonMap; color: string }): ReactNode {
  const { w, h, sp } = useScreenUtil();
  // While the skeleton is on, neither tag list is mounted, so no tag widths are measured for
  // placeholder data.
  const skeleton = useSkeletonEnabled();
  // Empty strings stand for absent values: an empty `stateTitle` removes the dark strip over the
  // photo, and an empty `stateLabel` removes the text after the rating. A rate of 0 or less hides
  // star and number together. The green star needs more than 4.5, so exactly 4.5 still gets the
  // gray one, and 5 is written as "5.0 •". Points tags need at least one entry for their block to
  // appear, whereas the style tags' block, with its top margin, is kept even when the list is
  // empty.
  const { stateTitle, prime, rate, stateLabel, pointsTags, styleTags, name, photo } =
    largeCardOf(item);
  return (
    <div data-large-card={name} style={{ background: color }}>
      <div style={{ position: 'relative' }}>
        <NetworkImageWidget
          url={photo}
          height={w(124)}
          borderRadius={BorderRadius.circular(12)}
          fit="cover"
          thumbSize={new ThumbImageSize(351, 124)}
          errorBuilder={() =>
            Assets.images.points.shopCardPlaceHold.image({
              width: undefined,
              height: w(124),
              fit: 'cover',
            })
          }
        />
        {stateTitle !== '' ? (
          <div
            data-state-label=""
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 32,
              boxSizing: 'border-box',
              padding: '6px 12px',
              background: 'rgba(0,0,0,0.7)',
              borderRadius: '0 0 12px 12px',
              color: '#FFFFFF',
              fontSize: sp(14),
              ...ONE_LINE,
            }}
          >
            {stateTitle}
          </div>
        ) : null}
      </div>
      <div
        style={{
          marginTop: 4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          fontSize: sp(16),
          ...textCss({ fontWeight: 600 }),
          color: '#000000',
        }}
      >
        {prime ? (
          <span
            data-prime=""
            style={{ display: 'inline-block', position: 'relative', top: -3, marginRight: 4 }}
          >
            {Assets.images.points.prime.image({ width: w(24), height: h(15) })}
          </span>
        ) : null}
        <SkeletonReplace>
          <span>{JsonLenient.text(item, 'restaurantName')}</span>
        </SkeletonReplace>
      </div>
      <div
        style={{
          marginTop: 2,
          display: 'flex',
          alignItems: 'center',
          fontSize: 12,
          color: '#666666',
          minWidth: 0,
        }}
      >
        {rate > 0 ? (
          <>
            {(rate > 4.5
              ? Assets.images.points.homeIconStarGreen
              : Assets.images.points.homeIconStarGray
            ).image({
              width: 11,
              height: 11,
            })}
            <span
              data-rate=""
              style={{ margin: '0 3px', whiteSpace: 'nowrap' }}
            >{`${rate.toFixed(1)} •`}</span>
          </>
        ) : null}
        {stateLabel !== '' ? (
          <HtmlText
            html={stateLabel}
            style={{ flex: 1, color: '#666666', fontSize: 12, ...ONE_LINE }}
          />
        ) : null}
      </div>
      {!skeleton && pointsTags.length > 0 ? (
        <div style={{ marginTop: 6 }}>
          <RestaurantCardLargeTagList tags={pointsTags} />
        </div>
      ) : null}
      {!skeleton ? (
        <div style={{ marginTop: 6 }}>
          <RestaurantCardLargeTagList tags={styleTags} />
        </div>
      ) : null}
      <div style={{ marginTop: 12, height: 1, background: '#E5E5E5' }} />
    </div>
  );
}

/**
 * One bordered label for a points title. The border is dropped in the skeleton state, and the
 * title sits inside `SkeletonReplace` so that the placeholder treatment applies to the text and
 * not to the surrounding box.
 */
function PointTag({ title }: { title: string }): ReactNode {
  const { w, h, sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  return (
    <span
      data-point-tag=""
      style={{
        height: h(20),
        boxSizing: 'border-box',
        padding: '2px 4px',
        borderRadius: 4,
        border: skeleton ? 'none' : `${w(0.5)}px solid #FEAB74`,
        display: 'inline-flex',
        alignItems: 'center',
        color: '#FF6600',
        fontSize: sp(11),
        lineHeight: 1,
        whiteSpace: 'nowrap',
      }}
    >
      <SkeletonReplace>
        <span>{title}</span>
      </SkeletonReplace>
    </span>
  );
}

/** The compact (Chinese) card: the shared card row with the store's points tags under it. */
export function RestaurantCardMini({
  restaurant,
  pointsTaskTitle,
  pointsRightsTitle,
}: {
  /**
   * Passed unchanged to the shared content, which draws the card's body; here the record itself is
   * read just for the name in the data attribute.
   */
  restaurant: MiniRestaurantWithGoods;
  /**
   * An empty string means there is no such tag; the same holds for the rights title.
   */
  pointsTaskTitle: string;
  pointsRightsTitle: string;
}): ReactNode {
  const { w, r } = useScreenUtil();
  // Read here for the corner tag: its builder returns an empty span during the skeleton, so the
  // shared content still receives an element from it.
  const skeleton = useSkeletonEnabled();
  // Dropping empty titles first lets the length decide whether the trailing block exists. With ''
  // and 'Double points' one tag is drawn; with two empty strings `trailing` is null, so its 6
  // pixel top margin goes too. The task title comes before the rights title when both are present.
  const titles = [pointsTaskTitle, pointsRightsTitle].filter((t) => t !== '');
  return (
    <div
      data-mini-card={restaurant.restaurantName}
      style={{
        background: '#FFFFFF',
        borderRadius: r(12),
        overflow: 'hidden',
        padding: '10px 12px 10px 8px',
      }}
    >
      <RestaurantListCardContent
        restaurant={restaurant}
        photoFallbackBuilder={() =>
          Assets.images.points.shopFallback.image({ width: w(105), height: w(105), fit: 'cover' })
        }
        cornerTagBuilder={(tag) => (skeleton ? <span /> : <RestaurantRightCornerTag tag={tag} />)}
        trailing={
          titles.length > 0 ? (
            <div style={{ marginTop: 6, display: 'flex', gap: 4, flexWrap: 'wrap' }}>
              {titles.map((title) => (
                <PointTag key={title} title={title} />
              ))}
            </div>
          ) : null
        }
      />
    </div>
  );
}
