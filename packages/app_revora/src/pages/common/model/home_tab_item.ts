import { JsonLenient, type JsonMap } from 'vexa';

/** The kinds of home tab, by their codes; `unkown` for a code the app does not know. */
export const HomeTabType = Object.freeze({
  all: 'all',
  promotion: 'promotion',
  discovery: 'discovery',
  groupProduct: 'groupProduct',
  unkown: 'unkown',
  /** The first member whose name is `code`, else `unkown`. */
  fromCode(code: string): HomeTabType {
    return HOME_TAB_TYPES.find((type) => type === code) ?? 'unkown';
  },
});

/** A kind of home tab. */
export type HomeTabType = 'all' | 'promotion' | 'discovery' | 'groupProduct' | 'unkown';

const HOME_TAB_TYPES: readonly HomeTabType[] = [
  'all',
  'promotion',
  'discovery',
  'groupProduct',
  'unkown',
];

/** One tab of the home page. */
export class HomeTabItem {
  constructor(
    readonly title: string,
    readonly tabType: HomeTabType,
    readonly primaryDisplaySort: number,
  ) {}

  /** Reads "tabTitle", "tabType" and "primaryDisplaySort"; a missing or mistyped key is its default. */
  static fromJson(json: JsonMap): HomeTabItem {
    return new HomeTabItem(
      JsonLenient.text(json, 'tabTitle'),
      HomeTabType.fromCode(JsonLenient.text(json, 'tabType')),
      JsonLenient.int(json, 'primaryDisplaySort'),
    );
  }
}
