import { placeholderWords } from 'app_common';
import { JsonLenient, type JsonMap, JsonRead } from 'vexa';

const INTEGER = /^[+-]?\d+$/;

/** A whole number from a text, or none: "15.5", " 15" and "" are none. */
export function parseIntStrict(text: string): number | undefined {
  return INTEGER.test(text) ? Number(text) : undefined;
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

/** The answer of a chosen tip: the payment to make ("" when none is due) or the skip's end. */
export interface TipChoiceAnswer {
  payNo: string;
  /** The order is done without a payment. */
  directCompleted: boolean;
}

export function readTipChoiceAnswer(json: JsonMap): TipChoiceAnswer {
  return {
    payNo: JsonLenient.text(json, 'payNo'),
    directCompleted: JsonLenient.bool(json, 'directCompleted'),
  };
}
