import { ChangeDisposed } from 'app_base';
import { getAdTopPolicyTips, type TopPolicyTips } from '../../net/modules/mine_api';
import { PublishAppendInfo } from '../../net/records/publish_append_info';

/** The pin quota of the own-posts page, fed by the post lists and by pins. */
export class TopInfoViewModel extends ChangeDisposed {
  info = new PublishAppendInfo();
  private _tips: Promise<TopPolicyTips | undefined> | undefined;

  /** The pin policy, asked once; none when it could not be had. */
  policyTips(): Promise<TopPolicyTips | undefined> {
    this._tips ??= getAdTopPolicyTips().catch(() => undefined);
    return this._tips;
  }

  /** Takes a list's quota; nothing for none or for a value equal to the one held. */
  initData(info: PublishAppendInfo | undefined): void {
    if (!info || info === this.info || info.equals(this.info)) return;
    this.info = info;
    this.notifyListeners();
  }

  /** Takes the three fields a pin answers with, when any of them changed. */
  updateData(isFirstPublish: boolean, remainingTopQuota: number, totalTopQuota: number): void {
    const held = this.info;
    if (
      held.isFirstPublish === isFirstPublish &&
      held.remainingTopQuota === remainingTopQuota &&
      held.totalTopQuota === totalTopQuota
    ) {
      return;
    }
    this.info = held.copyWith({ isFirstPublish, remainingTopQuota, totalTopQuota });
    this.notifyListeners();
  }
}
