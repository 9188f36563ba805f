/*
 * Checks the two readers of the daily deals: one for a page of goods rows, one for a start, which
 * spreads such a page and adds tabs, rules link, quick end time and advertisement. Tables of small
 * answers are read and compared, or expected to throw JsonTypeError. A start is stricter than a
 * page about "hasNext".
 */
import { JsonTypeError } from 'vexa';
import { describe, expect, it } from 'vitest';
import { dealsGoodsPageOf, dealsStartOf } from './daily_deals_lists';

const ROW = { type: 'KobDeals', kobDeal: { goodsId: 'g1', name: 'Noodles' } };

describe('the daily deals goods lists', () => {
  // Each expected tuple is hasList, row count, hasNext, sessionId. A true "hasNext" counts only
  // with rows, so an empty list turns it false; the text 'true' also gives false without failing.
  it.each([
    ['rows and a cursor', { list: [ROW], hasNext: true, sessionId: 's1' }, [true, 1, true, 's1']],
    ['more said without rows', { list: [], hasNext: true }, [true, 0, false, undefined]],
    ['no list at all', { hasNext: true, sessionId: null }, [false, 0, false, undefined]],
    ['a lenient "hasNext"', { list: [ROW], hasNext: 'true' }, [true, 1, false, undefined]],
  ])('reads a page of %s', (_case, json, [hasList, rows, hasNext, sessionId]) => {
    const page = dealsGoodsPageOf(json);
    expect([page.hasList, page.rows.length, page.hasNext, page.sessionId]).toEqual([
      hasList,
      rows,
      hasNext,
      sessionId,
    ]);
    // Holds even for the case without a list, because any key counts as an answer.
    expect(page.answered).toBe(true);
  });

  it('reads the row inside its deal, and an empty answer as none answered', () => {
    expect(dealsGoodsPageOf({ list: [ROW] }).rows[0]).toMatchObject({
      itemId: 'g1',
      name: 'Noodles',
    });
    expect(dealsGoodsPageOf({})).toMatchObject({ hasList: false, answered: false, rows: [] });
  });

  it.each([
    ['a list that is no list', { list: 'x' }],
    ['a numeric cursor', { list: [], sessionId: 7 }],
  ])('fails a page with %s', (_case, json) => {
    expect(() => dealsGoodsPageOf(json)).toThrow(JsonTypeError);
  });

  it('keeps the object tabs of a start, and tells no tabs from an empty tab list', () => {
    const start = dealsStartOf({
      categories: [{ type: 'ALL', name: 'All', defaultSelected: true }, 'stray', null],
      urlsLink: 'https://rules.example/daily',
      quickEndTime: '1767000000000',
    });
    // The stray text and the null are dropped; the remaining tab keeps its raw keys.
    expect(start.categories).toEqual([{ type: 'ALL', name: 'All', defaultSelected: true }]);
    // The end time arrives as text and comes out as a number; without "adwareVo" the advertisement
    // is still an object, with an empty bgUrl.
    expect([start.urlsLink, start.quickEndTime, start.adwareVo.bgUrl]).toEqual([
      'https://rules.example/daily',
      1767000000000,
      '',
    ]);
    expect(dealsStartOf({}).categories).toBeUndefined();
    expect(dealsStartOf({ categories: [] }).categories).toEqual([]);
  });

  // The start reader checks "hasNext" strictly before reading the page, so 'yes' throws here. The
  // end time 5 fails because it is a number rather than text.
  it.each([
    ['a "hasNext" of another type', { hasNext: 'yes' }],
    ['a rules link of another type', { urlsLink: 1 }],
    ['an advertisement that is no object', { adwareVo: 'bg' }],
    ['a quick end time of another type', { quickEndTime: 5 }],
  ])('fails a start with %s', (_case, json) => {
    expect(() => dealsStartOf(json)).toThrow(JsonTypeError);
  });
});
