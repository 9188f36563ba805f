import { BaseTracker } from 'app_common';

/** The takeout module's analytics tracker, one per process; feature pages send through it. */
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
}
