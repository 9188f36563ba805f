import { JsonLenient, type JsonMap } from 'vexa';
import {
  type AreaCodeLanguage,
  CALLING_CODES,
  CHINESE_ORDER,
  ENGLISH_ORDER,
  HOT_GROUPS,
  HOT_REGIONS,
} from './area_code_data';
import { AREA_NAMES } from './area_code_names';

// Each value in its text form; a missing one is the empty text.
const text = (json: Readonly<JsonMap>, key: string) => JsonLenient.optTextForm(json, key) ?? '';

/** One entry of a built-in list, as stored: name, calling code digits and ISO code. */
export class AreaCodeItem {
  constructor(
    readonly areaName: string,
    /** Digits without "+". */
    readonly countryCode: string,
    /** The ISO 3166 two-letter code (stored as "country_name"). */
    readonly countryName: string,
  ) {}

  static fromJson(json: Readonly<JsonMap>): AreaCodeItem {
    return new AreaCodeItem(
      text(json, 'areaName'),
      text(json, 'country_code'),
      text(json, 'country_name'),
    );
  }

  toJson(): JsonMap {
    return {
      areaName: this.areaName,
      country_code: this.countryCode,
      country_name: this.countryName,
    };
  }
}

/** One group of a built-in list: a letter, or the hot group. */
export class CountryCodeGroup {
  constructor(
    readonly group: string,
    readonly areaCodes: readonly AreaCodeItem[],
    readonly groupType?: string,
  ) {}

  static fromJson(json: Readonly<JsonMap>): CountryCodeGroup {
    return new CountryCodeGroup(
      text(json, 'group'),
      JsonLenient.maps(json, 'areaCodes').map((item) => AreaCodeItem.fromJson(item)),
      JsonLenient.optTextForm(json, 'groupType'),
    );
  }

  toJson(): JsonMap {
    return {
      group: this.group,
      ...(this.groupType !== undefined ? { groupType: this.groupType } : {}),
      areaCodes: this.areaCodes.map((item) => item.toJson()),
    };
  }
}

/** A row of the picker and the chosen result: "countryName", "countryCode" (ISO), "mobileCountryCode" ("+86"), "PYF". */
export class CountryCodeItem {
  /** Set on the first row of each run of equal index tags. */
  isShowSuspension = false;

  constructor(readonly data: Readonly<Record<string, string>>) {}

  get countryName(): string {
    return this.data.countryName ?? '';
  }

  /** The ISO code. */
  get countryCode(): string {
    return this.data.countryCode ?? '';
  }

  /** "+" and the calling code. */
  get mobileCountryCode(): string {
    return this.data.mobileCountryCode ?? '';
  }

  /** The title of the group the row was taken from; also its index tag. */
  get pyf(): string {
    return this.data.PYF ?? '';
  }
}

function rowsOf(group: CountryCodeGroup): CountryCodeItem[] {
  return group.areaCodes.map(
    (item) =>
      new CountryCodeItem({
        countryName: item.areaName,
        countryCode: item.countryName,
        mobileCountryCode: `+${item.countryCode}`,
        PYF: group.group,
      }),
  );
}

/** The rows of a list of groups. */
export const CountryCodeGroupListExtension = Object.freeze({
  /** The rows of the first hot group; none without one. */
  hotCountries(groups: readonly CountryCodeGroup[]): CountryCodeItem[] {
    const hot = groups.find((group) => group.groupType === 'hot');
    return hot ? rowsOf(hot) : [];
  },

  /** The rows of every other group, group after group. */
  allCountriesFlat(groups: readonly CountryCodeGroup[]): CountryCodeItem[] {
    return groups.filter((group) => group.groupType !== 'hot').flatMap(rowsOf);
  },
});

/** A built-in list in its stored JSON form: the hot group, then the letter groups. */
export function builtInAreaCodeList(language: AreaCodeLanguage): JsonMap[] {
  const names = new Map(
    AREA_NAMES[language].split('|').map((pair) => [pair.slice(0, 2), pair.slice(3)]),
  );
  const entry = (iso: string, name = names.get(iso) ?? iso) => ({
    areaName: name,
    country_code: CALLING_CODES[iso],
    country_name: iso,
  });
  const hot = HOT_GROUPS[language];
  const hotNames = hot.names.split('|');
  const order = language === 'zhHans' || language === 'zhHant' ? CHINESE_ORDER : ENGLISH_ORDER;
  return [
    {
      group: hot.title,
      groupType: 'hot',
      areaCodes: HOT_REGIONS.map((iso, i) => entry(iso, hotNames[i])),
    },
    ...order.split('|').map((part) => {
      const [letter, regions] = part.split(':');
      return { group: letter, areaCodes: regions.split(' ').map((iso) => entry(iso)) };
    }),
  ];
}
