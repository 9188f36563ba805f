import { Logger } from 'app_base';
import { useState } from 'react';

const log = Logger.get('PageMetricsMixin');

/** A page's display metrics: the time from its creation to its full display, reported once. */
export class PageMetrics {
  private readonly _start = performance.now();
  private _reported = false;

  constructor(readonly pageName: string) {}

  /** Reports full display the first time; later calls do nothing. */
  reportFullyDisplayed(): void {
    if (this._reported) return;
    this._reported = true;
    log.info(
      `${this.pageName} fully displayed after ${Math.round(performance.now() - this._start)} ms`,
    );
  }
}

/** The display metrics of the calling page, made with it. */
export function usePageMetrics(pageName: string): PageMetrics {
  const [metrics] = useState(() => new PageMetrics(pageName));
  return metrics;
}
