import { Loading } from 'app_base';
import { JsonLenient, type JsonMap, randomUuid } from 'vexa';
import { getUserPublishNotesList, getUserReviews } from '../../../net/modules/account_api';
import type { AccountPageState } from './account_page_state';
import { AccountTabList } from './account_tab_list';

/** The notes tab's list: a published or deleted note reloads it too. */
export function accountNotesModel(page: AccountPageState): AccountTabList {
  return new AccountTabList(page, 'NOTES', getUserPublishNotesList, [
    'notes:publish_success',
    'notes:delete_success',
  ]);
}

/** The reviews tab's list: only the page's refresh reloads it. */
export class AccountReviewsModel extends AccountTabList {
  /** The loading overlay's owner: leaving takes away only the overlay this tab showed. */
  readonly owner = {};

  constructor(page: AccountPageState) {
    super(page, 'COMMENT', async (pageNum, userId) =>
      withHeroIds(await getUserReviews(pageNum, userId)),
    );
  }

  override dispose(): void {
    Loading.dismiss({ owner: this.owner });
    super.dispose();
  }
}

/**
 * Gives each shown image of a page's reviews its hero tag as the page arrives ("heroIds" in the
 * review's map): kept across rebuilds and pages, new with the maps of a reload.
 */
export function withHeroIds<P extends { list: JsonMap[] }>(page: P): P {
  for (const review of page.list) {
    const held = review.heroIds;
    const ids: Record<string, string> =
      typeof held === 'object' && held !== null ? (held as Record<string, string>) : {};
    JsonLenient.texts(review, 'imageUrlList')
      .slice(0, 3)
      .forEach((_, index) => {
        ids[index] ??= randomUuid();
      });
    review.heroIds = ids;
  }
  return page;
}
