import { type JsonMap, JsonRead } from 'vexa';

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
      JsonRead.text(json, JsonRead.firstKey(json, ['photoLink', 'icon', 'pic'])),
      JsonRead.text(json, JsonRead.firstKey(json, ['skipLink', 'link'])),
      JsonRead.optText(json, 'idempotent'),
      JsonRead.optText(json, 'popularizePlanId'),
      JsonRead.optText(json, 'popularizePlanType'),
      JsonRead.optText(json, 'materialId'),
      JsonRead.optText(json, 'bannerType'),
    );
  }
}
