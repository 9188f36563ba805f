import { QVTracker } from '../../../utils/qv_tracker';
import { USER_TASK_TYPES, type UserTaskType } from '../data/model/task_models';

/**
 * The points centre's analytics: every event carries "deviceType" "0" (the caller's parameters
 * may replace it) and goes out through the takeout tracker; nothing waits for it.
 */
export const IntegralGioHelper = Object.freeze({
  /** Sends `eventName` with its parameters; an empty name sends nothing. */
  report(eventName: string, eventParams: Readonly<Record<string, unknown>> = {}): void {
    if (eventName === '') return;
    void QVTracker.instance.sendGIOEvent(eventName, { deviceType: '0', ...eventParams });
  },

  /**
   * The tap on a task row's button, before its action: an order task's claim or order event by
   * its status, a platform task's `taskEventReport`; nothing for a finished order task.
   */
  taskTapReport(card: { source: string; status?: string; taskType?: UserTaskType }): void {
    if (card.source === 'order') {
      if (card.status === 'received') IntegralGioHelper.report('ZarpPagePlaceTaskOrderClick');
      else if (card.status === 'unReceive') IntegralGioHelper.report('ZarpPageClaimTaskClick');
      return;
    }
    if (card.taskType !== undefined) IntegralGioHelper.taskEventReport(card.taskType);
  },

  /** The tap on a platform task's button: "ZarpPageActionClick" with the type's position. */
  taskEventReport(type: UserTaskType): void {
    IntegralGioHelper.report('ZarpPageActionClick', {
      actionType: String(USER_TASK_TYPES.indexOf(type)),
    });
  },
});
