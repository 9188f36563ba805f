import type { Hub } from '../hub';
import { SentryVexaOptions } from '../sentry_vexa_options';

/**
 * The handle a page keeps from its creation until it reports that its content is complete: the
 * hub and the span id of its screen's transaction.
 */
export class SentryDisplay {
  constructor(
    readonly hub: Hub,
    readonly spanId: string,
  ) {}

  /** Reports full display of the page's screen; never fails the page. */
  async reportFullyDisplayed(): Promise<void> {
    try {
      const options = this.hub.options;
      if (options instanceof SentryVexaOptions) {
        await options.timeToDisplayTracker.reportFullyDisplayed(this.spanId);
      }
    } catch {
      // A page's report must never fail the page.
    }
  }
}
