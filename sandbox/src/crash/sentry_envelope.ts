import { HttpError } from '../router';

/** One item of an envelope: its header and its payload. */
export interface EnvelopeItem {
  /** At least "type"; "length" when the sender gave the payload's size in bytes. */
  header: Record<string, unknown>;
  /** The payload parsed as JSON when the item holds JSON, else null. */
  payload: unknown;
  /** The payload's size in bytes. */
  length: number;
  /** The bytes of a payload that is not JSON (attachments), base64; absent for JSON items. */
  base64?: string;
}

/** A parsed envelope: the header line and its items, in order. */
export interface SentryEnvelope {
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

// Item types whose payload is JSON; attachments and replays are opaque bytes.
const JSON_ITEM_TYPES = new Set([
  'event',
  'transaction',
  'session',
  'sessions',
  'client_report',
  'user_report',
  'feedback',
  'check_in',
  'span',
  'log',
  'statsd',
]);

const NEWLINE = 0x0a;

/**
 * Reads the newline-delimited envelope format: a JSON header line, then for each item a JSON
 * header line and its payload (exactly "length" bytes when the header says so, else up to the
 * next newline). Fails with HTTP 400 on anything else.
 */
export function parseEnvelope(bytes: Uint8Array): SentryEnvelope {
  let at = 0;
  const line = (): Uint8Array => {
    const end = bytes.indexOf(NEWLINE, at);
    const stop = end < 0 ? bytes.length : end;
    const text = bytes.subarray(at, stop);
    at = end < 0 ? bytes.length : end + 1;
    return text;
  };
  const header = _jsonObject(line(), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (at < bytes.length) {
    const headerBytes = line();
    // A trailing newline after the last item ends the envelope.
    if (headerBytes.length === 0 && at >= bytes.length) break;
    const itemHeader = _jsonObject(headerBytes, 'item header');
    if (typeof itemHeader.type !== 'string') throw new HttpError(400, 'Item header has no type');
    let payload: Uint8Array;
    if (itemHeader.length !== undefined) {
      const length = itemHeader.length;
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0) {
        throw new HttpError(400, 'Item length is not a byte count');
      }
      if (at + length > bytes.length) throw new HttpError(400, 'Item is shorter than its length');
      payload = bytes.subarray(at, at + length);
      at += length;
      if (at < bytes.length) {
        if (bytes[at] !== NEWLINE) throw new HttpError(400, 'Item is longer than its length');
        at += 1;
      }
    } else {
      payload = line();
    }
    const json = JSON_ITEM_TYPES.has(itemHeader.type);
    items.push({
      header: itemHeader,
      payload: json ? _json(payload, itemHeader.type) : null,
      length: payload.length,
      ...(json ? {} : { base64: Buffer.from(payload).toString('base64') }),
    });
  }
  return { header, items };
}

function _json(bytes: Uint8Array, what: string): unknown {
  try {
    return JSON.parse(Buffer.from(bytes).toString('utf8'));
  } catch {
    throw new HttpError(400, `The ${what} is not JSON`);
  }
}

function _jsonObject(bytes: Uint8Array, what: string): Record<string, unknown> {
  const value = _json(bytes, what);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, `The ${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}
