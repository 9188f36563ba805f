/*
 * Checks over real HTTP how the crash receiver authorises, decodes, keeps, limits and clears
 * envelopes. Most tests build an envelope with a fresh event id, post it to the shared sandbox,
 * then read the kept list back and pick out their own entry by that id. The tests that set a rate
 * limit or depend on sequence numbers and clearing start a sandbox of their own, because those
 * effects reach beyond one envelope.
 */
import { randomUUID } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { type Sandbox, startSandbox } from '../server';
import { CRASH_EVENTS_PATH, type ReceivedEnvelope } from './crash_receiver';

const base = () => inject('sandboxUrl');
const origin = () => new URL(base()).host;

/**
 * The id is returned beside the bytes so that a test can find this envelope among others kept for
 * the same project.
 */
interface Sent {
  eventId: string;
  body: Buffer;
}

/** An envelope with one event and one attachment whose bytes hold newlines. */
function envelope(header: Record<string, unknown> = {}): Sent {
  // Removing the hyphens turns the 36-character UUID into 32 hex digits.
  const eventId = randomUUID().replaceAll('-', '');
  const event = JSON.stringify({ event_id: eventId, message: 'boom', level: 'error' });
  const attachment = Buffer.from('line one\nline two\n');
  // The event item declares no length, so its payload ends at the newline. The attachment declares
  // 18 bytes (two lines of 9), so its inner newlines must be read as data. `header` is spread last
  // and can add a dsn or override the event id.
  const body = Buffer.concat([
    Buffer.from(`${JSON.stringify({ event_id: eventId, ...header })}\n`),
    Buffer.from(`${JSON.stringify({ type: 'event' })}\n${event}\n`),
    Buffer.from(
      `${JSON.stringify({ type: 'attachment', length: attachment.length, filename: 'a.txt' })}\n`,
    ),
    attachment,
    Buffer.from('\n'),
  ]);
  return { eventId, body };
}

/**
 * Takes the sandbox's address so that it works for the shared sandbox and for one a test started
 * itself.
 */
async function kept(url: string, project: string): Promise<ReceivedEnvelope[]> {
  const res = await fetch(`${url}${CRASH_EVENTS_PATH}?project=${project}`);
  return ((await res.json()) as { envelopes: ReceivedEnvelope[] }).envelopes;
}

/**
 * `query` must bring its own leading "?", since it is appended to the path as it stands.
 */
function post(project: string, body: Buffer, init: { query?: string; headers?: HeadersInit }) {
  return fetch(`${base()}/api/${project}/envelope/${init.query ?? ''}`, {
    method: 'POST',
    body: new Uint8Array(body),
    headers: init.headers,
  });
}

describe('CrashReceiver', () => {
  // Each row: where keys are given (header, query, the envelope's dsn) and what the receiver answers.
  it.each([
    { header: 'sandbox', status: 200, auth: 'header' },
    { query: 'sandbox', status: 200, auth: 'query' },
    { dsn: ['sandbox', '15'], status: 200, auth: 'dsn' },
    { header: 'wrong', status: 401 },
    { query: 'wrong', status: 401 },
    { dsn: ['wrong', '15'], status: 401 },
    { dsn: ['sandbox', '16'], status: 401 },
    { header: 'wrong', dsn: ['sandbox', '15'], status: 401 },
    { status: 401 },
  ])(
    'answers $status to header $header, query $query, dsn $dsn',
    async ({ header, query, dsn, status, auth }) => {
      const sent = envelope(dsn ? { dsn: `http://${dsn[0]}@${origin()}/${dsn[1]}` } : {});
      // A key in the header is used before one in the query, and either before the dsn. That is
      // why the row with a wrong header key and a correct dsn still expects 401.
      const res = await post('15', sent.body, {
        query: query ? `?sentry_key=${query}&sentry_version=7` : '',
        headers: header ? { 'x-sentry-auth': `Sentry sentry_version=7, sentry_key=${header}` } : {},
      });
      expect(res.status).toBe(status);
      // Earlier rows leave envelopes in project 15 too, so only the entry with this row's id
      // counts.
      const found = (await kept(base(), '15')).filter((e) => e.header.event_id === sent.eventId);
      if (status === 200) {
        expect(await res.json()).toEqual({ id: sent.eventId });
        expect(found).toEqual([expect.objectContaining({ auth, project: '15' })]);
      } else {
        // A refused envelope must leave nothing behind, whatever the status said.
        expect(found).toEqual([]);
      }
    },
  );

  it('rate-limits only the project it is told to', async () => {
    // A sandbox of its own: the shared one serves other tests' reports meanwhile.
    const own = await startSandbox({ port: 0 });
    try {
      const limit = await fetch(
        `${own.url}/__sandbox/crash/rate-limit?count=1&retryAfter=7&project=17`,
        {
          method: 'POST',
        },
      );
      expect(limit.status).toBe(204);
      const send = (project: string) =>
        fetch(`${own.url}/api/${project}/envelope/?sentry_key=sandbox`, {
          method: 'POST',
          body: new Uint8Array(envelope().body),
        });
      // The envelope for 15 must not use up the limit of 17. With count=1, the first envelope to
      // 17 takes the count to 0 and gets 429 with 7 seconds; the second is accepted.
      expect((await send('15')).status).toBe(200);
      const refused = await send('17');
      expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, '7']);
      expect((await send('17')).status).toBe(200);
    } finally {
      await own.close();
    }
  });

  it('answers 404 for a project it does not know', async () => {
    // The key is one that known projects accept, so the 404 comes from the project id alone.
    const res = await post('99', envelope().body, { query: '?sentry_key=sandbox' });
    expect(res.status).toBe(404);
  });

  it.each([
    ['identity', (b: Buffer) => b, {}],
    ['gzip', (b: Buffer) => gzipSync(b), { 'content-encoding': 'gzip' }],
  ])(
    'reads a %s body into its items, length-prefixed payloads included',
    async (encoding, encode, headers) => {
      const sent = envelope();
      const res = await post('16', encode(sent.body), { query: '?sentry_key=sandbox', headers });
      expect(res.status).toBe(200);
      const [entry] = (await kept(base(), '16')).filter((e) => e.header.event_id === sent.eventId);
      expect(entry).toMatchObject({ encoding, project: '16' });
      expect(entry.items).toEqual([
        {
          header: { type: 'event' },
          payload: expect.objectContaining({ message: 'boom' }),
          length: expect.any(Number),
        },
        {
          header: { type: 'attachment', length: 18, filename: 'a.txt' },
          payload: null,
          length: 18,
          base64: Buffer.from('line one\nline two\n').toString('base64'),
        },
      ]);
    },
  );

  it.each([
    ['a header that is not JSON', Buffer.from('not json\n'), {}, 400],
    [
      'an item longer than the body',
      Buffer.from('{}\n{"type":"attachment","length":99}\nab'),
      {},
      400,
    ],
    ['an item without a type', Buffer.from('{}\n{"length":0}\n\n'), {}, 400],
    ['an event that is not JSON', Buffer.from('{}\n{"type":"event"}\n{oops\n'), {}, 400],
    ['a body that is not gzip', Buffer.from('{}\n'), { 'content-encoding': 'gzip' }, 400],
    ['an encoding it does not read', Buffer.from('{}\n'), { 'content-encoding': 'br' }, 415],
  ])('refuses %s', async (_what, body, headers, status) => {
    // The valid key in the query gets each request past authorisation, so the status comes from
    // decoding or parsing the body.
    const res = await post('15', body, { query: '?sentry_key=sandbox', headers });
    expect(res.status).toBe(status);
  });

  it('answers 400 to a dsn whose key is not percent-encoded text', async () => {
    // No key is sent in the header or query, as either would keep the dsn from being read. The
    // path names project 15 so that the project check passes and decoding the cut-off `%A` is what
    // fails.
    const res = await post('15', envelope({ dsn: `http://%E0%A4%A@${origin()}/15` }).body, {});
    expect(res.status).toBe(400);
  });

  describe('kept envelopes', () => {
    // Needs a fresh receiver: the numbers below count from 1, and clearing everything would remove
    // envelopes other tests still look for.
    let own: Sandbox;
    beforeAll(async () => {
      own = await startSandbox({ port: 0 });
    });
    afterAll(() => own.close());

    it('are listed per project and cleared per project or all at once', async () => {
      const send = (project: string) =>
        fetch(`${own.url}/api/${project}/envelope/?sentry_key=sandbox`, {
          method: 'POST',
          body: new Uint8Array(envelope().body),
        });
      // Each send is awaited because the order fixes the numbers. The sequence is shared by all
      // projects: 15 gets 1, 16 gets 2 and 15 gets 3, hence [1, 3].
      await send('15');
      await send('16');
      await send('15');
      expect((await kept(own.url, '15')).map((e) => e.seq)).toEqual([1, 3]);
      await fetch(`${own.url}${CRASH_EVENTS_PATH}?project=15`, { method: 'DELETE' });
      expect(await kept(own.url, '15')).toEqual([]);
      expect(await kept(own.url, '16')).toHaveLength(1);
      await fetch(`${own.url}${CRASH_EVENTS_PATH}`, { method: 'DELETE' });
      expect(await kept(own.url, '16')).toEqual([]);
    });
  });
});
