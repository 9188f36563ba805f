import { reportCrash } from 'vexa';
import { WireException } from '../net/wire_exception';
import { Logger, stackOf } from './logger';

/**
 * Runs `task` every `interval` milliseconds until `cancel`; the next cycle starts one interval
 * after the previous one finished, so cycles never overlap. Failures never stop the loop.
 */
export class Polling {
  private readonly _logger = Logger.get('Polling');
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _isRunning = true;

  constructor(
    readonly task: () => unknown,
    readonly interval: number,
  ) {
    this._run();
  }

  /** Stops arming cycles; one in progress still finishes. */
  cancel(): void {
    this._isRunning = false;
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _run(): void {
    if (!this._isRunning) return;
    this._timer = setTimeout(() => void this._cycle(), this.interval);
  }

  private async _cycle(): Promise<void> {
    try {
      await this.task();
    } catch (error) {
      // Request failures are expected while polling and are reported by the API client.
      if (!(error instanceof WireException)) {
        reportCrash(error, stackOf(error));
        this._logger.severe('轮训异常', error, stackOf(error));
      }
    }
    this._run();
  }
}
