import { JsonIs, tryJsonDecode } from 'app_base';
import type { JsonMap } from 'vexa';

const handed = new Map<string, JsonMap>();

/**
 * The publish answer a new post's detail page shows its finish sheet with, handed over in memory
 * by the form that published it, keyed by the new post's id. A page opened from a link that only
 * carries "publishFinishData" (an edited or shared link) finds nothing here and shows no sheet,
 * so nobody is shown a made-up result.
 */
export const PublishFinishHandover = Object.freeze({
  /** Called by the publishing form right before it opens the new post's page. */
  hand(advertisementId: string, data: JsonMap): void {
    if (advertisementId !== '') handed.set(advertisementId, { ...data });
  },

  /**
   * The answer handed over for `advertisementId`, once (it is taken away), when the page was
   * opened with a "publishFinishData" query holding a non-empty JSON object; else an empty map.
   */
  take(advertisementId: string, query: string | undefined): JsonMap {
    const data = handed.get(advertisementId);
    handed.delete(advertisementId);
    const sent = tryJsonDecode(query, JsonIs.map);
    if (!data || !sent || Object.keys(sent).length === 0) return {};
    return data;
  },
});
