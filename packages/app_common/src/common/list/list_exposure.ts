import { AppService, Debouncer } from 'app_base';
import { BaseTracker } from '../utils/trace/base_tracker';
import { TrackerEvent } from '../utils/trace/tracker_event';

/** The options of a `ListExposure`. */
export interface ListExposureOptions {
  /** Whether a batch may go out now (the list mounted, its page on top). Always by default. */
  canReport?: () => boolean;
  /** Sends a batch; through the tracker registered in the service locator (if any) by default. */
  send?: (batch: readonly TrackerEvent[]) => void;
  /** How long `schedule` waits after the range on screen last changed; 300 ms by default. */
  delayMs?: number;
}

function _sendToRegisteredTracker(batch: readonly TrackerEvent[]): void {
  void AppService.instance.maybeGet(BaseTracker)?.sendTrackEvents(batch);
}

/**
 * The view reports of a list: the events of what is on screen go out as one batch, never an
 * empty one and never the same batch twice in a row (scrolling that leaves the same items on
 * screen sends nothing; any change sends the whole new set).
 */
export class ListExposure {
  private _last: readonly TrackerEvent[] = [];
  private _debouncer: Debouncer | undefined;

  constructor(private readonly _options: ListExposureOptions = {}) {}

  /** The batch sent last. */
  get lastBatch(): readonly TrackerEvent[] {
    return this._last;
  }

  /**
   * Sends `batch` unless it is empty, equals the last one, or reporting is off now; answers
   * whether it went out. The batch is remembered even when no tracker takes it.
   */
  report(batch: readonly TrackerEvent[]): boolean {
    if (this._options.canReport && !this._options.canReport()) return false;
    if (batch.length === 0 || TrackerEvent.listEquals(batch, this._last)) return false;
    this._last = batch;
    (this._options.send ?? _sendToRegisteredTracker)(batch);
    return true;
  }

  /**
   * The range on screen changed: `events` (read when the wait ends) are reported if nothing
   * changes before.
   */
  schedule(events: () => readonly TrackerEvent[]): void {
    this._debouncer ??= new Debouncer(this._options.delayMs ?? 300);
    this._debouncer.run(() => this.report(events()));
  }

  /** Drops a report that is waiting. */
  dispose(): void {
    this._debouncer?.dispose();
  }
}
