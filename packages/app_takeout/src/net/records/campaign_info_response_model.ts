import type { JsonMap } from 'vexa';
import {
  readBool,
  readObjectOrNone,
  readObjects,
  readOptionalText,
  readText,
} from '../../utils/json_read';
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
    const share = readObjectOrNone(json, 'shareInfo');
    return new PopupModel(
      readText(json, 'title'),
      readText(json, 'content'),
      readText(json, 'button'),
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
    const popup = readObjectOrNone(json, 'popup');
    return new CampaignInfoResponseModel(
      readBool(json, 'isVip'),
      readBool(json, 'isLogin'),
      readOptionalText(json, 'selfTitlePic'),
      readOptionalText(json, 'selfBubbleText'),
      readOptionalText(json, 'giftTitlePic'),
      readOptionalText(json, 'giftBubbleText'),
      readObjectOrNone(json, 'selfGoods'),
      readObjects(json, 'selfCoupons'),
      readObjects(json, 'selfUsedCoupons'),
      readObjects(json, 'giftCoupons'),
      readOptionalText(json, 'jumpLink'),
      popup ? PopupModel.fromJson(popup) : undefined,
      readOptionalText(json, 'activityBanner'),
    );
  }
}
