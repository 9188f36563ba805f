import { BaseListExt } from 'app_base';
import {
  FutureResult,
  type FutureResultCreator,
  FutureResultState,
  ListPager,
  TrackerEvent,
} from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap, JsonRead } from 'vexa';
import type { MerchantRecord } from '../../../../common/model/merchant_record';
import { takeoutExposure } from '../../../../common/model/takeout_exposure';
import { getDrinkDailySpecialList } from '../../../../net/modules/flash_sale_api';
import type { SpecialDrinkPage } from '../../../../net/records/flash_sale_answers';
import type { RouteQuery } from '../../../../route_params';
import { RouteParams } from '../../../../route_params';

/** The exposure event of one special drink row. */
export function specialDrinkEvent(row: MerchantRecord): TrackerEvent {
  const shipping = JsonRead.has(row, 'shippingType') ? row : JsonLenient.map(row, 'restaurantInfo');
  return new TrackerEvent('GOODS_LIST_PAGE', {
    rTraceId: JsonLenient.textOrNumber(row, 'rTraceId'),
    gTraceId: JsonLenient.textOrNumber(row, 'gTraceId'),
    shippingType: JsonLenient.textOrNumber(shipping, 'shippingType'),
    goodsId: JsonLenient.textOrNumber(row, 'productId') || JsonLenient.textOrNumber(row, 'goodsId'),
    restaurantId:
      JsonLenient.textOrNumber(row, 'merchantId') || JsonLenient.textOrNumber(row, 'restaurantId'),
  });
}

/**
 * The special drinks of a theme, page by page: each answer's session goes with the next page.
 * A new first load starts a new listing; a next page of an older one is dropped when it answers.
 */
export class SpecialDrinkListModel extends FutureResult<SpecialDrinkPage> {
  readonly params: JsonMap;
  page = 1;
  hasNext = false;
  items: MerchantRecord[] = [];
  private readonly _exposure = takeoutExposure();
  // A failed next page is only reported; the next scroll asks for it again.
  private readonly _pager = new ListPager<SpecialDrinkPage>(this, {
    counter: { get: () => this.page, set: (page) => (this.page = page) },
    failure: 'report',
    logger: 'SpecialDrinkListModel',
    message: '特价饮品下一页加载失败',
  });

  /** `query` is the list page's own route query. */
  constructor(query: RouteQuery) {
    super({ lazy: true });
    const { source, themeCode, goodsId } = RouteParams.specialDrinkList.read({
      queryParameters: query,
    });
    this.params = { source, themeCode, goodsId, sessionId: '' };
  }

  override get creator(): FutureResultCreator<SpecialDrinkPage> {
    return () => {
      const body = { ...this.params };
      if (this.items.length === 0) body.sessionId = '';
      this.page = 1;
      return getDrinkDailySpecialList(body);
    };
  }

  /** The first page. */
  async init(): Promise<void> {
    this._pager.reset();
    this.params.sessionId = '';
    this.params.page = 1;
    this.hasNext = false;
    this.items = [];
    await this.fetch();
  }

  override success(answer: SpecialDrinkPage): void {
    const rows = answer.rows;
    this.items = [...this.items, ...rows];
    this.hasNext = answer.hasNext && rows.length > 0;
    this.params.sessionId = answer.sessionId;
    super.success(answer);
  }

  /** The exposure batch sent last. */
  get lastReportedEvents(): readonly TrackerEvent[] {
    return this._exposure.lastBatch;
  }

  /** The next page, with the previous answer's session; a failure is only reported. */
  async loadMore(): Promise<void> {
    if (this.state === FutureResultState.loading || !this.hasNext) return;
    await this._pager.loadMore(
      (page) => getDrinkDailySpecialList({ ...this.params, page }),
      (_, answer) => {
        this.items = [...this.items, ...answer.rows];
        this.hasNext = answer.hasNext;
        this.params.sessionId = answer.sessionId;
        return { data: answer, outcome: this.hasNext ? 'success' : 'noMore' };
      },
    );
  }

  /** Sends "GOODS_LIST_PAGE" events of the rows `first` to `last`, unless the batch repeats. */
  reportListInViewport(first: number, last: number): void {
    if (this.isDisposed || this.state !== FutureResultState.success) return;
    this._exposure.report(
      BaseListExt.safeGetRange(this.items, first, last + 1)
        .filter(isJsonMap)
        .map(specialDrinkEvent),
    );
  }
}
