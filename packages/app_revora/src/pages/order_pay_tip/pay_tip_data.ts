import { placeholderWords } from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import type { TipType } from '../../net/modules/order_api';

/** Where the tip page was opened, by its "source" wire value. */
export const PayTipSource = Object.freeze({
  app: 'app',
  orderList: 'vexa:orderList',
  orderSuccess: 'vexa:orderSuccess',
  orderDetail: 'vexa:orderDetail',
  unknown: '',
  fromValue(text: string): PayTipSource {
    const members = [this.app, this.orderList, this.orderSuccess, this.orderDetail] as const;
    return members.find((m) => m === text) ?? '';
  },
});
export type PayTipSource = 'app' | 'vexa:orderList' | 'vexa:orderSuccess' | 'vexa:orderDetail' | '';

const INTEGER = /^[+-]?\d+$/;

/** A whole number from a text, or none: "15.5", " 15" and "" are none. */
export function parseIntStrict(text: string): number | undefined {
  return INTEGER.test(text) ? Number(text) : undefined;
}

/** Rounds half away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// An amount in cents: the integer read of the value's text form, 0 when it is none.
const cents = (map: JsonMap, key: string) =>
  map[key] == null ? 0 : (parseIntStrict(JsonLenient.textForm(map[key])) ?? 0);

/** One preset tip: the percent, its amount in cents and the amount as shown. */
export interface TipStep {
  percent: number;
  amount: number;
  amountDisplay: string;
}

export const TipStep = Object.freeze({
  fromJson: (m: JsonMap): TipStep => ({
    percent: cents(m, 'percent'),
    amount: cents(m, 'amount'),
    amountDisplay: JsonLenient.text(m, 'amountDisplay'),
  }),
  toJson: (s: TipStep): JsonMap => ({ ...s }),
  mock: (): TipStep => TipStep.fromJson({ amountDisplay: '$0.00' }),
});

/** The tip an order's used vouchers wait for. */
export interface PayTipData {
  parentOrderSn: string;
  verifyBatchId: string;
  /** Cents. */
  subtotal: number;
  subtotalDisplay: string;
  tipHintText: string;
  customTipButton: boolean;
  skipTipButton: boolean;
  tipSteps: TipStep[];
  currencySymbol: string;
}

export const PayTipData = Object.freeze({
  fromJson: (m: JsonMap): PayTipData => ({
    parentOrderSn: JsonLenient.text(m, 'parentOrderSn'),
    verifyBatchId: JsonLenient.text(m, 'verifyBatchId'),
    subtotal: cents(m, 'subtotal'),
    subtotalDisplay: JsonLenient.text(m, 'subtotalDisplay'),
    tipHintText: JsonLenient.text(m, 'tipHintText'),
    customTipButton: JsonLenient.bool(m, 'customTipButton'),
    skipTipButton: JsonLenient.bool(m, 'skipTipButton'),
    tipSteps: JsonRead.maps(m, 'tipSteps', 'skip').map(TipStep.fromJson),
    currencySymbol: JsonLenient.text(m, 'currencySymbol', '$'),
  }),
  mock: (): PayTipData => ({
    ...PayTipData.fromJson({}),
    subtotalDisplay: placeholderWords(1),
    tipHintText: placeholderWords(8),
    customTipButton: true,
    skipTipButton: true,
    tipSteps: [1, 2, 3, 4].map(TipStep.mock),
  }),
});

/** The custom dialog's tabs. */
export const CustomTipTab = Object.freeze({ percentage: 0, fixed: 1 } as const);

/** What the custom dialog closes with. */
export interface CustomTipResult {
  /** Currency units. */
  amount: number;
  inputText: string;
  tabIndex: number;
}

/** The texts the input check answers with. */
export interface TipTexts {
  pick(zh: string, zhHant: string, en: string): string;
}

const FIXED = /^\d+(\.\d{0,2})?$/;

/**
 * Checks the custom input: on the fixed tab 0 to 200 with at most two decimals; on the
 * percentage tab a whole 0 to 50, whose amount is that share of `subtotal` cents, to the cent.
 */
export function validateTipInput(
  text: string,
  tab: number,
  subtotal: number,
  local: TipTexts,
): { error?: string; amount?: number } {
  if (tab === CustomTipTab.fixed) {
    const value = FIXED.test(text) ? Number(text) : Number.NaN;
    if (value >= 0 && value <= 200) return { amount: value };
    return {
      error: local.pick(
        '支持输入[0-200]的数字，最多输入小数点后两位',
        '支持輸入[0-200]的數位，最多輸入小數點後兩位',
        'Please enter an integer between 0 and 200, up to 2 decimal places.',
      ),
    };
  }
  const percent = parseIntStrict(text);
  if (percent !== undefined && percent >= 0 && percent <= 50)
    return { amount: roundHalfAway((subtotal * percent) / 100) / 100 };
  return {
    error: local.pick(
      '支持输入[0-50]的整数',
      '支持輸入[0-50]的整數',
      'Please enter an integer between 0 and 50.',
    ),
  };
}

/** The selected option's submission, or none when nothing (or no custom amount) is chosen. */
export function tipRequestOf(
  data: PayTipData,
  selected: number,
  custom: { tab: number; text: string; amount?: number },
): { tipAmount: number; tipType: TipType; tipPercentage: number | null } | undefined {
  if (selected < 0) return undefined;
  const step = data.tipSteps[selected];
  if (step) return { tipAmount: step.amount, tipType: 'PERCENTAGE', tipPercentage: step.percent };
  if (custom.amount === undefined) return undefined;
  const tipAmount = roundHalfAway(custom.amount * 100);
  return custom.tab === CustomTipTab.percentage
    ? {
        tipAmount,
        tipType: 'CUSTOM_PERCENTAGE',
        tipPercentage: parseIntStrict(custom.text) ?? null,
      }
    : { tipAmount, tipType: 'CUSTOM_FIXED', tipPercentage: null };
}

/** Whether the page may be left by back: not when it replaced the order-success page. */
export function backAllowed(source: PayTipSource): boolean {
  return source !== PayTipSource.orderSuccess;
}

/** The server is asked for the oldest open tip when opened from the list or the app. */
export function asksOldest(source: PayTipSource): boolean {
  return source === PayTipSource.orderList || source === PayTipSource.app;
}

/** Where the page leads when it ends, for sources other than the order detail. */
export function orderDetailLocation(orderSn: string, realPay: boolean): string {
  const query = new URLSearchParams({ orderSn });
  if (realPay) query.set('tipStatus', 'SUCCESS');
  return `/order-detail?${query}`;
}
