import { WireException } from 'app_base';
import { answerProblems, declaredPaths, declaredShape, signedHeaders } from 'sandbox/testing';
import { describe, expect, inject, it } from 'vitest';
import type { ModuleTestEnv } from './module_test_env';

/** One API call of a module, as its contract table checks it against the sandbox. */
export interface ContractRow {
  /** The call, as the table names it ("getHotNotesList"). */
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The path as the sandbox declares it. */
  path: string;
  /** The path as the call sends it, when it differs (a closing slash). */
  sentPath?: string;
  /** The JSON body (POST) or the query (GET) the call sends, keys in order; unchecked when absent. */
  sent?: Record<string, unknown>;
  /**
   * What a page shows of the call's result, read by the page's own reader: each value must be
   * there (no empty text, list or map, no null), so a reader that reads a key the sandbox does
   * not answer fails.
   */
  shows?: (result: never) => unknown[];
  /**
   * The sandbox's answer as the call's result holds it, for a call that changes what it asks
   * about (a deletion): asking again would not answer the same. Otherwise the request is sent
   * once more for the answer.
   */
  answerOf?: (result: never) => unknown;
  /** What the call gives for a failure code: it throws (the default), or this check of its result. */
  onFailure?: (result: unknown) => void;
  /** The error a failure code throws, when not the network exception. */
  failsWith?: abstract new (
    ...args: never[]
  ) => Error;
}

/**
 * A row whose `shows` and `answerOf` take the call's own result type, so they read the records
 * the page reads (a cast to another shape would let a wrong reader pass).
 */
export function contractRow<T>(
  row: Omit<ContractRow, 'call' | 'shows' | 'answerOf'> & {
    call: () => Promise<T>;
    shows?: (result: T) => unknown[];
    answerOf?: (result: T) => unknown;
  },
): ContractRow {
  return row as ContractRow;
}

const FAILURE = { kind: 'code', code: 1, message: 'Not now' } as const;

function filled(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

const JSON_TYPE = /^application\/json/i;

// Sends the request the call sent once more, with a fresh signature, for the sandbox's answer.
async function replay(env: ModuleTestEnv, path: string): Promise<unknown> {
  const sent = (await env.requests(path)).at(-1);
  if (!sent) throw new Error(`nothing was sent to ${path}`);
  const keep = ['appLang', 'idToken', 'deviceId', 'country', 'meta', 'content-type'];
  const headers: Record<string, string> = { ...signedHeaders(inject('sandboxSignKey')) };
  for (const name of keep) {
    const value = sent.headers[name.toLowerCase()];
    if (typeof value === 'string') headers[name] = value;
  }
  const res = await fetch(`${env.sandboxUrl}${sent.path}${sent.search}`, {
    method: sent.method,
    headers,
    // A picture's bytes go as they were sent, not through their text.
    body:
      sent.method === 'GET'
        ? undefined
        : sent.bodyBase64 === undefined
          ? sent.body
          : Buffer.from(sent.bodyBase64, 'base64'),
  });
  const type = res.headers.get('content-type') ?? '';
  if (!JSON_TYPE.test(type)) throw new Error(`${path} answered ${res.status} ${type}`);
  return ((await res.json()) as { data: unknown }).data;
}

/**
 * The contract table of a module's API calls against the run's sandbox: for every row, the call
 * sends its method, path and body (keys in order), the sandbox's real answer matches the path's
 * declared answer, the page's reader finds what it shows, and a failure code fails the call (or
 * gives the row's fallback). `owns` names the module's paths: each one needs a row.
 */
export function contractTable(
  env: ModuleTestEnv,
  rows: readonly ContractRow[],
  owns: (path: string) => boolean,
): void {
  const named = rows.map((row) => [row.name, row] as const);

  describe('the contract with the sandbox', () => {
    it('has a row for every path of the module the sandbox serves', async () => {
      const covered = new Set(rows.map((row) => `${row.method} ${row.path}`));
      const missing = (await declaredPaths())
        .filter((entry) => owns(entry.pattern))
        .map((entry) => `${entry.method} ${entry.pattern}`)
        .filter((key) => !covered.has(key));
      expect(missing).toEqual([]);
    });

    it.each(named)(
      '%s sends its request, and the real answer is the declared one, read',
      async (_name, row) => {
        const result = await row.call();
        const sent = (await env.sent(row.sentPath ?? row.path)).at(-1);
        expect(sent?.method).toBe(row.method);
        if (row.sent !== undefined) {
          const actual = row.method === 'GET' ? sent?.query : sent?.body;
          expect(actual).toEqual(row.sent);
          expect(Object.keys((actual ?? {}) as object)).toEqual(Object.keys(row.sent));
        }
        const answer = row.answerOf
          ? row.answerOf(result as never)
          : await replay(env, row.sentPath ?? row.path);
        expect(answerProblems(await declaredShape(row.method, row.path), answer)).toEqual([]);
        if (row.shows) {
          const shown = row.shows(result as never);
          expect(shown.length).toBeGreaterThan(0);
          expect(shown.map((value, i) => (filled(value) ? 'shown' : `#${i} empty`))).toEqual(
            shown.map(() => 'shown'),
          );
        }
      },
    );

    it.each(named)('%s fails for a failure code', async (_name, row) => {
      await env.variant(row.sentPath ?? row.path, FAILURE);
      const outcome = await row.call().then(
        (result) => ({ result }),
        (error: unknown) => ({ error }),
      );
      if (row.onFailure) {
        expect('error' in outcome ? outcome.error : undefined).toBeUndefined();
        row.onFailure('result' in outcome ? outcome.result : undefined);
        return;
      }
      const error = 'error' in outcome ? outcome.error : outcome.result;
      expect(error).toBeInstanceOf(row.failsWith ?? WireException);
      expect((error as Error).message).toContain('Not now');
    });
  });
}
