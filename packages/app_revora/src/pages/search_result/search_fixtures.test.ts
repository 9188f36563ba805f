/*
 * Checks that the sandbox's search, suggestion and hot topic answers hold the variety and keep the
 * rules the search pages have to cope with. Requests go through the real API functions, and the
 * tests look at properties of the answers rather than fixed rows, so the data may change as long
 * as these hold. Paging needs the first page fetched beforehand, since its session goes into the
 * second request.
 */
import { WireException } from 'app_base';
import { type HomeFeedPage, LocationExt } from 'app_common';
import { Location } from 'quorvan_vexa_plugin';
import { describe, expect, it } from 'vitest';
import { getHotTopicList } from '../../net/modules/home_api';
import { getSearchResult, getSearchSuggestList } from '../../net/modules/search_api';
import { startRevoraApi } from '../../test_support/revora_api_env';

startRevoraApi('revora-search-fixtures');

/**
 * A first-page search with no conditions and no session; each test spreads it and overrides just
 * what it needs.
 */
const query = {
  category: null,
  customParam: null,
  entranceSource: null,
  filterItemList: [],
  keyword: '',
  pageNum: 1,
  searchRange: null,
  workmateCallBiz: null,
};

type Row = Record<string, Record<string, unknown> | unknown[]>;
const rowsOf = (data: HomeFeedPage) => data.rows as Row[];
/**
 * Rows of other kinds have no merchantInfo and drop out, so the index of a merchant here is not
 * its row index.
 */
const merchantsOf = (data: HomeFeedPage) =>
  rowsOf(data)
    .map((row) => row.merchantInfo as Record<string, unknown> | undefined)
    .filter((m) => m !== undefined);

describe('the search answers of the sandbox', () => {
  it('mixes merchants with a notes strip, a tip and banners, some far away and some without a position', async () => {
    const first = await getSearchResult(query);
    // A row's kind is read from its first key, so the kind must come first in each row.
    const kinds = rowsOf(first).map((row) => Object.keys(row)[0]);
    expect(kinds).toEqual(
      expect.arrayContaining(['merchantInfo', 'noteInfoList', 'contentInfo', 'bannerList']),
    );
    // Two pages are joined, so a merchant without a position or far away may turn up on either.
    const all = [
      first,
      await getSearchResult({ ...query, pageNum: 2, sessionId: String(first.sessionId) }),
    ];
    const merchants = all.flatMap(merchantsOf);
    expect(merchants.some((m) => m.longitude === undefined)).toBe(true);
    const toronto = new Location(-79.3832, 43.6532);
    const far = merchants.filter(
      (m) =>
        typeof m.longitude === 'number' &&
        LocationExt.distanceTo(toronto, new Location(m.longitude, m.latitude as number)) > 30,
    );
    expect(far.length).toBeGreaterThan(0);
    expect(first.categoryFilterTree).toBeDefined();
  });

  it('pages only with the session of the first page', async () => {
    const first = await getSearchResult(query);
    const second = await getSearchResult({
      ...query,
      pageNum: 2,
      sessionId: String(first.sessionId),
    });
    expect(merchantsOf(second)[0].merchantId).not.toBe(merchantsOf(first)[0].merchantId);
    // A session the first page did not hand out must be rejected as a request failure, not
    // answered with an empty page.
    await expect(
      getSearchResult({ ...query, pageNum: 2, sessionId: 'other' }),
    ).rejects.toBeInstanceOf(WireException);
  });

  it('keeps the merchants inside the circle of a search area', async () => {
    const center = new Location(-79.3832, 43.6532);
    const data = await getSearchResult({ ...query, searchRange: { center, radius: 1.5 } });
    const merchants = merchantsOf(data);
    // Without this check an empty answer would pass the loop below without testing anything.
    expect(merchants.length).toBeGreaterThan(0);
    for (const m of merchants) {
      expect(
        LocationExt.distanceTo(center, new Location(m.longitude as number, m.latitude as number)),
      ).toBeLessThanOrEqual(1.5);
    }
  });

  it('suggests names holding the keyword in mixed case, and ranks hot topics with heat and tags', async () => {
    const names = (await getSearchSuggestList('tea', null, null, null)).map((s) =>
      String(s.suggestName),
    );
    // Would hold for an empty list too; the next expectation rules that out and shows that an
    // upper-case "TEA" matches the lower-case keyword.
    expect(names.every((n) => n.toLowerCase().includes('tea'))).toBe(true);
    expect(names.some((n) => n.includes('TEA'))).toBe(true);
    const topics = await getHotTopicList();
    expect(topics.length).toBeGreaterThan(10);
    // Sets compare regardless of order, so each of these values must occur at least once and no
    // other may; undefined stands for topics without an iconType.
    expect(new Set(topics.map((t) => t.iconType))).toEqual(new Set([1, 2, 3, 9, undefined]));
  });
});
