/*
 * Checks the tip page's rules as plain functions, without a model or a server. The tables cover
 * the custom input check, the submission built from a chosen option, and how the opening source
 * decides the request, the back behaviour and the final location.
 */
import { describe, expect, it } from 'vitest';
import { PayTipData } from '../../net/records/tip_records';
import {
  asksOldest,
  backAllowed,
  orderDetailLocation,
  PayTipSource,
  tipRequestOf,
  validateTipInput,
} from './pay_tip_data';

const local = { pick: (_zh: string, _hant: string, en: string) => en };
const PERCENT_ERROR = 'Please enter an integer between 0 and 50.';
const FIXED_ERROR = 'Please enter an integer between 0 and 200, up to 2 decimal places.';

describe('the custom tip check', () => {
  // The share is rounded to whole cents before it becomes currency units: 2550 * 15 / 100 is 382.5
  // cents, which rounds to 383 and gives 3.83. Likewise 1999 at 15 % is 299.85 cents, so 300 and
  // thus 3.
  it.each([
    [2550, '15', 3.83],
    [1999, '15', 3],
    [3333, '20', 6.67],
    [2550, '0', 0],
    [1000, '50', 5],
  ])('subtotal %i cents at %s %% gives %f', (subtotal, text, amount) => {
    expect(validateTipInput(text, 0, subtotal, local)).toEqual({ amount });
  });

  // The text must be a whole number exactly as typed. `Number` would accept '15.5', ' 15' and even
  // the empty text, so it could not replace the strict parser here.
  it.each(['51', '-1', '15.5', '', 'abc', ' 15'])('%j is no whole percentage to 50', (text) => {
    expect(validateTipInput(text, 0, 2550, local)).toEqual({ error: PERCENT_ERROR });
  });

  // '7.' passes because the pattern allows a decimal point with no digits after it.
  it.each([
    ['200', 200],
    ['12.5', 12.5],
    ['0', 0],
    ['7.', 7],
  ])('fixed %s is valid', (text, amount) => {
    expect(validateTipInput(text, 1, 2550, local)).toEqual({ amount });
  });

  // '200.01' fits the pattern and fails on the limit. The others miss the pattern and become NaN,
  // which fails both range comparisons.
  it.each(['200.01', '12.345', '.5', 'ten', ''])('fixed %j is refused', (text) => {
    expect(validateTipInput(text, 1, 2550, local)).toEqual({ error: FIXED_ERROR });
  });
});

describe('the tip submission', () => {
  // One of the three entries is a usable step, so in the submission table below index 0 is that
  // step and index 1 is the custom option.
  const data = PayTipData.fromJson({
    subtotal: '2550',
    tipSteps: [{ percent: 10, amount: '255', amountDisplay: '$2.55' }, 7, null],
  });

  it('reads cents from numbers and whole-number texts only, and skips non-object steps', () => {
    expect(data.subtotal).toBe(2550);
    expect(data.tipSteps).toEqual([{ percent: 10, amount: 255, amountDisplay: '$2.55' }]);
    expect(data.currencySymbol).toBe('$');
    // A text with decimals is not read as cents and falls back to 0.
    expect(PayTipData.fromJson({ subtotal: '25.50' }).subtotal).toBe(0);
  });

  // Index 1 without an amount counts as no choice. The 0.29 row guards the rounding: 0.29 * 100 is
  // slightly below 29 in floating point, so cutting off the decimals would submit 28.
  it.each([
    [-1, { tab: 1, text: '', amount: undefined }, undefined],
    [
      0,
      { tab: 1, text: '', amount: undefined },
      { tipAmount: 255, tipType: 'PERCENTAGE', tipPercentage: 10 },
    ],
    [1, { tab: 1, text: '', amount: undefined }, undefined],
    [
      1,
      { tab: 0, text: '15', amount: 3.83 },
      { tipAmount: 383, tipType: 'CUSTOM_PERCENTAGE', tipPercentage: 15 },
    ],
    [
      1,
      { tab: 1, text: '12.5', amount: 12.5 },
      { tipAmount: 1250, tipType: 'CUSTOM_FIXED', tipPercentage: null },
    ],
    [
      1,
      { tab: 1, text: '0.29', amount: 0.29 },
      { tipAmount: 29, tipType: 'CUSTOM_FIXED', tipPercentage: null },
    ],
  ])('option %i with %j submits %j', (selected, custom, request) => {
    expect(tipRequestOf(data, selected, custom)).toEqual(request);
  });
});

describe('the tip page sources', () => {
  // Unlisted texts read as the unknown source, which may still be left by back; of these sources,
  // only order success refuses it.
  it.each([
    ['app', 'app', true, true],
    ['vexa:orderList', 'vexa:orderList', true, true],
    ['vexa:orderSuccess', 'vexa:orderSuccess', false, false],
    ['vexa:orderDetail', 'vexa:orderDetail', false, true],
    ['elsewhere', '', false, true],
    ['', '', false, true],
  ])('%j reads %j: oldest %s, back %s', (wire, source, oldest, back) => {
    const read = PayTipSource.fromValue(wire);
    expect(read).toBe(source);
    expect(asksOldest(read)).toBe(oldest);
    expect(backAllowed(read)).toBe(back);
  });

  it('lands on the order detail with the tip state only when paid, the number encoded', () => {
    // The `&` and `=` inside the order number are encoded, so they cannot start a parameter of
    // their own.
    expect(orderDetailLocation('A1&x=y', true)).toBe(
      '/order-detail?orderSn=A1%26x%3Dy&tipStatus=SUCCESS',
    );
    expect(orderDetailLocation('A1', false)).toBe('/order-detail?orderSn=A1');
  });
});
