import { IndicatorResult } from 'app_base';
import {
  type ApiNetResponse,
  indicatorResultOf,
  ListPager,
  NetStatus,
  NetViewModel,
} from 'app_common';
import {
  type IIntegralDataSource,
  IntegralDataSourceImpl,
} from '../data/data_source/integral_data_source';
import { TaskHistoryListRequest } from '../data/data_source/integral_requests';
import { HistoryUserTaskData } from '../data/model/task_models';

/** A next page of the history that answered a code other than 0. */
class HistoryPageFailure extends Error {
  constructor(readonly code: number | undefined) {
    super(`The next page of the task history answered code ${code}`);
    this.name = 'HistoryPageFailure';
  }
}

/**
 * The user's order tasks over time, page by page. The list is always the last answer's data:
 * a next page replaces it with the merged list. A failed page is asked again by the next load.
 */
export class TaskHistoryViewModel extends NetViewModel<
  HistoryUserTaskData,
  TaskHistoryListRequest
> {
  /** The last page merged into the list. */
  page: number;
  private readonly _pager: ListPager<HistoryUserTaskData>;

  /** The history from its first page, over the app's own requests. */
  static fromFirstPage(): TaskHistoryViewModel {
    return new TaskHistoryViewModel(new IntegralDataSourceImpl(), new TaskHistoryListRequest(1));
  }

  constructor(
    readonly dataSource: IIntegralDataSource,
    request: TaskHistoryListRequest,
  ) {
    super({ initialState: NetStatus.loading });
    this.page = request.pageNum;
    const vm = this;
    this._pager = new ListPager<HistoryUserTaskData>(
      {
        get data() {
          return vm.response?.data;
        },
        get state() {
          return vm.response?.data ? 'success' : 'loading';
        },
        get isDisposed() {
          return vm.isDisposed;
        },
        update(data) {
          if (vm.response) vm.response.data = data;
        },
      },
      {
        failure: 'quiet',
        logger: 'TaskHistoryViewModel',
        counter: { get: () => vm.page, set: (page) => (vm.page = page) },
        endsWhen: (data) => (data?.taskOrderUserInfos ?? []).length === 0 || data?.hasNext !== true,
      },
    );
    void this.execute(request);
  }

  protected createCaller(
    request: TaskHistoryListRequest,
  ): () => Promise<ApiNetResponse<HistoryUserTaskData>> {
    return () => this.dataSource.taskHistoryList(request);
  }

  /** The last answer's "hasNext"; false without one. */
  get hasNext(): boolean {
    return this.response?.data?.hasNext === true;
  }

  /** The next page, as the footer shows its end: success, no more, or failed. */
  async loadMore(): Promise<IndicatorResult> {
    const outcome = await this._pager.loadMore(
      (page) => this.dataSource.taskHistoryList(new TaskHistoryListRequest(page)),
      (current, response) => {
        if (response.code !== 0) throw new HistoryPageFailure(response.code);
        const items = current.taskOrderUserInfos ?? [];
        const more = response.data?.taskOrderUserInfos ?? [];
        if (more.length === 0) {
          return {
            data: new HistoryUserTaskData(items, false),
            outcome: 'noMore',
            restorePage: true,
          };
        }
        const hasNext = response.data?.hasNext === true;
        return {
          data: new HistoryUserTaskData([...items, ...more], hasNext),
          outcome: hasNext ? 'success' : 'noMore',
        };
      },
    );
    this.notifyListeners();
    return indicatorResultOf(outcome) ?? IndicatorResult.fail;
  }
}
