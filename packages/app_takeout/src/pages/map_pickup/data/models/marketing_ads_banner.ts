import { AdBannerModel } from 'app_common';
import { type JsonMap, JsonRead } from 'vexa';

/** The banner channel the pickup lists never show. */
export const ZMATICOO_CHANNEL = 'Z_MATICOO';

/** One marketing banner of the pickup list. */
export class MarketingAdsBannerModel {
  constructor(
    readonly bannerType?: string,
    readonly channel?: string,
    readonly popularizePlanId?: string,
    readonly popularizePlanType?: string,
    readonly materialId?: string,
    readonly photoLink?: string,
    readonly skipLink?: string,
    readonly idempotent?: string,
  ) {}

  /**
   * Every key must be a text or absent ("reportLinks" a list of which only texts count);
   * another kind fails the whole banner answer. The keys after "skipLink" are read and kept
   * nowhere but "idempotent".
   */
  static fromJson(json: JsonMap): MarketingAdsBannerModel {
    const banner = new MarketingAdsBannerModel(
      JsonRead.optText(json, 'bannerType'),
      JsonRead.optText(json, 'channel'),
      JsonRead.optText(json, 'popularizePlanId'),
      JsonRead.optText(json, 'popularizePlanType'),
      JsonRead.optText(json, 'materialId'),
      JsonRead.optText(json, 'photoLink'),
      JsonRead.optText(json, 'skipLink'),
      JsonRead.optText(json, 'idempotent'),
    );
    JsonRead.list(json, 'reportLinks');
    for (const key of ['placementId', 'imageMode', 'videoUrl', 'title', 'subTitle']) {
      JsonRead.optText(json, key);
    }
    return banner;
  }

  toAdBannerModel(): AdBannerModel {
    return new AdBannerModel({
      image: this.photoLink ?? '',
      link: this.skipLink ?? '',
      idempotent: this.idempotent,
      popularizePlanId: this.popularizePlanId,
      popularizePlanType: this.popularizePlanType,
      materialId: this.materialId,
      bannerType: this.bannerType,
    });
  }
}

/** The banners of a pickup list ("adwareBannerList"); never none, empty without any. */
export class MarketingAdsBannerDataModel {
  constructor(readonly adwareBannerList: readonly MarketingAdsBannerModel[] = []) {}

  /** Non-object entries are skipped; a mistyped banner fails the whole answer. */
  static fromJson(json: JsonMap): MarketingAdsBannerDataModel {
    return new MarketingAdsBannerDataModel(
      JsonRead.maps(json, 'adwareBannerList', 'skip').map(MarketingAdsBannerModel.fromJson),
    );
  }

  /** The banners in order without those of the "Z_MATICOO" channel; one without a channel stays. */
  get bannerListRemoveZmaticoo(): MarketingAdsBannerModel[] {
    return this.adwareBannerList.filter((banner) => banner.channel !== ZMATICOO_CHANNEL);
  }
}
