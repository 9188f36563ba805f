import {
  type ApiNetResponse,
  ListPager,
  NetStatus,
  NetViewModel,
  type PageLoadOutcome,
} from 'app_common';
import type { IIntegralDataSource } from '../data/data_source/integral_data_source';
import {
  MallFilterItemRequest,
  type ProductCuisinesRequest,
  ProductListRequest,
} from '../data/data_source/integral_requests';
import type {
  MallFilterModule,
  ProductData,
  ProductListData,
} from '../data/model/integral_mall_model';
import { IntegralLoadMoreResult } from './integral_events';

/** The goods shown and how the list pages on; replaced, never changed, by every answer. */
class ProductListState {
  constructor(
    readonly items: readonly ProductData[],
    readonly page: number,
    readonly sessionId: string | undefined,
    readonly hasMore: boolean,
  ) {}
}

/** A next page that answered a code other than 0. */
class PageCodeFailure extends Error {
  constructor(readonly code: number | undefined) {
    super(`The next page of goods answered code ${code}`);
    this.name = 'PageCodeFailure';
  }
}

const FILTER_ALL = 'ALL';

/**
 * The goods of the points mall, page by page: a first page (or a new filter) replaces the list,
 * next pages come through `loadMore`, one at a time and shared by concurrent callers. Only the
 * newest first page counts, and a next page that a first page overtook is dropped.
 */
export class ProductViewModel extends NetViewModel<ProductListData, ProductListRequest> {
  /** The filter of the current list; empty for none. */
  filterItems: readonly MallFilterItemRequest[] = [];
  private _list = new ProductListState([], 0, undefined, false);
  private _loadMoreFuture: Promise<IntegralLoadMoreResult> | undefined;
  private _requestSeq = 0;
  private _answeredSeq = 0;
  private readonly _pager: ListPager<ProductListState>;

  constructor(readonly dataSource: IIntegralDataSource) {
    super({ initialState: NetStatus.loading });
    const vm = this;
    this._pager = new ListPager<ProductListState>(
      {
        get data() {
          return vm._list;
        },
        state: 'success',
        get isDisposed() {
          return vm.isDisposed;
        },
        update(state) {
          vm._list = state;
        },
      },
      {
        failure: 'quiet',
        logger: 'ProductViewModel',
        // The next page number follows the last page applied: 2 before any.
        counter: { get: () => Math.max(1, vm._list.page), set: () => undefined },
        endsWhen: (state) => !state?.hasMore,
      },
    );
  }

  get items(): readonly ProductData[] {
    return this._list.items;
  }

  get page(): number {
    return this._list.page;
  }

  get sessionId(): string | undefined {
    return this._list.sessionId;
  }

  get hasMore(): boolean {
    return this._list.hasMore;
  }

  /** Runs a list request; a first page (page 1 or less) starts the list over. */
  override async execute(
    request: ProductListRequest,
    options: { silence?: boolean } = {},
  ): Promise<void> {
    if (request.page <= 1) {
      this._list = new ProductListState([], 0, request.sessionId, false);
      this.filterItems = request.items;
      this._pager.reset();
    }
    await super.execute(request, options);
  }

  protected createCaller(
    request: ProductListRequest,
  ): () => Promise<ApiNetResponse<ProductListData>> {
    const seq = ++this._requestSeq;
    return async () => {
      const response = await this.dataSource.integralProductList(request);
      this._answeredSeq = seq;
      return response;
    };
  }

  protected override handleSuccess(data: ProductListData | undefined): void {
    if (this._answeredSeq !== this._requestSeq) return;
    const page = data?.page ?? 1;
    const blocks = data?.blocks ?? [];
    const kept = page <= 1 ? [] : this._list.items;
    this._list = new ProductListState(
      [...kept, ...blocks.filter((block): block is ProductData => block !== undefined)],
      page,
      data?.sessionId ?? this._list.sessionId,
      data?.hasNext === true && blocks.length > 0,
    );
    this.notifyListeners();
  }

  /** The first page again, with the current filter. */
  refresh(): Promise<void> {
    return this.execute(new ProductListRequest(1, undefined, this.filterItems));
  }

  /**
   * The list of one cuisine of `module`: "ALL" for every one, else the tile's ids (joined by
   * commas, blanks and empties dropped) under the module's code ("graph" without one).
   */
  refreshForCuisine(module: MallFilterModule | undefined, id: string): Promise<void> {
    const ids =
      id === FILTER_ALL
        ? []
        : id
            .split(',')
            .map((part) => part.trim())
            .filter((part) => part !== '');
    this.filterItems =
      ids.length === 0 ? [] : [new MallFilterItemRequest(module?.code ?? 'graph', ids)];
    return this.refresh();
  }

  /** The next page; concurrent callers share one load and its outcome. */
  loadMore(): Promise<IntegralLoadMoreResult> {
    if (this._loadMoreFuture) return this._loadMoreFuture;
    if (!this.hasMore) return Promise.resolve(IntegralLoadMoreResult.noMore);
    const load = this._loadNext().finally(() => {
      this._loadMoreFuture = undefined;
      this.notifyListeners();
    });
    this._loadMoreFuture = load;
    return load;
  }

  private async _loadNext(): Promise<IntegralLoadMoreResult> {
    this.notifyListeners();
    let asked = 0;
    const outcome = await this._pager.loadMore(
      (page) => {
        asked = page;
        return this.dataSource.integralProductList(
          new ProductListRequest(page, this.sessionId, this.filterItems),
        );
      },
      (state, response) => {
        if (response.code !== 0) throw new PageCodeFailure(response.code);
        const blocks = response.data?.blocks ?? [];
        if (blocks.length === 0) {
          return {
            data: new ProductListState(state.items, state.page, state.sessionId, false),
            outcome: 'noMore',
          };
        }
        const hasMore = response.data?.hasNext === true;
        return {
          data: new ProductListState(
            [
              ...state.items,
              ...blocks.filter((block): block is ProductData => block !== undefined),
            ],
            response.data?.page ?? asked,
            response.data?.sessionId ?? state.sessionId,
            hasMore,
          ),
          outcome: hasMore ? 'success' : 'noMore',
        };
      },
    );
    return resultOf(outcome);
  }
}

function resultOf(outcome: PageLoadOutcome): IntegralLoadMoreResult {
  switch (outcome) {
    case 'success':
      return IntegralLoadMoreResult.success;
    case 'failed':
    case 'waiting':
      return IntegralLoadMoreResult.fail;
    default:
      // The last page, or a page a first page overtook.
      return IntegralLoadMoreResult.noMore;
  }
}

/** The cuisines of the goods filter. */
export class ProductCuisinesViewModel extends NetViewModel<
  MallFilterModule,
  ProductCuisinesRequest
> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super({ initialState: NetStatus.loading });
  }

  protected createCaller(
    request: ProductCuisinesRequest,
  ): () => Promise<ApiNetResponse<MallFilterModule>> {
    return () => this.dataSource.mallCuisines(request);
  }
}
