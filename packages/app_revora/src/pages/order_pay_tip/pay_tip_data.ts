import type { TipType } from '../../net/modules/order_api';
import { type PayTipData, parseIntStrict } from '../../net/records/tip_records';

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

/** Rounds half away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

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
