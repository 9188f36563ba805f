import { JsonLenient, type JsonMap } from 'vexa';

/** A paid deal order's result page: its texts, its voucher code and its banner pictures. */
export interface OrderResult {
  readonly title: string;
  readonly subTitle: string;
  readonly productName: string;
  readonly qrCode: string;
  readonly codeHiddenTip: string;
  readonly orderDetailLink: string;
  /** The banners' picture addresses; entries that are no text are left out. */
  readonly banners: readonly string[];
}

/** Read leniently: a paid order's page always shows, a mistyped value shows its default. */
export function readOrderResult(json: JsonMap): OrderResult {
  const text = (key: string) => JsonLenient.text(json, key);
  return {
    title: text('title'),
    subTitle: text('subTitle'),
    productName: text('productName'),
    qrCode: text('qrCode'),
    codeHiddenTip: text('codeHiddenTip'),
    orderDetailLink: text('orderDetailLink'),
    banners: JsonLenient.texts(json, 'banners'),
  };
}
