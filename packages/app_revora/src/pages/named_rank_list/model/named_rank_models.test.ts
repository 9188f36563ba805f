// @vitest-environment happy-dom
import { FutureResultState } from 'app_common';
import { type JsonMap, Locale } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfo } from '../../../module';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { namedRankOptions, namedRankShowName } from '../named_rank_filter_bar';
import { EXPAND_PULL, NamedRankPageModel } from './named_rank_page_model';
import { getNamedRankType, NamedRankResult, NamedRankType, withFilter } from './named_rank_result';

const api = startRevoraApi('revora-named-rank');
const EXT = '/api/merchant-reviews/public/search/poi/topList/ext';
/**
 * Models built by result() and page() collect here so that afterEach can dispose them. The type
 * asks only for dispose(), which lets both model classes share one list.
 */
const made: { dispose(): void }[] = [];

/**
 * Builds a model that has loaded nothing yet; each test that needs an answer calls fetch() itself.
 * The defaults describe a Toronto "machan" list opened without a merchant, so fromMerchantId is
 * null.
 */
function result(id = 'machan-toronto', type = 'machan', merchantsId: string | null = null) {
  const model = new NamedRankResult(merchantsId, id, type);
  made.push(model);
  return model;
}

afterEach(async () => {
  // splice(0) hands back the models and empties the list in one step, so no model is disposed a
  // second time after the next test.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
  // The locale sits on a shared instance and one test switches it to Traditional Chinese. Without
  // this reset, later tests that expect English entries would depend on the order they run in.
  AppInfo.instance.locale = new Locale('en');
});

describe('NamedRankResult', () => {
  it.each([
    ['hat', NamedRankType.hat],
    ['machan', NamedRankType.machan],
    ['food', NamedRankType.unkown],
    ['', NamedRankType.unkown],
  ])('"%s" is %s', (text, type) => {
    expect(getNamedRankType(text)).toBe(type);
  });

  // withFilter returns a new array, so the two last checks both start from the same two-entry
  // list. It drops the old entry of the type and appends the new one at the end, which is why the
  // expected order matters.
  it('combines one filter per type; an all-entry removes its type', () => {
    let list = withFilter([], 'businessCategoryType', 'A');
    list = withFilter(list, 'tagType', 'B');
    expect(list).toEqual([
      { filterType: 'businessCategoryType', filterCodeList: ['A'] },
      { filterType: 'tagType', filterCodeList: ['B'] },
    ]);
    expect(withFilter(list, 'businessCategoryType', '')).toEqual([
      { filterType: 'tagType', filterCodeList: ['B'] },
    ]);
    expect(withFilter(list, 'tagType', 'C')).toEqual([
      { filterType: 'businessCategoryType', filterCodeList: ['A'] },
      { filterType: 'tagType', filterCodeList: ['C'] },
    ]);
  });

  it('sends the chosen filters, and a region change sends its id with none', async () => {
    const model = result('machan-toronto', 'machan', 'm-1');
    await api.mark();
    await model.fetch();
    expect(model.state).toBe(FutureResultState.success);
    // With nothing chosen the model looks for the code '' in each option list, and the local
    // all-entry at the head is the one that carries it.
    expect(model.currentCategory?.value).toBe('All Category');
    expect(model.currentStar?.value).toBe('All Star Level');
    expect(model.currentSort?.value).toBe('Default Sort');
    // Index 0 is the local all-entry, so index 1 is the first category that came from the server.
    // The test needs an answer with at least one category.
    const category = String(model.categoryFilterList[1].code);
    await model.updateCategory(category);
    await model.updateStar('Two Stars');
    await model.updateCategory('');
    await model.updateRegion('x');
    // Five requests are expected: the first load and one for each of the four choices. Clearing
    // the category keeps the level filter, while the region change sends an empty list.
    const bodies = await api.bodies(EXT);
    expect(bodies.map((b) => [b.topListId, b.filterItemList])).toEqual([
      ['machan-toronto', []],
      ['machan-toronto', [{ filterType: 'businessCategoryType', filterCodeList: [category] }]],
      [
        'machan-toronto',
        [
          { filterType: 'businessCategoryType', filterCodeList: [category] },
          { filterType: 'tagType', filterCodeList: ['Two Stars'] },
        ],
      ],
      ['machan-toronto', [{ filterType: 'tagType', filterCodeList: ['Two Stars'] }]],
      ['x', []],
    ]);
    expect(bodies[0]).toMatchObject({ type: 'machan', fromMerchantId: 'm-1' });
    // "x" is none of the regions: no current region, the local entries still head the lists.
    expect(model.currentRegion).toBeNull();
    expect(model.categoryFilterList[0]).toEqual({
      code: '',
      value: 'All Category',
      filterType: 'businessCategoryType',
    });
  });

  it('names its local entries in the language at creation', () => {
    AppInfo.instance.locale = Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' });
    const hat = result('hat-toronto', 'hat');
    // This read must come before the locale changes. The level list is built when first asked for,
    // so reading it later would give the English text; the category and sort entries were already
    // named in the constructor.
    expect(hat.starFilterList[0].value).toBe('全部入選');
    AppInfo.instance.locale = new Locale('en');
    expect(hat.categoryFilterList[0].value).toBe('全部美食');
    expect(hat.sortFilterList[0].value).toBe('默認排序');
  });

  it('keeps only the answer to the newest region when an older one arrives later', async () => {
    const model = result();
    await model.fetch();
    const other = String(model.wechatPropertyList.at(-1)?.topListId);
    // The delay applies to one request only, so the category request started next takes it and the
    // region request that follows is answered first.
    await api.variant(EXT, { kind: 'slow', ms: 600 }, { times: 1 });
    const older = model.updateCategory(String(model.categoryFilterList[1].code));
    // Waiting for both promises lets the late category answer arrive before the checks. Otherwise
    // the test could pass merely because the old answer was still on its way.
    await Promise.all([older, model.updateRegion(other)]);
    expect(model.currentRegion?.topListId).toBe(other);
    // A second model that loads the other region directly gives the list to compare with.
    const fresh = result(other);
    await fresh.fetch();
    expect(model.dataList.map((m) => m.merchantId)).toEqual(
      fresh.dataList.map((m) => m.merchantId),
    );
  });

  it('a failed load keeps the last options and reloads on the next choice', async () => {
    const model = result();
    await model.fetch();
    const options = model.categoryFilterList.length;
    await api.variant(EXT, { kind: 'code', code: 500, message: 'down' }, { times: 1 });
    await model.updateSort('score');
    expect(model.state).toBe(FutureResultState.failure);
    // The option lists are replaced only in success(), so a failed load leaves them at their
    // former length.
    expect(model.categoryFilterList).toHaveLength(options);
    await model.updateSort('');
    expect(model.state).toBe(FutureResultState.success);
  });
});

describe('the award filter labels', () => {
  // Leaves the count key out altogether when no count is given, so that a missing count is covered
  // as well as a count of 0.
  const category = (code: string, value: string, count?: number): JsonMap => ({
    code,
    value,
    filterType: 'businessCategoryType',
    ...(count === undefined ? {} : { count }),
  });

  // The all-entry shows 30 + 7 + 0 = 37, with the option that has no count adding nothing. The
  // boolean beside each name is the selected flag, true only for the code "a" of the current
  // option.
  it('heads the categories with the total of their counts; no count shows the value alone', () => {
    const names = namedRankOptions(
      [
        category('', 'All Category'),
        category('a', 'Sushi', 30),
        category('b', 'Grill', 7),
        category('c', 'Tea', 0),
        category('d', 'Bao'),
      ],
      category('a', 'Sushi', 30),
    ).map((item) => [item.name, item.value]);
    expect(names).toEqual([
      ['All Category (37)', false],
      ['Sushi (30)', true],
      ['Grill (7)', false],
      ['Tea', false],
      ['Bao', false],
    ]);
  });

  // Level codes take their text from the tag tables and ignore the server's value. The codes
  // "machan" and "hat" are kept out of that lookup, so they show the server's value even in
  // Chinese, and a null option gives an empty label.
  it.each([
    [{ code: 'Two Stars', value: 'server' }, true, '二星级'],
    [{ code: 'Two Stars', value: 'server' }, false, 'Two Stars'],
    [{ code: 'Hat Recommend', value: 'server' }, false, "Critics' Pick"],
    [{ code: 'machan', value: 'Selected by us' }, true, 'Selected by us'],
    [{ code: 'hat', value: '入选餐厅' }, true, '入选餐厅'],
    [{ code: '', value: 'All Star Level' }, false, 'All Star Level'],
    [null, false, ''],
  ])('%j in Chinese %s reads "%s"', (current, chinese, label) => {
    expect(namedRankShowName(current, chinese)).toBe(label);
  });
});

describe('NamedRankPageModel: the intro', () => {
  // The collapsed height is set before the listener is added, so told counts only what the test
  // does. It is returned as a function because a plain number would be fixed at 0 when
  // destructured.
  function page() {
    const model = new NamedRankPageModel(() => 812, 'machan', 86);
    made.push(model);
    model.expandScreenClosedHeight = 420;
    let told = 0;
    model.addListener(() => told++);
    return { model, told: () => told };
  }

  // Expanding takes both a release and a pull of at least 80, so -80 passes and -79 does not.
  // Speed plays no part: 900 appears on both sides of the limit.
  it.each([
    ['held at -90', [{ pixels: -90, ballistic: false, velocity: 0 }], false],
    ['released at -79', [{ pixels: -79, ballistic: true, velocity: 900 }], false],
    ['released at -80', [{ pixels: -80, ballistic: true, velocity: 900 }], true],
    [
      'held, then released at -120',
      [
        { pixels: -120, ballistic: false, velocity: 0 },
        { pixels: -120, ballistic: true, velocity: 1200 },
      ],
      true,
    ],
  ])('a pull %s: expanded %s', (_, steps, expanded) => {
    const { model } = page();
    for (const step of steps) model.onPageScroll(step);
    expect(model.isExpaned).toBe(expanded);
    expect(model.expandScreenHeight).toBe(expanded ? 812 : null);
  });

  it('an expanded intro does not notify again, and the spring-back speed is kept', () => {
    const { model, told } = page();
    model.onPageScroll({ pixels: -100, ballistic: true, velocity: 800 });
    expect(told()).toBe(1);
    // A release at -85 is past the limit again, but toggleExpandScreen returns early because the
    // intro is already expanded. The speed is stored before that check, so it still becomes 40.
    model.onPageScroll({ pixels: -85, ballistic: true, velocity: 40 });
    expect(told()).toBe(1);
    expect(model.scrollVelocity).toBe(40);
  });

  // The drag runs from 500 to 421 or 420, giving -79 or -80, and only the second reaches the
  // limit. The intro has to be expanded first, since collapsing a collapsed one does nothing.
  it.each([
    [79, false],
    [EXPAND_PULL, true],
  ])('an upward drag of %d collapses: %s', (distance, collapsed) => {
    const { model } = page();
    model.toggleExpandScreen(true);
    model.onExpandScreenDragStart(500);
    model.onExpandScreenDragEnd(500 - distance);
    expect(model.isExpaned).toBe(!collapsed);
    if (collapsed) expect(model.expandScreenHeight).toBe(420);
  });

  // Of the three assignments the middle one repeats the current value and is ignored, which leaves
  // two notifications.
  it('tells a pin change once', () => {
    const { model, told } = page();
    model.isStickyTop = true;
    model.isStickyTop = true;
    model.isStickyTop = false;
    expect(told()).toBe(2);
  });
});
