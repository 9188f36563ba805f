/*
 * Pins the calculation and reading rules behind the merchant sections with plain inputs and
 * outputs, without a server or a model. The cases cover coupon amounts and claim rules, the
 * grouping and order of deals, the geometry of the comparison bar, column counts by width, the
 * joining of list pages, and the reading of reviews and tags. Most are tables whose rows sit on
 * either side of a limit, so a changed threshold or default shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { readOverviewTag, readSectionTag } from '../../../net/records/review_tag';
import { appendPage } from '../../common/model/merchant_paged_list';
import { readReviewRows } from '../../common/model/review_rows';
import {
  notesColumns,
  pkBarShapes,
  pkPercent,
  postsColumns,
} from '../../common/widgets/pk_bar_geometry';
import {
  chineseRate,
  couponFoldLimit,
  fixedAmount,
  hasRate,
  isClaimable,
  percentOff,
  readCoupon,
  showsCount,
} from '../deals/coupon_record';
import {
  type DealGroup,
  dealCardLook,
  discountRows,
  foldText,
  readDealGroup,
} from '../deals/deal_groups';

/**
 * Text pickers for one language: `pick` gets the Chinese text first and the English one third, and
 * these return a fixed one of them.
 */
const EN = { pick: (_zh: string, _hant: string, en: string) => en };
const ZH = { pick: (zh: string) => zh };

describe('coupon tags', () => {
  // The Chinese rate states what is left to pay, in tenths: 0.15 off leaves 0.85, written 8.5,
  // while the other form says 15% off. Likewise 0.125 gives 8.75 and 12.5.
  it.each([
    ['0.15', { integer: '8', decimals: '5' }, '15'],
    ['0.2', { integer: '8', decimals: '' }, '20'],
    ['0.125', { integer: '8', decimals: '75' }, '12.5'],
  ])('percent %s: the Chinese rate %j 折 and %s%% off', (percent, rate, off) => {
    expect(chineseRate(percent)).toEqual(rate);
    expect(percentOff(percent)).toBe(off);
    expect(hasRate({ percent })).toBe(true);
  });

  // '0.1.5' is here because the whole text has to be a number; `parseFloat` would stop at the
  // second dot and accept 0.1.
  it.each(['0', '', 'abc', '0.1.5'])('percent %j draws the amount tag instead', (percent) => {
    expect(hasRate({ percent })).toBe(false);
  });

  // A trailing zero goes (12.50 gives '5') but a leading one stays (8.05 gives '05'), since
  // dropping it would turn 8.05 into 8.5. Text that is no number becomes 0 and keeps its currency.
  it.each([
    ['$', '12.50', { currency: '$', integer: '12', decimals: '5' }],
    ['$', '12', { currency: '$', integer: '12', decimals: '' }],
    ['¥', '8.05', { currency: '¥', integer: '8', decimals: '05' }],
    ['$', 'ten', { currency: '$', integer: '0', decimals: '' }],
  ])('%s with %s gives %j', (currency, fixed, parts) => {
    expect(fixedAmount({ currency, fixed })).toEqual(parts);
  });

  it('reads a coupon with wrong types as its defaults: no card id disables the claim', () => {
    const coupon = readCoupon({
      cardId: '17',
      cardReceive: { receivedCount: 1, receiveCount: 'three', isReceived: 'no' },
      couponItemType: 'zero',
      cardView: { title: 5, availableTime: { text: 'Every day', type: 2 } },
    });
    // Wrong types are not converted: the text '17' does not become a card id, and 'no' does not
    // count as received.
    expect(coupon).toMatchObject({ cardId: undefined, kind: 0, isReceived: false, title: '' });
    expect(coupon.availableTime).toEqual({ text: 'Every day', type: 2 });
    // `isClaimable` is true although the card id is undefined, so it does not tell a caller that
    // there is an id to claim with.
    expect(isClaimable(coupon)).toBe(true);
    expect(showsCount(coupon)).toBe(false);
  });

  // A received coupon can no longer be claimed but still shows its count. A received count of 0 is
  // a real value and shows as well.
  it.each([
    [{ couponItemType: { kind: 1 } }, false, false],
    [{ cardReceive: { isReceived: true, receivedCount: 1, receiveCount: 3 } }, false, true],
    [{ cardReceive: { receivedCount: 0, receiveCount: 3 } }, true, true],
  ])('coupon %j: claimable %s, count shown %s', (json, claimable, count) => {
    const coupon = readCoupon({ cardId: 1, ...json });
    expect(isClaimable(coupon)).toBe(claimable);
    expect(showsCount(coupon)).toBe(count);
  });

  // Of three coupons, one stays beside deals (3 - 1 = 2 folded) and two stay without deals (3 - 2
  // = 1). Once unfolded, the text is "Collapse" whatever the count.
  it('three coupons beside deals fold to one with "View 2 more"; without deals to two', () => {
    expect(couponFoldLimit(true)).toBe(1);
    expect(foldText(EN, false, 3 - couponFoldLimit(true), '优惠')).toBe('View 2 more');
    expect(foldText(ZH, false, 3 - couponFoldLimit(false), '优惠')).toBe('查看其他1个优惠');
    expect(foldText(EN, true, 2, '')).toBe('Collapse');
  });
});

describe('deal groups', () => {
  const deal = (productId: string, extra: Record<string, unknown> = {}) => ({
    productId,
    ...extra,
  });

  // 'x' and null are no objects, and the numeric price keeps deal b from being built. One bad
  // element costs its own card, not the group; `canOrder: -1` reads as sold out.
  it('skips elements that are no object or whose record cannot be built; the rest show', () => {
    const group = readDealGroup({
      title: 'Set Meals',
      productType: 1,
      productList: [deal('a'), 'x', deal('b', { price: 12 }), null, deal('c', { canOrder: -1 })],
    });
    expect(group.deals.map((d) => d.productId)).toEqual(['a', 'c']);
    expect(group.deals[1].isSoldOut).toBe(true);
  });

  it('reads a group of wrong types with its defaults', () => {
    expect(readDealGroup({ title: 3, productType: 'two', productList: 'none' })).toMatchObject({
      title: '',
      productType: -1,
      deals: [],
    });
  });

  // Type 1 makes a card warm, its first card is also decorated, and the highlight further needs
  // that card to be the top deal. Type 2 gets none of these, even for the top deal.
  it.each([
    [1, 'top', 0, { decorated: true, warm: true, highlight: true }],
    [1, 'top', 1, { decorated: false, warm: true, highlight: false }],
    [1, 'other', 0, { decorated: true, warm: true, highlight: false }],
    [2, 'top', 0, { decorated: false, warm: false, highlight: false }],
  ])('a group of type %s with top deal %s: card %s looks %j', (type, top, index, look) => {
    const group: DealGroup = readDealGroup({
      productType: type,
      productList: [deal('top'), deal('b'), deal('c')],
    });
    expect(dealCardLook(group, index, top)).toEqual(look);
  });

  // Order 1 puts the groups before the in-store row and 0 puts them after it; order 2 leaves the
  // in-store row out even when there is one. Dividers stand between rows, not at the ends.
  it.each([
    [1, true, 2, ['group', 'divider', 'group', 'divider', 'inStore']],
    [0, true, 1, ['inStore', 'divider', 'group']],
    [0, true, 0, ['inStore']],
    [2, true, 2, ['group', 'divider', 'group']],
    [1, false, 1, ['group']],
    [1, false, 0, []],
  ])('order %s, in-store %s, %s groups: %j', (order, inStore, groups, kinds) => {
    expect(discountRows(order, inStore, groups).map((row) => row.kind)).toEqual(kinds);
  });
});

describe('the comparison bar', () => {
  // Half of 300 is 150. The slanted cut ends at 150 + 1.25 on top and 150 - 11.25 at the bottom,
  // and the gap is 5 wide along both edges.
  it('at 0.5 on 300 x 5 the red top ends at 151.25 and the gap reaches 156.25', () => {
    const shapes = pkBarShapes(300, 5, 0.5);
    expect(shapes.top).toEqual({ redEnd: 151.25, gapEnd: 156.25 });
    expect(shapes.bottom).toEqual({ redEnd: 138.75, gapEnd: 143.75 });
    expect(shapes.bar).toBeDefined();
    expect(shapes.gap).toBeDefined();
  });

  // The limit itself, 0.03, already paints; anything red below it is left out.
  it.each([
    [0, false],
    [0.029, false],
    [0.03, true],
  ])('ratio %s paints red: %s', (ratio, painted) => {
    expect(pkBarShapes(300, 5, ratio).bar !== undefined).toBe(painted);
  });

  // 0.999 of 300 is 299.7, less 11.25 at the bottom edge gives 288.45. The full bar has no slant:
  // its arc has radius 2.5, half the height, and ends at 297.5.
  it('ratio 1 fills the whole rounded bar without a gap; 0.999 ends along the bottom at 288.45', () => {
    const full = pkBarShapes(300, 5, 1);
    expect(full.gap).toBeUndefined();
    expect(full.bar).toContain('A2.5 2.5 0 0 1 297.5 5');
    expect(pkBarShapes(300, 5, 0.999).bottom?.redEnd).toBeCloseTo(288.45, 6);
  });

  // Halves round up, so 62.5 shows 63%, and a small ratio above zero can still show 0%.
  it.each([
    [0.625, '63%'],
    [0.5, '50%'],
    [0.004, '0%'],
    [1, '100%'],
  ])('ratio %s shows %s', (ratio, text) => {
    expect(pkPercent(ratio)).toBe(text);
  });
});

describe('waterfall columns', () => {
  // Notes and posts change their column count at different widths: at 450 posts already take three
  // while notes stay at two.
  it.each([
    [375, 2, 2],
    [450, 2, 3],
    [540, 3, 3],
    [299, 2, 2],
    [720, 4, 4],
  ])('%s wide: %s columns of notes, %s of posts', (width, notes, posts) => {
    expect(notesColumns(width)).toBe(notes);
    expect(postsColumns(width)).toBe(posts);
  });
});

describe('paging a merchant list', () => {
  const held = { rows: [1, 2, 3], total: 5 };

  // Three rows are held: one more makes 4 of 5, two more reach 5 and end the paging. An empty page
  // ends it too, though only 3 of 5 are there, and asks for its page number back.
  it.each([
    ['a page short of the total', [4], 5, 'success', false],
    ['the page reaching the total', [4, 5], 5, 'noMore', false],
    ['an empty page', [], 5, 'noMore', true],
  ] as const)('%s', (_, rows, total, outcome, restore) => {
    const applied = appendPage(held, { rows: [...rows], total });
    expect(applied.outcome).toBe(outcome);
    expect(applied.data.rows).toEqual([...held.rows, ...rows]);
    expect(applied.restorePage).toBe(restore);
  });
});

describe('review rows and tags', () => {
  // The numeric `commentId` drops the second review alone, without failing the list around it.
  it('leaves out a review that does not read and keeps the others in order', () => {
    const rows = readReviewRows([
      { commentId: 'a' },
      { commentId: 5 },
      { commentId: 'c', star: 4 },
    ]);
    expect(rows.map((review) => review.commentId)).toEqual(['a', 'c']);
  });

  // A whole number as id becomes text, 1.5 does not. A section tag without a score is left out,
  // unlike an overview tag, which then gets the score 0.
  it.each([
    [
      { id: 15, content: 'Tasty', score: 1 },
      { id: '15', content: 'Tasty', score: 1 },
    ],
    [{ id: '15', content: 'Tasty' }, undefined],
    [{ id: 1.5 }, undefined],
    [{ content: 'no id' }, undefined],
  ])('a section tag %j reads as %j', (json, tag) => {
    expect(readSectionTag(json)).toEqual(tag);
  });

  it.each([
    [
      { commentTagId: '15', content: 'Tasty' },
      { id: '15', content: 'Tasty', score: 0 },
    ],
    [{ commentTagId: '' }, undefined],
    [{ content: 'no id' }, undefined],
  ])('an overview tag %j reads as %j', (json, tag) => {
    expect(readOverviewTag(json)).toEqual(tag);
  });
});
