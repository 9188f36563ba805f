import { JsonLenient, type JsonMap } from 'vexa';

// The first of the keys with a text that is not empty (a number counts as its text).
function textOf(json: JsonMap, ...keys: string[]): string {
  return keys.map((key) => JsonLenient.textOrNumber(json, key)).find((text) => text !== '') ?? '';
}

/** An advertising banner of the configuration: its picture, its link and its tracking ids. */
export class AdBannerModel {
  constructor(
    readonly image: string,
    readonly link: string,
    readonly idempotent: string,
    readonly popularizePlanId: string,
    readonly popularizePlanType: string,
    readonly materialId: string,
    readonly bannerType: string,
  ) {}

  /** The picture is "photoLink", else "icon", else "pic"; the link "skipLink", else "link". */
  static fromJson(json: JsonMap): AdBannerModel {
    return new AdBannerModel(
      textOf(json, 'photoLink', 'icon', 'pic'),
      textOf(json, 'skipLink', 'link'),
      textOf(json, 'idempotent'),
      textOf(json, 'popularizePlanId'),
      textOf(json, 'popularizePlanType'),
      textOf(json, 'materialId'),
      textOf(json, 'bannerType'),
    );
  }
}
