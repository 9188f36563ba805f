import { Logger } from 'app_base';
import { TextEditingValue, type TextInputFormatter, TextRange } from 'vexa';

const log = Logger.get('PhoneNumberFormatter');

/** Operations on a phone number's text. */
export const PhoneNumberExtension = Object.freeze({
  digitsOnly(text: string): string {
    return text.replace(/\D/g, '');
  },

  /** The national grouping of the number for a two-letter country code. */
  formatPhone(text: string, countryCode: string): string {
    return formatByCountry(PhoneNumberExtension.digitsOnly(text), countryCode);
  },

  /** 3-3-rest: ddd-ddd-dddd for ten digits. */
  formatAsUSCA(text: string): string {
    const d = PhoneNumberExtension.digitsOnly(text);
    if (d.length <= 3) return d;
    if (d.length <= 6) return `${d.slice(0, 3)}-${d.slice(3)}`;
    return `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}`;
  },

  /** 3-4-rest: ddd-dddd-dddd for eleven digits. */
  formatAsCN(text: string): string {
    const d = PhoneNumberExtension.digitsOnly(text);
    if (d.length <= 3) return d;
    if (d.length <= 7) return `${d.slice(0, 3)}-${d.slice(3)}`;
    return `${d.slice(0, 3)}-${d.slice(3, 7)}-${d.slice(7)}`;
  },
});

function formatByCountry(digits: string, countryCode: string): string {
  switch (countryCode.toUpperCase()) {
    case 'US':
    case 'CA':
    case 'AU':
      return PhoneNumberExtension.formatAsUSCA(digits);
    case 'CN':
      return PhoneNumberExtension.formatAsCN(digits);
    default:
      return digits;
  }
}

/** Right after the digit the caret followed in the typed text, counted in the formatted one. */
function cursorPosition(formatted: string, newValue: TextEditingValue): number {
  const base = newValue.selection.start;
  if (base < 0) return 0;
  const wanted = PhoneNumberExtension.digitsOnly(newValue.text.slice(0, base)).length;
  if (wanted === 0) return 0;
  let seen = 0;
  for (let i = 0; i < formatted.length; i++) {
    if (/\d/.test(formatted[i])) seen++;
    if (seen === wanted) return i + 1;
  }
  return formatted.length;
}

/**
 * Groups the phone field's digits by the country the given function names, keeping the caret
 * after the same digit; anything but digits the user types vanishes.
 */
export class PhoneNumberFormatter implements TextInputFormatter {
  constructor(readonly countryCode: () => string) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = PhoneNumberExtension.digitsOnly(newValue.text);
    if (digits === '') return new TextEditingValue('', new TextRange(0, 0));
    const code = this.countryCode().toUpperCase();
    const formatted = formatByCountry(digits, code);
    log.fine(`format: ${code}`);
    const cursor = Math.min(Math.max(cursorPosition(formatted, newValue), 0), formatted.length);
    return new TextEditingValue(formatted, new TextRange(cursor, cursor));
  }
}

/** Turns every edit to upper case; the selection and composing range stay as they were. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.copyWith({ text: newValue.text.toUpperCase() });
  }
}
