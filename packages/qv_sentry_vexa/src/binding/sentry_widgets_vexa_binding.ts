import { Logger } from 'app_base';

const log = Logger.get('SentryWidgetsVexaBinding');

/**
 * The toolkit's widgets binding in its crash-reporting form: the one place where frame timing
 * hooks attach. There is one per process.
 */
export class SentryWidgetsVexaBinding {
  private static _instance: SentryWidgetsVexaBinding | undefined;

  private constructor() {}

  /** The binding, when one exists. */
  static get instance(): SentryWidgetsVexaBinding | undefined {
    return SentryWidgetsVexaBinding._instance;
  }

  /** Returns the binding, creating it when none exists yet. */
  static ensureInitialized(): SentryWidgetsVexaBinding {
    if (!SentryWidgetsVexaBinding._instance) {
      log.info(
        'WidgetsVexaBinding has not been initialized yet. Creating SentryWidgetsVexaBinding.',
      );
      SentryWidgetsVexaBinding._instance = new SentryWidgetsVexaBinding();
    }
    return SentryWidgetsVexaBinding._instance;
  }
}
