import { currentUser, FutureResult, type FutureResultCreator, FutureResultState } from 'app_common';
import { endOfFrame } from 'vexa';
import {
  getBanner,
  getFlashSaleGoodsList,
  getFlashSaleMainThemeInfo,
  getNearbyMerchantList,
  getShoppingCart,
} from '../../../../net/modules/flash_sale_api';
import type { AdBannerModel } from '../../../../net/records/ad_banner_model';
import type {
  FlashSaleIndexListResponse,
  FlashSaleNearbyMerchantListData,
} from '../../../../net/records/flash_sale_list_responses';
import {
  type FlashSaleSelectorDisplayMode,
  FlashSaleSelectorItem,
} from '../../../../net/records/flash_sale_selector_item';
import type { MerchantListParameter } from '../../../../net/records/merchant_list_parameter';
import type { ThemeInfoData } from '../../../../net/records/theme_info_data';
import { type LoadMoreResult, PagedThemeList } from '../paged_theme_list';
import { isThemeNotExistFailure } from '../theme_info_model';
import type { FlashSaleGoodsCountDownVM } from '../vm/flash_sale_goods_count_down_vm';

// How long the theme's first answer waits at most for the loads it holds its listeners for.
const FOLLOW_UPS_WAIT_MS = 200;

/** The main page's theme: its first-level items, always of style `shop`, and their mode. Lazy. */
export class MainThemeInfoModel extends FutureResult<ThemeInfoData> {
  themeInfoData: ThemeInfoData | undefined;
  bannerColours: readonly string[] | undefined;
  firstLevelItems: readonly FlashSaleSelectorItem[] = [];
  displayMode: FlashSaleSelectorDisplayMode = 'page';
  /** How long at most the first answer's listeners wait for the loads it holds them for. */
  followUpsWaitMs = FOLLOW_UPS_WAIT_MS;
  // Where the listeners' news of the first answer is: not come yet, held, or told.
  private _firstNews: 'ahead' | 'held' | 'told' = 'ahead';
  private _holds: Promise<unknown>[] | undefined;

  constructor(
    readonly requestedThemeCode: string,
    readonly sourcePage: string,
  ) {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<ThemeInfoData> {
    return () => getFlashSaleMainThemeInfo(this.sourcePage, this.requestedThemeCode);
  }

  override success(data: ThemeInfoData): void {
    this.themeInfoData = data;
    this.bannerColours = data.style.bannerColours;
    this.computeCaches();
    super.success(data);
  }

  /**
   * Holds the listeners' news of the first answer until `load`, one that answer starts, is done
   * (`followUpsWaitMs` after the answer at most), and the frame after it is drawn. For the
   * answer's success callbacks, which run right after the listeners would have been told; at any
   * other time it holds nothing.
   */
  holdFirstAnswerFor(load: Promise<unknown>): void {
    this._holds?.push(load);
  }

  /** Loading while the first answer's news is held: what reads the theme sees what is drawn. */
  override get state(): FutureResultState {
    return this._firstNews === 'held' ? FutureResultState.loading : super.state;
  }

  override notifyListeners(): void {
    if (this._firstNews !== 'ahead' || this.state !== FutureResultState.success) {
      super.notifyListeners();
      return;
    }
    this._firstNews = 'held';
    const holds: Promise<unknown>[] = [];
    this._holds = holds;
    // Once the success callbacks have run.
    queueMicrotask(() => {
      this._holds = undefined;
      void this._tellAfter(holds);
    });
  }

  private async _tellAfter(holds: readonly Promise<unknown>[]): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.followUpsWaitMs);
    });
    await Promise.race([Promise.allSettled(holds), waited]);
    clearTimeout(timer);
    // Drawn after the frame that shows what the held loads drew (the banner, whose picture is the
    // first screen's largest): drawn before it, the theme's blocks held that paint back. Each block
    // draws in a task of its own: all in one render, they made one long task.
    await endOfFrame();
    this._firstNews = 'told';
    if (!this.isDisposed) this.notifyListenersInTurn();
  }

  computeCaches(): void {
    this.firstLevelItems = (this.themeInfoData?.subItems ?? []).map(
      (item) =>
        new FlashSaleSelectorItem(
          item.code ?? '',
          item.name ?? '',
          item.iconUrl ?? '',
          item.qvLink,
          'shop',
        ),
    );
    this.displayMode = this.firstLevelItems.length >= 10 ? 'page' : 'row';
  }

  get isGoodsDataType(): boolean {
    return this.themeInfoData?.dataType === 'goods';
  }

  get businessType(): string {
    return this.themeInfoData?.businessType ?? '';
  }

  get isThemeNotExist(): boolean {
    return isThemeNotExistFailure(this);
  }
}

/** The banners of a theme; `bannerType` is set to the theme's `originCode` before fetching. */
export class ThemeBanner extends FutureResult<AdBannerModel[]> {
  bannerType = '';
  banners: readonly AdBannerModel[] | undefined;

  constructor() {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<AdBannerModel[]> {
    return () => getBanner(this.bannerType);
  }

  override success(banners: AdBannerModel[]): void {
    this.banners = banners;
    super.success(banners);
  }
}

/** The count of the global cart; logged out, nothing is asked and the count is 0. */
export class GlobalCartModel extends FutureResult<number> {
  count = 0;

  constructor() {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<number> | undefined {
    return currentUser.user ? () => getShoppingCart() : undefined;
  }

  /** Logged out the count becomes 0, and listeners are told so the full cart is not left shown. */
  override async fetch(): Promise<number | undefined> {
    if (currentUser.user) return super.fetch();
    if (this.count !== 0) {
      this.count = 0;
      this.notifyListeners();
    }
    return undefined;
  }

  override success(count: number): void {
    this.count = count;
    super.success(count);
  }
}

/** What decides the floating cart button: value equality keeps an unchanged count from redrawing. */
export class CartState {
  constructor(
    readonly visible: boolean,
    readonly count: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CartState && other.visible === this.visible && other.count === this.count
    );
  }
}

/** The nearby-restaurants block; the owner sets the fulfilment type and item code first. */
export class FlashSaleNearbyMerchantListModel extends FutureResult<FlashSaleNearbyMerchantListData> {
  fulfillmentType: string | undefined;
  themeItemCode: string | undefined;

  constructor(readonly themeCode: string) {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<FlashSaleNearbyMerchantListData> {
    return () =>
      getNearbyMerchantList(this.fulfillmentType ?? '', this.themeCode, this.themeItemCode ?? '');
  }
}

/** The goods waterfall of a goods theme; each page's session goes with the next request. */
export class FlashSaleMainGoodsListFuture extends PagedThemeList {
  constructor(countDownVm: FlashSaleGoodsCountDownVM, parameter: MerchantListParameter) {
    super(parameter, countDownVm);
  }

  protected override requestPage(): Promise<FlashSaleIndexListResponse> {
    return getFlashSaleGoodsList(this.parameter);
  }

  /** The next page; the caller checks that the list is not loading and has a next page. */
  loadMoreData(): Promise<LoadMoreResult | undefined> {
    return this.nextPage(
      () => {},
      (response) => {
        this.parameter.sessionId = response.sessionId;
      },
    );
  }

  /** Sends "GOODS_LIST_PAGE" events of the goods rows on screen. */
  override reportListInViewport(firstIndex: number, lastIndex: number): void {
    this.reportRows(firstIndex, lastIndex, 'goods');
  }
}
