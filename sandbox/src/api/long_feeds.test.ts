/*
 * Pages each long feed through a running sandbox to its end, first as it normally is and then with
 * the long-feeds switch on, and compares the card ids. The FEEDS table holds what differs between
 * the feeds: the body, where the ids lie and how the end shows. One sandbox serves all the tests,
 * and its switch is shared by the whole process, so it is turned off after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type Sandbox, startSandbox } from '../server';
import { signedHeaders } from '../test_support/gateway_vocabulary';
import { LONG_FEED_CARDS, LONG_FEEDS_PATH } from './long_feeds';

const KEY = 'long-feeds-test-key-0123456789abcdef';

type Json = Record<string, unknown>;

interface Feed {
  name: string;
  path: string;
  /** The body asking for `page`; `session` is the first page's session, if any. */
  body(page: number, session: unknown): Json;
  /** The ids of the cards of one page's data. */
  cards(data: Json): string[];
  /** Whether a further page comes. */
  more(data: Json, cards: number): boolean;
}

const rows = (data: Json, key: string) => (Array.isArray(data[key]) ? (data[key] as Json[]) : []);
/**
 * Rows without merchantInfo are other kinds of entry and count as no card.
 */
const merchantIds = (data: Json) =>
  rows(data, 'poiInfoList').flatMap((row) =>
    row.merchantInfo ? [String((row.merchantInfo as Json).merchantId)] : [],
  );

const FEEDS: Feed[] = [
  {
    name: "the reviews home's merchants",
    path: '/api/merchant-reviews/public/search/entrance/tab',
    body: (pageNum) => ({ pageNum }),
    cards: merchantIds,
    // An empty page ends the feed.
    more: (_data, cards) => cards > 0,
  },
  {
    name: 'the reviews search results',
    path: '/api/merchant-reviews/public/search/entrance/info',
    body: (pageNum, sessionId) => ({ pageNum, searchKeyword: '', sessionId }),
    cards: merchantIds,
    // An empty page ends the feed.
    more: (_data, cards) => cards > 0,
  },
  {
    name: "local life's home waterfall",
    path: '/api/localservice/public/unauth/advertisement/home/feedList',
    body: (pageNum, sessionId) => ({ pageNum, cityId: 1, sessionId }),
    // The waterfall mixes in items that are no posts; only those with an advertisementVo are
    // counted.
    cards: (data) =>
      rows(data, 'poiItemList').flatMap((item) => {
        const post = item.advertisementVo as Json | undefined;
        return post ? [String(post.advertisementId)] : [];
      }),
    more: (_data, cards) => cards > 0,
  },
  {
    name: "takeout's goods list",
    path: '/api/search/theme/collection/data/list',
    body: (page, sessionId) => ({ page, themeCode: 'flash', sessionId }),
    // The restaurant is part of the id, so the same goodsId in two restaurants counts as two
    // cards.
    cards: (data) => rows(data, 'goodsList').map((row) => `${row.restaurantId}:${row.goodsId}`),
    // This feed states its end itself, so an empty page alone would not stop the paging.
    more: (data) => data.hasNext === true,
  },
];

describe('long feeds', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the tests take the address from sandbox.url.
    sandbox = await startSandbox({ port: 0, signKey: KEY });
  });
  afterEach(() => fetch(`${sandbox.url}${LONG_FEEDS_PATH}`, { method: 'DELETE' }));
  afterAll(() => sandbox.close());

  async function call(path: string, body: Json): Promise<Json> {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { ...signedHeaders(KEY), 'content-type': 'application/json', appLang: 'en-US' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as { code: number; msg: string; data: Json };
    // A failed call must throw: its missing cards would otherwise read as the end of a feed.
    if (answer.code !== 0) throw new Error(`${path} answered ${answer.code} ${answer.msg}`);
    return answer.data;
  }

  // Every card of a feed, page by page to its end.
  async function pageThrough(feed: Feed): Promise<string[]> {
    const all: string[] = [];
    let session: unknown;
    // The cap keeps a feed that never ends from hanging the test. At 4 cards a page, 1,000 cards
    // take 250 pages and one empty page to end, well within 400.
    for (let page = 1; page <= 400; page++) {
      const data = await call(feed.path, feed.body(page, session));
      // Page 1 goes out without a session, as JSON.stringify drops undefined; the first one
      // answered is then kept for all later pages.
      session ??= data.sessionId;
      const cards = feed.cards(data);
      all.push(...cards);
      if (!feed.more(data, cards.length)) return all;
    }
    throw new Error(`${feed.name} did not end`);
  }

  // Takes any value, so a test can also send one the control path must refuse.
  async function setLong(on: unknown): Promise<Response> {
    return fetch(`${sandbox.url}${LONG_FEEDS_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ on }),
    });
  }

  it.each(FEEDS)('gives $name 1,000 different cards, then its end', async (feed) => {
    // Read before the switch is set, to show that the extra cards come from the switch.
    const normal = await pageThrough(feed);
    expect(normal.length).toBeLessThan(LONG_FEED_CARDS);
    expect((await setLong(true)).status).toBe(200);
    const long = await pageThrough(feed);
    // A feed may pass 1,000, since feedLength rounds entries up: at 3 cards an entry it gives 334
    // entries, up to 1,002 cards.
    expect(long.length).toBeGreaterThanOrEqual(LONG_FEED_CARDS);
    expect(new Set(long).size).toBe(long.length);
  });

  it('tells its state, refuses a switch that is not true or false, and ends on DELETE', async () => {
    const state = async () =>
      ((await (await fetch(`${sandbox.url}${LONG_FEEDS_PATH}`)).json()) as Json).on;
    expect(await state()).toBe(false);
    expect((await setLong('yes')).status).toBe(400);
    // The refused POST must leave the switch as it was.
    expect(await state()).toBe(false);
    await setLong(true);
    expect(await state()).toBe(true);
    await fetch(`${sandbox.url}${LONG_FEEDS_PATH}`, { method: 'DELETE' });
    expect(await state()).toBe(false);
    const root = await (await fetch(`${sandbox.url}/`)).text();
    expect(root).toContain(LONG_FEEDS_PATH);
  });
});
