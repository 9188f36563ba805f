import { describe, expect, it } from 'vitest';
import { isJsonMap, jsonDecode, jsonEncode } from './json';
import { urlOrUndefined } from './url';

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

describe('json', () => {
  it('keeps integers beyond 2^53 exact both ways', () => {
    const text = '{"id":9007199254740993,"n":1.5,"small":42}';
    const value = jsonDecode(text) as Record<string, unknown>;
    expect(value.id).toBe(9007199254740993n);
    expect(value.small).toBe(42);
    expect(jsonEncode(value)).toBe(text);
  });

  it('writes undefined as null and fails on text that is not JSON', () => {
    expect(jsonEncode(undefined)).toBe('null');
    expect(() => jsonDecode('{nope')).toThrow(SyntaxError);
  });

  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [new Date(0), false],
    ['{}', false],
  ])('isJsonMap(%o) is %s', (value, expected) => {
    expect(isJsonMap(value)).toBe(expected);
  });
});

describe('urlOrUndefined', () => {
  it('gives the address or undefined', () => {
    expect(urlOrUndefined('https://a.example/x')?.pathname).toBe('/x');
    expect(urlOrUndefined('/x', 'https://a.example')?.href).toBe('https://a.example/x');
    expect(urlOrUndefined('not a url')).toBeUndefined();
  });
});
