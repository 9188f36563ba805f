import { isJsonMap, type JsonMap } from 'vexa';

/** A hot topic, as the hot-topic list hands it to the search result page. */
export class Topic {
  constructor(
    readonly topicName: string,
    readonly topicId: string,
    readonly hotDegree: number,
    readonly rank: number,
  ) {}

  /** Reads a topic map; missing or mistyped keys give empty texts, and 0 for the numbers. */
  static fromJson(json: JsonMap): Topic {
    const text = (key: string) => {
      const value = json[key];
      return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
    };
    const integer = (key: string) => {
      const value = json[key];
      return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
    };
    return new Topic(text('topicName'), text('topicId'), integer('hotDegree'), integer('rank'));
  }

  /** A topic object as it is, a map read as one, anything else none. */
  static of(extra: unknown): Topic | undefined {
    if (extra instanceof Topic) return extra;
    return isJsonMap(extra) ? Topic.fromJson(extra) : undefined;
  }
}
