const HEX = /^[0-9a-fA-F]+$/;

/** Colour helpers; colours are 32-bit ARGB integers (0xAARRGGBB). */
export const CommonColorExt = Object.freeze({
  /** "#RRGGBB" (opaque) or "#RRGGBBAA" (alpha last) as ARGB; undefined for anything else. */
  tryParse(text: string): number | undefined {
    if (!text.startsWith('#')) return undefined;
    const digits = text.slice(1);
    if (!HEX.test(digits)) return undefined;
    if (digits.length === 6) return Number.parseInt(`FF${digits}`, 16);
    if (digits.length === 8) return Number.parseInt(digits.slice(6) + digits.slice(0, 6), 16);
    return undefined;
  },
  /** The colour with its alpha set to `opacity` (0 … 1). */
  withOpacityFix(color: number, opacity: number): number {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return ((alpha << 24) | (color & 0xffffff)) >>> 0;
  },
});

/** Colour parsing of texts. */
export const StringColorExt = Object.freeze({
  /** Undefined for an empty text, else `CommonColorExt.tryParse`. */
  toColor(text: string): number | undefined {
    return text === '' ? undefined : CommonColorExt.tryParse(text);
  },
});
