import { gunzipSync } from 'node:zlib';
import { HttpError, type SandboxRequest, type SandboxRouter, sendJson } from '../router';
import { type EnvelopeItem, parseEnvelope } from './sentry_envelope';

/**
 * The crash-report projects the sandbox accepts, by project id, with their public keys. They
 * match the addresses the app derives from the sandbox's address when no build setting names
 * another crash-report server: project 15 for non-production builds, 16 for production.
 */
export const DEFAULT_CRASH_PROJECTS: Readonly<Record<string, string>> = Object.freeze({
  '15': 'sandbox',
  '16': 'sandbox',
  // For tests that rate-limit the receiver, so other tests' reports are never refused.
  '17': 'sandbox',
});

/** How many envelopes a receiver keeps; older ones are dropped first. */
export const MAX_KEPT_ENVELOPES = 500;
/** The largest envelope accepted once decompressed. */
export const MAX_ENVELOPE_BYTES = 64 * 1024 * 1024;

/** The path under which a sandbox serves what its crash-report receiver kept. */
export const CRASH_EVENTS_PATH = '/__sandbox/crash/events';
/** Test path: the kept items of one type (`?type=transaction&project=15`), with their envelope. */
export const CRASH_ITEMS_PATH = '/__sandbox/crash/items';
/** Test path: the bytes of attachment `index` of envelope `seq` (`/<seq>/<index>`). */
export const CRASH_ATTACHMENT_PATH = '/__sandbox/crash/attachment';
/**
 * Test control: POST `?count=N&retryAfter=S` makes the next N envelopes get 429 with a
 * retry-after of S seconds (nothing of them is kept).
 */
export const CRASH_RATE_LIMIT_PATH = '/__sandbox/crash/rate-limit';

/** Where the accepted key was found. */
export type CrashAuthSource = 'header' | 'query' | 'dsn';

/** One envelope as the receiver accepted it. */
export interface ReceivedEnvelope {
  /** Increasing from 1 within one receiver. */
  seq: number;
  project: string;
  auth: CrashAuthSource;
  /** How the body came: "gzip" or "identity". */
  encoding: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

/**
 * The sandbox's crash-report server: accepts envelopes of the projects it knows when they carry
 * the project's public key, and keeps a bounded list of them for tests to read.
 */
export class CrashReceiver {
  private readonly kept: ReceivedEnvelope[] = [];
  private seq = 0;
  // Per project, or "*" for every project: how many more envelopes get 429, and its retry-after.
  private readonly _limits = new Map<string, { count: number; retryAfter: number }>();
  /** How many envelopes were answered 429. */
  refused = 0;

  /**
   * The next `count` envelopes (of `project` only, when given) are answered 429 with
   * `retryAfter` seconds.
   */
  rateLimit(count: number, retryAfter: number, project = '*'): void {
    this._limits.set(project, { count, retryAfter });
  }

  private _takeLimit(project: string): number | undefined {
    const limit = this._limits.get(project) ?? this._limits.get('*');
    if (!limit || limit.count <= 0) return undefined;
    limit.count -= 1;
    return limit.retryAfter;
  }

  constructor(
    readonly projects: Readonly<Record<string, string>> = DEFAULT_CRASH_PROJECTS,
    private readonly limit = MAX_KEPT_ENVELOPES,
  ) {}

  /** Checks and keeps one envelope request; fails with the status the protocol answers. */
  async receive(project: string, req: SandboxRequest): Promise<ReceivedEnvelope> {
    const expected = Object.hasOwn(this.projects, project) ? this.projects[project] : undefined;
    if (expected === undefined) throw new HttpError(404, `Unknown project ${project}`);
    const retryAfter = this._takeLimit(project);
    if (retryAfter !== undefined) {
      this.refused += 1;
      await req.body();
      throw new RateLimited(retryAfter);
    }
    const early = _keyFromHeader(req) ?? _keyFromQuery(req);
    // A request with a wrong key is refused before its body is even decompressed.
    if (early && early.key !== expected) throw new HttpError(401, 'Invalid public key');
    const { bytes, encoding } = _decode(await req.body(), req.headers['content-encoding']);
    const envelope = parseEnvelope(bytes);
    const found = early ?? _keyFromDsn(envelope.header.dsn, project);
    if (!found) throw new HttpError(401, 'Missing authorization information');
    if (found.key !== expected) throw new HttpError(401, 'Invalid public key');
    const entry: ReceivedEnvelope = {
      seq: ++this.seq,
      project,
      auth: found.source,
      encoding,
      header: envelope.header,
      items: envelope.items,
    };
    this.kept.push(entry);
    if (this.kept.length > this.limit) this.kept.splice(0, this.kept.length - this.limit);
    return entry;
  }

  /** The kept envelopes, oldest first, of one project or of all. */
  list(project?: string): ReceivedEnvelope[] {
    return this.kept.filter((entry) => project === undefined || entry.project === project);
  }

  /** The kept items of `type`, oldest first, each with its envelope's seq and header. */
  items(
    type: string,
    project?: string,
  ): { seq: number; envelope: Record<string, unknown>; item: EnvelopeItem }[] {
    return this.list(project).flatMap((entry) =>
      entry.items
        .filter((item) => item.header.type === type)
        .map((item) => ({ seq: entry.seq, envelope: entry.header, item })),
    );
  }

  /** Forgets the kept envelopes of one project or of all. */
  clear(project?: string): void {
    for (let i = this.kept.length - 1; i >= 0; i--) {
      if (project === undefined || this.kept[i].project === project) this.kept.splice(i, 1);
    }
  }
}

/**
 * Serves the envelope endpoint (POST /api/<project>/envelope/) and, for tests, GET and DELETE
 * on `CRASH_EVENTS_PATH` (optional `?project=`): GET answers `{ envelopes }`, oldest first.
 */
export function registerCrashRoutes(
  router: SandboxRouter,
  receiver: CrashReceiver = new CrashReceiver(),
): CrashReceiver {
  router.post('/api/:project/envelope', async (req, res) => {
    let entry: ReceivedEnvelope;
    try {
      entry = await receiver.receive(req.params.project, req);
    } catch (error) {
      if (!(error instanceof RateLimited)) throw error;
      res.writeHead(429, {
        'retry-after': String(error.retryAfter),
        'content-type': 'application/json',
      });
      res.end('{"detail":"rate limited"}');
      return;
    }
    const id = entry.header.event_id;
    sendJson(res, 200, typeof id === 'string' ? { id } : {});
  });
  router.get(CRASH_EVENTS_PATH, (req, res) => {
    const project = req.url.searchParams.get('project') ?? undefined;
    sendJson(res, 200, { envelopes: receiver.list(project), refused: receiver.refused });
  });
  router.get(CRASH_ITEMS_PATH, (req, res) => {
    const type = req.url.searchParams.get('type') ?? 'event';
    const project = req.url.searchParams.get('project') ?? undefined;
    sendJson(res, 200, { items: receiver.items(type, project) });
  });
  router.get(`${CRASH_ATTACHMENT_PATH}/:seq/:index`, (req, res) => {
    const entry = receiver.list().find((kept) => kept.seq === Number(req.params.seq));
    const attachments = entry?.items.filter((item) => item.header.type === 'attachment') ?? [];
    const item = attachments[Number(req.params.index)];
    if (!item?.base64) throw new HttpError(404, 'No such attachment');
    const type =
      typeof item.header.content_type === 'string'
        ? item.header.content_type
        : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'access-control-allow-origin': '*' });
    res.end(Buffer.from(item.base64, 'base64'));
  });
  router.post(CRASH_RATE_LIMIT_PATH, (req, res) => {
    const count = Number(req.url.searchParams.get('count') ?? '1');
    const retryAfter = Number(req.url.searchParams.get('retryAfter') ?? '60');
    if (!Number.isInteger(count) || count < 0 || !Number.isFinite(retryAfter) || retryAfter < 0) {
      throw new HttpError(400, 'count and retryAfter must be non-negative numbers');
    }
    receiver.rateLimit(count, retryAfter, req.url.searchParams.get('project') ?? undefined);
    res.writeHead(204).end();
  });
  router.add('DELETE', CRASH_EVENTS_PATH, (req, res) => {
    receiver.clear(req.url.searchParams.get('project') ?? undefined);
    res.writeHead(204).end();
  });
  return receiver;
}

/** An envelope refused while the receiver is told to rate-limit. */
class RateLimited extends Error {
  constructor(readonly retryAfter: number) {
    super('rate limited');
  }
}

interface FoundKey {
  key: string;
  source: CrashAuthSource;
}

// "Sentry sentry_key=abc, sentry_version=7, sentry_client=name/1.0"
function _keyFromHeader(req: SandboxRequest): FoundKey | undefined {
  const header = req.headers['x-sentry-auth'];
  const text = Array.isArray(header) ? header[0] : header;
  if (!text) return undefined;
  for (const part of text.replace(/^\s*Sentry\s+/i, '').split(',')) {
    const [name, ...value] = part.trim().split('=');
    if (name === 'sentry_key') return { key: value.join('='), source: 'header' };
  }
  return undefined;
}

function _keyFromQuery(req: SandboxRequest): FoundKey | undefined {
  const key = req.url.searchParams.get('sentry_key');
  return key === null ? undefined : { key, source: 'query' };
}

function _keyFromDsn(dsn: unknown, project: string): FoundKey | undefined {
  if (typeof dsn !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new HttpError(400, 'The envelope header has a malformed dsn');
  }
  const dsnProject = url.pathname
    .split('/')
    .filter((s) => s !== '')
    .at(-1);
  // A dsn of another project carries that project's key, not this one's.
  if (dsnProject !== project) throw new HttpError(401, 'The dsn names another project');
  try {
    return { key: decodeURIComponent(url.username), source: 'dsn' };
  } catch {
    throw new HttpError(400, 'The envelope header has a malformed dsn');
  }
}

function _decode(
  body: Buffer,
  contentEncoding: string | undefined,
): { bytes: Uint8Array; encoding: string } {
  const encoding = (contentEncoding ?? 'identity').trim().toLowerCase() || 'identity';
  if (encoding === 'identity') return { bytes: body, encoding };
  if (encoding !== 'gzip') throw new HttpError(415, `Unsupported content encoding ${encoding}`);
  try {
    return { bytes: gunzipSync(body, { maxOutputLength: MAX_ENVELOPE_BYTES }), encoding };
  } catch {
    throw new HttpError(400, 'The body is not valid gzip, or too large');
  }
}
