import { FutureResult, type FutureResultCreator } from 'app_common';
import type { JsonMap } from 'vexa';
import { getThemeSearchDiscoverList } from '../../net/modules/flash_sale_api';
import type { SearchDiscoverWord } from '../../net/records/flash_sale_answers';

/** The discover words of a theme's search, and where the shown batch starts. Lazy. */
export class SearchDiscover extends FutureResult<SearchDiscoverWord[]> {
  readonly body: JsonMap;
  words: readonly SearchDiscoverWord[] = [];
  startIndex = 0;

  /** `themeCode` is the search page's own route "themeCode", "" when absent. */
  constructor(themeCode: string) {
    super({ lazy: true });
    this.body = { scene: 'theme', code: themeCode };
  }

  override get creator(): FutureResultCreator<SearchDiscoverWord[]> {
    return () => getThemeSearchDiscoverList(this.body);
  }

  override success(words: SearchDiscoverWord[]): void {
    this.words = words;
    super.success(words);
  }

  setStartIndex(index: number): void {
    this.startIndex = index;
    this.notifyListeners();
  }
}
