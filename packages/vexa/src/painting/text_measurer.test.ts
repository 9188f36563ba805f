import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FixedWidthTextMeasurer,
  setTextMeasurer,
  TextLayout,
  type TextMeasurer,
} from './text_measurer';

const style = { fontSize: 10 };
let previous: TextMeasurer;
beforeEach(() => {
  previous = setTextMeasurer(new FixedWidthTextMeasurer());
});
afterEach(() => {
  setTextMeasurer(previous);
});

describe('TextLayout', () => {
  it.each([
    ['fits on one line', 'hot pot', 100, undefined, ['hot pot'], false],
    ['breaks at spaces', 'spicy hot pot', 100, undefined, ['spicy hot', 'pot'], false],
    ['breaks Chinese anywhere', '海底捞火锅店', 40, undefined, ['海底捞火', '锅店'], false],
    [
      'breaks a long word between letters',
      'abcdefghijkl',
      50,
      undefined,
      ['abcde', 'fghij', 'kl'],
      false,
    ],
    ['ends the last kept line with an ellipsis', '海底捞火锅店', 40, 1, ['海底捞…'], true],
    ['keeps empty text as one empty line', '', 40, 1, [''], false],
  ])('%s', (_, text, width, maxLines, lines, exceeded) => {
    const result = TextLayout.layout(text, style, width, { maxLines });
    expect(result.lines).toEqual(lines);
    expect(result.didExceedMaxLines).toBe(exceeded);
  });

  it('tells whether text overflows a number of lines', () => {
    expect(TextLayout.overflows('一二三四五', style, 50, 1)).toBe(false);
    expect(TextLayout.overflows('一二三四五六', style, 50, 1)).toBe(true);
    expect(TextLayout.overflows('一二三四五六', style, 50, 2)).toBe(false);
  });

  it('measures the widest line and the height of the kept lines', () => {
    const result = TextLayout.layout('ab cdef', { fontSize: 10, height: 1.5 }, 40);
    expect([result.width, result.height]).toEqual([40, 30]);
  });
});
