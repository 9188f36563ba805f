import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { VoucharShareInfo } from '../modules/vouchar_share_info';

/** The campaign's pop-up; its share description only when "shareInfo" is an object. */
export class PopupModel {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly button: string,
    readonly shareInfo: VoucharShareInfo | undefined,
  ) {}

  static fromJson(json: JsonMap): PopupModel {
    const share = JsonLenient.optMap(json, 'shareInfo');
    return new PopupModel(
      JsonRead.text(json, 'title'),
      JsonRead.text(json, 'content'),
      JsonRead.text(json, 'button'),
      share ? VoucharShareInfo.fromJson(share) : undefined,
    );
  }
}

/** The member free-voucher campaign of the month. */
export class CampaignInfoResponseModel {
  constructor(
    readonly isVip: boolean,
    readonly isLogin: boolean,
    readonly selfTitlePic: string | undefined,
    readonly selfBubbleText: string | undefined,
    readonly giftTitlePic: string | undefined,
    readonly giftBubbleText: string | undefined,
    /** The free goods on offer, when the campaign has some. */
    readonly selfGoods: JsonMap | undefined,
    readonly selfCoupons: readonly JsonMap[],
    readonly selfUsedCoupons: readonly JsonMap[],
    readonly giftCoupons: readonly JsonMap[],
    readonly jumpLink: string | undefined,
    /** Only when "popup" is an object; another value gives none and no failure. */
    readonly popup: PopupModel | undefined,
    readonly activityBanner: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CampaignInfoResponseModel {
    const popup = JsonLenient.optMap(json, 'popup');
    return new CampaignInfoResponseModel(
      JsonRead.bool(json, 'isVip'),
      JsonRead.bool(json, 'isLogin'),
      JsonRead.optText(json, 'selfTitlePic'),
      JsonRead.optText(json, 'selfBubbleText'),
      JsonRead.optText(json, 'giftTitlePic'),
      JsonRead.optText(json, 'giftBubbleText'),
      JsonLenient.optMap(json, 'selfGoods'),
      JsonRead.maps(json, 'selfCoupons', 'skip'),
      JsonRead.maps(json, 'selfUsedCoupons', 'skip'),
      JsonRead.maps(json, 'giftCoupons', 'skip'),
      JsonRead.optText(json, 'jumpLink'),
      popup ? PopupModel.fromJson(popup) : undefined,
      JsonRead.optText(json, 'activityBanner'),
    );
  }
}
