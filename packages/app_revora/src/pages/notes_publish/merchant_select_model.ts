import { Debouncer } from 'app_base';
import { FutureResult, type ModelLifecycle, showRequestFailure } from 'app_common';
import { searchNotesNearByMerchantList } from '../../net/modules/notes_api';
import type { MerchantMatch } from '../../net/records/merchant_match';
import { unknownErrorText } from '../../utils/unknown_error_text';

/**
 * The merchants a note can link to: the nearby ones first, then those of each keyword, 300 ms
 * after the last change. An answer for a keyword the box no longer holds is dropped; one that
 * comes after a failed first search shows its rows all the same.
 */
export class MerchantSelectModel implements ModelLifecycle {
  readonly result = new FutureResult<MerchantMatch[]>({
    creator: () => searchNotesNearByMerchantList(''),
  });
  private readonly _debouncer = new Debouncer(300, { leading: true });
  private _shown = true;

  /** `keyword` reads the box's text at the moment an answer arrives. */
  constructor(private readonly keyword: () => string) {}

  /** The box's value changed (its text or its cursor). */
  onKeywordChange(): void {
    this._debouncer.run(() => void this.search(this.keyword()));
  }

  async search(keyword: string): Promise<void> {
    try {
      const rows = await searchNotesNearByMerchantList(keyword);
      if (!this._shown || this.keyword() !== keyword) return;
      if (this.result.state === 'success') this.result.update(rows);
      else this.result.success(rows);
    } catch (error) {
      showRequestFailure(error, {
        logger: 'onKeywordChange',
        shown: this._shown,
        unknownText: unknownErrorText,
      });
    }
  }

  dispose(): void {
    this._shown = false;
    this._debouncer.dispose();
    this.result.dispose();
  }
}
