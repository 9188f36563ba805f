import { ChangeDisposed, Debouncer, keywordPieces, Storage } from 'app_base';
import { AppRouterExt, type ModuleRouter, showRequestFailure } from 'app_common';
import { TextEditingController } from 'vexa';
import { getProductSearchSuggestList, getSearchSuggestList } from '../../../net/modules/search_api';
import type { SearchSuggestion } from '../../../net/records/search_records';

/** The local store's key of the search history. */
export const SEARCH_HISTORY_KEY = 'search_history';
const HISTORY_LIMIT = 10;

/** The route parameters of the search page. */
export interface SearchPageParams {
  searchType: string;
  keyword: string;
  entranceSource?: string;
  workmateCallBiz?: string;
  customParam?: string;
}

/** One piece of a suggestion's name: the keyword (in any case) is highlighted. */
export interface HighlightSpan {
  text: string;
  highlighted: boolean;
}

/** `name` cut at every case-insensitive match of `keyword`, the matches highlighted. */
export function highlightSpans(name: string, keyword: string): HighlightSpan[] {
  return keywordPieces(name, keyword).map(({ text, hit }) => ({ text, highlighted: hit }));
}

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The search page's state: the input, the stored history (newest first, at most ten) and the
 * suggestions of the typed text. Suggestion requests are spaced out (the first at once, later
 * ones 300 ms after the last change), and only the answer for the text still typed is shown.
 */
export class SearchPageVm extends ChangeDisposed {
  readonly controller: TextEditingController;
  readonly debouncer = new Debouncer(300, { leading: true });
  history: string[];
  suggestions: { keyword: string; list: SearchSuggestion[] } = { keyword: '', list: [] };
  private _lastText: string;
  private readonly _onChange = () => this.onKeywordChange();

  constructor(
    readonly params: SearchPageParams,
    private readonly _mounted: () => boolean = () => !this.isDisposed,
  ) {
    super();
    this.history = SearchPageVm.readHistory();
    this.controller = new TextEditingController(params.keyword);
    this._lastText = params.keyword;
    this.controller.addListener(this._onChange);
  }

  /** The stored history; missing or unreadable reads as empty. */
  static readHistory(): string[] {
    return [...Storage.local.get(SEARCH_HISTORY_KEY, isStringList, { defaultVal: [] })];
  }

  /** Whether the suggestions show instead of the history. */
  get showsSuggestions(): boolean {
    return this.suggestions.list.length > 0;
  }

  onKeywordChange(): void {
    const text = this.controller.text;
    // A move of the cursor or a selection notifies too; only a new text counts.
    if (text === this._lastText) return;
    this._lastText = text;
    if (text === '') {
      this.suggestions = { keyword: '', list: [] };
      this.notifyListeners();
      return;
    }
    this.debouncer.run(() => void this._requestSuggestions(text));
  }

  private async _requestSuggestions(keyword: string): Promise<void> {
    const { searchType, entranceSource, workmateCallBiz, customParam } = this.params;
    try {
      const list =
        searchType === 'product'
          ? await getProductSearchSuggestList(
              keyword,
              entranceSource ?? null,
              workmateCallBiz ?? null,
            )
          : await getSearchSuggestList(
              keyword,
              customParam ?? null,
              entranceSource ?? null,
              workmateCallBiz ?? null,
            );
      if (this.isDisposed || this.controller.text !== keyword) return;
      this.suggestions = { keyword, list };
      this.notifyListeners();
    } catch (error) {
      showRequestFailure(error, { logger: 'onKeywordChange', shown: this._mounted() });
    }
  }

  /** Adds a keyword at the front; a keyword already there keeps its place and nothing is stored. */
  saveHistory(text: string): void {
    if (this.history.includes(text)) return;
    this.history = [text, ...this.history].slice(0, HISTORY_LIMIT);
    Storage.local.set(SEARCH_HISTORY_KEY, this.history);
    this.notifyListeners();
  }

  /** Empties the history once the user confirms. */
  async clearHistory(confirm: () => Promise<boolean>): Promise<void> {
    if (!(await confirm())) return;
    Storage.local.set(SEARCH_HISTORY_KEY, []);
    this.history = [];
    this.notifyListeners();
  }

  /**
   * Searches `text` (the input's text when none): back to a result page that opened this page,
   * or on to a new result page. An empty text does nothing; the text is not trimmed.
   */
  doSearch(router: ModuleRouter | undefined, text?: string): void {
    const keyword = text ?? this.controller.text;
    if (keyword === '') return;
    if (router) {
      const below = AppRouterExt.previous(router)?.matchedLocation;
      if (below === '/search-result' || below === '/product-search-result') router.pop(keyword);
      else void AppRouterExt.pushWith(router, '/search-result', { queryParameters: { keyword } });
    }
    this.saveHistory(keyword);
  }

  override dispose(): void {
    this.controller.removeListener(this._onChange);
    this.controller.dispose();
    this.debouncer.dispose();
    super.dispose();
  }
}
