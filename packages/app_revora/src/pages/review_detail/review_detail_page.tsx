/*
 * Draws one review from a single model, with the reviewer in the title and the rest in a scrolling
 * body. Title and body each listen to the model's result and read it through the same helper, so
 * both show placeholders until the load succeeds. A failed first load empties the title and puts a
 * retry view in the body. Likes go back through the model, whose update redraws both parts; a
 * photo tap opens the viewer with the whole picture list.
 */
import {
  CommonVoidFunctionExt,
  ImageViewPage,
  ModelPageFrame,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  StarRating,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize, ThumbImageUtil } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  ScrollView,
  SkeletonScope,
  useBuildContext,
  useElementSize,
  useListenable,
} from 'vexa';
import { Assets } from '../../gen/assets';
import { type ReviewDetail, readReviewDetail } from '../../net/records/review_records';
import { RouteParams } from '../../route_params';
import { ReviewIcons } from '../common/res/review_icons';
import { useAppLocal } from '../common/revora_ui';
import { FirstLoadFailure, firstLoadFailed } from '../common/widgets/first_load_failure';
import { ReviewConsumerTag } from '../common/widgets/review_consumer_tag';
import { reviewGrid } from '../common/widgets/reviews_card';
import { UserAvatarImage } from '../common/widgets/user_avatar_image';
import { GRID_PHOTOS, ReviewDetailModel } from './review_detail_model';

/**
 * Shared by the grid cells and the tap handler, so the viewer is handed a thumbnail address made
 * for the same size the grid asks for.
 */
const THUMB = new ThumbImageSize(112, 112);
/**
 * Space between columns, also fed to the side calculation; the two must agree or a row would wrap
 * early or fall short. At width 330, three columns get (330 - 15) / 3 = 105 each.
 */
const GAP = 7.5;
/**
 * Three blank picture entries make the grid lay out three cells while the review loads.
 */
const PLACEHOLDER: ReviewDetail = readReviewDetail({
  userName: placeholderWords(2),
  publishDateContent: placeholderWords(2),
  content: placeholderWords(30),
  revoraScoreContent: placeholderWords(5),
  imageUrlList: ['', '', ''],
});
/**
 * Used when the load succeeded but the result holds no data, which spares the widgets null checks.
 */
const NO_REVIEW: ReviewDetail = readReviewDetail({});

/** One published review: the reviewer, the stars, the like, the text, photos and goods. */
export function ReviewPage({ config }: StatefulPageProps): ReactNode {
  // The model gets a callback rather than a value, so mounted is read when a like fails, not when
  // the model is made.
  const context = useBuildContext();
  const model = usePageModels(
    (state) =>
      new ReviewDetailModel(RouteParams.review.read(state).reviewId, () => context.mounted),
  );
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => <ReviewTitle model={model} />}
    >
      <ReviewBody model={model} />
    </ModelPageFrame>
  );
}

/**
 * The choice rests on the success state, not on whether data exists: in any other state the
 * placeholder is returned, even if the result still holds a review.
 */
function reviewOf(model: ReviewDetailModel): ReviewDetail {
  return model.loaded ? (model.reviewData.data ?? NO_REVIEW) : PLACEHOLDER;
}

function ReviewTitle({ model }: { model: ReviewDetailModel }): ReactNode {
  // ReviewPage itself does not subscribe, so the title needs its own listener to replace the
  // placeholder when the review arrives.
  useListenable(model.reviewData);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const review = reviewOf(model);
  const loading = !model.loaded;
  // Nobody to show over a review that did not load.
  const failed = firstLoadFailed(model.reviewData);
  // With border-box sizing, the 7 above and 10 below leave 59 - 17 = 42, exactly the toolbar
  // height.
  return (
    <div style={{ height: 59, boxSizing: 'border-box', padding: '7px 12px 10px 0' }}>
      <TitleBar
        toolbarHeight={42}
        primary={false}
        title={
          failed ? undefined : (
            <SkeletonScope enabled={loading}>
              <div
                data-testid="review-author"
                style={{ display: 'flex', alignItems: 'center', gap: 7, minWidth: 0 }}
              >
                {loading ? (
                  <span
                    style={{ width: 40, height: 40, borderRadius: 20, background: '#EEEEEE' }}
                  />
                ) : (
                  <UserAvatarImage url={review.userAvatar} size={40} />
                )}
                <div style={{ minWidth: 0, textAlign: 'left' }}>
                  <div style={{ ...ONE_LINE, ...textCss(sp(14), 0xff222222, 600) }}>
                    <SkeletonText>{review.userName}</SkeletonText>
                  </div>
                  {!review.isEmpty && (
                    <div data-testid="review-date" style={textCss(sp(12), 0xff999999)}>
                      <SkeletonText>
                        {local.pick('发布于', '發佈於', 'Published on ') +
                          review.publishDateContent}
                      </SkeletonText>
                    </div>
                  )}
                </div>
              </div>
            </SkeletonScope>
          )
        }
      />
    </div>
  );
}

function ReviewBody({ model }: { model: ReviewDetailModel }): ReactNode {
  useListenable(model.reviewData);
  const { sp } = useScreenUtil();
  const review = reviewOf(model);
  const loading = !model.loaded;
  const images = review.imageUrlList;
  const result = model.reviewData;
  // This return stays below the hooks, since React needs the same hooks in the same order on every
  // render. Retry fetches on the same result the title listens to, so both parts follow it.
  if (firstLoadFailed(result)) {
    return (
      <FirstLoadFailure
        page="ReviewPage"
        message={result.errorMessage}
        onRetry={() => void result.fetch()}
      />
    );
  }
  // Blocks with empty text are left out whole, so their top margins go too. The review text uses
  // pre-wrap to keep its line breaks, at a line height of 21 / 15 = 1.4. The zero minimum height
  // lets the scroll area shrink below its content and scroll.
  return (
    <div
      data-page="ReviewPage"
      data-testid="review-page"
      data-state={model.reviewData.state}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ScrollView style={{ flex: 1, minHeight: 0, background: '#FFFFFF' }}>
        <SkeletonScope enabled={loading}>
          <div style={{ padding: '0 12px 24px' }}>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: 24,
              }}
            >
              {loading ? <span /> : <StarRating score={review.star} />}
              <LikeControl model={model} review={review} loading={loading} />
            </div>
            {review.revoraScoreContent !== '' && (
              <div style={{ marginTop: 6, ...textCss(sp(12), 0xff999999) }}>
                <SkeletonText>{review.revoraScoreContent}</SkeletonText>
              </div>
            )}
            {review.content !== '' && (
              <div
                data-testid="review-content"
                style={{
                  marginTop: 8,
                  whiteSpace: 'pre-wrap',
                  ...textCss(sp(15), 0xff333333, 400, { height: 21 / 15 }),
                }}
              >
                <SkeletonText>{review.content}</SkeletonText>
              </div>
            )}
            <div style={{ height: 10 }} />
            {images.length > 0 && <PhotoGrid review={review} images={images} />}
            {review.consumerGoodsContent !== '' && (
              <div style={{ marginTop: 12 }}>
                <ReviewConsumerTag
                  text={review.consumerGoodsContent}
                  link={review.consumerGoodsDetailQvLink}
                />
              </div>
            )}
          </div>
        </SkeletonScope>
      </ScrollView>
    </div>
  );
}

function LikeControl(props: {
  model: ReviewDetailModel;
  review: ReviewDetail;
  loading: boolean;
}): ReactNode {
  const { sp } = useScreenUtil();
  const liked = props.review.userLikedStatus === 1;
  // A negative count is treated as zero, and zero hides the number beside the heart.
  const count = Math.max(0, props.review.likedCount);
  // A plain box takes the button's place until the load succeeds, so the placeholder review cannot
  // be liked.
  if (props.loading) {
    return <span style={{ width: 20, height: 20, borderRadius: 4, background: '#EEEEEE' }} />;
  }
  // The tap passes through the auth wrapper on its way to the model. The heart is not flipped
  // here: it changes when the model updates its result after the server accepts.
  const like = CommonVoidFunctionExt.withAuthIntercept(() => void props.model.likeReview());
  return (
    <button
      type="button"
      data-testid="review-like"
      data-liked={liked ? '' : undefined}
      data-count={count}
      onClick={() => void like()}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {liked
        ? Assets.icons.heartFilled.svg({ width: 20, height: 20 })
        : Assets.icons.heartBlank.svg({ width: 20, height: 20, color: 0xff222222 })}
      {count > 0 && <span style={textCss(sp(13), 0xff222222)}>{count}</span>}
    </button>
  );
}

function PhotoGrid({ review, images }: { review: ReviewDetail; images: string[] }): ReactNode {
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  // The cells need a measured width, so the outer box is rendered even at width zero and the
  // photos join it once the width is known.
  const [box, size] = useElementSize();
  const { side } = reviewGrid(size.width, GAP);
  const { heroIds } = review;
  return (
    <div
      ref={box}
      data-testid="review-photos"
      data-count={images.length}
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: GAP, rowGap: 8 }}
    >
      {size.width > 0 &&
        images.slice(0, GRID_PHOTOS).map((url, index) => {
          // Ids match pictures by position; the fallback covers a picture without one, since the
          // placeholder review does not pass through withHeroIds.
          const heroTag = heroIds[index] ?? '';
          // The badge sits on the ninth cell and gives the total: 12 pictures show 9 cells and a
          // badge of 12, while 8 show no badge. It ignores pointer events so a tap on it still
          // reaches the photo. The tap passes the full list, so the viewer can go past the ninth.
          return (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
              key={index}
              data-testid="review-photo"
              data-hero-tag={heroTag}
              style={{ position: 'relative', width: side, height: side }}
            >
              <NetworkImageWidget
                url={url}
                width={side}
                height={side}
                fit="cover"
                borderRadius={BorderRadius.circular(10)}
                thumbSize={THUMB}
                onTap={() => onImageClick(context, images, index, heroTag)}
              />
              {index === GRID_PHOTOS - 1 && (
                <span
                  data-testid="review-photo-badge"
                  style={{
                    position: 'absolute',
                    right: 6,
                    bottom: 6,
                    width: 53,
                    height: 23,
                    borderRadius: 4,
                    background: 'rgba(0,0,0,0.5)',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 4,
                    pointerEvents: 'none',
                    ...textCss(sp(11), 0xffffffff),
                  }}
                >
                  {ReviewIcons.picture.svg({ width: 10 })}
                  {images.length}
                </span>
              )}
            </span>
          );
        })}
    </div>
  );
}

/**
 * The index counts in the whole list; a cell's own index fits because the grid slices from the
 * start.
 */
function onImageClick(context: BuildContext, urls: string[], index: number, heroTag: string) {
  const thumb = ThumbImageUtil.transform(THUMB, urls[index] ?? '').url;
  void ImageViewPage.open(context, index, heroTag, thumb, urls);
}
