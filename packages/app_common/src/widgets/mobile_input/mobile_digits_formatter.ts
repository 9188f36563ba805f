import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** The grouping pattern of a phone number. */
export const MobileFormatterType = Object.freeze({
  chinese: 'chinese',
  english: 'english',
} as const);
export type MobileFormatterType = (typeof MobileFormatterType)[keyof typeof MobileFormatterType];

/** `chinese` for exactly "+86", `english` for every other calling code. */
export function mobileFormatterTypeFrom(code: string): MobileFormatterType {
  return code === '+86' ? MobileFormatterType.chinese : MobileFormatterType.english;
}

/** Groups a digit string with a separator before fixed positions; never limits the length. */
export class MobileDigitsFormatter {
  protected constructor(
    readonly separator: string,
    private readonly _positions: readonly number[],
  ) {}

  /** The grouping of `type`: 3-4-4 for `chinese`, 3-3-4 for `english`, none for any other. */
  static create(type: MobileFormatterType | string): MobileDigitsFormatter {
    if (type === MobileFormatterType.chinese) return new MobileDigitsFormatter('-', [3, 7]);
    if (type === MobileFormatterType.english) return new MobileDigitsFormatter('-', [3, 6]);
    return new MobileDigitsFormatter('', []);
  }

  /** Whether this grouping leaves the text as it is. */
  get isPassThrough(): boolean {
    return this._positions.length === 0;
  }

  format(text: string): string {
    let out = '';
    [...text].forEach((char, i) => {
      if (this._positions.includes(i)) out += this.separator;
      out += char;
    });
    return out;
  }
}

/**
 * Regroups the digits as they are typed. Runs after the digits-only filter, so the caret counts
 * digits; it stays right after the digit it followed, wherever the separators move.
 */
export class MobileInputFormatter implements TextInputFormatter {
  constructor(readonly digitsFormatter: MobileDigitsFormatter) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '');
    const formatted = this.digitsFormatter.isPassThrough
      ? digits
      : this.digitsFormatter.format(digits);
    const before = Math.min(newValue.selection.end, digits.length);
    let caret = 0;
    for (let seen = 0; caret < formatted.length && seen < before; caret++) {
      if (/\d/.test(formatted[caret])) seen++;
    }
    return collapsedAt(formatted, caret);
  }
}

/**
 * A pasted number without its leading "+86" (or "0086", or "86" in brackets: "(+86)", "(86)"), which
 * the calling-code chooser already holds.
 */
export function withoutChineseCallingCode(pasted: string): string {
  return pasted.trim().replace(/^(?:\(\s*(?:\+|00)?\s*86\s*\)|(?:\+|00)\s*86)[\s-]*/, '');
}
