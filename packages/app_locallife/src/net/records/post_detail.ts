import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

/** A photo of a post: its address and its ratio type ("PORTRAIT" is a tall one). */
export interface DetailImage {
  url: string;
  ratioType: string;
}

/** One entry of the pages' fact lists: "key", "subKey" and "value", empty texts by default. */
export interface DetailEntry {
  key: string;
  subKey: string;
  value: string;
}

/** The entries of `list` in `json`; elements that are not objects are dropped. */
function entriesOf(json: JsonMap, list: string): DetailEntry[] {
  return JsonLenient.maps(json, list).map((entry) => ({
    key: JsonLenient.textOrNumber(entry, 'key'),
    subKey: JsonLenient.textOrNumber(entry, 'subKey'),
    value: JsonLenient.textOrNumber(entry, 'value'),
  }));
}

/** The "contactType" texts of a list of `{contactType}` objects, other elements left out. */
function contactTypesOf(list: unknown[]): string[] {
  return list.flatMap((item) =>
    isJsonMap(item) && typeof item.contactType === 'string' ? [item.contactType] : [],
  );
}

/** The poster as a post names them ("advertisementContactVo"). */
export class PostContact {
  constructor(
    readonly userId: string,
    readonly contactName: string,
    readonly language: string,
    readonly disclaimer: string,
  ) {}

  static fromJson(json: JsonMap): PostContact {
    const text = (key: string) => JsonLenient.text(json, key);
    return new PostContact(
      JsonLenient.textOrNumber(json, 'userId'),
      text('contactName'),
      text('language'),
      text('disclaimer'),
    );
  }
}

/** The merchant behind a post ("advertisementMerchantVo"). */
export class PostMerchant {
  constructor(
    readonly merchantName: string,
    readonly merchantHeadPhotoUrl: string,
    readonly detailQvLink: string,
    readonly addressContent: string,
    readonly star: number,
  ) {}

  static fromJson(json: JsonMap): PostMerchant {
    const text = (key: string) => JsonLenient.text(json, key);
    return new PostMerchant(
      text('merchantName'),
      text('merchantHeadPhotoUrl'),
      text('detailQvLink'),
      text('addressContent'),
      JsonLenient.number(json, 'star'),
    );
  }
}

/**
 * A post's detail as its pages read it. Every key is read leniently: a value of another type
 * reads as its default, so an odd key empties one line of the page, never the page.
 */
export class PostDetail {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly negotiable: string,
    readonly description: string,
    /** None when the post brings no note of its own. */
    readonly descriptionRemind: string | undefined,
    readonly categoryId: string,
    readonly fineCategoryIds: string,
    readonly rootCategoryId: string,
    /** None when the post brings no trace id of its own. */
    readonly rTraceId: string | undefined,
    readonly price: string,
    readonly priceModel: string,
    readonly address: string,
    readonly city: string,
    /** NaN when missing or not a number. */
    readonly latitude: number,
    readonly longitude: number,
    readonly userAvatar: string,
    readonly isCanShare: boolean,
    readonly isDisplayRecommend: boolean,
    readonly isDisplayRealShot: boolean,
    readonly isExpandAddress: boolean,
    /** The names of the tags ("labelDtoList"). */
    readonly labels: readonly string[],
    readonly images: readonly DetailImage[],
    /** The contact ways of the bottom bar and beside the avatar ("contactDisplay"). */
    readonly floatingActions: readonly string[],
    readonly avatarActions: readonly string[],
    readonly contact: PostContact,
    readonly merchant: PostMerchant | undefined,
    readonly baseInfo: readonly DetailEntry[],
    readonly importantInfoList: readonly DetailEntry[],
    readonly otherConfigInfo: readonly DetailEntry[],
    readonly subLeaseInfo: readonly DetailEntry[],
    readonly equipmentInfoList: readonly DetailEntry[],
    readonly rentConditionList: readonly DetailEntry[],
    readonly petConditionList: readonly DetailEntry[],
    readonly walkingDistanceList: readonly DetailEntry[],
  ) {}

  /** A detail of nothing: what the pages read before the post has loaded. */
  static readonly empty = PostDetail.fromJson({});

  static fromJson(json: JsonMap): PostDetail {
    const text = (key: string) => JsonLenient.text(json, key);
    const optText = (key: string) => (typeof json[key] === 'string' ? json[key] : undefined);
    const display = JsonLenient.map(json, 'contactDisplay');
    const merchant = JsonLenient.optMap(json, 'advertisementMerchantVo');
    return new PostDetail(
      text('title'),
      text('subTitle'),
      text('negotiable'),
      text('description'),
      optText('descriptionRemind'),
      text('categoryId'),
      text('fineCategoryIds'),
      text('rootCategoryId'),
      optText('rTraceId'),
      text('price'),
      text('priceModel'),
      text('address'),
      text('city'),
      JsonLenient.number(json, 'latitude', Number.NaN),
      JsonLenient.number(json, 'longitude', Number.NaN),
      text('userAvatar'),
      JsonLenient.bool(json, 'isCanShare'),
      JsonLenient.bool(json, 'isDisplayRecommend'),
      JsonLenient.bool(json, 'isDisplayRealShot', true),
      JsonLenient.bool(json, 'isExpandAddress', true),
      JsonLenient.maps(json, 'labelDtoList').map((tag) => JsonLenient.text(tag, 'name')),
      JsonLenient.maps(json, 'imageList').map((image) => ({
        url: JsonLenient.text(image, 'imgUrl'),
        ratioType: JsonLenient.text(image, 'imgRatioType'),
      })),
      contactTypesOf(JsonLenient.list(display, 'floatingActions')),
      contactTypesOf(JsonLenient.list(display, 'avatarActions')),
      PostContact.fromJson(JsonLenient.map(json, 'advertisementContactVo')),
      merchant ? PostMerchant.fromJson(merchant) : undefined,
      entriesOf(json, 'baseInfo'),
      entriesOf(json, 'importantInfoList'),
      entriesOf(json, 'otherConfigInfo'),
      entriesOf(json, 'subLeaseInfo'),
      entriesOf(json, 'equipmentInfoList'),
      entriesOf(json, 'rentConditionList'),
      entriesOf(json, 'petConditionList'),
      entriesOf(json, 'walkingDistanceList'),
    );
  }
}
