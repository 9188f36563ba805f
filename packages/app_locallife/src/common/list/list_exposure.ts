import { Debouncer } from 'app_base';
import { TrackerEvent } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { QVTracker } from '../../utils/qv_tracker';

/** The tracking event of the items a list shows. */
export const LIST_VIEW_EVENT = 'LOCAL_LIFE_LIST_VIEW';

function texts(object: JsonMap, keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((key) => [key, JsonLenient.textOrNumber(object, key)]));
}

/** The view event of a post ("advertisementVo"). */
export function postViewEvent(post: JsonMap): TrackerEvent {
  return new TrackerEvent(
    LIST_VIEW_EVENT,
    texts(post, ['advertisementId', 'rTraceId', 'fineCategoryIds', 'categoryId', 'rootCategoryId']),
  );
}

/** The view event of a group-buy product ("groupProductVo"). */
export function productViewEvent(product: JsonMap): TrackerEvent {
  return new TrackerEvent(LIST_VIEW_EVENT, texts(product, ['merchantId', 'productId', 'rTraceId']));
}

/** The view event of a merchant ("merchantInfoVo"). */
export function merchantViewEvent(merchant: JsonMap): TrackerEvent {
  return new TrackerEvent(LIST_VIEW_EVENT, texts(merchant, ['merchantId', 'rTraceId']));
}

/**
 * A list's view reports: 300 ms (or `delayMs`) after the range on screen last changed, the events of what is
 * shown go out as one batch, only while `canReport` holds and only when the batch differs from
 * the last one sent.
 */
export class ListExposure {
  private readonly _debouncer: Debouncer;
  private _last: readonly TrackerEvent[] = [];

  constructor(
    private readonly _canReport: () => boolean,
    delayMs = 300,
  ) {
    this._debouncer = new Debouncer(delayMs);
  }

  /** The range changed: `events` (read when the wait ends) are sent if nothing changes before. */
  schedule(events: () => readonly TrackerEvent[]): void {
    this._debouncer.run(() => {
      if (!this._canReport()) return;
      const batch = events();
      if (batch.length === 0 || TrackerEvent.listEquals(batch, this._last)) return;
      this._last = batch;
      void QVTracker.instance.sendTrackEvents(batch);
    });
  }

  /** Drops a report that is waiting. */
  dispose(): void {
    this._debouncer.dispose();
  }
}
