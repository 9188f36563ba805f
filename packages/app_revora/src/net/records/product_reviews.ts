import { type JsonMap, JsonRead } from 'vexa';
import { ReviewItemData } from './review_item_data';

/** A review category of a deal; `count` is left out of its label when unknown. */
export interface CategoryData {
  readonly id: number | null;
  readonly title: string;
  readonly count: number | null;
}

/** One page of a deal's reviews. */
export interface ProductReviewsData {
  readonly rows: readonly ReviewItemData[];
  readonly hasNext: boolean;
  readonly sessionId: string | null;
}

/** A page of reviews as the server sends it; rows that are not objects are left out. */
export function readProductReviews(json: JsonMap): ProductReviewsData {
  return {
    rows: JsonRead.maps(json, 'rows', 'skip').map(ReviewItemData.fromLifeJson),
    hasNext: JsonRead.bool(json, 'hasNext'),
    sessionId: JsonRead.optText(json, 'sessionId') ?? null,
  };
}

/** The review categories of a deal; entries that are not objects are left out. */
export function readReviewCategories(json: JsonMap): CategoryData[] {
  return JsonRead.maps(json, 'categories', 'skip').map((c) => ({
    id: JsonRead.optInt(c, 'id') ?? null,
    title: JsonRead.text(c, 'title'),
    count: JsonRead.optInt(c, 'count') ?? null,
  }));
}
