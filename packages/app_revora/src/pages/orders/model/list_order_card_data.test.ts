/*
 * Checks how a raw order entry becomes list card data and what a press on a card's button then
 * does. The reading tests feed `readListOrderCard` missing, mistyped and mixed values and compare
 * the result; the button tests build their cards with the same reader, then call `onButtonsClick`
 * directly, without rendering.
 */
import type { BuildContext, JsonMap } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { onButtonsClick } from '../list_order_card';
import {
  orderButtonTypeOf,
  payResultLink,
  readListOrderCard,
  readOrderEntry,
} from './list_order_card_data';

/**
 * The label follows the type, so `button(1)` and `button('1')` are both named b1 and only their
 * types tell them apart.
 */
const button = (type: unknown, more: JsonMap = {}) => ({ name: `b${type}`, type, ...more });

describe('an order card read from its entry', () => {
  it('takes every key as optional, and a mistyped one as absent', () => {
    expect(readListOrderCard({})).toEqual({
      icon: '',
      title: '',
      status: '',
      orderStatus: -1,
      photo: '',
      details: [],
      buttons: [],
      links: { orderDetail: '', merchantDetail: '', review: '', oneMoreOrder: '', orderResult: '' },
      orderSn: '',
      orderPayNo: '',
    });
    // Nothing is converted: the text '1' does not become status 1 but falls back to -1, and a lone
    // string or object does not become a list of one.
    const card = readListOrderCard({
      title: 7,
      orderStatus: '1',
      details: 'one line',
      buttons: { type: 1 },
      link: ['x'],
      orderSn: 'LL1',
      oderSn: 'LL2',
    });
    expect([card.title, card.orderStatus, card.details, card.buttons]).toEqual(['', -1, [], []]);
    // The order centre's own spelling is the one read.
    expect(card.orderSn).toBe('LL2');
    expect(readOrderEntry({ orderInfo: 'x' })).toEqual({ businessType: -1, orderInfo: {} });
  });

  it('shows detail lines of any kind by their text form', () => {
    expect(
      readListOrderCard({ details: ['Set for 2', 3, 2.5, true, null, { a: 1 }] }).details,
    ).toEqual(['Set for 2', '3', '2.5', 'true', 'null', '{"a":1}']);
  });

  it.each([
    [1, 'payment'],
    [3, 'reOrder'],
    [9, 'review'],
    [6, 'view'],
    [11, 'payTip'],
    [2, 'unkown'],
    [-1, 'unkown'],
  ] as const)('reads button type %i as %s', (value, type) => {
    expect(orderButtonTypeOf(value)).toBe(type);
  });

  it('keeps the known buttons in the server order, with their styles and points', () => {
    // Two of five survive: 2 is no known kind, the string is no object, and the text '1' reads as
    // -1.
    const card = readListOrderCard({
      buttons: [
        button(9, { style: 1, platformPoint: '+50' }),
        button(2),
        'not a button',
        button('1'),
        button(1),
      ],
    });
    expect(card.buttons).toEqual([
      { name: 'b9', type: 'review', style: 1, platformPoint: '+50' },
      { name: 'b1', type: 'payment', style: 0, platformPoint: '' },
    ]);
    expect(readListOrderCard({ buttons: [button(2)] }).buttons).toEqual([]);
  });

  it('opens the result of a paid order, else its detail', () => {
    const links = (orderResult: string) =>
      readListOrderCard({ link: { orderDetail: 'quorvan://revora/order-detail', orderResult } });
    expect(payResultLink(links('quorvan://revora/product-order-success'))).toBe(
      'quorvan://revora/product-order-success',
    );
    expect(payResultLink(links(''))).toBe('quorvan://revora/order-detail');
  });
});

describe("a card's buttons", () => {
  // Only the members these actions touch; a test that paid or followed a real link would need
  // more.
  const context = { mounted: true, router: { push: vi.fn() } } as unknown as BuildContext;

  it('mark the order first, even when their link is empty', () => {
    const markOrder = vi.fn();
    // The entry has no links, so the review action stops at its empty link and only the mark is
    // left to see.
    const card = readListOrderCard({ oderSn: 'LL2025100003', buttons: [button(9)] });
    onButtonsClick({ context, markOrder }, card, 'review');
    expect(markOrder).toHaveBeenCalledWith('LL2025100003');
    const unnumbered = readListOrderCard({});
    onButtonsClick({ context, markOrder }, unnumbered, 'review');
    // One call over both presses: the card without a number added none.
    expect(markOrder).toHaveBeenCalledOnce();
  });

  it('open the tip page of the order, from the list', () => {
    // The space and `&` show that the number is escaped in the route.
    const card = readListOrderCard({ oderSn: 'LL2025 1&x' });
    onButtonsClick({ context, markOrder: vi.fn() }, card, 'payTip');
    expect(context.router?.push).toHaveBeenCalledWith(
      '/order-pay-tip?orderSn=LL2025+1%26x&source=vexa%3AorderList',
    );
  });
});
