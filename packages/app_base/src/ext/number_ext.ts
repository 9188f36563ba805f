/** Integer helpers. */
export const BaseIntExt = Object.freeze({
  /** The value, or 0 when negative. */
  clampMin(value: number): number {
    return Math.max(0, value);
  },
});

/**
 * `value` with `digits` decimals, always in plain decimal notation (no exponent, however
 * large) and without a minus sign on a value that rounds to zero; "0" for no finite number.
 */
export function fixedDecimalText(value: number, digits: number): string {
  if (!Number.isFinite(value)) return (0).toFixed(digits);
  // From 1e21 on, toFixed writes an exponent; such doubles are whole numbers.
  const text =
    Math.abs(value) >= 1e21
      ? `${BigInt(value)}${digits > 0 ? `.${'0'.repeat(digits)}` : ''}`
      : value.toFixed(digits);
  return /^-[0.]+$/.test(text) ? text.slice(1) : text;
}

/** A price's whole part and its meaningful decimals: "" for ".00", one digit for ".50". */
export function priceParts(value: number): { integer: string; decimals: string } {
  const [integer, fraction = ''] = fixedDecimalText(value, 2).split('.');
  if (fraction === '00') return { integer, decimals: '' };
  return { integer, decimals: fraction.endsWith('0') ? fraction.slice(0, 1) : fraction };
}

/** Real-number helpers. */
export const BaseDoubleExt = Object.freeze({
  /** Rounded to `digits` decimals, as a number. */
  toFixed(value: number, digits: number): number {
    return Number(value.toFixed(digits));
  },
  /** Two decimals without trailing zeros or point: 3.1 → "3.1", 3 → "3", 100 → "100". */
  toStringAsFixedPretty(value: number): string {
    let text = fixedDecimalText(value, 2);
    if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
    return text;
  },
});
