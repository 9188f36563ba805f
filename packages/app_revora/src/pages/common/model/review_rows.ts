import { Logger } from 'app_base';
import type { JsonMap } from 'vexa';
import { ReviewItemData } from '../../../net/records/review_item_data';

const log = Logger.get('ReviewRows');

/** The reviews of a page; a row that does not read is left out (and logged). */
export function readReviewRows(rows: readonly JsonMap[]): ReviewItemData[] {
  const reviews: ReviewItemData[] = [];
  for (const row of rows) {
    try {
      reviews.push(ReviewItemData.fromJson(row));
    } catch (error) {
      log.warning('A review row was left out', error);
    }
  }
  return reviews;
}
