import { JsonLenient, type JsonMap, JsonRead } from 'vexa';

/** The host's browse-to-earn task of a home: its id and how long the user must browse. */
export class PoboTaskData {
  constructor(
    readonly taskId?: string,
    /** Milliseconds. */
    readonly countdown?: number,
  ) {}

  /** The browsing time in milliseconds; none without a countdown. */
  get duration(): number | undefined {
    return this.countdown;
  }

  /** Reads the task; an unreadable "countdown" reads as 0, a missing one as none. */
  static fromJson(json: JsonMap): PoboTaskData {
    return new PoboTaskData(
      JsonRead.optText(json, 'taskId'),
      JsonRead.has(json, 'countdown') ? JsonLenient.truncInt(json, 'countdown') : undefined,
    );
  }
}
