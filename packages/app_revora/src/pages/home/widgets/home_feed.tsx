/*
 * Supplies the frame shared by the home's category feeds, with the kind of feed and the drawing of
 * its rows passed in by the caller. The category model loads the categories after the first frame,
 * and each category gets a list with its own model, keyed by its code. Refresh and load requests
 * reach a list through the category model's emitter, under event names that end in that code. The
 * heights pinned above are added up on the way down through a context, so each level knows where
 * its sticky parts and visible area begin. Each list shows skeletons, rows, or an empty or failed
 * view according to its result.
 */
import { type EventEmitter, type RefreshController, VirtualList } from 'app_base';
import {
  currentUser,
  FutureResultState,
  type HomeFeedFilter,
  type HomeFeedResult,
  SliverLoginButton,
  useModelLifecycle,
} from 'app_common';
import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import {
  addPostFrameCallback,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  TabController,
  useElementSize,
  useListenable,
} from 'vexa';
import type { HomeReferParams } from '../../../model/home_refer_params';
import { AppInfo } from '../../../module';
import { QVTracker } from '../../../utils/qv_tracker';
import { initFiltersOf } from '../../common/model/home_feed_category';
import { useVisibleRangeReport } from '../../common/use_viewport_report';
import { EmptyFeedView, FailedFeedView } from '../../common/widgets/feed_views';
import { PinTopContext, SwipePages, usePinTop } from '../../common/widgets/swipe_pages';
import { useHomePageOrNone } from '../home_page_context';
import type { HomePageState } from '../home_page_state';
import { FeedCategoryVm } from '../model/feed_category_vm';
import { type FeedKind, FeedListVm } from '../model/feed_list_vm';
import { FilterToolBar } from './feed_filter_tool_bar';

/**
 * Used with closest from the rows' element upwards, to find the surrounding vertical scroll view
 * when no home scroll is available.
 */
const VERTICAL_SCROLL = '[data-scroll-axis="vertical"]';

/** What the feed's category row is drawn from. */
export interface FeedTabBarProps {
  tabs: readonly JsonMap[];
  controller: TabController;
  isLoading: boolean;
  onTap: (index: number) => void;
}

/** How a feed draws its rows. */
export interface FeedRows<R extends HomeFeedResult, F extends HomeFeedFilter> {
  /** Ten placeholder rows while the first page loads. */
  skeletonRows(): JsonMap[];
  /** The height a row is expected to take before it is drawn and measured. */
  estimateHeight(row: JsonMap): number;
  /**
   * The index and isLast refer to the rows currently drawn, which are the skeletons while loading.
   * The model gives a renderer access to the list's options, such as the refer parameters.
   */
  renderRow(row: JsonMap, index: number, isLast: boolean, model: FeedListVm<R, F>): ReactNode;
}

/** Props of `CategoryFeed`. */
export interface CategoryFeedProps<R extends HomeFeedResult, F extends HomeFeedFilter> {
  kind: FeedKind<R, F>;
  rows: FeedRows<R, F>;
  tabName: string;
  eventEmitter?: EventEmitter;
  refreshController?: RefreshController;
  referParams?: HomeReferParams;
  renderTabBar: (props: FeedTabBarProps) => ReactNode;
}

/** The category tab tap of the feeds: pin the feed's tab row, then report it. */
export async function onCategoryTabTap(home: HomePageState | undefined): Promise<void> {
  // Waiting here means the event is sent after the scroll has finished, and not at all if the
  // scroll fails. Without a home the event is sent directly.
  await home?.scrollToSticky();
  void QVTracker.instance.sendGIOEvent('DReviewFilterClick', { buttonType: '快捷分类筛选' });
}

/**
 * A home feed: its category row (from two categories on) pinned under the home's tab bar, and one
 * kept-alive list per category, passed the home's refresh and load requests of its tab.
 */
export function CategoryFeed<R extends HomeFeedResult, F extends HomeFeedFilter>(
  props: CategoryFeedProps<R, F>,
): ReactNode {
  const { kind, tabName } = props;
  const home = useHomePageOrNone();
  const pinTop = usePinTop();
  const model = useModelLifecycle(
    () =>
      new FeedCategoryVm({
        tabName,
        loadCategories: (name) => kind.loadCategories(name),
        eventEmitter: props.eventEmitter,
        refreshController: props.refreshController,
      }),
    { afterFirstFrame: (category) => category.start() },
  );
  // A controller of length 1 that is there from the first draw, because SwipePages needs one
  // before the category model has made its own.
  const single = useModelLifecycle(() => new TabController({ length: 1 }));
  useListenable(model);
  useListenable(model.category);
  const [bar, barSize] = useElementSize('height');
  // Everything but success counts as loading here, so after a failed category load the row keeps
  // its loading look and the one-tab controller stays in use.
  const loading = model.category.state !== FutureResultState.success;
  const tabs = model.shownTabs;
  const controller = loading || !model.tabController ? single : model.tabController;
  // A single category offers no choice, so its row is left out and the list starts directly under
  // the home's tab bar.
  const withRow = tabs.length >= 2;
  // The bar's height counts only while the row is shown: with 44 pinned above and a row of 40, the
  // lists pin at 84; without the row they pin at 44.
  const listPinTop = pinTop + (withRow ? barSize.height : 0);
  return (
    <div data-testid="home-feed" data-feed={tabName}>
      {/* Always there, so that its height is measured once the row appears. */}
      <div
        ref={bar}
        style={
          withRow
            ? { position: 'sticky', top: pinTop, zIndex: 2, background: '#f7f7f7' }
            : undefined
        }
      >
        {withRow &&
          props.renderTabBar({
            tabs,
            controller,
            isLoading: loading,
            onTap: () => void onCategoryTabTap(home),
          })}
      </div>
      <PinTopContext value={listPinTop}>
        <SwipePages
          controller={controller}
          scrollController={home?.outerScroll}
          pinnedExtent={listPinTop}
          swipeable={!AppInfo.instance.embeddingMode}
        >
          {tabs.map((tab) => (
            <FeedList
              key={JsonLenient.text(tab, 'code')}
              kind={kind}
              rows={props.rows}
              code={JsonLenient.text(tab, 'code')}
              initFilters={initFiltersOf(tab)}
              tabName={tabName}
              eventEmitter={model.categoryEmitter}
              refreshController={props.refreshController}
              referParams={props.referParams}
              isMock={model.isMockList}
            />
          ))}
        </SwipePages>
      </PinTopContext>
    </div>
  );
}

/** Props of `FeedList`. */
export interface FeedListProps<R extends HomeFeedResult, F extends HomeFeedFilter> {
  kind: FeedKind<R, F>;
  rows: FeedRows<R, F>;
  code: string;
  initFilters: ReadonlySet<string>;
  tabName: string;
  /** The feed's own emitter. */
  eventEmitter: EventEmitter;
  refreshController?: RefreshController;
  referParams?: HomeReferParams;
  isMock: boolean;
}

/** One category's list: filter bar, rows (skeletons while loading), empty, failed and login rows. */
export function FeedList<R extends HomeFeedResult, F extends HomeFeedFilter>(
  props: FeedListProps<R, F>,
): ReactNode {
  const { code, eventEmitter, isMock } = props;
  const model = useModelLifecycle(
    () =>
      new FeedListVm(props.kind, {
        tabName: props.tabName,
        initFilters: props.initFilters,
        referParams: props.referParams,
        refreshController: props.refreshController,
      }),
  );
  // Subscribes in a layout effect, so the listeners are in place before the browser paints. The
  // effect runs again when isMock changes, so a list that began as a mock makes its first request
  // once the real categories apply.
  useLayoutEffect(() => {
    const refresh = () => model.fetch();
    const load = () => void model.onLoadMore();
    eventEmitter.on(`refresh:${code}`, refresh);
    eventEmitter.on(`load:${code}`, load);
    // The first fetch waits until the frame is done. A mock list skips it, but it still listens
    // for refresh and load events.
    const cancel = addPostFrameCallback(() => {
      if (!isMock) model.fetch();
    });
    // Cancelling matters when the list goes away before the callback has run, as it would
    // otherwise fetch for a list that is gone. The same function references must be passed to off
    // as to on, or the listeners stay.
    return () => {
      cancel();
      eventEmitter.off(`refresh:${code}`, refresh);
      eventEmitter.off(`load:${code}`, load);
    };
  }, [model, eventEmitter, code, isMock]);
  const { result } = model;
  useListenable(result);
  useListenable(currentUser);
  const loading = result.state === FutureResultState.loading;
  const kindRows = props.rows;
  // Kept for as long as the row description is the same object, so a redraw while loading neither
  // makes new placeholders nor changes renderItem. Callers should pass a constant, not an object
  // built on each draw.
  const skeletons = useMemo(() => kindRows.skeletonRows(), [kindRows]);
  // The identity of this array counts: renderItem and the dataKey below follow it. A new array
  // yields a new builder and key, while the same reference leaves both as they were.
  const rows = loading ? skeletons : model.rows;
  // The same builder while the rows stay, so that a draw of the feed above (its categories, its
  // bar's height) does not draw every row again.
  const renderItem = useCallback(
    (index: number) => (
      <div data-item-index={index}>
        {kindRows.renderRow(rows[index] ?? {}, index, index === rows.length - 1, model)}
      </div>
    ),
    [kindRows, rows, model],
  );
  const onVisibleItems = useVisibleRangeReport((first, last) =>
    result.reportListInViewport(first, last),
  );
  const outer = useHomePageOrNone()?.outerScroll;
  // This is the value provided by CategoryFeed, with the category row already included, so the
  // virtual list leaves out the whole pinned area.
  const pinTop = usePinTop();
  const box = useRef<HTMLDivElement | null>(null);
  // The home's scroll, or the scroll view the list sits in elsewhere.
  const scrollElement = useCallback(
    () => outer?.element ?? box.current?.closest<HTMLElement>(VERTICAL_SCROLL) ?? null,
    [outer],
  );
  // Both views need an empty list. A failure that leaves rows in the model keeps showing those
  // rows, with the login row below them for a user who is not logged in.
  const empty = rows.length === 0 && result.state === FutureResultState.success;
  const failed = rows.length === 0 && result.state === FutureResultState.failure;
  return (
    <div data-testid="feed-list" data-code={code} data-state={result.state}>
      <FilterToolBar model={model} />
      <SkeletonScope enabled={loading}>
        {empty && <EmptyFeed model={model} />}
        {failed && <FailedFeedView onRetry={() => model.fetch()} />}
        <div ref={box} data-testid="feed-rows">
          <VirtualList
            count={rows.length}
            scrollElement={scrollElement}
            pinnedExtent={pinTop}
            estimateSize={(index) => kindRows.estimateHeight(rows[index] ?? {})}
            dataKey={loading ? undefined : rows}
            placeholders={loading}
            onVisibleItems={onVisibleItems}
            renderItem={renderItem}
          />
        </div>
        {!currentUser.user && !empty && !failed && (
          <SliverLoginButton onLogin={() => void result.reload()} />
        )}
      </SkeletonScope>
    </div>
  );
}

function EmptyFeed<R extends HomeFeedResult, F extends HomeFeedFilter>({
  model,
}: {
  model: FeedListVm<R, F>;
}): ReactNode {
  // Needed so that hasChangedFilters is read again when the filter changes; the reset action is
  // offered only while it is true.
  useListenable(model.filter);
  return (
    <EmptyFeedView onReset={model.hasChangedFilters ? () => model.resetFilters() : undefined} />
  );
}
