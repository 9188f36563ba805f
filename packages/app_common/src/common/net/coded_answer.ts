import type { ApiResponseBody } from 'app_base';
import type { JsonMap } from 'vexa';

/**
 * The answer of a call that takes a refusal code as an answer (the valid codes beside 0): its
 * code and message, which the page tells apart, and its data as a record.
 */
export interface CodedAnswer<T> {
  readonly code: number;
  readonly message: string;
  readonly data: T;
}

/** Reads an envelope's code, message and data (`read` of its data map, empty for none). */
export function codedAnswerOf<T>(
  envelope: ApiResponseBody,
  read: (data: JsonMap) => T,
): CodedAnswer<T> {
  return { code: envelope.code, message: envelope.msg, data: read(envelope.dataMap) };
}
