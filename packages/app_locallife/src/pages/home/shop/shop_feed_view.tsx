import { EventEmitter, globalEvent } from 'app_base';
import { currentUser, FutureResultState, SliverLoginButton, useModelLifecycle } from 'app_common';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { type JsonMap, SkeletonScope, unfocusPrimary, useListenable, useMediaQuery } from 'vexa';
import { HOME_SCROLL_EVENT } from '../../../common/shell_events';
import { EmptyWithFilterClearResult } from '../../../common/widgets/category_list_elements';
import { FeedWaterfall, waterfallColumns } from '../../../common/widgets/feed_waterfall';
import {
  waterfallLoadMoreEvent,
  waterfallRefreshEvent,
} from '../../../common/widgets/home_local_waterfall_list_state';
import {
  listRefreshController,
  NestedScrollController,
  NestedScrollFrame,
  type ScrollablePage,
  type TabViewRegistration,
} from '../../../common/widgets/nested_scroll';
import { FilterToolBar } from './filter_tool_bar';
import { type ShopFeedKind, ShopFeedListVm, type ShopListInputs } from './shop_feed_list_vm';

/** How a shop feed draws its rows: cards by page type, skeleton rows while loading. */
export interface ShopFeedLook {
  /** The rows while loading. */
  skeletonRows: () => JsonMap[];
  /** The card of a row (none for a row it cannot draw). */
  card: (row: JsonMap, waterfall: boolean) => ReactNode;
  /** The top padding of the grid. */
  topPadding: number;
}

/** The props of a shop feed list, from its tab or from the mixed feed. */
export interface ShopFeedListProps extends ShopListInputs {
  /** 28-high chips on the feed tabs. */
  chipHeight28: boolean;
  /** Awaited before a filter acts: the tab's back-to-top, the mixed feed's pin. */
  scrollToTop: () => Promise<void>;
  /** Where the filter bar sticks under the top. */
  stickyTop: number;
  onFooterChange?: (code: string, wanted: boolean) => void;
}

/** The filter bar and the rows of a shop feed. */
export function ShopFeedList(
  props: ShopFeedListProps & { kind: ShopFeedKind; look: ShopFeedLook },
): ReactNode {
  const state = useModelLifecycle(() => new ShopFeedListVm(props.kind, props));
  const result = useListenable(state.result);
  useListenable(currentUser);
  const width = useMediaQuery().size.width;
  const loading = result.state === FutureResultState.loading;
  const failed = result.state === FutureResultState.failure;
  const rows = loading ? props.look.skeletonRows() : result.rows;
  const empty = !loading && rows.length === 0;
  const guest = !currentUser.user;
  const { onFooterChange, code } = props;
  const wantsFooter = !guest && !empty && !failed && !loading;
  useEffect(() => onFooterChange?.(code, wantsFooter), [onFooterChange, code, wantsFooter]);
  const waterfall = state.isWaterfall;
  return (
    <div data-testid={`shop-feed-${props.code}`}>
      <div style={{ ...styles.bar, top: props.stickyTop }}>
        <FilterToolBar
          result={state.result}
          filter={state.filter}
          scrollToTop={props.scrollToTop}
          chipHeight={props.chipHeight28 ? 28 : undefined}
          onFilterItemSelected={state.onFilterItemSelected}
          onFilterGroupSelected={state.onFilterGroupSelected}
        />
      </div>
      {empty ? (
        <EmptyWithFilterClearResult
          hasFilter={!failed && state.filter.filterList.size > 0}
          onClear={state.onClearFilters}
        />
      ) : (
        <SkeletonScope enabled={loading}>
          <FeedWaterfall
            count={rows.length}
            columns={waterfall ? waterfallColumns(width) : 1}
            crossAxisSpacing={8}
            mainAxisSpacing={8}
            style={{ margin: `${props.look.topPadding}px 8px 0` }}
            estimateHeight={(_, columnWidth) => (waterfall ? columnWidth + 100 : 120)}
            onVisibleRange={(first, last) => state.result.reportListInViewport(first, last)}
            renderItem={(index) => props.look.card(rows[index], waterfall)}
          />
        </SkeletonScope>
      )}
      {guest && !empty && !failed && <SliverLoginButton onLogin={() => state.reload()} />}
    </div>
  );
}

/** The props of a shop feed tab of the home. */
export interface ShopFeedTabProps {
  pageType: number;
  emitter: EventEmitter;
  categoryIdList: readonly string[];
  registration: TabViewRegistration;
}

/** A shop feed tab's frame: refresh, the scroll position the home reads, back to the top. */
export class ShopFeedTabVm implements ScrollablePage {
  readonly emitter = new EventEmitter();
  readonly nested = new NestedScrollController();
  readonly refreshController = listRefreshController();
  private _busy = false;
  private _mounted = false;

  constructor(
    readonly code: string,
    private readonly _props: ShopFeedTabProps,
  ) {}

  get currentOffset(): number {
    return this.nested.innerOffset;
  }

  get maxOffset(): number {
    return this.nested.innerMaxOffset;
  }

  scrollToTop(): Promise<void> {
    return this.scrollToSticky();
  }

  /** Back to the top: nothing while it runs or when the list stands at its top. */
  readonly scrollToSticky = async (): Promise<void> => {
    if (this._busy || this.nested.innerOffset === 0) return;
    this._busy = true;
    try {
      this.nested.jumpTo(0);
      await this.nested.animateTo(0, 200);
    } finally {
      this._busy = false;
    }
  };

  initState(): void {
    this._mounted = true;
  }

  afterFirstFrame(): void {
    if (!this._mounted) return;
    this._props.registration.register(this);
    this.nested.removeListener(this._onScroll);
    this.nested.addListener(this._onScroll);
  }

  dispose(): void {
    this._mounted = false;
    this.nested.removeListener(this._onScroll);
    this.nested.dispose();
    this.emitter.dispose();
    this._props.registration.unregister(this);
  }

  readonly onRefresh = (): void => {
    this.emitter.emit(waterfallRefreshEvent(this.code));
    this.refreshController.finishRefresh();
  };

  readonly onLoadMore = (): void => {
    this.emitter.emit(waterfallLoadMoreEvent(this.code));
  };

  private readonly _onScroll = (): void => {
    unfocusPrimary();
    globalEvent.emit('close_spinner');
    this._props.emitter.emit(HOME_SCROLL_EVENT, {
      offset: this.currentOffset,
      maxOffset: this.maxOffset,
    });
  };
}

/** A merchant or product tab of the home: the refresh frame around its list. */
export function ShopFeedTab(
  props: ShopFeedTabProps & { code: string; list: (inputs: ShopFeedListProps) => ReactNode },
): ReactNode {
  const state = useModelLifecycle(() => new ShopFeedTabVm(props.code, props));
  const [footer, setFooter] = useState(false);
  return (
    <NestedScrollFrame
      controller={state.nested}
      refreshController={state.refreshController}
      onRefresh={state.onRefresh}
      onLoad={footer ? state.onLoadMore : undefined}
    >
      {props.list({
        code: props.code,
        pageType: props.pageType,
        emitter: state.emitter,
        refreshController: state.refreshController,
        categoryIdList: props.categoryIdList,
        chipHeight28: true,
        scrollToTop: state.scrollToSticky,
        stickyTop: 0,
        onFooterChange: (_, wanted) => setFooter(wanted),
      })}
    </NestedScrollFrame>
  );
}

const styles: Record<string, CSSProperties> = {
  bar: { position: 'sticky', zIndex: 1, background: '#F6F6F6', padding: '0 8px' },
};
