import {
  type IndexMapper,
  IndicatorResult,
  Logger,
  RefreshController,
  RefreshView,
  ScrollViewportListener,
  stackOf,
  UserScrollInput,
} from 'app_base';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { addPostFrameCallback, type ScrollController, SkeletonScope, ValueNotifier } from 'vexa';
import { MapPickupRestaurantListFooter } from './list_pieces';

/** A load-more call: its indicator result, or none (nothing was loaded). */
export type RestaurantsLoadMore = () => Promise<IndicatorResult | undefined>;

/** What each list view gives the shared list frame. */
export interface RestaurantsListFrameProps {
  scrollController: ScrollController;
  isFirstLoading: boolean;
  hasNext: boolean;
  /** The restaurants (or dine-in rows) shown; a banner does not count. */
  itemCount: number;
  onLoadMore: RestaurantsLoadMore;
  isEmptyResult: boolean;
  emptyContent: () => ReactNode;
  /** The list's rows, given the footer row (none while there is no footer). */
  listContent: (footer: ReactNode) => ReactNode;
  /** Replaces the footer (the dine-in list shows none to a logged-out user). */
  footer?: (footer: ReactNode) => ReactNode;
  /** Told the first and last item on screen once a scroll or a resize settles. */
  onVisibleRange: (first: number, last: number) => void;
  /** Maps a row's `data-index` to its item index; rows that are no item give none. */
  indexMapper: IndexMapper;
}

const logger = Logger.get('MapPickupRestaurantsList');

/** The frame's own state, kept across rebuilds. */
class ListFrameState {
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly footerLoading = new ValueNotifier(false);
  isLoadingMore = false;
  loadByScreenScheduled = false;
  mounted = false;
  /** The user's scroll-input count when a load failed: automatic loads wait for a new input. */
  failedAtInput: number | undefined;

  constructor(public props: RestaurantsListFrameProps) {}

  get canLoadMoreByFooter(): boolean {
    const { isFirstLoading, itemCount, hasNext } = this.props;
    return !isFirstLoading && itemCount > 0 && hasNext;
  }

  get canAutoLoadMore(): boolean {
    return !this.isLoadingMore && this.canLoadMoreByFooter;
  }

  get showFooter(): boolean {
    return !this.props.isFirstLoading && this.props.itemCount >= 1;
  }

  /** A failed page is asked again only after the user scrolls: it must not loop by itself. */
  private get _waitingForScroll(): boolean {
    return this.failedAtInput !== undefined && this.failedAtInput === UserScrollInput.count();
  }

  scheduleLoadByScreen(): void {
    const { isFirstLoading, hasNext, itemCount } = this.props;
    if (isFirstLoading || !hasNext || itemCount === 0 || this.loadByScreenScheduled) return;
    this.loadByScreenScheduled = true;
    addPostFrameCallback(() => {
      this.loadByScreenScheduled = false;
      const controller = this.props.scrollController;
      if (!this.mounted || !controller.hasClients) return;
      // The rows do not fill the sheet: the user cannot scroll towards more.
      if (controller.maxScrollExtent <= 0) void this.onLoadByScreen();
    });
  }

  readonly onScrollChange = (): void => {
    void this.onLoadByScreen();
  };

  async onLoadByScreen(): Promise<void> {
    const controller = this.props.scrollController;
    if (!this.mounted || !this.canAutoLoadMore || !controller.hasClients) return;
    if (this._waitingForScroll) return;
    const remaining = controller.maxScrollExtent - controller.offset;
    const screen = globalThis.innerHeight || 0;
    if (remaining < 2 * screen) await this.loadMore(false);
  }

  async loadMore(finishSuccess = true): Promise<void> {
    if (this.isLoadingMore) return;
    const load = this.props.onLoadMore;
    this.isLoadingMore = true;
    this.footerLoading.value = true;
    try {
      const result = await load();
      if (!this.mounted) return;
      if (result === IndicatorResult.fail) this.failedAtInput = UserScrollInput.count();
      else if (result !== undefined) this.failedAtInput = undefined;
      if (result !== undefined && (finishSuccess || result !== IndicatorResult.success)) {
        this.refreshController.finishLoad(result);
      }
    } catch (error) {
      logger.warning('Load more restaurants failed', error, stackOf(error));
      if (this.mounted) {
        this.failedAtInput = UserScrollInput.count();
        this.refreshController.finishLoad(IndicatorResult.fail);
      }
    } finally {
      this.isLoadingMore = false;
      if (this.mounted) this.footerLoading.value = false;
    }
  }
}

/**
 * The shared frame of the map-pickup lists: the skeleton while the first page loads, the empty
 * content when there is nothing to show, the footer row, and the next page when the list's end
 * indicator is reached, when the scroll comes within two screen heights of the end, or at once
 * when a page does not fill the sheet. One load runs at a time; after a failed page the
 * automatic loads wait for the user's next scroll.
 */
export function RestaurantsListFrame(props: RestaurantsListFrameProps): ReactNode {
  const [state] = useState(() => new ListFrameState(props));
  state.props = props;
  const controller = props.scrollController;
  const previousController = useRef<ScrollController | undefined>(undefined);

  useEffect(() => {
    state.mounted = true;
    return () => {
      state.mounted = false;
      state.footerLoading.dispose();
    };
  }, [state]);

  useEffect(() => {
    previousController.current?.removeListener(state.onScrollChange);
    controller.addListener(state.onScrollChange);
    previousController.current = controller;
    return () => controller.removeListener(state.onScrollChange);
  }, [controller, state]);

  // A new list may load again after the old one ended with "no more".
  useEffect(() => {
    if (props.hasNext && state.refreshController.footerResult === IndicatorResult.noMore) {
      state.refreshController.resetFooter();
    }
  });

  useEffect(() => {
    if (!props.isEmptyResult) state.scheduleLoadByScreen();
  });

  const footer = state.showFooter ? (
    <MapPickupRestaurantListFooter hasNext={props.hasNext} loading={state.footerLoading} />
  ) : null;
  const list = props.isEmptyResult ? (
    props.emptyContent()
  ) : (
    <RefreshView
      controller={state.refreshController}
      scrollController={controller}
      onLoad={state.canLoadMoreByFooter ? () => state.loadMore() : undefined}
      style={{ position: 'absolute', inset: 0 }}
    >
      <SkeletonScope enabled={props.isFirstLoading}>
        {/* Placeholder cards are grey shapes: a tap on them opens nothing. */}
        <div
          data-list-placeholder={props.isFirstLoading ? '' : undefined}
          style={{ display: 'contents', pointerEvents: props.isFirstLoading ? 'none' : undefined }}
        >
          {props.listContent(props.footer ? props.footer(footer) : footer)}
        </div>
      </SkeletonScope>
    </RefreshView>
  );
  // The listener is around the refresh view: that is where the rows scroll.
  return (
    <ScrollViewportListener onChange={props.onVisibleRange} indexMapper={props.indexMapper}>
      {list}
    </ScrollViewportListener>
  );
}
