import { JsonLenient, type JsonMap } from 'vexa';

/** One row of the hot-topic ranking; read leniently, so that one odd row never fails the list. */
export class HotTopicItem {
  constructor(
    readonly topicName: string,
    /** A numeric id is read as its decimal text. */
    readonly topicId: string,
    readonly hotDegree: number,
    readonly rTraceId: string,
    /** The tag kind; none when missing or no number. */
    readonly iconType: number | undefined,
    /** How the result page shows its map; none when missing or no text. */
    readonly mapDisplayMode: string | undefined,
  ) {}

  static fromJson(json: JsonMap): HotTopicItem {
    const iconType = json.iconType;
    const mode = json.mapDisplayMode;
    return new HotTopicItem(
      JsonLenient.text(json, 'topicName'),
      JsonLenient.textOrNumber(json, 'topicId'),
      JsonLenient.number(json, 'hotDegree'),
      JsonLenient.text(json, 'rTraceId'),
      typeof iconType === 'number' ? iconType : undefined,
      typeof mode === 'string' ? mode : undefined,
    );
  }
}
