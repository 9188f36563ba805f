/*
 * Reads the detail of the seeded orders in Chinese and in English and checks that the money rows,
 * found by their translated labels, add up to the last row and to the item's amount. The last
 * row's label must also fit the order's status. Nothing is bought or changed on the device used,
 * so the seeded orders are read as they stand.
 */
import { describe, expect, it } from 'vitest';
import { signedCall } from '../../test_support/signed_calls';
import { orderSnOf, SEEDED_ORDER_COUNT } from './order_book';

const DETAIL = '/api/lifeservice/public/group/order/detail';

type Row = { key: string; value: string };

/**
 * Whole cents keep the sums exact. The sign is dropped too, so "-$5.00" gives 500 and the discount
 * has to be subtracted by hand; an empty text gives 0.
 */
const cents = (value: string) => Math.round(Number(value.replace(/[^\d.]/g, '')) * 100);

describe('an order’s information rows', () => {
  it.each([
    ['zh-CN', ['原价', '优惠', '消费金额', '小费'], ['实付金额', '应付金额', '订单金额']],
    [
      'en-US',
      ['Original price', 'Discount', 'Subtotal', 'Tip'],
      ['Paid', 'Amount due', 'Order total'],
    ],
  ])('in %s add up to what was paid or is due, the item’s amount', async (lang, parts, lasts) => {
    const orders = Array.from({ length: SEEDED_ORDER_COUNT }, (_, i) => orderSnOf(i));
    for (const orderSn of orders) {
      const answer = await signedCall(DETAIL, { query: { orderSn }, lang, device: 'order-rows' });
      expect(answer.code, `${orderSn}: ${answer.msg}`).toBe(0);
      const detail = answer.data as {
        status: { orderStatus: number };
        item: { amount: string };
        orderInfo: { conditions: Row[] };
      };
      const rows = detail.orderInfo.conditions;
      const last = rows.at(-1)!;
      expect(lasts, orderSn).toContain(last.key);
      expect(cents(last.value), orderSn).toBe(cents(detail.item.amount));
      const value = (key: string) => rows.find((row) => row.key === key)?.value ?? '';
      // A label the order lacks yields an empty text and so counts as 0 in the sum.
      const [original, discount, subtotal, tip] = parts.map(value);
      // A group-buy order: the original price less the discount; one paid in store: the
      // subtotal and the tip less the discount.
      const before = original !== '' ? cents(original) : cents(subtotal) + cents(tip);
      expect(before - cents(discount), orderSn).toBe(cents(last.value));
      // Only a paid order says it was paid; one awaiting payment says what is due.
      const status = detail.status.orderStatus;
      const expected = status === 0 ? lasts[1] : status === 20 ? lasts[2] : lasts[0];
      expect(last.key, `${orderSn} (${status})`).toBe(expected);
    }
  });
});
