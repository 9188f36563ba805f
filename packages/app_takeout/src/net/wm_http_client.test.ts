/*
 * Checks the signing and trace headers of both takeout clients and how WMHttpClient differs on bad
 * codes, also when used through NetClient. A trace id is planted once from a start route, and
 * reported errors are collected in a shared array. That array is emptied and the user reloaded
 * before each test, since one test clears the user and another counts reports.
 */
import { AppService, setCrashReporter, WireException } from 'app_base';
import { currentUser, NetClient, RTrace } from 'app_common';
import { registerModuleServices } from 'app_common/testing';
import { createTestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http, takeout } from '../module';
import { WMHttpClient } from './wm_http_client';

const crashes: unknown[] = [];

beforeAll(() => {
  registerModuleServices(takeout);
  setCrashReporter({ captureException: (error) => crashes.push(error) });
  // The route's "rTraceId" gives the id "to-1" that the header test expects; afterAll clears it
  // with an empty route.
  RTrace.traceFromInitRoute('takeout://home?rTraceId=to-1');
});
afterAll(() => {
  Http.instance.dispose();
  WMHttpClient.instance.dispose();
  AppService.instance.dispose();
  setCrashReporter(undefined);
  RTrace.traceFromInitRoute('');
});
beforeEach(async () => {
  setDefaultBinaryMessenger(createTestHost().messenger);
  await currentUser.init();
  crashes.length = 0;
});

async function headersVia(client: typeof Http.instance | WMHttpClient) {
  const response = await client.post('/test/echo', {});
  return response.data.dataMap as { headers: Record<string, string>; signature: string };
}

describe('takeout clients', () => {
  // The last column is the expected trace header: Http sends none although a trace id is set.
  it.each([
    ['Http', () => Http.instance, undefined],
    ['WMHttpClient', () => WMHttpClient.instance, 'to-1'],
  ])(
    '%s signs with the host headers only, the trace id as it should',
    async (_name, client, trace) => {
      const { headers, signature } = await headersVia(client());
      expect(signature).toBe('valid');
      expect(headers.country).toBe('CA');
      expect([headers.devicetype, headers.appcode, headers.bizsource]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      expect(headers.rtraceid).toBe(trace);
      // The code has to be compared, because WMHttpClient would pass a refused signature on
      // without throwing.
      expect((await client().post('/test/signed', {})).data.code).toBe(0);
    },
  );

  it('Http fails on a bad code and clears the user on a login code', async () => {
    const failure = await Http.instance.get('/test/login/1311').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WireException);
    expect(currentUser.user).toBeUndefined();
  });

  it('WMHttpClient reports a bad code, passes the envelope on and keeps the user', async () => {
    const response = await WMHttpClient.instance.get('/test/login/1311');
    expect(response.data.code).toBe(1311);
    expect(currentUser.user).toBeDefined();
    // Exactly one report: the bad code is not lost even though the caller gets a normal response.
    expect(crashes).toHaveLength(1);
  });

  it('gives NetClient the business code and message as a result', async () => {
    // The endpoint answers with the code and message it is asked for, so 2110 and "captcha" must
    // come back unchanged, with no data.
    const result = await new NetClient(WMHttpClient.instance).doGetRequest(
      '/test/error',
      (payload) => payload,
      { parameters: { code: 2110, message: 'captcha' } },
    );
    expect([result.code, result.msg, result.data]).toEqual([2110, 'captcha', undefined]);
  });
});
