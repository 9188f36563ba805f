import { WireException } from 'app_base';
import type { SentryEvent, SentryEventHint } from '../protocol';
import type { ScreenshotOptions } from './screenshot_options';
import { screenshotWidgetElement } from './screenshot_widget_key';

/** At most one screenshot in this many milliseconds. */
export const SCREENSHOT_DEBOUNCE_MS = 2000;

/** Answers true when the previous call came less than `waitMs` ago; every call counts. */
export class Debouncer {
  private _last: number | undefined;

  constructor(
    private readonly _clock: () => number,
    readonly waitMs: number,
  ) {}

  shouldDebounce(): boolean {
    const now = this._clock();
    const last = this._last;
    this._last = now;
    return last !== undefined && now - last < this.waitMs;
  }
}

/** The attachment a screenshot travels as. */
export function screenshotAttachment(bytes: Uint8Array) {
  return {
    filename: 'screenshot.png',
    contentType: 'image/png',
    attachmentType: 'event.attachment' as const,
    data: bytes,
  };
}

/**
 * Attaches a masked PNG screenshot of the app to error events, at most one every 2 seconds;
 * a refused or failed request, which the page handles with its own message, gets none. The
 * capture code loads with the first screenshot; a capture that fails leaves the event without one.
 */
export class ScreenshotEventProcessor {
  private readonly _debouncer: Debouncer;
  private _recorder: Promise<{ capturePng(): Promise<Uint8Array | undefined> }> | undefined;

  constructor(
    private readonly _options: ScreenshotOptions,
    clock: () => number = Date.now,
  ) {
    this._debouncer = new Debouncer(clock, SCREENSHOT_DEBOUNCE_MS);
  }

  readonly apply = async (event: SentryEvent, hint: SentryEventHint): Promise<SentryEvent> => {
    if (event.type === 'transaction') return event;
    const failure =
      (event.exception?.values?.length ?? 0) > 0 || hint.originalException !== undefined;
    if (!failure && screenshotWidgetElement()) return event;
    if (event.type === 'feedback') return event;
    // The page has said what went wrong: a picture of it tells nothing and costs the user time.
    if (hint.originalException instanceof WireException) return event;
    if (this._debouncer.shouldDebounce()) {
      this._options.log(
        'debug',
        `Screenshot: skipping capture due to debouncing (too many captures within ${SCREENSHOT_DEBOUNCE_MS}ms)`,
      );
      return event;
    }
    const bytes = await this.createScreenshot();
    if (bytes) hint.attachments = [...(hint.attachments ?? []), screenshotAttachment(bytes)];
    return event;
  };

  /** The PNG bytes of a fresh screenshot, or undefined. */
  async createScreenshot(): Promise<Uint8Array | undefined> {
    try {
      this._recorder ??= import('./screenshot_recorder').then(
        ({ ScreenshotRecorder }) => new ScreenshotRecorder(this._options),
      );
      return await (await this._recorder).capturePng();
    } catch (error) {
      this._recorder = undefined;
      this._options.log('error', 'ScreenshotRecorder: failed to capture screenshot.', error);
      return undefined;
    }
  }
}
