import { BaseTracker } from 'app_common';
import type { JsonMap } from 'vexa';
import { Http } from '../module';
import { LS } from '../net/api_support';

/** The path of the behaviour reports. */
export const REPORTING_BEHAVIOR_PATH = `${LS}/unauth/common/reportingBehavior`;

/**
 * The local-life tracker: the shared analytics events, and behaviour reports to the back end
 * ("browseHomePage", "clickIcon", "closeAppBottomPublishBubbleImage").
 */
export class QVTracker extends BaseTracker {
  static override readonly serviceName: string = 'QVTracker';
  private static _instance: QVTracker | undefined;

  /** A new tracker once the last one was disposed by a shell's end. */
  static get instance(): QVTracker {
    if (!QVTracker._instance || QVTracker._instance.disposed) QVTracker._instance = new QVTracker();
    return QVTracker._instance;
  }

  private constructor() {
    super();
  }

  /**
   * Starts a behaviour report and returns; its answer and any failure are dropped, a client
   * that cannot be made (the shell's services already gone) included.
   */
  sendGrafanaEvent(behaviorType: string, eventParams: JsonMap = {}): void {
    if (this.disposed || behaviorType === '') return;
    const report = async () =>
      Http.instance.post(REPORTING_BEHAVIOR_PATH, { behaviorType, behaviorValueMap: eventParams });
    report().catch(() => undefined);
  }
}
