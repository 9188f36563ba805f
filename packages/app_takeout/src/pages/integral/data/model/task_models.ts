import type { JsonMap } from 'vexa';
import { placeholderChars, placeholderWords } from '../../../../net/records/placeholder_text';
import { convertWith, jsonObject, readFlag, readInt, readObjects, readText } from './model_json';
import { RewardType } from './task_enums';

export { RewardType, USER_TASK_TYPES, UserTaskStatus, UserTaskType } from './task_enums';

/** One platform task (also a sub-task of an aggregated one). */
export class TaskItem {
  constructor(
    readonly iconUrl?: string,
    readonly taskId?: string,
    /** A `UserTaskType` wire value. */
    readonly type?: string,
    /** May hold simple inline HTML. */
    readonly title?: string,
    readonly description?: string,
    readonly rewardScore?: string,
    readonly jumpBtnName?: string,
    readonly jumpLink?: string,
    readonly subTaskList?: readonly TaskItem[],
    /** A `UserTaskStatus` wire value. */
    readonly status?: string,
  ) {}

  static fromJson(json: JsonMap): TaskItem {
    return new TaskItem(
      readText(json, 'iconUrl'),
      readText(json, 'taskId'),
      readText(json, 'type'),
      readText(json, 'title'),
      readText(json, 'description'),
      readText(json, 'rewardScore'),
      readText(json, 'jumpBtnName'),
      readText(json, 'jumpLink'),
      readObjects(json, 'subTaskList', TaskItem.fromJson),
      readText(json, 'status'),
    );
  }

  toJson(): JsonMap {
    return jsonObject({
      iconUrl: this.iconUrl,
      taskId: this.taskId,
      type: this.type,
      title: this.title,
      description: this.description,
      rewardScore: this.rewardScore,
      jumpBtnName: this.jumpBtnName,
      jumpLink: this.jumpLink,
      subTaskList: this.subTaskList,
      status: this.status,
    });
  }
}

/** The platform's task list. */
export class TaskInfo {
  constructor(
    readonly tasks?: readonly TaskItem[],
    readonly taskName?: string,
  ) {}

  static fromJson(json: JsonMap): TaskInfo {
    return new TaskInfo(readObjects(json, 'tasks', TaskItem.fromJson), readText(json, 'taskName'));
  }

  static readonly convert = convertWith(TaskInfo.fromJson);

  toJson(): JsonMap {
    return jsonObject({ tasks: this.tasks, taskName: this.taskName });
  }
}

/** An order task's progress and reward. */
export class SubTaskOrderUserInfo {
  constructor(
    readonly receivedOrderNum?: number,
    readonly completedOrderNum?: number,
    /** Put before the amount of a super coupon. */
    readonly currency?: string,
    /** A `RewardType` wire value. */
    readonly rewardType?: string,
    readonly rewardAmount?: number,
  ) {}

  static fromJson(json: JsonMap): SubTaskOrderUserInfo {
    return new SubTaskOrderUserInfo(
      readInt(json, 'receivedOrderNum'),
      readInt(json, 'completedOrderNum'),
      readText(json, 'currency'),
      readText(json, 'rewardType'),
      readInt(json, 'rewardAmount'),
    );
  }

  toJson(): JsonMap {
    return jsonObject({
      receivedOrderNum: this.receivedOrderNum,
      completedOrderNum: this.completedOrderNum,
      currency: this.currency,
      rewardType: this.rewardType,
      rewardAmount: this.rewardAmount,
    });
  }
}

/** One order task of the user; also one row of the task history. */
export class UserTaskItem {
  constructor(
    readonly taskOrderId?: string,
    /** The id to claim the task with; preferred as the card's id. */
    readonly canReceiveTaskOrderId?: string,
    readonly desc?: string,
    readonly subDesc?: string,
    readonly subThirdDesc?: string,
    /** May hold simple HTML. */
    readonly rewardDesc?: string,
    readonly sourceId?: string,
    /** Only the first entry counts. */
    readonly subTaskOrderUserInfos?: readonly SubTaskOrderUserInfo[],
    readonly status?: string,
    readonly receivedTime?: string,
  ) {}

  static fromJson(json: JsonMap): UserTaskItem {
    return new UserTaskItem(
      readText(json, 'taskOrderId'),
      readText(json, 'canReceiveTaskOrderId'),
      readText(json, 'desc'),
      readText(json, 'subDesc'),
      readText(json, 'subThirdDesc'),
      readText(json, 'rewardDesc'),
      readText(json, 'sourceId'),
      readObjects(json, 'subTaskOrderUserInfos', SubTaskOrderUserInfo.fromJson),
      readText(json, 'status'),
      readText(json, 'receivedTime'),
    );
  }

  /** The reward of the first progress entry; `unKnown` without one. */
  get rewardType(): RewardType {
    return RewardType.fromValue(this.subTaskOrderUserInfos?.[0]?.rewardType);
  }

  toJson(): JsonMap {
    return jsonObject({
      taskOrderId: this.taskOrderId,
      canReceiveTaskOrderId: this.canReceiveTaskOrderId,
      desc: this.desc,
      subDesc: this.subDesc,
      subThirdDesc: this.subThirdDesc,
      rewardDesc: this.rewardDesc,
      sourceId: this.sourceId,
      subTaskOrderUserInfos: this.subTaskOrderUserInfos,
      status: this.status,
      receivedTime: this.receivedTime,
    });
  }
}

/** The user's order tasks, and the section's texts when the points platform is off. */
export class UserTaskInfo {
  constructor(
    readonly taskOrderUserInfos?: readonly UserTaskItem[],
    readonly mainTitle?: string,
    readonly mainDesc?: string,
    readonly historyRecordDesc?: string,
    /** The points rules. */
    readonly url?: string,
  ) {}

  static fromJson(json: JsonMap): UserTaskInfo {
    return new UserTaskInfo(
      readObjects(json, 'taskOrderUserInfos', UserTaskItem.fromJson),
      readText(json, 'mainTitle'),
      readText(json, 'mainDesc'),
      readText(json, 'historyRecordDesc'),
      readText(json, 'url'),
    );
  }

  static readonly convert = convertWith(UserTaskInfo.fromJson);

  toJson(): JsonMap {
    return jsonObject({
      taskOrderUserInfos: this.taskOrderUserInfos,
      mainTitle: this.mainTitle,
      mainDesc: this.mainDesc,
      historyRecordDesc: this.historyRecordDesc,
      url: this.url,
    });
  }
}

/** One page of the task history. */
export class HistoryUserTaskData {
  constructor(
    readonly taskOrderUserInfos?: readonly UserTaskItem[],
    readonly hasNext?: boolean,
  ) {}

  static fromJson(json: JsonMap): HistoryUserTaskData {
    return new HistoryUserTaskData(
      readObjects(json, 'taskOrderUserInfos', UserTaskItem.fromJson),
      readFlag(json, 'hasNext'),
    );
  }

  static readonly convert = convertWith(HistoryUserTaskData.fromJson);

  /** The placeholder page of the loading history: ten received tasks of placeholder words. */
  static mock(): HistoryUserTaskData {
    const item = () =>
      new UserTaskItem(
        placeholderWords(1),
        undefined,
        placeholderWords(3),
        placeholderWords(2),
        placeholderWords(2),
        placeholderWords(1),
        placeholderWords(1),
        [new SubTaskOrderUserInfo(1, 1, placeholderChars(1), placeholderChars(1), 1)],
        'received',
        placeholderWords(2),
      );
    return new HistoryUserTaskData(Array.from({ length: 10 }, item), false);
  }

  toJson(): JsonMap {
    return jsonObject({ taskOrderUserInfos: this.taskOrderUserInfos, hasNext: this.hasNext });
  }
}

/** The answer of the open-push claim and of the e-mail binding: the reward's text. */
export class OpenPushData {
  constructor(readonly rewardDesc?: string) {}

  static fromJson(json: JsonMap): OpenPushData {
    return new OpenPushData(readText(json, 'rewardDesc'));
  }

  static readonly convert = convertWith(OpenPushData.fromJson);

  toJson(): JsonMap {
    return jsonObject({ rewardDesc: this.rewardDesc });
  }
}
