/*
 * Checks that JSON decoding and encoding keep large integers exact while agreeing with the
 * lossless library in everything else. Hand-picked cases fix the edges; generated texts and values
 * are then compared with the library called directly. The scan that chooses between the two
 * parsers is tested on its own, because a wrong "no" from it would silently round a number. Short
 * cases for the plain-map check and for URL parsing sit in between.
 */
import fc from 'fast-check';
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { isJsonMap, jsonDecode, jsonEncode, mayHoldUnsafeInteger } from './json';
import { urlOrUndefined } from './url';

describe('jsonDecode', () => {
  // The first two integers lie within the safe range and stay numbers. 9007199254740993 is 2^53 +
  // 1, which a double would round to 9007199254740992, so it must arrive as a bigint; toBe tells
  // the two types apart.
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

  // Only objects whose prototype is Object.prototype or null count as maps, so a Date is refused
  // although typeof calls it an object.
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

// The reader as it was before the platform parser took the common case: the oracle.
function losslessDecode(text: string): unknown {
  // Uses the same number and repeated-key rules that jsonDecode gives the library, so a difference
  // in the comparison points to the branch that uses JSON.parse.
  return parse(text, null, {
    parseNumber: (n) =>
      /^-?\d+$/.test(n) && !Number.isSafeInteger(Number(n)) ? BigInt(n) : Number(n),
    // JSON.parse keeps the last value of a repeated key, so the reference reader has to do the
    // same.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * The fixed seed makes each run generate the same 400 cases, so a failure can be repeated.
 */
const SEED = { seed: 20_240_613, numRuns: 400 };

// Number literals in every JSON spelling: long and short integers, fractions, exponents, -0.
const numberText = fc
  .tuple(
    fc.boolean(),
    fc.oneof(
      fc.constantFrom('0', '9007199254740991', '9007199254740992', '9007199254740993'),
      fc.stringMatching(/^[1-9]\d{0,24}$/),
    ),
    fc.option(fc.stringMatching(/^\d{1,20}$/), { nil: undefined }),
    fc.option(fc.stringMatching(/^[eE][+-]?\d{1,3}$/), { nil: undefined }),
  )
  .map(
    ([minus, int, frac, exp]) => `${minus ? '-' : ''}${int}${frac ? `.${frac}` : ''}${exp ?? ''}`,
  );

// Strings full of what could fool a scan: long digit runs, escaped quotes and backslashes.
const stringText = fc
  .array(
    fc.oneof(
      fc.stringMatching(/^\d{10,30}$/),
      fc.constantFrom('\\"', '\\\\', '\\n', '\\u0022', ' ', 'a', '"'),
    ),
    { maxLength: 8 },
  )
  .map((parts) => `"${parts.map((part) => (part === '"' ? '\\"' : part)).join('')}"`);

/**
 * Builds text and not values, so spelling survives: lists join with a comma and a space, maps with
 * bare commas and colons, which puts numbers after different delimiters. Keys may repeat within
 * one map.
 */
const { value: jsonText } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    numberText,
    stringText,
    fc.constantFrom('true', 'false', 'null'),
    fc.array(tie('value'), { maxLength: 5 }).map((items) => `[${items.join(', ')}]`),
    fc
      .array(fc.tuple(stringText, tie('value')), { maxLength: 5 })
      .map((entries) => `{${entries.map(([key, value]) => `${key}:${value}`).join(',')}}`),
  ),
}));

describe('jsonDecode against the lossless reader', () => {
  it('reads generated JSON text exactly as the lossless reader does', () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        expect(jsonDecode(text)).toStrictEqual(losslessDecode(text));
      }),
      SEED,
    );
  });

  it('never takes the platform parser for text with an unsafe integer', () => {
    // Searches the decoded value at any depth. A large integer overwritten by a repeated key is no
    // longer there to be found, so such a text is not held to the check below.
    const hasBig = (value: unknown): boolean =>
      typeof value === 'bigint' ||
      (typeof value === 'object' && value !== null && Object.values(value).some(hasBig));
    fc.assert(
      fc.property(jsonText, (text) => {
        // Tested in one direction only: a needless "yes" costs time, while a wrong "no" would lose
        // digits.
        if (hasBig(losslessDecode(text))) expect(mayHoldUnsafeInteger(text)).toBe(true);
      }),
      SEED,
    );
  });

  // A run of 16 or more digits counts only where a whole value can stand. In 12345678901234567.5
  // the run is followed by a point, and in 1e-12345678901234567 it comes after an exponent sign,
  // so neither matches. After an escaped quote the run is still inside the string. The 15-digit
  // number is too short to be unsafe.
  it.each([
    ['"12345678901234567890"', false],
    ['{"12345678901234567890":1}', false],
    ['["\\\\", 12345678901234567]', true],
    ['["\\"12345678901234567"]', false],
    ['[12345678901234567]', true],
    ['[-12345678901234567, 1]', true],
    ['[1.12345678901234567, 4.3999999999999995]', false],
    ['[12345678901234567.5, 12345678901234567e3, 1e-12345678901234567]', false],
    ['[1.5e+12345678901234567, 2E12345678901234567]', false],
    ['[1.123456789012345678901234567890123456789]', false],
    ['[123456789012345, "x"]', false],
  ])('sees an unsafe integer in %s: %s', (text, expected) => {
    expect(mayHoldUnsafeInteger(text)).toBe(expected);
  });

  // The __proto__ row takes its expected value from JSON.parse because an object literal with that
  // key would set the prototype instead of creating a property. The last row has 20 digits and so
  // goes through the lossless reader, where the later value must win as well.
  it.each([
    ['-0', -0],
    ['[-0.0e5]', [-0]],
    ['{"a":1,"a":2}', { a: 2 }],
    ['{"__proto__":{"x":1}}', JSON.parse('{"__proto__":{"x":1}}')],
    ['{"a":1,"a":12345678901234567890}', { a: 12345678901234567890n }],
  ])('reads %s like the platform parser', (text, value) => {
    expect(jsonDecode(text)).toStrictEqual(value);
  });

  // '[12345678901234567890' holds a long integer at the end of the text, so it reaches the
  // lossless reader; the other texts have no long digit run and fail in JSON.parse.
  it.each(['', '[1,]', '{"a" 1}', '01', '"\u0001"', '[12345678901234567890', '"open'])(
    'fails on %j with a SyntaxError on both paths',
    (text) => {
      expect(() => jsonDecode(text)).toThrow(SyntaxError);
    },
  );
});

// Values with big integers, deep lists and maps, the odd members a writer must drop or turn.
const { value: anyValue } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.double(),
    fc.integer(),
    fc.string({ unit: 'binary' }),
    fc.constantFrom(true, false, null, undefined, new Date(0), () => 1),
    fc.array(tie('value'), { maxLength: 5 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 5 }),
  ),
}));

describe('jsonEncode against the lossless writer', () => {
  it('writes generated values exactly as the lossless writer does', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        // JSON.stringify throws on any bigint, even a small one, so those values take the lossless
        // writer; the rest compare the built-in writer with it. A lone function has no JSON text,
        // which both sides turn into 'null'.
        expect(jsonEncode(value)).toBe(stringify(value === undefined ? null : value) ?? 'null');
      }),
      SEED,
    );
  });
});
