// Signed requests of the sandbox's own tests, as a module's client sends them: the signature,
// the language, the device and the seeded signed-in user's token.
import { inject } from 'vitest';
import { signedHeaders } from './gateway_vocabulary';

// Answers are read key by key as they come: a wrong shape fails the expectation, not the type.
// biome-ignore lint/suspicious/noExplicitAny: see above
export type Json = Record<string, any>;
/** The gateway's envelope. */
export type Envelope = { code: number; msg: string; data: Json };

/** What one call sends: a body makes it a POST; a query value that is a list repeats its key. */
export interface CallOptions {
  body?: Json;
  query?: Record<string, unknown>;
  lang?: string;
  device: string;
  /** Sends no login token, as a logged-out phone does. */
  loggedOut?: boolean;
}

/** The seeded user's token: "Lin Xiaoyu", user 10086. */
export const SEEDED_USER_TOKEN = 'host-id-token-4f6c2a';

/** Sends `path` to the test run's sandbox and answers its envelope, whatever its code. */
export async function signedCall(path: string, options: CallOptions): Promise<Envelope> {
  const { body, query = {}, lang = 'zh-CN', device, loggedOut = false } = options;
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    for (const v of Array.isArray(value) ? value : [value]) search.append(key, String(v));
  }
  const res = await fetch(`${inject('sandboxUrl')}${path}${search.size > 0 ? `?${search}` : ''}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      'content-type': 'application/json',
      appLang: lang,
      deviceId: device,
      ...(loggedOut ? {} : { idToken: SEEDED_USER_TOKEN }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}
