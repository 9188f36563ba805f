/*
 * Draws a home feed as a waterfall of mixed cards and holds the post card that the feed uses. The
 * list component creates a state object, which fetches and pages the items, and renders from that
 * object's result; until the result is a success, placeholder posts go through the same waterfall.
 * An item's kind, worked out from its keys, decides its place, its height estimate, its card and
 * its view event. Scrolling hands the visible range to the state's exposure reporter, while the
 * surrounding page hears through a callback whether a footer is wanted.
 */
import {
  AppRouterExt,
  AppRouterX,
  BaseAdWaterFallCard,
  type BoxShadow,
  CarouselAdBanner,
  type ProductItemData,
  ProductWaterFallCard,
  useModelLifecycle,
} from 'app_common';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import {
  BorderRadius,
  type BuildContext,
  type JsonMap,
  SkeletonScope,
  useListenable,
  useMediaQuery,
  useRoute,
} from 'vexa';
import type { HomeReferParams } from '../../model/home_refer_params';
import { itemBanners, itemProduct } from '../list/list_items';
import { EmptyWithFilterClearResult } from './category_list_elements';
import { FeedWaterfall, waterfallColumns } from './feed_waterfall';
import {
  type HomeLocalWaterfallListProps,
  HomeLocalWaterfallListState,
  isHighlighted,
  itemKindOf,
  waterfallViewEvents,
} from './home_local_waterfall_list_state';
import { MerchantsWaterFallCard } from './merchants_water_fall_card';
import { placeholderPosts } from './placeholder_posts';

/** The props of `HomeWaterfallFlowItemView`. */
export interface HomeWaterfallFlowItemViewProps {
  advertisementVo: JsonMap;
  source: string;
  pageCategory?: string;
  needHighlight?: boolean;
  /** Called on a tap, before the card opens the post. */
  onItemClick?: () => void;
  /** 10 by default. */
  radius?: number;
  boxShadow?: BoxShadow;
}

/** The post card of the local-life lists: a tap opens the post's detail page by category. */
export function HomeWaterfallFlowItemView(props: HomeWaterfallFlowItemViewProps): ReactNode {
  // Handed to the base card, which supplies the ids; this closure adds the source and page
  // category from the props. A missing page category goes into the query as an empty string, so
  // the key is sent either way.
  const gotoAdvertisementDetail = async (
    context: BuildContext,
    id: string,
    categoryId: string,
    categoryName: string,
  ) => {
    const router = AppRouterX.of(context);
    // Without a router for this context the tap ends here and nothing is pushed.
    if (!router) return;
    await AppRouterExt.pushWith(router, '/redirect-detail', {
      queryParameters: {
        id,
        categoryId,
        categoryName,
        source: props.source,
        pageCategory: props.pageCategory ?? '',
      },
    });
  };
  // The post's id on the card tells a loaded card from a placeholder.
  const id = props.advertisementVo.advertisementId;
  return (
    <div data-testid="post-waterfall-card" data-post-id={typeof id === 'string' ? id : ''}>
      <BaseAdWaterFallCard
        advertisementVo={props.advertisementVo}
        borderRadius={BorderRadius.circular(props.radius ?? 10)}
        boxShadow={props.boxShadow}
        needHighlight={props.needHighlight ?? false}
        onItemClick={props.onItemClick}
        gotoAdvertisementDetail={gotoAdvertisementDetail}
      />
    </div>
  );
}

/**
 * The waterfall list of a recommendation sub-tab: posts, products, merchants and banners from
 * the home feed, page by page on the mixed feed's orders, the first item highlighted when the
 * home was opened for it.
 */
export function HomeLocalWaterfallList(props: HomeLocalWaterfallListProps): ReactNode {
  const route = useRoute();
  // The state gets a function, not the present value of `route.isCurrent`, so view reports consult
  // the route at the time they are checked and not as it was when the list was built.
  const state = useModelLifecycle(
    () => new HomeLocalWaterfallListState(props, () => route.isCurrent),
  );
  const result = useListenable(state.waterfallList);
  const width = useMediaQuery().size.width;
  const loaded = result.state === 'success';
  // Any state other than success shows ten placeholders. A success without data becomes an empty
  // array instead, which leads to the empty view and not to lasting placeholders.
  const items = loaded ? (result.data?.items ?? []) : placeholderPosts(10);
  const empty = loaded && items.length === 0;
  const { onFooterChange, code } = props;
  // Reports under the list's own `code`, so one callback can serve several lists. The callback is
  // itself a dependency: passing a new function on each render makes the effect run after each
  // render.
  useEffect(() => onFooterChange?.(code, loaded && !empty), [onFooterChange, code, loaded, empty]);
  const columns = waterfallColumns(width);
  // Items of no known kind take no place; positions map back to the list's own indices.
  const shown = items.flatMap((item, index) => (itemKindOf(item) === 'none' ? [] : [index]));
  // Waterfall positions count only drawable items, so each callback goes through `shown` first.
  // With kinds post, none, banner, `shown` is [0, 2]: visible positions 0 to 1 become items 0 to
  // 2, and only the post yields a view event. A position outside `shown` becomes -1, for which no
  // events are made.
  return (
    <div data-testid={`waterfall-list-${props.code}`} style={styles.list}>
      {empty ? (
        <EmptyWithFilterClearResult hasFilter={false} />
      ) : (
        <SkeletonScope enabled={!loaded}>
          <FeedWaterfall
            count={shown.length}
            placeholders={!loaded}
            columns={columns}
            crossAxisSpacing={10}
            mainAxisSpacing={10}
            estimateHeight={(index, columnWidth) =>
              itemKindOf(items[shown[index]]) === 'banner' ? columnWidth / 0.627 : columnWidth + 110
            }
            onVisibleRange={(first, last) =>
              state.exposure.schedule(() =>
                state.waterfallList.state === 'success'
                  ? waterfallViewEvents(
                      state.waterfallList.data?.items ?? [],
                      shown[first] ?? -1,
                      shown[last] ?? -1,
                    )
                  : [],
              )
            }
            renderItem={(index) => (
              <WaterfallItem
                item={items[shown[index]]}
                index={shown[index]}
                refer={props.referParams}
              />
            )}
          />
        </SkeletonScope>
      )}
    </div>
  );
}

/**
 * `index` is the item's place in the full list, not its waterfall position. If item 0 has no known
 * kind, the first card drawn has index 1 and is not highlighted. The casts below rely on
 * `itemKindOf` having checked the same key.
 */
function WaterfallItem({
  item,
  index,
  refer,
}: {
  item: JsonMap;
  index: number;
  refer: HomeReferParams;
}): ReactNode {
  const highlight = isHighlighted(item, index, refer);
  switch (itemKindOf(item)) {
    case 'product':
      return (
        <ProductWaterFallCard
          groupProductVo={itemProduct(item) as ProductItemData}
          borderRadius={BorderRadius.circular(10)}
          needHighlight={highlight}
        />
      );
    case 'post':
      return (
        <HomeWaterfallFlowItemView
          advertisementVo={item.advertisementVo as JsonMap}
          source="1"
          needHighlight={highlight}
        />
      );
    case 'merchant':
      return (
        <MerchantsWaterFallCard merchant={item.merchantVo as JsonMap} needHighlight={highlight} />
      );
    case 'banner':
      // This ratio is about 0.627, the divisor of the banner's height estimate, so the two must
      // change together: a column 175 wide gives a banner 279 high.
      return <CarouselAdBanner banners={itemBanners(item)} aspectRatio={175 / 279} />;
    default:
      return null;
  }
}

const styles: Record<string, CSSProperties> = {
  list: { padding: '8px 10px 0' },
};
