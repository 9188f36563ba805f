import { type BrowserOptions, createTransport } from '@sentry/browser';
import { Logger } from 'app_base';

type TransportFactory = NonNullable<BrowserOptions['transport']>;
type Body = string | Uint8Array;

/** Envelopes held while the server asks the app to wait; past this many the oldest go. */
export const MAX_HELD_ENVELOPES = 30;

// The protocol's wait when a 429 names none.
const DEFAULT_RETRY_AFTER_MS = 60_000;

const log = Logger.get('sentry.transport');

/** How the transport waits; tests hand in fake time. */
export interface TransportTimers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
}

const REAL_TIMERS: TransportTimers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
};

/**
 * The envelope transport over fetch: posts each envelope to the address the client derived
 * from the DSN (its public key in the query), gzip-compressed when `compress` is on. A 429 is
 * honoured: nothing goes out until its retry-after has passed, and the refused envelope and
 * those made meanwhile are held (at most `MAX_HELD_ENVELOPES`) and sent then, in order.
 */
export function makeVexaTransport(
  compress: boolean,
  timers: TransportTimers = REAL_TIMERS,
): TransportFactory {
  return (options) => {
    const held: Body[] = [];
    let pausedUntil = 0;
    let resumeScheduled = false;

    const post = async (body: Body) => {
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      const headers: Record<string, string> = {
        'content-type': 'application/x-sentry-envelope',
        ...options.headers,
      };
      if (compress) headers['content-encoding'] = 'gzip';
      return fetch(options.url, {
        ...options.fetchOptions,
        method: 'POST',
        headers,
        body: compress ? await _gzip(bytes) : (bytes as BodyInit),
      });
    };

    const hold = (body: Body, front: boolean) => {
      if (front) held.unshift(body);
      else held.push(body);
      if (held.length > MAX_HELD_ENVELOPES) {
        held.splice(0, held.length - MAX_HELD_ENVELOPES);
        log.warning('Crash-report server is rate limiting: the oldest held envelope was dropped.');
      }
    };

    const pause = (response: Response) => {
      pausedUntil = timers.now() + _retryAfterMs(response);
      if (resumeScheduled) return;
      resumeScheduled = true;
      timers.setTimeout(resume, pausedUntil - timers.now());
    };

    // Sends what was held, oldest first; a new 429 puts the rest back to wait again.
    const resume = async () => {
      resumeScheduled = false;
      while (held.length > 0) {
        if (timers.now() < pausedUntil) {
          resumeScheduled = true;
          timers.setTimeout(resume, pausedUntil - timers.now());
          return;
        }
        const body = held.shift() as Body;
        try {
          const response = await post(body);
          if (response.status === 429) {
            hold(body, true);
            pause(response);
            return;
          }
        } catch (error) {
          log.warning('A held crash report could not be sent.', error);
        }
      }
    };

    return createTransport(options, async ({ body }) => {
      if (timers.now() < pausedUntil || held.length > 0) {
        hold(body, false);
        return { statusCode: 200 };
      }
      const response = await post(body);
      if (response.status === 429) {
        hold(body, false);
        pause(response);
        // The client would drop what follows; the transport keeps it instead.
        return { statusCode: 200 };
      }
      return {
        statusCode: response.status,
        headers: {
          'x-sentry-rate-limits': response.headers.get('x-sentry-rate-limits'),
          'retry-after': response.headers.get('retry-after'),
        },
      };
    });
  };
}

// The longest wait the response names: "retry-after" (seconds or a date) or the rate-limit
// header's "seconds:categories:scope" entries.
function _retryAfterMs(response: Response): number {
  const waits: number[] = [];
  const retryAfter = response.headers.get('retry-after');
  if (retryAfter) {
    const seconds = Number(retryAfter);
    if (Number.isFinite(seconds)) waits.push(seconds * 1000);
    else {
      const date = Date.parse(retryAfter);
      if (!Number.isNaN(date)) waits.push(date - Date.now());
    }
  }
  for (const limit of (response.headers.get('x-sentry-rate-limits') ?? '').split(',')) {
    const seconds = Number(limit.trim().split(':')[0]);
    if (limit.trim() !== '' && Number.isFinite(seconds)) waits.push(seconds * 1000);
  }
  return waits.length > 0 ? Math.max(0, ...waits) : DEFAULT_RETRY_AFTER_MS;
}

async function _gzip(bytes: Uint8Array): Promise<ArrayBuffer> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new CompressionStream('gzip'));
  return new Response(stream).arrayBuffer();
}
