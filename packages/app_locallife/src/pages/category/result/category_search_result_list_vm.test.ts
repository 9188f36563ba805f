/*
 * Checks how keyword search results are split, reported and paged. The first group feeds plain
 * objects to the helpers that build blocks, view events and column counts. The second runs the
 * list model against a fake backend and reads back the request bodies: nothing is sent until a
 * city is selected, then `initState` leads to page 1 and each `onLoadMore` to the next page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { selectedCity } from '../../../model/selected_city';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import {
  CategorySearchResultListVm,
  resultBlocks,
  resultColumns,
  resultViewEvents,
} from './category_search_result_list_vm';

const SEARCH = '/api/localservice/public/unauth/advertisement/search/v2';
const post = (id: string, extra = {}) => ({ advertisementVo: { advertisementId: id, ...extra } });
/**
 * An entry with this display type acts as a divider in the list, not as a post.
 */
const marker = (title: string) => ({ advertisementVo: { displayType: 'NO_DATA', title } });

describe('the keyword result blocks', () => {
  it('cuts the list at every divider, counting positions across the whole list', () => {
    const list = [
      post('a'),
      post('b'),
      marker('推荐'),
      post('c'),
      { liveVo: {} },
      marker('更多'),
      post('d'),
    ];
    // Dividers at 2 and 5 become blocks of their own. The live entry at 4 is in no block, yet
    // still counts, so the last post keeps position 6.
    const blocks = resultBlocks(list);
    expect(
      blocks.map((b) => (b.kind === 'divider' ? `|${b.start}` : b.positions.join(','))),
    ).toEqual(['0,1', '|2', '3', '|5', '6']);
    // Of the positions 1 to 4, the divider at 2 and the live entry at 4 give no event.
    expect(resultViewEvents(list, [1, 2, 3, 4]).map((e) => e.eventParams.advertisementId)).toEqual([
      'b',
      'c',
    ]);
  });

  it('reports merchants with their id and trace only', () => {
    const events = resultViewEvents(
      [{ merchantInfoVo: { merchantId: 'm', rTraceId: 't', x: 1 } }],
      [0],
    );
    expect(events[0].eventParams).toEqual({ merchantId: 'm', rTraceId: 't' });
  });

  // A show type that is missing or 0 takes the waterfall's column count; 1 forces a single column.
  it.each([
    [undefined, 3, 3],
    [0, 2, 2],
    [1, 3, 1],
  ])(
    'lays show type %s out in the waterfall of %i as %i columns',
    (showType, waterfall, columns) => {
      expect(resultColumns(showType, waterfall)).toBe(columns);
    },
  );

  it('tells job posts by their root category, "1" when missing', () => {
    expect(CategorySearchResultListVm.isJobPost({ rootCategoryId: '2' })).toBe(true);
    expect(CategorySearchResultListVm.isJobPost({})).toBe(false);
  });
});

describe('CategorySearchResultListVm', () => {
  let env: LocalLifeEnv;
  let list: CategorySearchResultListVm;
  beforeEach(async () => {
    env = await startLocalLifeEnv();
  });
  afterEach(() => list.dispose());

  it('waits for the city, then searches page 1 with the keyword and an unknown level as home', async () => {
    list = new CategorySearchResultListVm(
      { keyword: '招聘', categoryId: '', pageLevel: 'x' },
      () => true,
    );
    list.initState();
    // Gives a premature request time to show up; checking at once would pass even if one were
    // about to be sent.
    await new Promise((done) => setTimeout(done, 50));
    expect(await env.requests(SEARCH)).toHaveLength(0);
    selectedCity.success({ cityId: '1001' });
    await expect.poll(() => list.resultList.state).toBe('success');
    // The page level "x" is not a known one and is sent as "0".
    expect((await env.bodies(SEARCH))[0]).toMatchObject({
      cityId: '1001',
      categoryId: '',
      searchKeyword: '招聘',
      pageLevel: '0',
      pageNum: 1,
      sessionId: '',
    });
  });

  it('keeps the page raised after an empty next page, and sends the session id', async () => {
    selectedCity.success({ cityId: '1001' });
    list = new CategorySearchResultListVm(
      { keyword: '', categoryId: '4', pageLevel: '1' },
      () => true,
    );
    list.initState();
    await expect.poll(() => list.resultList.state).toBe('success');
    await list.onLoadMore();
    // Set after page 2 has loaded, so that the empty answer meets the request for page 3.
    await env.variant(SEARCH, { kind: 'empty' }, 1);
    await list.onLoadMore();
    const bodies = await env.bodies(SEARCH);
    expect(bodies.map((b) => b.pageNum)).toEqual([1, 2, 3]);
    // The session id held with the results is sent along with the next page's request.
    expect(bodies[1].sessionId).toBe(list.resultList.data?.sessionId);
    // The page number is not taken back when a page comes empty.
    expect(list.pager.pageNum).toBe(3);
  });
});
