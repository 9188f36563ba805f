import { currentUser, FutureResult } from 'app_common';
import { getAccountDetail } from '../../../net/modules/account_api';
import type { AccountDetail } from '../../../net/records/account_detail';
import { FollowStatus } from '../../common/model/follow_status';

/**
 * The account shown on the account centre: the signed-in user's own (`userId` empty) or another
 * user's, person information and unread count merged. Loads only when the page asks.
 */
export class AccountInfo extends FutureResult<AccountDetail> {
  constructor(readonly userId: string) {
    super({ lazy: true });
  }

  override get creator() {
    return () => getAccountDetail(this.userId);
  }

  /** One's own account: no id, or the loaded account is the signed-in user. */
  get isCurrentUser(): boolean {
    if (this.userId === '') return true;
    const data = this.data;
    const user = currentUser.user;
    if (data === undefined || !user) return false;
    return data.quorvanUserTid === user.userId;
  }

  /** The followers shown: never below 0. */
  get fans(): number {
    return Math.max(0, this.data?.fanCount ?? 0);
  }

  get followStatus(): FollowStatus {
    return FollowStatus.fromValue(this.data?.followedUserStatus ?? 0);
  }

  /** A follow or unfollow of the shown user: the status and the followers change in place. */
  followChanged(status: FollowStatus): void {
    const following = status === FollowStatus.followedIt || status === FollowStatus.eachFollowed;
    const data = this.data;
    if (data === undefined) return;
    this.update({
      ...data,
      followedUserStatus: status,
      fanCount: following ? this.fans + 1 : this.fans - 1,
    });
  }
}

/** A badge's text: none for 0 or less, the count up to 99, then "99+". */
export function badgeText(count: number): string {
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}
