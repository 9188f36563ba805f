/** The restaurant categories that pick a marker's icon, in their order, with their icon names. */
export const FoodShopCategory = Object.freeze({
  iconSpicyMalatang: 'icon_spicy_malatang',
  iconChicken: 'icon_chicken',
  iconCantoneseDimSum: 'icon_cantonese_dim_sum',
  iconNoodles: 'icon_noodles',
  iconFastFood: 'icon_fast_food',
  iconChineseBbq: 'icon_chinese_bbq',
  iconHotPot: 'icon_hot_pot',
  iconChineseCuisine: 'icon_chinese_cuisine',
  iconBreakfastDumpling: 'icon_breakfast_dumpling',
  iconAsianFusion: 'icon_asian_fusion',
  iconCafe: 'icon_cafe',
  iconBbq: 'icon_bbq',
  iconSeafood: 'icon_seafood',
  iconPizza: 'icon_pizza',
  iconBrunchGlobal: 'icon_brunch_global',
  iconChineseSnack: 'icon_chinese_snack',
  iconHealthyPoke: 'icon_healthy_poke',
  iconJapanese: 'icon_japanese',
  iconKorean: 'icon_korean',
  iconBubbleTea: 'icon_bubble_tea',
  iconBakeryDessert: 'icon_bakery_dessert',
  iconIceCream: 'icon_ice_cream',
  iconCakeDessert: 'icon_cake_dessert',
  iconGroceryConvenience: 'icon_grocery_convenience',
  iconAlcohol: 'icon_alcohol',
  iconPharmacy: 'icon_pharmacy',
  iconFlowers: 'icon_flowers',
  iconPersonalCare: 'icon_personal_care',
  iconElectronics: 'icon_electronics',
  iconAdult: 'icon_adult',
  iconPet: 'icon_pet',
  iconOther: 'icon_other',
} as const);

/** A member's icon name (its `asset`). */
export type FoodShopCategory = (typeof FoodShopCategory)[keyof typeof FoodShopCategory];

const ALL: readonly FoodShopCategory[] = Object.values(FoodShopCategory);

/** The categories in their order. */
export const FOOD_SHOP_CATEGORIES: readonly FoodShopCategory[] = ALL;

export const FoodShopCategoryExt = Object.freeze({
  /** The category whose icon name is exactly `name` (case counts), or none. */
  fromIconName(name: string): FoodShopCategory | undefined {
    return ALL.find((category) => category === name);
  },

  /** The closed merchant's icon: the icon name followed by "_disable". */
  assetDisable(category: FoodShopCategory): string {
    return `${category}_disable`;
  },
});
