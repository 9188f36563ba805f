import { FutureResult, type FutureResultCreator } from 'app_common';
import type { JsonMap } from 'vexa';
import { getThemeSearchDiscoverList } from '../../net/modules/flash_sale_api';

/**
 * The discover words of a theme's search ("name", "iconUrl", "controlSearchSource",
 * "textStyle"), and where the shown batch starts. Lazy: its owner fetches it.
 */
export class SearchDiscover extends FutureResult<JsonMap[]> {
  readonly body: JsonMap;
  words: readonly JsonMap[] = [];
  startIndex = 0;

  /** `themeCode` is the search page's own route "themeCode", "" when absent. */
  constructor(themeCode: string) {
    super({ lazy: true });
    this.body = { scene: 'theme', code: themeCode };
  }

  override get creator(): FutureResultCreator<JsonMap[]> {
    return () => getThemeSearchDiscoverList(this.body);
  }

  override success(words: JsonMap[]): void {
    this.words = words;
    super.success(words);
  }

  setStartIndex(index: number): void {
    this.startIndex = index;
    this.notifyListeners();
  }
}
