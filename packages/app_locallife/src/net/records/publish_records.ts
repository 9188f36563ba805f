import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

// The publishing pages draw what they can: a missing or odd text shows as its default. The
// form's edit data stays a map, which each form reads field by field (`initFromJson`).

function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A root category's tile on the choice page. */
export interface PublishTile {
  readonly categoryId: string;
  readonly title: string;
  readonly desc: string;
  readonly img: string;
}

export function readPublishTile(json: JsonMap): PublishTile {
  const text = (key: string) => JsonLenient.textOrNumber(json, key);
  return {
    categoryId: text('categoryId'),
    title: text('title'),
    desc: text('desc'),
    img: text('img'),
  };
}

/** The choice page's tiles and promotion ("" for none). */
export interface PublishConfig {
  readonly promotion: string;
  readonly categories: readonly PublishTile[];
}

export function readPublishConfig(json: JsonMap): PublishConfig {
  return {
    promotion: JsonLenient.textOrNumber(json, 'promotion'),
    categories: mapsOf(json.categories).map(readPublishTile),
  };
}

/** A secondary category offered on a form: its id and name. */
export interface CategoryEntry {
  readonly key: string;
  readonly tag: string;
}

/** A root category's configuration of its forms. */
export interface PublishCategoriesConfig {
  /** The secondary categories with both an id and a name. */
  readonly categories: readonly CategoryEntry[];
  readonly defaultSecondaryCategoryId: string;
  readonly rTraceId: string;
  /** Why the AI helpers are off ("0" while they are on). */
  readonly whyEnableAiWrite: string;
  readonly whyEnableAiPick: string;
}

function switchText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'string' ? value : String(value);
}

export function readPublishCategoriesConfig(json: JsonMap): PublishCategoriesConfig {
  return {
    categories: mapsOf(json.secondaryCategoryInfoList)
      .map((e) => ({
        key: JsonLenient.textOrNumber(e, 'categoryId'),
        tag: JsonLenient.textOrNumber(e, 'categoryName'),
      }))
      .filter((e) => e.key !== '' && e.tag !== ''),
    defaultSecondaryCategoryId: JsonLenient.textOrNumber(json, 'defaultSecondaryCategoryId'),
    rTraceId: JsonLenient.textOrNumber(json, 'rTraceId'),
    whyEnableAiWrite: switchText(json.whyEnableAiWrite),
    whyEnableAiPick: switchText(json.whyEnableAiPick),
  };
}

/** A post's edit data, or a category's template: the fields each form reads for itself. */
export interface PublishFormData {
  readonly fields: JsonMap;
}

export function readPublishFormData(json: JsonMap): PublishFormData {
  return { fields: json };
}

/** The back end's pick for a post's content: its category and the fields it filled. */
export interface PublishAIPick {
  readonly categoryId: string;
  readonly fields: JsonMap;
}

export function readPublishAIPick(json: JsonMap): PublishAIPick {
  return { categoryId: JsonLenient.textOrNumber(json, 'categoryId'), fields: json };
}

/** One tag key's options; each option stays a map the form's row reads. */
export interface PublishTag {
  readonly key: string;
  readonly valueList: readonly JsonMap[];
}

export function readPublishTag(json: JsonMap): PublishTag {
  return { key: JsonLenient.text(json, 'key'), valueList: mapsOf(json.valueList) };
}

/** The phone verification dialog's texts. */
export interface PublishVerifyInfo {
  readonly title: string;
  readonly content: string;
  readonly mobileCountryCode: string;
  readonly mobile: string;
  readonly reminder: string;
}

export function readPublishVerifyInfo(json: JsonMap): PublishVerifyInfo {
  const text = (key: string) => JsonLenient.textOrNumber(json, key);
  return {
    title: text('title'),
    content: text('content'),
    mobileCountryCode: text('mobileCountryCode'),
    mobile: text('mobile'),
    reminder: text('reminder'),
  };
}

/**
 * What a publish or an edit answers: whether it was taken (`operateResult` 0; -1 when absent),
 * the post's id, and the whole answer, which the refusal sheet and the finish page read.
 */
export interface PublishOutcome {
  readonly operateResult: number;
  readonly advertisementId: string;
  readonly categoryName: string;
  readonly title: string;
  readonly finishData: JsonMap;
}

export function readPublishOutcome(json: JsonMap): PublishOutcome {
  return {
    operateResult: typeof json.operateResult === 'number' ? json.operateResult : -1,
    advertisementId: JsonLenient.textOrNumber(json, 'advertisementId'),
    categoryName: JsonLenient.textOrNumber(json, 'categoryName'),
    title: JsonLenient.textOrNumber(json, 'title'),
    finishData: json,
  };
}
