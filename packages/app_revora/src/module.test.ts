/*
 * Checks the reviews client against a test host: signing, header priority, when a login code
 * clears the current user, and crash reporting. The services are registered once, while each test
 * gets a new host and messenger and loads the user again. Failed requests are caught as values so
 * that their type can be checked.
 */
import { AppService, setCrashReporter, WireException } from 'app_base';
import { currentUser, RTrace } from 'app_common';
import { registerModuleServices } from 'app_common/testing';
import { createTestHost, type TestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http, revora } from './module';

let host: TestHost;
const crashes: unknown[] = [];

beforeAll(() => {
  registerModuleServices(revora);
  setCrashReporter({ captureException: (error) => crashes.push(error) });
});
// The reporter and the trace are shared by the whole process, so they are reset along with the
// disposed services.
afterAll(() => {
  Http.instance.dispose();
  AppService.instance.dispose();
  setCrashReporter(undefined);
  RTrace.traceFromInitRoute('');
});
beforeEach(async () => {
  host = createTestHost();
  setDefaultBinaryMessenger(host.messenger);
  await currentUser.init();
  // Emptied in place, because the reporter's closure pushes into this same array. Doing it after
  // init also drops whatever was reported while the user loaded.
  crashes.length = 0;
});

async function echoedHeaders(options: { headers?: Record<string, string> } = {}) {
  const response = await Http.instance.post('/test/echo', { q: 1 }, { options });
  const data = response.data.dataMap as { headers: Record<string, string>; signature: string };
  return { headers: data.headers, signature: data.signature };
}

describe('Http (reviews)', () => {
  it('sends a signed request that the gateway accepts, its nonce as the request id', async () => {
    const response = await Http.instance.post('/test/signed', {});
    expect(response.data.code).toBe(0);
    expect(response.data.requestId).toMatch(/^[0-9a-f]{32}$/);
    expect(response.data.dataMap).toEqual({ accepted: true, requestId: response.data.requestId });
  });

  it('merges host headers, module fields, signature and the caller’s, in that priority', async () => {
    RTrace.traceFromInitRoute('revora://home?rTraceId=trace-7');
    // The module's own bizSource is "review", so getting "mine" back shows that the caller's
    // header wins. The echo lists header names in lower case.
    const { headers, signature } = await echoedHeaders({ headers: { bizSource: 'mine' } });
    expect(signature).toBe('valid');
    expect(headers).toMatchObject({
      idtoken: host.state.fields.idToken,
      country: host.state.fields.region.country,
      devicetype: 'android',
      appcode: 'app_revora',
      applang: 'en',
      bizsource: 'mine',
      rtraceid: 'trace-7',
    });
    expect(headers['x-quorvan-lb-lane']).toBeUndefined();
  });

  it('leaves out the host token when nobody is logged in', async () => {
    host.state.update({ loggedIn: false });
    // The setup has already loaded a logged-in user, so the user must be loaded again after the
    // host's state changes.
    await currentUser.init();
    const { headers, signature } = await echoedHeaders();
    expect(signature).toBe('valid');
    expect(headers.idtoken).toBeUndefined();
  });

  it.each([
    ['a login code clears the current user', {}, false],
    ['a public request keeps it', { public: true }, true],
  ])('%s', async (_name, extra, kept) => {
    // Both rows get the same failure and differ only in `extra`. A request that succeeded would
    // yield a response here and fail the type check.
    const failure = await Http.instance
      .get('/test/login/1311', { options: { extra } })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WireException);
    expect(currentUser.user !== undefined).toBe(kept);
  });

  it('sends no crash report for a cancelled request', async () => {
    const controller = new AbortController();
    const pending = Http.instance.get('/test/slow/head?ms=20000', {
      options: { signal: controller.signal },
    });
    // The request asks for a 20000 ms delay and is aborted after 20 ms, so it is still open. The
    // catch below is attached before the timer can fire.
    setTimeout(() => controller.abort(), 20);
    const failure = (await pending.catch((e: unknown) => e)) as WireException;
    expect(failure.type).toBe('cancel');
    expect(crashes).toEqual([]);
  });
});
