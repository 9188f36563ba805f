// @vitest-environment happy-dom
import { FutureResultState } from 'app_common';
import type { JsonMap } from 'vexa';
import { afterEach, describe, expect, it } from 'vitest';
import { readRankAnswer } from '../../../net/records/rank_answers';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { RankResult } from './rank_result';

const api = startRevoraApi('revora-rank-result');
const TOP_LIST = '/api/merchant-reviews/public/search/poi/topList';
/**
 * Every ranking a test builds goes in here so that the hook after each test can dispose it.
 */
const made: RankResult[] = [];

/**
 * A leaf gets no "propertyList" key at all, which childrenOf reads as no children.
 */
function node(code: string, check: boolean, children?: JsonMap[]): JsonMap {
  return {
    code,
    value: code.toUpperCase(),
    check,
    ...(children ? { propertyList: children } : {}),
  };
}

// Two sub-categories; s3 has regions g1 (types r1, r2) and g2 (types r1, r3), s4 has g5 (r2).
function tree(mainChecked = true): JsonMap[] {
  // The marked path is m4, s3, g2, r1. The joined id lists it from the deepest level up, giving
  // "r1_g2_s3_m4".
  return [
    node('m4', mainChecked, [
      node('s3', true, [
        node('g1', false, [node('r1', false), node('r2', false)]),
        node('g2', true, [node('r1', true), node('r3', false)]),
      ]),
      node('s4', false, [node('g5', false, [node('r2', false), node('r9', false)])]),
    ]),
  ];
}

/**
 * Hands the answer straight to success, so the tree is in place without a request. success clones
 * the tree, so later choices change the ranking's own marks and not the nodes passed in.
 */
function rankWith(propertyList: JsonMap[], id = 'route-id'): RankResult {
  const rank = new RankResult(id, 'food');
  made.push(rank);
  rank.success(readRankAnswer({ propertyList, poiInfoList: [] }));
  return rank;
}

async function sentIds(): Promise<string[]> {
  return (await api.bodies(TOP_LIST)).map((body) => String(body.topListId));
}

afterEach(async () => {
  // splice(0) empties the shared array while handing over its items, so no ranking is disposed
  // again after a later test.
  for (const rank of made.splice(0)) rank.dispose();
  await api.clearVariants();
});

describe('RankResult: the filter tree and its joined id', () => {
  // In the second row s3, g2 and r1 keep their marks, but each level is read from the current node
  // above it. Without a current main category all lower lists are empty and the id is "".
  it.each([
    ['all four levels marked', tree(), 'r1_g2_s3_m4'],
    ['no main category marked (nothing under it is current)', tree(false), ''],
    ['an empty tree', [], ''],
  ])('%s gives "%s"', (_, propertyList, id) => {
    expect(rankWith(propertyList as JsonMap[]).currentRankId).toBe(id);
  });

  it('reads the levels under the current nodes', () => {
    const rank = rankWith(tree());
    expect(rank.subCategoryList.map((n) => n.code)).toEqual(['s3', 's4']);
    expect(rank.currentSubCategoryIndex).toBe(0);
    expect(rank.regionList.map((n) => n.code)).toEqual(['g1', 'g2']);
    expect(rank.rankTypeList.map((n) => n.code)).toEqual(['r1', 'r3']);
  });

  it.each([
    [
      'a region with the current rank type keeps it',
      (r: RankResult) => r.updateRegion('g1'),
      'r1_g1_s3_m4',
    ],
    [
      'a region without it takes its first',
      (r: RankResult) => {
        // Not awaited: the marks move before the request is sent, so updateRegion already
        // remembers r3. Region g1 holds only r1 and r2, so its first type, r1, is marked.
        void r.updateRankType('r3');
        return r.updateRegion('g1');
      },
      'r1_g1_s3_m4',
    ],
    ['a rank type changes only the type', (r: RankResult) => r.updateRankType('r3'), 'r3_g2_s3_m4'],
    [
      'a sub-category starts at its first region',
      (r: RankResult) => r.updateSubCategory('s4'),
      'r2_g5_s4_m4',
    ],
    [
      'an unknown rank type leaves the type unmarked',
      (r: RankResult) => r.updateRankType('zz'),
      'g2_s3_m4',
    ],
  ])('%s', async (_, choose, id) => {
    // Each row starts from r1_g2_s3_m4. For s4 the first region is g5, which lacks r1, so r2 is
    // marked. For "zz" the old type is unmarked and no new one found, so the id has three codes.
    const rank = rankWith(tree());
    await api.mark();
    const loaded = choose(rank);
    // Checked before awaiting: the choice must set the new id and enter loading synchronously.
    expect(rank.id).toBe(id);
    expect(rank.state).toBe(FutureResultState.loading);
    await loaded;
    // Two choices in a row send two requests at once, which may arrive in either order.
    expect(await sentIds()).toContain(id);
    expect(rank.id).toBe(id);
  });

  it('sends the route id unchanged first, and keeps the first tree whatever later answers hold', async () => {
    const rank = new RankResult('rank-food', 'food');
    made.push(rank);
    await api.mark();
    await rank.fetch();
    expect(rank.state).toBe(FutureResultState.success);
    // Later choices flip marks in place on the ranking's nodes, so the tree is copied to hold its
    // state before the choice.
    const first = structuredClone(rank.propertyList);
    expect(first.length).toBeGreaterThan(0);
    const sub = rank.subCategoryList[1];
    await rank.updateSubCategory(String(sub.code));
    expect(rank.currentSubCategory?.code).toBe(sub.code);
    // The answer to the choice carried a tree of its own; the page's stays the one it changed.
    expect(rank.propertyList.length).toBe(first.length);
    // The id is joined from the marks only in reload, so the first fetch sends the route's id even
    // though the tree may spell it differently.
    expect((await sentIds())[0]).toBe('rank-food');
  });

  it.each([
    ['favor_g2_1:12_food', 'favor_g2_1:12_food'],
    ['hot_g1_1:13_food', 'hot_g1_1:13_food'],
    ['rank-food', 'hot_g5_1:11_food'],
  ])('a list opened as %s marks its tree as %s', async (id, marked) => {
    const rank = new RankResult(id, 'food');
    made.push(rank);
    await rank.fetch();
    // currentRankId comes from the marks in the answer's tree, not from the id the ranking was
    // opened with; "rank-food" therefore ends as a joined id.
    expect(rank.currentRankId).toBe(marked);
    // Its cards carry their place on this list.
    const tags = rank.dataList.map((m) => (m.tagList as JsonMap[])[0]);
    expect(tags[0]).toMatchObject({ tagCode: id.startsWith('favor') ? 'favorList' : 'hotList' });
  });

  it('keeps only the answer to the newest choice when an older one arrives later', async () => {
    const rank = rankWith(tree());
    // Only one answer is delayed, by 600 ms, so the request for r3 is still waiting when the one
    // for s4 is answered.
    await api.variant(TOP_LIST, { kind: 'slow', ms: 600 }, { times: 1 });
    const older = rank.updateRankType('r3');
    await Promise.all([older, rank.updateSubCategory('s4')]);
    // A second ranking loads the expected list by id. After r3 and then s4, the remembered r3 is
    // not in g5, so its first type gives r2_g5_s4_m4.
    const newest = new RankResult('r2_g5_s4_m4', 'food');
    made.push(newest);
    await newest.fetch();
    expect(rank.state).toBe(FutureResultState.success);
    expect(rank.dataList.map((m) => m.merchantId)).toEqual(
      newest.dataList.map((m) => m.merchantId),
    );
  });

  it.each([
    ['an empty answer', { kind: 'empty' } as const, FutureResultState.success, 0],
    [
      'a failing answer',
      { kind: 'code', code: 500, message: 'down' } as const,
      FutureResultState.failure,
      0,
    ],
  ])('%s leaves the tree usable and no cards', async (_, variant, state, cards) => {
    const rank = rankWith(tree());
    // The variant serves one request only, so the choice of r1 below gets a normal answer.
    await api.variant(TOP_LIST, variant, { times: 1 });
    await rank.updateRankType('r3');
    expect(rank.state).toBe(state);
    expect(rank.dataList).toHaveLength(cards);
    // The next choice loads again.
    await rank.updateRankType('r1');
    expect(rank.state).toBe(FutureResultState.success);
  });

  it.each([
    [
      'entries without "merchantInfo" are left out',
      { poiInfoList: [{}, { merchantInfo: { merchantId: 'a' } }, { merchantInfo: null }] },
      ['a'],
    ],
    ['no "poiInfoList" is an empty list', {}, []],
  ])('%s', (_, data, ids) => {
    // The ranking starts with an empty tree and no cards, so the ids compared come from the second
    // answer alone.
    const rank = rankWith([]);
    rank.success(readRankAnswer(data as JsonMap));
    expect(rank.dataList.map((m) => m.merchantId)).toEqual(ids);
  });

  it('fails a load whose "propertyList" is not a list', () => {
    const rank = new RankResult('x', 'food');
    made.push(rank);
    // Reading and storing both run inside the arrow, so an error from either step counts. The tree
    // must then still be its initial empty array.
    expect(() => rank.success(readRankAnswer({ propertyList: 'oops' }))).toThrow();
    expect(rank.propertyList).toEqual([]);
  });
});
