/*
 * Reads the school-meals answers into immutable records and writes them back as JSON: the home
 * data, a school with its divisions, and the children registered at a school. The containers read
 * their lists through `optRecords`, which calls the item record's fromJson for each entry, and
 * numbers go through `optWhole`. On the way out each container first converts its items with their
 * own toJson, then `withNulls` fills the gaps. A missing value therefore travels as undefined
 * inside the records and as null in the written map.
 */
import { type JsonMap, JsonRead } from 'vexa';

/**
 * Allows undefined as a source because the two helpers below pass it straight on to JsonRead.
 */
type JsonSource = Readonly<JsonMap> | undefined;

// The school-meals records. Every key is optional (absent or null reads as undefined); a value
// of another JSON type fails the whole answer.

/** Any JSON number as its integer part; another type fails. */
function optWhole(map: JsonSource, key: string): number | undefined {
  // The fraction is dropped toward zero: 10.7 gives 10. Undefined is passed through, since
  // Math.trunc would turn it into NaN.
  const value = JsonRead.optNumber(map, key);
  return value === undefined ? undefined : Math.trunc(value);
}

// Written back with every key in its place: a field without a value goes out as null.
function withNulls(json: Record<string, unknown>): JsonMap {
  // Builds a new map and leaves the argument unchanged. It works on the top level only, so nested
  // records must already have been converted by their own toJson.
  const out: JsonMap = {};
  // `??` replaces undefined and null alone; false, 0 and an empty text are written as they are.
  for (const [key, value] of Object.entries(json)) out[key] = (value ?? null) as JsonMap[string];
  return out;
}

/**
 * Keeps a missing list (undefined) apart from an empty one ([]), a difference that toJson
 * preserves as null against []. `read` is called without its class, so it must not depend on
 * `this`.
 */
function optRecords<T>(map: JsonSource, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const list = JsonRead.optList(map, key);
  return list === undefined ? undefined : JsonRead.mapsOf(list, key).map(read);
}

/** One school the user has verified. */
export class RecordsItemModel {
  constructor(
    readonly institutionId?: string,
    readonly institutionName?: string,
    readonly userId?: string,
    readonly country?: string,
    /** The record's numeric user id. */
    readonly wechatId?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly coverImageUrl?: string,
  ) {}

  static fromJson(json: JsonMap): RecordsItemModel {
    // Binds this record's map so that the calls below differ only by key. Their order must follow
    // the constructor, because swapping two texts would still compile.
    const t = (key: string) => JsonRead.optText(json, key);
    return new RecordsItemModel(
      t('institutionId'),
      t('institutionName'),
      t('userId'),
      t('country'),
      optWhole(json, 'wechatId'),
      t('createdAt'),
      t('updatedAt'),
      t('coverImageUrl'),
    );
  }

  toJson(): JsonMap {
    return withNulls({
      institutionId: this.institutionId,
      institutionName: this.institutionName,
      userId: this.userId,
      country: this.country,
      wechatId: this.wechatId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      coverImageUrl: this.coverImageUrl,
    });
  }
}

/** The school-meals home: the verified schools, the banner and the risk warning. */
export class ScheduleListModel {
  constructor(
    readonly records?: RecordsItemModel[],
    readonly riskWarning?: string,
    readonly riskWarningPopupRequired?: boolean,
    readonly bannerUrl?: string,
    readonly jumpUrl?: string,
  ) {}

  /**
   * No defaults are applied: a missing popup flag stays undefined, which is neither true nor
   * false, so callers choose its meaning.
   */
  static fromJson(json: JsonMap): ScheduleListModel {
    return new ScheduleListModel(
      optRecords(json, 'records', RecordsItemModel.fromJson),
      JsonRead.optText(json, 'riskWarning'),
      JsonRead.optBool(json, 'riskWarningPopupRequired'),
      JsonRead.optText(json, 'bannerUrl'),
      JsonRead.optText(json, 'jumpUrl'),
    );
  }

  /**
   * `records?.map` leaves a missing list undefined, which `withNulls` then writes as null; an
   * empty list is written as [].
   */
  toJson(): JsonMap {
    return withNulls({
      records: this.records?.map((r) => r.toJson()),
      riskWarning: this.riskWarning,
      riskWarningPopupRequired: this.riskWarningPopupRequired,
      bannerUrl: this.bannerUrl,
      jumpUrl: this.jumpUrl,
    });
  }
}

/** One division (class) of a school. */
export class SecondInstitutionInfoModel {
  constructor(
    readonly secondInstitutionId?: string,
    readonly secondInstitutionName?: string,
  ) {}

  static fromJson(json: JsonMap): SecondInstitutionInfoModel {
    return new SecondInstitutionInfoModel(
      JsonRead.optText(json, 'secondInstitutionId'),
      JsonRead.optText(json, 'secondInstitutionName'),
    );
  }

  toJson(): JsonMap {
    return withNulls({
      secondInstitutionId: this.secondInstitutionId,
      secondInstitutionName: this.secondInstitutionName,
    });
  }
}

/** A school's information with its divisions. */
export class ChildInfoModel {
  constructor(
    readonly institutionId?: string,
    readonly institutionName?: string,
    readonly secondInstitutionInfoList?: SecondInstitutionInfoModel[],
    readonly enableNewCampusMeal?: number,
    readonly deliveryAddress?: string,
    readonly coverImageUrl?: string,
    readonly menuNoticeZh?: string,
  ) {}

  /**
   * The divisions are built by their own reader, and a division of the wrong type fails the whole
   * school instead of being dropped.
   */
  static fromJson(json: JsonMap): ChildInfoModel {
    const t = (key: string) => JsonRead.optText(json, key);
    return new ChildInfoModel(
      t('institutionId'),
      t('institutionName'),
      optRecords(json, 'secondInstitutionInfoList', SecondInstitutionInfoModel.fromJson),
      optWhole(json, 'enableNewCampusMeal'),
      t('deliveryAddress'),
      t('coverImageUrl'),
      t('menuNoticeZh'),
    );
  }

  /**
   * `enableNewCampusMeal` goes out as the whole number it was cut to on reading, so 1.5 in the
   * answer comes back as 1.
   */
  toJson(): JsonMap {
    return withNulls({
      institutionId: this.institutionId,
      institutionName: this.institutionName,
      secondInstitutionInfoList: this.secondInstitutionInfoList?.map((d) => d.toJson()),
      enableNewCampusMeal: this.enableNewCampusMeal,
      deliveryAddress: this.deliveryAddress,
      coverImageUrl: this.coverImageUrl,
      menuNoticeZh: this.menuNoticeZh,
    });
  }
}

/** One child registered at a school. */
export class InstitutionListModel {
  constructor(
    readonly institutionUserId?: string,
    readonly institutionUserName?: string,
    readonly institutionName?: string,
    readonly institutionId?: string,
    readonly secondInstitutionId?: string,
    readonly secondInstitutionName?: string,
    readonly nowInstitution?: boolean,
    readonly notNowInstitutionText?: string,
    readonly noSecondInstitutionText?: string,
  ) {}

  /** The warning that keeps the child from being picked; empty when there is none. */
  get warningText(): string {
    // The "not now" text wins when both are present. `??` moves on only from undefined, so an
    // empty first text is returned without looking at the second. `nowInstitution` plays no part
    // in the result.
    return this.notNowInstitutionText ?? this.noSecondInstitutionText ?? '';
  }

  /**
   * The two warning texts must stay undefined when missing; a default of '' for the first would
   * hide the second in `warningText`.
   */
  static fromJson(json: JsonMap): InstitutionListModel {
    const t = (key: string) => JsonRead.optText(json, key);
    return new InstitutionListModel(
      t('institutionUserId'),
      t('institutionUserName'),
      t('institutionName'),
      t('institutionId'),
      t('secondInstitutionId'),
      t('secondInstitutionName'),
      JsonRead.optBool(json, 'nowInstitution'),
      t('notNowInstitutionText'),
      t('noSecondInstitutionText'),
    );
  }

  /**
   * Writes the two stored warning texts separately; the derived `warningText` is not part of the
   * map.
   */
  toJson(): JsonMap {
    return withNulls({
      institutionUserId: this.institutionUserId,
      institutionUserName: this.institutionUserName,
      institutionName: this.institutionName,
      institutionId: this.institutionId,
      secondInstitutionId: this.secondInstitutionId,
      secondInstitutionName: this.secondInstitutionName,
      nowInstitution: this.nowInstitution,
      notNowInstitutionText: this.notNowInstitutionText,
      noSecondInstitutionText: this.noSecondInstitutionText,
    });
  }
}

/** The children of a school; only "rows" is shown. */
export class ChildSelectedModel {
  constructor(
    readonly total?: number,
    readonly pageNum?: number,
    readonly pageSize?: number,
    readonly rows?: InstitutionListModel[],
    readonly message?: string,
  ) {}

  /**
   * The paging numbers are taken as sent and are not compared with the number of rows, so `total`
   * may differ from `rows.length`.
   */
  static fromJson(json: JsonMap): ChildSelectedModel {
    return new ChildSelectedModel(
      optWhole(json, 'total'),
      optWhole(json, 'pageNum'),
      optWhole(json, 'pageSize'),
      optRecords(json, 'rows', InstitutionListModel.fromJson),
      JsonRead.optText(json, 'message'),
    );
  }

  /**
   * Converts each child before `withNulls` runs, because that helper does not descend into lists.
   */
  toJson(): JsonMap {
    return withNulls({
      total: this.total,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      rows: this.rows?.map((r) => r.toJson()),
      message: this.message,
    });
  }
}
