/*
 * Runs tables of inputs through the price, list, e-mail, integer, blank and countdown helpers and
 * compares what comes back. The rows share no set-up and can run in any order. Many of them are
 * refusals, where a helper answers unreadable input with a fixed value such as 0, false or
 * undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeFormat, StringExtensions, StringFormatExt } from './string_format_ext';

describe('StringFormatExt', () => {
  it.each([
    ['$12.50', { sign: '$', integer: '12', decimals: '5' }],
    ['$12.00', { sign: '$', integer: '12', decimals: '' }],
    ['$12.05', { sign: '$', integer: '12', decimals: '05' }],
    ['¥9.999', { sign: '¥', integer: '10', decimals: '' }],
    ['$abc', { sign: '$', integer: '0', decimals: '' }],
    ['$0x10', { sign: '$', integer: '0', decimals: '' }],
    ['$1e21', { sign: '$', integer: '1000000000000000000000', decimals: '' }],
    ['$-0.001', { sign: '$', integer: '0', decimals: '' }],
    ['$', { sign: '', integer: '0', decimals: '' }],
    ['', { sign: '', integer: '0', decimals: '' }],
  ])('splits %j into sign, whole part and decimals', (text, amount) => {
    // "$0x10" gives 0 although Number("0x10") is 16, because the decimal pattern refuses it first.
    // "¥9.999" is rounded to 10.00 before it is split, so its whole part is 10.
    expect(StringFormatExt.toAmount(text)).toEqual(amount);
  });

  it.each([
    ['$12.5', true],
    ['$0', true],
    ['$', false],
    ['$NaN', false],
    ['$Infinity', false],
    ['$12,5', false],
  ])('tells whether %j holds a price', (text, isAmount) => {
    expect(StringFormatExt.isAmount(text)).toBe(isAmount);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['a', ['a']],
    ['a,,b', ['a', '', 'b']],
  ])('lists the parts of %j', (text, parts) => {
    expect(StringFormatExt.toList(text)).toEqual(parts);
  });
});

describe('StringExtensions', () => {
  it.each([
    ['ab@c.d', true],
    ['a1.b_c@mail.example.com', true],
    ['a@c.d', false],
    ['a..b@c.d', false],
    ['.ab@c.d', false],
    ['ab@cd', false],
    ['ab@c.d trailing text', false],
    ['a1@b.com junk', false],
    [' ab@c.d', false],
    [undefined, false],
  ])('reads %j as an e-mail address: %s', (text, valid) => {
    expect(StringExtensions.isEmailStr(text)).toBe(valid);
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
  ])('reads %j as the integer %d', (text, value) => {
    // parseInt alone would read "1.5" as 1; the whole-text pattern refuses it first, which gives
    // 0.
    expect(StringExtensions.toInt(text)).toBe(value);
  });

  it.each([
    [undefined, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('calls %j blank: %s', (text, blank) => {
    expect(StringExtensions.isNullOrEmptyOrBlank(text)).toBe(blank);
  });
});

describe('DateTimeFormat', () => {
  it.each([
    [0, '00:00:00'],
    [0.5, '00:00:00'],
    [-10, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [360_000, '100:00:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    // 3661 is 1 × 3600 + 1 × 60 + 1, hence "01:01:01".
    expect(DateTimeFormat.formatCountDownTime(seconds)).toBe(text);
  });
});
