import { describe, expect, it } from 'vitest';
import { BaseDoubleExt } from './number_ext';

describe('BaseDoubleExt', () => {
  it.each([
    [3.1, '3.1'],
    [3, '3'],
    [2.25, '2.25'],
    [100, '100'],
    [0.005, '0.01'],
    [-1.5, '-1.5'],
  ])('toStringAsFixedPretty(%d) is %s', (value, text) => {
    expect(BaseDoubleExt.toStringAsFixedPretty(value)).toBe(text);
  });
});
