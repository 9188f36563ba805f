import { Assets } from '../../../../res/assets';
import type { UnifiedTaskSource } from '../../vm/integral_events';
import type { RewardType, UserTaskStatus, UserTaskType } from './task_enums';

/** One task row as the task section shows it, made from a platform task or an order task. */
export class UnifiedTaskCardData {
  constructor(
    readonly id: string,
    readonly source: UnifiedTaskSource,
    readonly taskType: UserTaskType,
    readonly status: UserTaskStatus,
    readonly title: string,
    readonly subtitle: string,
    readonly iconUrl: string,
    readonly rewardType: RewardType,
    /** The reward shown at the right. */
    readonly rewardText: string,
    readonly buttonText: string,
    readonly receivedOrderNum: number | undefined,
    readonly completedOrderNum: number | undefined,
    /** On order cards: whether the user's order tasks are two or more. */
    readonly multipleOrderTasks: boolean,
    readonly jumpLink: string | undefined,
    readonly subTasks: readonly UnifiedTaskCardData[] | undefined,
    /** Set for a platform task without its own "taskId": its id was made from its link. */
    readonly syntheticId = false,
  ) {}

  /** The left picture of an order card, by its reward. */
  get orderTaskIcon() {
    switch (this.rewardType) {
      case 'quorvanScore':
        return Assets.images.integralTaskPoboIcon;
      case 'vipCoupon':
        return Assets.images.integralVipCouponIcon;
      case 'superCoupon':
        return Assets.images.integralTaskSuperCouponIcon;
      default:
        return Assets.images.integralTaskCouponIconWebp;
    }
  }
}
