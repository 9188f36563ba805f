/** A logging level as the bridge uses it: a name and a value (FINE is 500, SEVERE 1000). */
export interface PluginLogLevel {
  readonly name: string;
  readonly value: number;
}

/** The levels the bridge logs at. */
export const PluginLogLevel = Object.freeze({
  FINE: Object.freeze({ name: 'FINE', value: 500 }) as PluginLogLevel,
  INFO: Object.freeze({ name: 'INFO', value: 800 }) as PluginLogLevel,
  WARNING: Object.freeze({ name: 'WARNING', value: 900 }) as PluginLogLevel,
  SEVERE: Object.freeze({ name: 'SEVERE', value: 1000 }) as PluginLogLevel,
});

/** A named logger as the bridge needs it; the application's named loggers fit it. */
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

/** What the application hands the bridge at start-up. */
export interface PluginServices {
  /** The named logger of that name. */
  loggerFor?: (name: string) => PluginLogger;
  crashReporter?: PluginCrashReporter;
  /** Shows the application's toast with the shared text of `key`; share outcomes use it. */
  showTextToast?: (key: PluginToastText) => void;
}

/** The shared texts the bridge may ask the application to show as a toast. */
export type PluginToastText = 'copiedToShare' | 'notInstalledWx';

let services: PluginServices = {};

/**
 * Installs the loggers and the crash reporter of the bridge. Until then lines and reports are
 * dropped; bridge objects made earlier use the new ones from then on.
 */
export function setPluginServices(next: PluginServices): void {
  services = { ...next };
}

/** A logger that resolves the installed logger of `name` at every use. */
export function pluginLogger(name: string): PluginLogger {
  const current = () => services.loggerFor?.(name);
  return {
    isLoggable: (level) => current()?.isLoggable(level) ?? false,
    fine: (message, error, stackTrace) => current()?.fine(message, error, stackTrace),
    info: (message, error, stackTrace) => current()?.info(message, error, stackTrace),
    warning: (message, error, stackTrace) => current()?.warning(message, error, stackTrace),
    severe: (message, error, stackTrace) => current()?.severe(message, error, stackTrace),
  };
}

/** Sends a caught failure to the installed crash reporter; never throws. */
export function pluginReportCrash(error: unknown, stackTrace?: string): void {
  try {
    services.crashReporter?.captureException(error, stackTrace);
  } catch {
    // Reporting must never add a failure of its own.
  }
}

/** Asks the installed application to show the toast of `key`; never throws. */
export function pluginShowToast(key: PluginToastText): void {
  try {
    services.showTextToast?.(key);
  } catch {
    // A toast that cannot be shown must not fail the call that asked for it.
  }
}
