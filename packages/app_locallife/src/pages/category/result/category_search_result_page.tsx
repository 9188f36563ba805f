/*
 * Shows the results of a keyword search as a title box over one or more tabs, where a tab is an
 * endless list with its own view model. The page holds the keyword; a new one arrives from the
 * search route or from the clear button and goes into the key of the tab pages, so React unmounts
 * the old lists and mounts new ones. Inside a tab the model's result is cut into blocks at the
 * dividers, and a block draws its cards by their positions in the whole list. Those positions also
 * travel back to the model as visible ranges, from which it works out the view events.
 */
import { BackIcon, FixedTabBarView, RefreshFooter, RefreshView } from 'app_base';
import {
  AppRouterExt,
  AppRouterExtHelper,
  AppRouterX,
  EmptyResult,
  EmptyResultType,
  ListPoiCard,
  ModelPageFrame,
  type PageConfig,
  textCss,
  useModelLifecycle,
  useRouteParams,
} from 'app_common';
import { sp } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  EdgeInsets,
  type JsonMap,
  SkeletonScope,
  TabController,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRoute,
} from 'vexa';
import {
  CategorySearchResultJobItem,
  CategorySearchResultNoDataItem,
  CategorySearchResultNormalItem,
  CategorySearchTabbar,
} from '../../../common/widgets/category_list_elements';
import { FeedWaterfall, waterfallColumns } from '../../../common/widgets/feed_waterfall';
import { HomeWaterfallFlowItemView } from '../../../common/widgets/home_local_waterfall_list';
import { MerchantsWaterFallCard } from '../../../common/widgets/merchants_water_fall_card';
import { ScrollElementContext } from '../../../common/widgets/nested_scroll';
import { placeholderPosts } from '../../../common/widgets/placeholder_posts';
import { getAppLocal } from '../../../l10n/app_localizations';
import { LocalLifeCategory, localLifeCategory } from '../../../model/category';
import { Assets } from '../../../res/assets';
import { RouteParams } from '../../../route_params';
import {
  CategorySearchResultListVm,
  type ResultListInputs,
  resultBlocks,
  resultColumns,
} from './category_search_result_list_vm';

/** The tab of merchants among the keyword results. */
export const MERCHANT_TAB = new LocalLifeCategory('10000', '商户');

/** The props of `CategorySearchResultTitle`. */
export interface CategorySearchResultTitleProps {
  keyword: string;
  onSearchTap: () => void;
  onClear: () => void;
}

/** The search box that names the keyword and leads back to the search page. */
export function CategorySearchResultTitle(props: CategorySearchResultTitleProps): ReactNode {
  const context = useBuildContext();
  // The inset of the status bar becomes the top padding, so the white background reaches behind
  // the bar while the box stays below it: an inset of 44 gives "44px 10px 6px".
  const top = useMediaQuery().padding.top;
  const local = getAppLocal(context);
  return (
    <div style={{ padding: `${top}px 10px 6px`, background: '#ffffff' }}>
      <div data-testid="result-title" style={styles.titleBox}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => void AppRouterExtHelper.maybePopAdpter(context)}
          style={styles.back}
        >
          <BackIcon width={9} height={16} color={0xff222222} />
        </button>
        <button
          type="button"
          data-testid="result-keyword"
          onClick={props.onSearchTap}
          style={styles.keyword}
        >
          {props.keyword !== '' ? (
            <span style={textCss(sp(16), 0xff222222, 500, { ellipsis: true })}>
              {props.keyword}
            </span>
          ) : (
            <span style={textCss(sp(16), 0xff999999)}>{local.pick('搜索', '搜索', 'Search')}</span>
          )}
        </button>
        {props.keyword !== '' && (
          <button
            type="button"
            aria-label="清除"
            data-testid="result-clear"
            onClick={props.onClear}
            style={styles.clear}
          >
            {Assets.icons.home.searchInputClear.svg({ width: 16, height: 16 })}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The keyword results: without a category one tab per kind (all, merchants, the four root
 * categories), with one the results of that category alone; each tab an endless list.
 */
export function CategorySearchResultPage({ config }: { config: PageConfig }): ReactNode {
  const { categoryId, pageLevel, searchKeyword } = useRouteParams(RouteParams.categoryResult);
  // The route parameter is just the starting value. From then on this state is the keyword, and a
  // later change of the parameter alone would not replace it.
  const [keyword, setKeyword] = useState(searchKeyword);
  // Built once by the lazy initializer, so the tabs keep their identity across renders and the
  // controller below gets a length that stays true. An empty category gives "all", the merchants
  // and the root categories; a category id such as "1-1" gives a single tab, for which no tab bar
  // is drawn.
  const [tabs] = useState<LocalLifeCategory[]>(() =>
    categoryId === ''
      ? [localLifeCategory.all, MERCHANT_TAB, ...localLifeCategory.categoryList]
      : [new LocalLifeCategory(categoryId)],
  );
  // The length must equal the number of pages in the tab view; both come from `tabs`, so a change
  // that makes the tabs dynamic has to renew the controller too.
  const controller = useModelLifecycle(() => new TabController({ length: tabs.length }));
  const context = useBuildContext();
  // Opens the search page with the present keyword and waits for the text it is closed with. The
  // page underneath stays mounted meanwhile, so a search that is given up leaves its lists as they
  // were.
  const searchAgain = async () => {
    const router = AppRouterX.of(context);
    if (!router) return;
    const text = await AppRouterExt.pushWith<string>(router, '/search', {
      queryParameters: { searchKeyword: keyword, categoryId, pageLevel },
    });
    // Leaving the search page without a text gives no string, and an empty or equal text changes
    // nothing either. With "flat" shown, "flat" keeps the lists and "room" replaces them; the
    // keyword becomes empty through the clear button alone.
    if (typeof text === 'string' && text !== '' && text !== keyword) setKeyword(text);
  };
  return (
    <ModelPageFrame config={config} providers={[]} buildTitleWidget={() => null}>
      <div data-testid="category-result-page" style={styles.page}>
        <CategorySearchResultTitle
          keyword={keyword}
          onSearchTap={() => void searchAgain()}
          onClear={() => setKeyword('')}
        />
        {categoryId === '' && <CategorySearchTabbar categories={tabs} controller={controller} />}
        <div style={styles.pages}>
          {/* Every tab keeps its list and place while out of view. */}
          <FixedTabBarView controller={controller} keepAlive>
            {tabs.map((tab, index) => (
              // A new keyword replaces every tab's list, each keyed by its place.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above.
              <div key={`${index}_${tab.id}_${keyword}`} style={styles.tabPage}>
                <CategorySearchResultList
                  keyword={keyword}
                  categoryId={tab.id}
                  pageLevel={pageLevel}
                />
              </div>
            ))}
          </FixedTabBarView>
        </div>
      </div>
    </ModelPageFrame>
  );
}

/** One tab of the keyword results: blocks of cards between the server's dividers. */
export function CategorySearchResultList(props: ResultListInputs): ReactNode {
  // The route is asked for `isCurrent` when a report is due, not when the model is made, so views
  // are held back while another page, such as the search page, covers this one.
  const route = useRoute();
  // The model takes its inputs in its constructor and does not follow later props. That works
  // because the page's key contains the keyword: a changed keyword mounts a new component, and
  // with it a new model with its own pager and ranges.
  const state = useModelLifecycle(
    () => new CategorySearchResultListVm(props, () => route.isCurrent),
  );
  const result = useListenable(state.resultList);
  const { size } = useMediaQuery();
  // Kept in state so that renders share one footer object. The offset is the screen height at the
  // first render, about one screen ahead of the end; a later change of size does not alter it.
  const [footer] = useState(
    () => new RefreshFooter({ color: 0xff666666, infiniteOffset: size.height, safeArea: false }),
  );
  // The scrolling element is created inside the refresh view, so it can be looked up only after
  // the DOM is committed. It is null in the first render, and storing it in state renders again,
  // which hands the cards below a getter for the real element.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const loaded = result.state === 'success';
  // Any state other than success draws ten placeholder posts through the same blocks as real
  // items. `empty` asks for `loaded` as well, so a list still on its way is not taken for one
  // without results.
  const list = loaded ? (result.data?.list ?? []) : placeholderPosts(10);
  const empty = loaded && list.length === 0;
  // The show type counts only once loaded; until then the skeleton uses the waterfall. A result
  // with show type 0 keeps those columns, while show type 1 changes to a single column when the
  // data arrives.
  const columns = resultColumns(
    loaded ? result.data?.showType : undefined,
    waterfallColumns(size.width),
  );
  // Loading more is switched off until the first page is there, because the next request needs the
  // session held with it, and for an empty result, which has nothing to continue from.
  return (
    <ScrollElementContext value={() => scroller}>
      <div
        ref={(element) => setScroller(element?.querySelector('[data-scroll-axis]') ?? null)}
        data-testid={`result-list-${props.categoryId || 'all'}`}
        style={styles.list}
      >
        <RefreshView
          controller={state.refreshController}
          footer={footer}
          onLoad={empty || !loaded ? undefined : state.onLoadMore}
          style={{ height: '100%' }}
        >
          {empty ? (
            <div style={styles.empty}>
              <EmptyResult type={EmptyResultType.emptyResult} />
            </div>
          ) : (
            <SkeletonScope enabled={!loaded}>
              <ResultBlocks state={state} list={list} columns={columns} />
            </SkeletonScope>
          )}
        </RefreshView>
      </div>
    </ScrollElementContext>
  );
}

/**
 * Draws the blocks in order. The keys use the position where a block starts: next pages are
 * appended at the end, so earlier blocks keep their start and their mounted cards while the last
 * one grows.
 */
function ResultBlocks(props: {
  state: CategorySearchResultListVm;
  list: JsonMap[];
  columns: number;
}): ReactNode {
  const { state, list, columns } = props;
  const waterfall = columns > 1;
  // `number` counts dividers too, so [post, divider, post] has item blocks 0 and 2, and the model
  // files their ranges under these numbers. A waterfall index counts within the block and has to
  // go through `positions`: for [merchant, unknown item, post] the positions are [0, 2], so index
  // 1 draws list item 2. The estimated height depends on the column in a waterfall, 170 wide
  // giving 280, and is a flat 125 in one column.
  return resultBlocks(list).map((block, number) =>
    block.kind === 'divider' ? (
      <CategorySearchResultNoDataItem
        key={`divider-${block.start}`}
        advertisementVo={block.item.advertisementVo as JsonMap}
        margin={EdgeInsets.fromLTRB(10, 20, 10, 12)}
      />
    ) : (
      <FeedWaterfall
        key={`block-${block.start}`}
        count={block.positions.length}
        columns={columns}
        crossAxisSpacing={waterfall ? 10 : 0}
        mainAxisSpacing={waterfall ? 10 : 0}
        style={waterfall ? { margin: '10px 10px 0' } : undefined}
        estimateHeight={(_, width) => (waterfall ? width + 110 : 125)}
        onVisibleRange={(first, last) => state.onBlockRange(number, block.positions, first, last)}
        renderItem={(index) => (
          <ResultItem item={list[block.positions[index]]} state={state} waterfall={waterfall} />
        )}
      />
    ),
  );
}

/**
 * One frozen object outside the component, so the cards of all renders share the same shadow value
 * instead of receiving a new one.
 */
const POI_SHADOW = Object.freeze({ color: 0x14000000, blurRadius: 4 });

/**
 * Chooses the card from the item's content and the layout. A merchant is looked for first, the
 * same order as in the view events, so an item carrying both a merchant and a post is drawn and
 * reported as the merchant.
 */
function ResultItem(props: {
  item: JsonMap;
  state: CategorySearchResultListVm;
  waterfall: boolean;
}): ReactNode {
  const { item, state, waterfall } = props;
  const source = state.source;
  // This is the category of the tab, not of the post; in a mixed tab the two can differ.
  const pageCategory = state.inputs.categoryId;
  const merchant = item.merchantInfoVo as JsonMap | undefined;
  // The cast above checks nothing, so the value is tested here: null, a missing field or plain
  // text falls through to the post.
  if (merchant && typeof merchant === 'object') {
    return waterfall ? (
      <MerchantsWaterFallCard merchant={merchant} needHighlight={false} />
    ) : (
      <ListPoiCard
        merchant={merchant}
        boxShadow={POI_SHADOW}
        margin={EdgeInsets.fromLTRB(8, 8, 8, 0)}
      />
    );
  }
  // The cast holds because `resultBlocks` lists only positions whose merchant or post is a JSON
  // map, and the merchants have returned above.
  const post = item.advertisementVo as JsonMap;
  if (waterfall) {
    return (
      <HomeWaterfallFlowItemView
        advertisementVo={post}
        source={source}
        pageCategory={pageCategory}
      />
    );
  }
  // The job layout exists in one column only. A post without a root category counts as "1" and
  // gets the normal card; "2" gets the job card.
  return CategorySearchResultListVm.isJobPost(post) ? (
    <CategorySearchResultJobItem
      advertisementVo={post}
      source={source}
      pageCategory={pageCategory}
    />
  ) : (
    <CategorySearchResultNormalItem
      advertisementVo={post}
      source={source}
      pageCategory={pageCategory}
    />
  );
}

/**
 * `minHeight: 0` lets the tab area shrink below its content, so the lists scroll inside it rather
 * than stretch the page; `minWidth: 0` does the same for a long keyword, which then ends in an
 * ellipsis. The title box's radius is half its height, which makes the ends round.
 */
const styles: Record<string, CSSProperties> = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' },
  pages: { flex: 1, minHeight: 0, position: 'relative' },
  tabPage: { width: '100%', height: '100%' },
  list: { height: '100%', background: '#F5F5F5' },
  empty: { minHeight: 420, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  titleBox: {
    height: 42,
    borderRadius: 21,
    background: '#F7F7F7',
    display: 'flex',
    alignItems: 'center',
    padding: '0 6px',
  },
  back: {
    minWidth: 32,
    minHeight: 32,
    border: 'none',
    background: 'none',
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  keyword: {
    flex: 1,
    minWidth: 0,
    border: 'none',
    background: 'none',
    textAlign: 'left',
    padding: '0 6px',
    cursor: 'pointer',
    display: 'flex',
  },
  clear: { border: 'none', background: 'none', padding: 6, cursor: 'pointer', display: 'flex' },
};
