// The task enumerations: their members in wire order, and `fromValue` with its fallback.

function enumOf<const T extends readonly string[]>(values: T, fallback: T[number]) {
  const members = new Set<string>(values);
  return (value: string | undefined): T[number] =>
    value !== undefined && members.has(value) ? (value as T[number]) : fallback;
}

/** The kinds of points tasks, in the order their position is reported ("actionType"). */
export const USER_TASK_TYPES = [
  'REVIEW',
  'BIND_EMAIL',
  'OPEN_PUSH',
  'CREATE_ORDER',
  'LIFE_REVIEW',
  'BROWSE_REVIEW_HOME',
  'BROWSE_LOCAL_LIFE_HOME',
  'BROWSE_AD',
  'BROWSE_AGGREGATED',
  'OTHER',
] as const;

/** A task's kind, by its wire value. */
export type UserTaskType = (typeof USER_TASK_TYPES)[number];

/** The task kinds; `fromValue` gives `OTHER` for a missing or unknown text. */
export const UserTaskType = Object.freeze({
  review: 'REVIEW',
  bindEmail: 'BIND_EMAIL',
  openPush: 'OPEN_PUSH',
  createOrder: 'CREATE_ORDER',
  lifeReview: 'LIFE_REVIEW',
  browseReviewHome: 'BROWSE_REVIEW_HOME',
  browseLocalLifeHome: 'BROWSE_LOCAL_LIFE_HOME',
  browseAd: 'BROWSE_AD',
  browseAggregated: 'BROWSE_AGGREGATED',
  other: 'OTHER',
  fromValue: enumOf(USER_TASK_TYPES, 'OTHER'),
  /** The type's member name, as synthetic task ids carry it ("browseAd"). */
  memberName(type: UserTaskType): string {
    return type.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
  },
} as const);

/** Where a task stands for the user. */
export type UserTaskStatus = 'unReceive' | 'received' | 'completed' | 'expired';

/** The task states; `fromValue` gives `unReceive` for a missing or unknown text. */
export const UserTaskStatus = Object.freeze({
  unReceive: 'unReceive',
  received: 'received',
  completed: 'completed',
  expired: 'expired',
  fromValue: enumOf(['unReceive', 'received', 'completed', 'expired'] as const, 'unReceive'),
} as const);

/** What a task rewards. */
export type RewardType = 'quorvanScore' | 'coupon' | 'vipCoupon' | 'superCoupon' | 'unKnown';

/** The reward kinds; `fromValue` gives `unKnown` for a missing or unknown text. */
export const RewardType = Object.freeze({
  quorvanScore: 'quorvanScore',
  coupon: 'coupon',
  vipCoupon: 'vipCoupon',
  superCoupon: 'superCoupon',
  unKnown: 'unKnown',
  fromValue: enumOf(
    ['quorvanScore', 'coupon', 'vipCoupon', 'superCoupon', 'unKnown'] as const,
    'unKnown',
  ),
} as const);
