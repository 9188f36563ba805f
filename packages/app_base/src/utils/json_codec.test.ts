/*
 * Checks that integers past 2^53 - 1 in size decode to bigint while smaller ones, fractions and
 * exponents stay numbers, and that encoding writes a bigint as bare, unquoted digits.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from './json_codec';

describe('jsonDecode', () => {
  it.each([
    ['1', 1],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['1.5', 1.5],
    ['1e3', 1000],
  ])('reads %s exactly', (text, value) => {
    expect(jsonDecode(text)).toBe(value);
  });

  it('writes large integers back without rounding', () => {
    expect(jsonEncode({ id: 9007199254740993n, n: 1 })).toBe('{"id":9007199254740993,"n":1}');
  });
});
