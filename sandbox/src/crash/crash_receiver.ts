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
});

/** How many envelopes a receiver keeps; older ones are dropped first. */
export const MAX_KEPT_ENVELOPES = 500;
/** The largest envelope accepted once decompressed. */
export const MAX_ENVELOPE_BYTES = 64 * 1024 * 1024;

/** The path under which a sandbox serves what its crash-report receiver kept. */
export const CRASH_EVENTS_PATH = '/__sandbox/crash/events';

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

  constructor(
    readonly projects: Readonly<Record<string, string>> = DEFAULT_CRASH_PROJECTS,
    private readonly limit = MAX_KEPT_ENVELOPES,
  ) {}

  /** Checks and keeps one envelope request; fails with the status the protocol answers. */
  async receive(project: string, req: SandboxRequest): Promise<ReceivedEnvelope> {
    const expected = Object.hasOwn(this.projects, project) ? this.projects[project] : undefined;
    if (expected === undefined) throw new HttpError(404, `Unknown project ${project}`);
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
    const entry = await receiver.receive(req.params.project, req);
    const id = entry.header.event_id;
    sendJson(res, 200, typeof id === 'string' ? { id } : {});
  });
  router.get(CRASH_EVENTS_PATH, (req, res) => {
    const project = req.url.searchParams.get('project') ?? undefined;
    sendJson(res, 200, { envelopes: receiver.list(project) });
  });
  router.add('DELETE', CRASH_EVENTS_PATH, (req, res) => {
    receiver.clear(req.url.searchParams.get('project') ?? undefined);
    res.writeHead(204).end();
  });
  return receiver;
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
