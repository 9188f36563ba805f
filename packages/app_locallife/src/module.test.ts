/*
 * Sends requests through the module's `Http` client to a test host and checks what arrives: the
 * signature, the identity headers, the trace id and a token that follows the login state. The
 * services are registered and the host's messenger made the default before `currentUser.init`, so
 * the user is read from this host. Host and user are shared by the tests, so a login change in one
 * carries over to the next.
 */
import { AppService, WireException } from 'app_base';
import { currentUser, RTrace } from 'app_common';
import { registerModuleServices } from 'app_common/testing';
import { createTestHost, type TestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Http, locallife } from './module';

let host: TestHost;
beforeAll(async () => {
  registerModuleServices(locallife);
  host = createTestHost({ state: { loggedIn: true } });
  setDefaultBinaryMessenger(host.messenger);
  await currentUser.init();
});
afterAll(() => {
  Http.instance.dispose();
  AppService.instance.dispose();
  RTrace.traceFromInitRoute('');
});

describe('Http (local life)', () => {
  it('signs its requests and sends the reviews identity fields with the trace id', async () => {
    // The route's `rTraceId` query value is what the `rtraceid` header must show below.
    RTrace.traceFromInitRoute('locallife://home?rTraceId=ll-1');
    const response = await Http.instance.post('/test/echo', {});
    const data = response.data.dataMap as { headers: Record<string, string>; signature: string };
    expect(data.signature).toBe('valid');
    expect(data.headers).toMatchObject({
      devicetype: 'android',
      appcode: 'app_revora',
      bizsource: 'review',
      rtraceid: 'll-1',
    });
  });

  it.each([
    [true, 'sends'],
    [false, 'drops'],
  ])('logged in %s, it %s the host idToken', async (loggedIn) => {
    host.state.update({ loggedIn });
    // The user is loaded again so that it matches the new host state before the request is built.
    await currentUser.init();
    const response = await Http.instance.post('/test/echo', {});
    const data = response.data.dataMap as { headers: Record<string, string>; signature: string };
    // The host holds a token in both cases, so a missing header when logged out means the client
    // left it out.
    expect(host.state.fields.idToken).toMatch(/.+/);
    expect([data.headers.idtoken, data.signature]).toEqual([
      loggedIn ? host.state.fields.idToken : undefined,
      'valid',
    ]);
  });

  it('is accepted by the gateway and clears the user on a login code', async () => {
    expect((await Http.instance.post('/test/signed', {})).data.code).toBe(0);
    // The rejection is caught as a value, so a call that resolves instead also fails the next
    // check.
    const failure = await Http.instance.get('/test/login/1200').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WireException);
    expect(currentUser.user).toBeUndefined();
  });

  it('is made anew after it was disposed', () => {
    const first = Http.instance;
    first.dispose();
    expect(Http.instance).not.toBe(first);
    expect(Http.instance.isClosed).toBe(false);
  });
});
