/*
 * Shows a merchant's reviews under a bar of tags that filter them. The page creates one
 * `ReviewsListModel` from the route's id and tag, and two parts follow it separately:
 * `ReviewsBody` listens to the review list, `TagBar` to the tag list and the selected tag. Each
 * part has its own placeholders, so either answer may arrive first. A tap on a tag goes to
 * `changeSelectedTag`, which sets the filter and reloads the list from page 1.
 */
import { RefreshFooter, RefreshView } from 'app_base';
import {
  FutureResultState,
  placeholderWords,
  type StatefulPageProps,
  usePageModels,
} from 'app_common';
import { type ReactNode, useMemo, useState } from 'react';
import { randomUuid, SkeletonScope, useListenable, useValueListenable } from 'vexa';
import { ReviewItemData } from '../../net/records/review_item_data';
import type { ReviewTag } from '../../net/records/review_tag';
import { RouteParams } from '../../route_params';
import { useAppLocal } from '../common/revora_ui';
import { ReviewRows } from '../common/widgets/review_rows';
import { ReviewTagChip } from '../common/widgets/review_tag_chip';
import { TitledPageFrame } from '../common/widgets/titled_page_frame';
import { ReviewsListModel } from './reviews_list_model';

/**
 * The ids differ because `TagBar` uses them as React keys.
 */
const PLACEHOLDER_TAGS: readonly ReviewTag[] = Array.from({ length: 5 }, (_, i) => ({
  id: `placeholder-${i}`,
  content: placeholderWords(1),
  score: 0,
}));
const PLACEHOLDER_REVIEWS = Array.from({ length: 10 }, () => ReviewItemData.mock());

/** All reviews of a merchant under its tags; a tag filters the list, a second tap clears it. */
export function ReviewsListPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const model = usePageModels((state) => {
    // The route may bring a tag along; it becomes the filter of the very first load.
    const params = RouteParams.reviewsList.read(state);
    return new ReviewsListModel(params.id, params.tagId);
  });
  return (
    <TitledPageFrame config={config} title={local.pick('评价', '評價', 'Reviews')}>
      <ReviewsBody model={model} />
    </TitledPageFrame>
  );
}

function ReviewsBody({ model }: { model: ReviewsListModel }): ReactNode {
  const local = useAppLocal();
  const { dataList, refreshController } = model.list;
  useListenable(dataList);
  const [heroPrefix] = useState(randomUuid);
  const noMoreText = local.pick(
    '全部精选评价已加载完成',
    '全部精選評價已加載完成',
    'All selected reviews have been loaded',
  );
  // Keeps one footer object across redraws; a new one is made when the text changes, as it does
  // with the language.
  const footer = useMemo(() => new RefreshFooter({ noMoreText, color: 0xff666666 }), [noMoreText]);
  // A state other than success, failure included, shows the placeholder reviews as a skeleton,
  // with loading more and taps on the reviews switched off.
  const loaded = dataList.state === FutureResultState.success;
  const reviews = loaded ? (dataList.data?.rows ?? []) : PLACEHOLDER_REVIEWS;
  return (
    <div
      data-page="ReviewsListPage"
      data-testid="reviews-list-page"
      data-state={dataList.state}
      style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}
    >
      <RefreshView
        controller={refreshController}
        footer={footer}
        onLoad={loaded ? () => void model.list.onLoadMore() : undefined}
        style={{ height: '100%' }}
      >
        <div style={{ height: 10 }} />
        <TagBar model={model} />
        <SkeletonScope enabled={!loaded}>
          <div data-testid="reviews-list">
            <ReviewRows reviews={reviews} heroPrefix={heroPrefix} tappable={loaded} />
          </div>
        </SkeletonScope>
      </RefreshView>
    </div>
  );
}

/**
 * Listens to the tag list by itself, so its answer redraws the bar without redrawing the reviews.
 */
function TagBar({ model }: { model: ReviewsListModel }): ReactNode {
  useListenable(model.overViewList);
  const selected = useValueListenable(model.currentCommentTagId);
  const loaded = model.overViewList.state === FutureResultState.success;
  const tags = loaded ? (model.overViewList.data ?? []) : PLACEHOLDER_TAGS;
  // A successful but empty answer removes the bar. While the tags are loading, the placeholders
  // keep the list non-empty and the bar in place.
  if (tags.length === 0) return null;
  // Chips take taps and show a selection only once the real tags are there. With tag "3" selected,
  // a tap on "5" moves the mark to "5"; a second tap on "5" sets the filter to "" and leaves no
  // tag marked.
  return (
    <SkeletonScope enabled={!loaded}>
      <div
        data-testid="review-tags"
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 12px 8px' }}
      >
        {tags.map((tag) => (
          <ReviewTagChip
            key={tag.id}
            tag={tag}
            selected={loaded && selected === tag.id}
            onTap={loaded ? () => model.changeSelectedTag(tag.id) : undefined}
          />
        ))}
      </div>
    </SkeletonScope>
  );
}
