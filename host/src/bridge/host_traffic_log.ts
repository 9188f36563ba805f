import {
  BridgeRecord,
  maskCredentials,
  PackageInfo,
  UniApiRequest,
  UniApiResponse,
} from 'quorvan_vexa_plugin';
import { ChangeNotifier } from 'vexa';

/** Which way a message went. */
export type TrafficDirection = 'engine→host' | 'host→engine';

/** One exchange on a bridge channel, in plain JSON-like values with credentials masked. */
export interface TrafficEntry {
  seq: number;
  direction: TrafficDirection;
  channel: string;
  /** The decoded message; records read as `{ $record: name, ...fields }`. */
  message: unknown;
  /** The decoded reply; null when there was none (no handler on the other side). */
  reply: unknown;
  /** Set when the message or the reply did not decode. */
  error?: string;
}

const LIMIT = 1000;
// How often a growing log tells its listeners: a person reads the panel, not every message.
const TELL_EVERY_MS = 200;

/**
 * The host's log of bridge traffic. Entries are plain data (masked, records spelled out), so a
 * browser test can read them from the page as `window.hostLog`; the oldest go beyond 1000.
 * `entries` grows at once; listeners hear of new entries at most every 200 ms, after the replies
 * went out: the host page shares its thread with the engine, and a panel drawn (and laid out) on
 * every message would hold up every answer.
 */
export class HostTrafficLog extends ChangeNotifier {
  /** The entries, oldest first; the same array for the log's life. */
  readonly entries: TrafficEntry[] = [];
  private _seq = 0;
  private _told = true;

  /** Adds an exchange. */
  add(
    entry: Omit<TrafficEntry, 'seq' | 'message' | 'reply'> & { message: unknown; reply: unknown },
  ): void {
    this.entries.push({
      ...entry,
      seq: ++this._seq,
      message: toPlain(maskCredentials(entry.message)),
      reply: toPlain(maskCredentials(entry.reply)),
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    this._tellLater();
  }

  /** The entries of one channel. */
  on(channel: string): TrafficEntry[] {
    return this.entries.filter((entry) => entry.channel === channel);
  }

  /** Forgets every entry. */
  clear(): void {
    this.entries.length = 0;
    this.notifyListeners();
  }

  private _tellLater(): void {
    if (!this._told) return;
    this._told = false;
    setTimeout(() => {
      this._told = true;
      this.notifyListeners();
    }, TELL_EVERY_MS);
  }
}

/** A codec value as plain JSON-like data: records spelled out, maps as objects, bigints as text. */
export function toPlain(value: unknown): unknown {
  if (value instanceof BridgeRecord) {
    return { $record: recordName(value), ...toPlainFields(value) };
  }
  if (typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) return value.map(toPlain);
  if (ArrayBuffer.isView(value))
    return Array.from(value as unknown as ArrayLike<number | bigint>, toPlain);
  if (value instanceof Map)
    return Object.fromEntries([...value].map(([k, v]) => [String(k), toPlain(v)]));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  }
  return value;
}

function toPlainFields(record: BridgeRecord): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, toPlain(v)]));
}

// Spelled out because a minified build renames classes.
function recordName(record: BridgeRecord): string {
  if (record instanceof UniApiRequest) return 'UniApiRequest';
  if (record instanceof UniApiResponse) return 'UniApiResponse';
  if (record instanceof PackageInfo) return 'PackageInfo';
  return 'BridgeRecord';
}
