/*
 * Calls a running sandbox over HTTP and checks how the local-life feed, search and own-post paths
 * answer. The sandbox's address and signing key are injected values, so a global setup has to
 * provide them before these tests run. Requests go through one helper that signs them and returns
 * the parsed envelope, and small readers then pull items, kinds and post ids out of it. The server
 * keeps own-post changes between requests, so the tests that change posts take a fresh device id
 * instead of resetting anything.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, inject, it } from 'vitest';
import { signedHeaders } from '../../test_support/gateway_vocabulary';
import { NOT_LOGGED_IN_CODE, SANDBOX_USERS } from '../request_context';
import { FEED_PAGE_SIZE, FEED_PAGES, MERCHANT_TAB_ID } from './feeds';
import { LS } from './local_life_paths';
import { MINE_PAGE_SIZE } from './own_posts';

type Envelope = { code: number; msg: string; data: Record<string, unknown> | null };
/**
 * A feed item is a wrapper object whose key names its kind, as in { advertisementVo: {…} }; kindOf
 * reads the first key, so the kind must come first.
 */
type Item = Record<string, Record<string, unknown> | unknown[]>;

/**
 * Signed-in calls share this one user, which leaves the device id as the only thing that separates
 * their server state.
 */
const TOKEN = Object.keys(SANDBOX_USERS)[0];
const FEED = `${LS}/unauth/advertisement/home/feedList`;
const SEARCH = `${LS}/unauth/advertisement/search/v2`;
const CENTER = `${LS}/individual/center`;

interface CallOptions {
  device?: string;
  signedIn?: boolean;
  query?: Record<string, string>;
}

/**
 * Sends one signed request and returns the envelope without looking at the HTTP status; a refusal
 * is read from the envelope's code. The body stays undefined for a GET, because fetch throws when
 * a GET carries one.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body: object | undefined,
  { device = 'locallife-api', signedIn = false, query }: CallOptions = {},
): Promise<Envelope> {
  const search = query ? `?${new URLSearchParams(query)}` : '';
  const res = await fetch(`${inject('sandboxUrl')}${path}${search}`, {
    method,
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      'content-type': 'application/json',
      deviceId: device,
      ...(signedIn ? { idToken: TOKEN } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

const post = (path: string, body: object, options?: CallOptions) =>
  call('POST', path, body, options);
/**
 * A null data or an absent list reads as no items, so a refused call looks like an empty page
 * here.
 */
const items = (envelope: Envelope) => (envelope.data?.poiItemList ?? []) as Item[];
const kindOf = (item: Item) => Object.keys(item)[0];
/**
 * Keeps the advertisement posts in order and drops other kinds, so a position in the result is not
 * a position on the page.
 */
const postIds = (list: Item[]) =>
  list.flatMap((item) =>
    item.advertisementVo
      ? [(item.advertisementVo as { advertisementId: string }).advertisementId]
      : [],
  );

describe('local-life home feed', () => {
  it('pages by the session id it gives, with no post twice, until an empty page', async () => {
    const first = await post(FEED, { cityId: '1001', categoryIdList: [], pageNum: 1 });
    const sessionId = first.data?.sessionId;
    expect(sessionId).toMatch(/^ll-session-/);
    const pages = [items(first)];
    // Stops after the first empty page; the bound of twice FEED_PAGES ends the loop if the feed
    // never runs dry, and the check for an empty last page then fails.
    for (let pageNum = 2; pageNum <= 2 * FEED_PAGES && pages.at(-1)?.length; pageNum++) {
      const page = await post(FEED, { cityId: '1001', categoryIdList: [], pageNum, sessionId });
      expect(page.data?.sessionId).toBe(sessionId);
      pages.push(items(page));
    }
    expect(pages[0]).toHaveLength(FEED_PAGE_SIZE);
    expect(pages.at(-1)).toEqual([]);
    const ids = pages.flatMap(postIds);
    expect(ids).toHaveLength(FEED_PAGE_SIZE * FEED_PAGES);
    // A post repeated on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps merchants and unknown kinds off the first page, and mixes them in later', async () => {
    const body = { cityId: '1001', categoryIdList: [] };
    const first = items(await post(FEED, { ...body, pageNum: 1 }));
    const second = items(await post(FEED, { ...body, pageNum: 2 }));
    expect(new Set(first.map(kindOf))).toEqual(
      new Set(['advertisementVo', 'groupProductVo', 'bannerVo']),
    );
    expect(second.map(kindOf)).toEqual(expect.arrayContaining(['merchantVo', 'liveVo']));
  });

  it('answers each category tab and city with its own posts', async () => {
    const page = async (cityId: string, categoryIdList: string[]) =>
      postIds(items(await post(FEED, { cityId, categoryIdList, pageNum: 1 })));
    const [toronto, vancouver, houses] = await Promise.all([
      page('1001', []),
      page('1002', []),
      page('1001', ['1']),
    ]);
    expect(vancouver.some((id) => toronto.includes(id))).toBe(false);
    expect(houses).not.toEqual(toronto);
    // Filtering by root '1' must also return its sub-categories, whose ids start with the root, as
    // '1-1' does.
    const rooted = items(await post(FEED, { cityId: '1001', categoryIdList: ['1'], pageNum: 1 }));
    for (const item of rooted.filter((i) => i.advertisementVo)) {
      expect(String((item.advertisementVo as { categoryId: string }).categoryId)).toMatch(/^1/);
    }
  });

  it('puts the post the home was opened for first', async () => {
    // The fifth advertisement of page 3 would not lead page 1 by itself, so finding it there shows
    // that topAdvertisementId moved it.
    const later = postIds(items(await post(FEED, { cityId: '1001', pageNum: 3 })))[4];
    const first = items(
      await post(FEED, { cityId: '1001', pageNum: 1, topAdvertisementId: later }),
    );
    expect(postIds(first)[0]).toBe(later);
  });
});

describe('local-life list search', () => {
  const markers = (list: Item[]) =>
    list.flatMap((item) => {
      // Dividers travel as advertisement posts with displayType 'NO_DATA', and their title is the
      // text drawn.
      const post = item.advertisementVo as { displayType?: string; title: string } | undefined;
      return post?.displayType === 'NO_DATA' ? [post.title] : [];
    });
  const search = (body: object) => post(SEARCH, { cityId: '1001', pageNum: 1, ...body });

  it.each([
    ['no match', '沙发椅', '1', ['暂无相关结果，为您推荐同城热门', '更多其他分类推荐']],
    ['few matches', '整租', '1', ['以下为您推荐同城热门', '更多其他分类推荐']],
    ['no keyword', '', '1', []],
  ])('draws the dividers for %s', async (_, searchKeyword, categoryId, expected) => {
    const list = items(await search({ searchKeyword, categoryId }));
    // Gathers pages until the expected number of dividers is found or page 6 is read. With none
    // expected the loop does not run, so that case checks page 1 alone.
    const all = [...list];
    // The dividers may fall on a later page.
    for (let pageNum = 2; pageNum <= 6 && markers(all).length < expected.length; pageNum++) {
      all.push(...items(await search({ searchKeyword, categoryId, pageNum })));
    }
    expect(markers(all)).toEqual(expected);
  });

  it.each([
    ['2', 1],
    [MERCHANT_TAB_ID, 1],
    ['1', 0],
    ['', 0],
  ])('answers category %s in show type %i', async (categoryId, showType) => {
    expect((await search({ searchKeyword: '', categoryId })).data?.showType).toBe(showType);
  });
});

describe('local-life own posts', () => {
  // A new id for each call gives a test untouched posts and a full pin quota; a fixed id would
  // carry over pins and deletions from earlier tests.
  const device = () => `own-${randomUUID()}`;
  const list = (categoryId: string, options: CallOptions) =>
    call('GET', `${CENTER}/publishList`, undefined, {
      ...options,
      signedIn: true,
      query: { categoryId, pageNum: '1', pageSize: String(MINE_PAGE_SIZE) },
    });
  const rowsOf = (envelope: Envelope) =>
    (envelope.data?.rows ?? []) as { advertisementId: string; topStatus: number }[];

  it('asks for a signed-in user', async () => {
    const answer = await call('GET', `${CENTER}/publishList`, undefined, { device: device() });
    expect(answer.code).toBe(NOT_LOGGED_IN_CODE);
  });

  it('keeps the changes of one device apart from another', async () => {
    const a = device();
    const b = device();
    // Both devices start from the same seeded rows in the same order, so the first post of a is
    // also on the first page of b.
    const [victim] = rowsOf(await list('', { device: a }));
    const deleted = await call('GET', `${CENTER}/advertisement/del`, undefined, {
      device: a,
      signedIn: true,
      query: { advertisementId: victim.advertisementId },
    });
    expect(deleted.data).toBe(true);
    const ids = (rows: { advertisementId: string }[]) => rows.map((r) => r.advertisementId);
    expect(ids(rowsOf(await list('', { device: a })))).not.toContain(victim.advertisementId);
    expect(ids(rowsOf(await list('', { device: b })))).toContain(victim.advertisementId);
  });

  it('pins until the quota is used up, and refuses a post that is gone', async () => {
    const options = { device: device(), signedIn: true };
    const unpinned = rowsOf(await list('', options)).filter((r) => r.topStatus !== 1);
    const pin = (advertisementId: string) =>
      post(`${CENTER}/top`, { advertisementId, status: 1 }, options);
    const answers = [];
    // Pins one after another, since the expected quotas depend on the order in which the server
    // handles the calls.
    for (const row of unpinned.slice(0, 4)) answers.push(await pin(row.advertisementId));
    // A new state has 3 pins: three succeed and leave 2, 1 and 0, and the fourth is refused with
    // code 1. The ?? matters, as || would replace the valid 0 with the code.
    expect(answers.map((a) => a.data?.remainingTopQuota ?? a.code)).toEqual([2, 1, 0, 1]);
    expect((await pin('gone')).code).toBe(1);
  });
});
