import { appStrings, Logger, reportCrash, Toast } from 'app_base';
import { setPluginServices } from 'quorvan_vexa_plugin';

/** Hands the bridge the application's named loggers, crash reporter and toasts. */
export function bindBridgeServices(): void {
  setPluginServices({
    loggerFor: (name) => Logger.get(name),
    crashReporter: { captureException: reportCrash },
    showTextToast: (key) => Toast.show(appStrings()[key]),
  });
}
