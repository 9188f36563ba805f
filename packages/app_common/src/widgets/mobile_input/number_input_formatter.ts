import type { TextEditingValue, TextInputFormatter } from './text_editing_value';

/** Options of `NumberInputFormatter`. */
export interface NumberInputFormatterOptions {
  /** Decimals allowed (amounts); otherwise whole numbers (percentages). */
  allowDecimal?: boolean;
  /** Digits allowed after the point in decimal mode. */
  decimalDigits?: number;
  /** In whole-number mode, whether a leading zero may stay. */
  allowLeadingZero?: boolean;
}

/** Keeps amount and percentage fields to well-formed numbers as they are typed. */
export class NumberInputFormatter implements TextInputFormatter {
  private readonly _allowDecimal: boolean;
  private readonly _decimalDigits: number;
  private readonly _allowLeadingZero: boolean;

  constructor({
    allowDecimal = true,
    decimalDigits = 2,
    allowLeadingZero = false,
  }: NumberInputFormatterOptions = {}) {
    this._allowDecimal = allowDecimal;
    this._decimalDigits = decimalDigits;
    this._allowLeadingZero = allowLeadingZero;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.replaceAll(',', '.');
    if (this._allowDecimal) {
      const match = new RegExp(`^(0|([1-9][0-9]*))(\\.\\d{0,${this._decimalDigits}})?`).exec(text);
      text = match ? match[0] : '';
    } else {
      text = text.replace(/\D/g, '');
      if (!this._allowLeadingZero && text.startsWith('0')) text = text.slice(1);
    }
    const end = Math.min(newValue.selection.end, text.length);
    return { text, selection: { start: Math.min(newValue.selection.start, end), end } };
  }

  /** The text without a closing point: "12." gives "12". */
  static removeEndDot(text: string): string {
    return text.endsWith('.') ? text.slice(0, -1) : text;
  }
}
