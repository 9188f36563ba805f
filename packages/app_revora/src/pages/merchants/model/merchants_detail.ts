import { FutureResult, FutureResultState, RTrace } from 'app_common';
import { type AnchorScrollController, addPostFrameCallback, Curves, type JsonMap } from 'vexa';
import { getMerchantsDetail, getMerchantsDiscountInfo } from '../../../net/modules/merchant_api';
import type {
  DealGroup,
  InStoreInfo,
  MerchantDiscountInfo,
} from '../../../net/records/merchant_discount_info';
import { QVTracker } from '../../../utils/qv_tracker';
import type { DetailIndicatorEnum, DetailIndicatorNotifier } from './detail_indicator_notifier';
import { type MerchantDetailRecord, readMerchantDetail } from './merchant_detail_record';

/** Where the photo of a banner sits: its group and its place in the group. */
export interface BannerIndex {
  readonly groupIndex: number;
  readonly photoIndex: number;
}

/** A banner's group as the grouped header shows it. */
export interface BannerGroupData {
  readonly groupTitle: string;
  readonly photoUrlList: readonly string[];
  readonly currentPhotoIndex: number;
  readonly groupIndex: number;
}

/** How a merchant page makes its detail model. */
export interface MerchantsDetailOptions {
  merchantId: string;
  fromPage: string;
  topProductId: string;
  traceSource: string;
  indicatorNotifier: DetailIndicatorNotifier;
  scrollController: AnchorScrollController;
}

/** The title bar's height below the status bar. */
export const DETAIL_TITLE_BAR_HEIGHT = 42;

/** The scroll speed of a section jump, in logical pixels per millisecond. */
export const ANCHOR_SCROLL_SPEED = 3;
const REVEAL_MS = 300;

/**
 * The merchant detail of a merchant page, loaded at once: its record (read when it arrives, so
 * a value of another type fails the load), the section jumps and the page's reports.
 */
export class MerchantsDetail extends FutureResult<JsonMap> {
  readonly merchantId: string;
  readonly fromPage: string;
  readonly topProductId: string;
  readonly traceSource: string;
  readonly indicatorNotifier: DetailIndicatorNotifier;
  readonly scrollController: AnchorScrollController;
  /** The request trace current when the page was made. */
  readonly rTraceId: string = RTrace.traceId;
  bannerIndexList: BannerIndex[] = [];
  photoGroupList: readonly { groupTitle: string; photoUrlList: readonly string[] }[] = [];
  private _record: MerchantDetailRecord | undefined;

  constructor(options: MerchantsDetailOptions) {
    super();
    this.merchantId = options.merchantId;
    this.fromPage = options.fromPage;
    this.topProductId = options.topProductId;
    this.traceSource = options.traceSource;
    this.indicatorNotifier = options.indicatorNotifier;
    this.scrollController = options.scrollController;
  }

  override get creator() {
    return async () => {
      const answer = await getMerchantsDetail(this.merchantId, {
        fromPage: this.fromPage,
        topProductId: this.topProductId,
        traceSource: this.traceSource,
      });
      return answer.json;
    };
  }

  /** The record of the loaded detail; none before it arrived. */
  get record(): MerchantDetailRecord | undefined {
    return this._record;
  }

  get isSuccess(): boolean {
    return this.state === FutureResultState.success;
  }

  override success(value: JsonMap): void {
    this._record = readMerchantDetail(value);
    super.success(value);
  }

  /** Replaces the detail (a favourite toggle); a copy that does not read throws and changes nothing. */
  override update(value: JsonMap): void {
    this._record = readMerchantDetail(value);
    super.update(value);
  }

  get showDiscountInfo(): boolean {
    return this._record?.showPromotionInfo ?? false;
  }

  get detailDescription(): string {
    return this._record?.merchantDetailDescription ?? '';
  }

  get detailDescriptionImg(): readonly string[] {
    return this._record?.merchantDetailDescriptionImageList ?? [];
  }

  get showIntroduceInfo(): boolean {
    return (
      this._record !== undefined &&
      (this.detailDescription !== '' || this.detailDescriptionImg.length > 0)
    );
  }

  get recommendGoodsTitle(): string {
    return this._record?.recommendGoodsDescContent ?? '';
  }

  get recommendType(): string {
    return this._record?.recommendGoodsListType ?? '';
  }

  get showRecommendGoods(): boolean {
    return this._record !== undefined && this.recommendGoodsTitle !== '';
  }

  /** Opened from a delivery store page: the title bar offers the way back there. */
  get showBackDelivery(): boolean {
    return this.fromPage === 'wmMerchantDetail';
  }

  /** The sum of "projectDisplayList" in decimal digits; empty for none or a sum of 0. */
  get projectDisplayList(): string {
    const sum = (this._record?.projectDisplayList ?? []).reduce((a, b) => a + b, 0);
    return sum === 0 ? '' : String(sum);
  }

  /** Whether the header shows the grouped photos ("merchantScrollDetailPhotoGroupList" given). */
  get isShowSimplificationImage(): boolean {
    return this._record?.photoGroups !== undefined;
  }

  /** The photos of every group in order; `bannerIndexList` tells where each one comes from. */
  buildBannerData(): string[] {
    const banners: string[] = [];
    this.bannerIndexList = [];
    this.photoGroupList = this._record?.photoGroups ?? [];
    this.photoGroupList.forEach((group, groupIndex) => {
      group.photoUrlList.forEach((url, photoIndex) => {
        banners.push(url);
        this.bannerIndexList.push({ groupIndex, photoIndex });
      });
    });
    return banners;
  }

  findGroupData(bannerIndex: number): BannerGroupData | null {
    const entry = this.bannerIndexList[bannerIndex];
    if (bannerIndex < 0 || !entry) return null;
    const group = this.photoGroupList[entry.groupIndex];
    return {
      groupTitle: group.groupTitle,
      photoUrlList: group.photoUrlList,
      currentPhotoIndex: entry.photoIndex,
      groupIndex: entry.groupIndex,
    };
  }

  currentGroupIndexByBannerIndex(bannerIndex: number): number {
    return this.findGroupData(bannerIndex)?.groupIndex ?? 0;
  }

  /** The first banner of group `groupIndex`; 0 when the group has none. */
  findBannerIndexByGroupIndex(groupIndex: number): number {
    const index = this.bannerIndexList.findIndex((entry) => entry.groupIndex === groupIndex);
    return Math.max(0, index);
  }

  /**
   * Scrolls to a visible section and selects its tab at once, so that the tabs passed on the way
   * do not flicker; a hidden section does nothing.
   */
  gotoAnchor(section: DetailIndicatorEnum): void {
    const index = section.value;
    if (!this.indicatorNotifier.isVisible(index)) return;
    void this.scrollController.scrollToIndex(index, { scrollSpeed: ANCHOR_SCROLL_SPEED });
    this.indicatorNotifier.setSelectedIndex(index);
  }

  /**
   * After this frame, scrolls the list so that `element` starts `offset` below its top (within the
   * list's extent); nothing when the element is gone or the list is not attached.
   */
  scrollIndexByKey(element: () => HTMLElement | null, offset: number): Promise<void> {
    return new Promise((resolve) => {
      addPostFrameCallback(() => {
        const target = element();
        const controller = this.scrollController;
        const start =
          target && controller.hasClients ? controller.offsetOfElement(target) : undefined;
        if (start === undefined) {
          resolve();
          return;
        }
        const reveal = start + controller.anchorOffset + controller.pinOffset - offset;
        const clamped = Math.min(controller.maxScrollExtent, Math.max(0, reveal));
        void controller
          .animateTo(clamped, { duration: REVEAL_MS, curve: Curves.ease })
          .then(resolve);
      });
    });
  }

  reportEnterLeaveEvent(eventKey: string): void {
    void QVTracker.instance.sendTrackEvent(eventKey, this._traceParams());
  }

  reportImageShowEvent(): void {
    void QVTracker.instance.sendGIOEvent('DReviewMerchantSelectedPictureView', {
      type: this.isShowSimplificationImage ? '2' : '1',
    });
  }

  reportNavClick(): void {
    void QVTracker.instance.sendGIOEvent('DReviewMerchantNavClick');
    void QVTracker.instance.sendTrackEvent('RV_MERCHANT_NAV_CLICK', this._traceParams());
  }

  reportPhoneClick(): void {
    void QVTracker.instance.sendGIOEvent('DReviewMerchantCallClick');
    void QVTracker.instance.sendGrafanaEvent({
      merchantId: this.merchantId,
      entranceSource: 'merchantDetail',
    });
    void QVTracker.instance.sendTrackEvent('RV_MERCHANT_PHONE_CLICK', this._traceParams());
  }

  private _traceParams(): Record<string, string> {
    return { merchantId: this.merchantId, rTraceId: this.rTraceId };
  }
}

export type { InStoreInfo };

/** A merchant's promotions, loaded when the deals section first shows. */
export class MerchantsDiscountInfo extends FutureResult<MerchantDiscountInfo> {
  constructor(
    readonly merchantId: string,
    readonly topProductId: string,
  ) {
    super({ lazy: true });
  }

  override get creator() {
    return () => getMerchantsDiscountInfo(this.merchantId, this.topProductId);
  }

  get promotionDisplayOrder(): number {
    return this.data?.promotionDisplayOrder ?? 1;
  }

  /** The deal groups; an element that is not an object is left out. */
  get productGroup(): readonly DealGroup[] {
    return this.data?.productGroup ?? [];
  }

  /** The coupon objects; an element that is not an object is left out. */
  get merchantCardTags(): readonly JsonMap[] {
    return this.data?.merchantCardTags ?? [];
  }

  /** The in-store object as sent; empty when missing. */
  get inStoreJson(): JsonMap {
    return this.data?.inStoreJson ?? {};
  }

  get inStoreInfo(): InStoreInfo | undefined {
    return this.data?.inStoreInfo;
  }

  /** Whether the tool bar offers in-store payment: a button text and a link are both given. */
  get supportPayDirectBtn(): boolean {
    const info = this.inStoreInfo;
    return info !== undefined && info.paymentButtonText !== '' && info.paymentButtonLink !== '';
  }
}
