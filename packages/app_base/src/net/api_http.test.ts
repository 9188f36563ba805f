/*
 * Drives the API client over real HTTP against a local sandbox server and checks headers, envelope
 * codes, failures, logging and lifetime. A test subclass points requests at the sandbox, signs
 * them when given a nonce and counts how often the user is cleared. Crash reports and log records
 * land in shared arrays, which are emptied before each test together with a fresh registration of
 * the services. Clients are collected as they are made and disposed after each test.
 */
import { createHmac, randomUUID } from 'node:crypto';
import type { InternalAxiosRequestConfig } from 'axios';
import { type Sandbox, startSandbox } from 'sandbox';
import { setCrashReporter } from 'vexa';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HostAppInfo } from '../app/host_app_info';
import { FakeHostAppInfo } from '../test_support/fake_host_app_info';
import { AppService } from '../utils/app_service';
import { appStrings } from '../utils/app_strings';
import { Env, EnvConfig, type EnvSettings } from '../utils/base_env_config';
import { Logger, type LogRecord } from '../utils/logger';
import { ApiHttp, holdRequestsUntil } from './api_http';
import { ApiResponseBody } from './api_response_body';
import { networkLogBuffer } from './current_log_buffer';
import { WireException } from './wire_exception';
import { WireExceptionExt } from './wire_exception_ext';

let sandbox: Sandbox;
/**
 * The registered config reads this variable through a getter, so a test can switch environment by
 * assigning it, without registering again.
 */
let env = new Env('beta', 'common');
const crashes: unknown[] = [];
const severe: LogRecord[] = [];
let stopLogs: () => void;

class TestEnvConfig extends EnvConfig {
  get currentEnv(): Env {
    return env;
  }
  getAll(): EnvSettings {
    return {};
  }
  get(): string {
    return '';
  }
  saveEnv(): void {}
}

/** A client that signs like the modules, with switchable policies and a counted user clearing. */
class TestHttp extends ApiHttp {
  cleared = 0;
  /**
   * Null sends the base headers alone; a string makes the client add a timestamp, this nonce and a
   * signature to its requests.
   */
  nonce: string | null = null;

  /**
   * One flag drives both policies below: a strict client throws on invalid codes and clears the
   * user on login codes, a lenient one does neither.
   */
  constructor(private readonly strict = true) {
    super();
  }

  override get throwsOnInvalidCode(): boolean {
    return this.strict;
  }

  override get clearsUserOnLoginCodes(): boolean {
    return this.strict;
  }

  override async getHttpHeaders(): Promise<Record<string, unknown>> {
    const base = await super.getHttpHeaders();
    if (this.nonce === null) return base;
    // Seconds are rounded up: 1500 ms gives "2". The same text goes into the signed string and the
    // header, so the two must not be computed separately.
    const timestamp = String(Math.ceil(Date.now() / 1000));
    const sign = createHmac('sha256', sandbox.signKey)
      .update(`timestamp=${timestamp}&nonce=${this.nonce}`)
      .digest('hex');
    return { ...base, timestamp, nonce: this.nonce, sign };
  }

  override async onRequest(options: InternalAxiosRequestConfig) {
    // Set per request because the sandbox's address is known only once the server has started.
    options.baseURL = sandbox.url;
    return options;
  }

  protected override clearCurrentUser(): void {
    this.cleared++;
  }
}

const clients: ApiHttp[] = [];
/**
 * Makes a client and records it for disposal after the test; a client built directly has to be
 * added to the list by hand.
 */
function client(strict = true, nonce: string | null = null): TestHttp {
  const made = new TestHttp(strict);
  made.nonce = nonce;
  clients.push(made);
  return made;
}

/**
 * Turns an expected rejection into a value. A call that succeeds yields undefined, which fails the
 * type check, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<WireException> {
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(WireException);
  return failure as WireException;
}

function register(isNotProdVersion = true) {
  AppService.instance.dispose();
  AppService.instance.register(HostAppInfo, new FakeHostAppInfo(isNotProdVersion));
  AppService.instance.register(EnvConfig, new TestEnvConfig());
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests read the address from the
  // sandbox.
  sandbox = await startSandbox({ port: 0 });
  setCrashReporter({ captureException: (error) => crashes.push(error) });
  stopLogs = Logger.onRecord((record) => {
    // Filters by logger name and not by level, so the counts checked below cover whatever records
    // this logger emits.
    if (record.loggerName === 'http') severe.push(record);
  });
});
afterAll(async () => {
  stopLogs();
  setCrashReporter(undefined);
  await sandbox.close();
});
beforeEach(() => {
  env = new Env('beta', 'common');
  register();
  // The arrays are emptied in place because the callbacks installed once in beforeAll keep pushing
  // into these same objects.
  crashes.length = 0;
  severe.length = 0;
});
afterEach(() => {
  // splice(0) hands over the collected clients and empties the list in one step, so the next test
  // starts with none.
  for (const made of clients.splice(0)) made.dispose();
});

describe('ApiHttp headers and request id', () => {
  it.each([
    [new Env('prod'), undefined],
    [new Env('legacyBeta', 'beta07'), undefined],
    [new Env('beta', 'common'), 'common'],
    [new Env('dev', 'Feature-X'), 'feature-x'],
  ])('sends the lane header in %s as %j', async (current, lane) => {
    // Set before the request, since the lane is expected to follow the environment current at that
    // time: "Feature-X" arrives as "feature-x", and the first two rows send no lane.
    env = current;
    const response = await client().get('/test/echo');
    expect((response.data.dataMap.headers as Record<string, string>)['x-quorvan-lb-lane']).toBe(
      lane,
    );
  });

  it("lets the caller's headers win over computed ones", async () => {
    const response = await client(true, 'n-1').get('/test/echo', {
      options: { headers: { 'x-quorvan-lb-lane': 'mine', 'X-Extra': 'e' } },
    });
    // The echoed names are read in lower case, so "X-Extra" is found as "x-extra". The nonce was
    // not overridden by the caller and keeps its computed value.
    const headers = response.data.dataMap.headers as Record<string, string>;
    expect([headers['x-quorvan-lb-lane'], headers['x-extra'], headers.nonce]).toEqual([
      'mine',
      'e',
      'n-1',
    ]);
  });

  it('takes the request id from "nonce", else makes a fresh UUID', async () => {
    const signed = await client(true, 'abc').get('/test/echo');
    expect(signed.data.requestId).toBe('abc');
    expect(signed.config.extra?.requestId).toBe('abc');
    const unsigned = await client().get('/test/echo');
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(unsigned.data.requestId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('sends a signed request that the gateway accepts', async () => {
    // Without its four dashes the UUID is 32 hexadecimal digits; the server must echo exactly this
    // text as the request id.
    const nonce = randomUUID().replaceAll('-', '');
    const response = await client(true, nonce).post('/test/signed', { a: 1 });
    expect(response.data.code).toBe(0);
    expect(response.data.dataMap).toEqual({ accepted: true, requestId: nonce });
  });

  it('posts a form as multipart with its boundary, reporting what was sent', async () => {
    const form = new FormData();
    form.append('image', new Blob(['bytes'], { type: 'image/png' }), 'a.png');
    const progress: Array<[number, number]> = [];
    // The caller's "text/plain" must give way here, because the server cannot split a multipart
    // body without the boundary in the content type.
    const response = await client().postFormData(
      '/test/echo',
      form,
      { sendTimeout: 60_000, headers: { 'Content-Type': 'text/plain' } },
      { onSendProgress: (sent, total) => progress.push([sent, total]) },
    );
    const echoed = response.data.dataMap as {
      method: string;
      headers: Record<string, string>;
      body: string;
    };
    expect(echoed.method).toBe('POST');
    expect(echoed.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echoed.body).toContain('filename="a.png"');
    expect(progress).toHaveLength(1);
    expect(progress[0][0]).toBe(progress[0][1]);
  });

  it('posts 64-bit ids exactly, as they were read', async () => {
    // 2^63 - 1 is beyond the integers a double holds exactly, and JSON.stringify throws on a
    // bigint. The echoed body is compared as text, so no parsing can round the digits.
    const response = await client().post('/test/echo', { shopId: 2n ** 63n - 1n, page: 1 });
    expect([response.data.dataMap.body, response.data.dataMap.headers]).toEqual([
      '{"shopId":9223372036854775807,"page":1}',
      expect.objectContaining({ 'content-type': 'application/json' }),
    ]);
  });

  it('sends GET from get and POST from post whatever the options say', async () => {
    const got = await client().get('/test/echo', { options: { method: 'POST' } });
    const posted = await client().post('/test/echo', { k: 'v' }, { options: { method: 'GET' } });
    expect(got.data.dataMap.method).toBe('GET');
    expect([posted.data.dataMap.method, posted.data.dataMap.body]).toEqual(['POST', '{"k":"v"}']);
  });
});

describe('ApiHttp envelope codes', () => {
  // The second element becomes the request's list of valid codes; undefined leaves the client to
  // its default, while 10000 passes because the list names it.
  it.each([
    ['/test/envelope/map', undefined],
    ['/test/error?code=10000', [0, 10000]],
  ])('accepts %s with the valid codes %j', async (path, validCodeList) => {
    const response = await client().get(path, { options: { extra: { validCodeList } } });
    expect(response.data).toBeInstanceOf(ApiResponseBody);
    expect(crashes).toEqual([]);
  });

  it('fails a module call on an invalid code with the server message and reports it once', async () => {
    const failure = await failureOf(client().get('/test/error?code=5&message=x'));
    expect(WireExceptionExt.localMessage(failure)).toBe('x');
    expect(WireExceptionExt.errorCode(failure)).toBe(5);
    // The message joins the server's text, the code in brackets and the full address, so changing
    // that format breaks this line.
    expect(failure.message).toBe(`x[5], uri=${sandbox.url}/test/error?code=5&message=x`);
    expect(crashes).toHaveLength(1);
    expect(severe.map((r) => r.message)).toEqual(['请求API出错']);
  });

  it('uses the service-exception text when an invalid code comes without a message', async () => {
    const failure = await failureOf(client().get('/test/error?code=5&message='));
    expect(failure.response?.data).toBeInstanceOf(ApiResponseBody);
    expect(WireExceptionExt.localMessage(failure)).toBe(appStrings().serviceException);
  });

  it('passes an invalid code on to a lenient client, reported once', async () => {
    // The same answer that rejects on a strict client resolves here with code 5 and its message,
    // yet still counts as one crash report.
    const response = await client(false).get('/test/error?code=5&message=x');
    expect([response.data.code, response.data.msg]).toEqual([5, 'x']);
    expect(crashes).toHaveLength(1);
  });

  // The last column is the expected number of clearings. A login code counts whether it comes with
  // status 200 or 401, but not on a public request or a lenient client.
  it.each([
    ['a module client, status 200', true, '/test/login/1311', {}, 1],
    ['a public request', true, '/test/login/1311', { public: true }, 0],
    ['a 401 carrying 1200', true, '/test/login/1200?status=401', {}, 1],
    ['a lenient client', false, '/test/login/1311', {}, 0],
  ])(
    'clears the user after a login code as it should for %s',
    async (_name, strict, path, extra, cleared) => {
      const made = client(strict);
      // Some of these calls may reject; the failure is swallowed because only the clearing count
      // matters here.
      await made.get(path, { options: { extra } }).catch(() => undefined);
      expect(made.cleared).toBe(cleared);
    },
  );
});

describe('ApiHttp failures', () => {
  it('sends no crash report and no severe line for a cancelled request', async () => {
    const controller = new AbortController();
    const pending = client().get('/test/slow/head?ms=20000', {
      options: { signal: controller.signal },
    });
    // The abort comes after 20 ms while the server is asked to wait 20000 ms, so the request is
    // cancelled before any answer.
    setTimeout(() => controller.abort(), 20);
    const failure = await failureOf(pending);
    expect([
      failure.type,
      WireExceptionExt.errorCode(failure),
      WireExceptionExt.localMessage(failure),
    ]).toEqual(['cancel', -2, '']);
    expect(failure.message).toMatch(/^Request Cancel/);
    expect([crashes, severe]).toEqual([[], []]);
  });

  // Bodies that cannot be read as an envelope end as "unknown" with -999, broken connections as
  // "connectionError" with -3; either way one crash report is made.
  it.each([
    ['a body that is not JSON', '/test/body/not-json', 'unknown', -999],
    ['a JSON list', '/test/body/list', 'unknown', -999],
    ['JSON served as text', '/test/body/json-as-text', 'unknown', -999],
    ['malformed UTF-8', '/test/body/bad-utf8', 'unknown', -999],
    ['a response cut off mid-body', '/test/cut', 'connectionError', -3],
    ['a server that hangs up', '/test/hang?ms=0', 'connectionError', -3],
  ])('fails %s with the kind and code it should', async (_name, path, type, code) => {
    const failure = await failureOf(client().get(path));
    expect([failure.type, WireExceptionExt.errorCode(failure)]).toEqual([type, code]);
    expect(crashes).toHaveLength(1);
  });

  it('reads a copy the connection resent, refused as a replay, as a network failure, logging both', async () => {
    const nonce = randomUUID().replaceAll('-', '');
    const http = client(true, nonce);
    // This call has to succeed first: it uses up the nonce, which is what makes the second call a
    // replay.
    expect((await http.post('/test/signed', { a: 1 })).data.code).toBe(0);
    // The same signed bytes again, as a stale kept-alive socket resends them.
    const failure = await failureOf(http.post('/test/signed', { a: 1 }));
    expect([
      failure.type,
      WireExceptionExt.errorCode(failure),
      WireExceptionExt.localMessage(failure),
    ]).toEqual(['connectionError', -3, appStrings().networkError]);
    const lines = severe.map((record) => `${record.message} ${String(record.error ?? '')}`);
    expect(lines.join('\n')).toMatch(/refused as a replay \[401, 1401\]: a network failure \[-3\]/);
    expect(lines.join('\n')).toContain('Header nonce has already been used[1401]');
    // Any other refusal of a signature stays the service's.
    const stale = await failureOf(client(true, 'x'.repeat(129)).post('/test/signed', {}));
    expect([stale.type, WireExceptionExt.localMessage(stale)]).toEqual([
      'badResponse',
      appStrings().serviceException,
    ]);
  });

  it('fails a status outside 200 to 299 as a bad response that still carries the envelope', async () => {
    const failure = await failureOf(client().get('/test/status/400?code=1200&message=login'));
    expect(failure.type).toBe('badResponse');
    // The code comes from the envelope, 1200, and not from the HTTP status 400; the server's text
    // "login" is replaced by the general service text.
    expect(WireExceptionExt.errorCode(failure)).toBe(1200);
    expect(WireExceptionExt.localMessage(failure)).toBe(appStrings().serviceException);
  });

  it('decodes a body over the background threshold into the envelope', async () => {
    const response = await client().get('/test/large?bytes=60000');
    expect(response.data.code).toBe(0);
    expect((response.data.dataMap.items as unknown[]).length).toBeGreaterThan(100);
  });

  it('answers an empty body with no data', async () => {
    const response = await client().get('/test/body/empty');
    expect(response.data).toBeNull();
  });

  it('refuses requests after it is disposed', async () => {
    const made = client();
    made.dispose();
    // Disposing again must do no harm; afterEach also disposes this client once more.
    made.dispose();
    const failure = await failureOf(made.get('/test/echo'));
    expect(failure.type).toBe('unknown');
  });
});

describe('ApiHttp network log', () => {
  it('writes each exchange in non-production builds, with the merged headers', async () => {
    await client(true, 'log-nonce').get('/test/echo?log=1');
    // The buffer is shared and not emptied between tests, so only the last two entries belong to
    // this exchange, the request before the response.
    const entries = networkLogBuffer.entries.slice(-2);
    expect(entries.map((e) => [e.type, e.url])).toEqual([
      ['request', `${sandbox.url}/test/echo?log=1`],
      ['response', `${sandbox.url}/test/echo?log=1`],
    ]);
    expect(entries[0].headers).toMatchObject({ nonce: 'log-nonce' });
  });

  it('writes nothing in a production build', async () => {
    // Replaces the non-production registration made by beforeEach; the client is created
    // afterwards.
    register(false);
    const before = networkLogBuffer.entries;
    await client().get('/test/echo');
    // Compares identity, so the buffer must hand out the very same array while nothing is written.
    expect(networkLogBuffer.entries).toBe(before);
  });
});

describe('ApiHttp lifetime', () => {
  it('fails a request on a client closed before its first request, reported as a failure', async () => {
    const closed = client();
    closed.close();
    const failure = await failureOf(closed.get('/test/echo'));
    // The closed state surfaces as the client's usual exception type, not as a raw error, and
    // leaves one log record.
    expect(failure.message).toContain('The API client is closed.');
    expect(closed.isClosed).toBe(true);
    expect(severe).toHaveLength(1);
  });

  it('makes its HTTP client with the first request and keeps it', async () => {
    const made = client();
    // Reading the property does not create the HTTP client; it throws until a request has made
    // one.
    expect(() => made.wire).toThrow('The HTTP client is not set yet.');
    await made.get('/test/echo');
    const wire = made.wire;
    await made.get('/test/echo');
    expect(made.wire).toBe(wire);
  });
});

describe('holdRequestsUntil', () => {
  // A client that notes each request as it is prepared, just before it is sent.
  class NotingHttp extends TestHttp {
    constructor(private readonly events: string[]) {
      super();
    }

    override async onRequest(options: InternalAxiosRequestConfig) {
      // Noted before the base URL is applied, and the path alone is recorded, so the expected
      // events hold relative paths.
      this.events.push(`send ${options.url}`);
      return super.onRequest(options);
    }
  }

  it.each([
    ['answered', '/test/echo?lead=1'],
    ['failed', '/test/error?code=5&message=x'],
  ])(
    'sends the requests made meanwhile once the answer it waits for has %s',
    async (_name, leadPath) => {
      const events: string[] = [];
      const made = new NotingHttp(events);
      clients.push(made);
      // Both outcomes record the same event, and handling the rejection keeps this promise from
      // ever rejecting.
      const lead = made.get(leadPath).then(
        () => events.push('lead settled'),
        () => events.push('lead settled'),
      );
      // The lead request is already started when the hold begins, so it does not wait for its own
      // answer; the next request does.
      holdRequestsUntil(lead);
      const held = await made.get('/test/echo?held=1');
      expect(held.data.code).toBe(0);
      expect(events).toEqual([`send ${leadPath}`, 'lead settled', 'send /test/echo?held=1']);
    },
  );

  it('lets the requests go at its bound when the answer never comes', async () => {
    // This promise never settles, so only the bound of 50 can release the request.
    holdRequestsUntil(new Promise(() => {}), 50);
    const response = await client().get('/test/echo');
    expect(response.data.code).toBe(0);
  });
});
