/*
 * Draws the daily deals page's search entry: a white bar that takes no typing, where both the word
 * and the button open the search page. An effect keyed on the route's query fetches the hot words
 * and then starts an interval that advances an index over them. The word at that index, or the
 * localized placeholder while there is none, is shown, and a tap passes that same word on through
 * the query. When the shown text changes, the old text stays for one fade-out while the new one
 * moves in over the same grid cell.
 */
import { Logger } from 'app_base';
import { AppRouterExtHelper, InkTarget, ONE_LINE, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext, useRouterState } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import type { HotSearchWord } from '../../../net/records/daily_search_records';
import { Assets } from '../../../res/assets';
import { RouteParams, type RouteQuery } from '../../../route_params';
import { fetchHotWords } from '../model/page_models';

const log = Logger.get('SearchBox');
/**
 * Ten times the 400 ms animations below, so one change of word has ended before the next begins.
 */
const ROTATE_MS = 4000;
/**
 * Keyframe names are shared by the whole document, and the inline styles below refer to them by
 * these exact names.
 */
const KEYFRAMES =
  '@keyframes daily-hot-in{from{opacity:0;transform:translateY(30%)}to{opacity:1;transform:none}}' +
  '@keyframes daily-hot-out{from{opacity:1}to{opacity:0}}';

/**
 * The query the search page opens with: the page's "gTraceId" and "fulfillmentType" always,
 * "themeCode" only when set, and the word shown as "keyword" (the search button) or "hint"
 * (the word), with its search source.
 */
export function searchQueryOf(
  pageQuery: RouteQuery,
  word: HotSearchWord | undefined,
  asKeyword: boolean,
): Record<string, string> {
  const { gTraceId, themeCode, fulfillmentType } = RouteParams.dailyDeals.read({
    queryParameters: pageQuery,
  });
  const query: Record<string, string> = { gTraceId, fulfillmentType };
  if (themeCode !== '') query.themeCode = themeCode;
  // Without a word, neither its text nor its search source is sent. With the word "tea", the
  // button gives keyword=tea and a tap on the word gives hint=tea.
  if (word) {
    query[asKeyword ? 'keyword' : 'hint'] = word.name;
    query.controlSearchSource = word.controlSearchSource;
  }
  return query;
}

/**
 * The hot-word entry of the daily deals: it looks like a search field, shows a hot word that
 * changes every 4 seconds, and opens the search page with the word shown.
 */
export function SearchBox(): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  const query = useRouterState().queryParameters;
  const [words, setWords] = useState<HotSearchWord[]>([]);
  const [index, setIndex] = useState(0);
  const [previous, setPrevious] = useState<string | undefined>(undefined);

  useEffect(() => {
    // The fetch isn't cancelled, so a late answer must find this flag false; otherwise it would
    // start an interval after the cleanup, which nothing would clear.
    let mounted = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    fetchHotWords(query).then(
      (list) => {
        // An empty list starts no timer and leaves the state alone, so on the first load the
        // placeholder stays.
        if (!mounted || list.length === 0) return;
        setWords(list);
        setIndex(0);
        timer = setInterval(() => {
          // With three words the index runs 0, 1, 2, 0. The updater form is needed because the
          // interval's closure would otherwise keep the index of the render that started it.
          if (mounted) setIndex((i) => (i + 1) % list.length);
        }, ROTATE_MS);
      },
      (error: unknown) => log.fine(`fetch hot words error: ${String(error)}`),
    );
    // Runs on unmount and also before the effect runs again for another query, so two intervals
    // never rotate the same index.
    return () => {
      mounted = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, [query]);

  // The remainder keeps the index within the list even if it was counted over a longer one: index
  // 3 with two words picks the second.
  const word = words.length > 0 ? words[index % words.length] : undefined;
  const name = word?.name ?? '';
  const shown = name !== '' ? name : local.search_placeholder;
  const [current, setCurrent] = useState(shown);
  // State is set during render on purpose: React renders again at once, before painting. Going
  // from "tea" to "rice" makes "tea" the previous text and "rice" the current one; the condition
  // is then false, which ends the loop.
  if (current !== shown) {
    setPrevious(current);
    setCurrent(shown);
  }
  const open = (asKeyword: boolean) =>
    void AppRouterExtHelper.pushWith(context, '/daily-search', {
      queryParameters: searchQueryOf(query, word, asKeyword),
    });
  const textStyle = textCss({ fontSize: sp(14), color: 0xff8f9494, height: 20 / 14 });
  // Both spans take the same grid cell, so the outgoing and incoming words overlap instead of
  // standing side by side. The outgoing one is removed when its animation ends.
  const line = {
    gridArea: '1 / 1',
    ...ONE_LINE,
    ...textStyle,
  } as const;
  return (
    <div
      data-testid="daily-search-box"
      data-word={shown}
      style={{
        height: w(32),
        borderRadius: 20,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <style>{KEYFRAMES}</style>
      <span style={{ margin: '0 6px 0 12px', display: 'flex' }}>
        {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
      </span>
      <button
        type="button"
        data-testid="daily-search-word"
        onClick={() => open(false)}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'grid',
          alignItems: 'center',
          justifyItems: 'start',
          cursor: 'pointer',
          border: 'none',
          background: 'none',
          padding: 0,
          textAlign: 'left',
        }}
      >
        {previous !== undefined ? (
          <span
            key={`out-${previous}`}
            style={{ ...line, animation: 'daily-hot-out 400ms ease-in-out forwards' }}
            onAnimationEnd={() => setPrevious(undefined)}
          >
            {previous}
          </span>
        ) : null}
        <span
          key={`in-${current}`}
          style={{
            ...line,
            animation: previous !== undefined ? 'daily-hot-in 400ms ease-in-out' : undefined,
          }}
        >
          {current}
        </span>
      </button>
      <InkTarget
        onTap={() => open(true)}
        label="search"
        style={{ display: 'flex', alignItems: 'center', height: '100%' }}
      >
        <span style={{ width: 1, alignSelf: 'stretch', margin: '12px 0', background: '#E0E5E5' }} />
        <span
          data-testid="daily-search-button"
          style={{
            padding: '0 12px 0 14px',
            ...textCss({ fontSize: sp(14), fontWeight: 500, color: 0xff333333 }),
          }}
        >
          {local.search}
        </span>
      </InkTarget>
      <span style={{ width: 2 }} />
    </div>
  );
}
