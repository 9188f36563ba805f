/*
 * Checks the price fields' input filter and the confirm, compose and clear cycle of PriceRanges.
 * The second test is one running story: each step relies on the fields and the stored range left
 * by the step before.
 */
import { TextEditingValue, TextRange } from 'vexa';
import { describe, expect, it } from 'vitest';
import { PRICE_FORMATTER, PriceRanges } from './price_range_panel';

const typed = (text: string) => new TextEditingValue(text, new TextRange(text.length, text.length));

describe('the price range', () => {
  it.each([
    ['digits', '125', '125'],
    ['eight digits', '12345678', '12345678'],
    ['a ninth digit', '123456789', '12345678'],
    ['a letter', '12a', '12'],
    ['a decimal point', '12.5', '12'],
    ['a minus sign', '-3', '12'],
  ])('keeps a field at digits only, at most eight: %s', (_case, next, kept) => {
    // The edit starts from eight digits for the long cases and from 12 for the others, so a
    // refused edit shows as that old text: -3 leaves 12.
    const old = typed(next.startsWith('12345678') ? '12345678' : '12');
    expect(PRICE_FORMATTER.formatEditUpdate(old, typed(next)).text).toBe(kept);
  });

  it('swaps a low above the high on confirm, and changes nothing for the same or empty fields', () => {
    const prices = new PriceRanges();
    const [low, high] = prices.controllersOf('price');
    expect(prices.confirm('price')).toBe(false);
    low.text = '50';
    high.text = '9';
    // The ends are compared as numbers, 50 above 9; as text, 50 would sort before 9 and no swap
    // would happen.
    expect(prices.confirm('price')).toBe(true);
    expect([low.text, high.text]).toEqual(['9', '50']);
    expect(prices.composed()).toEqual([{ code: 'price', ids: ['9', '50'] }]);
    expect(prices.confirm('price')).toBe(false);
    // Only one end is a range too.
    high.text = '';
    expect(prices.confirm('price')).toBe(true);
    expect(prices.composed()).toEqual([{ code: 'price', ids: ['9', ''] }]);
    prices.clearAll();
    expect([prices.composed(), low.text]).toEqual([[], '']);
    prices.dispose();
  });
});
