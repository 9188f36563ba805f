import { type AdBannerFields, AdBannerModel } from 'app_common';
import { type JsonMap, JsonRead } from 'vexa';

/**
 * The background advertisement of the daily deals: the page's top picture, its slogan picture
 * and the slogan's link, with the promotion plan of a banner. `isLoading` is the page's own
 * loading state, never in the answer.
 */
export class SpecialOfferBgData extends AdBannerModel {
  readonly bgUrl: string;
  readonly advertiseLink: string;
  readonly bgSloganUrl: string;
  readonly isLoading: boolean;

  constructor(
    fields: Partial<AdBannerFields> & {
      bgUrl?: string;
      advertiseLink?: string;
      bgSloganUrl?: string;
      isLoading?: boolean;
    } = {},
  ) {
    super({ ...fields, image: '', link: '' });
    this.bgUrl = fields.bgUrl ?? '';
    this.advertiseLink = fields.advertiseLink ?? '';
    this.bgSloganUrl = fields.bgSloganUrl ?? '';
    this.isLoading = fields.isLoading ?? false;
  }

  /** Reads "adwareVo"; a value of another type than a text fails the reading. */
  static override fromJson(json: Readonly<JsonMap>): SpecialOfferBgData {
    const text = (key: string) => JsonRead.optText(json, key);
    return new SpecialOfferBgData({
      idempotent: text('idempotent'),
      popularizePlanId: text('popularizePlanId'),
      popularizePlanType: text('popularizePlanType'),
      materialId: text('materialId'),
      bannerType: text('bannerType'),
      bgUrl: JsonRead.text(json, 'bgUrl'),
      advertiseLink: JsonRead.text(json, 'advertiseLink'),
      bgSloganUrl: JsonRead.text(json, 'bgSloganUrl'),
    });
  }

  copyWith({ isLoading }: { isLoading: boolean }): SpecialOfferBgData {
    return new SpecialOfferBgData({
      idempotent: this.idempotent,
      popularizePlanId: this.popularizePlanId,
      popularizePlanType: this.popularizePlanType,
      materialId: this.materialId,
      bannerType: this.bannerType,
      bgUrl: this.bgUrl,
      advertiseLink: this.advertiseLink,
      bgSloganUrl: this.bgSloganUrl,
      isLoading,
    });
  }
}
