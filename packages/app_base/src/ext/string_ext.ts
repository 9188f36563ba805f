/** Tests of a text that may be absent. */
export const BaseStringNullableExt = Object.freeze({
  /** The text exists and is not empty. */
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  },
});

/** Text helpers. */
export const BaseStringExt = Object.freeze({
  /** The first `count` characters (UTF-16 units); the whole text when it is not longer. */
  take(text: string, count: number): string {
    return text.length <= count ? text : text.slice(0, Math.max(0, count));
  },
});

/** One piece of a text cut at a keyword: a match of the keyword or the text between. */
export interface KeywordPiece {
  text: string;
  hit: boolean;
}

function _escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * `text` cut at every case-insensitive match of `keyword`. Matching runs on the text itself,
 * never on a lower-cased copy, whose length may differ ("İ" lower-cases to two units), so the
 * pieces always join back into the text.
 */
export function keywordPieces(text: string, keyword: string): KeywordPiece[] {
  if (text === '') return [];
  if (keyword === '') return [{ text, hit: false }];
  const pieces: KeywordPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(new RegExp(_escapeRegExp(keyword), 'giu'))) {
    if (match.index > at) pieces.push({ text: text.slice(at, match.index), hit: false });
    pieces.push({ text: match[0], hit: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), hit: false });
  return pieces;
}
