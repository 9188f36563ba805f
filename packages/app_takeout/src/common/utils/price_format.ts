import { priceParts } from 'app_base';

/** A price as the cards print it: the currency sign, the integer part and the decimals. */
export interface DisplayPrice {
  readonly sign: string;
  readonly integer: string;
  /** Empty for ".00"; one digit when the second is "0". */
  readonly decimals: string;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The price `price` (a number text without currency) with the sign `currency`: the price is
 * read as a decimal number (0 when it is none) and printed with two decimals. The sign is never
 * taken from the price's first character, so "12.50" without a currency stays 12.5.
 */
export function displayPriceOf(currency: string, price: string): DisplayPrice {
  const { integer, decimals } = priceParts(DECIMAL.test(price) ? Number(price) : 0);
  return { sign: currency, integer, decimals };
}

/** Seconds as hours (not capped), minutes and seconds of two digits; "00:00:00" below 1. */
export function formatCountDownTime(seconds: number): string {
  if (!(seconds >= 1)) return '00:00:00';
  const whole = Math.floor(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}
