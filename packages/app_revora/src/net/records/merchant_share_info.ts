import { JsonLenient, type JsonMap } from 'vexa';

/** What sharing a merchant shows; a missing or mistyped text is empty. */
export interface MerchantShareInfo {
  readonly title: string;
  readonly moments: string;
  readonly message: string;
  readonly url: string;
  readonly sharePhoto: string;
  readonly copyData: string;
}

export function readMerchantShareInfo(json: JsonMap): MerchantShareInfo {
  const text = (key: string) => JsonLenient.text(json, key);
  return {
    title: text('title'),
    moments: text('moments'),
    message: text('message'),
    url: text('url'),
    sharePhoto: text('sharePhoto'),
    copyData: text('copyData'),
  };
}
