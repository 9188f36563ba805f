import { JsonLenient, type JsonMap } from 'vexa';

// Read leniently, as the payment pages' answers: one odd field never blanks the home's figures.

/** The badge texts over the home's four quick buttons. */
export interface QuickButtonBadges {
  scanCode: string;
  paymentCode: string;
  wallet: string;
  credits: string;
}

/** The user's in-store balance, points and the newcomers' guide. */
export interface BalanceAnswer {
  balance: string;
  /** None when the answer has no text for it: the pages show their own default. */
  credits: string | null;
  estimatedSavings: string;
  rechargeDescription: string;
  showNewUserGuide: boolean;
  guideLinkText: string;
  guideLink: string;
  badges: QuickButtonBadges;
}

export function readBalanceAnswer(json: JsonMap): BalanceAnswer {
  const balance = JsonLenient.map(json, 'balance');
  const banner = JsonLenient.map(json, 'banner');
  const badges = JsonLenient.map(banner, 'popUpText');
  const credits = balance.credits;
  return {
    balance: JsonLenient.text(balance, 'balance'),
    credits: typeof credits === 'string' ? credits : null,
    estimatedSavings: JsonLenient.text(balance, 'estimatedSavings'),
    rechargeDescription: JsonLenient.text(balance, 'rechargeDescription'),
    showNewUserGuide: JsonLenient.bool(banner, 'showNewUserGuide'),
    guideLinkText: JsonLenient.text(banner, 'linkText'),
    guideLink: JsonLenient.text(banner, 'link'),
    badges: {
      scanCode: JsonLenient.text(badges, 'scanCode'),
      paymentCode: JsonLenient.text(badges, 'paymentCode'),
      wallet: JsonLenient.text(badges, 'wallet'),
      credits: JsonLenient.text(badges, 'credits'),
    },
  };
}
