import { showRequestFailure } from 'app_common';
import { QuorvanFunction, ShareData, ShareItem } from 'quorvan_vexa_plugin';
import { AppInfo } from '../../../module';
import { collectMerchants, getMerchantShareInfo } from '../../../net/modules/merchant_api';
import type { MerchantShareInfo } from '../../../net/records/merchant_share_info';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import type { MerchantsDetail } from './merchants_detail';

/** The share sheet's channels for a merchant's share data, in the sheet's order. */
export function merchantShareItems(info: MerchantShareInfo): ShareItem[] {
  const text = (key: keyof MerchantShareInfo) => info[key];
  const local = AppInfo.instance.getLocal();
  return [
    new ShareItem(
      local.pick('微信', '微信', 'WeChat'),
      'wx',
      new ShareData(
        'wechat',
        'webpage',
        text('title'),
        text('message'),
        text('url'),
        text('sharePhoto'),
      ),
    ),
    new ShareItem(
      local.pick('朋友圈', '朋友圈', 'Moments'),
      'wxfriendcircle',
      new ShareData(
        'wechatFriend',
        'webpage',
        text('moments'),
        text('message'),
        text('url'),
        text('sharePhoto'),
      ),
    ),
    new ShareItem(
      local.pick('复制链接', '复制链接', 'Copy Link'),
      'copy',
      new ShareData('copy', '', '', '', '', '', text('copyData')),
    ),
  ];
}

/**
 * What the merchant title bar's buttons do: the favourite toggle and the share sheet. Toasts
 * appear only while the page is shown; a failed share fetch leaves nothing kept, so the next tap
 * fetches again.
 */
export class DetailTitleActions {
  private _shareInfo: MerchantShareInfo | undefined;
  private _isSharing = false;

  constructor(
    private readonly _detail: MerchantsDetail,
    private readonly _shown: () => boolean,
  ) {}

  get isSharing(): boolean {
    return this._isSharing;
  }

  /** Adds the merchant to the favourites or takes it out, then reports the tap. */
  async doCollectOrCancel(): Promise<void> {
    const detail = this._detail;
    const data = detail.data;
    if (!detail.isSuccess || !data || !detail.record) return;
    const collected = detail.record.userCollectedStatus === 1;
    try {
      await collectMerchants(detail.merchantId, !collected);
      detail.update({ ...data, userCollectedStatus: collected ? 0 : 1 });
    } catch (error) {
      showRequestFailure(error, {
        logger: 'DetailTitleBar',
        shown: this._shown(),
        unknownText: unknownErrorText,
      });
    }
    void QVTracker.instance.sendGIOEvent('DReviewMerchantSaveClick');
  }

  /** Opens the host's share sheet; a tap while one is being prepared is ignored. */
  async doShare(): Promise<void> {
    if (this._isSharing) return;
    this._isSharing = true;
    try {
      const info = this._shareInfo ?? (await this._getShareInfo());
      if (!info) return;
      this._shareInfo = info;
      const local = AppInfo.instance.getLocal();
      void QuorvanFunction.instance.showShareDialog(
        merchantShareItems(info),
        local.pick('分享给你的朋友们', '分享给你的朋友们', 'Share with your friends'),
      );
      void QVTracker.instance.sendGIOEvent('DReviewMerchantShareClick');
    } finally {
      this._isSharing = false;
    }
  }

  private async _getShareInfo(): Promise<MerchantShareInfo | undefined> {
    try {
      return await getMerchantShareInfo(this._detail.merchantId);
    } catch (error) {
      showRequestFailure(error, {
        logger: 'DetailTitleBar',
        shown: this._shown(),
        unknownText: unknownErrorText,
      });
      return undefined;
    }
  }
}
