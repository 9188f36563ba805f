import { RefreshController } from 'app_base';
import { FutureResult, indicatorResultOf, ListPager, type ModelLifecycle } from 'app_common';
import { ScrollController } from 'vexa';
import { getConsumptionRecords, getPointDetail } from '../../net/modules/payment_api';
import type { PointDetail, PointRecord } from '../../net/records/payment_records';
import { unknownErrorText } from '../../utils/unknown_error_text';
import { firstLoadFailed } from '../common/widgets/first_load_failure';

// A figure's number after any sign or currency mark ("+21", "-100", "$12.80").
const FIGURE = /^[^\d.A-Za-z]*([\d.].*|NaN.*|Infinity.*)$/;

/**
 * An amount or points figure as the page shows it: the text, or "" (as for a missing one) when
 * it is no finite number ("NaN", "Infinity", a number too large for one).
 */
export function finiteFigure(text: string): string {
  const figure = FIGURE.exec(text.trim())?.[1];
  if (figure === undefined) return text;
  return Number.isFinite(Number(figure.replaceAll(',', ''))) ? text : '';
}

/** The records loaded so far and the server's hasNext of the last page. */
export interface PointRecords {
  readonly hasNext: boolean;
  readonly list: readonly PointRecord[];
}

/**
 * The in-store points page's state: the points summary and the records, page by page at the
 * list's end. The first page's hasNext is kept but not told to the footer, so the end always
 * asks once more; an empty page ends the list and gives its page number back.
 */
export class PointsPageModel implements ModelLifecycle {
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly scrollController = new ScrollController();
  readonly pointDetail = new FutureResult<PointDetail>({ creator: () => getPointDetail() });
  readonly consumptionList: FutureResult<PointRecords>;
  readonly pager: ListPager<PointRecords>;
  private _shown = true;

  constructor() {
    this.consumptionList = new FutureResult<PointRecords>({
      creator: () => getConsumptionRecords(1),
    });
    this.pager = new ListPager(this.consumptionList, {
      shown: () => this._shown,
      unknownText: unknownErrorText,
    });
  }

  /** Loads again what failed its first load. */
  retryFailed(): void {
    if (firstLoadFailed(this.pointDetail)) void this.pointDetail.fetch();
    if (firstLoadFailed(this.consumptionList)) void this.consumptionList.fetch();
  }

  /** The last page that brought records. */
  get page(): number {
    return this.pager.pageNum;
  }

  readonly onLoadMore = async (): Promise<void> => {
    const outcome = await this.pager.loadMore(
      (page) => getConsumptionRecords(page),
      (held, answer) => {
        if (answer.list.length === 0) return { outcome: 'noMore', restorePage: true };
        return {
          data: { hasNext: answer.hasNext, list: [...held.list, ...answer.list] },
          outcome: answer.hasNext ? 'success' : 'noMore',
        };
      },
    );
    const indicator = indicatorResultOf(outcome);
    if (indicator && this._shown) this.refreshController.finishLoad(indicator);
  };

  dispose(): void {
    this._shown = false;
    this.consumptionList.dispose();
    this.pointDetail.dispose();
    this.scrollController.dispose();
  }
}
