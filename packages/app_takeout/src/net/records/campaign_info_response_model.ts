import { JsonLenient, type JsonMap, JsonRead } from 'vexa';
import { shownNumberText } from '../../utils/number_text';
import { VoucharShareInfo } from '../modules/vouchar_share_info';

// Campaign records are strict: a listed key of another JSON type fails the whole campaign,
// except where a field says it is read loosely.

/** One free good of the campaign; every value present is kept as its text form. */
export class FreeGoodsInfoItemModel {
  constructor(
    readonly shopName: string | undefined,
    readonly goodsName: string | undefined,
    readonly dashPrice: string | undefined,
    readonly price: string | undefined,
    readonly priceDesc: string | undefined,
    readonly image: string | undefined,
    readonly moneyCode: string | undefined,
    readonly distanceText: string | undefined,
    readonly appLink: string,
  ) {}

  static fromJson(json: JsonMap): FreeGoodsInfoItemModel {
    const t = (key: string) => JsonLenient.optTextForm(json, key);
    return new FreeGoodsInfoItemModel(
      t('shopName'),
      t('goodsName'),
      shownNumberText(t('dashPrice')),
      shownNumberText(t('price')),
      t('priceDesc'),
      t('image'),
      t('moneyCode'),
      t('distanceText'),
      t('appLink') ?? '',
    );
  }
}

/** The free goods block; its title picture and bubble are the campaign's own. */
export class FreeGoodsModel {
  selfTitlePic: string | undefined;
  selfBubbleText: string | undefined;

  constructor(
    readonly prompt: string,
    readonly validString: string,
    readonly goodsTitle: string,
    readonly goodsInfos: readonly FreeGoodsInfoItemModel[],
  ) {}

  static fromJson(json: JsonMap): FreeGoodsModel {
    return new FreeGoodsModel(
      JsonRead.text(json, 'prompt'),
      JsonRead.text(json, 'validString'),
      JsonRead.text(json, 'goodsTitle'),
      // A good that is no object is left out; the others still show.
      JsonRead.maps(json, 'goodsInfos', 'skip').map(FreeGoodsInfoItemModel.fromJson),
    );
  }
}

const shareOf = (json: JsonMap) => {
  const share = JsonRead.optMap(json, 'shareInfo');
  return share ? VoucharShareInfo.fromJson(share) : undefined;
};

/** One voucher card: "SHARE" buttons share, any other kind opens its link. */
export class FreeVoucherCouponInfo {
  constructor(
    readonly name: string | undefined,
    readonly photo: string | undefined,
    readonly prompt: string | undefined,
    readonly validString: string | undefined,
    readonly btnType: string | undefined,
    readonly btnDesc: string | undefined,
    readonly appLink: string | undefined,
    readonly shareInfo: VoucharShareInfo | undefined,
  ) {}

  static fromJson(json: JsonMap): FreeVoucherCouponInfo {
    const t = (key: string) => JsonRead.optText(json, key);
    return new FreeVoucherCouponInfo(
      t('name'),
      t('photo'),
      t('prompt'),
      t('validString'),
      t('btnType'),
      t('btnDesc'),
      t('appLink'),
      shareOf(json),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      photo: this.photo ?? null,
      prompt: this.prompt ?? null,
      validString: this.validString ?? null,
      btnType: this.btnType ?? null,
      btnDesc: this.btnDesc ?? null,
      appLink: this.appLink ?? null,
      shareInfo: this.shareInfo?.toJson() ?? null,
    };
  }
}

/** A good of the member's vouchers already redeemed this month. */
export class FreeVoucherSurpriseChargeGoodsInfo {
  constructor(
    readonly goodsName: string | undefined,
    readonly image: string | undefined,
    readonly shopName: string | undefined,
  ) {}

  static fromJson(json: JsonMap): FreeVoucherSurpriseChargeGoodsInfo {
    return new FreeVoucherSurpriseChargeGoodsInfo(
      JsonRead.optText(json, 'goodsName'),
      JsonRead.optText(json, 'image'),
      JsonRead.optText(json, 'shopName'),
    );
  }

  toJson(): JsonMap {
    return {
      shopName: this.shopName ?? null,
      goodsName: this.goodsName ?? null,
      image: this.image ?? null,
    };
  }
}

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
    readonly selfTitlePic: string | undefined,
    /** The free goods on offer, when the campaign has some. */
    readonly selfGoods: FreeGoodsModel | undefined,
    readonly giftCoupons: readonly FreeVoucherCouponInfo[] | undefined,
    readonly selfCoupons: readonly FreeVoucherCouponInfo[] | undefined,
    readonly selfUsedCoupons: readonly FreeVoucherSurpriseChargeGoodsInfo[] | undefined,
    readonly giftTitlePic: string | undefined,
    readonly giftBubbleText: string | undefined,
    readonly selfBubbleText: string | undefined,
    /** Only when "popup" is an object; another value gives none and no failure. */
    readonly popup: PopupModel | undefined,
    /** A non-empty banner switches the page to its banner layout. */
    readonly activityBanner: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CampaignInfoResponseModel {
    const selfTitlePic = JsonRead.optText(json, 'selfTitlePic');
    const selfBubbleText = JsonRead.optText(json, 'selfBubbleText');
    const giftTitlePic = JsonRead.optText(json, 'giftTitlePic');
    const giftBubbleText = JsonRead.optText(json, 'giftBubbleText');
    const goods = JsonRead.optMap(json, 'selfGoods');
    const selfGoods = goods ? FreeGoodsModel.fromJson(goods) : undefined;
    // Every element must be an object: one that is not fails the campaign.
    const list = <T>(key: string, read: (map: JsonMap) => T) =>
      JsonRead.has(json, key) ? JsonRead.maps(json, key, 'fail').map(read) : undefined;
    const selfCoupons = list('selfCoupons', FreeVoucherCouponInfo.fromJson);
    const selfUsedCoupons = list('selfUsedCoupons', FreeVoucherSurpriseChargeGoodsInfo.fromJson);
    const giftCoupons = list('giftCoupons', FreeVoucherCouponInfo.fromJson);
    if (selfGoods) {
      selfGoods.selfTitlePic = selfTitlePic;
      selfGoods.selfBubbleText = selfBubbleText;
    }
    const popup = JsonLenient.optMap(json, 'popup');
    return new CampaignInfoResponseModel(
      JsonRead.bool(json, 'isVip'),
      selfTitlePic,
      selfGoods,
      giftCoupons,
      selfCoupons,
      selfUsedCoupons,
      giftTitlePic,
      giftBubbleText,
      selfBubbleText,
      popup ? PopupModel.fromJson(popup) : undefined,
      JsonRead.optText(json, 'activityBanner'),
    );
  }
}
