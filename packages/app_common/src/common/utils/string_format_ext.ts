import { priceParts } from 'app_base';

/** A price text split for display: the decimals, the whole part and the currency sign. */
export interface Amount {
  /** "" for a whole amount, one digit when the second is 0 ("12.50" gives "5"), else two. */
  readonly decimals: string;
  readonly integer: string;
  readonly sign: string;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The number a decimal text writes, or undefined for any other text. */
function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Display formatting of texts. */
export const StringFormatExt = Object.freeze({
  /**
   * Splits a price text (a one-character currency sign, then the number): the number written
   * with two decimals, cut to its whole part and its meaningful decimals. A text of fewer than
   * two characters has no sign; a number that does not parse counts as 0.
   */
  toAmount(text: string): Amount {
    const characters = [...text];
    const hasSign = characters.length >= 2;
    const sign = hasSign ? characters[0] : '';
    const amount = hasSign ? (parseDecimal(characters.slice(1).join('')) ?? 0) : 0;
    const { integer, decimals } = priceParts(amount);
    return { decimals, integer, sign };
  },

  /**
   * Whether the text after the currency sign is a number: a price that is not one is shown as
   * no price at all, never as 0.
   */
  isAmount(text: string): boolean {
    const characters = [...text];
    return characters.length >= 2 && parseDecimal(characters.slice(1).join('')) !== undefined;
  },

  /** The parts between "," characters; undefined for a missing or empty text. */
  toList(text: string | null | undefined): string[] | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    return text.split(',');
  },
});

// The whole text must be one address: a receipt is sent to exactly what was typed.
let emailPattern: RegExp | undefined;

/** Checks and conversions of optional texts. */
export const StringExtensions = Object.freeze({
  /** True for a missing or empty text and for white space only. */
  isNullOrEmptyOrBlank(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim() === '';
  },

  /**
   * Whether the whole text is an e-mail address: two or more characters before the at sign, the
   * first and last a letter or digit, no two dots in a row, and after the at sign a domain whose
   * last part starts with a letter. Nothing may follow the address.
   */
  isEmailStr(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    emailPattern ??=
      /^[a-zA-Z0-9](?!.*\.\.)[a-zA-Z0-9._%+-]*[a-zA-Z0-9]@[a-zA-Z0-9.-]+\.[a-zA-Z][a-zA-Z0-9-]*$/;
    return emailPattern.test(text);
  },

  /** The text read as a decimal integer; 0 when it is not one. */
  toInt(text: string | null | undefined): number {
    if (text === null || text === undefined || !INTEGER.test(text)) return 0;
    return Number.parseInt(text.trim(), 10);
  },
});

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Countdown formatting of a number of seconds. */
export const DateTimeFormat = Object.freeze({
  /** "HH:MM:SS" with at least two digits each (hours uncapped); "00:00:00" below 1. */
  formatCountDownTime(seconds: number): string {
    if (!(seconds >= 1)) return '00:00:00';
    const whole = Math.floor(seconds);
    const hours = Math.floor(whole / 3600);
    const minutes = Math.floor((whole % 3600) / 60);
    return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(whole % 60)}`;
  },
});
