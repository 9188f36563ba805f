/*
 * Draws the search page from a single state object and leaves the rules for requests, routing and
 * storage to it. The title bar feeds typed text and submits into the state; the body reads back
 * either its suggestions or its history. The state's fields are plain values, so a redraw depends
 * on the version counter that the state bumps after changing them. Handlers that navigate take the
 * router or the context from here, because the state keeps neither.
 */
import { Input } from 'app_base';
import {
  AppRouterX,
  InkTarget,
  ModelPageFrame,
  ONE_LINE,
  type PageConfig,
  showConfirmDialog,
  TitleBackButton,
  textCss,
  usePageModels,
} from 'app_common';
import { sp } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets, TextStyle, useBuildContext, useMediaQuery, useValueListenable } from 'vexa';
import { getAppLocal } from '../../../l10n/app_localizations';
import { PrimaryCategoryUtils } from '../../../model/category';
import { Assets } from '../../../res/assets';
import {
  highlightPieces,
  IntermediateSearchPageState,
  searchPageQuery,
} from './intermediate_search_page_state';

/**
 * The search page: a search box in the title bar, the recent keywords while it is empty and
 * live suggestions while the user types. A submit opens the keyword results, or returns the
 * keyword to the results page that opened the search.
 */
export function IntermediateSearchPage({ config }: { config: PageConfig }): ReactNode {
  // The state's constructor already reads the stored history, so the recent keywords are there for
  // the first draw. The start keyword is put into the box later, by initState.
  const state = usePageModels(
    (route) => new IntermediateSearchPageState(searchPageQuery(route.queryParameters)),
  );
  // This is the page's only subscription to the state: the title bar and the body listen to
  // nothing themselves. A change to history or suggestions that does not bump version would stay
  // off the screen.
  useValueListenable(state.version);
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => <SearchTitleBar state={state} />}
    >
      <SearchBody state={state} />
    </ModelPageFrame>
  );
}

/**
 * Holds the back button, the search box and the submit button, padded at the top by the media
 * query's inset so that the bar starts below it.
 */
function SearchTitleBar({ state }: { state: IntermediateSearchPageState }): ReactNode {
  const context = useBuildContext();
  const local = getAppLocal(context);
  const top = useMediaQuery().padding.top;
  // Shared by the keyboard's search action and the button. No keyword is passed, so doSearch reads
  // the box at the moment of the submit and not a text captured when the bar was drawn.
  const search = () => void state.doSearch(AppRouterX.of(context));
  const label = local.pick('搜索', '搜索', 'Search');
  return (
    <header style={{ paddingTop: top, background: '#F7F7F7' }}>
      <div style={styles.bar}>
        <div style={styles.leading}>
          <TitleBackButton />
        </div>
        <div style={styles.field} data-testid="search-field">
          <Input
            controller={state.controller}
            hintText={label}
            style={new TextStyle({ fontSize: 14, color: 0xff222222 })}
            hintColor={0xff999999}
            fillColor={0xffffffff}
            prefixIcon={
              <span style={{ display: 'flex', padding: '0 4px 0 10px' }}>
                {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
              </span>
            }
            contentPadding={EdgeInsets.symmetric({ vertical: 7 })}
            border={NO_BORDER}
            focusedBorder={NO_BORDER}
            clearEnabled
            autofocus
            autofocusDelay={300}
            maxLength={30}
            maxLines={1}
            textInputAction="search"
            onChanged={state.onTextChange}
            onEditingComplete={search}
          />
        </div>
        <button type="button" data-testid="search-submit" onClick={search} style={styles.action}>
          <span style={textCss(sp(14), 0xff222222, 500)}>{label}</span>
        </button>
      </div>
    </header>
  );
}

/**
 * Chooses by the suggestion list, not by the text in the box. A keyword without matches, or one
 * typed into an empty box and still waiting for its answer, therefore keeps the history in view.
 * While the user goes on typing, the earlier suggestions stay until the next answer replaces them
 * or the box is emptied.
 */
function SearchBody({ state }: { state: IntermediateSearchPageState }): ReactNode {
  return (
    <div style={styles.body}>
      <div style={styles.card}>
        {state.suggestions.list.length > 0 ? (
          <SuggestList state={state} />
        ) : (
          <HistoryCard state={state} />
        )}
      </div>
    </div>
  );
}

/**
 * Each chip is keyed by its keyword, which relies on withKeyword dropping the older copy when a
 * keyword is searched again. A tapped chip hands its keyword straight to doSearch, so the box's
 * text plays no part in that submit.
 */
function HistoryCard({ state }: { state: IntermediateSearchPageState }): ReactNode {
  const context = useBuildContext();
  const local = getAppLocal(context);
  const clear = async () => {
    const ok = await showConfirmDialog(
      local.pick('取消', '取消', 'Cancel'),
      context,
      local.pick(
        '确定删除全部历史记录？',
        '確定刪除全部曆史記錄？',
        'Are you sure to delete all historical records?',
      ),
      local.pick('确定', '確定', 'OK'),
    );
    // Clearing stores an empty list and bumps the version, after which the card shows its empty
    // text without the delete button. Any other answer leaves the history as it was.
    if (ok) state.clearHistory();
  };
  return (
    <div data-testid="search-history">
      <div style={styles.heading}>
        <span style={textCss(sp(16), 0xff222222, 500)}>
          {local.pick('历史搜索', '曆史搜索', 'Historical Search')}
        </span>
        {state.history.length > 0 && (
          <button
            type="button"
            aria-label="清空历史"
            data-testid="search-history-clear"
            onClick={() => void clear()}
            style={styles.clear}
          >
            {Assets.icons.home.searchHistoryDelete.svg({ width: 16, height: 16 })}
          </button>
        )}
      </div>
      {state.history.length === 0 ? (
        <p style={{ margin: '16px 0', textAlign: 'center', ...textCss(sp(13), 0xff999999) }}>
          暂无历史记录
        </p>
      ) : (
        <div style={styles.chips}>
          {state.history.map((keyword) => (
            <button
              key={keyword}
              type="button"
              data-history-keyword={keyword}
              onClick={() => void state.doSearch(AppRouterX.of(context), keyword)}
              style={styles.chip}
            >
              <span style={{ ...textCss(sp(13), 0xff333333), ...ONE_LINE, display: 'block' }}>
                {keyword}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A tap opens the suggestion's own link instead of submitting a search, so popWhenSearch has no
 * say here, and the item's title goes into the history rather than the typed text.
 */
function SuggestList({ state }: { state: IntermediateSearchPageState }): ReactNode {
  const context = useBuildContext();
  // The keyword is the one this list was requested with. Highlighting by it keeps the marks in
  // step with the titles even when the box already holds a newer text.
  const { keyword, list } = state.suggestions;
  // With a category in the query the search is already limited to it, so the category tags are
  // left out.
  const limited = state.query.categoryId !== '';
  return (
    <div data-testid="search-suggestions" style={styles.suggestions}>
      {list.map((item, index) => {
        const category = item.categoryName;
        // The tag's CSS color keeps the low 24 bits and pads them to six digits: 0xff00a0ff is
        // masked to 0x00a0ff, printed as "a0ff" and padded to "#00a0ff". Without the padding, a
        // color with a small red part would give a malformed value.
        const color = PrimaryCategoryUtils.colorFromCategoryId(item.categoryId);
        return (
          <InkTarget
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat a title.
            key={index}
            onTap={() => state.onTapSuggestItem(context, item)}
            style={styles.suggestion}
          >
            <div data-testid="search-suggestion" style={styles.suggestionRow}>
              {!limited && category !== '' && (
                <span
                  style={{
                    ...styles.categoryTag,
                    background: `#${(color & 0xffffff).toString(16).padStart(6, '0')}`,
                  }}
                >
                  {category}
                </span>
              )}
              <span style={{ ...textCss(sp(14), 0xff222222), ...ONE_LINE, flex: 1 }}>
                {highlightPieces(item.title, keyword).map((piece, i) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional.
                    key={i}
                    data-hit={piece.hit || undefined}
                    style={piece.hit ? { color: '#FE2240' } : undefined}
                  >
                    {piece.text}
                  </span>
                ))}
              </span>
            </div>
          </InkTarget>
        );
      })}
    </div>
  );
}

/**
 * Passed for both the normal and the focused border, so focusing the box adds no outline to the
 * rounded field around it.
 */
const NO_BORDER = Object.freeze({ kind: 'none' } as const);

/**
 * The zero minWidth on the field and on the suggestion row lets these flex items shrink below
 * their content's width, so a long text does not push its neighbors out of the row.
 */
const styles: Record<string, CSSProperties> = {
  bar: { height: 42, display: 'flex', alignItems: 'center', gap: 4 },
  leading: {
    width: 40,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1, minWidth: 0, borderRadius: 18, overflow: 'hidden', background: '#ffffff' },
  action: {
    border: 'none',
    background: 'none',
    padding: '0 12px',
    height: '100%',
    cursor: 'pointer',
  },
  body: { height: '100%', overflowY: 'auto', padding: '10px 10px', boxSizing: 'border-box' },
  card: { background: '#ffffff', borderRadius: 10, padding: '12px 12px', minHeight: 60 },
  heading: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 24 },
  clear: { border: 'none', background: 'none', padding: 4, cursor: 'pointer', display: 'flex' },
  chips: { display: 'flex', flexWrap: 'wrap', gap: '8px 6px', marginTop: 12 },
  chip: {
    maxWidth: 150,
    border: 'none',
    borderRadius: 14,
    background: '#F5F5F5',
    padding: '5px 12px',
    cursor: 'pointer',
  },
  suggestions: { display: 'flex', flexDirection: 'column' },
  suggestion: { borderBottom: '0.5px solid #F0F0F0' },
  suggestionRow: { display: 'flex', alignItems: 'center', padding: '12px 0', minWidth: 0 },
  categoryTag: {
    flex: 'none',
    marginRight: 8,
    padding: '1px 4px',
    borderRadius: 3,
    color: '#ffffff',
    fontSize: 10,
  },
};
