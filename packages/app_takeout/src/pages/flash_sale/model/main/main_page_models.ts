import { currentUser, FutureResult, type FutureResultCreator } from 'app_common';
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

/** The main page's theme: its first-level items, always of style `shop`, and their mode. Lazy. */
export class MainThemeInfoModel extends FutureResult<ThemeInfoData> {
  themeInfoData: ThemeInfoData | undefined;
  bannerColours: readonly string[] | undefined;
  firstLevelItems: readonly FlashSaleSelectorItem[] = [];
  displayMode: FlashSaleSelectorDisplayMode = 'page';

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
