import { JsonLenient, type JsonMap } from 'vexa';

/** A merchant of a name search, as the pickers list it; a value of another type reads as "". */
export interface MerchantMatch {
  merchantId: string;
  merchantName: string;
  addressContent: string;
  merchantHeadPhotoUrl: string;
}

export function readMerchantMatch(json: JsonMap): MerchantMatch {
  return {
    merchantId: JsonLenient.text(json, 'merchantId'),
    merchantName: JsonLenient.text(json, 'merchantName'),
    addressContent: JsonLenient.text(json, 'addressContent'),
    merchantHeadPhotoUrl: JsonLenient.text(json, 'merchantHeadPhotoUrl'),
  };
}
