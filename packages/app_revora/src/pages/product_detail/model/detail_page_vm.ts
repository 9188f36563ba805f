import { ChangeDisposed, Loading } from 'app_base';
import { FutureResult, FutureResultState, RTrace, showRequestFailure } from 'app_common';
import { QuorvanFunction, ShareData, ShareItem } from 'quorvan_vexa_plugin';
import { addPostFrameCallback, type BuildContext, Curves, type ScrollController } from 'vexa';
import { AppInfo, JumpLink } from '../../../module';
import {
  getProductCollData,
  getProductDetail,
  getProductShareInfo,
} from '../../../net/modules/deal_api';
import { decryptMerchantPhone } from '../../../net/modules/order_api';
import { type ProductCollData, ProductDetailData } from '../../../net/records/product_detail_data';
import type { ProductShareInfo } from '../../../net/records/product_share_info';
import type { SmallProductItemData } from '../../../net/records/small_product_item_data';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** One deal's detail, loading at once. */
export class DetailTabViewVm extends FutureResult<ProductDetailData> {
  constructor(
    readonly productId: string,
    readonly traceId: string,
  ) {
    super({
      creator: () => getProductDetail(productId, traceId),
    });
  }

  /** The header's pictures: the deal's, or one empty address so the pager has a page. */
  get imageShowList(): readonly string[] {
    const images = this.data?.image ?? [];
    return images.length > 0 ? images : [''];
  }
}

/** The merchant's deals around the opened one, loading at once. */
export class DetailCollDataVm extends FutureResult<ProductCollData> {
  constructor(readonly productId: string) {
    super({ creator: () => getProductCollData(productId) });
  }

  get totalProductList(): readonly SmallProductItemData[] {
    return this.data?.totalProductList ?? [];
  }

  /** The deals shown as tabs: the merchant's, or the opened one alone. */
  get tabProductList(): readonly string[] {
    const list = this.totalProductList;
    return list.length > 0 ? list.map((d) => d.productId) : [this.productId];
  }

  get isShowTabBar(): boolean {
    return this.tabProductList.length >= 2;
  }

  /** The opened deal's tab: its place in the list, 0 when it is not there. */
  get initialIndex(): number {
    return Math.max(0, this.tabProductList.indexOf(this.productId));
  }

  /** Where the merchant card's "View all" leads; empty for no such button. */
  get viewAllLink(): string {
    return this.data?.viewAllLink ?? '';
  }

  /** How many other deals the merchant card lists; 4 until the list is there. */
  get merchantProductDisplaySize(): number {
    return this.data?.merchantProductDisplaySize ?? 4;
  }

  /** The merchant's deals other than `productId`, at most the display size. */
  getOtherProductList(productId: string): SmallProductItemData[] {
    return this.totalProductList
      .filter((d) => d.productId !== productId)
      .slice(0, Math.max(0, this.merchantProductDisplaySize));
  }
}

/** The share sheet's three channels for a deal's share data. */
export function productShareItems(info: ProductShareInfo): ShareItem[] {
  const text = (key: keyof ProductShareInfo) => info[key];
  const local = AppInfo.instance.getLocal();
  const wechatType = text('types').includes('mini') ? 'mini_share' : 'webpage';
  const data = (platform: string, type: string, miniPath: string) =>
    new ShareData(
      platform,
      type,
      text('title'),
      text('message'),
      text('url'),
      text('shareImage'),
      '',
      miniPath,
      '',
    );
  return [
    new ShareItem(
      local.pick('微信', '微信', 'WeChat'),
      'wx',
      data('wechat', wechatType, text('routePath')),
    ),
    new ShareItem(
      local.pick('朋友圈', '朋友圈', 'Moments'),
      'wxfriendcircle',
      data('wechatFriend', 'webpage', ''),
    ),
    new ShareItem(
      local.pick('复制链接', '复制链接', 'Copy Link'),
      'copy',
      new ShareData('copy', '', '', '', '', '', text('url'), '', ''),
    ),
  ];
}

const pageType = (data: ProductDetailData | undefined) =>
  data === undefined ? undefined : { PageType: data.productType };

/**
 * The deal page's model: the deals' details by id (each fetched the first time anything needs
 * it), the current deal, the opened deal's failure, and sharing.
 */
export class DetailPageVm extends ChangeDisposed {
  /** The request trace when the page opened; every detail request carries it. */
  readonly traceId = RTrace.traceId;
  private readonly _tabs = new Map<string, DetailTabViewVm>();
  private readonly _shareInfo = new Map<string, ProductShareInfo>();
  private _currentId: string;
  private _loadFailed = false;
  private _failMessage = '';
  private _sharing = false;
  /** The page's scroll, once mounted. */
  scrollController: ScrollController | undefined;

  constructor(
    readonly openedId: string,
    private readonly _onFullyDisplayed: () => void,
  ) {
    super();
    this._currentId = openedId;
  }

  get currentId(): string {
    return this._currentId;
  }

  get loadFailed(): boolean {
    return this._loadFailed;
  }

  get failMessage(): string {
    return this._failMessage;
  }

  get isSharing(): boolean {
    return this._sharing;
  }

  get currentTabViewVm(): DetailTabViewVm {
    return this.getOrCreateTabViewVm(this._currentId);
  }

  getOrCreateTabViewVm(productId: string): DetailTabViewVm {
    let vm = this._tabs.get(productId);
    if (vm) return vm;
    vm = new DetailTabViewVm(productId, this.traceId);
    this._tabs.set(productId, vm);
    if (productId === this.openedId) {
      const opened = vm;
      opened.onSuccess(() => this._onLoadSuccess(opened));
      // Every failure: a retry that fails again shows the failure again.
      opened.onFailure(() => this._onLoadFailure(opened), { once: false });
    }
    return vm;
  }

  private _onLoadSuccess(vm: DetailTabViewVm): void {
    this._onFullyDisplayed();
    void QVTracker.instance.sendGIOEvent('RVGoodspPageView', pageType(vm.data));
  }

  private _onLoadFailure(vm: DetailTabViewVm): void {
    if (this.isDisposed) return;
    this._loadFailed = true;
    this._failMessage = vm.errorMessage;
    this.notifyListeners();
  }

  /** Loads the current deal again after it failed; the failure view gives way to its skeleton. */
  retry(): void {
    const current = this.currentTabViewVm;
    if (current.state !== FutureResultState.failure) return;
    if (this._currentId === this.openedId) {
      this._loadFailed = false;
      this._failMessage = '';
      this.notifyListeners();
    }
    void current.fetch();
  }

  /** Makes `productId` the current deal, then scrolls the page back to its top. */
  async onTabChanged({ productId }: { index: number; productId: string }): Promise<void> {
    if (productId === this._currentId) return;
    this._currentId = productId;
    this.notifyListeners();
    await new Promise<void>((done) => addPostFrameCallback(() => done()));
    const controller = this.scrollController;
    if (this.isDisposed || !controller?.hasClients) return;
    void controller.animateTo(0, { duration: 300, curve: Curves.easeInOut });
    void QVTracker.instance.sendGIOEvent(
      'GroupDealDetailPageProductSwitchClick',
      pageType(this._tabs.get(productId)?.data),
    );
  }

  /** Opens the host's share sheet for `productId`; a tap while one is prepared is ignored. */
  async onShareTap(productId: string): Promise<void> {
    if (this._sharing) return;
    this._sharing = true;
    try {
      const info = await this._getShareInfo(productId);
      if (!info) return;
      const local = AppInfo.instance.getLocal();
      void QuorvanFunction.instance.showShareDialog(
        productShareItems(info),
        local.pick('分享给你的朋友们', '分享给你的朋友们', 'Share with your friends'),
      );
      void QVTracker.instance.sendGIOEvent(
        'GroupDealDetailPageShareClick',
        pageType(this.currentTabViewVm.data),
      );
    } finally {
      this._sharing = false;
    }
  }

  private async _getShareInfo(productId: string): Promise<ProductShareInfo | undefined> {
    const cached = this._shareInfo.get(productId);
    if (cached) return cached;
    Loading.show({ owner: this });
    try {
      const info = await getProductShareInfo(productId);
      this._shareInfo.set(productId, info);
      return info;
    } catch (error) {
      showRequestFailure(error, {
        logger: 'DetailPageVm',
        shown: !this.isDisposed,
        unknownText: unknownErrorText,
      });
      return undefined;
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  /** Opens the merchant's page from button `buttonType`; an empty link does nothing. */
  onMerchantTap(buttonType: string, context: BuildContext, link: string): void {
    if (link === '') return;
    void JumpLink.instance.gotoQvLink(context, link);
    void QVTracker.instance.sendGIOEvent('GroupDealDetailPageMerchantClick', { buttonType });
  }

  /**
   * Calls the merchant: the number the deal carries enciphered is deciphered by the back end,
   * then dialled. An empty number does nothing; a failure is toasted while the page lives.
   */
  async onMerchantPhoneTap(phone: string): Promise<void> {
    if (phone === '') return;
    Loading.show({ owner: this });
    try {
      const number = await decryptMerchantPhone(phone);
      await JumpLink.instance.makePhoneCall(number);
      void QVTracker.instance.sendGIOEvent(
        'GroupDealDetailPageMerchantPhoneClick',
        pageType(this.currentTabViewVm.data),
      );
    } catch (error) {
      showRequestFailure(error, {
        logger: 'DetailPageVm',
        shown: !this.isDisposed,
        unknownText: unknownErrorText,
      });
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  /** A card of the merchant's other deals was opened: "1" the card, "2" its buy button. */
  onStoreDealTap(deal: ProductDetailData, buttonType: '1' | '2'): void {
    void QVTracker.instance.sendGIOEvent('GroupDealDetailPageStorePackageClick', {
      PageType: deal.productType,
      buttonType,
    });
  }

  /** Opens all of the merchant's deals; an empty link does nothing. */
  onViewAllTap(context: BuildContext, link: string, deal: ProductDetailData): void {
    if (link === '') return;
    void JumpLink.instance.gotoQvLink(context, link);
    void QVTracker.instance.sendGIOEvent('GroupDealDetailPageAllPackagesClick', {
      PageType: deal.productType,
    });
  }

  override dispose(): void {
    for (const vm of this._tabs.values()) vm.dispose();
    Loading.dismiss({ owner: this });
    super.dispose();
  }
}

/** The stand-in deal of the skeletons. */
export const MOCK_DEAL = ProductDetailData.mock();
