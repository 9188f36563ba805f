import { isJsonMap, type JsonMap, JsonRead, jsonEncode } from 'vexa';
import type { WireRequestOptions } from './wire_exception';

/**
 * The back end's response envelope: result code, message, payload and trace ids. Decoding fails
 * when "code", "status", "msg", "error", "message" or "traceId" has the wrong type.
 */
export class ApiResponseBody {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: unknown = null,
    readonly traceId: string | null = null,
    readonly requestId: string | null = null,
  ) {}

  /** Reads an envelope; the request id comes from the request's extras, never from the body. */
  static fromJson(
    json: JsonMap,
    requestOptions?: Pick<WireRequestOptions, 'extra'>,
  ): ApiResponseBody {
    const code = JsonRead.int(json, JsonRead.firstKey(json, ['code', 'status']));
    const msg = JsonRead.text(json, JsonRead.firstKey(json, ['msg', 'error', 'message']));
    const traceId = JsonRead.optText(json, 'traceId') ?? null;
    const requestId = requestOptions?.extra.requestId;
    return new ApiResponseBody(
      code,
      msg,
      json.data ?? null,
      traceId,
      typeof requestId === 'string' ? requestId : null,
    );
  }

  /** Keys code, msg, data, then traceId and requestId when set. */
  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg, data: this.data ?? null };
    if (this.traceId !== null) json.traceId = this.traceId;
    if (this.requestId !== null) json.requestId = this.requestId;
    return json;
  }

  toString(): string {
    return jsonEncode(this.toJson());
  }

  /** `data` when it is a JSON object, else a new empty map. */
  get dataMap(): JsonMap {
    return isJsonMap(this.data) ? this.data : {};
  }

  /** `data` when it is a list, else a new empty list. */
  get dataList(): unknown[] {
    return Array.isArray(this.data) ? this.data : [];
  }
}
