/*
 * Checks the pure rules behind the payment form without rendering anything: what the amount and
 * tip fields accept, how tips are titled, how the coupon page's answer is read, what the coupon
 * line says and which price rows are listed. Most cases are tables whose columns are input and
 * expected result, with the test's title built from them. The formatters are called directly with
 * an old and a new value, just as an edit in the field would do.
 */
import { TextEditingValue } from 'vexa';
import { describe, expect, it } from 'vitest';
import { detailRows } from './pay_bottom_bar';
import { couponChoiceOf, couponStatus } from './pay_coupon_points';
import { amountFormatter } from './pay_direct_page';
import { customTipRatio, customTipRefused, percentFormatter, tipTitle } from './pay_tip_card';

/**
 * Stands in for the localisation object: pick returns its third argument, so the expectations
 * below can be written in English.
 */
const en = { pick: (_zh: string, _zhHant: string, english: string) => english };

describe('the direct payment form rules', () => {
  // Each row is a single edit of an empty field, like a paste. "0." keeps its dot because decimals
  // may still follow, and "01" keeps the zero and drops the rest.
  it.each([
    ['1,5', '1.5'],
    ['01', '0'],
    ['0.', '0.'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['-3', ''],
    ['abc', ''],
    ['99999.99', '99999.99'],
  ])('the amount field takes %j as %j', (typed, kept) => {
    const next = amountFormatter.formatEditUpdate(
      TextEditingValue.empty,
      new TextEditingValue(typed),
    );
    expect(next.text).toBe(kept);
  });

  // The two functions are independent: "05" and the empty text are refused, yet still have a
  // ratio, which the dialog's preview can show.
  it.each([
    ['0', false, 0],
    ['5', false, 0.05],
    ['18', false, 0.18],
    ['99', false, 0.99],
    ['05', true, 0.05],
    ['', true, 0],
  ])('the custom tip %j: refused %s, ratio %d', (text, refused, ratio) => {
    expect(customTipRefused(text)).toBe(refused);
    expect(customTipRatio(text)).toBe(ratio);
  });

  // A refused edit must leave the held text untouched and report it, so "18" followed by "189"
  // stays "18". "05" passes at this stage, because the leading zero is judged on confirming.
  it.each([
    ['', '1', '1', false],
    ['1', '18', '18', false],
    ['', '05', '05', false],
    ['18', '189', '18', true],
    ['', '-1', '', true],
    ['5', '99999999999', '5', true],
    ['', '1.5', '', true],
  ])(
    'the custom tip field holding %j takes %j as %j (refused %s)',
    (held, typed, kept, refused) => {
      let told = false;
      const next = percentFormatter(() => {
        told = true;
      }).formatEditUpdate(new TextEditingValue(held), new TextEditingValue(typed));
      expect([next.text, told]).toEqual([kept, refused]);
    },
  );

  // 0.29 is here for its rounding: 0.29 * 100 is slightly below 29 in floating point, and cutting
  // it would show 28%.
  it.each([
    [{ ratio: 0.15, kind: '' as const }, '15%'],
    [{ ratio: 0.29, kind: '' as const }, '29%'],
    [{ ratio: undefined, kind: 'custom' as const }, 'Custom'],
    [{ ratio: 0, kind: 'skip' as const }, 'Skip'],
  ])('a tip button reads %j as %s', (value, title) => {
    expect(tipTitle(value)).toBe(title);
  });

  // The answers differ in meaning: null says that no coupon is chosen, undefined that the result
  // holds no usable choice. Note that typeName becomes type.
  it.each([
    [
      'a coupon',
      { select_coupon: '{"id": 502, "typeName": "PLATFORM"}' },
      { id: 502, type: 'PLATFORM' },
    ],
    ['no coupon', { select_coupon: '{}' }, null],
    ['no entry (no coupon)', {}, null],
    ['a text that is no JSON', { select_coupon: 'id=502' }, undefined],
    ['a list', { select_coupon: '[502]' }, undefined],
    ['no result', undefined, undefined],
  ])('the coupon page answering %s gives %j', (_name, result, choice) => {
    expect(couponChoiceOf(result)).toEqual(choice);
  });

  // The rows fix the precedence: a zero subtotal wins over the coupon count, and a chosen coupon
  // shows its discount instead of the count.
  it.each([
    ['no amount', 0, undefined, { count: 2 }, 'Enter subtotal first to select', false],
    [
      'a chosen coupon',
      40,
      { id: 1, type: 'T' },
      { count: 2, couponDiscount: '5.00' },
      '-$5.00',
      true,
    ],
    ['no count', 40, undefined, {}, '', true],
    ['three coupons', 40, undefined, { count: 3 }, '3 Coupons', true],
    ['none', 40, undefined, { count: 0 }, 'None for now', false],
  ])('the coupon status with %s', (_name, subtotal, selected, coupon, text, red) => {
    const model = { subtotal, currency: '$', pricedCoupon: coupon };
    expect(couponStatus(model, selected, en)).toEqual({ text, red });
  });

  it('lists only the detail rows the pricing holds', () => {
    const rows = (orderPrice: Record<string, unknown>) =>
      detailRows({ currency: '$', orderPrice }, en as never).map(
        (row) => `${row.label}=${row.value}`,
      );
    expect(rows({})).toEqual(['Subtotal=$0']);
    // Zero used credits hide the redemption row even though a discount of 1.00 is present; the
    // points decide, not the amount.
    expect(rows({ subtotal: '40.00', usedCredits: 0, creditsDiscount: '1.00' })).toEqual([
      'Subtotal=$40.00',
    ]);
    expect(
      rows({
        subtotal: '40.00',
        tip: '7.20',
        couponDiscount: '2.00',
        usedCredits: 1280,
        creditsDiscount: '12.80',
        estimatedSavings: '0.30',
        issuedCredits: 30,
      }),
    ).toEqual([
      'Subtotal=$40.00',
      'Tips=$7.20',
      'Coupon/Code=-$2.00',
      'In-store points redemption=(1280pts) -$12.80',
      'Earn In-store points=+$0.30(30pts)',
    ]);
  });
});
