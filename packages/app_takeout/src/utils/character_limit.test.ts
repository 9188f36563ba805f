/*
 * Checks that the limit counts whole visible characters and cuts the excess.
 */
import { TextEditingValue } from 'vexa';
import { describe, expect, it } from 'vitest';
import { CharacterLimitFormatter, capCharacters } from './character_limit';

describe('CharacterLimitFormatter', () => {
  const limit = new CharacterLimitFormatter(30);
  // Every case starts from an empty field, so the formatter sees the text arrive in one edit, as
  // with a paste.
  const typed = (text: string) =>
    limit.formatEditUpdate(TextEditingValue.empty, new TextEditingValue(text)).text;

  it.each([
    ['29 letters and an emoji: all 30 kept', `${'a'.repeat(29)}😀`, `${'a'.repeat(29)}😀`],
    [
      'a family emoji of seven code points counts once',
      `${'b'.repeat(29)}👨‍👩‍👧`,
      `${'b'.repeat(29)}👨‍👩‍👧`,
    ],
    ['a paste of 9,375 characters is cut at 30, not dropped', '李'.repeat(9375), '李'.repeat(30)],
    ['31 letters lose the last', 'c'.repeat(31), 'c'.repeat(30)],
  ])('%s', (_name, text, kept) => {
    expect(typed(text)).toBe(kept);
  });

  // The emoji takes two UTF-16 units, so a plain `slice(0, 3)` would keep only its first half.
  it('never cuts an emoji in half', () => {
    expect(capCharacters(`ab😀c`, 3)).toBe('ab😀');
  });
});
