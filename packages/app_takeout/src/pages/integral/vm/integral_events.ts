// The points centre's event vocabulary: what the page tells the goods list, and where tasks come
// from.

/** How one load of more goods ended. */
export const IntegralLoadMoreResult = Object.freeze({
  /** More goods were added, and more may follow. */
  success: 'success',
  /** Nothing more to load. */
  noMore: 'noMore',
  /** The load failed; the next one asks for the same page. */
  fail: 'fail',
} as const);

/** One of the `IntegralLoadMoreResult` values. */
export type IntegralLoadMoreResult =
  (typeof IntegralLoadMoreResult)[keyof typeof IntegralLoadMoreResult];

/** The page asks for the next page of goods; the goods list completes `completer` with the end. */
export class IntegralLoadMoreEvent {
  readonly completer: {
    readonly promise: Promise<IntegralLoadMoreResult>;
    /** Whether `complete` was called already. */
    readonly isCompleted: boolean;
    complete(result: IntegralLoadMoreResult): void;
  };

  constructor() {
    let resolve: (result: IntegralLoadMoreResult) => void = () => undefined;
    let completed = false;
    const promise = new Promise<IntegralLoadMoreResult>((done) => {
      resolve = done;
    });
    this.completer = {
      promise,
      get isCompleted() {
        return completed;
      },
      complete(result) {
        if (completed) return;
        completed = true;
        resolve(result);
      },
    };
  }
}

/** A second event of the goods list: `loadMore` loads its next page without a reply. */
export class IntegralRefresh {
  static readonly loadMore = new IntegralRefresh('loadMore');

  constructor(readonly name: 'loadMore') {}
}

/** Where a browse task was started; its wire value is the completion's "sourceType". */
export const SourceTypes = Object.freeze({
  taskList: 'TASK_LIST',
  aggregatedModal: 'AGGREGATED_MODAL',
  signModal: 'SIGN_MODAL',
} as const);

/** One of the `SourceTypes` wire values. */
export type SourceTypes = (typeof SourceTypes)[keyof typeof SourceTypes];

/** Where a task card comes from: the platform's task list, or the user's order tasks. */
export const UnifiedTaskSource = Object.freeze({ fixed: 'fixed', order: 'order' } as const);

/** One of the `UnifiedTaskSource` values. */
export type UnifiedTaskSource = (typeof UnifiedTaskSource)[keyof typeof UnifiedTaskSource];
