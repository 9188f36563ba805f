import { JsonLenient, type JsonMap } from 'vexa';

/**
 * A user's person information with the unread message count beside it. Read leniently: a
 * missing or mistyped value shows its default, never a failed account page.
 */
export interface AccountDetail {
  readonly quorvanUserTid: string;
  readonly userName: string;
  readonly avatarUrl: string;
  /** 1 or 2 draw a sign; -1 when missing. */
  readonly gender: number;
  readonly badgeType: number;
  readonly followCount: number;
  readonly fanCount: number;
  readonly likedCollectAggCount: number;
  readonly followedUserStatus: number;
  readonly totalUnreadCount: number;
  readonly availableCouponsCount: number;
}

export function readAccountDetail(json: JsonMap): AccountDetail {
  const int = (key: string) => JsonLenient.int(json, key);
  return {
    quorvanUserTid: JsonLenient.text(json, 'quorvanUserTid'),
    userName: JsonLenient.text(json, 'userName'),
    avatarUrl: JsonLenient.text(json, 'avatarUrl'),
    gender: JsonLenient.int(json, 'gender', -1),
    badgeType: int('badgeType'),
    followCount: int('followCount'),
    fanCount: int('fanCount'),
    likedCollectAggCount: int('likedCollectAggCount'),
    followedUserStatus: int('followedUserStatus'),
    totalUnreadCount: int('totalUnreadCount'),
    availableCouponsCount: int('availableCouponsCount'),
  };
}
