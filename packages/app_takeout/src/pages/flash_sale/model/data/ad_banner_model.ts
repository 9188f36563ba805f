import type { JsonMap } from 'vexa';
import { readOptionalText } from '../../../../utils/json_read';

function firstText(json: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = readOptionalText(json, key);
    if (value !== undefined) return value;
  }
  return '';
}

/** One advertising banner: its picture and the link a tap opens. */
export class AdBannerModel {
  constructor(
    readonly image: string,
    readonly link: string,
    readonly idempotent: string | undefined,
    readonly popularizePlanId: string | undefined,
    readonly popularizePlanType: string | undefined,
    readonly materialId: string | undefined,
    readonly bannerType: string | undefined,
  ) {}

  /** A key of another type than a text fails with a TypeError. */
  static fromJson(json: JsonMap): AdBannerModel {
    return new AdBannerModel(
      firstText(json, ['photoLink', 'icon', 'pic']),
      firstText(json, ['skipLink', 'link']),
      readOptionalText(json, 'idempotent'),
      readOptionalText(json, 'popularizePlanId'),
      readOptionalText(json, 'popularizePlanType'),
      readOptionalText(json, 'materialId'),
      readOptionalText(json, 'bannerType'),
    );
  }
}
