import { type TextEditingValue, type TextInputFormatter, TextRange } from 'vexa';

function segmentsOf(text: string): string[] {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map(
    (s) => s.segment,
  );
}

/** The number of user-perceived characters of `text`. */
export function graphemeCount(text: string): number {
  return segmentsOf(text).length;
}

/** `text` cut to at most `max` user-perceived characters. */
export function cutGraphemes(text: string, max: number): string {
  const segments = segmentsOf(text);
  return segments.length <= max ? text : segments.slice(0, Math.max(0, max)).join('');
}

/**
 * The text of an edit from `before` to `after` within `max` user-perceived characters: what the
 * edit put in (a typed key, a paste) is cut so that the whole fits, the text around it kept.
 * Answers the text and where the inserted part ends in it.
 */
export function limitGraphemes(
  before: string,
  after: string,
  max: number,
): { text: string; end: number } {
  if (graphemeCount(after) <= max) return { text: after, end: -1 };
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail++;
  }
  const kept = after.slice(0, head);
  const rest = after.slice(after.length - tail);
  const room = max - graphemeCount(kept + rest);
  if (room < 0) {
    // The text around the edit is over the limit already (a longer text loaded): cut the end.
    const text = cutGraphemes(after, max);
    return { text, end: text.length };
  }
  const inserted = cutGraphemes(after.slice(head, after.length - tail), room);
  const text = cutGraphemes(kept + inserted + rest, max);
  return { text, end: Math.min(text.length, kept.length + inserted.length) };
}

/** A field's limit of `max` user-perceived characters: input beyond it is cut off. */
export class GraphemeLimit implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, end } = limitGraphemes(oldValue.text, newValue.text, this.max);
    if (end < 0) return newValue;
    return newValue.copyWith({ text, selection: new TextRange(end, end) });
  }
}
