import { type JsonMap, JsonRead } from 'vexa';

function firstText(json: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const value = JsonRead.optText(json, key);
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
      JsonRead.optText(json, 'idempotent'),
      JsonRead.optText(json, 'popularizePlanId'),
      JsonRead.optText(json, 'popularizePlanType'),
      JsonRead.optText(json, 'materialId'),
      JsonRead.optText(json, 'bannerType'),
    );
  }
}
