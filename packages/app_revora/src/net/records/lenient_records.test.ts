import { describe, expect, it } from 'vitest';
import { HotTopicItem } from './hot_topic_item';
import { readRecommendGoodDetail } from './recommend_good_detail';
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

describe('a recommended dish or service', () => {
  it('keeps the picture texts, reads odd comments empty and counts a mistyped vote as none', () => {
    const detail = readRecommendGoodDetail({
      goodsName: 'Mapo tofu',
      listImageUrlList: ['a.jpg', 3, null, 'b.jpg'],
      commentList: [{ userName: 'Lin', content: 'Great' }, 'odd'],
      userLikedStatus: '1',
      likedCount: 12,
    });
    expect(detail.listImageUrlList).toEqual(['a.jpg', 'b.jpg']);
    expect(detail.commentList?.map((c) => [c.userName, c.content])).toEqual([
      ['Lin', 'Great'],
      ['', ''],
    ]);
    expect([detail.userLikedStatus, detail.likedCount, detail.contactPhone]).toEqual([0, 12, '']);
  });

  it('has no comment section without a comment list', () => {
    expect(readRecommendGoodDetail({ commentList: 'none' }).commentList).toBeUndefined();
    expect(readRecommendGoodDetail({ commentList: [] }).commentList).toEqual([]);
  });
});
