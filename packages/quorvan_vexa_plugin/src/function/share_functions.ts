import type { FunctionCore } from './function_core';
import { type ShareData, type ShareItem, ShareResult } from './models/share_data';

/** The facade's sharing: the host's share sheet and direct shares. */
export class ShareFunctions {
  constructor(private readonly _core: FunctionCore) {}

  /**
   * Shows the host's share sheet; a copied link and a missing target app are told with the
   * application's toast.
   */
  async showShareDialog(
    items: readonly ShareItem[],
    title: string,
  ): Promise<ShareResult | undefined> {
    const share = items.map((item) => ({
      itemTitle: item.itemTitle,
      iconName: item.iconName,
      data: [item.data.toJson()],
    }));
    const result = await this._core.call<ShareResult | undefined>({
      method: 'CallShare',
      params: { title, share },
      read: (data) => ShareResult.fromJson(data),
      neutral: undefined,
      failure: { log: '显示分享弹窗异常' },
    });
    if (result?.actionClick === 'copy' && result.status === 0) this._core.toast('copiedToShare');
    else if (result?.status === 2) this._core.toast('notInstalledWx');
    return result;
  }

  /** Shares straight to the payload's platform. */
  pullShare(data: ShareData): Promise<ShareResult | undefined> {
    return this._core.call<ShareResult | undefined>({
      method: 'DirectShare',
      params: { ...data.toJson() },
      read: (answer) => ShareResult.fromJson(answer),
      neutral: undefined,
      failure: { log: `分享${data.platform}异常` },
    });
  }
}
