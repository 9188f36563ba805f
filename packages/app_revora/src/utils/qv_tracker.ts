import { BaseTracker } from 'app_common';
import { Http } from '../net/http';

/** The path of the behaviour reports. */
export const REPORTING_BEHAVIOR_PATH = '/api/merchant-reviews/public/app/common/reportingBehavior';

/** The reviews module's analytics tracker, made on first use. */
export class QVTracker extends BaseTracker {
  static override readonly serviceName: string = 'QVTracker';
  private static _instance: QVTracker | undefined;

  static get instance(): QVTracker {
    QVTracker._instance ??= new QVTracker();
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
