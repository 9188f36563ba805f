/*
 * Lays out one review as a card and works out the size of its photo tiles from the card's measured
 * width. The card measures its padded box, takes the padding off and passes the rest to
 * reviewGrid, so photos appear once a width is known. Each tile carries a hero tag, and a tap
 * hands that tag, the image's index and the review's full image list to the viewer. Goods, reply
 * and like count show just when the review has them.
 */
import { ImageViewPage, InkWell, lineClamp, StarRating, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize, ThumbImageUtil } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  colorToCss,
  EdgeInsets,
  randomUuid,
  SkeletonIgnore,
  useBuildContext,
  useElementSize,
} from 'vexa';
import { Assets } from '../../../gen/assets';
import type { ReviewItemData } from '../../../net/records/review_item_data';
import { useAppLocal } from '../revora_ui';
import { ReviewConsumerTag } from './review_consumer_tag';
import { UserAvatarImage } from './user_avatar_image';

/**
 * Shared by the grid tiles and openReviewImage, so both ask for the same thumbnail size; it does
 * not follow the side the grid works out.
 */
const GRID_THUMB = new ThumbImageSize(112, 112);

/** The image grid on a column `width` wide: at least three columns of about 112, `gap` apart. */
export function reviewGrid(width: number, gap = 4): { columns: number; side: number } {
  // A width of 600 gives 5 columns and a side of (600 - 16) / 5 = 116.8; a width of 300 would fit
  // 2, is raised to 3, and gives (300 - 8) / 3, about 97.3. The gap must match the one in the
  // card's flex row, or the last tile of a row could wrap.
  const columns = Math.max(3, Math.floor(width / 112));
  return { columns, side: (width - gap * (columns - 1)) / columns };
}

/** Props of `ReviewsCard`. */
export interface ReviewsCardProps {
  review: ReviewItemData;
  /** 12 left and right, 10 top and bottom by default. */
  padding?: EdgeInsets;
  /**
   * An ARGB number, turned into CSS by the card; absent, no background is set.
   */
  backgroundColor?: number;
  onTap?: () => void;
  /**
   * Starts each photo's hero tag, so lists that show the same review need different prefixes.
   */
  heroTagPrefix: string;
  /** Lines of the review text; all without one. */
  contentLines?: number;
  /**
   * Absent or false, just the first three photos show.
   */
  showAllImages?: boolean;
  /**
   * The reply needs this set and a reply text that is not empty.
   */
  showMerchantReply?: boolean;
  /** Of the background and the ripple. */
  borderRadius?: number;
}

/** Opens the viewer on image `index` of a review's `images`, from its 112 x 112 thumbnail. */
export function openReviewImage(
  context: BuildContext,
  heroTag: string,
  images: readonly string[],
  index: number,
): void {
  // An index outside the list falls back to an empty url.
  const thumb = ThumbImageUtil.transform(GRID_THUMB, images[index] ?? '').url;
  void ImageViewPage.open(context, index, heroTag, thumb, images);
}

/** The module's card of one review: reviewer, stars and likes, text, photos, goods and reply. */
export function ReviewsCard(props: ReviewsCardProps): ReactNode {
  const { review } = props;
  const context = useBuildContext();
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // At width 0 the default padding would give a side of (0 - 24 - 8) / 3, below zero, so the photo
  // block is held back until the width is above 0.
  const [column, size] = useElementSize();
  // A given padding replaces the default as a whole; the two are not merged.
  const padding = props.padding ?? EdgeInsets.symmetric({ horizontal: 12, vertical: 10 });
  // With at least three columns, the three photos of the short form fit on one row.
  const images = props.showAllImages ? review.imageUrlList : review.imageUrlList.slice(0, 3);
  // The measured box holds the padding; the grid takes the width inside it.
  const grid = reviewGrid(size.width - padding.left - padding.right);
  // Reviews without an id get a random part, so the tags of two such reviews under one prefix do
  // not clash.
  const idPart = review.commentId === '' ? randomUuid() : review.commentId;
  return (
    <div
      data-testid="reviews-card"
      style={{
        background:
          props.backgroundColor === undefined ? undefined : colorToCss(props.backgroundColor),
        borderRadius: props.borderRadius,
      }}
    >
      <InkWell onTap={props.onTap} borderRadius={props.borderRadius}>
        <div
          ref={column}
          style={{
            padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 8,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <UserAvatarImage url={review.userAvatar} size={w(33)} />
            <div>
              <div style={textCss(sp(14), 0xff222222, 700)}>{review.userName}</div>
              <div style={textCss(sp(11), 0xff999999)}>{review.publishDateContent}</div>
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch' }}>
            <StarRating score={review.star} />
            {review.likedCount > 0 && (
              <SkeletonIgnore>
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                    ...textCss(sp(12), 0xff999999),
                  }}
                >
                  {Assets.icons.recommends.unlike.svg({ width: 12, height: 12 })}
                  {review.likedCount}
                </span>
              </SkeletonIgnore>
            )}
          </div>
          <div
            style={{
              ...(props.contentLines ? lineClamp(props.contentLines, 'break-word') : {}),
              ...textCss(sp(14), 0xff333333, 400, { height: 1.4 }),
            }}
          >
            {review.content}
          </div>
          {images.length > 0 && size.width > 0 && (
            <div
              data-testid="review-images"
              data-columns={grid.columns}
              style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}
            >
              {images.map((url, index) => {
                // The index keeps the tags apart when a review holds the same url twice; prefix
                // 'home', id '42' and the second photo give 'home_42_1'.
                const heroTag = `${props.heroTagPrefix}_${idPart}_${index}`;
                // The tap passes the full image list, not the shortened one. The index still fits,
                // because the shortened list starts at the same first image.
                return (
                  <span key={heroTag} data-hero-tag={heroTag}>
                    <NetworkImageWidget
                      url={url}
                      width={grid.side}
                      height={grid.side}
                      borderRadius={BorderRadius.circular(6)}
                      fit="cover"
                      thumbSize={GRID_THUMB}
                      onTap={() => openReviewImage(context, heroTag, review.imageUrlList, index)}
                    />
                  </span>
                );
              })}
            </div>
          )}
          {review.consumerGoodsContent !== '' && (
            <ReviewConsumerTag
              text={review.consumerGoodsContent}
              link={review.consumerGoodsDetailQvLink}
            />
          )}
          {props.showMerchantReply && review.merchantReply !== '' && (
            <div
              data-testid="merchant-reply"
              style={{
                alignSelf: 'stretch',
                padding: 8,
                borderRadius: 6,
                background: '#F5F5F5',
                ...textCss(sp(13), 0xff666666),
              }}
            >
              <div style={textCss(sp(13), 0xff333333, 500)}>
                {local.pick('商家回复：', '商家回複：', "Merchant's response:")}
              </div>
              {review.merchantReply}
            </div>
          )}
        </div>
      </InkWell>
    </div>
  );
}
