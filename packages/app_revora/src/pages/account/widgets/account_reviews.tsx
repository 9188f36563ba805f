/*
 * Draws the reviews of an account as a column of cards and holds the navigation that a card
 * starts. `AccountReviews` creates the model, listens to its `dataList`, and shows placeholder
 * cards, the empty view or the loaded reviews. Each card receives the model's `owner` and passes
 * it on when a tap opens the review or its merchant, since the region switch may be needed on the
 * way. Skeleton mode is not a prop: `SkeletonScope` wraps the list and each card reads it back
 * through `useSkeletonEnabled`.
 */
import {
  EmptyResult,
  FutureResultState,
  InkTarget,
  lineClamp,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  StarRating,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  Bone,
  BorderRadius,
  type BuildContext,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  useBuildContext,
  useElementSize,
  useListenable,
  useSkeletonEnabled,
} from 'vexa';
import { switchRegionFlow } from '../../common/region_switch';
import { localOf, useAppLocal } from '../../common/revora_ui';
import { isOtherRegion, openMerchant } from '../../common/widgets/merchant_open';
import { openReviewImage, reviewGrid } from '../../common/widgets/reviews_card';
import type { AccountPageState } from '../model/account_page_state';
import { AccountReviewsModel } from '../model/account_tabs';
import { AccountIcons } from '../res/account_icons';
import { AccountTabEmpty } from './account_tab_empty';

/**
 * One instance for the thumbnails of all cards, so rendering a card does not build a new size
 * object.
 */
const THUMB = new ThumbImageSize(112, 112);

/**
 * Fills just the fields that give a card its height. The three empty URLs make the card lay out a
 * full image row, and they are not handed to the image widget because the skeleton branch draws a
 * `Bone` for each. There is no `commentId`, so the index in the card's key is what tells the
 * placeholders apart.
 */
function placeholderReview(): JsonMap {
  return {
    merchantName: placeholderWords(4),
    publishDateContent: placeholderWords(2),
    content: placeholderWords(14),
    star: 5.0,
    imageUrlList: ['', '', ''],
  };
}

/**
 * Built once when the module loads. `Array.from` calls the function for each slot, which gives six
 * separate maps rather than one map repeated.
 */
const PLACEHOLDERS = Array.from({ length: 6 }, placeholderReview);

/** The location a review opens in the home shell of another region. */
export function reviewHomeLocation(commentId: string): string {
  // Encoding keeps the id inside one path segment: an id of `a/b` gives `/home-review/a%2Fb`
  // instead of adding a level to the path.
  return `/home-review/${encodeURIComponent(commentId)}`;
}

/**
 * Opens a review: one of another region asks to switch region first (the host then opens it
 * there); any other opens its page under its merchant.
 */
export async function goReviewPage(
  context: BuildContext,
  review: JsonMap,
  owner: object,
): Promise<void> {
  const merchantId = JsonLenient.text(review, 'merchantId');
  const commentId = JsonLenient.text(review, 'commentId');
  // The region decides before any push, because a review of another region is opened by the host
  // at `location` after the switch and not by this router.
  if (isOtherRegion(review)) {
    // Taken from the context before the wait, so that the `message` callback can word the prompt
    // later without going back to the context.
    const local = localOf(context);
    await switchRegionFlow(context, {
      country: JsonLenient.text(review, 'country'),
      wechatId: JsonLenient.text(review, 'wechatId'),
      location: reviewHomeLocation(commentId),
      message: (name) =>
        local.pick(
          `当前评价定位在${name}，切换后可以查看该地区的内容`,
          `当前评价定位在${name}，切换后可以查看该地区的内容`,
          `The current review is set to ${name}. After switching, you can view content for that region`,
        ),
      loggerName: 'goReviewPage',
      owner,
    });
    // Ends here whatever the switch came to. Falling through would also push the review page in
    // the current region.
    return;
  }
  // The push is not awaited, so the returned promise settles without waiting for the review page
  // to close. `id` carries the merchant's id and `reviewId` the comment's. With no router on the
  // context, nothing happens.
  void context.router?.pushNamed('/review/:reviewId', {
    pathParameters: { id: merchantId, reviewId: commentId },
  });
}

/** Opens a review's merchant, asking to switch region first for one of another region. */
export function goMerchantsPage(
  context: BuildContext,
  review: JsonMap,
  owner: object,
): Promise<void> {
  return openMerchant(context, review, owner, 'goMerchantsPage');
}

/** The reviews the account wrote, one card each, inside the page's scroll. */
export function AccountReviews({ page }: { page: AccountPageState }): ReactNode {
  const model = useModelLifecycle(() => new AccountReviewsModel(page));
  const { dataList } = model;
  // Redraws the list when `dataList` notifies; the state and data below are read afresh on each
  // such render.
  useListenable(dataList);
  const loaded = dataList.state === FutureResultState.success;
  // Any state other than success shows the placeholders, and a success without data counts as an
  // empty list. The rest of the component can therefore work on an array without null checks.
  const reviews = loaded ? (dataList.data?.list ?? []) : PLACEHOLDERS;
  if (loaded && reviews.length === 0) {
    return (
      <AccountTabEmpty testId="account-reviews">
        <EmptyResult />
      </AccountTabEmpty>
    );
  }
  // `data-count` is 0 while the placeholders are up, so the six of them are not reported as
  // reviews.
  return (
    <SkeletonScope enabled={!loaded}>
      <div
        data-testid="account-reviews"
        data-state={dataList.state}
        data-count={loaded ? reviews.length : 0}
      >
        {reviews.map((review, index) => (
          <AccountReviewCard
            // biome-ignore lint/suspicious/noArrayIndexKey: a review's place only grows at the end
            key={`${JsonLenient.text(review, 'commentId')}_${index}`}
            review={review}
            owner={model.owner}
          />
        ))}
      </div>
    </SkeletonScope>
  );
}

/**
 * `heroIds` is a map keyed by the image's position written as text: with `{ "0": "x", "1": "y" }`,
 * index 1 gives `y`. A position missing from the map gives an empty string.
 */
function heroTagOf(review: JsonMap, index: number): string {
  return JsonLenient.text(JsonLenient.map(review, 'heroIds'), String(index));
}

function AccountReviewCard({ review, owner }: { review: JsonMap; owner: object }): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // True under the `SkeletonScope` of the list. It swaps the merchant icon and the images for
  // bones.
  const skeleton = useSkeletonEnabled();
  // `box` goes on the image row and `size` reports its measured width, from which `reviewGrid`
  // derives the column count and the side of each square image.
  const [box, size] = useElementSize();
  const images = JsonLenient.texts(review, 'imageUrlList');
  const grid = reviewGrid(size.width);
  const content = JsonLenient.text(review, 'content');
  // Covers the same first three images as the row below, so `tags[index]` belongs to the image at
  // `index`.
  const tags = images.slice(0, 3).map((_, i) => heroTagOf(review, i));
  // The image row is mounted even while its width is still 0, because it has to exist to be
  // measured; its images follow once the width is above 0. At most three are drawn, but a tap
  // passes the full `images` array, and the index still fits because the slice starts at the first
  // one. With five images, tapping the third opens index 2 of five.
  return (
    <div
      data-testid="account-review"
      data-comment-id={JsonLenient.text(review, 'commentId')}
      style={{ background: '#fff', borderRadius: 10, margin: '0 10px 10px' }}
    >
      <InkTarget onTap={() => void goReviewPage(context, review, owner)} style={{ padding: 12 }}>
        <div data-testid="account-review-merchant">
          <InkTarget
            onTap={() => void goMerchantsPage(context, review, owner)}
            style={{ display: 'flex', alignItems: 'center', gap: 4, paddingBottom: 10 }}
          >
            {skeleton ? (
              <Bone width={16} height={16} />
            ) : (
              <span style={{ background: '#FF2442', borderRadius: 4, padding: 2, display: 'flex' }}>
                {AccountIcons.merchant.svg({ width: 11 })}
              </span>
            )}
            <SkeletonText
              style={{ ...textCss(sp(14), 0xff222222, 500, { height: 20 / 14 }), ...ONE_LINE }}
            >
              {JsonLenient.text(review, 'merchantName')}
            </SkeletonText>
          </InkTarget>
        </div>
        <div style={{ height: 1, background: 'rgba(243,243,243,0.5)' }} />
        <div style={{ marginTop: 8 }}>
          <SkeletonText style={textCss(sp(12), 0xff777777, 400, { height: 17 / 12 })}>
            {local.pick('发布于', '發佈於', 'Published on ')}
            {JsonLenient.text(review, 'publishDateContent')}
          </SkeletonText>
        </div>
        <div style={{ marginTop: 11 }}>
          <StarRating score={JsonLenient.number(review, 'star', 0)} />
        </div>
        {content !== '' && (
          <div style={{ marginTop: 10 }}>
            <SkeletonText
              style={{
                ...textCss(sp(14), 0xff333333, 400, { height: 20 / 14 }),
                ...lineClamp(2, 'break-word'),
              }}
            >
              {content}
            </SkeletonText>
          </div>
        )}
        {images.length > 0 && (
          <div
            ref={box}
            data-testid="account-review-images"
            data-columns={grid.columns}
            style={{ marginTop: 8, display: 'flex', flexWrap: 'wrap', gap: 4 }}
          >
            {size.width > 0 &&
              images.slice(0, 3).map((url, index) =>
                skeleton ? (
                  <Bone key={tags[index] ?? index} width={grid.side} height={grid.side} />
                ) : (
                  <span key={tags[index]} data-hero-tag={tags[index]}>
                    <NetworkImageWidget
                      url={url}
                      width={grid.side}
                      height={grid.side}
                      borderRadius={BorderRadius.circular(6)}
                      fit="cover"
                      thumbSize={THUMB}
                      onTap={() => openReviewImage(context, tags[index] ?? '', images, index)}
                    />
                  </span>
                ),
              )}
          </div>
        )}
      </InkTarget>
    </div>
  );
}
