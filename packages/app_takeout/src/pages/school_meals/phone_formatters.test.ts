/*
 * Checks the grouping of phone digits, the caret position after regrouping, and the upper-casing
 * of access codes. Small helpers build a value with a collapsed caret, run it through a new
 * formatter, and flatten the result for comparison.
 */
import { TextEditingValue, TextRange } from 'vexa';
import { describe, expect, it } from 'vitest';
import {
  PhoneNumberExtension,
  PhoneNumberFormatter,
  UpperCaseTextFormatter,
} from './phone_formatters';

const at = (text: string, caret = text.length) =>
  new TextEditingValue(text, new TextRange(caret, caret));
/**
 * The previous value can be empty because the formatter works from the new value alone.
 */
const format = (code: string, value: TextEditingValue) =>
  new PhoneNumberFormatter(() => code).formatEditUpdate(TextEditingValue.empty, value);
const shown = (value: TextEditingValue) => [value.text, value.selection.start, value.selection.end];

describe('phone grouping', () => {
  it('groups ten digits typed one at a time for "ca", the caret always at the end', () => {
    const seen: string[] = [];
    let text = '';
    for (const digit of '4165550123') {
      // Each round feeds back the grouped text plus one digit, so old dashes must be stripped
      // first: `416-555` plus `0` becomes `4165550`, then `416-555-0`.
      const next = format('ca', at(text + digit));
      expect(next.selection.start).toBe(next.text.length);
      text = next.text;
      seen.push(text);
    }
    expect(seen).toEqual([
      '4',
      '41',
      '416',
      '416-5',
      '416-55',
      '416-555',
      '416-555-0',
      '416-555-01',
      '416-555-012',
      '416-555-0123',
    ]);
  });

  it.each([
    ['CN eleven digits', 'CN', '13812345678', '138-1234-5678'],
    ['CN seven digits', 'cn', '1381234', '138-1234'],
    ['AU as US', 'AU', '0412345678', '041-234-5678'],
    [
      'US eleven digits keep the rest in the last group',
      'US',
      '+1 (416) 555-01234',
      '141-655-501234',
    ],
    ['GB stays as typed', 'GB', '07700900123', '07700900123'],
    ['no code stays as typed', '', '4165550123', '4165550123'],
  ])('%s', (_name, code, typed, expected) => {
    expect(PhoneNumberExtension.formatPhone(typed, code)).toBe(expected);
    expect(format(code, at(typed)).text).toBe(expected);
  });

  // The caret is placed by counting digits before it. In `416-5x55-0123` at 6 there are four, and
  // the fourth digit of `416-555-0123` ends at 5.
  it.each([
    // Backspace right after the first dash takes the dash away: the same text comes back,
    // the caret before the dash.
    ['backspace after a dash', '416555-0123', 3, '416-555-0123', 3],
    // Deleting the first digit regroups nine digits with the caret at the start.
    ['deleting the first digit', '16-555-0123', 0, '165-550-123', 0],
    ['a letter typed in the middle vanishes', '416-5x55-0123', 6, '416-555-0123', 5],
    ['clearing the field', '', 0, '', 0],
  ])('keeps the caret after the same digit: %s', (_name, typed, caret, text, expected) => {
    // The expected offset appears twice because the selection must stay collapsed.
    expect(shown(format('US', at(typed, caret)))).toEqual([text, expected, expected]);
  });

  it('turns an access code to upper case and leaves the caret and composing range', () => {
    // The caret sits mid-text, so a formatter that moved it to the end would fail.
    const value = new TextEditingValue('abc1', new TextRange(2, 2), new TextRange(0, 2));
    const next = new UpperCaseTextFormatter().formatEditUpdate(TextEditingValue.empty, value);
    expect([next.text, next.selection, next.composing]).toEqual([
      'ABC1',
      value.selection,
      value.composing,
    ]);
  });
});
