/*
 * Runs the two event processors directly on hand-made events and checks the tags, contexts,
 * request and response they add. `wire` builds failed HTTP requests, and `process` hands a thrown
 * value to the exception processor as the hint's original exception, so no crash-report client has
 * to be started. The context processor asks the host for the device id, so its cases first install
 * a test host's messenger and initialise the app info. One case swaps the global `navigator` for
 * the length of its run.
 */
import { ApiResponseBody, WireException, type WireExceptionType } from 'app_base';
import { createTestHost } from 'host/testing';
import { UniApiException, UniApiRequest, UniApiResponse } from 'quorvan_vexa_plugin';
import { ClientCronetException } from 'qv_cronet_http';
import { ClientException } from 'qv_http_ext';
import type { SentryEvent, SentryEventHint } from 'qv_sentry_vexa';
import { setDefaultBinaryMessenger } from 'vexa';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TestAppInfo } from '../../../test_support/test_app_info';
import { AppExceptionEventProcessor, ContextInfoEventProcessor } from './app_event_processors';
import { AppExceptionTypeIdentifier } from './app_exception_type_identifier';
import { DeviceInfoReader } from './device_info_reader';

const REQUEST = { method: 'POST', uri: 'https://api.example/api/x', headers: {}, extra: {} };

/**
 * Adds the request and empty headers to a response, so a case states just the status, message or
 * data it is about. Without a response the field stays undefined.
 */
function wire(
  type: WireExceptionType,
  response?: { statusCode?: number; statusMessage?: string; data?: unknown },
  error?: unknown,
) {
  return new WireException({
    type,
    requestOptions: REQUEST,
    response: response && { requestOptions: REQUEST, headers: {}, ...response },
    error,
  });
}

/**
 * The hint is copied into a new object, so a response the processor writes onto it is lost to the
 * caller. A case that checks the response has to call `apply` with its own hint object.
 */
function process(thrown: unknown, event: SentryEvent = {}, hint: SentryEventHint = {}) {
  return new AppExceptionEventProcessor().apply(event, { ...hint, originalException: thrown });
}

describe('AppExceptionEventProcessor', () => {
  // The rows follow the order in which the tags are chosen. With no cause, the envelope's code
  // beats the HTTP status: status 200 with body code 1311 gives '1311', while the plain '<html>'
  // body falls back to 502. With a cause, the message comes from the cause. Numbers and booleans
  // are expected as strings.
  it.each([
    [
      'an envelope with a failure code',
      wire('badResponse', { statusCode: 200, data: new ApiResponseBody(1311, '登录已过期') }),
      {
        'exception.subtype': 'badResponse',
        'exception.code': '1311',
        'exception.message': '登录已过期',
      },
    ],
    [
      'no response and no cause',
      wire('connectionError'),
      { 'exception.subtype': 'connectionError' },
    ],
    [
      'a failed status',
      wire('badResponse', { statusCode: 502, statusMessage: 'Bad Gateway', data: '<html>' }),
      {
        'exception.subtype': 'badResponse',
        'exception.code': '502',
        'exception.message': 'Bad Gateway',
      },
    ],
    [
      'a Cronet time-out',
      wire(
        'receiveTimeout',
        undefined,
        new ClientCronetException('timed out', undefined, {
          errorCode: 4,
          immediatelyRetryable: true,
          quicErrorCode: 25,
        }),
      ),
      {
        'exception.subtype': 'receiveTimeout',
        'exception.message': 'timed out',
        'exception.code': '4',
        'exception.retryable': 'true',
        'exception.quicErrorCode': '25',
      },
    ],
    [
      'a client failure',
      wire('unknown', undefined, new ClientException('closed')),
      { 'exception.subtype': 'unknown', 'exception.message': 'closed' },
    ],
    [
      'any other cause',
      wire('unknown', undefined, 'socket hang up'),
      { 'exception.subtype': 'unknown', 'exception.message': 'socket hang up' },
    ],
  ])('tags a failed request with %s', (_what, thrown, tags) => {
    // The whole tag set is compared, so an unexpected tag fails the row too.
    expect(process(thrown).tags).toEqual(tags);
  });

  it('gives a failed host call its request and the host response, keeping what is there', () => {
    const request = new UniApiRequest('getUserLocation', { scene: 'home' });
    const thrown = new UniApiException(request, new UniApiResponse(500, 'no fix', { a: 1 }));
    const hint: SentryEventHint = {};
    // `Object.assign` returns the same `hint` object, which lets the case look at the response
    // that the processor writes onto it.
    const event = new AppExceptionEventProcessor().apply(
      {},
      Object.assign(hint, { originalException: thrown }),
    );
    expect(event.tags).toEqual({ 'exception.code': '500', 'exception.message': 'no fix' });
    expect(event.request).toEqual({ url: 'uniapi://getUserLocation', data: { scene: 'home' } });
    expect((hint as { response?: unknown }).response).toEqual({
      statusCode: 500,
      data: { status: 500, msg: 'no fix', data: { a: 1 } },
    });
    // A request already on the event wins over the one from the host call.
    const kept = process(thrown, { request: { url: 'https://x' } }, {
      response: 'theirs',
    } as never);
    expect(kept.request).toEqual({ url: 'https://x' });
  });

  it('leaves subclasses and other failures alone, and names the two types by their exact class', () => {
    // A subclass passes `instanceof` but not the comparison of constructors, so it shows that both
    // the processor and the identifier go by the exact class.
    class OwnFailure extends UniApiException {}
    const sub = new OwnFailure({ code: '1', message: 'x' });
    expect(process(sub, { tags: { a: 'b' } })).toEqual({ tags: { a: 'b' } });
    const identify = new AppExceptionTypeIdentifier();
    expect(
      [wire('cancel'), new UniApiException({ code: '1', message: 'x' }), sub, new Error('e')].map(
        (e) => identify.identifyType(e),
      ),
    ).toEqual(['WireException', 'UniApiException', undefined, undefined]);
  });
});

describe('ContextInfoEventProcessor', () => {
  let appInfo: TestAppInfo;
  beforeAll(async () => {
    // This id travels through the messenger and is expected again as the device context's `id`.
    const host = createTestHost({ state: { deviceId: 'dev-42' } });
    setDefaultBinaryMessenger(host.messenger);
    appInfo = new TestAppInfo('app_takeout');
    await appInfo.init([]);
  });

  it('fills the device, os and app contexts and the app and region tags; a set os name stays', async () => {
    const processor = new ContextInfoEventProcessor(new DeviceInfoReader(), appInfo);
    // The os name is set beforehand to something other than the device's own, to show that it is
    // kept; the bare event further down gets 'Android' from the device.
    const event = await processor.apply({
      contexts: { os: { name: 'HarmonyOS' } },
      tags: { t: '1' },
    });
    expect(event.contexts?.os?.name).toBe('HarmonyOS');
    expect(event.contexts?.device).toMatchObject({ id: 'dev-42' });
    expect(event.contexts?.app).toEqual({
      app_name: 'Quorvan',
      app_version: '8.6.0',
      app_identifier: 'com.quorvan.app',
    });
    expect(event.tags).toMatchObject({
      t: '1',
      'app.name': 'Quorvan',
      'app.version': '8.6.0',
      'app.module': 'app_takeout',
      'region.country': appInfo.currentRegion?.country,
      'region.wechatId': appInfo.currentRegion?.wechatId,
    });
    // Unlike the exception processor, this one does not skip transactions.
    const bare = await processor.apply({ type: 'transaction' });
    expect(bare.contexts?.os?.name).toBe('Android');
  });

  it('reads the device information again for every event', async () => {
    // Free storage is quota minus usage: 64 GB less 10 GB gives 54 GB for the first event, and 64
    // GB less 25 GB gives 39 GB for the second.
    const readings = [
      { quota: 64_000_000_000, usage: 10_000_000_000 },
      { quota: 64_000_000_000, usage: 25_000_000_000 },
    ];
    let reads = 0;
    // Each `estimate` call takes the next reading; the index is capped, so further calls repeat
    // the last one.
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7)',
      deviceMemory: 8,
      storage: { estimate: async () => readings[Math.min(reads++, readings.length - 1)] },
    });
    try {
      // Both events go through the same processor and reader; a reading cached in either would
      // make the second event repeat 54 GB.
      const processor = new ContextInfoEventProcessor(new DeviceInfoReader(), appInfo);
      const first = await processor.apply({});
      const second = await processor.apply({});
      expect(
        [first, second].map((e) => [
          e.contexts?.device?.storage_size,
          e.contexts?.device?.free_storage,
        ]),
      ).toEqual([
        [64_000_000_000, 54_000_000_000],
        [64_000_000_000, 39_000_000_000],
      ]);
    } finally {
      // Restores the real `navigator` even when an expectation fails, so that the stub does not
      // leak into other cases.
      vi.unstubAllGlobals();
    }
  });
});
