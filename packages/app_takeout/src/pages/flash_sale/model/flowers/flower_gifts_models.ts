import { BaseScrollControllerExt, ChangeDisposed, StringColorExt } from 'app_base';
import type { ScrollController, ScrollNotification } from 'vexa';
import {
  type FlashSaleBusinessEntityStyle,
  FlashSaleLevelTwoSelectorItem,
  FlashSaleSelectorItem,
} from '../../../../net/records/flash_sale_selector_item';
import type { SelectedColour } from '../../../../net/records/theme_info_data';
import { ThemeInfoModel } from '../theme_info_model';
import { CartRetreat } from '../vm/cart_retreat';
import { topColorsOf } from '../vm/flash_sale_main_page_vm';
import { FlashSaleMerchantsGoodsListDeps } from '../vm/flash_sale_page_vm';
import { scrollOuterTo } from '../vm/sticky_scroll';

const TO_TOP_PIXELS = 500;
const DEFAULT_TOP_COLOR = 0xfffcdad0;

/**
 * The flowers-and-gifts theme: its purposes (first level) and, per purpose, every flower of its
 * icon strip (second level; one without a style of its own takes its purpose's). Lazy.
 */
export class FlowerGiftsThemeInfoModel extends ThemeInfoModel {
  constructor(requestedThemeCode: string) {
    super(requestedThemeCode, '');
  }

  override computeCaches(): void {
    const subItems = this.themeInfoData?.subItems ?? [];
    this.firstLevelItems = subItems.map(FlashSaleSelectorItem.of);
    this.levelTwoCache.clear();
    for (const item of subItems) {
      const code = item.code ?? '';
      if (code === '' || item.subItems.length === 0) continue;
      this.levelTwoCache.set(code, item.subItems.map(FlashSaleLevelTwoSelectorItem.of));
    }
  }

  /** The small icon before the purpose card's title. */
  get c1FrontPicUrl(): string {
    return this.themeInfoData?.subItemsStyle.frontPicUrl ?? '';
  }
}

/** The flowers of the icon strip as selector items (their style is not drawn). */
export function stripItemsOf(
  items: readonly FlashSaleLevelTwoSelectorItem[],
): FlashSaleSelectorItem[] {
  return items.map(
    (item) => new FlashSaleSelectorItem(item.code, item.name, item.iconUrl, undefined, 'goods'),
  );
}

/**
 * The flowers-and-gifts page's state: the chosen purpose and flower, the top band's look, the
 * sticky icon strip, the to-top flag per list and the floating buttons' retreat.
 */
export class FlowerGiftsPageVm extends ChangeDisposed {
  selectedFirstId = '';
  selectedLevelTwoId = '';
  selectedFirstEntityStyle: FlashSaleBusinessEntityStyle = 'goods';
  /** The sticky copy of the icon strip (the second level) is shown. */
  showFirstCategoryOverlay = false;
  topBgColors: number[] = [0xfff5f5f5];
  topBgHeight = 0;
  bgOpacity = 1;
  selectorTopOffset: number | undefined;
  showToTopIcon = false;
  readonly cart = new CartRetreat(300);
  private _outerController: ScrollController | undefined;
  private _innerController: ScrollController | undefined;
  private _isScrollingToSticky = false;
  private readonly _listScrollPixels = new Map<string, number>();

  constructor(readonly themeInfo: FlowerGiftsThemeInfoModel) {
    super();
  }

  get levelTwoItems(): readonly FlashSaleLevelTwoSelectorItem[] {
    return this.selectedFirstId === '' ? [] : this.themeInfo.levelTwoItemsFor(this.selectedFirstId);
  }

  get currentListId(): string {
    return this.selectedLevelTwoId !== '' ? this.selectedLevelTwoId : this.selectedFirstId;
  }

  initAfterTheme(routeThemeCode: string): void {
    if (this.themeInfo.state !== 'success') return;
    const first = this.themeInfo.firstLevelItems[0];
    if (first) {
      this.selectedFirstId = first.code;
      this.selectedFirstEntityStyle = first.businessEntityStyle ?? 'goods';
      this.selectedLevelTwoId = this._firstLevelTwoCode(first.code);
    } else {
      this.selectedFirstId = routeThemeCode;
      this.selectedFirstEntityStyle = 'goods';
    }
    this.notifyListeners();
  }

  setFirstSelected(code: string): void {
    if (code === this.selectedFirstId) return;
    this.selectedFirstId = code;
    this.selectedLevelTwoId = this._firstLevelTwoCode(code);
    const item = this.themeInfo.firstLevelItems.find((entry) => entry.code === code);
    this.selectedFirstEntityStyle = item?.businessEntityStyle ?? 'goods';
    this._syncToTopIconForCurrentList();
    this.notifyListeners();
  }

  setLevelTwoSelected(code: string): void {
    if (code === this.selectedLevelTwoId) return;
    this.selectedLevelTwoId = code;
    this._syncToTopIconForCurrentList();
    this.notifyListeners();
  }

  updateListScrollPixels(listId: string, pixels: number): void {
    this._listScrollPixels.set(listId, pixels);
    if (listId === this.currentListId) this.updateShowToTopIcon(pixels > TO_TOP_PIXELS);
  }

  updateShowToTopIcon(show: boolean): void {
    this.showToTopIcon = show;
    this.notifyListeners();
  }

  updateTopBgColors(texts: readonly string[] | null | undefined): void {
    this.topBgColors = topColorsOf(texts, DEFAULT_TOP_COLOR);
    this.notifyListeners();
  }

  updateTopBgHeight(height: number, { bannerHeight }: { bannerHeight?: number } = {}): void {
    this.topBgHeight = height + (bannerHeight ?? 0) + 30;
    this.notifyListeners();
  }

  setBgOpacity(value: number): void {
    const opacity = Math.min(1, Math.max(0, value));
    if (opacity === this.bgOpacity) return;
    this.bgOpacity = opacity;
    this.notifyListeners();
  }

  setShowFirstCategoryOverlay(show: boolean): void {
    if (show === this.showFirstCategoryOverlay) return;
    this.showFirstCategoryOverlay = show;
    this.notifyListeners();
  }

  bindScrollControllers(inner: ScrollController | undefined, outer: ScrollController): void {
    this._innerController = inner;
    this._outerController = outer;
  }

  /** A list's own scroll start and updates make the buttons retreat, also during a sticky scroll. */
  handleScrollNotification(notification: ScrollNotification): void {
    if (notification.depth !== 0) return;
    if (notification.type !== 'start' && notification.type !== 'update') return;
    this.cart.retreat();
    this.cart.returnLater();
  }

  /** Brings the icon strip to the pinned header (20 past its offset), or to `offset`. */
  async scrollToSticky({ duration, offset }: { duration?: number; offset?: number } = {}) {
    const outer = this._outerController;
    if (!outer || this._isScrollingToSticky) return;
    const target =
      offset ?? (this.selectorTopOffset === undefined ? undefined : this.selectorTopOffset + 20);
    if (target === undefined || target === BaseScrollControllerExt.safeOffset(outer)) return;
    this._isScrollingToSticky = true;
    try {
      await scrollOuterTo(outer, this._innerController, target, duration ?? 1000);
    } finally {
      this._isScrollingToSticky = false;
    }
  }

  override dispose(): void {
    this.cart.dispose();
    super.dispose();
  }

  private _firstLevelTwoCode(code: string): string {
    return this.themeInfo.levelTwoItemsFor(code)[0]?.code ?? '';
  }

  private _syncToTopIconForCurrentList(): void {
    this.showToTopIcon = (this._listScrollPixels.get(this.currentListId) ?? 0) > TO_TOP_PIXELS;
  }
}

/** The flowers page's side of a merchant list: every list has filters, buttons in the purpose colours. */
export class FlowerGiftsMerchantsGoodsListDeps extends FlashSaleMerchantsGoodsListDeps {
  override readonly isEveryListFiltered = true;

  override get filterButtonSelectedColor(): SelectedColour | undefined {
    return this.themeInfo.c1SelectedColour;
  }

  override get filterButtonSelectedBorderColor(): number {
    return (
      StringColorExt.toColor(this.themeInfo.c1SelectedColour?.borderColour ?? '') ?? 0x00000000
    );
  }
}
