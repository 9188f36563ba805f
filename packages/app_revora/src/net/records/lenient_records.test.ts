/*
 * Feeds missing, mistyped and fractional JSON values to the lenient record readers and pins what
 * each field falls back to. The fallback differs by field: an empty text, 0, null or undefined,
 * and callers can tell these apart. Well-formed values stand beside the odd ones, which shows that
 * one bad key leaves its neighbours intact.
 */
import { describe, expect, it } from 'vitest';
import { HotTopicItem } from './hot_topic_item';
import { readCreatedOrder, readPreOrderData } from './pre_order_data';
import { readRecommendGoodDetail } from './recommend_good_detail';
import { TabbarBadges } from './tabbar_badges';

describe('the shell badges', () => {
  // No value is converted: 2.5 is not rounded and the text '3' is not parsed, so both count as 0.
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

  // The kind passes through as any number, with no check against a known set.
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
    // Odd pictures are dropped, so four entries become two, but an odd comment keeps its place as
    // an empty one.
    expect(detail.listImageUrlList).toEqual(['a.jpg', 'b.jpg']);
    expect(detail.commentList?.map((c) => [c.userName, c.content])).toEqual([
      ['Lin', 'Great'],
      ['', ''],
    ]);
    expect([detail.userLikedStatus, detail.likedCount, detail.contactPhone]).toEqual([0, 12, '']);
  });

  it('has no comment section without a comment list', () => {
    // A mistyped list gives undefined, an empty one stays an empty list: the first means no
    // section, the second a section without comments.
    expect(readRecommendGoodDetail({ commentList: 'none' }).commentList).toBeUndefined();
    expect(readRecommendGoodDetail({ commentList: [] }).commentList).toEqual([]);
  });
});

describe('a pre-order and its created order', () => {
  it('reads the keys the order goes back with and leaves mistyped ones out', () => {
    const pre = readPreOrderData({
      confirmOrderProcessId: 81,
      type: 1.5,
      merchantId: 1007,
      coupon: { id: '12' },
      item: { id: 100701, quantity: 2 },
      orderPrice: { totalAmount: 3980 },
    });
    // Accepted types differ by key: the numeric process id 81 becomes text, while the numeric
    // `merchantId` gives null. The item's numeric id gives a null `itemId` yet survives in `item`.
    expect(pre).toMatchObject({
      confirmOrderProcessId: '81',
      type: null,
      merchantId: null,
      couponId: null,
      itemId: null,
      quantity: 2,
      item: { id: 100701 },
    });
    expect(pre.orderPrice.totalAmount).toBe(3980);
    expect(readPreOrderData({ item: [], orderPrice: 'x' })).toMatchObject({
      confirmOrderProcessId: null,
      quantity: null,
      item: {},
      orderPrice: {},
    });
  });

  // The bigint has more digits than a plain number holds exactly, and its text keeps them all. A
  // fractional order number reads as '' but a null one stays null; a pay number that is no text,
  // or a `trade` that is no object, gives null.
  it.each([
    [
      { orderSn: 'GO-1', trade: { payNo: 'PN-1' } },
      { orderSn: 'GO-1', payNo: 'PN-1' },
    ],
    [
      { orderSn: 12345678901234567890n, trade: { payNo: 7 } },
      { orderSn: '12345678901234567890', payNo: null },
    ],
    [
      { orderSn: 1.5, trade: { payNo: 'PN-2' } },
      { orderSn: '', payNo: 'PN-2' },
    ],
    [
      { orderSn: null, trade: 'PN-3' },
      { orderSn: null, payNo: null },
    ],
  ])('reads the created order #%# as its number and pay number', (json, order) => {
    expect(readCreatedOrder(json)).toEqual(order);
  });
});
