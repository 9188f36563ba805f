// What the back end calls NaN or an infinity, and a number it can only write with an exponent.
const NO_NUMBER = /^[+-]?(nan|inf|infinity)$/i;
const EXPONENT = /^[+-]?(\d+\.?\d*|\.\d+)e[+-]?\d+$/i;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A score, price or amount text as the back end sent it, or none when it names no finite number
 * a card can show ("NaN", "Infinity", "1e309", 1e21): such a value counts as missing. Texts
 * that are no number at all ("4.8分") pass as they are.
 */
export function shownNumberText(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const bare = text.trim();
  if (NO_NUMBER.test(bare) || EXPONENT.test(bare)) return undefined;
  if (DECIMAL.test(bare) && !Number.isFinite(Number(bare))) return undefined;
  return text;
}
