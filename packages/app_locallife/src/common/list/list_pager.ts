import {
  IndicatorResult,
  Logger,
  reportCrash,
  stackOf,
  Toast,
  WireException,
  WireExceptionExt,
} from 'app_base';
import { type FutureResult, FutureResultState } from 'app_common';
import { AppInfo } from '../../module';

/** How a load of the next page ended. */
export type PageLoadOutcome = 'success' | 'noMore' | 'failed' | 'superseded' | 'busy';

/** What a page's answer does to the list: its new data, and whether more may follow. */
export interface PageApplied<T> {
  data?: T;
  outcome: 'success' | 'noMore';
  /** Gives the page number back (asked again next time), as for an empty page of own posts. */
  restorePage?: boolean;
}

const log = Logger.get('onLoadMore');

/** How a list's footer ends for a next-page outcome; none while another load runs. */
export function indicatorResultOf(outcome: PageLoadOutcome): IndicatorResult | undefined {
  if (outcome === 'busy') return undefined;
  if (outcome === 'failed') return IndicatorResult.fail;
  return outcome === 'noMore' ? IndicatorResult.noMore : IndicatorResult.success;
}

/** The unknown-error toast of the lists, in the module's language. */
export function unknownErrorText(): string {
  return AppInfo.instance
    .getLocal()
    .pick(
      '抱歉，发生了未知错误，请联系我们',
      '抱歉，發生了未知錯誤，請聯繫我們',
      'Sorry, an unknown error occurred, please contact us',
    );
}

/**
 * Shows a list's failure: a request failure's own text, else the unknown-error text after the
 * error is logged as "未知异常" and reported. Nothing is shown while `shown` is false.
 */
export function showListFailure(error: unknown, shown: boolean): void {
  if (error instanceof WireException) {
    if (shown) Toast.show(WireExceptionExt.localMessage(error));
    return;
  }
  const stack = stackOf(error);
  log.severe('未知异常', error, stack);
  reportCrash(error, stack);
  if (shown) Toast.show(unknownErrorText());
}

/**
 * The page number of a list over its result model, and its next-page loads: one at a time (so
 * a short list or an empty page cannot start a loop), dropped when the list was replaced
 * meanwhile (a refresh, a filter change), and a failure never lowers the page number below the
 * first page of the list that is shown.
 */
export class ListPager<T> {
  /** The last page asked for. */
  pageNum = 1;
  private _generation = 0;
  private _busy = false;

  constructor(private readonly _result: FutureResult<T>) {}

  /** Whether a next-page load runs. */
  get busy(): boolean {
    return this._busy;
  }

  /** A first page is being loaded: page 1, and every next-page load running is stale. */
  reset(): void {
    this.pageNum = 1;
    this._generation += 1;
  }

  /**
   * Loads the next page with `fetchPage` and lets `apply` merge it into the data shown (through
   * the model's `update`: the state stays). A failure gives the page number back, is shown (see
   * `showListFailure`) and ends as failed.
   */
  async loadMore<A>(
    fetchPage: (pageNum: number, data: T) => Promise<A>,
    apply: (data: T, answer: A) => PageApplied<T>,
    shown: () => boolean,
  ): Promise<PageLoadOutcome> {
    if (this._busy) return 'busy';
    const data = this._result.data;
    if (data === undefined || this._result.state !== FutureResultState.success) return 'noMore';
    this._busy = true;
    const generation = this._generation;
    const page = ++this.pageNum;
    const current = () =>
      generation === this._generation && this._result.data === data && !this._result.isDisposed;
    try {
      const answer = await fetchPage(page, data);
      if (!current()) return 'superseded';
      const applied = apply(data, answer);
      if (applied.restorePage) this.pageNum = page - 1;
      if (applied.data !== undefined) this._result.update(applied.data);
      return applied.outcome;
    } catch (error) {
      if (!current()) return 'superseded';
      this.pageNum = page - 1;
      showListFailure(error, shown());
      return 'failed';
    } finally {
      this._busy = false;
    }
  }
}
