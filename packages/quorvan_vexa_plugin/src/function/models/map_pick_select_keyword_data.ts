import { type JsonMap, readOptionalText } from '../json_read';

/** The result of the host's keyword page: the keyword and the trace id of the search. */
export class MapPickSelectKeywordData {
  constructor(
    readonly keyword?: string,
    readonly rTraceId?: string,
  ) {}

  /** Reads the host's answer; a key holding another type than text fails the reading. */
  static fromJson(json: JsonMap): MapPickSelectKeywordData {
    return new MapPickSelectKeywordData(
      readOptionalText(json, 'keyword'),
      readOptionalText(json, 'rTraceId'),
    );
  }
}
