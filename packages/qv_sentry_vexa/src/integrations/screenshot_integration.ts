/*
 * Adds a screenshot processor to the options' event processors and takes it out again on close.
 * One processor object is shared between the list, options.screenshotProcessor and this instance,
 * and close uses the remembered options to undo the first two. In multi-view apps, or without
 * attachScreenshot, nothing is installed and close finds nothing to undo.
 */
import type { Hub } from '../hub';
import { ScreenshotEventProcessor } from '../screenshot/screenshot_event_processor';
import type { Integration, SentryVexaOptions } from '../sentry_vexa_options';

/** With screenshots asked for, attaches a masked screenshot to error events. */
export class ScreenshotIntegration implements Integration {
  processor: ScreenshotEventProcessor | undefined;
  private _options: SentryVexaOptions | undefined;

  call(_hub: Hub, options: SentryVexaOptions): void {
    if (options.isMultiViewEnabled) {
      options.log('debug', '`ScreenshotIntegration` is not available in multi-view applications.');
      return;
    }
    if (!options.attachScreenshot) return;
    this.processor = new ScreenshotEventProcessor(options);
    this._options = options;
    options.eventProcessors.push(this.processor.apply);
    options.screenshotProcessor = this.processor;
    options.addIntegration('screenshotIntegration');
  }

  close(): void {
    const processor = this.processor;
    const list = this._options?.eventProcessors;
    if (processor && list) {
      const at = list.indexOf(processor.apply);
      // Without the check, an index of -1 would make splice remove the last processor in the list,
      // which belongs to someone else.
      if (at >= 0) list.splice(at, 1);
    }
    const options = this._options;
    if (options && options.screenshotProcessor === processor)
      options.screenshotProcessor = undefined;
    this.processor = undefined;
    this._options = undefined;
  }
}
