import { reportCrash, VexaLogger, type VexaLogLevel } from 'vexa';

/** A logging level as the bridge uses it: a name and a value (FINE is 500, SEVERE 1000). */
export interface PluginLogLevel {
  readonly name: VexaLogLevel;
  readonly value: number;
}

/** The levels the bridge logs at. */
export const PluginLogLevel = Object.freeze({
  FINE: Object.freeze({ name: 'FINE', value: 500 }) as PluginLogLevel,
  INFO: Object.freeze({ name: 'INFO', value: 800 }) as PluginLogLevel,
  WARNING: Object.freeze({ name: 'WARNING', value: 900 }) as PluginLogLevel,
  SEVERE: Object.freeze({ name: 'SEVERE', value: 1000 }) as PluginLogLevel,
});

/** A named logger as the bridge needs it; tests hand the bridge objects their own. */
export interface PluginLogger {
  isLoggable(level: PluginLogLevel): boolean;
  fine(message: string, error?: unknown, stackTrace?: string): void;
  info(message: string, error?: unknown, stackTrace?: string): void;
  warning(message: string, error?: unknown, stackTrace?: string): void;
  severe(message: string, error?: unknown, stackTrace?: string): void;
}

/** Where caught failures go; the crash-report layer provides it. */
export interface PluginCrashReporter {
  captureException(error: unknown, stackTrace?: string): void;
}

/** The shared texts the bridge may ask the application to show as a toast. */
export type PluginToastText = 'copiedToShare' | 'notInstalledWx';

/** What the application hands the bridge at start-up. */
export interface PluginServices {
  /** Shows the application's toast with the shared text of `key`; share outcomes use it. */
  showTextToast?: (key: PluginToastText) => void;
}

let services: PluginServices = {};

/** Installs the application's toast for the bridge; until then share toasts are not shown. */
export function setPluginServices(next: PluginServices): void {
  services = { ...next };
}

/**
 * The bridge's logger of `name`, on vexa's one log seam: lines reach whatever the start sequence
 * connected there, also from bridge objects made before that.
 */
export function pluginLogger(name: string): PluginLogger {
  const logger = VexaLogger.get(name);
  return {
    isLoggable: (level) => logger.isLoggable(level.name),
    fine: (message, error, stackTrace) => logger.fine(message, error, stackTrace),
    info: (message, error, stackTrace) => logger.info(message, error, stackTrace),
    warning: (message, error, stackTrace) => logger.warning(message, error, stackTrace),
    severe: (message, error, stackTrace) => logger.severe(message, error, stackTrace),
  };
}

/** Sends a caught failure to the process's crash reporter; never throws. */
export function pluginReportCrash(error: unknown, stackTrace?: string): void {
  reportCrash(error, stackTrace);
}

/** Asks the installed application to show the toast of `key`; never throws. */
export function pluginShowToast(key: PluginToastText): void {
  try {
    services.showTextToast?.(key);
  } catch {
    // A toast that cannot be shown must not fail the call that asked for it.
  }
}
