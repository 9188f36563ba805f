import { describe, expect, it } from 'vitest';
import { HotTopicItem } from './hot_topic_item';
import { TabbarBadges } from './tabbar_badges';

describe('the shell badges', () => {
  it.each([
    [{ unusedOrdersCount: 3 }, 3],
    [{ unusedOrdersCount: 2.5 }, 0],
    [{ unusedOrdersCount: '3' }, 0],
    [{ unusedOrdersCount: null }, 0],
    [{}, 0],
  ])('read %j as %i orders: a bad count never fails the shell', (json, count) => {
    expect(TabbarBadges.fromJson(json).unusedOrdersCount).toBe(count);
  });
});

describe('a hot topic row', () => {
  it('reads a numeric id as text and leaves mistyped keys empty', () => {
    const item = HotTopicItem.fromJson({
      topicName: 42,
      topicId: 7001,
      hotDegree: '12k',
      rTraceId: 'r-1',
      iconType: '1',
      mapDisplayMode: 3,
    });
    expect(item).toEqual(new HotTopicItem('', '7001', 0, 'r-1', undefined, undefined));
  });

  it('keeps the tag kind and map mode it is given', () => {
    const item = HotTopicItem.fromJson({
      topicName: 'Hot pot',
      iconType: 9,
      mapDisplayMode: 'list',
    });
    expect([item.topicName, item.iconType, item.mapDisplayMode]).toEqual(['Hot pot', 9, 'list']);
  });
});
