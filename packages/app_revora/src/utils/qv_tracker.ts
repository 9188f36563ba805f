import { BaseTracker } from 'app_common';
import { Http } from '../module';

/** The path of the behaviour reports. */
export const REPORTING_BEHAVIOR_PATH = '/api/merchant-reviews/public/app/common/reportingBehavior';

/** The reviews module's analytics tracker, one per process; pages send through it. */
export class QVTracker extends BaseTracker {
  static override readonly serviceName: string = 'QVTracker';
  private static _instance: QVTracker | undefined;

  /** The process-wide tracker; a new one after the last was disposed with the shell. */
  static get instance(): QVTracker {
    if (!QVTracker._instance || QVTracker._instance.disposed) QVTracker._instance = new QVTracker();
    return QVTracker._instance;
  }

  private constructor() {
    super();
  }

  /**
   * Reports that the user called a merchant ("callMerchantPhone" with `behaviorValueMap`). It
   * returns at once: the answer and any failure are the API client's to report.
   */
  sendGrafanaEvent(behaviorValueMap: Readonly<Record<string, unknown>>): Promise<void> {
    if (this.disposed) return Promise.resolve();
    Http.instance
      .post(REPORTING_BEHAVIOR_PATH, { behaviorType: 'callMerchantPhone', behaviorValueMap })
      .catch(() => undefined);
    return Promise.resolve();
  }
}
