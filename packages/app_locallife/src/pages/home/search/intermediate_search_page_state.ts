import {
  Debouncer,
  JsonIs,
  type KeywordPiece,
  keywordPieces,
  reportCrash,
  Storage,
  stackOf,
  Toast,
  WireException,
} from 'app_base';
import { AppRouterExt, type AppRouterX, RTrace } from 'app_common';
import { type BuildContext, TextEditingController, unfocusPrimary, ValueNotifier } from 'vexa';
import { JumpLink } from '../../../module';
import { getSearchSuggestList } from '../../../net/modules/search_api';
import type { SearchSuggestion } from '../../../net/records/search_records';
import { RouteParams } from '../../../route_params';

/** The storage key of the keyword history (module scope). */
export const SEARCH_HISTORY_KEY = 'search_history';
/** The most keywords the history keeps. */
export const SEARCH_HISTORY_SIZE = 10;

/** One piece of a title: matching the keyword or not. */
export type HighlightPiece = KeywordPiece;

/** A title cut into pieces at every case-insensitive occurrence of `keyword`; every character stays. */
export function highlightPieces(title: string, keyword: string): HighlightPiece[] {
  return keywordPieces(title, keyword);
}

/** The history after searching `keyword`: it moves to the front, at most 10 are kept. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((item) => item !== keyword)].slice(0, SEARCH_HISTORY_SIZE);
}

/** The query of the search page. */
export interface SearchPageQuery {
  searchKeyword: string;
  categoryId: string;
  /** "1" returns the keyword to the opener instead of opening results. */
  popWhenSearch: string | undefined;
  pageLevel: string;
}

/** Reads the search page's query with its defaults. */
export function searchPageQuery(query: Readonly<Record<string, string>>): SearchPageQuery {
  return RouteParams.search.read({ queryParameters: query });
}

/**
 * The search page's state: the box's text, the stored history, the suggestions of the text
 * (each request debounced, only the answer for the current text shown) and the submit.
 */
export class IntermediateSearchPageState {
  readonly controller = new TextEditingController();
  readonly debouncer = new Debouncer(300, { leading: true });
  /** Bumped whenever the page shows something else. */
  readonly version = new ValueNotifier(0);
  history: string[];
  lastText = '';
  suggestions: { keyword: string; list: SearchSuggestion[] } = { keyword: '', list: [] };

  constructor(readonly query: SearchPageQuery) {
    this.history = Storage.local.get(SEARCH_HISTORY_KEY, JsonIs.listOf(JsonIs.string)) ?? [];
  }

  /** Puts the start keyword into the box and handles it as a change. */
  initState(): void {
    this.controller.text = this.query.searchKeyword;
    this.onTextChange();
  }

  dispose(): void {
    this.controller.dispose();
    this.debouncer.dispose();
    this.version.dispose();
  }

  private _rebuild(): void {
    this.version.value += 1;
  }

  readonly onTextChange = (): void => {
    const text = this.controller.text;
    if (text === this.lastText) return;
    const emptinessChanged = (text === '') !== (this.lastText === '');
    this.lastText = text;
    if (emptinessChanged) this._rebuild();
    if (text !== '') {
      this.debouncer.run(() => void this._suggest(text));
    } else {
      this.suggestions = { keyword: '', list: [] };
      this._rebuild();
    }
  };

  private async _suggest(text: string): Promise<void> {
    try {
      const list = await getSearchSuggestList(text, this.query.categoryId);
      if (this.controller.text !== text) return;
      this.suggestions = { keyword: text, list };
      this._rebuild();
    } catch (error) {
      if (error instanceof WireException) return;
      reportCrash(error, stackOf(error));
    }
  }

  /** Submits `keyword` (the box's text when none is given). */
  async doSearch(router: AppRouterX | undefined, keyword?: string): Promise<void> {
    const text = keyword ?? this.controller.text;
    if (text === '') {
      Toast.show('请输入搜索词');
      return;
    }
    unfocusPrimary();
    if (!router) return;
    const below = AppRouterExt.previous(router)?.uri.path;
    if (this.query.popWhenSearch !== '1' && below !== '/category-result') {
      void AppRouterExt.pushWith(router, '/category-result', {
        queryParameters: {
          searchKeyword: text,
          categoryId: this.query.categoryId,
          pageLevel: this.query.pageLevel,
        },
      });
    } else {
      router.pop(text);
    }
    this.saveHistory(text);
  }

  /** Opens a suggestion's own link and keeps its title in the history. */
  onTapSuggestItem(context: BuildContext, item: SearchSuggestion): void {
    RTrace.instance.traceId = item.rTraceId;
    void JumpLink.instance.gotoQvLink(context, item.detailQvLink);
    this.saveHistory(item.title);
  }

  saveHistory(keyword: string): void {
    this.history = withKeyword(this.history, keyword);
    Storage.local.set(SEARCH_HISTORY_KEY, this.history);
    this._rebuild();
  }

  clearHistory(): void {
    Storage.local.set(SEARCH_HISTORY_KEY, []);
    this.history = [];
    this._rebuild();
  }
}
