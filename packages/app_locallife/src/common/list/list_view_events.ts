import { ListExposure, TrackerEvent } from 'app_common';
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
 * The view reports of a local-life list: what is shown goes out through the module's tracker as
 * one batch, 300 ms (or `delayMs`) after the range on screen last changed, only while
 * `canReport` holds and only when the batch differs from the last one sent.
 */
export function listExposure(canReport: () => boolean, delayMs = 300): ListExposure {
  return new ListExposure({
    canReport,
    delayMs,
    send: (batch) => void QVTracker.instance.sendTrackEvents(batch),
  });
}
