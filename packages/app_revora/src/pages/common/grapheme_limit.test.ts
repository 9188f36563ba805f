/*
 * Checks the character limit at two levels: the pure function, with a table of edits given as text
 * before, text after, limit and expected text, and the formatter, for the caret it sets.
 */
import { TextEditingValue, TextRange } from 'vexa';
import { describe, expect, it } from 'vitest';
import { GraphemeLimit, limitGraphemes } from './grapheme_limit';

/**
 * Three emoji held together by invisible joiners: eight UTF-16 units but one visible character, so
 * a limit counted by string length would fail the case that uses it.
 */
const family = '👨‍👩‍👧';

describe('the limit of user-perceived characters', () => {
  it.each([
    ['a paste into an empty field is cut at the limit', '', 'x'.repeat(24), 20, 'x'.repeat(20)],
    [
      'a paste after text keeps the text',
      'abc',
      `abc${'y'.repeat(30)}`,
      20,
      `abc${'y'.repeat(17)}`,
    ],
    ['a paste in the middle keeps both ends', 'abcd', `ab${'z'.repeat(9)}cd`, 8, 'abzzzzcd'],
    ['a key past the limit is refused', 'x'.repeat(20), `${'x'.repeat(20)}q`, 20, 'x'.repeat(20)],
    ['emoji of several code points count one each', '', family.repeat(3), 2, family.repeat(2)],
    ['180 emoji fit 200', '', '😀'.repeat(180), 200, '😀'.repeat(180)],
    ['a text within the limit passes', 'ab', 'abc', 3, 'abc'],
    [
      'a text already over the limit is cut at its end',
      'x'.repeat(30),
      `${'x'.repeat(30)}!`,
      20,
      'x'.repeat(20),
    ],
  ])('%s', (_case, before, after, max, kept) => {
    expect(limitGraphemes(before, after, max).text).toBe(kept);
  });

  it('puts the caret after what was kept of the paste', () => {
    const limit = new GraphemeLimit(8);
    const next = limit.formatEditUpdate(
      new TextEditingValue('abcd', new TextRange(2, 2)),
      new TextEditingValue(`ab${'z'.repeat(9)}cd`, new TextRange(11, 11)),
    );
    // Two characters on each side are kept, which leaves 8 - 4 = 4 for the paste, so the caret
    // lands at 2 + 4 = 6.
    expect([next.text, next.selection.start, next.selection.end]).toEqual(['abzzzzcd', 6, 6]);
  });
});
