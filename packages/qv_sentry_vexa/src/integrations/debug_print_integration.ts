import { VexaLogger } from 'vexa';
import type { Hub } from '../hub';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';

/** The toolkit's debug print: a message and an optional wrap width. */
export type DebugPrintCallback = (message: string | null | undefined, wrapWidth?: number) => void;

let current: DebugPrintCallback = (message) => {
  if (message !== null && message !== undefined) VexaLogger.get('debugPrint').fine(message);
};

/** Where the debug print is installed: read it, or put another in its place. */
export const debugPrintSlot = Object.freeze({
  get(): DebugPrintCallback {
    return current;
  },
  set(next: DebugPrintCallback): void {
    current = next;
  },
});

/** Prints a debug message through the installed debug print. */
export function debugPrint(message: string | null | undefined, wrapWidth?: number): void {
  current(message, wrapWidth);
}

/** With print breadcrumbs on, turns debug prints into console breadcrumbs (and prints nothing). */
export class DebugPrintIntegration implements Integration {
  private _replaced: DebugPrintCallback | undefined;

  call(hub: Hub, options: SentryVexaOptions): void {
    if (!options.enablePrintBreadcrumbs) return;
    this._replaced = debugPrintSlot.get();
    debugPrintSlot.set((message) => {
      if (message === null || message === undefined) {
        options.log(
          'debug',
          'debugPrint Integration received "null" as message. The message is dropped.',
        );
        return;
      }
      hub.addBreadcrumb({ message, category: 'console', type: 'debug', level: 'debug' });
    });
    options.addIntegration('debugPrintIntegration');
  }

  close(): void {
    if (this._replaced) debugPrintSlot.set(this._replaced);
    this._replaced = undefined;
  }
}
