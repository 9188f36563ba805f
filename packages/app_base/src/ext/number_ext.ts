/** Integer helpers. */
export const BaseIntExt = Object.freeze({
  /** The value, or 0 when negative. */
  clampMin(value: number): number {
    return Math.max(0, value);
  },
});

/** Real-number helpers. */
export const BaseDoubleExt = Object.freeze({
  /** Rounded to `digits` decimals, as a number. */
  toFixed(value: number, digits: number): number {
    return Number(value.toFixed(digits));
  },
  /** Two decimals without trailing zeros or point: 3.1 → "3.1", 3 → "3", 100 → "100". */
  toStringAsFixedPretty(value: number): string {
    let text = value.toFixed(2);
    if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
    return text;
  },
});
