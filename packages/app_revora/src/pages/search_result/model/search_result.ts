import {
  currentUser,
  type HomeFeedCreator,
  type HomeFeedPageLoader,
  HomeMerchantsResult,
} from 'app_common';
import { isJsonMap, type JsonMap, ValueNotifier } from 'vexa';
import type { PageModel } from './page_model';

/** Where the result list's load-more footer stands. */
export type LoadMoreFooter = 'idle' | 'loading' | 'noMore' | 'failed';

/** The outcome of one load-more, with the failure when it failed. */
export interface LoadMoreAnswer {
  outcome: 'success' | 'noMore' | 'failed' | 'superseded' | 'loggedOut';
  error?: unknown;
}

/**
 * The loaded result of a search result page: merchant rows, notes strips, tips and banners,
 * the filter trees and the paging session. It loads at once; a reload resets the footer, and a
 * page that a reload superseded is dropped without touching the page number.
 */
export class SearchResult extends HomeMerchantsResult {
  /** The state of the load-more footer; `reload` puts it back to idle. */
  readonly footer = new ValueNotifier<LoadMoreFooter>('idle');
  /** The first list row in the viewport, set by the list sheet. */
  firstVisibleIndex = 0;

  constructor({ creator }: { creator: HomeFeedCreator }) {
    super(creator);
    void this.fetch();
  }

  /** Some row is a merchant. */
  get hasPoiList(): boolean {
    return this.dataList.some((row) => isJsonMap(row.merchantInfo));
  }

  /** The merchants of the rows, in order. */
  get merchants(): JsonMap[] {
    return this.dataList.map((row) => row.merchantInfo).filter(isJsonMap);
  }

  override reload(): Promise<JsonMap | undefined> {
    this.footer.value = 'idle';
    return this.fetch();
  }

  /**
   * Loads the page after the shown ones for `model` (logged-in users only) and appends it; the
   * longer list is handed on as a new success, so the map gets the new merchants too.
   */
  async loadNextPage(model: PageModel, loader: HomeFeedPageLoader): Promise<LoadMoreAnswer> {
    if (!currentUser.user) return { outcome: 'loggedOut' };
    if (this.footer.value === 'loading' || this.footer.value === 'noMore') {
      return { outcome: 'superseded' };
    }
    this.footer.value = 'loading';
    let error: unknown;
    const outcome = await this.loadMore(model, async (page, session) => {
      try {
        return await loader(page, session);
      } catch (caught) {
        error = caught;
        throw caught;
      }
    });
    if (this.isDisposed) return { outcome: 'superseded' };
    if (outcome === 'superseded') return { outcome };
    this.footer.value = outcome === 'success' ? 'idle' : outcome;
    if (outcome === 'success' && this.data) this.success(this.data);
    return { outcome, error };
  }

  override dispose(): void {
    this.footer.dispose();
    super.dispose();
  }
}
