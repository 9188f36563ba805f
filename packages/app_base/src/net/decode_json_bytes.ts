// Worker-safe: the decoding worker imports this file, so it imports nothing with UI code.
import { jsonDecode } from 'vexa/worker';

/** The name of the worker job that decodes a JSON body. */
export const DECODE_JSON_JOB_NAME = 'decodeJsonBytes';

// A decoder without a stream keeps nothing between calls.
const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes strict UTF-8 JSON bytes (no bytes give null); throws on malformed UTF-8 or JSON. */
export function decodeJsonText(bytes: Uint8Array): unknown {
  const text = STRICT_UTF8.decode(bytes);
  return text === '' ? null : jsonDecode(text);
}

/** Decodes strict UTF-8 JSON bytes; the decoder used in line and on the background worker. */
export async function decodeJsonBytes(bytes: Uint8Array): Promise<unknown> {
  return decodeJsonText(bytes);
}
