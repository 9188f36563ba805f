import { type Int64, JsonLenient, type JsonMap, JsonRead } from 'vexa';

/** How a rank tag is drawn; chosen when a card's tag list is built. */
export type RestaurantRankTagType =
  'iconImageRanking' | 'imageRanking' | 'normalRanking' | 'storeRanking';

/** The tag keys the card rules compare, exactly and case-sensitively. */
export const TagKey = Object.freeze({
  publicize: 'publicize',
  shopPointsNumber: 'shopPointsNumber',
  mustEatRank: 'mustEatRank',
  redBookRank: 'redBookRank',
  regionalRank: 'regionalRank',
});

/** A styled tag of a restaurant card; every value is kept in its text form. */
export class StyleTagsBean {
  constructor(
    readonly bgColor: string | undefined,
    readonly textColor: string | undefined,
    readonly borderColor: string | undefined,
    readonly title: string,
    readonly icon: string,
    /** The tag kind; set to "regionalRank" by `setKey` for the chosen store rank tag. */
    public key: string | undefined,
    readonly styleType: string | undefined,
    readonly alertTitle: string | undefined,
    readonly alertContent: string | undefined,
    readonly canJump: Int64,
    readonly maxLines: Int64 | undefined,
    readonly tagType: string | undefined,
  ) {}

  static fromJson(json: JsonMap): StyleTagsBean {
    return new StyleTagsBean(...StyleTagsBean.fieldsOf(json));
  }

  /** The twelve fields of a tag object, in declaration order. */
  protected static fieldsOf(json: JsonMap) {
    return [
      JsonLenient.optTextForm(json, 'bgColor'),
      JsonLenient.optTextForm(json, 'textColor'),
      JsonLenient.optTextForm(json, 'borderColor'),
      JsonLenient.optTextForm(json, 'title') ?? '',
      JsonLenient.optTextForm(json, 'icon') ?? '',
      JsonLenient.optTextForm(json, 'key'),
      JsonLenient.optTextForm(json, 'styleType'),
      JsonLenient.optTextForm(json, 'alertTitle'),
      JsonLenient.optTextForm(json, 'alertContent'),
      JsonLenient.optInt64(json, 'canJump') ?? 0,
      JsonLenient.optInt64(json, 'maxLines'),
      JsonLenient.optTextForm(json, 'tagType'),
    ] as const;
  }

  get isNormalTag(): boolean {
    return this.key === TagKey.publicize;
  }

  get isPointTag(): boolean {
    return this.key === TagKey.shopPointsNumber;
  }

  setKey(): void {
    this.key = TagKey.regionalRank;
  }

  toMap(): JsonMap {
    return {
      bgColor: this.bgColor ?? null,
      textColor: this.textColor ?? null,
      borderColor: this.borderColor ?? null,
      title: this.title,
      icon: this.icon,
      key: this.key ?? null,
      styleType: this.styleType ?? null,
      alertTitle: this.alertTitle ?? null,
      alertContent: this.alertContent ?? null,
      canJump: this.canJump,
      maxLines: this.maxLines ?? null,
      tagType: this.tagType ?? null,
    };
  }

  toJson(): JsonMap {
    return this.toMap();
  }
}

/** A rank tag: a tag with a link, an image size and the way it is drawn. */
export class RestaurantRankTagBean extends StyleTagsBean {
  /** Set when the card's tags are chosen. */
  rankTagType: RestaurantRankTagType = 'normalRanking';
  alertLink: string | undefined;
  width: Int64 | undefined;
  height: Int64 | undefined;

  static override fromJson(json: JsonMap): RestaurantRankTagBean {
    const tag = new RestaurantRankTagBean(...StyleTagsBean.fieldsOf(json));
    tag.alertLink = JsonLenient.optTextForm(json, 'alertLink');
    tag.width = JsonLenient.optInt64(json, 'width');
    tag.height = JsonLenient.optInt64(json, 'height');
    return tag;
  }

  get isMustEatRankTag(): boolean {
    return this.key === TagKey.mustEatRank;
  }

  get isRedBookRankTag(): boolean {
    return this.key === TagKey.redBookRank;
  }

  /** A tag with a non-empty link opens it when tapped. */
  isCanClick(): boolean {
    return this.alertLink !== undefined && this.alertLink !== '';
  }

  override toJson(): JsonMap {
    return {
      ...this.toMap(),
      alertLink: this.alertLink ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      rankTagType: this.rankTagType,
    };
  }
}

/** A titled group of style tags. */
export class TagGroup {
  constructor(
    readonly groupTitle: string,
    readonly tags: readonly StyleTagsBean[],
  ) {}

  static fromJson(json: JsonMap): TagGroup {
    return new TagGroup(
      JsonRead.text(json, 'groupTitle'),
      JsonRead.maps(json, 'tags', 'skip').map(StyleTagsBean.fromJson),
    );
  }

  toJson(): JsonMap {
    return { groupTitle: this.groupTitle, tags: this.tags.map((tag) => tag.toJson()) };
  }
}
