import type { BaseResponse } from './client/streamed_response';

const TOKEN_CHARS =
  "!#$%&'*+\\-.0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ^_`abcdefghijklmnopqrstuvwxyz|~";
const COOKIE_SEPARATOR = new RegExp(`[ \\t]*,[ \\t]*(?=[${TOKEN_CHARS}]+=)`);
const LIST_SEPARATOR = /[ \t]*,[ \t]*/;
// Values of these headers hold commas of their own (dates, directives).
const UNSPLIT = new Set(['date', 'expires', 'last-modified', 'cache-control', 'alt-svc']);

/** Readings on any response. */
export const BaseResponseExt = Object.freeze({
  /**
   * The headers as lists of values: comma lists are split, "set-cookie" only where a new cookie
   * name follows, and date-like headers never.
   */
  headersListValues(response: BaseResponse): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(response.headers)) {
      const lower = name.toLowerCase();
      if (!value.includes(',') || UNSPLIT.has(lower)) out[name] = [value];
      else if (lower === 'set-cookie') out[name] = value.split(COOKIE_SEPARATOR);
      else out[name] = value.split(LIST_SEPARATOR);
    }
    return out;
  },
});
