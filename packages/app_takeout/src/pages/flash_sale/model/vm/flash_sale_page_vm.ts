/*
 * Keeps the state a theme page shows: the chosen first- and second-level category, overlay and
 * background values, and the last scroll position of each list. Category changes go through the
 * setters, which derive the dependent fields from the theme model and then notify listeners once.
 * The selection is filled by `initAfterTheme`, which needs a theme that has loaded; the cart
 * animation and the scroll controllers are also set up separately before scrolling can use them.
 * The two classes at the end hold no selection of their own: they pass reads, scroll reports and
 * selections through to the page's view model.
 */
import { BaseScrollControllerExt, ChangeDisposed } from 'app_base';
import type { ScrollController, ScrollNotification } from 'vexa';
import type {
  FlashSaleBusinessEntityStyle,
  FlashSaleLevelTwoSelectorDisplayMode,
  FlashSaleLevelTwoSelectorItem,
} from '../../../../net/records/flash_sale_selector_item';
import { SelectedColour } from '../../../../net/records/theme_info_data';
import type { ThemeInfoModel } from '../theme_info_model';
import { CartRetreat } from './cart_retreat';
import { topColorsOf } from './flash_sale_main_page_vm';
import {
  type MerchantsGoodsListDeps,
  type MerchantsTabDeps,
  MerchantsTabItem,
} from './merchants_deps';
import { scrollOuterTo } from './sticky_scroll';

/**
 * Compared with a strict "greater than": a list at exactly 500 pixels keeps the to-top icon
 * hidden, one at 501 shows it.
 */
const TO_TOP_PIXELS = 500;
const FIXED_LEVEL_TWO_UNSELECTED = new SelectedColour('#666666', '#F5F5F5', '#FFFFFF');

/**
 * The theme page's view model: the selected categories, the page top's look, the sticky
 * selector copies, the to-top flag per list, the cart button's retreat and the programmatic
 * scroll that brings the selectors to the sticky position.
 */
export class FlashSalePageVm extends ChangeDisposed {
  selectedFirstId = '';
  selectedFirstEntityStyle: FlashSaleBusinessEntityStyle = 'shop';
  selectedLevelTwoId = '';
  showFirstCategoryOverlay = false;
  showLevelTwoCategoryOverlay = false;
  levelTwoDisplayMode: FlashSaleLevelTwoSelectorDisplayMode = 'page';
  /**
   * No method of this class assigns these two measurements. While the top offset is undefined,
   * `scrollToSticky` without an explicit offset does nothing; an undefined height counts as 0.
   */
  selectorHeight: number | undefined;
  selectorTopOffset: number | undefined;
  topBgHeight = 0;
  topBgColors: number[] = [0xfff5f5f5];
  bgOpacity = 1;
  showToTopIcon = false;
  private _outerController: ScrollController | undefined;
  private _innerController: ScrollController | undefined;
  private _isScrollingToSticky = false;
  /**
   * Last reported position by list id. It lets the to-top flag be right as soon as a list is
   * selected again, before that list reports a new scroll.
   */
  private readonly _listScrollPixels = new Map<string, number>();
  private _cart: CartRetreat | undefined;

  /** `themeItemCode` is the first-level category the page's link asks for. */
  constructor(
    readonly themeInfo: ThemeInfoModel,
    readonly themeItemCode = '',
  ) {
    super();
  }

  /**
   * Throws before `initCartAnimation` has run, so that call must come before any scroll
   * notification that makes the cart retreat.
   */
  get cart(): CartRetreat {
    if (!this._cart) throw new Error('FlashSalePageVm: initCartAnimation was not called.');
    return this._cart;
  }

  /**
   * The second-level code names the visible list; a category without a second level falls back to
   * its own code. With 'a' and 'l1' selected the id is 'l1', with 'c' and '' it is 'c'.
   */
  get currentListId(): string {
    return this.selectedLevelTwoId !== '' ? this.selectedLevelTwoId : this.selectedFirstId;
  }

  get levelTwoItems(): readonly FlashSaleLevelTwoSelectorItem[] {
    return this.selectedFirstId === '' ? [] : this.themeInfo.levelTwoItemsFor(this.selectedFirstId);
  }

  /**
   * Repeated calls keep the first instance, so an animation in progress is not replaced.
   */
  initCartAnimation(): void {
    this._cart ??= new CartRetreat(300);
  }

  bindScrollControllers(
    innerController: ScrollController | undefined,
    outerController: ScrollController | undefined,
  ): void {
    this._innerController = innerController;
    this._outerController = outerController;
  }

  /**
   * Returns without a notification unless the theme has loaded, so it has to be called after
   * success. A theme with categories supplies the default item for the link's code; one without
   * uses the route's code as the selected id, which then also serves as the list id.
   */
  initAfterTheme(routeThemeCode: string): void {
    if (this.themeInfo.state !== 'success') return;
    if (this.themeInfo.firstLevelItems.length > 0) {
      const item = this.themeInfo.getDefaultSelectedFirstItem(this.themeItemCode);
      this.selectedFirstId = item.code;
      this.selectedFirstEntityStyle = item.businessEntityStyle;
      this.selectedLevelTwoId = this._firstLevelTwoCode(item.code);
    } else {
      this.selectedFirstId = routeThemeCode;
      this.selectedFirstEntityStyle = 'shop';
    }
    this.levelTwoDisplayMode = this.themeInfo.twoLevelDislayMode(this.selectedFirstId);
    this.notifyListeners();
  }

  setFirstSelected(code: string): void {
    if (code === this.selectedFirstId) return;
    this.selectedFirstId = code;
    this.selectedLevelTwoId = this._firstLevelTwoCode(code);
    this.selectedFirstEntityStyle = this.themeInfo.firstLevelStyleOf(code);
    this.levelTwoDisplayMode = this.themeInfo.twoLevelDislayMode(code);
    // Must follow the assignments above, because the flag is looked up under `currentListId`,
    // which is computed from both selected ids. Notifying last lets listeners see the complete new
    // selection.
    this._followCurrentList();
    this.notifyListeners();
  }

  setLevelTwoSelected(code: string): void {
    if (code === this.selectedLevelTwoId) return;
    this.selectedLevelTwoId = code;
    this._followCurrentList();
    this.notifyListeners();
  }

  setShowFirstCategoryOverlay(show: boolean): void {
    if (show === this.showFirstCategoryOverlay) return;
    this.showFirstCategoryOverlay = show;
    this.notifyListeners();
  }

  setShowLevelTwoCategoryOverlay(show: boolean): void {
    if (show === this.showLevelTwoCategoryOverlay) return;
    this.showLevelTwoCategoryOverlay = show;
    this.notifyListeners();
  }

  setBgOpacity(value: number): void {
    // Clamping comes before the comparison, so going from 1.4 to 1.7 stores 1 both times and the
    // second call notifies nobody.
    const opacity = Math.min(1, Math.max(0, value));
    if (opacity === this.bgOpacity) return;
    this.bgOpacity = opacity;
    this.notifyListeners();
  }

  updateTopBgHeight(height: number, { bannerHeight }: { bannerHeight?: number } = {}): void {
    // A height of 100 with a banner of 80 gives 240; without a banner it gives 160. There is no
    // equality check, so each call notifies.
    this.topBgHeight = height + (bannerHeight ?? 0) + 60;
    this.notifyListeners();
  }

  updateTopBgColors(texts: readonly string[] | null | undefined): void {
    this.topBgColors = topColorsOf(texts);
    this.notifyListeners();
  }

  /** Unselected chips: the theme's colours in row mode, fixed greys in page mode. */
  getLevelTowUnSelectedColor(): SelectedColour | undefined {
    return this.themeInfo.twoLevelDislayMode(this.selectedFirstId) === 'row'
      ? this.themeInfo.c2UnSelectedColour
      : FIXED_LEVEL_TWO_UNSELECTED;
  }

  /**
   * The position is stored even for a list that is not current, since lists kept alive may report
   * too. The flag changes and listeners are told just for the current one.
   */
  updateListScrollPixels(listId: string, pixels: number): void {
    this._listScrollPixels.set(listId, pixels);
    if (listId !== this.currentListId) return;
    this.showToTopIcon = pixels > TO_TOP_PIXELS;
    this.notifyListeners();
  }

  /** The list's own scroll start and updates make the cart retreat; it returns 300 ms after. */
  handleScrollNotification(notification: ScrollNotification): void {
    // Notifications from deeper scrollables are dropped, and so are those arriving during
    // `scrollToSticky`, so the programmatic movement does not hide the cart button.
    if (notification.depth !== 0 || this._isScrollingToSticky) return;
    if (notification.type !== 'start' && notification.type !== 'update') return;
    this.cart.retreat();
    this.cart.returnLater();
  }

  /** Brings the selectors to the sticky position; a second call while one runs does nothing. */
  async scrollToSticky({
    duration,
    offset,
  }: {
    duration?: number;
    offset?: number;
  } = {}): Promise<void> {
    const outer = this._outerController;
    if (!outer || this._isScrollingToSticky) return;
    // Closed before the target is checked, so the overlay goes away even when the page already
    // stands at the target or its offset is not yet known.
    this.setShowLevelTwoCategoryOverlay(false);
    let target = offset;
    if (target === undefined) {
      if (this.selectorTopOffset === undefined) return;
      // A selector at 300 with a height of 190 on a page-mode theme gives 300 + 28 + 95 = 423.
      target = this.selectorTopOffset + this._stickyExtra();
    }
    if (target === BaseScrollControllerExt.safeOffset(outer)) return;
    // No await lies between the check of this flag and its setting, so two calls cannot both get
    // past the check.
    this._isScrollingToSticky = true;
    try {
      await scrollOuterTo(outer, this._innerController, target, duration ?? 1000);
    } finally {
      // Reset even when the scroll rejects; a flag left true would block later calls and keep the
      // cart from retreating.
      this._isScrollingToSticky = false;
    }
  }

  override dispose(): void {
    // Reads the field and not the getter, which would throw on a page whose cart animation was
    // never initialised.
    this._cart?.dispose();
    super.dispose();
  }

  /**
   * Extra distance past the selector's top. A loaded row-mode theme gives 22. Otherwise it is 28,
   * plus half the height from 120 up: 119 gives 28, while 120 gives 88.
   */
  private _stickyExtra(): number {
    if (this.themeInfo.state === 'success' && this.themeInfo.displayMode === 'row') return 22;
    const height = this.selectorHeight ?? 0;
    return height >= 120 ? 28 + height / 2 : 28;
  }

  /**
   * An empty text stands for "no second level", which `currentListId` relies on.
   */
  private _firstLevelTwoCode(code: string): string {
    return this.themeInfo.levelTwoItemsFor(code)[0]?.code ?? '';
  }

  private _followCurrentList(): void {
    // A list that has not reported a position counts as being at 0, so its icon starts hidden.
    this.showToTopIcon = (this._listScrollPixels.get(this.currentListId) ?? 0) > TO_TOP_PIXELS;
  }
}

/** What a page's merchant lists and tabs read of its view model. */
export type ThemeSelection = Pick<
  FlashSalePageVm,
  | 'addListener'
  | 'removeListener'
  | 'selectedFirstId'
  | 'selectedFirstEntityStyle'
  | 'selectedLevelTwoId'
  | 'setLevelTwoSelected'
  | 'scrollToSticky'
  | 'handleScrollNotification'
  | 'updateListScrollPixels'
> & { readonly levelTwoItems: readonly FlashSaleLevelTwoSelectorItem[] };

/** The theme page's side of a merchant list. */
export class FlashSaleMerchantsGoodsListDeps implements MerchantsGoodsListDeps {
  /**
   * The written type keeps this from being inferred as the literal `false`, which would stop a
   * subclass from declaring `true`.
   */
  readonly isEveryListFiltered: boolean = false;

  constructor(
    readonly themeInfo: ThemeInfoModel,
    readonly pageVm: ThemeSelection,
  ) {}

  /** Fully transparent. */
  get filterButtonSelectedBorderColor(): number {
    return 0x00000000;
  }

  /**
   * Read from the page at each access, not copied, so a list holding this object sees a later
   * selection.
   */
  get selectedFirstId(): string {
    return this.pageVm.selectedFirstId;
  }

  get themeCode(): string {
    return this.themeInfo.themeCode;
  }

  get businessType(): string {
    return this.themeInfo.businessType;
  }

  get isThemeReady(): boolean {
    return this.themeInfo.state === 'success';
  }

  get filterButtonSelectedColor(): SelectedColour | undefined {
    return this.themeInfo.c2SelectedColour;
  }

  /** Always 300 ms, whatever is asked. */
  scrollToSticky(): Promise<void> {
    return this.pageVm.scrollToSticky({ duration: 300 });
  }

  handleScrollNotification(notification: ScrollNotification): void {
    this.pageVm.handleScrollNotification(notification);
  }

  updateListScrollPixels(listId: string, pixels: number): void {
    this.pageVm.updateListScrollPixels(listId, pixels);
  }
}

/** The theme page's side of the merchant tabs. */
export class FlashSaleMerchantsTabDeps implements MerchantsTabDeps {
  constructor(readonly pageVm: ThemeSelection) {}

  /**
   * The listener is handed on unwrapped, so removing it takes the same function reference that was
   * added.
   */
  addListener(listener: () => void): void {
    this.pageVm.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.pageVm.removeListener(listener);
  }

  get selectedFirstId(): string {
    return this.pageVm.selectedFirstId;
  }

  get selectedFirstEntityStyle(): FlashSaleBusinessEntityStyle {
    return this.pageVm.selectedFirstEntityStyle;
  }

  get selectedLevelTwoId(): string {
    return this.pageVm.selectedLevelTwoId;
  }

  get levelTwoItems(): readonly MerchantsTabItem[] {
    // Each read builds a new frozen array with new items, so callers must compare codes, not
    // object identity.
    return Object.freeze(
      this.pageVm.levelTwoItems.map(
        (item) => new MerchantsTabItem(item.code, item.businessEntityStyle),
      ),
    );
  }

  setLevelTwoSelected(code: string): void {
    this.pageVm.setLevelTwoSelected(code);
  }
}
