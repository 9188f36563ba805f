/*
 * Runs the daily-deals search screen: a state class holds the input, history, suggestions and
 * results model, and a component draws one of three views from it. Typing passes through a
 * debounced listener to a suggestion request, while a submit or a tapped word passes through
 * doSearch to the results model. The state's fields are plain values, so a change of them shows
 * only after changed or another redraw. The last text seen and a count of searches keep late
 * suggestions, and text set by code, from disturbing the view. The scroll listener asks for
 * further pages.
 */
import { Debouncer } from 'app_base';
import {
  AppRouterExtHelper,
  InkTarget,
  PageMetricsProvider,
  showConfirmDialog,
  usePageModels,
} from 'app_common';
import { type ReactNode, useEffect, useState } from 'react';
import {
  type BuildContext,
  Provider,
  ScrollController,
  TextEditingController,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { SearchHistory } from '../../common/model/search_history';
import { SearchDiscoverSection } from '../../common/widgets/search_discover_section';
import {
  SearchBarRow,
  SearchHeaderAction,
  SearchHeaderTitle,
} from '../../common/widgets/search_header';
import { SearchHistoryList } from '../../common/widgets/search_history_list';
import { appLocal } from '../../l10n/app_local';
import type { SearchSuggestion } from '../../net/records/daily_search_records';
import type { SearchDiscoverWord } from '../../net/records/flash_sale_answers';
import { Assets } from '../../res/assets';
import { RouteParams, type RouteQuery } from '../../route_params';
import { DailyDealsSearchModel } from './model/daily_search_model';
import { SearchResultsView, SearchSuggestList } from './widgets/search_results';

/** The store key of the daily-deals search histories. */
export const DAILY_SEARCH_HISTORY_KEY = 'daily_deals_search_history';
/**
 * Pixels left below the visible part at which the next page is asked for.
 */
const NEXT_PAGE_PIXELS = 300;

/**
 * The state of one search page: the input, the history, the discover words, the suggestions
 * for the typed text and the results model. A text put in by code triggers no suggestion.
 */
export class DailySearchPageModels {
  readonly input = new TextEditingController();
  readonly scrollController = new ScrollController();
  readonly debouncer = new Debouncer(300, { leading: true });
  readonly model: DailyDealsSearchModel;
  readonly history: SearchHistory;
  readonly initialKeyword: string;
  readonly hint: string;
  readonly routeSource: string;
  discoverWords: SearchDiscoverWord[] = [];
  discoverStart = 0;
  /**
   * The list is kept with the keyword it answers, because the input may already hold a longer text
   * while this list is still shown.
   */
  suggestions: { keyword: string; list: SearchSuggestion[] } = { keyword: '', list: [] };
  showingResults = false;
  /** The suggestion request last asked for, until it is answered. */
  suggesting: Promise<void> = Promise.resolve();
  /** Redraws the page after a change of the fields above. */
  changed: () => void = () => undefined;
  /**
   * The text onKeywordChange last saw. Code that sets the input writes here first, so that the
   * listener finds no difference and returns.
   */
  private _lastText = '';
  // Counts searches: suggestions asked before the latest one are dropped when they answer.
  private _searches = 0;
  /**
   * Set when a page is asked for and released once the end is more than NEXT_PAGE_PIXELS away
   * again. The model does not raise searchLoading for a following page, so this lock is what holds
   * back repeated requests while the user keeps scrolling near the end.
   */
  private _loadMoreLock = false;
  private _disposed = false;

  constructor(readonly query: RouteQuery) {
    const params = RouteParams.dailySearch.read({ queryParameters: query });
    this.initialKeyword = params.keyword;
    this.hint = params.hint;
    this.routeSource = params.controlSearchSource;
    this.model = new DailyDealsSearchModel(query);
    this.history = new SearchHistory(params.themeCode, {
      storeKey: DAILY_SEARCH_HISTORY_KEY,
      // Joins the four values in this order without a separator; another order would give a
      // different key for the same user settings.
      keyOf: (p) => `${p.appLang}${p.country}${p.wechatId}${p.themeCode}`,
      moveToFront: false,
    });
  }

  /**
   * The text is set before the listener is attached, so an initial keyword asks for no
   * suggestions. That keyword starts its search directly rather than through doSearch, and
   * therefore is not added to the history.
   */
  initState(): void {
    this.input.text = this.initialKeyword;
    this._lastText = this.input.text;
    this.input.addListener(this.onKeywordChange);
    this.scrollController.addListener(this.onScroll);
    if (this.initialKeyword !== '') {
      void this.model.startSearch(this.routeSource, this.initialKeyword);
      this.showingResults = true;
    }
  }

  afterFirstFrame(): void {
    void this.history.fetch();
    // A failed request is swallowed: discoverWords stays empty and the page leaves the section
    // out.
    this.model.discoverWords().then(
      (words) => {
        this.discoverWords = words;
        this.changed();
      },
      () => undefined,
    );
  }

  // Only a change of the text counts: a moved cursor or a selection is no typing.
  readonly onKeywordChange = () => {
    const text = this.input.text;
    if (text === this._lastText) return;
    this._lastText = text;
    const t = text.trim();
    // Blank text leads back to the start view. The empty callback takes the place of a suggestion
    // call still waiting in the debouncer. The model's results are not cleared here, only hidden.
    if (t === '') {
      this.debouncer.run(() => undefined);
      this.showingResults = false;
      this.suggestions = { keyword: '', list: [] };
      this.changed();
      return;
    }
    // The trimmed text is captured now, so _suggest can later compare it with what the input holds
    // by then.
    this.debouncer.run(() => {
      this.suggesting = this._suggest(t);
    });
  };

  private async _suggest(t: string): Promise<void> {
    // Remembered before the wait: if doSearch raises the count meanwhile, the answer belongs to
    // typing that has ended.
    const searches = this._searches;
    try {
      const list = await this.model.suggestionsFor(t);
      // An answer for "piz" is dropped when the input already reads "pizza", and also while a
      // search is loading, since its results are about to be shown.
      if (this._disposed || this.input.text.trim() !== t || this.model.searchLoading) return;
      if (searches !== this._searches) return;
      // Only a list with entries replaces visible results; an empty one leaves them on screen.
      if (list.length > 0) this.showingResults = false;
      this.suggestions = { keyword: t, list };
    } catch {
      if (this._disposed || searches !== this._searches) return;
      // A failure counts as no suggestions, so the page falls back to the start view unless
      // results are showing.
      this.suggestions = { keyword: t, list: [] };
    }
    this.changed();
  }

  /** Puts `text` (trimmed) into the input without asking for suggestions. */
  setInputKeyword(text: string): void {
    const t = text.trim();
    // Blank text is ignored and the input keeps what it had.
    if (t === '') return;
    this.debouncer.run(() => undefined);
    // Must come before the assignment below: setting the input calls onKeywordChange, which would
    // otherwise take the new text for typing.
    this._lastText = t;
    this.input.text = t;
  }

  /**
   * The keyword is the given text, else the typed text, else the hint. The model's startSearch
   * empties its lists before its first wait, so the later steps here already work on a cleared
   * model.
   */
  doSearch({
    text,
    controlSearchSource,
    rTraceId,
  }: {
    text?: string;
    controlSearchSource?: string;
    rTraceId?: string;
  } = {}): void {
    if (text !== undefined) this.setInputKeyword(text);
    // A search ends the typing: no suggestion asked before it replaces its results.
    this.debouncer.run(() => undefined);
    this._searches += 1;
    unfocusPrimary();
    let keyword = text ?? this.input.text.trim();
    if (keyword !== '') {
      void this.model.startSearch(controlSearchSource, keyword, { rTraceId });
    } else {
      // With neither text nor hint there is nothing to search; the focus and any waiting
      // suggestion are already gone, but the view stays as it was.
      if (this.hint === '') return;
      // The hint becomes real input: with an empty field and the hint "noodles", the field then
      // reads "noodles" and that word is searched under the route's source, whatever source the
      // caller gave.
      this.setInputKeyword(this.hint);
      keyword = this.hint;
      void this.model.startSearch(this.routeSource, keyword, { rTraceId });
    }
    // The controller has a client only while a scrolling view is attached, so a search from the
    // start view skips the jump. A scroll event caused by the jump loads nothing, because
    // startSearch has already reset both has-next flags.
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    this.showingResults = true;
    this.changed();
    void this.history.addKeyword(keyword);
  }

  async clearHistory(context: BuildContext): Promise<void> {
    const local = appLocal();
    const ok = await showConfirmDialog(
      local.cancel,
      context,
      local.confirm_delete_history,
      local.ok,
    );
    if (ok) await this.history.clearAll();
  }

  /**
   * The model drops answers still on their way. Going back keeps its keyword, while the input's
   * clear button resets it too.
   */
  clearResultsData({ resetKeyword = false } = {}): void {
    this.model.clearResults(resetKeyword);
    this.showingResults = false;
    this.suggestions = { keyword: '', list: [] };
    this.changed();
  }

  // The next page near the end of the results, results before recommendations; once per
  // approach to the end.
  readonly onScroll = () => {
    const m = this.model;
    if (!this.showingResults || !(m.searchHasNext || m.recommendHasNext)) return;
    const element = this.scrollController.element as HTMLElement | null;
    if (!element) return;
    // With a height of 2000, a visible part of 700 and an offset of 900, 400 pixels remain and the
    // lock opens; at offset 1050 only 250 remain and a page is asked for.
    const distance = element.scrollHeight - element.clientHeight - this.scrollController.offset;
    if (distance > NEXT_PAGE_PIXELS) {
      this._loadMoreLock = false;
      return;
    }
    if (this._loadMoreLock) return;
    // Recommendations get their turn only when no further results page can be asked for at this
    // moment.
    if (m.searchHasNext && !m.searchLoading) {
      this._loadMoreLock = true;
      void m.nextSearchPage();
    } else if (m.recommendHasNext && !m.recommendLoading) {
      this._loadMoreLock = true;
      void m.nextRecommendPage();
    }
  };

  dispose(): void {
    // Set first, so that a suggestion answered later neither writes its list nor redraws. The
    // listeners are removed before their controllers are disposed.
    this._disposed = true;
    this.input.removeListener(this.onKeywordChange);
    this.scrollController.removeListener(this.onScroll);
    this.input.dispose();
    this.debouncer.dispose();
    this.scrollController.dispose();
    this.model.dispose();
    this.history.dispose();
  }
}

/**
 * The daily-deals search ("/daily-search"): recent searches and discover words, suggestions as
 * the user types, then the results with recommendations when they are few.
 */
export function DailyDealsSearchPage(): ReactNode {
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  const models = usePageModels((route) => new DailySearchPageModels(route.queryParameters));
  const [, redraw] = useState(0);
  useEffect(() => {
    // Until this effect has run, changed does nothing.
    models.changed = () => redraw((n) => n + 1);
  }, [models]);
  const history = useListenable(models.history);
  // The view depends on whether the input is blank, so the page must redraw with the input as
  // well.
  useListenable(models.input);
  const search = (text?: string, controlSearchSource?: string, rTraceId?: string) =>
    models.doSearch({ text, controlSearchSource, rTraceId });
  // From the results the first tap returns to the start view, and only a further tap leaves the
  // page.
  const back = () => {
    if (models.showingResults) {
      models.input.clear();
      models.clearResultsData();
    } else {
      void AppRouterExtHelper.maybePopAdpter(context);
    }
  };
  // Results win over suggestions. An older list stays visible while the answer for a longer text
  // is awaited, but never over a blank input.
  const state = models.showingResults
    ? 'results'
    : models.suggestions.list.length > 0 && models.input.text.trim() !== ''
      ? 'suggestions'
      : 'start';
  return (
    <PageMetricsProvider>
      <Provider token={DailyDealsSearchModel} value={models.model}>
        <div
          data-testid="daily-search"
          data-mode={state}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            background: 'linear-gradient(180deg, #FFE8E9 0%, #FFE8E9 35%, #F5F5F5 100%)',
          }}
        >
          <SearchBarRow top={top}>
            <InkTarget
              onTap={back}
              label="back"
              style={{ width: 40, height: '100%', display: 'flex', alignItems: 'center' }}
            >
              <span style={{ padding: 12, display: 'flex' }}>
                {Assets.icons.arrowBack.svg({ width: 11, height: 20, color: 0xff222222 })}
              </span>
            </InkTarget>
            <div style={{ flex: 1, minWidth: 0, height: 34, display: 'flex' }}>
              <SearchHeaderTitle
                controller={models.input}
                onSubmit={() => search()}
                hint={models.hint}
                onClear={() => models.clearResultsData({ resetKeyword: true })}
              />
              <SearchHeaderAction onTap={() => search()} />
            </div>
          </SearchBarRow>
          <div style={{ flex: 1, minHeight: 0, marginTop: 2, position: 'relative' }}>
            {state === 'results' ? (
              <SearchResultsView scrollController={models.scrollController} />
            ) : (
              <div
                style={{
                  height: '100%',
                  background: '#FFFFFF',
                  borderRadius: '20px 20px 0 0',
                  overflow: 'hidden',
                }}
              >
                {state === 'suggestions' ? (
                  <SearchSuggestList
                    keyword={models.suggestions.keyword}
                    suggestions={models.suggestions.list}
                    onTap={(word, source, trace) => search(word, source, trace)}
                  />
                ) : (
                  <div
                    data-testid="daily-search-start"
                    style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
                  >
                    <SearchHistoryList
                      keywords={history.keywords}
                      onClear={() => void models.clearHistory(context)}
                      onTap={(keyword, source) => search(keyword, source)}
                    />
                    {models.discoverWords.length > 0 ? (
                      <SearchDiscoverSection
                        words={models.discoverWords}
                        onTap={(word, source) => search(word, source)}
                        startIndex={models.discoverStart}
                        onStartIndexChanged={(index) => {
                          // Kept in the models rather than in component state, so the position
                          // survives the section being unmounted while results are shown. A plain
                          // field does not redraw by itself, hence the next line.
                          models.discoverStart = index;
                          redraw((n) => n + 1);
                        }}
                      />
                    ) : null}
                  </div>
                )}
              </div>
            )}
          </div>
        </div>
      </Provider>
    </PageMetricsProvider>
  );
}
