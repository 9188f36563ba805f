import { type EventEmitter, IndicatorResult, Logger, RefreshController } from 'app_base';
import {
  currentUser,
  FutureResult,
  FutureResultState,
  indicatorResultOf,
  ListPager,
  LOGIN_CODES,
  type ModelLifecycle,
  showRequestFailure,
} from 'app_common';
import { PageLifecycleEvent } from 'vexa';
import {
  getNoReviewOrderList,
  getOrderList,
  type OrdersPage,
} from '../../../net/modules/account_api';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import {
  type ListOrderCardData,
  orderSnOfEntry,
  readListOrderCard,
  readOrderEntry,
} from './list_order_card_data';

const log = Logger.get('OrdersPage');

/** The two order lists; the value names the list's refresh event. */
export enum OrdersType {
  orders = 'all_orders',
  unreview = 'unreview_orders',
}

/** The page size the server answers and the page math below assumes. */
export const ORDERS_PAGE_SIZE = 10;

/** One order of a list: a card only for `businessType` 2. */
export interface OrderRow {
  readonly businessType: number;
  readonly orderSn: string;
  readonly card: ListOrderCardData;
}

/** The orders loaded so far. */
export interface OrdersData {
  readonly hasNext: boolean;
  readonly list: readonly OrderRow[];
  readonly sessionId: string;
}

function rowsOf(page: OrdersPage): OrderRow[] {
  return page.list.map((json) => {
    const entry = readOrderEntry(json);
    return {
      businessType: entry.businessType,
      orderSn: orderSnOfEntry(entry),
      card: readListOrderCard(entry.orderInfo),
    };
  });
}

// The pages (by their bus, or a lone list) whose lists have asked for a login by themselves.
const LOGIN_ASKED = new WeakSet<object>();

// One login at a time for all lists: the two tabs of the order page fail together.
let loginAsked: Promise<boolean> | undefined;

function askLogin(): Promise<boolean> {
  loginAsked ??= currentUser.judgeLoginIfNeed().finally(() => {
    loginAsked = undefined;
  });
  return loginAsked;
}

/** The name of a list's refresh event on its page's bus. */
export function ordersWillShowEvent(type: OrdersType): string {
  return `orders_${type}:will_show`;
}

/** What the list's view does for its model. */
export interface OrdersListInputs {
  /** Whether the list is on screen (toasts only then). */
  shown(): boolean;
  /** Puts the list back at its top. */
  scrollToTop(): void;
}

/**
 * One order list, ten a page. Coming back to the page re-reads page 1 and the page of the order
 * whose button was pressed, keeping the later pages; a refresh and a load-more under way drop
 * whichever answer comes second, so neither overwrites the other.
 */
export class OrdersListModel implements ModelLifecycle {
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly dataList: FutureResult<OrdersData>;
  readonly pager: ListPager<OrdersData>;
  /** The order whose button was pressed last. */
  markedOrderSn: string | undefined;
  private _refreshGeneration = 0;
  private _disposed = false;
  private readonly _eventName: string;
  private readonly _onWillShow = () => void this.refreshListData();
  // A list refused for want of a login asks for it once by itself, as the tab does when tapped;
  // the lists of one page (one bus) ask once between them.
  private readonly _onFailed = () => {
    const page = this._bus ?? this;
    if (LOGIN_ASKED.has(page) || this._disposed || !this.needsLogin || !this._inputs.shown()) {
      return;
    }
    LOGIN_ASKED.add(page);
    void this.login();
  };
  private readonly _onLoaded = (data: OrdersData) => {
    this.refreshController.finishLoad(
      data.hasNext && data.list.length > 0 ? IndicatorResult.success : IndicatorResult.noMore,
    );
  };

  constructor(
    readonly type: OrdersType,
    readonly unreviewOnly: boolean,
    private readonly _bus: EventEmitter | undefined,
    private readonly _inputs: OrdersListInputs,
  ) {
    this._eventName = ordersWillShowEvent(type);
    this.dataList = new FutureResult<OrdersData>({
      lazy: true,
      creator: async () => {
        this.pager.reset();
        try {
          return await this._request(1);
        } catch (error) {
          showRequestFailure(error, { logger: log, shown: this._inputs.shown() });
          throw error;
        }
      },
    });
    this.pager = new ListPager(this.dataList, {
      shown: () => this._inputs.shown(),
      unknownText: unknownErrorText,
      endsWhen: (data) => data !== undefined && !data.hasNext,
    });
  }

  /** The last page loaded. */
  get pageNum(): number {
    return this.pager.pageNum;
  }

  /** The first page did not load: the list shows the failure view instead of its placeholders. */
  get firstLoadFailed(): boolean {
    return this.dataList.hasError && !this.dataList.hasData;
  }

  /** The first page was refused for want of a login: the list asks for one. */
  get needsLogin(): boolean {
    return this.firstLoadFailed && LOGIN_CODES.has(this.dataList.errorCode);
  }

  /** Asks the host to log the user in, then loads the list again once someone is. */
  async login(): Promise<void> {
    if (await askLogin()) {
      if (!this._disposed) void this.dataList.fetch();
    }
  }

  /** Loads the first page again after it failed. */
  retry(): void {
    void this.dataList.fetch();
  }

  initState(): void {
    this.dataList.onSuccess(this._onLoaded, { once: false });
    this.dataList.onFailure(this._onFailed, { once: false });
    this._bus?.on(this._eventName, this._onWillShow);
  }

  /** Each return to the page (and the first showing) re-reads what may have changed. */
  onLifecycle(event: PageLifecycleEvent): void {
    if (event === PageLifecycleEvent.active) void this.refreshListData();
  }

  private async _request(page: number): Promise<OrdersData> {
    const answer = await (this.unreviewOnly ? getNoReviewOrderList(page) : getOrderList(page));
    return { hasNext: answer.hasNext, list: rowsOf(answer), sessionId: answer.sessionId };
  }

  /** The card's mark: this order is re-read on the next return. */
  readonly markOrderNeedRefresh = (orderSn: string): void => {
    if (orderSn !== '') this.markedOrderSn = orderSn;
  };

  readonly onLoadMore = async (): Promise<void> => {
    const outcome = await this.pager.loadMore(
      (page) => this._request(page),
      (held, answer) => {
        const data = {
          hasNext: answer.hasNext,
          list: [...held.list, ...answer.list],
          sessionId: answer.sessionId,
        };
        const more = answer.hasNext && answer.list.length > 0;
        return {
          data,
          outcome: more ? 'success' : 'noMore',
          restorePage: answer.list.length === 0,
        };
      },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator && !this._disposed) this.refreshController.finishLoad(indicator);
  };

  /** Re-reads page 1 (whole when only it was loaded) and the marked order's page. */
  async refreshListData(): Promise<void> {
    const held = this.dataList.data;
    const pager = this.pager;
    if (held === undefined || (pager.busy ? pager.pageNum - 1 : pager.pageNum) <= 1) {
      await this.dataList.fetch();
      return;
    }
    // A load-more under way already counts its page.
    const pages = pager.busy ? pager.pageNum - 1 : pager.pageNum;
    const generation = ++this._refreshGeneration;
    const marked = this.markedOrderSn;
    const current = () =>
      generation === this._refreshGeneration &&
      !this._disposed &&
      this.dataList.data === held &&
      this.dataList.state === FutureResultState.success;
    try {
      const first = await this._request(1);
      if (!current()) return;
      const top = held.list.slice(0, ORDERS_PAGE_SIZE).map((row) => row.orderSn);
      const same =
        first.list.length === top.length && first.list.every((row, i) => row.orderSn === top[i]);
      if (!same) {
        this._inputs.scrollToTop();
        pager.reset();
        this.markedOrderSn = undefined;
        this.dataList.update({
          hasNext: first.hasNext,
          list: first.list,
          sessionId: held.sessionId,
        });
        if (first.hasNext && first.list.length > 0) this.refreshController.resetFooter();
        else this.refreshController.finishLoad(IndicatorResult.noMore);
        return;
      }
      let list = [...first.list, ...held.list.slice(first.list.length)];
      if (marked !== undefined) list = await this._refreshByOrderSn(list, marked);
      if (!current()) return;
      pager.pageNum = pages;
      this.dataList.update({ hasNext: held.hasNext, list, sessionId: held.sessionId });
    } catch (error) {
      log.warning('refreshing the orders failed', error);
    } finally {
      if (generation === this._refreshGeneration && this.markedOrderSn === marked) {
        this.markedOrderSn = undefined;
      }
    }
  }

  private async _refreshByOrderSn(list: OrderRow[], orderSn: string): Promise<OrderRow[]> {
    const index = list.findIndex((row) => row.orderSn === orderSn);
    if (index < 0) return list;
    const page = Math.floor(index / ORDERS_PAGE_SIZE) + 1;
    if (page === 1) return list;
    const answer = await this._request(page);
    const fresh = answer.list.find((row) => row.orderSn === orderSn);
    if (fresh) list[index] = fresh;
    return list;
  }

  dispose(): void {
    this._disposed = true;
    this.dataList.offCallback(this._onLoaded);
    this.dataList.offCallback(this._onFailed);
    this.dataList.dispose();
    this._bus?.off(this._eventName, this._onWillShow);
  }
}
