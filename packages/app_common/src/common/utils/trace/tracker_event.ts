/** One analytics event of a batch: a key and its parameters in insertion order. */
export class TrackerEvent {
  constructor(
    readonly eventKey: string,
    readonly eventParams: Readonly<Record<string, string | null>>,
  ) {}

  /**
   * Whether `other` is exactly a `TrackerEvent` with the same key and the same parameters in the
   * same order (a reordered map is a different event).
   */
  equals(other: unknown): boolean {
    if (!(other instanceof TrackerEvent)) return false;
    if (other.constructor !== TrackerEvent || this.constructor !== TrackerEvent) return false;
    if (other.eventKey !== this.eventKey) return false;
    const mine = Object.entries(this.eventParams);
    const theirs = Object.entries(other.eventParams);
    return (
      mine.length === theirs.length &&
      mine.every(([key, value], i) => theirs[i][0] === key && theirs[i][1] === value)
    );
  }

  /** Whether two lists hold equal events in the same order. */
  static listEquals(
    a: readonly TrackerEvent[] | null | undefined,
    b: readonly TrackerEvent[] | null | undefined,
  ): boolean {
    if (!a || !b) return !a && !b;
    return a.length === b.length && a.every((event, i) => event.equals(b[i]));
  }
}

/** The advertising-banner events, each with its wire value. */
export const TrackerEventType = Object.freeze({
  loading: 'POPULARIZE_PLAN_LOADING',
  show: 'POPULARIZE_PLAN_SHOW',
  click: 'POPULARIZE_PLAN_CLICK',
} as const);

/** A wire value of `TrackerEventType`. */
export type TrackerEventType = (typeof TrackerEventType)[keyof typeof TrackerEventType];
