/*
 * Renders what the search page shows below its input: suggestions with the typed text marked, an
 * empty message, or the found merchants followed by recommendations. The suggestion list keeps no
 * state and hands each tap to its caller. The results view watches the search model and flattens
 * its two lists and an optional title into one run of rows, drawn under a countdown provider the
 * cards can reach. Scrolling goes back to the model as the first and last rows in the viewport,
 * and countdowns are set up after the frame, once the rows have been rendered.
 */
import { ScrollViewportListener } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  InkTarget,
  TAKEOUT_PRIMARY_COLOR,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { type ReactNode, useEffect } from 'react';
import {
  addPostFrameCallback,
  JsonLenient,
  Provider,
  type ScrollController,
  ScrollView,
  SkeletonScope,
  useMediaQuery,
  useRoute,
  useWatch,
} from 'vexa';
import { CountdownProvider } from '../../../common/model/countdown_provider';
import {
  getMerchantMock,
  type MerchantRecord,
  rowKeys,
} from '../../../common/model/merchant_record';
import { MerchantCard } from '../../../common/widgets/merchant_card';
import { useAppLocal } from '../../../l10n/app_local';
import type { SearchSuggestion } from '../../../net/records/daily_search_records';
import { Assets } from '../../../res/assets';
import { DailyDealsSearchModel } from '../model/daily_search_model';

/** The source a suggestion searches with. */
export const SUGGEST_SOURCE = 'TTTJ_SUGGEST';

/**
 * The pieces of `name` with every match of `keyword` (literally, ignoring case) marked, cut at
 * the matches' own offsets, so that no character of the name is lost.
 */
export function highlightPieces(name: string, keyword: string): { text: string; hit: boolean }[] {
  // An empty pattern would match at every position, so an empty keyword returns the whole name as
  // one unmarked piece, and an empty name returns no pieces.
  if (keyword === '') return name === '' ? [] : [{ text: name, hit: false }];
  // Each special character gets a backslash, so "a+b" matches those three characters and a lone
  // "(" doesn't throw as a broken pattern. matchAll requires the "g" flag.
  const pattern = new RegExp(keyword.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
  const pieces: { text: string; hit: boolean }[] = [];
  // The end of the last match, and so the start of the text not yet emitted. For "Beef and beef"
  // with "beef" the pieces are "Beef" (hit), " and " (plain) and "beef" (hit).
  let from = 0;
  for (const match of name.matchAll(pattern)) {
    const at = match.index ?? 0;
    if (match[0] === '') break;
    // Adjacent matches, or a match at the very start, leave no gap, so no empty piece is pushed.
    if (at > from) pieces.push({ text: name.slice(from, at), hit: false });
    // Takes the matched text rather than the keyword, which keeps the name's own upper and lower
    // case.
    pieces.push({ text: match[0], hit: true });
    from = at + match[0].length;
  }
  // The rest after the last match; when nothing matched, this is the whole name as one plain
  // piece.
  if (from < name.length) pieces.push({ text: name.slice(from), hit: false });
  return pieces;
}

/** Props of `SearchSuggestList`. */
export interface SearchSuggestListProps {
  keyword: string;
  suggestions: readonly SearchSuggestion[];
  /**
   * Receives the suggestion's full name rather than the typed text, then the search source and the
   * suggestion's trace id.
   */
  onTap: (word: string, source: string, rTraceId: string) => void;
}

/** The suggestions for the typed text, the text marked in each. */
export function SearchSuggestList({ keyword, suggestions, onTap }: SearchSuggestListProps) {
  return (
    <div data-testid="search-suggestions" style={{ height: '100%', overflowY: 'auto' }}>
      {suggestions.map((suggestion, index) => {
        // Names may repeat in the list, so the row's key joins the name with its index.
        const name = suggestion.name;
        // The fallback applies to an empty source as well as a missing one, because "||" tests for
        // any falsy value.
        const source = suggestion.controlSearchSource || SUGGEST_SOURCE;
        const trace = suggestion.rTraceId;
        return (
          <InkTarget
            key={`${name}-${String(index)}`}
            label={name}
            onTap={() => onTap(name, source, trace)}
            style={{ display: 'flex', alignItems: 'center', padding: '10px 12px' }}
          >
            {Assets.icons.inputSearch.svg({ width: 14, height: 14, color: 0xff1b1d1d })}
            <span data-testid="suggestion" style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
              {highlightPieces(name, keyword).map((piece, at) => (
                <span
                  key={String(at)}
                  data-hit={piece.hit}
                  style={textCss({
                    fontSize: 14,
                    fontWeight: piece.hit ? 500 : 400,
                    color: piece.hit ? TAKEOUT_PRIMARY_COLOR : 0xff1b1d1d,
                  })}
                >
                  {piece.text}
                </span>
              ))}
            </span>
          </InkTarget>
        );
      })}
    </div>
  );
}

/** No result: the empty-search picture and message. */
export function SearchEmpty(): ReactNode {
  const local = useAppLocal();
  return (
    <div data-testid="daily-search-empty" style={{ padding: 14 }}>
      <EmptyResult type={EmptyResultType.emptySearchResultFresh} message={local.search_empty} />
    </div>
  );
}

/**
 * The divider between a single result and the recommendations. The two rules mirror each other,
 * both getting darker towards the text.
 */
function TitleRow(): ReactNode {
  const local = useAppLocal();
  const line = (from: string, to: string) => (
    <span style={{ flex: 1, height: 1, background: `linear-gradient(to right, ${from}, ${to})` }} />
  );
  return (
    <div
      data-testid="recommend-title"
      style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 5px' }}
    >
      {line('#F2F2F2', '#E0E0E0')}
      <span style={{ margin: '0 10px', ...textCss({ fontSize: 14, color: 0xff666666 }) }}>
        {local.search_discover_more}
      </span>
      {line('#E0E0E0', '#F2F2F2')}
    </div>
  );
}

/**
 * One row of the flattened list, either a merchant or the title.
 */
interface ResultItem {
  key: string;
  /**
   * Absent only on the title row; the render picks the title by this.
   */
  record?: MerchantRecord;
  /**
   * True on the final row of each list, which gets 12 of bottom padding, so results and
   * recommendations each end with a gap.
   */
  last: boolean;
}

/** The results and recommendations of the search, paged by the page's scroll. */
export function SearchResultsView({ scrollController }: { scrollController: ScrollController }) {
  const local = useAppLocal();
  const route = useRoute();
  const bottom = useMediaQuery().padding.bottom;
  const model = useWatch(DailyDealsSearchModel);
  // This view creates its own countdown provider and passes it to the cards through the Provider
  // below.
  const countdowns = useModelLifecycle(() => new CountdownProvider());
  const n = model.searchList.length;
  // Recommendations fill up a thin result: they show with no result or one, and disappear from two
  // results on.
  const showRecommend = model.recommendList.length > 0 && n < 2;
  // There is no dependency list, so this runs after every render. Records added by paging thus get
  // their countdowns, and records already known are passed in again.
  useEffect(() =>
    addPostFrameCallback(() => {
      if (n > 0) countdowns.initCountdowns(model.searchList);
      if (showRecommend) countdowns.initCountdowns(model.recommendList);
    }),
  );
  // The skeleton is only for a load with nothing to show yet; while results exist, they stay on
  // screen during loading.
  if (model.searchLoading && n === 0) {
    const mocks = getMerchantMock({ number: 6 });
    const keys = rowKeys(mocks);
    return (
      <div data-testid="daily-search-results" data-state="loading">
        <SkeletonScope enabled>
          {mocks.map((record, index) => (
            <MerchantCard key={keys[index]} data={record} showCountdown={false} source="bodyList" />
          ))}
        </SkeletonScope>
      </div>
    );
  }
  // Only a single result needs the title to set it apart; with none, the recommendations follow
  // the empty message directly.
  const title = model.recommendList.length > 0 && n === 1;
  // A recommendation request still running holds the note back, since more rows may follow.
  let allLoaded = !model.searchHasNext && !model.recommendHasNext && !model.recommendLoading;
  // With only the empty message on screen, a note that all is loaded would have nothing to refer
  // to.
  if (n === 0 && !showRecommend) allLoaded = false;
  const items: ResultItem[] = [];
  const add = (list: readonly MerchantRecord[], prefix: string) => {
    for (const [index, record] of list.entries()) {
      // A record without a usable id gets a key from its list and position, such as "recommend_0";
      // the prefix keeps the fallback keys of the two lists apart.
      items.push({
        key: JsonLenient.textOrNumber(record, 'id') || `${prefix}${index}`,
        record,
        last: index === list.length - 1,
      });
    }
  };
  // The order of these pushes is the order on screen. With one result and recommendations, the
  // result is row 0, the title row 1 and the first recommendation row 2, so data-index counts the
  // title too.
  if (n > 0 || showRecommend) {
    add(model.searchList, 'search_');
    if (title) items.push({ key: 'title', last: false });
    if (showRecommend) add(model.recommendList, 'recommend_');
  }
  return (
    <ScrollViewportListener
      onChange={(first, last) => {
        // While another page covers this one, viewport changes aren't reported to the model.
        if (route.isCurrent) model.reportListInViewport(first, last);
      }}
      dataNotifier={model}
    >
      <ScrollView
        controller={scrollController}
        data-testid="daily-search-results"
        data-state={n === 0 && !showRecommend ? 'empty' : 'results'}
        style={{ height: '100%' }}
      >
        {n === 0 ? <SearchEmpty /> : null}
        <Provider token={CountdownProvider} value={countdowns}>
          {items.map((item, index) => (
            <div key={item.key} data-index={index} style={{ paddingBottom: item.last ? 12 : 0 }}>
              {item.record ? (
                <MerchantCard data={item.record} showCountdown source="bodyList" />
              ) : (
                <TitleRow />
              )}
            </div>
          ))}
        </Provider>
        {allLoaded ? (
          <div
            data-testid="search-all-loaded"
            style={{
              marginTop: 20,
              textAlign: 'center',
              ...textCss({ fontSize: 12, color: 0xff999999 }),
            }}
          >
            {local.points_all_loaded}
          </div>
        ) : null}
        <div style={{ height: bottom }} />
      </ScrollView>
    </ScrollViewportListener>
  );
}
