/*
 * Runs a sandbox server on a port the system picks and checks its daily-deals lists over HTTP:
 * cuisine tabs, dish search, category pictures and flash-sale rounds. The start answer supplies
 * the categories and rounds, and a round's start time is then sent back to the tab list as a
 * filter. List checks walk the pages by handing back the session id of the answer before. One
 * sandbox serves the whole suite, so it must be up before the first call and is closed after the
 * last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stemWords } from '../../images/picture_themes';
import { DISH_KINDS } from '../../images/scenes/food';
import { type Sandbox, startSandbox } from '../../server';
import { signedHeaders } from '../../test_support/gateway_vocabulary';

const KEY = 'daily-deals-lists-test-key-0123456';
const TAB = '/api/search/activity/tttj/home/list/tab';
const START = '/api/search/activity/tttj/home/list/default';

/**
 * The goods sit under kobDeal or flashSale; goodsOf reads whichever is there, so checks on names
 * and merchants need not know which kind of entry they got.
 */
interface Entry {
  type: string;
  kobDeal?: Goods;
  flashSale?: Goods & {
    buttonStatus: number;
    activityStatus: string;
    countdown: number;
    stockDesc: string;
    startTime: string;
  };
}
interface Goods {
  merchantId: string;
  merchantName: string;
  name: string;
}
/**
 * startTime is epoch milliseconds written as text, while title is the clock time that a sale's own
 * startTime is compared with.
 */
interface Round {
  title: string;
  status: string;
  startTime: string;
}

describe('the daily-deals lists of the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, signKey: KEY });
  });
  afterAll(() => sandbox.close());

  // Gives back the data part alone: an error code in the answer goes unread here and shows up as
  // missing fields in the caller.
  async function call(path: string, body: Record<string, unknown>) {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { ...signedHeaders(KEY), 'content-type': 'application/json', appLang: 'zh-CN' },
      body: JSON.stringify(body),
    });
    return ((await response.json()) as { data: Record<string, unknown> }).data;
  }
  // Every page of a list, through its session.
  async function allOf(body: Record<string, unknown>): Promise<Entry[]> {
    const entries: Entry[] = [];
    let sessionId = '';
    // No page number is sent; the session id moves the list on, and is empty for the first page.
    // The cap of ten pages ends the loop even if hasNext stays true.
    for (let page = 0; page < 10; page++) {
      const data = await call(TAB, { ...body, sessionId });
      entries.push(...(data.list as Entry[]));
      if (data.hasNext !== true) break;
      sessionId = String(data.sessionId);
    }
    return entries;
  }
  const goodsOf = (entry: Entry) => entry.kobDeal ?? entry.flashSale;

  it('lists in each cuisine tab restaurants of that cuisine alone', async () => {
    const cases: [tab: string, cuisine: string][] = [
      ['cuisine-1', '川菜'],
      ['cuisine-2', '粤菜'],
      ['cuisine-3', '奶茶甜品'],
      ['cuisine-4', '日料'],
    ];
    for (const [tab, cuisine] of cases) {
      const names = (await allOf({ categoryFilter: tab })).map(
        (entry) => goodsOf(entry)?.merchantName ?? '',
      );
      expect(names.length, tab).toBeGreaterThan(8);
      // Comparing the misfits with an empty list prints their names on failure. An entry without
      // goods became '' above and counts as a misfit.
      expect(
        names.filter((name) => !name.endsWith(cuisine)),
        tab,
      ).toEqual([]);
    }
  });

  it('finds a dish at every restaurant whose goods the other lists show it at', async () => {
    const shown = [
      ...(await allOf({ source: 'SEARCH_RECOMMEND' })),
      ...(await allOf({ categoryFilter: 'cuisine-1' })),
    ].map(goodsOf);
    for (const dish of ['宫保鸡丁', '麻婆豆腐']) {
      const found = (await allOf({ source: 'SEARCH', keyword: dish })).map(goodsOf);
      const sellers = new Set(found.map((goods) => goods?.merchantId));
      expect(
        found.every((goods) => goods?.name === dish && goods.merchantName.endsWith('川菜')),
      ).toBe(true);
      const missed = shown.filter(
        (goods) => goods?.name === dish && !sellers.has(goods.merchantId),
      );
      expect(missed, dish).toEqual([]);
      expect(sellers.size, dish).toBeGreaterThan(1);
    }
  });

  it('shows on each cuisine category a dish of that cuisine, each of its own kind', async () => {
    const start = await call(START, { categoryFilterVersion: 1 });
    const cuisines = (start.categories as { type: string; photo: string }[]).filter((c) =>
      c.type.startsWith('cuisine-'),
    );
    expect(cuisines.length).toBeGreaterThan(2);
    // The photo link holds its picture path percent-encoded, so it is decoded before the part
    // after /images/photo/ is cut out.
    const stems = cuisines.map((c) => decodeURIComponent(c.photo).split('/images/photo/')[1]);
    for (const stem of stems) {
      const { word, subject } = stemWords(stem);
      // A dish picture names the dish it draws; a drink picture its theme alone.
      if (word === 'dish') expect(DISH_KINDS as readonly string[], stem).toContain(subject);
      else expect(word, stem).toMatch(/^(tea|coffee|dessert|drink)$/);
    }
    // Cutting from -cuisine- and its number leaves the picture kind, so two categories drawing the
    // same dish collide in the set even though their full stems differ.
    const kinds = stems.map((stem) => stem.replace(/-cuisine-\d+.*$/, ''));
    expect(new Set(kinds).size, kinds.join()).toBe(kinds.length);
  });

  it('sells out an ended round and starts the goods of a round to come at its start', async () => {
    const start = await call(START, {});
    const flash = (start.categories as { type: string; eventRounds?: Round[] }[]).find(
      (category) => category.type === 'FLASH_SALE',
    );
    const rounds = flash?.eventRounds ?? [];
    const clock = (ms: string) => {
      const at = new Date(Number(ms));
      return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    };
    const cases: [status: string, check: (sale: NonNullable<Entry['flashSale']>) => unknown][] = [
      ['ENDED', (sale) => [sale.buttonStatus, sale.stockDesc, sale.countdown]],
      ['NOT_STARTED', (sale) => [sale.buttonStatus, sale.activityStatus]],
    ];
    const expected: Record<string, unknown> = {
      ENDED: [1, '', 0],
      NOT_STARTED: [3, 'TO_BE_STARTED'],
    };
    for (const [status, check] of cases) {
      const round = rounds.find((r) => r.status === status);
      expect(round, status).toBeDefined();
      const sales = (
        await allOf({
          categoryFilter: 'FLASH_SALE',
          flashFilters: { startTime: round?.startTime, endTime: '' },
        })
      ).flatMap((entry) => (entry.flashSale ? [entry.flashSale] : []));
      expect(sales.length, status).toBeGreaterThan(0);
      for (const sale of sales) expect(check(sale), status).toEqual(expected[status]);
      if (status === 'NOT_STARTED') {
        // Comparing sets proves both that the sales share one start and that it is the start of
        // the round asked for.
        expect(new Set(sales.map((sale) => sale.startTime))).toEqual(
          new Set([clock(round?.startTime ?? '')]),
        );
      }
    }
    // In the round on now, the sales to come start with the next round.
    const on = rounds.findIndex((r) => r.status === 'IN_PROGRESS');
    // Status 3 marks sales yet to start, as in the NOT_STARTED case above; here no round is asked
    // for, so they must carry the title of the round after the running one.
    const coming = (await allOf({ categoryFilter: 'cuisine-1' }))
      .flatMap((entry) => (entry.flashSale ? [entry.flashSale] : []))
      .filter((sale) => sale.buttonStatus === 3);
    expect(coming.length).toBeGreaterThan(0);
    for (const sale of coming) expect(sale.startTime).toBe(rounds[on + 1]?.title);
  });
});
