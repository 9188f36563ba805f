/*
 * Checks over HTTP that the words a shopper types or taps lead to goods that really carry them.
 * The daily-deals search is followed through its pages by session, and the theme list is read both
 * as goods and as shop cards. The head of the daily deals is compared across the two languages,
 * where a Chinese discount counts tenths of the price paid and an English one the percentage taken
 * off.
 */
import { describe, expect, inject, it } from 'vitest';
import { percentOff } from '../../fixtures/discounts';
import { signedHeaders } from '../../test_support/gateway_vocabulary';

type Json = Record<string, unknown>;

/**
 * Posts with signed headers and returns just the answer's data. A code other than 0 fails the test
 * here, with the path and message shown, so callers need no check of their own.
 */
async function call(path: string, body: Json, lang = 'zh-CN'): Promise<Json> {
  const res = await fetch(`${inject('sandboxUrl')}${path}`, {
    method: 'POST',
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      'content-type': 'application/json',
      appLang: lang,
      deviceId: 'takeout-words',
    },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { code: number; msg: string; data: Json };
  expect(answer.code, `${path} ${answer.msg}`).toBe(0);
  return answer.data;
}

const DAILY = '/api/search/activity/tttj';
const THEME_LIST = '/api/search/theme/data/list';
const names = (rows: unknown) => (rows as Json[]).map((row) => String(row.name));
// A daily-deals entry holds its goods under its kind: a flash sale or a meal deal.
const goodsOf = (entry: Json) => (entry.flashSale ?? entry.kobDeal) as Json;

// Every page of a daily-deals search, by the session each page hands on.
async function dailySearch(keyword: string, lang = 'zh-CN'): Promise<Json[]> {
  const rows: Json[] = [];
  let sessionId = '';
  // Ten pages at most, so that a listing which always reports another page still ends.
  for (let page = 0; page < 10; page++) {
    const body: Json = { source: 'SEARCH', keyword, categoryFilterVersion: 1 };
    // The first request carries no session at all. Later ones send the last answer's sessionId,
    // and no page number goes with it, so the session alone says which page comes next.
    if (sessionId !== '') body.sessionId = sessionId;
    const answer = await call(`${DAILY}/home/list/tab`, body, lang);
    rows.push(...(answer.list as Json[]).map(goodsOf));
    if (answer.hasNext !== true) break;
    sessionId = String(answer.sessionId);
  }
  return rows;
}

describe('takeout words and the goods they list', () => {
  it.each([
    ['zh-CN', '奶茶', /奶茶/],
    ['zh-CN', '玫瑰花束', /玫瑰花束/],
    ['zh-CN', '宫保鸡丁', /^宫保鸡丁$/],
    ['zh-CN', '榴莲', /^榴莲$/],
    ['en-US', 'milk tea', /milk tea/i],
    ['en-US', 'ramen', /ramen/i],
  ])(
    'in %s the daily search for %s lists only goods holding it, each once a restaurant',
    async (lang, keyword, holds) => {
      const rows = await dailySearch(keyword, lang);
      expect(rows.length).toBeGreaterThan(0);
      for (const name of names(rows)) expect(name).toMatch(holds);
      // The same dish may be sold by two restaurants, so the name is paired with its merchant:
      // "1001:X" and "1002:X" are two goods, while "1001:X" twice fails.
      const sold = rows.map((row) => `${row.merchantId}:${row.name}`);
      expect(new Set(sold).size).toBe(sold.length);
      expect(new Set(rows.map((row) => row.goodsId)).size).toBe(rows.length);
    },
  );

  it('finds nothing for a word no goods holds, and recommends other goods then', async () => {
    expect(await dailySearch('不存在的商品')).toEqual([]);
    const recommended = await call(`${DAILY}/home/list/tab`, {
      source: 'SEARCH_RECOMMEND',
      categoryFilterVersion: 1,
    });
    expect((recommended.list as Json[]).length).toBeGreaterThan(0);
  });

  it('heads the featured goods with their deepest discount, the same in both languages', async () => {
    const zh = await call(`${DAILY}/home/head`, {});
    const en = await call(`${DAILY}/home/head`, {}, 'en-US');
    const shown = (zh.list as Json[]).map((tile) => String(tile.discount));
    // Tiles without a discount are dropped first, because Number('') is 0 and would win as the
    // deepest.
    const tenths = shown.filter((d) => d !== '').map((d) => Number(d.replace('折', '')));
    expect(tenths.length).toBeGreaterThan(0);
    // Each tile: "6折" in Chinese is "40% off" in English.
    expect((en.list as Json[]).map((tile) => tile.discount)).toEqual(
      shown.map((d) => (d === '' ? '' : `${percentOff(Number(d.replace('折', '')))}% off`)),
    );
    // The smallest figure is the deepest cut: with 8, 6 and 7 tenths, 6 is taken, which is 40% off
    // in English.
    const deepest = Math.min(...tenths);
    expect([zh.subTitle, en.subTitle]).toEqual([
      `低至${deepest}折`,
      `Up to ${percentOff(deepest)}% off`,
    ]);
  });

  it.each([
    // category, goods it lists, in Chinese and English
    ['flash-c1', /橙汁|西瓜汁|水果|芒果|草莓|牛油果/, /juice|fruit|mango|strawberr|avocado/i],
    ['flash-c2', /奶/, /milk/i],
    ['flash-c7', /花束|永生花|蛋糕礼盒/, /bouquet|gift/i],
    ['flash-c7-2', /花束|永生花|蛋糕礼盒/, /bouquet|gift/i],
    ['flash-c10', /[茶奶绿葡萄拿铁咖啡蛋糕冰淇淋千层甘露]/, /tea|latte|brew|cake|ice cream|sago/i],
  ])('lists the goods of category %s, not dishes', async (item, zh, en) => {
    for (const [lang, holds] of [
      ['zh-CN', zh],
      ['en-US', en],
    ] as const) {
      // The same category is asked for in both styles: "goods" answers a flat goodsList, "shop"
      // answers cards whose own goodsList are joined here.
      for (const style of ['goods', 'shop']) {
        const answer = await call(
          THEME_LIST,
          { themeCode: 'flash', themeItemCode: item, businessEntityStyle: style, page: 1 },
          lang,
        );
        const goods =
          style === 'goods'
            ? (answer.goodsList as Json[])
            : (answer.restaurantList as Json[]).flatMap((card) => card.goodsList as Json[]);
        // Without this an empty list would pass, since the loop below would check nothing.
        expect(goods.length).toBeGreaterThan(0);
        for (const name of names(goods)) expect(name).toMatch(holds);
      }
    }
  });

  it('finds milk tea by its word in a theme search', async () => {
    // With category and style both blank, the keyword alone selects, and the answer is expected as
    // a flat goodsList.
    const answer = await call(THEME_LIST, {
      themeCode: 'flash',
      themeItemCode: '',
      keyword: '奶茶',
      businessEntityStyle: '',
      page: 1,
    });
    const goods = answer.goodsList as Json[];
    expect(goods.length).toBeGreaterThan(0);
    for (const name of names(goods)) expect(name).toContain('奶茶');
  });
});
