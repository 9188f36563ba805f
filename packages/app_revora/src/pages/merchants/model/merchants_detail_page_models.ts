import type { ModelLifecycle, PageMetrics } from 'app_common';
import { AnchorScrollController, type PageLifecycleEvent } from 'vexa';
import { AppInfo } from '../../../module';
import { getReviewRewardInfo } from '../../../net/modules/merchant_api';
import type { ReviewInvitation } from '../../../net/records/review_invitation';
import { QVTracker } from '../../../utils/qv_tracker';
import {
  DETAIL_SECTIONS,
  DetailIndicatorEnum,
  DetailIndicatorNotifier,
} from './detail_indicator_notifier';
import { DetailTitleActions } from './detail_title_actions';
import {
  DETAIL_TITLE_BAR_HEIGHT,
  MerchantsDetail,
  MerchantsDiscountInfo,
} from './merchants_detail';
import { ReviewRewardRequest } from './review_reward_request';

/** The pinned section strip's height. */
export const DETAIL_STRIP_HEIGHT = 40;

/** A merchant page's route state. */
export interface MerchantsDetailParams {
  id: string;
  topProductId: string;
  fromPage: string;
  traceSource: string;
}

/** What the page gives its models: the screen's top inset and what only the view can do. */
export interface MerchantsDetailPageInputs {
  topInset: number;
  metrics: PageMetrics;
  /** Opens the review-reward prompt over the page. */
  showReviewDialog: (invitation: ReviewInvitation) => void;
  /** Whether only popups (dialogs, sheets) lie over the page. */
  onlyPopupsAbove: () => boolean;
}

/** The section tabs' titles in the module's language; the recommended goods' comes with the detail. */
export function sectionTitles(): string[] {
  const local = AppInfo.instance.getLocal();
  return [
    local.pick('优惠', '優惠', 'Deals'),
    local.pick('介绍', '介紹', 'Overview'),
    '',
    local.pick('评价', '評價', 'Reviews'),
    local.pick('笔记', '筆記', 'Notes'),
    local.pick('推荐商户', '推薦商戶', 'Recommended Merchants'),
    local.pick('动态', '動態', 'Updates'),
  ];
}

/**
 * The models of one merchant page, made once from its route state: the list's anchor controller,
 * the section tabs, the detail and promotions, the title bar's actions and the review-reward ask.
 */
export class MerchantsDetailPageModels implements ModelLifecycle {
  readonly anchorOffset: number;
  readonly scrollController: AnchorScrollController;
  readonly indicatorNotifier: DetailIndicatorNotifier;
  readonly merchantsDetail: MerchantsDetail;
  readonly discountInfo: MerchantsDiscountInfo;
  readonly titleActions: DetailTitleActions;
  readonly reward: ReviewRewardRequest;
  private _shown = false;

  constructor(
    readonly params: MerchantsDetailParams,
    private readonly _inputs: MerchantsDetailPageInputs,
  ) {
    this.anchorOffset = _inputs.topInset + DETAIL_TITLE_BAR_HEIGHT;
    this.scrollController = new AnchorScrollController({
      anchorOffset: this.anchorOffset,
      // A jump keeps the section's head clear of the pinned strip, which would cover it.
      pinOffset: DETAIL_STRIP_HEIGHT,
      onIndexChanged: (index, userScroll) => this.onAnchorIndexChange(index, userScroll),
    });
    this.indicatorNotifier = new DetailIndicatorNotifier(
      sectionTitles(),
      DETAIL_SECTIONS.map((section) => section.defaultVisible),
    );
    this.merchantsDetail = new MerchantsDetail({
      merchantId: params.id,
      fromPage: params.fromPage,
      topProductId: params.topProductId,
      traceSource: params.traceSource,
      indicatorNotifier: this.indicatorNotifier,
      scrollController: this.scrollController,
    });
    this.discountInfo = new MerchantsDiscountInfo(params.id, params.topProductId);
    this.titleActions = new DetailTitleActions(this.merchantsDetail, () => this._shown);
    this.reward = new ReviewRewardRequest({
      ask: () => getReviewRewardInfo(params.id),
      show: (invitation) => {
        if (this._shown) _inputs.showReviewDialog(invitation);
      },
      onlyPopupsAbove: _inputs.onlyPopupsAbove,
    });
  }

  initState(): void {
    this._shown = true;
    this.scrollController.addListener(this.onScroll);
    this.merchantsDetail.onSuccess(this.onLoadSuccessOnce);
    this.merchantsDetail.reportEnterLeaveEvent('RV_MERCHANT_DETAIL_ENTER');
  }

  dispose(): void {
    this._shown = false;
    this.merchantsDetail.reportEnterLeaveEvent('RV_MERCHANT_DETAIL_LEAVE');
    this.reward.dispose();
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.merchantsDetail.dispose();
    this.discountInfo.dispose();
    this.indicatorNotifier.dispose();
  }

  /** The page's lifecycle: each activation asks for the review-reward prompt. */
  onLifecycle(event: PageLifecycleEvent): void {
    this.reward.onLifecycle(event);
  }

  /** Only the user's own scrolls move the selected tab; a tap's scroll selected it already. */
  onAnchorIndexChange(index: number, userScroll: boolean): void {
    if (userScroll) this.indicatorNotifier.setSelectedIndex(index);
  }

  /** At the very top of the list the first visible tab is selected. */
  readonly onScroll = (): void => {
    const controller = this.scrollController;
    if (controller.hasClients && controller.offset === 0) {
      this.onAnchorIndexChange(this.indicatorNotifier.firstVisibleIndex, true);
    }
  };

  readonly onLoadSuccessOnce = (): void => {
    const detail = this.merchantsDetail;
    const tabs = this.indicatorNotifier;
    tabs.updateTabVisibility(DetailIndicatorEnum.discount.value, detail.showDiscountInfo);
    tabs.updateTabTitle(DetailIndicatorEnum.recommendGoods.value, detail.recommendGoodsTitle);
    tabs.updateTabVisibility(DetailIndicatorEnum.recommendGoods.value, detail.showRecommendGoods);
    tabs.updateTabVisibility(DetailIndicatorEnum.introduce.value, detail.showIntroduceInfo);
    tabs.setSelectedWhenDetailSuccess();
    this._inputs.metrics.reportFullyDisplayed();
    detail.reportImageShowEvent();
    void QVTracker.instance.sendGIOEvent('DReviewMerchantPageView', {
      type: detail.projectDisplayList,
    });
  };
}
