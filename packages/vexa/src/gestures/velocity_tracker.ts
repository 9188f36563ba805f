// Moves older than this do not count towards the release velocity.
const VELOCITY_WINDOW_MS = 100;

/** Estimates a finger's speed along one axis from its latest moves, in pixels per second. */
export class VelocityTracker {
  private _samples: Array<{ at: number; position: number }> = [];

  /**
   * Forgets the moves so far and starts at `position`. `at` is the input's own time (an event's
   * `timeStamp`): a busy page handles moves late, and the finger's speed is that of the moves.
   */
  reset(position: number, at: number = performance.now()): void {
    this._samples = [{ at, position }];
  }

  addPosition(position: number, at: number = performance.now()): void {
    const now = at;
    this._samples.push({ at: now, position });
    this._samples = this._samples.filter((sample) => now - sample.at <= VELOCITY_WINDOW_MS);
  }

  /** The speed over the last 100 ms (positive as positions grow); 0 without two moves. */
  get velocity(): number {
    const first = this._samples[0];
    const last = this._samples[this._samples.length - 1];
    const span = first && last ? (last.at - first.at) / 1000 : 0;
    return span > 0 ? (last.position - first.position) / span : 0;
  }
}

/** When the input behind `event` happened, on the clock the tracker reads. */
export function inputTime(event: Event): number {
  return event.timeStamp > 0 ? event.timeStamp : performance.now();
}
