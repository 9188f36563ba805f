import { JsonLenient, type JsonMap } from 'vexa';

// The in-store payment pages read their keys leniently: a value of another type shows as its
// default, so one odd field never blanks the pay code.

/** The pay code and what it offers with it. */
export interface PaymentCode {
  qrCode: string;
  paymentPromoBubbleText: string;
  /** The wallet is blocked: the wallet shows no code. */
  isAbnormal: boolean;
  /** The account is blocked: no method shows a code. */
  isRiskAbnormal: boolean;
  rechargeDescription: string;
  /** The points, a number's text as well; "0" without any. */
  credits: string;
  estimatedSavings: string;
  couponDescription: string;
}

/** The pay code page's answer: the code and the newcomers' guide banner. */
export interface PayCodeAnswer {
  paymentCode: PaymentCode;
  /** The guide's page; "" for none. */
  guideLink: string;
  showNewUserGuide: boolean;
}

export function readPaymentCode(json: JsonMap): PaymentCode {
  return {
    qrCode: JsonLenient.text(json, 'qrCode'),
    paymentPromoBubbleText: JsonLenient.text(json, 'paymentPromoBubbleText'),
    isAbnormal: JsonLenient.bool(json, 'isAbnormal'),
    isRiskAbnormal: JsonLenient.bool(json, 'isRiskAbnormal'),
    rechargeDescription: JsonLenient.text(json, 'rechargeDescription'),
    credits: JsonLenient.optTextForm(json, 'credits') ?? '0',
    estimatedSavings: JsonLenient.text(json, 'estimatedSavings'),
    couponDescription: JsonLenient.text(json, 'couponDescription'),
  };
}

export function readPayCodeAnswer(json: JsonMap): PayCodeAnswer {
  const banner = JsonLenient.map(json, 'banner');
  return {
    paymentCode: readPaymentCode(JsonLenient.map(json, 'paymentCode')),
    guideLink: JsonLenient.text(banner, 'link'),
    showNewUserGuide: JsonLenient.bool(banner, 'showNewUserGuide'),
  };
}
