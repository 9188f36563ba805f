/*
 * Draws the recommendations under a post from a `RecommendAdvertisementListState`, which gets the
 * page's emitter and refresh controller and publishes its items through `resultList`. Until a
 * result has succeeded, placeholder posts run through the same waterfall under a skeleton. The
 * items are filtered to those that can be drawn, and positions in the waterfall are translated
 * back to positions in the unfiltered list before they are reported. The section also tells the
 * page through `shown` whether it takes up any room.
 */
import type { EventEmitter, RefreshController } from 'app_base';
import { ProductWaterFallCard, useModelLifecycle } from 'app_common';
import { type ReactNode, useLayoutEffect } from 'react';
import {
  BorderRadius,
  JsonLenient,
  type JsonMap,
  useListenable,
  useMediaQuery,
  useRoute,
  type ValueNotifier,
} from 'vexa';
import { itemProduct } from '../../../common/list/list_items';
import { FeedWaterfall, waterfallColumns } from '../../../common/widgets/feed_waterfall';
import { HomeWaterfallFlowItemView } from '../../../common/widgets/home_local_waterfall_list';
import { placeholderPosts } from '../../../common/widgets/placeholder_posts';
import { isRecommendItem, RecommendAdvertisementListState } from '../model/recommend_list_state';
import {
  DetailSkeleton,
  SliverDetailCardDivider,
  SliverDetailSectionHeader,
} from './detail_blocks';

/** Props of `RecommendAdvertisementList`. */
export interface RecommendAdvertisementListProps {
  advertisementId: string;
  emitter: EventEmitter;
  refreshController: RefreshController;
  /** Set while the section is drawn: the page draws its load-more footer only then. */
  shown?: ValueNotifier<boolean>;
}

/**
 * Black at alpha 0x1a, about 10 %, shared by the product and post cards so that both look alike in
 * the waterfall.
 */
const SHADOW = { color: 0x1a000000, offsetY: 5, blurRadius: 10 };

/**
 * The recommended posts and group-buy products under a post, "推荐", in a waterfall that grows
 * page by page when the page is pulled past its end; nothing once an empty first page came.
 */
export function RecommendAdvertisementList(props: RecommendAdvertisementListProps): ReactNode {
  const route = useRoute();
  const state = useModelLifecycle(
    () =>
      new RecommendAdvertisementListState({
        advertisementId: props.advertisementId,
        emitter: props.emitter,
        refreshController: props.refreshController,
        // Passed as a function so that the state learns whether the route is current at the moment
        // it asks, not as it was when the state was made.
        isCurrent: () => route.isCurrent,
      }),
  );
  const result = useListenable(state.resultList);
  const width = useMediaQuery().size.width;
  const loaded = result.state === 'success';
  const items = loaded ? (result.data?.list ?? []) : placeholderPosts(10);
  // False only after a success with no items: every other state draws placeholders, so the section
  // counts as drawn before the first answer.
  const drawn = !loaded || items.length > 0;
  const shownFlag = props.shown;
  // Runs before the browser paints, so the page's flag changes together with the section. The
  // cleanup clears the flag on unmount, but leaves a disposed notifier alone, as its owner may be
  // gone first.
  useLayoutEffect(() => {
    if (!shownFlag) return;
    shownFlag.value = drawn;
    return () => {
      if (!shownFlag.isDisposed) shownFlag.value = false;
    };
  }, [shownFlag, drawn]);
  // This return must stay below the hooks above: React needs them called in the same order on each
  // render, and the effect has to run to set the flag to false.
  if (!drawn) return null;
  // Holds the indexes in `items` of the entries that can be drawn. If the second of three is
  // refused, `shown` is [0, 2]: the waterfall counts two cells, cell 1 draws item 2, and a visible
  // range of 0 to 1 is reported as 0 to 2. A position outside the list is reported as -1.
  const shown = items.flatMap((item, index) => (isRecommendItem(item) ? [index] : []));
  return (
    <div data-testid="detail-recommend" data-loaded={loaded}>
      <SliverDetailCardDivider />
      <SliverDetailSectionHeader loading={!loaded} title="推荐" bottomSpacing={2} />
      <div style={{ height: 10 }} />
      <DetailSkeleton loading={!loaded}>
        <FeedWaterfall
          count={shown.length}
          columns={waterfallColumns(width)}
          crossAxisSpacing={10}
          mainAxisSpacing={10}
          style={{ margin: '0 8px' }}
          estimateHeight={(_, columnWidth) => columnWidth + 110}
          onVisibleRange={(first, last) =>
            state.onVisibleRange(shown[first] ?? -1, shown[last] ?? -1)
          }
          renderItem={(index) => (
            <RecommendItem item={items[shown[index]]} onItemClick={() => state.reportItemClick()} />
          )}
        />
      </DetailSkeleton>
    </div>
  );
}

function RecommendItem({ item, onItemClick }: { item: JsonMap; onItemClick: () => void }) {
  // The presence of the product map is kept apart from the parsed product, to tell a post from a
  // product entry that yielded nothing.
  const hasProduct = JsonLenient.optMap(item, 'groupProductVo') !== undefined;
  const product = itemProduct(item);
  const post = JsonLenient.optMap(item, 'advertisementVo');
  // An entry with a product map but no usable product draws nothing, even if it also carries a
  // post. With a usable product the product card wins over the post.
  if (hasProduct && !product) return null;
  const card = { background: '#fff', borderRadius: 8 };
  if (product) {
    return (
      <div data-recommend-kind="product" style={card}>
        <ProductWaterFallCard
          groupProductVo={product}
          borderRadius={BorderRadius.circular(8)}
          boxShadow={SHADOW}
          onItemClick={onItemClick}
        />
      </div>
    );
  }
  if (!post) return null;
  return (
    <div data-recommend-kind="post" style={card}>
      <HomeWaterfallFlowItemView
        advertisementVo={post}
        source="1"
        radius={8}
        boxShadow={SHADOW}
        onItemClick={onItemClick}
      />
    </div>
  );
}
