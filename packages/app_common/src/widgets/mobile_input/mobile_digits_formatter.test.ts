/*
 * Pins down how phone numbers and amounts are reshaped while they are typed or pasted. Most cases
 * feed a text and a caret straight to a formatter and compare the result; the controller cases
 * check that its text, its bare number and its change notices agree. Caret positions matter as
 * much as text, because separators move when digits are inserted.
 */
import { describe, expect, it } from 'vitest';
import {
  MobileDigitsFormatter,
  MobileFormatterType,
  MobileInputFormatter,
  mobileFormatterTypeFrom,
  withoutChineseCallingCode,
} from './mobile_digits_formatter';
import { MobileTextEditingController } from './mobile_text_editing_controller';
import { NumberInputFormatter } from './number_input_formatter';
import { collapsedAt, digitsOnlyFormatter, type TextEditingValue } from './text_editing_value';

/** Runs the controller's formatters over a typed value. */
function typed(controller: MobileTextEditingController, value: TextEditingValue): TextEditingValue {
  // Chains the formatters as an edit would: each gets the previous one's result, and all get the
  // controller's present value as the old one. The controller itself is not changed.
  return controller.mobileInputFormatters.reduce(
    (v, f) => f.formatEditUpdate(controller.value, v),
    value,
  );
}

describe('mobile number formatting', () => {
  // A separator goes in only when a digit follows it, and digits beyond the pattern join the last
  // group: twelve digits in the 3-4-4 pattern end in five.
  it.each([
    ['chinese', '13800138000', '138-0013-8000'],
    ['chinese', '1380', '138-0'],
    ['chinese', '138001380001', '138-0013-80001'],
    ['english', '4165550100', '416-555-0100'],
    ['english', '13800138000', '138-001-38000'],
  ] as const)('groups %s digits %s as %s', (type, digits, shown) => {
    expect(MobileDigitsFormatter.create(type).format(digits)).toBe(shown);
  });

  it.each([
    ['+86', 'chinese'],
    ['+1', 'english'],
    ['', 'english'],
    ['86', 'english'],
  ])('takes %o as the %s pattern', (code, type) => {
    expect(mobileFormatterTypeFrom(code)).toBe(type);
  });

  // For the second row, six digits precede the caret; in `138-0019-38000` the sixth digit ends at
  // offset 7, as one separator lies before it.
  it.each([
    // [text after the edit, caret after the edit (in digits), shown, caret]
    ['13800138000', 11, '138-0013-8000', 13],
    ['138001938000', 6, '138-0019-38000', 7],
    ['1380013800', 4, '138-0013-800', 5],
    ['13', 0, '13', 0],
  ])('keeps the caret after the digit just typed: %s', (digits, caret, shown, expected) => {
    const formatter = new MobileInputFormatter(
      MobileDigitsFormatter.create(MobileFormatterType.chinese),
    );
    expect(formatter.formatEditUpdate(collapsedAt('', 0), collapsedAt(digits, caret))).toEqual(
      collapsedAt(shown, expected),
    );
  });

  it('drops everything but digits, counting the caret in digits', () => {
    // Offset 7 lies after `(138) 0`, which holds four digits, so the caret becomes 4.
    const value = { text: '(138) 0013-8', selection: { start: 7, end: 7 } };
    expect(digitsOnlyFormatter.formatEditUpdate(collapsedAt('', 0), value)).toEqual(
      collapsedAt('13800138', 4),
    );
  });

  // A bare leading 86 is kept, since without a plus, 00 or brackets it may belong to the number.
  // Spaces and dashes are dropped only right behind the code; those within the number stay.
  it.each([
    ['+86 138 0013 8000', '138 0013 8000'],
    ['0086-13800138000', '13800138000'],
    ['+1 416 555 0100', '+1 416 555 0100'],
    ['(+86)13800138000', '13800138000'],
    ['( +86 ) 138-0013-8000', '138-0013-8000'],
    ['(0086) 13800138000', '13800138000'],
    ['(86)13800138000', '13800138000'],
    ['8613800138000', '8613800138000'],
  ])('drops a pasted leading +86 from %o', (pasted, kept) => {
    expect(withoutChineseCallingCode(pasted)).toBe(kept);
  });
});

describe('MobileTextEditingController', () => {
  it('formats its first text, gives the bare number, and regroups on a new pattern with the caret at the end', () => {
    const controller = new MobileTextEditingController('13800138000', MobileFormatterType.chinese);
    expect(controller.text).toBe('138-0013-8000');
    expect(controller.mobile).toBe('13800138000');
    let changes = 0;
    controller.addListener(() => changes++);
    // Setting the pattern already in use must not notify the listeners.
    controller.formatterType = MobileFormatterType.chinese;
    expect(changes).toBe(0);
    controller.formatterType = MobileFormatterType.english;
    // Eleven digits and two separators make 13 characters, so caret 13 is the end.
    expect(controller.value).toEqual(collapsedAt('138-001-38000', 13));
    expect(new MobileTextEditingController(undefined).mobile).toBe('');
  });

  it('regroups a digit typed into the middle and keeps the caret behind it', () => {
    const controller = new MobileTextEditingController('13800138000', MobileFormatterType.chinese);
    // "9" typed after the fourth digit: "138-0|013-8000" becomes "138-09|013-8000".
    expect(typed(controller, { text: '138-09013-8000', selection: { start: 6, end: 6 } })).toEqual(
      collapsedAt('138-0901-38000', 6),
    );
  });
});

describe('NumberInputFormatter', () => {
  const amount = new NumberInputFormatter({ allowDecimal: true, decimalDigits: 2 });
  const percent = new NumberInputFormatter({ allowDecimal: false, allowLeadingZero: true });
  const whole = new NumberInputFormatter({ allowDecimal: false });
  // Extra decimals are cut, not rounded. A leading zero has three outcomes: with decimals allowed
  // `012` stops at `0`, the percent formatter keeps `05`, and the whole-number one reduces it to
  // `5`.
  it.each([
    [amount, '12.345', '12.34'],
    [amount, '012', '0'],
    [amount, '0.5', '0.5'],
    [amount, '3,5', '3.5'],
    [amount, 'abc', ''],
    [percent, '05', '05'],
    [whole, '05', '5'],
    [whole, '1a2', '12'],
  ])('turns %# into %s', (formatter, text, shown) => {
    expect(
      formatter.formatEditUpdate(collapsedAt('', 0), collapsedAt(text, text.length)).text,
    ).toBe(shown);
  });

  it.each([
    ['12.', '12'],
    ['', ''],
    ['1.5', '1.5'],
    ['1.5.', '1.5'],
    ['.', ''],
  ])('removeEndDot(%o) is %o', (text, expected) => {
    expect(NumberInputFormatter.removeEndDot(text)).toBe(expected);
  });
});
