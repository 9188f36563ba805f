import { focusUser } from '../../../net/modules/account_api';

/** How the user and another person follow each other, with the lists' integer values. */
export const FollowStatus = Object.freeze({
  unfollowed: 0,
  followedIt: 1,
  followedMe: 2,
  eachFollowed: 3,
  /** The member of `value`; `unfollowed` for any other value. */
  fromValue(value: number): FollowStatus {
    return value === 1 || value === 2 || value === 3 ? value : 0;
  },
});

/** One of the `FollowStatus` values. */
export type FollowStatus = 0 | 1 | 2 | 3;

/** The status after a successful tap. */
export function nextFollowStatus(status: FollowStatus): FollowStatus {
  switch (status) {
    case FollowStatus.unfollowed:
      return FollowStatus.followedIt;
    case FollowStatus.followedIt:
      return FollowStatus.unfollowed;
    case FollowStatus.followedMe:
      return FollowStatus.eachFollowed;
    default:
      return FollowStatus.followedMe;
  }
}

/** Whether the user follows the other person in `status`. */
export const isFollowing = (status: FollowStatus): boolean =>
  status === FollowStatus.followedIt || status === FollowStatus.eachFollowed;

/** Stops following `userId` in a following `status`, else follows; answers the next status. */
export async function sendFollowTap(userId: string, status: FollowStatus): Promise<FollowStatus> {
  await focusUser(userId, isFollowing(status) ? 0 : 1);
  return nextFollowStatus(status);
}
