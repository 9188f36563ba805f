import { showRequestFailure } from 'app_common';
import { QuorvanFunction, ShareData, ShareItem } from 'quorvan_vexa_plugin';
import { getShareInfo } from '../../../net/modules/detail_api';
import type { ShareInfo } from '../../../net/records/detail_records';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import type { MountedContext } from './detail';

/** The title of the host's share sheet. */
export const SHARE_SHEET_TITLE = '分享给你的朋友们';

/** The three entries of the share sheet of a post, from its share texts. */
export function shareItemsOf(info: ShareInfo): ShareItem[] {
  return [
    new ShareItem(
      '微信',
      'wx',
      new ShareData('wechat', 'webpage', info.title, info.message, info.url, info.sharePhoto),
    ),
    new ShareItem(
      '朋友圈',
      'wxfriendcircle',
      new ShareData(
        'wechatFriend',
        'webpage',
        info.moments,
        info.message,
        info.momentsUrl,
        info.sharePhoto,
      ),
    ),
    new ShareItem('复制链接', 'copy', new ShareData('copy', '', '', '', '', '', info.copyData)),
  ];
}

/** The "type" of the share-options event of the action the user took. */
export function shareOptionsType(actionClick: string): string {
  if (actionClick === 'copy') return '3';
  if (actionClick === 'wechatFriend') return '2';
  return '1';
}

/**
 * The sharing of one post's title bar: its share texts fetched on the first share and kept for
 * the page's life (a failed fetch keeps nothing), and one share at a time.
 */
export class DetailShare {
  private _shareInfo: ShareInfo | undefined;
  private _sharing = false;

  constructor(
    private readonly _advertisementId: string,
    private readonly _context: MountedContext,
  ) {}

  get sharing(): boolean {
    return this._sharing;
  }

  /** Opens the host's share sheet; a tap while a share runs does nothing. */
  async doShare(): Promise<void> {
    if (this._sharing) return;
    this._sharing = true;
    try {
      const info = this._shareInfo ?? (await this.getShareInfo());
      if (!info) return;
      this._shareInfo = info;
      const result = await QuorvanFunction.instance.showShareDialog(
        shareItemsOf(info),
        SHARE_SHEET_TITLE,
      );
      if (result && result.status === 0) {
        void QVTracker.instance.sendGIOEvent('LocalLifeHomePageShareOptionsClick', {
          type: shareOptionsType(result.actionClick),
        });
      }
    } finally {
      this._sharing = false;
    }
  }

  /** The post's share texts; none after a failure, which is toasted while the page is there. */
  async getShareInfo(): Promise<ShareInfo | undefined> {
    try {
      return await getShareInfo(this._advertisementId);
    } catch (error) {
      showRequestFailure(error, { shown: this._context.mounted, unknownText: unknownErrorText });
      return undefined;
    }
  }
}
