import { IndicatorResult, Logger, UserScrollInput } from 'app_base';
import { type FutureResult, FutureResultState } from '../utils/future_result';
import { reportRequestFailure, showRequestFailure } from '../utils/request_failure';

/**
 * How a load of the next page ended: appended (`success`), the last page (`noMore`), failed,
 * dropped because the list was replaced meanwhile (`superseded`), refused while another load
 * runs (`busy`), refused after a failure until the user scrolls again (`waiting`), or nothing to
 * page on yet (`none`).
 */
export type PageLoadOutcome =
  'success' | 'noMore' | 'failed' | 'superseded' | 'busy' | 'waiting' | 'none';

/** What a page's answer does to the list: its new data, and whether more may follow. */
export interface PageApplied<T> {
  /** The data shown from now on (through the result's `update`: the state stays); none keeps it. */
  data?: T;
  outcome: 'success' | 'noMore';
  /** Gives the page number back (asked again next time), as for an empty page. */
  restorePage?: boolean;
}

/**
 * The list a pager pages on: a `FutureResult`, or any model that tells the same (the data shown,
 * whether it loaded, and how a page's merge replaces it).
 */
export type PagedResult<T> = Pick<FutureResult<T>, 'data' | 'state' | 'isDisposed' | 'update'>;

/** Where a list keeps its page number when a request parameter holds it. */
export interface PageCounter {
  get(): number;
  set(page: number): void;
}

/** The options of a `ListPager`. */
export interface ListPagerOptions<T = unknown> {
  /** Where the page number lives; the pager's own `pageNum` by default. */
  counter?: PageCounter;
  /**
   * What a failed page tells: `toast` (the default) shows it with `showRequestFailure`;
   * `report` only logs and reports it, whatever it was, and shows nothing; `quiet` (a list whose
   * footer alone tells a failed page) only logs it as a warning. A function hands the failure to
   * the list, which tells it itself: it may turn to its failure state (its listeners tell the
   * footer) and still pages on from the data it holds.
   */
  failure?: 'toast' | 'report' | 'quiet' | ((error: unknown) => void);
  /** Whether the list is shown: a toast only then. Always by default. */
  shown?: () => boolean;
  /** The logger of the failures it logs; "onLoadMore" by default. */
  logger?: Logger | string;
  /** Their severe line; "未知异常" by default. */
  message?: string;
  /** The unknown-error toast in the module's language; the shared strings' by default. */
  unknownText?: () => string;
  /**
   * The data held (none before a first page) has no next page, as an empty list: a load then
   * answers `noMore`, asking nothing.
   */
  endsWhen?: (data: T | undefined) => boolean;
}

/** How a list's footer ends for a next-page outcome; none while another load runs. */
export function indicatorResultOf(outcome: PageLoadOutcome): IndicatorResult | undefined {
  switch (outcome) {
    case 'busy':
      return undefined;
    case 'failed':
    case 'waiting':
      return IndicatorResult.fail;
    case 'noMore':
      return IndicatorResult.noMore;
    case 'success':
      return IndicatorResult.success;
    default:
      return IndicatorResult.none;
  }
}

/**
 * The page number of a list over its result model, and its next-page loads. One load at a time,
 * so a short list or an empty page cannot start a loop. A page that answers after the list was
 * replaced (a refresh, a filter change: `reset`, new data, a reload running) is dropped and never
 * appended. A failure gives the page number back, so the next attempt asks for the same page, and
 * that attempt waits for the user's next scroll input: a list must not ask again by itself.
 */
export class ListPager<T> {
  private _pageNum = 1;
  private _generation = 0;
  private _busy = false;
  private _failedAtInput: number | undefined;

  constructor(
    private readonly _result: PagedResult<T>,
    private readonly _options: ListPagerOptions<T> = {},
  ) {}

  /** The last page asked for (and answered, or being asked). */
  get pageNum(): number {
    return this._options.counter?.get() ?? this._pageNum;
  }

  set pageNum(page: number) {
    if (this._options.counter) this._options.counter.set(page);
    else this._pageNum = page;
  }

  /** Whether a next-page load runs. */
  get busy(): boolean {
    return this._busy;
  }

  /** Whether the last load failed and the next one waits for the user to scroll. */
  get waitingForScroll(): boolean {
    return this._failedAtInput !== undefined && UserScrollInput.count() === this._failedAtInput;
  }

  /** The user asked for the next page again (a retry button): it runs without a scroll first. */
  allowRetry(): void {
    this._failedAtInput = undefined;
  }

  /**
   * A first page is being loaded: page 1, and every next-page load running is stale. Answers
   * whether that first page is still the newest, for a list that asks its first pages itself.
   */
  reset(): () => boolean {
    this.pageNum = 1;
    this._generation += 1;
    this._failedAtInput = undefined;
    const generation = this._generation;
    return () => generation === this._generation;
  }

  /**
   * Loads the next page with `fetchPage` and lets `apply` merge its answer into the data shown.
   * A throw of either fails the page: the page number goes back and the failure is told as the
   * options say (once the list is current; a superseded failure is dropped).
   */
  async loadMore<A>(
    fetchPage: (pageNum: number, data: T) => Promise<A>,
    apply: (data: T, answer: A) => PageApplied<T>,
  ): Promise<PageLoadOutcome> {
    if (this._busy) return 'busy';
    const result = this._result;
    const data = result.data;
    if (this._options.endsWhen?.(data)) return 'noMore';
    const state = result.state;
    if (data === undefined || !this._pageable(state) || result.isDisposed) return 'none';
    if (this.waitingForScroll) return 'waiting';
    this._failedAtInput = undefined;
    this._busy = true;
    const generation = this._generation;
    const page = this.pageNum + 1;
    this.pageNum = page;
    const current = () =>
      generation === this._generation &&
      result.data === data &&
      result.state === state &&
      !result.isDisposed;
    try {
      const answer = await fetchPage(page, data);
      if (!current()) return 'superseded';
      const applied = apply(data, answer);
      if (applied.restorePage) this.pageNum = page - 1;
      if (applied.data !== undefined) result.update(applied.data);
      return applied.outcome;
    } catch (error) {
      if (!current()) return 'superseded';
      this.pageNum = page - 1;
      this._failedAtInput = UserScrollInput.count();
      this._tell(error);
      return 'failed';
    } finally {
      this._busy = false;
    }
  }

  /** Whether a list in `state` pages on: loaded, or failed when it tells its failures itself. */
  private _pageable(state: FutureResultState): boolean {
    if (state === FutureResultState.success) return true;
    return state === FutureResultState.failure && typeof this._options.failure === 'function';
  }

  private _tell(error: unknown): void {
    const { failure = 'toast', shown, logger, message, unknownText } = this._options;
    if (typeof failure === 'function') failure(error);
    else if (failure === 'quiet') {
      const log = logger instanceof Logger ? logger : Logger.get(logger ?? 'onLoadMore');
      log.warning(message ?? 'Load more failed', error);
    } else if (failure === 'report') reportRequestFailure(error, { logger, message });
    else showRequestFailure(error, { logger, message, unknownText, shown: shown?.() ?? true });
  }
}
