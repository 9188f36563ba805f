import type { JsonMap } from 'vexa';
import { placeholderChars } from '../../../../net/records/placeholder_text';
import { convertWith, jsonObject, readFlag, readInt, readObjects, readText } from './model_json';

/** One day of the sign-in cycle. */
export class SignDay {
  constructor(
    /** The day's label, shown as it comes. */
    readonly signDays?: string,
    readonly amount?: number,
    /** 1 when the day is signed. */
    readonly signed?: number,
    readonly isToday?: boolean,
  ) {}

  static fromJson(json: JsonMap): SignDay {
    return new SignDay(
      readText(json, 'signDays'),
      readInt(json, 'amount'),
      readInt(json, 'signed'),
      readFlag(json, 'isToday'),
    );
  }

  toJson(): JsonMap {
    return jsonObject({
      signDays: this.signDays,
      amount: this.amount,
      signed: this.signed,
      isToday: this.isToday,
    });
  }
}

/** The sign-in cycle, the reminder push state and the streak. */
export class SignHistory {
  constructor(
    readonly signHistory?: readonly SignDay[],
    /** 1: the reminder is on already, and its switch is hidden. */
    readonly openPushNotifiy?: number,
    readonly continuousSignDays?: number,
  ) {}

  static fromJson(json: JsonMap): SignHistory {
    return new SignHistory(
      readObjects(json, 'signHistory', SignDay.fromJson),
      readInt(json, 'openPushNotifiy'),
      readInt(json, 'continuousSignDays'),
    );
  }

  static readonly convert = convertWith(SignHistory.fromJson);

  /** The placeholder the card shows while the history loads: ten days of 5 points, a streak of 2. */
  static mock(): SignHistory {
    const days = Array.from({ length: 10 }, () => new SignDay(placeholderChars(3), 5, 0, false));
    return new SignHistory(days, 0, 2);
  }

  /** Whether today is signed: the first day marked as today decides; none is not signed. */
  get isTodaySigned(): boolean {
    const today = this.signHistory?.find((day) => day.isToday === true);
    return today?.signed === 1;
  }

  toJson(): JsonMap {
    return jsonObject({
      signHistory: this.signHistory,
      openPushNotifiy: this.openPushNotifiy,
      continuousSignDays: this.continuousSignDays,
    });
  }
}

/** What a sign-in earned, and what the success dialog shows. */
export class SignInResult {
  constructor(
    readonly success?: number,
    readonly amount?: number,
    readonly buttonDesc?: string,
    readonly amountDesc?: string,
    /** Only false leads the dialog's main button into switching notifications on. */
    readonly isOpenPush?: boolean,
  ) {}

  static fromJson(json: JsonMap): SignInResult {
    return new SignInResult(
      readInt(json, 'success'),
      readInt(json, 'amount'),
      readText(json, 'buttonDesc'),
      readText(json, 'amountDesc'),
      readFlag(json, 'isOpenPush'),
    );
  }

  static readonly convert = convertWith(SignInResult.fromJson);

  toJson(): JsonMap {
    return jsonObject({
      success: this.success,
      amount: this.amount,
      buttonDesc: this.buttonDesc,
      amountDesc: this.amountDesc,
      isOpenPush: this.isOpenPush,
    });
  }
}
