/*
 * Draws the reviews of one deal from the two results of ProductReviewsPageModels. ReviewsBody
 * merges them into one view: a failure of either fills the page, and otherwise the category bar
 * and the list each sit under a skeleton of their own. A tap on a category goes to
 * onCategorySelected and scrolling on goes to onLoadMore. Both work on the list's dataList, which
 * the body listens to, so new rows come back down as props.
 */
import { RefreshFooter, RefreshView } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  FutureResultState,
  InkWell,
  SkeletonText,
  type StatefulPageProps,
  textCss,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useMemo } from 'react';
import { Bone, EdgeInsets, SkeletonScope, useListenable, useSkeletonEnabled } from 'vexa';
import type { CategoryData } from '../../net/records/product_reviews';
import type { ReviewItemData } from '../../net/records/review_item_data';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import { ReviewsCard } from '../common/widgets/reviews_card';
import { TitledPageFrame } from '../common/widgets/titled_page_frame';
import {
  categoryLabel,
  MOCK_CATEGORIES,
  MOCK_REVIEWS,
  type ProductReviewsListVm,
  ProductReviewsPageModels,
} from './product_reviews_model';

const TEAL = '#13C2C2';

/** All reviews of a deal under a bar of review categories, page by page. */
export function ProductReviewsPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const models = usePageModels(
    (state) => new ProductReviewsPageModels(RouteParams.productId.read(state).productId),
  );
  return (
    <TitledPageFrame
      config={config}
      title={local.pick('团购评价', '團購評價', 'Reviews')}
      backgroundColor={0xffffffff}
    >
      <ReviewsBody models={models} />
    </TitledPageFrame>
  );
}

function ReviewsBody({ models }: { models: ProductReviewsPageModels }): ReactNode {
  const { summary, list } = models;
  // These two calls only subscribe; the values are read from the models afresh on each render.
  useListenable(summary);
  useListenable(list.dataList);
  // The list is looked at first, so its message is the one shown when both have failed.
  const failed = [list.dataList, summary].find((m) => m.state === FutureResultState.failure);
  // Loading is tracked per result, so a category switch puts only the reviews back under the
  // skeleton and leaves the loaded bar as it is. After a failure neither counts as loading.
  const summaryLoading = summary.state !== FutureResultState.success && !failed;
  const listLoading = list.dataList.state !== FutureResultState.success && !failed;
  const categories = summaryLoading ? MOCK_CATEGORIES : (summary.data ?? []);
  // While the list loads, the placeholders are shown even if rows of the former category are still
  // held.
  const reviews = listLoading ? MOCK_REVIEWS : (list.dataList.data?.rows ?? []);
  let body: ReactNode;
  if (failed) {
    body = <EmptyResult type={EmptyResultType.emptyResult} message={failed.errorMessage} />;
  } else if (!summaryLoading && !listLoading && reviews.length === 0) {
    // Reached only when both results are in. If an empty list answers before the categories, the
    // branch below keeps the bar's skeleton up until they arrive.
    body = <EmptyResult type={EmptyResultType.emptyResult} />;
  } else {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <SkeletonScope enabled={summaryLoading}>
          <CategoryBar categories={categories} list={list} />
        </SkeletonScope>
        <SkeletonScope enabled={listLoading}>
          <ReviewList
            list={list}
            reviews={reviews}
            loading={listLoading}
            productId={models.productId}
          />
        </SkeletonScope>
      </div>
    );
  }
  // data-state follows the list, not the categories: it can read "success" while the bar is still
  // a skeleton.
  return (
    <div
      data-page="ProductReviewsPage"
      data-testid="product-reviews-page"
      data-state={failed ? 'failure' : listLoading ? 'loading' : 'success'}
      style={{ position: 'absolute', inset: 0, background: '#F6F6F6' }}
    >
      {body}
    </div>
  );
}

function ReviewList({
  list,
  reviews,
  loading,
  productId,
}: {
  list: ProductReviewsListVm;
  reviews: readonly ReviewItemData[];
  loading: boolean;
  productId: string;
}): ReactNode {
  const local = useAppLocal();
  const noMoreText = local.pick('没有更多了', '沒有更多了', 'No more reviews');
  // Memoised so that renders share one footer object; a new one is made only when the text changes
  // with the language.
  const footer = useMemo(() => new RefreshFooter({ noMoreText, color: 0xff999999 }), [noMoreText]);
  // Without onLoad the view cannot ask for page 2 while page 1 is still loading. Rows are keyed by
  // id and index together, and since later pages are only appended, a row already shown keeps its
  // key.
  return (
    <RefreshView
      controller={list.refreshController}
      footer={footer}
      onLoad={loading ? undefined : () => void list.onLoadMore()}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div data-testid="product-reviews-list">
        {reviews.map((review, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows share one id
            key={`${review.commentId}-${i}`}
            data-testid="product-review"
            style={{ margin: '10px 12px 0' }}
          >
            <ReviewsCard
              review={review}
              padding={EdgeInsets.all(12)}
              backgroundColor={0xffffffff}
              borderRadius={10}
              showAllImages
              showMerchantReply
              heroTagPrefix={`ProductReviews_${productId}`}
            />
          </div>
        ))}
        {/* With a short list the footer keeps its own room below the last review. */}
        {reviews.length <= 6 && <div data-testid="footer-room" style={{ height: 60 }} />}
      </div>
    </RefreshView>
  );
}

function CategoryBar({
  categories,
  list,
}: {
  categories: readonly CategoryData[];
  list: ProductReviewsListVm;
}): ReactNode {
  // The selected category is a plain field that tells no one when it changes. The fetch that
  // follows a selection does notify, and this subscription then redraws the chips.
  useListenable(list.dataList);
  const { sp, w } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  // Placed after the hooks because React needs the same hooks to run on each render, including one
  // with no categories.
  if (categories.length === 0) return null;
  const selectedId = list.categoryId;
  return (
    <div
      data-testid="review-categories"
      style={{
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        padding: '8px 12px',
        background: '#FFFFFF',
        flexShrink: 0,
      }}
    >
      {categories.map((category, i) => {
        // With no category chosen the first chip counts as selected whatever its id. With ids null
        // and 3, choosing 3 moves the mark to the second chip, and tapping the first sends null,
        // which brings the mark back.
        const selected = selectedId == null ? i === 0 : category.id === selectedId;
        const tap = () => {
          // Needed besides the model's own check: if the first chip had an id, tapping it at the
          // start would pass that id on against a held null and reload the list.
          if (selected) return;
          void list.onCategorySelected(category.id);
        };
        // Under the skeleton a chip is one placeholder pill, not a pill with a text bone in it.
        if (skeleton) {
          // Returning here also leaves out the tap handler, so a placeholder cannot select its
          // null id.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder categories have no id
            <Bone key={i} width={w(64)} height={w(28)} radius={w(14)} style={{ flex: 'none' }} />
          );
        }
        // The index is part of the key because several categories may have a null id. Passing
        // undefined rather than false drops data-selected from the element, so the attribute's
        // mere presence marks the selected chip.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholder categories have no id
          <InkWell key={`${category.id}-${i}`} onTap={tap} borderRadius={16}>
            <span
              data-testid="review-category"
              data-category-id={category.id ?? undefined}
              data-selected={selected || undefined}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                padding: '6px 12px',
                borderRadius: 16,
                background: selected ? TEAL : '#F5F5F5',
              }}
            >
              <SkeletonText style={textCss(sp(12), selected ? 0xffffffff : 0xff666666)}>
                {categoryLabel(category)}
              </SkeletonText>
            </span>
          </InkWell>
        );
      })}
    </div>
  );
}
