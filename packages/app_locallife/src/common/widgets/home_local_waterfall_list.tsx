import type { EventEmitter, IndicatorResult, RefreshController } from 'app_base';
import {
  AppRouterExt,
  AppRouterX,
  BaseAdWaterFallCard,
  type BoxShadow,
  CarouselAdBanner,
  FutureResult,
  indicatorResultOf,
  type ListExposure,
  ListPager,
  type ProductItemData,
  ProductWaterFallCard,
  useModelLifecycle,
} from 'app_common';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import {
  BorderRadius,
  type BuildContext,
  isJsonMap,
  type JsonMap,
  SkeletonScope,
  useListenable,
  useMediaQuery,
  useRoute,
} from 'vexa';
import type { HomeReferParams } from '../../model/home_refer_params';
import { getHomeFeedList } from '../../net/modules/home_api';
import { unknownErrorText } from '../../utils/unknown_error_text';
import { itemBanners, itemProduct } from '../list/list_items';
import { listExposure, postViewEvent, productViewEvent } from '../list/list_view_events';
import { EmptyWithFilterClearResult } from './category_list_elements';
import { FeedWaterfall, waterfallColumns } from './feed_waterfall';
import { MerchantsWaterFallCard } from './merchants_water_fall_card';
import { placeholderPosts } from './placeholder_posts';

/** The events a mixed feed sends its list `code`. */
export const waterfallRefreshEvent = (code: string) => `waterfall_${code}refresh`;
export const waterfallLoadMoreEvent = (code: string) => `waterfall_${code}loadMore`;

/** The data of the feed: its items and the session id of the next page. */
export interface WaterfallData {
  items: JsonMap[];
  sessionId: string;
}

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
  const gotoAdvertisementDetail = async (
    context: BuildContext,
    id: string,
    categoryId: string,
    categoryName: string,
  ) => {
    const router = AppRouterX.of(context);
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

type ItemKind = 'product' | 'post' | 'merchant' | 'banner' | 'none';

/**
 * Which card an item of a feed gets: the first key it carries with the right type. A product
 * that did not read, or a banner group none of whose banners read, draws nothing.
 */
export function itemKindOf(item: JsonMap): ItemKind {
  if (isJsonMap(item.groupProductVo)) return itemProduct(item) ? 'product' : 'none';
  if (isJsonMap(item.advertisementVo)) return 'post';
  if (isJsonMap(item.merchantVo)) return 'merchant';
  if (Array.isArray(item.bannerVo) && itemBanners(item).length > 0) return 'banner';
  return 'none';
}

/** Whether the first item is the one the home was opened for. */
export function isHighlighted(item: JsonMap, index: number, refer: HomeReferParams): boolean {
  if (index !== 0) return false;
  const id = (object: unknown, key: string) => (isJsonMap(object) ? object[key] : undefined);
  const equal = (value: unknown, wanted: string | undefined) =>
    typeof value === 'string' && value !== '' && value === wanted;
  switch (itemKindOf(item)) {
    case 'product':
      return equal(id(item.groupProductVo, 'productId'), refer.topGroupProductId);
    case 'post':
      return equal(id(item.advertisementVo, 'advertisementId'), refer.topAdvertisementId);
    case 'merchant':
      return equal(id(item.merchantVo, 'merchantId'), refer.topMerchantId);
    default:
      return false;
  }
}

/** The view events of the items first..last (posts and products only). */
export function waterfallViewEvents(items: readonly JsonMap[], first: number, last: number) {
  if (first < 0 || last < first) return [];
  return items.slice(first, last + 1).flatMap((item) => {
    switch (itemKindOf(item)) {
      case 'product':
        return [productViewEvent(item.groupProductVo as JsonMap)];
      case 'post':
        return [postViewEvent(item.advertisementVo as JsonMap)];
      default:
        return [];
    }
  });
}

/** The props of `HomeLocalWaterfallList`. */
export interface HomeLocalWaterfallListProps {
  categoryIdList: readonly string[];
  emitter: EventEmitter;
  code: string;
  referParams: HomeReferParams;
  refreshController: RefreshController;
  /** Told whether the list wants its load-more footer shown. */
  onFooterChange?: (code: string, wanted: boolean) => void;
}

/** The feed's state: its data, paging and view reports. */
export class HomeLocalWaterfallListState {
  readonly waterfallList: FutureResult<WaterfallData>;
  readonly pager: ListPager<WaterfallData>;
  readonly exposure: ListExposure;
  mounted = false;

  constructor(
    private readonly props: HomeLocalWaterfallListProps,
    canReport: () => boolean,
  ) {
    this.waterfallList = new FutureResult<WaterfallData>({
      lazy: true,
      creator: () => this._firstPage(),
    });
    this.pager = new ListPager(this.waterfallList, {
      shown: () => this.mounted,
      unknownText: unknownErrorText,
      endsWhen: (data) => !data || data.items.length === 0,
    });
    this.exposure = listExposure(() => canReport() && this.mounted);
  }

  private async _firstPage(): Promise<WaterfallData> {
    this.pager.reset();
    const refer = this.props.referParams;
    const page = await getHomeFeedList(this.props.categoryIdList, 1, '', {
      topGroupProductId: refer.topGroupProductId,
      topAdvertisementId: refer.topAdvertisementId,
      topMerchantId: refer.topMerchantId,
    });
    return { items: page.list, sessionId: page.sessionId };
  }

  initState(): void {
    this.mounted = true;
    const { emitter, code } = this.props;
    emitter.on(waterfallRefreshEvent(code), this.onRefresh);
    emitter.on(waterfallLoadMoreEvent(code), this.onLoadMore);
  }

  /** The first page, after the first frame. */
  afterFirstFrame(): void {
    void this.waterfallList.fetch();
  }

  dispose(): void {
    this.mounted = false;
    const { emitter, code } = this.props;
    emitter.off(waterfallRefreshEvent(code), this.onRefresh);
    emitter.off(waterfallLoadMoreEvent(code), this.onLoadMore);
    this.waterfallList.dispose();
    this.exposure.dispose();
  }

  /** Forgets the refer parameters (no top ids, no highlight) and loads the first page again. */
  readonly onRefresh = (): void => {
    this.props.referParams.clear();
    this.props.refreshController.resetFooter();
    void this.waterfallList.fetch();
  };

  readonly onLoadMore = async (): Promise<void> => {
    const finish = (result: IndicatorResult) => this.props.refreshController.finishLoad(result);
    const outcome = await this.pager.loadMore(
      (page, held) => {
        this.props.referParams.clearTopIds();
        return getHomeFeedList(this.props.categoryIdList, page, held.sessionId);
      },
      (held, answer) =>
        answer.list.length === 0
          ? { outcome: 'noMore' }
          : {
              data: { items: [...held.items, ...answer.list], sessionId: answer.sessionId },
              outcome: 'success',
            },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator) finish(indicator);
  };
}

/**
 * The waterfall list of a recommendation sub-tab: posts, products, merchants and banners from
 * the home feed, page by page on the mixed feed's orders, the first item highlighted when the
 * home was opened for it.
 */
export function HomeLocalWaterfallList(props: HomeLocalWaterfallListProps): ReactNode {
  const route = useRoute();
  const state = useModelLifecycle(
    () => new HomeLocalWaterfallListState(props, () => route.isCurrent),
  );
  const result = useListenable(state.waterfallList);
  const width = useMediaQuery().size.width;
  const loaded = result.state === 'success';
  const items = loaded ? (result.data?.items ?? []) : placeholderPosts(10);
  const empty = loaded && items.length === 0;
  const { onFooterChange, code } = props;
  useEffect(() => onFooterChange?.(code, loaded && !empty), [onFooterChange, code, loaded, empty]);
  const columns = waterfallColumns(width);
  // Items of no known kind take no place; positions map back to the list's own indices.
  const shown = items.flatMap((item, index) => (itemKindOf(item) === 'none' ? [] : [index]));
  return (
    <div data-testid={`waterfall-list-${props.code}`} style={styles.list}>
      {empty ? (
        <EmptyWithFilterClearResult hasFilter={false} />
      ) : (
        <SkeletonScope enabled={!loaded}>
          <FeedWaterfall
            count={shown.length}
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
      return <CarouselAdBanner banners={itemBanners(item)} aspectRatio={175 / 279} />;
    default:
      return null;
  }
}

const styles: Record<string, CSSProperties> = {
  list: { padding: '8px 10px 0' },
};
