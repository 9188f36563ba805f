/*
 * Pins the edge cases of the helpers behind the daily-deals screens: enumeration lookups, merchant
 * record shaping, flash sale countdowns, and price and time texts. The checks call the helpers
 * directly and render nothing. The countdown tests use fake timers, feed the provider with records
 * from formatMerchantData, and count pending timers to see that nothing keeps running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountdownProvider } from '../../common/model/countdown_provider';
import {
  ActivityType,
  ButtonStatus,
  getIfNewCategoryVersion,
  ShippingTypes,
  TopPriceType,
} from '../../common/model/deal_constants';
import { formatMerchantData, getMerchantMock } from '../../common/model/merchant_record';
import { formatDuration } from '../../common/widgets/flash_sale_button_count_down';
import { nextBatchStart } from '../../common/widgets/search_discover_section';
import { amountText, splitPrice } from '../../common/widgets/snap_button';

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the daily-deals enumerations', () => {
  // Unknown, missing and non-numeric values fall back to normal. The text 3 is not parsed as a
  // number, although a numeric code is expected.
  it.each([
    [4, ButtonStatus.rushReminded],
    [1.0, ButtonStatus.soldOut],
    [7, ButtonStatus.normal],
    [undefined, ButtonStatus.normal],
    ['3', ButtonStatus.normal],
  ])('ButtonStatus.fromValue(%s) is %s', (value, status) => {
    expect(ButtonStatus.fromValue(value)).toBe(status);
  });

  it('reads member prices only from 1, and activity kinds only from their exact text', () => {
    // The functions are handed to map bare, so they must work without their object as this.
    expect([1, 1.0, 2, null, '1'].map(TopPriceType.fromValue)).toEqual([1, 1, 0, 0, 0]);
    expect(['PRIME', 'prime', undefined].map(ActivityType.fromString)).toEqual([
      'PRIME',
      undefined,
      undefined,
    ]);
  });

  it('knows the group deliveries and layout A', () => {
    // The group codes are 12, 13 and 30; 14 is checked to show that they are not one continuous
    // range.
    expect([12, 13, 30, 0, 1, 14].map(ShippingTypes.isGroupDelivery)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // A missing version counts as layout A, so only an explicit other value such as B turns it
    // off.
    expect(
      ([{}, { version: 'A' }, { version: 'B' }] as Record<string, string>[]).map((query) =>
        getIfNewCategoryVersion(query),
      ),
    ).toEqual([true, true, false]);
  });
});

describe('formatMerchantData', () => {
  it('copies the inner item of each entry and sets its type and id over it', () => {
    // The outer type replaces the inner one, and the id comes from goodsId or, failing that,
    // productId. Entries without an inner item still yield a record, so four entries in give four
    // out.
    expect(
      formatMerchantData([
        { type: 'FlashSale', flashSale: { goodsId: 7, name: 'A', type: 'inner' } },
        { type: 'KobDeals', kobDeal: { productId: 'p1' } },
        { type: 'KobDeals' },
        'not a map',
      ]),
    ).toEqual([
      { goodsId: 7, name: 'A', type: 'FlashSale', itemId: 7 },
      { productId: 'p1', type: 'KobDeals', itemId: 'p1' },
      { type: 'KobDeals', itemId: undefined },
      { type: undefined, itemId: undefined },
    ]);
  });

  it('gives placeholder records of ten-word names, five by default', () => {
    expect(getMerchantMock()).toHaveLength(5);
    const [mock] = getMerchantMock({ number: 2 });
    expect(getMerchantMock({ number: 2 })).toHaveLength(2);
    expect(String(mock.name).split(' ')).toHaveLength(10);
  });
});

describe('CountdownProvider', () => {
  it('counts a flash sale down each second and drops it a second after 0', () => {
    vi.useFakeTimers();
    const provider = new CountdownProvider();
    // The countdown arrives in milliseconds and is read back in whole seconds: 3000 starts at 3.
    provider.initCountdowns(
      formatMerchantData([{ type: 'FlashSale', flashSale: { goodsId: 1, countdown: 3000 } }]),
    );
    const seen = [provider.getCountdown('1')];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(provider.getCountdown('1'));
    }
    // The last two zeros look alike but differ: the first is a countdown that reached 0, the
    // second is the value for an entry already dropped.
    expect(seen).toEqual([3, 2, 1, 0, 0]);
    // Checked before dispose, to show that the timer stops by itself once no countdown is left.
    expect(vi.getTimerCount()).toBe(0);
    provider.dispose();
  });

  it('starts nothing for a zero countdown, another kind or a missing id, and keeps a running one', () => {
    vi.useFakeTimers();
    const provider = new CountdownProvider();
    const records = formatMerchantData([
      { type: 'FlashSale', flashSale: { goodsId: 1, countdown: 0 } },
      { type: 'KobDeals', kobDeal: { goodsId: 2, countdown: 5000 } },
      { type: 'FlashSale', flashSale: { countdown: 9000 } },
      { type: 'FlashSale', flashSale: { goodsId: 4, countdown: 5999 } },
    ]);
    provider.initCountdowns(records);
    vi.advanceTimersByTime(2000);
    // Passing the same records again must not restart item 4: 5999 gives 5 seconds, two have
    // passed, so 3 is expected where a restart would give 5.
    provider.initCountdowns(records);
    // The key null is asked for to show that a record without an id was not stored under that
    // text.
    expect(['1', '2', 'null', '4'].map((id) => provider.getCountdown(id))).toEqual([0, 0, 0, 3]);
    expect(vi.getTimerCount()).toBe(1);
    provider.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the goods button and countdown texts', () => {
  // The decimals come first in the result, with their point. With several points only the first
  // and last parts survive, so 1.2.3 loses its 2.
  it.each([
    ['12.5', ['.5', '12']],
    ['12', ['', '12']],
    ['.5', ['.5', '0']],
    ['12.', ['', '12']],
    ['1.2.3', ['.3', '1']],
    ['', ['', '0']],
  ])('splits the price %s', (text, parts) => {
    expect(splitPrice(text)).toEqual(parts);
  });

  // 1e309 is too large for a JavaScript number and becomes Infinity, so it is refused like the
  // other non-finite values.
  it.each([
    ['12.5', '12.5'],
    ['0', '0'],
    ['NaN', ''],
    ['Infinity', ''],
    ['-Infinity', ''],
    ['1e309', ''],
    ['abc', ''],
    [null, ''],
  ])('reads the amount %s as %j', (value, text) => {
    expect(amountText({ price: value }, 'price')).toBe(text);
  });

  // Hours do not wrap into days: 360000 / 3600 = 100, written with three digits.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [86_400, '24:00:00'],
    [360_000, '100:00:00'],
  ])('writes %i seconds as %s', (seconds, text) => {
    const { hours, minutes, seconds: secs } = formatDuration(seconds);
    expect(`${hours}:${minutes}:${secs}`).toBe(text);
  });

  it('moves the discover batch past the words shown, round the list', () => {
    // The last case wraps round: 18 + 9 = 27, and 27 - 25 = 2.
    expect([nextBatchStart(0, 9, 25), nextBatchStart(9, 9, 25), nextBatchStart(18, 9, 25)]).toEqual(
      [9, 18, 2],
    );
    // With no words shown the start still moves on, and a batch of 30 over 6 words lands on 0
    // again.
    expect([nextBatchStart(0, 0, 25), nextBatchStart(3, 0, 5), nextBatchStart(0, 30, 6)]).toEqual([
      10, 4, 0,
    ]);
  });
});
