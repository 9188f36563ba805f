/*
 * Feeds small JSON objects to two of the publishing readers and compares the results, fixing the
 * defaults they fill in and the entries they drop.
 */
import { describe, expect, it } from 'vitest';
import { readPublishCategoriesConfig, readPublishConfig } from './publish_records';

describe('the publishing configuration records', () => {
  // Each row pairs an input with the write and pick texts; an absent switch gives the same "0" as
  // the number 0.
  it.each([
    // A switch sent as a number reads as its text: 1 turns the helper on.
    [{ whyEnableAiWrite: 1, whyEnableAiPick: '2' }, ['1', '2']],
    [{ whyEnableAiWrite: 0 }, ['0', '0']],
    [{}, ['0', '0']],
  ])('reads the AI switches of %j as %j', (json, switches) => {
    const config = readPublishCategoriesConfig(json);
    expect([config.whyEnableAiWrite, config.whyEnableAiPick]).toEqual(switches);
  });

  it('offers only the secondary categories with both an id and a name, in the server order', () => {
    const config = readPublishCategoriesConfig({
      secondaryCategoryInfoList: [
        { categoryId: '3-2', categoryName: '数码产品' },
        { categoryId: '3-9' },
        { categoryName: '无编号' },
        { categoryId: '3-1', categoryName: '家具家电' },
      ],
    });
    // "3-9" lacks a name and "无编号" lacks an id, so four entries leave two; "3-2" staying ahead of
    // "3-1" shows that nothing is sorted.
    expect(config.categories).toEqual([
      { key: '3-2', tag: '数码产品' },
      { key: '3-1', tag: '家具家电' },
    ]);
    expect([config.defaultSecondaryCategoryId, config.rTraceId]).toEqual(['', '']);
  });

  it('reads a choice page without a promotion as none, and a tile without its texts as empty', () => {
    expect(readPublishConfig({ categories: [{ categoryId: '9' }] })).toEqual({
      promotion: '',
      categories: [{ categoryId: '9', title: '', desc: '', img: '' }],
    });
  });
});
