/*
 * Runs the decoder over good, mismatched, empty and broken texts, checking both the value returned
 * and the number of warnings logged, since several failures differ only in the warning.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../test_support/capture_logs';
import { type JsonGuard, JsonIs, tryJsonDecode } from './try_json_decode';

describe('tryJsonDecode', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it.each([
    ['a map as a map', '{"a":1}', JsonIs.map, { a: 1 }, 0],
    ['a list as a map', '[1]', JsonIs.map, undefined, 1],
    ['texts as a list of texts', '["a","b"]', JsonIs.listOf(JsonIs.string), ['a', 'b'], 0],
    ['mixed as a list of texts', '["a",1]', JsonIs.listOf(JsonIs.string), undefined, 1],
    ['anything without a check', '12', undefined, 12, 0],
    ['an empty text', '', JsonIs.map, undefined, 0],
    ['invalid JSON', '{', JsonIs.map, undefined, 1],
  ])('decodes %s', (_case, text, is, value, warnings) => {
    // The rows mix guards of different types, hence the cast. An `undefined` guard selects the
    // default one, which accepts any value.
    expect(tryJsonDecode(text, is as JsonGuard<unknown> | undefined)).toEqual(value);
    expect(logs.records.filter((r) => r.message === 'tryJsonDecode error')).toHaveLength(warnings);
  });
});
