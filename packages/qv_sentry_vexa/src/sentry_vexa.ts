import { Logger } from 'app_base';

const log = Logger.get('SentryVexa');

/**
 * The options of crash reporting that the start-up sets. The DSN is a build setting with a
 * public key: never log it.
 */
export class SentryVexaOptions {
  /** The crash-report project's address. */
  dsn: string | undefined;
  /** The release: a release name and the app version joined by "@". */
  release: string | undefined;
  /** The distinct id of sessions: the host's device id, empty when it has none. */
  distinctId = '';
}

let current: SentryVexaOptions | undefined;

/** The crash-report integration's entry. */
export const SentryVexa = Object.freeze({
  /** The options of the running crash reporting, once `init` has configured them. */
  get options(): SentryVexaOptions | undefined {
    return current;
  },

  /**
   * Starts crash reporting: hands fresh options to `configure` and waits for it, then runs
   * `appRunner` and waits for it. A failing `configure` is logged and start-up goes on; without
   * a DSN it then fails with "DSN is required.".
   */
  async init(
    configure: (options: SentryVexaOptions) => void | Promise<void>,
    appRunner: () => void | Promise<void>,
  ): Promise<void> {
    const options = new SentryVexaOptions();
    try {
      await configure(options);
    } catch (error) {
      log.severe('Error in options configuration.', error);
    }
    if (!options.dsn) throw new Error('DSN is required.');
    current = options;
    await appRunner();
  },
});
