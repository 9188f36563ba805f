/*
 * Drives the flash-sale endpoints of a running sandbox over HTTP and checks what they answer:
 * drinks tabs, themes, goods rows, restaurant cards, filters and the drawn tag pictures. One
 * sandbox is started for the suite and shared by the tests; the calls are signed with the key it
 * was started with. Several checks pool the rows of one or more pages and look for a variant
 * somewhere among them, rather than fixing which row carries it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Sandbox, startSandbox } from '../../server';
import { signedHeaders } from '../../test_support/gateway_vocabulary';

const KEY = 'flash-sale-test-key-0123456789abcd';

type Json = Record<string, unknown>;

describe('the flash-sale paths of the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, signKey: KEY });
  });
  afterAll(() => sandbox.close());

  // Returns the whole answer, not just data, as the unknown-theme test needs the code. The
  // language travels in the appLang header.
  async function call(path: string, body: Json, lang = 'zh-CN') {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { ...signedHeaders(KEY), 'content-type': 'application/json', appLang: lang },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { code: number; msg: string; data: Json };
  }
  const list = (data: Json, key: string) => data[key] as Json[];

  // Each drinks tab: its kind of shop in both languages, and the pictures of that kind's goods.
  it.each([
    [1, '奶茶', 'Milk Tea', /\/tea-\d+\.png$/],
    [2, '咖啡', 'Coffee', /\/coffee-\d+\.png$/],
    [3, '果茶', 'Fruit Tea', /\/drink-fruittea-\d+\.png$/],
    [4, '甜品', 'Desserts', /\/(dessert-sago|dish-pudding|dessert-cutfruit)-\d+\.png$/],
    [5, '蛋糕', 'Cakes', /\/(dessert|dessert-crepe)-\d+\.png$/],
    [6, '冰淇淋', 'Ice Cream', /\/dessert-icecream-\d+\.png$/],
  ])('lists shops of one kind on drinks tab %i: %s, %s', async (tab, zh, en, picture) => {
    const body = { themeCode: 'dessert-drink', themeItemCode: `dessert-drink-d${tab}`, page: 1 };
    const ids: string[][] = [];
    // Both languages send the same body, so a difference in the shop ids can come from the
    // language alone.
    for (const [lang, kind] of [
      ['zh-CN', zh],
      ['en-US', en],
    ]) {
      const { data } = await call('/api/search/theme/restaurants/list', body, lang);
      const shops = list(data, 'restaurantList');
      expect(shops.length).toBeGreaterThan(4);
      for (const shop of shops) {
        // Shop names end with their kind in the language asked, so tab 1 wants 奶茶 in Chinese and
        // Milk Tea in English.
        expect(String(shop.restaurantName).endsWith(kind), String(shop.restaurantName)).toBe(true);
        for (const dish of list(shop, 'goodsList')) expect(String(dish.photo)).toMatch(picture);
      }
      ids.push(shops.map((shop) => String(shop.restaurantId)));
    }
    // The same shops in either language.
    expect(ids[1]).toEqual(ids[0]);
  });

  it('gives no two drinks tabs a shop in common', async () => {
    const seen = new Map<string, number>();
    for (const tab of [1, 2, 3, 4, 5, 6]) {
      const body = { themeCode: 'dessert-drink', themeItemCode: `dessert-drink-d${tab}`, page: 1 };
      const { data } = await call('/api/search/theme/restaurants/list', body);
      for (const shop of list(data, 'restaurantList')) {
        const id = String(shop.restaurantId);
        // A shop not met before passes, as the current tab stands in for it. One first met on tab
        // 1 and met again on tab 2 compares 1 with 2 and fails, naming the shop.
        expect(seen.get(id) ?? tab, `shop ${id}`).toBe(tab);
        seen.set(id, tab);
      }
    }
  });

  it.each([
    ['flash', 12, 'goods', true],
    ['flash-shop', 8, 'shop', false],
  ])('draws the theme %s with %i categories, data type %s', async (code, count, type, tttj) => {
    for (const lang of ['zh-CN', 'en-US']) {
      const { data } = await call('/api/search/theme/shangou/info', { themeCode: code }, lang);
      expect([list(data, 'subItems').length, data.dataType, data.showTttj]).toEqual([
        count,
        type,
        tttj,
      ]);
      expect(String(list(data, 'subItems')[0].iconUrl)).toMatch(/\/images\/photo\/icon-/);
    }
  });

  it('answers an unknown theme with the code 1244', async () => {
    // The failure comes as a code in the body, with null data.
    const answer = await call('/api/search/theme/shangou/info', { themeCode: 'missing' });
    expect([answer.code, answer.data]).toEqual([1244, null]);
  });

  it('gives the goods rows every tag kind, and a flash sale that ends within minutes', async () => {
    const { data } = await call('/api/search/theme/collection/data/list', {
      page: 1,
      themeCode: 'flash',
    });
    const rows = list(data, 'goodsList');
    // Tags are pooled over the rows, so a single row need not have the three kinds; sorting below
    // makes the order of first sight irrelevant.
    const tagTypes = new Set(
      rows.flatMap((row) => (row.goodsTags as Json[]).map((tag) => tag.type)),
    );
    expect([...tagTypes].sort()).toEqual(['BUY_GIFT', 'MONTH_SALE', 'NORMAL']);
    // Time left in ms for the flash-sale rows. With no such row Math.min gives Infinity, so the
    // check fails rather than passing on an empty list.
    const ends = rows
      .filter((row) => row.goodsType === 'flash_sale')
      .map((row) => (row.endTime as number) - Date.now());
    expect(Math.min(...ends)).toBeLessThan(5 * 60_000);
    // Both values must occur: a page with 0 or 1 alone fails.
    expect(new Set(rows.map((row) => row.topPriceIsVip))).toEqual(new Set([0, 1]));
  });

  it.each([
    ['zh-CN', '附近人气热销榜 TOP3'],
    ['en-US', 'Top 3 hot picks nearby'],
  ])(
    'in %s draws the hot-eat tag as a pill of words that fills its 158 x 20 place',
    async (lang, words) => {
      const { data } = await call('/api/search/theme/collection/nearby/list', { page: 1 }, lang);
      const icons = list(data, 'restaurantList')
        .map((card) => (card.hotEatTag as { icon: string } | null)?.icon)
        .filter((icon): icon is string => typeof icon === 'string');
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of new Set(icons)) {
        const answer = await fetch(icon);
        expect(answer.headers.get('content-type'), icon).toBe('image/svg+xml');
        const svg = await answer.text();
        // Its words in the language asked, white on a pill as wide as the picture, 158:20.
        expect(svg).toContain(`>${words}</text>`);
        // A picture without both sizes gives NaN here and fails. 158 / 20 is 7.9, and one digit of
        // closeness allows a difference under 0.05.
        const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
        expect(Number(width) / Number(height)).toBeCloseTo(158 / 20, 1);
        expect(svg).toMatch(new RegExp(`<rect x="0" y="0" width="${width}" height="${height}"`));
      }
    },
  );

  it('gives the restaurant cards every rank tag, guide and slot kind', async () => {
    // Three pages are pooled, so a kind may be missing from one of them; the checks down to the
    // rate ask for one card somewhere that has it.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('/api/search/theme/collection/nearby/list', { page })),
    );
    const cards = pages.flatMap(({ data }) => list(data, 'restaurantList'));
    const has = (test: (card: Json) => boolean) => cards.some(test);
    expect(has((c) => c.hotEatTag !== null)).toBe(true);
    expect(has((c) => (c.mustEatRankTag as Json | null)?.key === 'mustEatRank')).toBe(true);
    expect(has((c) => c.rankTag !== null)).toBe(true);
    expect(has((c) => (c.sidebarDiscTags as Json[]).some((t) => t.percentString))).toBe(true);
    expect(has((c) => (c.sidebarDiscTags as Json[]).some((t) => t.superCoupon))).toBe(true);
    expect(has((c) => (c.showSimpleData as Json).miniShippingTypePre !== '')).toBe(true);
    expect(has((c) => c.rate === 0)).toBe(true);
    // Unlike the checks above, this one binds each card: a text id belongs to the malformed theme,
    // tested further down.
    expect(cards.every((c) => typeof c.restaurantId === 'number')).toBe(true);
  });

  it('filters a list to nothing with the new-stores option, keeping the others', async () => {
    const path = '/api/search/theme/data/list';
    const body = { page: 1, themeCode: 'flash', themeItemCode: 'flash-c2' };
    // The two calls differ in their items alone, so the empty list is due to newStore and not to
    // the theme or category.
    const empty = await call(path, { ...body, items: [{ code: 'benefit', ids: ['newStore'] }] });
    const other = await call(path, { ...body, items: [{ code: 'time', ids: ['30'] }] });
    expect(list(empty.data, 'restaurantList')).toEqual([]);
    expect(list(other.data, 'restaurantList')).toHaveLength(10);
  });

  it('puts a card with a text id on the first page of the malformed theme', async () => {
    const { data } = await call('/api/search/theme/data/list', { page: 1, themeCode: 'malformed' });
    expect(typeof list(data, 'restaurantList')[0].restaurantId).toBe('string');
  });

  it('announces a flash-sale round of the daily specials in the future', async () => {
    const { data } = await call('/api/search/activity/component/index/rows/v2', {
      themeCode: 'flash',
    });
    // The round is the first of the titles, and its next time is in epoch milliseconds, so it
    // compares directly with the clock.
    const round = list(data, 'titles')[0];
    expect(round.activityType).toBe('FlashSale');
    expect((round.activityNextTime as number) > Date.now()).toBe(true);
    expect(list(data, 'list')).toHaveLength(6);
  });

  it('offers a list button, chip panels, quick toggles and all filters', async () => {
    const { data } = await call('/api/search/theme/data/openScreening', { themeCode: 'flash' });
    // Styles are compared in order and with repeats, so moving or adding a button fails here.
    const styles = list(data, 'buttonList').map((button) => button.style);
    expect(styles).toEqual(['select', 'checkbox', 'radio', 'toggle', 'toggle', 'checkbox']);
    expect(list(data, 'allFilterList').map((group) => group.code)).toEqual([
      'benefit',
      'time',
      'more',
      'color',
    ]);
  });
});
