/*
 * Pins the text and tint rules of the order detail cards on plain data, without rendering a
 * component: button highlight colours, numbered rule lines, usage quantities, and an item's count
 * and price.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailData } from '../../net/records/order_detail_data';
import { countText, priceText } from './order_cards';
import { ruleLines } from './order_notice_cards';
import { quantityText } from './order_record';
import { buttonTint } from './order_status_card';

describe('the order cards', () => {
  it.each([
    ['', { icon: 0xff333333, text: 0xff333333 }],
    ['#FA4F45', { icon: 0xfffa4f45, text: 0xfffa4f45 }],
    // Not a colour: the icon keeps its own colours, the name the default one.
    ['red', {}],
  ])('a button highlight of %j tints %j', (highlight, tint) => {
    // `toEqual` ignores keys holding undefined, so `{}` accepts tints that are either missing or
    // undefined.
    expect(buttonTint(highlight)).toEqual(tint);
  });

  it('numbers rule lines from 1 with the enumeration comma, a null entry the number alone', () => {
    expect(ruleLines({ key: 'Rules', value: ['First', null, 3] })).toEqual([
      '1、First',
      '2、',
      '3、3',
    ]);
    expect(ruleLines({})).toEqual([]);
  });

  it('reads usage records: a quantity as plain number text, absent for null, the tip optional', () => {
    // The bare 7 is not an object and yields no record, so three records remain of four entries.
    const order = OrderDetailData.fromJson({
      usageRecords: [
        { quantity: 3 },
        { quantity: 2.5, tipAmountDisplay: '$1.00' },
        { quantity: null },
        7,
      ],
    });
    expect(order.usageRecords.map(quantityText)).toEqual(['3', '2.5', '']);
    expect(order.usageRecords.map((r) => r.tipAmountDisplay)).toEqual(['', '$1.00', '']);
  });

  // A count of 0 still reads "x0", because only an absent field gives empty text.
  it.each([
    [{ count: 0, unitPrice: 12.5 }, 'x0', '12.5'],
    [{ count: '2', unitPrice: '$3.00' }, 'x2', '$3.00'],
    [{ itemName: 'Tea' }, '', ''],
  ])('an item %j reads count %j and price %j', (item, count, price) => {
    expect([countText(item), priceText(item)]).toEqual([count, price]);
  });
});
