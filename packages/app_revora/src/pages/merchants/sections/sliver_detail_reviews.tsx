/*
 * Draws the merchant's reviews in one of three forms: nothing during the first load of the
 * merchant's detail, a login picture without a user, and otherwise the reviews with their tags. It
 * listens to the detail, the current user and the model's list, so a login or a finished load
 * switches the form by itself. The heading, the tags and the button all lead to the same list
 * route, a tag adding its id as a query parameter. Reviews already loaded stay on screen during a
 * reload.
 */
import {
  AppRouterExt,
  CommonVoidFunctionExt,
  currentUser,
  FutureResultState,
  useModelLifecycle,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import {
  type BuildContext,
  randomUuid,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useRead,
  useWatch,
} from 'vexa';
import { Assets } from '../../../gen/assets';
import { ReviewItemData } from '../../../net/records/review_item_data';
import { moduleRouterOf, useAppLocal } from '../../common/revora_ui';
import { ReviewRows } from '../../common/widgets/review_rows';
import { ReviewTagChip } from '../../common/widgets/review_tag_chip';
import { DetailIndicatorNotifier } from '../model/detail_indicator_notifier';
import { TopReviewsModel } from '../model/merchant_sections';
import { MerchantsDetail } from '../model/merchants_detail';
import {
  SliverDetailCardHead,
  SliverDetailEmptyCard,
  ViewMoreButton,
} from '../widgets/sliver_detail_card';

/**
 * Without a tag the options stay empty, so the route gets no tagId at all rather than an undefined
 * one.
 */
function openReviewsList(context: BuildContext, merchantId: string, tagId?: string): void {
  const router = moduleRouterOf(context);
  if (!router) return;
  void AppRouterExt.pushNamedWith(
    router,
    '/reviews-list',
    { id: merchantId },
    tagId === undefined ? {} : { queryParameters: { tagId } },
  );
}

const PLACEHOLDER_REVIEWS = [ReviewItemData.mock(), ReviewItemData.mock()];

/**
 * The reviews section: the invitation picture for a logged-out user (a tap asks the host to log
 * in), else the merchant's top reviews under the total, its tags and "View all".
 */
export function SliverDetailReviews({ merchantId }: { merchantId: string }): ReactNode {
  const detail = useWatch(MerchantsDetail);
  const tabs = useRead(DetailIndicatorNotifier);
  // Created ahead of the early returns below, and so for a logged-out user too: React needs the
  // same hooks to run in the same order on every render.
  const model = useModelLifecycle(() => new TopReviewsModel(merchantId, tabs));
  // Without this the login picture would stay up after a login until something else caused a
  // redraw.
  useListenable(currentUser);
  useListenable(model.dataList);
  const context = useBuildContext();
  const local = useAppLocal();
  const { w } = useScreenUtil();
  const [heroPrefix] = useState(randomUuid);
  // Only the first load hides the section. When the detail reloads with data in hand, it stays in
  // place and the page doesn't jump.
  if (detail.state === FutureResultState.loading && !detail.hasData) return null;
  // The intercepted action is deliberately empty: the tap is there for the login itself, and the
  // listener on the current user then brings in the reviews.
  if (!currentUser.user) {
    const picture = Assets.images.merchants.reviewNoLogin;
    return (
      <button
        type="button"
        data-testid="reviews-login"
        data-asset={picture.path}
        aria-label={local.pick(
          '登录后查看全部真实评价',
          '登錄後查看全部真實評價',
          'Log in to read the reviews',
        )}
        onClick={() => void CommonVoidFunctionExt.withAuthIntercept(() => undefined)()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: w(192),
          border: 'none',
          padding: 0,
          background: '#FFFFFF',
          overflow: 'hidden',
          lineHeight: 0,
        }}
      >
        {picture.image({ height: 192 })}
      </button>
    );
  }
  const data = model.dataList.data;
  // Old data outranks the state: a reload with reviews in hand gives false, so they stay instead
  // of turning back into a skeleton. Only missing data together with a state other than success
  // gives true.
  const placeholder = model.dataList.state !== FutureResultState.success && !data;
  // Needs success as well as a length of 0, so a reload doesn't claim that there are no reviews.
  const empty =
    model.dataList.state === FutureResultState.success && (data?.reviews.length ?? 0) === 0;
  const reviews = placeholder ? PLACEHOLDER_REVIEWS : (data?.reviews ?? []);
  // No login intercept is needed, as this point is reached only with a user.
  const viewMore = () => openReviewsList(context, merchantId);
  // The tags depend on the data alone and show even when the list of reviews is empty. Placeholder
  // rows are not tappable and their button has no handler, so a tap can't open a mock review.
  return (
    <div
      data-testid="detail-reviews"
      data-state={model.dataList.state}
      style={{ background: '#FFFFFF' }}
    >
      <SliverDetailCardHead
        title={local.pick('评价', '評價', 'Reviews')}
        count={data?.bizTotal ?? 0}
        onTap={viewMore}
        isLoading={placeholder}
        isEmpty={empty}
      />
      {data && data.tags.length > 0 && (
        <div
          data-testid="review-tags"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 12px 4px' }}
        >
          {data.tags.map((tag) => (
            <ReviewTagChip
              key={tag.id}
              tag={tag}
              onTap={() => openReviewsList(context, merchantId, tag.id)}
            />
          ))}
        </div>
      )}
      {empty && (
        <SliverDetailEmptyCard text={local.pick('暂无相关评价', '暫無相關評價', 'None reviews')} />
      )}
      <SkeletonScope enabled={placeholder}>
        <ReviewRows reviews={reviews} heroPrefix={heroPrefix} tappable={!placeholder} />
        {!empty && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '6px 0 14px' }}>
            <ViewMoreButton onTap={placeholder ? undefined : viewMore} />
          </div>
        )}
      </SkeletonScope>
    </div>
  );
}
