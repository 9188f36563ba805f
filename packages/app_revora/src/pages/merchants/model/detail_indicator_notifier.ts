import { ChangeDisposed } from 'app_base';

/** The sections of the merchant page in page order; `value` is the tab's and the anchor's index. */
export const DetailIndicatorEnum = Object.freeze({
  discount: { value: 0, defaultVisible: false },
  introduce: { value: 1, defaultVisible: false },
  recommendGoods: { value: 2, defaultVisible: false },
  reviews: { value: 3, defaultVisible: true },
  notes: { value: 4, defaultVisible: true },
  recommendMerchants: { value: 5, defaultVisible: true },
  advertisement: { value: 6, defaultVisible: true },
} as const);

/** One of the `DetailIndicatorEnum` members. */
export type DetailIndicatorEnum = (typeof DetailIndicatorEnum)[keyof typeof DetailIndicatorEnum];

/** The sections in page order. */
export const DETAIL_SECTIONS: readonly DetailIndicatorEnum[] = Object.freeze(
  Object.values(DetailIndicatorEnum),
);

/** The section of index `value`; `discount` for any other value. */
export function detailIndicatorFromValue(value: number): DetailIndicatorEnum {
  return DETAIL_SECTIONS.find((section) => section.value === value) ?? DetailIndicatorEnum.discount;
}

/** One tab: replaced, never changed in place. */
export interface IndicatorItem {
  readonly title: string;
  readonly visible: boolean;
}

/**
 * The section tabs of the merchant page: which sections exist (an invisible tab's section is not
 * built) and which one is selected. Selecting an invisible or unknown tab does nothing; hiding the
 * selected tab keeps the selection on it, so no tab is highlighted until the next selection.
 */
export class DetailIndicatorNotifier extends ChangeDisposed {
  private _items: readonly IndicatorItem[];
  private _selectedIndex = 0;

  constructor(titles: readonly string[], visibilities: readonly boolean[]) {
    super();
    this._items = titles.map((title, i) => ({ title, visible: visibilities[i] ?? false }));
  }

  get items(): readonly IndicatorItem[] {
    return this._items;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** At least two tabs are visible: only then is the strip drawn. */
  get isShowIndicator(): boolean {
    return this._items.filter((item) => item.visible).length >= 2;
  }

  get firstVisibleIndex(): number {
    return this._items.findIndex((item) => item.visible);
  }

  get lastVisibleIndex(): number {
    return this._items.findLastIndex((item) => item.visible);
  }

  /** Whether tab `index` exists and is visible. */
  isVisible(index: number): boolean {
    return this._items[index]?.visible === true;
  }

  setSelectedIndex(index: number): void {
    if (index === this._selectedIndex || !this.isVisible(index)) return;
    this._selectedIndex = index;
    this.notifyListeners();
  }

  /** Selects the first visible tab, when there is one. */
  setSelectedWhenDetailSuccess(): void {
    const first = this.firstVisibleIndex;
    if (first !== -1) this.setSelectedIndex(first);
  }

  updateTabTitle(index: number, title: string): void {
    const item = this._items[index];
    if (!item || item.title === title) return;
    this._replace(index, { title, visible: item.visible });
  }

  updateTabVisibility(index: number, visible: boolean): void {
    const item = this._items[index];
    if (!item || item.visible === visible) return;
    this._replace(index, { title: item.title, visible });
  }

  private _replace(index: number, item: IndicatorItem): void {
    this._items = this._items.map((old, i) => (i === index ? item : old));
    this.notifyListeners();
  }
}
