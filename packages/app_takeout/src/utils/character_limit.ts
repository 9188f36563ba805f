import { TextEditingValue, type TextInputFormatter, TextRange } from 'vexa';

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The characters of `text` as a person counts them: an emoji or an accented letter is one. */
export function charactersOf(text: string): string[] {
  if (!segmenter) return [...text];
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** `text` cut to its first `limit` characters, as a person counts them. */
export function capCharacters(text: string, limit: number): string {
  const characters = charactersOf(text);
  return characters.length <= limit ? text : characters.slice(0, limit).join('');
}

/**
 * A field's limit in characters as a person counts them (a field's own `maxLength` counts
 * UTF-16 units, so one emoji takes two). Text past the limit, typed or pasted, is cut there,
 * never dropped whole.
 */
export class CharacterLimitFormatter implements TextInputFormatter {
  constructor(readonly limit: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = capCharacters(newValue.text, this.limit);
    if (text === newValue.text) return newValue;
    const caret = Math.min(Math.max(newValue.selection.end, 0), text.length);
    return new TextEditingValue(text, new TextRange(caret, caret));
  }
}
