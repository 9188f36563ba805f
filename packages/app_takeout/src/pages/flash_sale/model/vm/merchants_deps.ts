import { ChangeDisposed } from 'app_base';
import { createToken, type Listenable, type ScrollNotification } from 'vexa';
import type { FlashSaleBusinessEntityStyle } from '../../../../net/records/flash_sale_selector_item';
import type { SelectedColour } from '../../../../net/records/theme_info_data';

/** One merchant tab: a second-level category. */
export class MerchantsTabItem {
  constructor(
    readonly code: string,
    readonly businessEntityStyle: FlashSaleBusinessEntityStyle | undefined,
  ) {}
}

/** What a merchant list reads from its page. */
export interface MerchantsGoodsListDeps {
  readonly selectedFirstId: string;
  readonly themeCode: string;
  readonly businessType: string;
  readonly isThemeReady: boolean;
  readonly filterButtonSelectedColor: SelectedColour | undefined;
  /** Fully transparent unless the page gives one. */
  readonly filterButtonSelectedBorderColor: number | undefined;
  /** Whether every list loads its filters, not only the whole-category list. */
  readonly isEveryListFiltered: boolean;
  scrollToSticky(durationMs?: number): Promise<void>;
  handleScrollNotification(notification: ScrollNotification): void;
  updateListScrollPixels(listId: string, pixels: number): void;
}

/** What the merchant tabs read from their page; it tells when the selection changes. */
export interface MerchantsTabDeps extends Listenable {
  readonly selectedFirstId: string;
  readonly selectedFirstEntityStyle: FlashSaleBusinessEntityStyle;
  readonly selectedLevelTwoId: string;
  readonly levelTwoItems: readonly MerchantsTabItem[];
  setLevelTwoSelected(code: string): void;
}

/** The provider token of a page's `MerchantsGoodsListDeps`. */
export const MerchantsGoodsListDepsToken =
  createToken<MerchantsGoodsListDeps>('MerchantsGoodsListDeps');

/** The per-list view state: top padding, the filter bar's offset and whether it is hidden. */
export class FlashSaleMerchantsListPageVm extends ChangeDisposed {
  topBarHidden = true;
  topPadding = 4;
  filterBarOffset = 0;

  setTopBarHidden(value: boolean): void {
    if (value === this.topBarHidden) return;
    this.topBarHidden = value;
    this.notifyListeners();
  }

  setTopPadding(value: number): void {
    if (value === this.topPadding) return;
    this.topPadding = value;
    this.notifyListeners();
  }

  setFilterBarOffset(value: number): void {
    if (value === this.filterBarOffset) return;
    this.filterBarOffset = value;
    this.notifyListeners();
  }
}

/**
 * The merchant tabs' model: the tabs of the page's second level and the selected one. A settled
 * swipe selects its category on the page; the page's own changes rebuild the tabs.
 */
export class MerchantsTabVM extends ChangeDisposed {
  tabs: readonly MerchantsTabItem[] = [];
  index = 0;
  private _syncing = false;
  private _lastLevelTwoId: string;
  private readonly _depsListener = () => this._handlePageChanged();

  constructor(readonly deps: MerchantsTabDeps) {
    super();
    deps.addListener(this._depsListener);
    this._lastLevelTwoId = deps.selectedLevelTwoId;
    this._syncFromPage();
  }

  get selectedFirstId(): string {
    return this.deps.selectedFirstId;
  }

  setSelectedByIndex(i: number): void {
    if (this._syncing || i < 0 || i >= this.tabs.length || i === this.index) return;
    this._syncing = true;
    this.index = i;
    try {
      this.deps.setLevelTwoSelected(this.tabs[i].code);
    } finally {
      this._syncing = false;
    }
    this._lastLevelTwoId = this.deps.selectedLevelTwoId;
    this.notifyListeners();
  }

  override dispose(): void {
    this.deps.removeListener(this._depsListener);
    super.dispose();
  }

  private _handlePageChanged(): void {
    if (this.deps.selectedLevelTwoId !== this._lastLevelTwoId) this._syncFromPage();
  }

  private _syncFromPage(): void {
    if (this._syncing) return;
    this.tabs = this.deps.levelTwoItems;
    if (this.tabs.length > 0) {
      const target = this.deps.selectedLevelTwoId || this.tabs[0].code;
      this.index = Math.max(
        0,
        this.tabs.findIndex((tab) => tab.code === target),
      );
    } else {
      this.index = 0;
    }
    this._lastLevelTwoId = this.deps.selectedLevelTwoId;
    this.notifyListeners();
  }
}
