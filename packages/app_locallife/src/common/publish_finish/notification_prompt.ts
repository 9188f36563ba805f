import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { reportNotificationEvent } from '../../net/modules/detail_api';

/**
 * What a finish sheet's notification prompt tells the back end: shown, the settings opened, and
 * once per sheet whether notifications were on when the app came back.
 */
export class NotificationPrompt {
  private _finishReported = false;

  shown(): void {
    reportNotificationEvent('PushView', '1');
  }

  static opened(): void {
    reportNotificationEvent('PushClick', '1');
  }

  /** The host's notification status; undefined when the host cannot tell. */
  static async status(): Promise<boolean | undefined> {
    try {
      return await QuorvanFunction.instance.getAppNotificationStatus();
    } catch {
      return undefined;
    }
  }

  /** Reports the status the user came back with, the first time only. */
  finished(on: boolean | undefined): void {
    if (this._finishReported) return;
    this._finishReported = true;
    reportNotificationEvent('PushFinish', on === true ? '1' : '0');
  }
}
