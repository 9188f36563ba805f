/*
 * Covers the theme from its JSON to what the page reads: strict parsing into `ThemeInfoData`, the
 * reading of list styles, and the lists and modes `ThemeInfoModel` derives. Most model tests go
 * through `loaded`, which hands parsed data straight to `success` and so needs no request. Only
 * the last test fetches through the sandbox session, because it is about what a failed load leaves
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { FlashSaleBusinessEntityStyle } from '../../../net/records/flash_sale_selector_item';
import { ThemeInfoData } from '../../../net/records/theme_info_data';
import { withSandboxSession } from '../test_support/sandbox_session';
import { ThemeInfoModel } from './theme_info_model';

const session = withSandboxSession('theme-info-model-test');

/**
 * An undefined `code` leaves the key out altogether, so the parser meets a missing key. `extra` is
 * spread last and can override the other fields.
 */
const subItem = (code: string | undefined, extra: Record<string, unknown> = {}) => ({
  ...(code === undefined ? {} : { code }),
  name: `name ${code}`,
  ...extra,
});
/**
 * Codes count from zero: `themeOf(3)` holds c0, c1 and c2.
 */
const themeOf = (count: number, extra: Record<string, unknown> = {}) => ({
  code: 't1',
  subItems: Array.from({ length: count }, (_, i) => subItem(`c${i}`)),
  ...extra,
});

function loaded(json: Record<string, unknown>, options: { isNearby?: boolean } = {}) {
  const model = new ThemeInfoModel('t1', 'home', options);
  // `success` computes the derived lists before it returns, so callers can check them without
  // awaiting anything.
  model.success(ThemeInfoData.fromJson(json));
  return model;
}

describe('ThemeInfoData', () => {
  it('parses {} to defaults: empty colour sets with an empty border, no sub items', () => {
    const data = ThemeInfoData.fromJson({});
    expect([data.code, data.showTttj, data.subItems, data.style.bannerColours]).toEqual([
      undefined,
      undefined,
      [],
      [],
    ]);
    const { c1SelectedColour, c2UnSelectedColour } = data.style;
    expect([c1SelectedColour.borderColour, c2UnSelectedColour.borderColour]).toEqual(['', '']);
    // Of the four borders read here this is the only one left undefined; the others default to an
    // empty text, so a reader of this set has to handle both.
    expect(data.subItemsStyle.unSelectedColour.borderColour).toBeUndefined();
    expect(data.subItemsStyle.selectedColour.borderColour).toBe('');
  });

  // A missing key gets a default, but a key of the wrong type throws, even inside a nested style.
  // The failed-load test at the end relies on this strictness.
  it.each([
    ['subItems as an object', { subItems: { code: 'a' } }],
    ['showTttj as a text', { showTttj: 'true' }],
    ['a number for a text', { title: 12 }],
    ['a list for an object', { style: [] }],
    ['a number in a list of texts', { languages: ['zh', 3] }],
    ['a nested wrong type', { subItems: [{ style: { c1SelectedColour: { gbColour: 1 } } }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => ThemeInfoData.fromJson(json)).toThrow(TypeError);
  });

  it('writes every key in order, nulls included, and reads back what it wrote', () => {
    const data = ThemeInfoData.fromJson({
      code: 'x',
      showTttj: true,
      subItems: [{ code: 'a', oirginGoodsGraphs: ['p'], subItems: [{ code: 'a1' }] }],
    });
    const json = data.toJson();
    expect(Object.keys(json).slice(0, 4)).toEqual(['code', 'originCode', 'name', 'title']);
    expect(json.nearbyItemCode).toBeNull();
    // Comparing JSON with JSON shows that a null written for an absent field reads back as absent,
    // so a second pass changes nothing.
    expect(ThemeInfoData.fromJson(json).toJson()).toEqual(json);
  });
});

describe('FlashSaleBusinessEntityStyle', () => {
  // Only the exact text `goods` counts. The match is case-sensitive, and other, empty or absent
  // codes fall back to `shop`.
  it.each([
    ['goods', 'goods'],
    ['Goods', 'shop'],
    ['', 'shop'],
    [undefined, 'shop'],
    ['shop', 'shop'],
  ] as const)('reads %s as %s', (code, style) => {
    expect(FlashSaleBusinessEntityStyle.fromCode(code)).toBe(style);
  });

  it('writes its text form with the enumeration name', () => {
    expect(FlashSaleBusinessEntityStyle.text('goods')).toBe('FlashSaleBusinessEntityStyle.goods');
  });
});

describe('ThemeInfoModel', () => {
  // `displayMode` starts as `page`, so `row` here proves that it was recomputed: 0 items is below
  // the limit of 10.
  it('derives nothing from {}: row mode and an empty cache', () => {
    const model = loaded({});
    expect([model.firstLevelItems, model.displayMode, model.levelTwoCache.size]).toEqual([
      [],
      'row',
      0,
    ]);
    expect([model.themeCode, model.businessType, model.backgroundUrl]).toEqual(['', '', '']);
  });

  // The limit lies between 9 and 10 items. A nearby theme ignores it and stays a row even with 30.
  it.each([
    [9, false, 'row'],
    [10, false, 'page'],
    [30, true, 'row'],
  ])('with %i sub items (nearby %s) lays the first level out as %s', (count, isNearby, mode) => {
    expect(loaded(themeOf(count), { isNearby }).displayMode).toBe(mode);
  });

  // Of 12 items 8 are kept, and 8 is enough for `page`; 7 stay a `row`. The mode is taken from the
  // trimmed list, so the limit and the threshold have to stay equal.
  it('keeps at most 8 second-level items per category and picks their mode by count', () => {
    const levelTwo = (n: number) => Array.from({ length: n }, (_, i) => ({ code: `l${i}` }));
    const model = loaded({
      subItems: [
        subItem('big', { subItems: levelTwo(12) }),
        subItem('small', { subItems: levelTwo(7) }),
        subItem('none'),
        subItem(undefined, { subItems: levelTwo(3) }),
      ],
    });
    expect(model.levelTwoItemsFor('big')).toHaveLength(8);
    expect([model.twoLevelDislayMode('big'), model.twoLevelDislayMode('small')]).toEqual([
      'page',
      'row',
    ]);
    // A category without children gets no cache entry. Neither does the one without a code,
    // despite its 3 children, as it would sit under the empty key; it still keeps its place in the
    // first level.
    expect([model.hasLevelTwo('none'), model.hasLevelTwo('')]).toEqual([false, false]);
    expect(model.firstLevelItems[3].code).toBe('');
  });

  it('takes the list style of each level from its own style', () => {
    const model = loaded({
      subItems: [
        subItem('g', {
          style: { businessEntityStyle: 'goods' },
          subItems: [{ code: 'x' }, { code: 'y', style: { businessEntityStyle: 'goods' } }],
        }),
        subItem('G', { style: { businessEntityStyle: 'Goods' } }),
      ],
    });
    expect(model.firstLevelItems.map((item) => item.businessEntityStyle)).toEqual([
      'goods',
      'shop',
    ]);
    // A second-level item without a style stays undefined: it does not inherit `goods` from its
    // parent, nor does it fall back to `shop` as the first level does.
    expect(model.levelTwoItemsFor('g').map((item) => item.businessEntityStyle)).toEqual([
      undefined,
      'goods',
    ]);
  });

  it('selects the asked first-level item, else the first', () => {
    const model = loaded(themeOf(3));
    expect(model.getDefaultSelectedFirstItem('c2').code).toBe('c2');
    // An unknown code falls back to the first item, c0, so the result is defined as long as the
    // list is not empty.
    expect(model.getDefaultSelectedFirstItem('nope').code).toBe('c0');
  });

  it('fails a load whose theme does not read and keeps the fields of the last success', async () => {
    const model = new ThemeInfoModel('drinks', 'home');
    await model.fetch();
    const kept = [model.firstLevelItems.length, model.businessType];
    // Without this check the comparison at the end could pass with an empty list on both sides.
    expect(kept[0]).toBeGreaterThan(0);
    // A text in place of the `subItems` list makes the parser throw before `success` runs, so no
    // field is overwritten.
    await session.variant('/api/search/theme/info', {
      kind: 'mistype',
      key: 'subItems',
      value: 'x',
    });
    await model.fetch();
    expect([model.state, model.firstLevelItems.length, model.businessType]).toEqual([
      'failure',
      ...kept,
    ]);
    model.dispose();
  });
});
