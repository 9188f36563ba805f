/*
 * Pins the plain functions behind the refund page and the voucher code lines, with no model or
 * server. Literal inputs go in and exact results are compared, mostly at the edges: no codes,
 * repeated values and rows of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { refundQuery } from '../../net/modules/order_api';
import { OrderRefundData } from '../../net/records/order_refund_data';
import { codeStateLine } from '../order_detail/order_ticket_card';
import { toggled } from './order_refund_model';

describe('the refund breakdown query', () => {
  // `undefined` and `[]` both mean no codes but read differently: a bare key against no key.
  it.each([
    [undefined, 'orderSn=A1&codes'],
    [[], 'orderSn=A1'],
    [['C1'], 'orderSn=A1&codes=C1'],
    [['C1', 'C2'], 'orderSn=A1&codes=C1&codes=C2'],
  ])('codes %j read %s', (codes, query) => {
    expect(refundQuery('A1', codes)).toBe(query);
  });

  it('encodes an order number that carries query characters', () => {
    expect(refundQuery('A1&codes=X', [])).toBe('orderSn=A1%26codes%3DX');
  });
});

describe('the refund choices', () => {
  it('takes a tapped value out (its first time) or adds it at the end', () => {
    expect(toggled([5, 2], 2)).toEqual([5]);
    expect(toggled([5], 2)).toEqual([5, 2]);
    // Only the 2 at index 0 goes; the later one stays.
    expect(toggled([2, 5, 2], 2)).toEqual([5, 2]);
  });

  it('keeps text codes and object rows only; no codes means no code list', () => {
    // 7 and null are dropped, not turned into text, while a reason without a type stays with type
    // 0.
    const data = OrderRefundData.fromJson({
      name: 'Set',
      codes: ['C1', 7, null, 'C2'],
      refundDetails: [{ key: 'Amount', value: '$3' }, 'x'],
      refundReasons: [{ type: 2, reason: 'Plans' }, { reason: 'No type' }, 3],
    });
    expect(data.codes).toEqual(['C1', 'C2']);
    expect(data.refundDetails).toEqual([{ key: 'Amount', value: '$3' }]);
    expect(data.refundReasons).toEqual([
      { type: 2, reason: 'Plans' },
      { type: 0, reason: 'No type' },
    ]);
    expect(OrderRefundData.fromJson({}).codes).toEqual([]);
  });
});

describe("a voucher code's second line", () => {
  // All three times are filled, so each row shows that the status picks the time.
  const code = {
    code: 'C1',
    statusText: 'S',
    usedTime: 'u',
    refundedTime: 'r',
    expireTime: 'e',
  };
  it.each([
    ['unused', undefined],
    ['unknown', undefined],
    ['used', '(S u)'],
    ['refunded', '(S r)'],
    ['expired', '(S e)'],
  ] as const)('%s: %j', (status, line) => {
    expect(codeStateLine({ ...code, status })).toBe(line);
  });
});
