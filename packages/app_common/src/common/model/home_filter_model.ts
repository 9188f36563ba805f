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
    readonly defaultFilterOptions: Readonly<Record<string, unknown>>,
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
  static fromJson(code: string, json: Readonly<Record<string, unknown>>): HomeFilterModel {
    return new HomeFilterModel(
      code,
      readTexts(json, 'categoryIdList'),
      readText(json, 'content'),
      readInt(json, 'pageType'),
      readMap(json, 'defaultFilterOptions'),
      readText(json, 'icon'),
      parseTextColor(readText(json, 'textColor')),
      readTexts(json, 'textStyle'),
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

function readText(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (value == null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

function readInt(json: Readonly<Record<string, unknown>>, key: string): number {
  const value = json[key];
  if (value == null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${key} is not an integer`);
  }
  return value;
}

function readTexts(json: Readonly<Record<string, unknown>>, key: string): string[] {
  const value = json[key];
  if (value == null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new TypeError(`${key} is not a list of texts`);
  }
  return [...value];
}

function readMap(
  json: Readonly<Record<string, unknown>>,
  key: string,
): Readonly<Record<string, unknown>> {
  const value = json[key];
  if (value == null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${key} is not a map`);
  return { ...(value as Record<string, unknown>) };
}
