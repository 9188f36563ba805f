import { type JsonMap, JsonRead } from 'vexa';

/** One filter tab of the local-life home page. */
export class HomeFilterModel {
  constructor(
    /** The tab's key, built by the home page. */
    readonly code: string,
    /** The category ids the tab filters by. */
    readonly categoryIdList: readonly string[],
    /** The tab's label. */
    readonly content: string,
    /** The kind of page the tab opens. */
    readonly pageType: number,
    /** Preset filter values. */
    readonly defaultFilterOptions: Readonly<JsonMap>,
    /** The icon address; "" for none. */
    readonly icon: string,
    /** The label colour as ARGB, or undefined. */
    readonly textColor: number | undefined,
    /** Style keywords of the label. */
    readonly textStyle: readonly string[],
  ) {}

  /**
   * Reads a tab from the server's JSON under the key `code`. A value of the wrong type fails the
   * reading; "textColor" "#RRGGBB" becomes the opaque colour 0xFFRRGGBB.
   */
  static fromJson(code: string, json: Readonly<JsonMap>): HomeFilterModel {
    return new HomeFilterModel(
      code,
      JsonRead.texts(json, 'categoryIdList'),
      JsonRead.text(json, 'content'),
      JsonRead.int(json, 'pageType'),
      { ...JsonRead.map(json, 'defaultFilterOptions') },
      JsonRead.text(json, 'icon'),
      parseTextColor(JsonRead.text(json, 'textColor')),
      JsonRead.texts(json, 'textStyle'),
    );
  }

  /** A first-level category tab: page type 11 or 12 over exactly one id without "-". */
  get isFirstLevelType(): boolean {
    return (
      (this.pageType === 11 || this.pageType === 12) &&
      this.categoryIdList.length === 1 &&
      !this.categoryIdList[0].includes('-')
    );
  }
}

function parseTextColor(text: string): number | undefined {
  if (text === '') return undefined;
  const value = Number(text.replace('#', '0xFF'));
  if (!Number.isInteger(value)) throw new TypeError(`textColor is not a colour: "${text}"`);
  return value;
}
