/** The root categories of local-life posts, by their wire id. */
export const PrimaryCategory = Object.freeze({
  house: '1',
  employment: '2',
  secondHands: '3',
  car: '4',
} as const);

/** One of the `PrimaryCategory` ids. */
export type PrimaryCategory = (typeof PrimaryCategory)[keyof typeof PrimaryCategory];

const PRIMARY_ORDER: readonly PrimaryCategory[] = ['1', '2', '3', '4'];

/** The kinds a category id names; `all` and `unknown` are both the empty text on the wire. */
export const CategoryType = Object.freeze({
  house: 'house',
  job: 'job',
  secondHands: 'secondHands',
  car: 'car',
  all: 'all',
  unknown: 'unknown',
} as const);

/** One of the `CategoryType` members. */
export type CategoryType = (typeof CategoryType)[keyof typeof CategoryType];

const CATEGORY_TYPE_VALUES: readonly [CategoryType, string][] = [
  ['house', '1'],
  ['job', '2'],
  ['secondHands', '3'],
  ['car', '4'],
  ['all', ''],
  ['unknown', ''],
];

/** The first member whose value equals `id`, `unknown` when none: the empty id is `all`. */
export function categoryTypeFromValue(id: string): CategoryType {
  return CATEGORY_TYPE_VALUES.find(([, value]) => value === id)?.[0] ?? CategoryType.unknown;
}

const LOCALIZED_NAMES: Readonly<Record<CategoryType, string>> = Object.freeze({
  house: '房屋信息',
  job: '求职招聘',
  secondHands: '二手物品',
  car: '汽车相关',
  all: '全部',
  unknown: '全部',
});

const TEAL = 0xff13c2c2;
const RED = 0xfffe2240;

/** Rules read from a category id: its root category and its accent colour. */
export const PrimaryCategoryUtils = Object.freeze({
  /**
   * The root category whose id and a dash begin `id` ("1-1" is house); a bare root id ("2") and
   * the empty id have none.
   */
  typefromCategoryId(id: string): PrimaryCategory | undefined {
    return PRIMARY_ORDER.find((root) => id.startsWith(`${root}-`));
  },

  /** Teal for house and car posts, red for every other id (a bare root id included). */
  colorFromCategoryId(id: string): number {
    const root = PrimaryCategoryUtils.typefromCategoryId(id);
    return root === PrimaryCategory.house || root === PrimaryCategory.car ? TEAL : RED;
  },
});

/** Tests on a category id text. */
export const CategoryStringExt = Object.freeze({
  isEmployment: (id: string) =>
    PrimaryCategoryUtils.typefromCategoryId(id) === PrimaryCategory.employment,
  isSecondHands: (id: string) =>
    PrimaryCategoryUtils.typefromCategoryId(id) === PrimaryCategory.secondHands,
});

/** A category of the module's tabs: its id and an optional name of its own. */
export class LocalLifeCategory {
  constructor(
    readonly id: string,
    /** Empty: the built-in name is shown. */
    readonly name = '',
  ) {}

  /** The built-in name of the id's kind; these names exist in Chinese only. */
  get localizedName(): string {
    return LOCALIZED_NAMES[categoryTypeFromValue(this.id)];
  }

  /** The category's own name when it has one, else the built-in name. */
  getShowName(): string {
    return this.name !== '' ? this.name : this.localizedName;
  }
}

/** The module's root categories. */
export class Category {
  readonly house = new LocalLifeCategory(PrimaryCategory.house);
  readonly job = new LocalLifeCategory(PrimaryCategory.employment);
  readonly secondHands = new LocalLifeCategory(PrimaryCategory.secondHands);
  readonly car = new LocalLifeCategory(PrimaryCategory.car);
  readonly all = new LocalLifeCategory('');

  /** House, job, second-hand, car (no "all"). */
  get categoryList(): LocalLifeCategory[] {
    return [this.house, this.job, this.secondHands, this.car];
  }

  /** All, house, car, second-hand, job: the own-posts tabs' order. */
  get categoryListWithAll(): LocalLifeCategory[] {
    return [this.all, this.house, this.car, this.secondHands, this.job];
  }
}

/** The module's one set of root categories. */
export const localLifeCategory = new Category();
