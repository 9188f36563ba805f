import { Logger, reportCrash } from 'app_base';
import { setPluginServices } from 'quorvan_vexa_plugin';

/** Hands the bridge the application's named loggers and crash reporter. */
export function bindBridgeServices(): void {
  setPluginServices({
    loggerFor: (name) => Logger.get(name),
    crashReporter: { captureException: reportCrash },
  });
}
