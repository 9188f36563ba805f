import type { SubItems } from './theme_info_data';

/** The list style of a category or list: goods waterfall rows or restaurant rows. */
export const FlashSaleBusinessEntityStyle = Object.freeze({
  goods: 'goods',
  shop: 'shop',
  /** The member named exactly (case-sensitive) by `code`; `shop` for anything else. */
  fromCode(code: string | null | undefined): FlashSaleBusinessEntityStyle {
    return code === 'goods' ? 'goods' : 'shop';
  },
  /** "FlashSaleBusinessEntityStyle." and the member name. */
  text(style: FlashSaleBusinessEntityStyle): string {
    return `FlashSaleBusinessEntityStyle.${style}`;
  },
});

/** One of the `FlashSaleBusinessEntityStyle` members. */
export type FlashSaleBusinessEntityStyle = 'goods' | 'shop';

/** How the first-level selector lays out its items: a paged grid or one scrolling row. */
export type FlashSaleSelectorDisplayMode = 'page' | 'row';

/** How the second-level selector lays out its chips. */
export type FlashSaleLevelTwoSelectorDisplayMode = 'page' | 'row';

/** One first-level choice of a theme. */
export class FlashSaleSelectorItem {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly iconUrl: string,
    readonly qvLink: string | undefined,
    readonly businessEntityStyle: FlashSaleBusinessEntityStyle,
  ) {}

  /** The item of a sub item: its style's `businessEntityStyle`, `shop` when missing. */
  static of(item: SubItems): FlashSaleSelectorItem {
    return new FlashSaleSelectorItem(
      item.code ?? '',
      item.name ?? '',
      item.iconUrl ?? '',
      item.qvLink,
      FlashSaleBusinessEntityStyle.fromCode(item.style.businessEntityStyle),
    );
  }
}

/** One second-level choice; no style means the first level's style applies. */
export class FlashSaleLevelTwoSelectorItem {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly iconUrl: string,
    readonly businessEntityStyle: FlashSaleBusinessEntityStyle | undefined,
  ) {}

  static of(item: SubItems): FlashSaleLevelTwoSelectorItem {
    const style = item.style.businessEntityStyle;
    return new FlashSaleLevelTwoSelectorItem(
      item.code ?? '',
      item.name ?? '',
      item.iconUrl ?? '',
      style ? FlashSaleBusinessEntityStyle.fromCode(style) : undefined,
    );
  }
}
