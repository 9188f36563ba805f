/*
 * Runs two families of map readers through shared test bodies driven by tables. Each row binds a
 * reader to the key k and lists sample values with the expected readings; a helper wraps each
 * sample in a map before the reader sees it. The strict family must throw a JsonTypeError on a
 * wrong type, while the lenient one must return its fallback. Separate cases fix the error
 * wording, exact 64-bit ids, the choice between keys, integer texts and text forms.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode } from './json';
import { JsonLenient, JsonRead, type JsonSource, JsonTypeError } from './json_read';

/**
 * 2^53 + 1, the smallest positive integer a double cannot hold; rounding it gives
 * 9007199254740992, the value the tables expect wherever a reader returns a plain number.
 */
const BIG = 9007199254740993n;
/**
 * Undefined becomes a map without the key, so the tables can tell an absent key from one that
 * holds null.
 */
const read = (value: unknown): JsonSource => (value === undefined ? {} : { k: value });

// Each strict reader with a value of its type, one of another type, absent, null and 2^53 + 1.
// `FAIL` marks a value the reader refuses.
const FAIL = Symbol('fails');
type Reader = (map: JsonSource) => unknown;
/**
 * The last column separates the numeric readers: the int ones refuse 2^53 + 1, the int64 ones
 * return the exact bigint, and the number ones accept the rounded double. In the list readers the
 * extra argument decides about odd elements: 'skip' drops the 2 from [{}, 2], 'empty' turns null
 * into {}, and the '' given to texts replaces null but still leaves the number 1 an error.
 */
const strict: [string, Reader, [unknown, unknown], unknown, unknown, unknown][] = [
  // name, reader, [right value, its reading], wrong value, reading of absent/null, of BIG
  ['text', (m) => JsonRead.text(m, 'k', 'fb'), ['a', 'a'], 3, 'fb', FAIL],
  ['optText', (m) => JsonRead.optText(m, 'k'), ['a', 'a'], true, undefined, FAIL],
  ['int', (m) => JsonRead.int(m, 'k', 7), [-3, -3], 1.5, 7, FAIL],
  ['optInt', (m) => JsonRead.optInt(m, 'k'), [3, 3], '3', undefined, FAIL],
  ['int64', (m) => JsonRead.int64(m, 'k', 7), [3, 3], 1.5, 7, BIG],
  ['optInt64', (m) => JsonRead.optInt64(m, 'k'), [3, 3], '3', undefined, BIG],
  ['number', (m) => JsonRead.number(m, 'k', 7), [1.5, 1.5], '1.5', 7, 9007199254740992],
  ['optNumber', (m) => JsonRead.optNumber(m, 'k'), [1.5, 1.5], [], undefined, 9007199254740992],
  ['bool', (m) => JsonRead.bool(m, 'k', true), [false, false], 0, true, FAIL],
  ['optBool', (m) => JsonRead.optBool(m, 'k'), [true, true], 'true', undefined, FAIL],
  ['map', (m) => JsonRead.map(m, 'k'), [{ a: 1 }, { a: 1 }], [], {}, FAIL],
  ['optMap', (m) => JsonRead.optMap(m, 'k'), [{ a: 1 }, { a: 1 }], 'x', undefined, FAIL],
  [
    'list',
    (m) => JsonRead.list(m, 'k'),
    [
      [1, 'a'],
      [1, 'a'],
    ],
    {},
    [],
    FAIL,
  ],
  ['optList', (m) => JsonRead.optList(m, 'k'), [[1], [1]], 'x', undefined, FAIL],
  ['maps', (m) => JsonRead.maps(m, 'k'), [[{ a: 1 }], [{ a: 1 }]], [{}, 2], [], FAIL],
  ['maps skip', (m) => JsonRead.maps(m, 'k', 'skip'), [[{}, 2], [{}]], { a: 1 }, [], FAIL],
  ['maps null as {}', (m) => JsonRead.maps(m, 'k', 'empty'), [[null], [{}]], [null, 'x'], [], FAIL],
  ['texts', (m) => JsonRead.texts(m, 'k'), [['a'], ['a']], ['a', null], [], FAIL],
  [
    'texts null as ""',
    (m) => JsonRead.texts(m, 'k', ''),
    [
      ['a', null],
      ['a', ''],
    ],
    ['a', 1],
    [],
    FAIL,
  ],
];

describe('JsonRead', () => {
  // Besides an absent key and a null value, the source itself may be undefined; the fallback must
  // come back in each of the three cases.
  it.each(strict)(
    '%s reads its type, the fallback for absent or null, and 2^53 + 1 as given',
    (_n, reader, [right, reading], _wrong, fallback, big) => {
      expect(reader(read(right))).toEqual(reading);
      expect(reader(read(undefined))).toEqual(fallback);
      expect(reader(read(null))).toEqual(fallback);
      expect(reader(undefined)).toEqual(fallback);
      // FAIL is a unique symbol, so it cannot be confused with a reading that a row expects. The
      // other branch uses toBe, which tells the bigint from the rounded number.
      if (big === FAIL) expect(() => reader(read(BIG))).toThrow(JsonTypeError);
      else expect(reader(read(BIG))).toBe(big);
    },
  );

  it.each(strict)(
    '%s fails on another type, naming the key and the type expected',
    (_n, reader, _right, wrong) => {
      // Stays undefined when the reader does not throw, so the first assertion below then fails.
      let error: unknown;
      try {
        reader(read(wrong));
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(JsonTypeError);
      expect(error).toBeInstanceOf(TypeError);
      // The optional index covers list readers, which blame an element: [{}, 2] read as maps is
      // reported under k[1], while a wrong value for the key itself is reported under plain k.
      expect((error as Error).message).toMatch(/^"k(\[\d+\])?" is .+, expected (a|an|true) /);
    },
  );

  it('names the element of a list that fails, and what it is', () => {
    expect(() => JsonRead.maps({ rows: [{}, 'x'] }, 'rows')).toThrow(
      '"rows[1]" is a text, expected an object',
    );
    expect(() => JsonRead.texts({ tags: ['a', 3] }, 'tags')).toThrow(
      '"tags[1]" is the number 3, expected a text',
    );
    // A list read without a key has no name of its own, so the message calls it data.
    expect(() => JsonRead.mapsOf([null])).toThrow('"data[0]" is null, expected an object');
    expect(() => JsonRead.int({ n: 1.5 }, 'n')).toThrow('"n" is a fraction, expected an integer');
  });

  // As doubles both ids would round to 9223372036854775808 and compare equal, although they differ
  // by one. The lenient reader takes ids written as text too, and gives a bigint only where it is
  // needed: '42' becomes the number 42, not 42n.
  it('keeps a decoded 64-bit id exact and compares it exactly', () => {
    const row = jsonDecode('{"id":9223372036854775807,"next":9223372036854775806}') as JsonSource;
    expect(JsonRead.int64(row, 'id')).toBe(9223372036854775807n);
    expect(JsonRead.int64(row, 'id') === JsonRead.int64(row, 'next')).toBe(false);
    expect(JsonLenient.int64({ id: '9223372036854775807' }, 'id')).toBe(9223372036854775807n);
    expect(JsonLenient.int64({ id: '42' }, 'id')).toBe(42);
  });

  // Null counts as holding no value, but 0 counts as one, so a plain truthiness test would choose
  // the wrong key in the second row. With nothing found, the last name is returned so that the
  // caller still has a key to read.
  it.each([
    [{ code: null, status: 2 }, 'status'],
    [{ code: 0, status: 2 }, 'code'],
    [{}, 'status'],
  ])('firstKey of %j is %s: the first that holds a value, else the last', (map, key) => {
    expect(JsonRead.firstKey(map, ['code', 'status'])).toBe(key);
  });
});

// Each lenient reader with: a value of its type, a value of another type, absent, 2^53 + 1, a
// text that reads as its type, and a number where a text is read.
const lenient: [string, Reader, [unknown, unknown], unknown, unknown, unknown, unknown][] = [
  // name, reader, [right, reading], wrong (gives the fallback), fallback, BIG's reading, "12"'s
  ['text', (m) => JsonLenient.text(m, 'k', 'fb'), ['a', 'a'], 3, 'fb', 'fb', '12'],
  [
    'textOrNumber',
    (m) => JsonLenient.textOrNumber(m, 'k', 'fb'),
    [3.5, '3.5'],
    {},
    'fb',
    String(BIG),
    '12',
  ],
  ['int', (m) => JsonLenient.int(m, 'k', -1), [4, 4], 1.5, -1, 9007199254740992, -1],
  ['intOrText', (m) => JsonLenient.intOrText(m, 'k', -1), [4, 4], '1.5', -1, 9007199254740992, 12],
  [
    'optIntOrText',
    (m) => JsonLenient.optIntOrText(m, 'k'),
    [4, 4],
    'x',
    undefined,
    9007199254740992,
    12,
  ],
  ['truncInt', (m) => JsonLenient.truncInt(m, 'k', -1), [-3.7, -3], 'x', -1, 9007199254740992, 12],
  ['int64', (m) => JsonLenient.int64(m, 'k', -1), [4, 4], 1.5, -1, BIG, 12],
  ['number', (m) => JsonLenient.number(m, 'k', -1), [2.5, 2.5], '2.5', -1, 9007199254740992, -1],
  [
    'numberOrText',
    (m) => JsonLenient.numberOrText(m, 'k', -1),
    [2.5, 2.5],
    '2,5',
    -1,
    9007199254740992,
    12,
  ],
  [
    'optNumberOrText',
    (m) => JsonLenient.optNumberOrText(m, 'k'),
    [2.5, 2.5],
    true,
    undefined,
    9007199254740992,
    12,
  ],
  ['bool', (m) => JsonLenient.bool(m, 'k', true), [false, false], 'false', true, true, true],
  ['map', (m) => JsonLenient.map(m, 'k'), [{ a: 1 }, { a: 1 }], [], {}, {}, {}],
  [
    'optMap',
    (m) => JsonLenient.optMap(m, 'k'),
    [{ a: 1 }, { a: 1 }],
    [],
    undefined,
    undefined,
    undefined,
  ],
  ['list', (m) => JsonLenient.list(m, 'k'), [[1], [1]], {}, [], [], []],
  ['maps', (m) => JsonLenient.maps(m, 'k'), [[{}, 1, null], [{}]], {}, [], [], []],
  ['maps null as {}', (m) => JsonLenient.maps(m, 'k', 'empty'), [[null, 1], [{}]], 'x', [], [], []],
  ['texts', (m) => JsonLenient.texts(m, 'k'), [['a', 1], ['a']], 'a', [], [], []],
  [
    'optTextForm',
    (m) => JsonLenient.optTextForm(m, 'k'),
    [true, 'true'],
    undefined,
    undefined,
    String(BIG),
    '12',
  ],
];

describe('JsonLenient', () => {
  // The same text "12" shows which readers convert: int and number fall back, while their OrText
  // forms give 12. For 2^53 + 1 the lenient int rounds where the strict one throws. The
  // optTextForm row has undefined as its wrong value, since the other samples in its row show a
  // boolean, a bigint and a text all being accepted.
  it.each(lenient)(
    '%s reads its type, falls back for anything else and never fails',
    (_n, reader, [right, reading], wrong, fallback, big, twelve) => {
      expect(reader(read(right))).toEqual(reading);
      expect(reader(read(wrong))).toEqual(fallback);
      expect(reader(read(undefined))).toEqual(fallback);
      expect(reader(read(null))).toEqual(fallback);
      expect(reader(undefined)).toEqual(fallback);
      expect(reader(read(BIG))).toEqual(big);
      expect(reader(read('12'))).toEqual(twelve);
    },
  );

  // Number() alone would not do here: it reads '1e3' as 1000, '' as 0 and '0x10' as 16, while this
  // reader wants an optional sign and decimal digits, with spaces allowed around them.
  it.each([
    ['  -12 ', -12],
    ['+7', 7],
    ['1e3', undefined],
    ['', undefined],
    ['0x10', undefined],
  ])('reads the integer text %j as %s', (text, value) => {
    expect(JsonLenient.optIntOrText({ k: text }, 'k')).toBe(value);
  });

  // Math.trunc(-0.4) is -0, which === treats as 0, so the check has to use Object.is.
  it('never gives -0 when it cuts a fraction', () => {
    expect(Object.is(JsonLenient.truncInt({ k: -0.4 }, 'k'), 0)).toBe(true);
  });

  // A text stays without quotes at the top level but gets them inside a list, where the whole
  // value is written as JSON. Null becomes the text 'null' here, whereas optTextForm above treats
  // a null value as absent. The bigint rows need the exact digits, alone and nested.
  it.each([
    ['a', 'a'],
    [null, 'null'],
    [3, '3'],
    [BIG, '9007199254740993'],
    [false, 'false'],
    [{ id: BIG }, '{"id":9007199254740993}'],
    [[1, 'a'], '[1,"a"]'],
  ])('writes %o in its text form %j', (value, text) => {
    expect(JsonLenient.textForm(value)).toBe(text);
  });
});
