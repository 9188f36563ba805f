import { FutureResult } from 'app_common';

/**
 * What a section shows, loaded after its first frame; `onFirstSuccess` runs on the first success
 * only (a section's tab follows it). Disposed with the section.
 */
export class SectionModel<T> extends FutureResult<T> {
  constructor(
    load: () => Promise<T>,
    private readonly _onFirstSuccess?: (data: T) => void,
  ) {
    super({ creator: load, lazy: true });
  }

  afterFirstFrame(): void {
    const first = this._onFirstSuccess;
    if (first) this.onSuccess(first);
    void this.fetch();
  }
}
