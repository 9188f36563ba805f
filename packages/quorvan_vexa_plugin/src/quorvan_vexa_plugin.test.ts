/*
 * Drives the plugin against a test host: a call registers its method name, goes out on that
 * method's own channel, and ends in an accepted response or a thrown error. Each test builds its
 * own pair through `setUp`, because the plugin remembers acknowledged names and the host records
 * what it receives. Expected failures pass through `failureOf`, so the error's fields can be
 * compared. Clock and logger are injected where timing lines are compared, which keeps real time
 * out of those expectations.
 */
import { createTestHost, HostBridge } from 'host/testing';
import { MessageDecodingError } from 'vexa';
import { describe, expect, it } from 'vitest';
import { UniApiRequest, UniApiResponse } from './channels/bridge_records';
import { ChannelFailure } from './channels/channel_failure';
import { BridgeChannel, channelName } from './channels/channel_names';
import { PelvoCodec } from './channels/pelvo_codec';
import { QuorvanVexaPlugin } from './quorvan_vexa_plugin';
import { RecordingLogger } from './test_support/recording_logger';
import { UniApiException } from './uni_api_exception';

/**
 * Matches lower-case version 4 only: the third group starts with 4 and the fourth with 8, 9, a or
 * b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setUp(options: { logger?: RecordingLogger; now?: () => number } = {}) {
  const host = createTestHost();
  const plugin = new QuorvanVexaPlugin({ messenger: host.messenger, ...options });
  return { host, plugin };
}

/**
 * Turns a rejection into a value. Both handlers go to the same `then`, so the throw from
 * `expect.unreachable` is not caught by the second one and fails the test instead of being
 * returned as the expected error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('the call succeeded'),
    (error: unknown) => error,
  );
}

describe('QuorvanVexaPlugin.invokeUniApi', () => {
  it('puts a fresh "_traceId" first and leaves the caller\'s request untouched', async () => {
    const { host, plugin } = setUp();
    const request = new UniApiRequest('getDeviceId', { a: 1 });
    await plugin.invokeUniApi(request);
    await plugin.invokeUniApi(request);
    const [first, second] = host.callsOf('getDeviceId');
    // The order comes from the object literal, which writes `_traceId` before spreading the
    // caller's params. The same spread lets a caller's own `_traceId` overwrite the fresh one in
    // the next test.
    expect(Object.keys(first.params)).toEqual(['_traceId', 'a']);
    expect(first.params._traceId).toMatch(UUID);
    expect(second.params._traceId).toMatch(UUID);
    expect(second.params._traceId).not.toBe(first.params._traceId);
    expect(request.params).toEqual({ a: 1 });
  });

  it('keeps the caller\'s own "_traceId"', async () => {
    const { host, plugin } = setUp();
    await plugin.invokeUniApi(new UniApiRequest('getDeviceId', { _traceId: 't1', a: 1 }));
    expect(host.callsOf('getDeviceId')[0].params).toEqual({ _traceId: 't1', a: 1 });
  });

  it('registers a method name before its first call, and only then', async () => {
    const { host, plugin } = setUp();
    await plugin.invokeUniApi(new UniApiRequest('getDeviceId', {}));
    await plugin.invokeUniApi(new UniApiRequest('getDeviceId', {}));
    // Two calls leave three entries: the first registers the name and then invokes, the second
    // finds the name acknowledged and only invokes.
    expect(host.log.entries.map((entry) => entry.channel)).toEqual([
      BridgeChannel.registerUniApiList,
      channelName(BridgeChannel.invoke, 'getDeviceId'),
      channelName(BridgeChannel.invoke, 'getDeviceId'),
    ]);
    expect(host.registrations).toEqual([['getDeviceId']]);
  });

  it('sends a failed registration again at the next call', async () => {
    const { host, plugin } = setUp();
    const channel = BridgeChannel.registerUniApiList;
    // This reply makes the registration fail with the code `busy`, before any response exists to
    // attach.
    host.setRawHandler(channel, () => PelvoCodec.instance.encodeMessage(['busy', null, null]));
    const error = await failureOf(plugin.invokeUniApi(new UniApiRequest('getDeviceId', {})));
    expect(error).toMatchObject({ code: 'busy', response: null });
    // Registration is awaited before the invocation, so its failure keeps the method call from
    // being sent. The name was not marked as acknowledged either, which is why the next call
    // registers it again.
    expect(host.callsOf('getDeviceId')).toEqual([]);
    // A new bridge on the same messenger puts the host's handlers back.
    const healed = new HostBridge(host.hostMessenger, host.state, host.log);
    await plugin.invokeUniApi(new UniApiRequest('getDeviceId', {}));
    expect(healed.registrations).toEqual([['getDeviceId']]);
  });

  it('registers only the names not yet acknowledged, in order and without repeats', async () => {
    const { host, plugin } = setUp();
    // The repeated `a` is dropped, giving `['a', 'b']`. The second call then sends only `c`, and
    // the third has nothing missing and returns without contacting the host, hence two
    // registrations for three calls.
    await plugin.registerUniApiListIfNeed(['a', 'b', 'a']);
    await plugin.registerUniApiListIfNeed(['b', 'c']);
    await plugin.registerUniApiListIfNeed(['c']);
    expect(host.registrations).toEqual([['a', 'b'], ['c']]);
  });

  // An `undefined` list selects the default `[0]`, so status 1 is rejected. The rejected status
  // becomes the exception's code as text, -2 giving `'-2'`.
  it.each([
    ['status 1 against the default list', 1, undefined, { code: '1', message: 'declined' }],
    ['status -2 against [0, 1]', -2, [0, 1], { code: '-2', message: 'declined' }],
  ])('fails with the response attached for %s', async (_name, status, valid, fields) => {
    const { host, plugin } = setUp();
    host.answer('launchPostPay', { status, msg: 'declined', data: { x: 1 } });
    const error = await failureOf(
      plugin.invokeUniApi(new UniApiRequest('launchPostPay', {}), valid),
    );
    expect(error).toBeInstanceOf(UniApiException);
    expect(error).toMatchObject(fields);
    const { request, response } = error as UniApiException;
    expect(response).toEqual(new UniApiResponse(status, 'declined', { x: 1 }));
    // The exception carries the traced copy, not the caller's request, whose params were empty.
    expect(request?.params._traceId).toMatch(UUID);
  });

  it('accepts a status that the caller names as valid', async () => {
    const { host, plugin } = setUp();
    host.answer('callPayCenter', { status: 1, msg: 'cancelled' });
    const response = await plugin.invokeUniApi(new UniApiRequest('callPayCenter', {}), [0, 1]);
    expect(response.status).toBe(1);
  });

  it('fails with "channel-error", the traced request and no response when the host has no handler', async () => {
    const { host, plugin } = setUp();
    host.removeMethod('getDeviceId');
    const error = (await failureOf(
      plugin.invokeUniApi(new UniApiRequest('getDeviceId', { a: 1 })),
    )) as UniApiException;
    expect(error).toBeInstanceOf(UniApiException);
    expect(error.code).toBe('channel-error');
    // No reply arrived, so there is no status to judge; the traced request is still attached.
    expect(error.response).toBeNull();
    expect(error.request?.params).toMatchObject({ a: 1, _traceId: expect.stringMatching(UUID) });
  });

  // A null and an empty message both fall back to the same fixed text; the code and details pass
  // through unchanged.
  it.each([
    ['no message', null, '未知平台异常'],
    ['an empty message', '', '未知平台异常'],
    ['a message', 'host says no', 'host says no'],
  ])('turns a host error reply with %s into the exception message', async (_name, msg, message) => {
    const { host, plugin } = setUp();
    host.answer('getDeviceId', () => {
      throw new ChannelFailure('E9', msg, { why: 'x' });
    });
    const error = await failureOf(plugin.invokeUniApi(new UniApiRequest('getDeviceId', {})));
    expect(error).toMatchObject({ code: 'E9', message, details: { why: 'x' } });
  });

  it('lets a reply that does not decode through unchanged', async () => {
    const { host, plugin } = setUp();
    // With the name acknowledged up front, the call below exchanges a single message, the one
    // whose reply is broken.
    await plugin.registerUniApiListIfNeed(['getDeviceId']);
    host.setRawHandler(
      channelName(BridgeChannel.invoke, 'getDeviceId'),
      () => new DataView(new Uint8Array([12, 9, 7]).buffer),
    );
    const error = await failureOf(plugin.invokeUniApi(new UniApiRequest('getDeviceId', {})));
    // Only a `ChannelFailure` is wrapped in `UniApiException`; other errors are rethrown as they
    // are, so the codec's error keeps its type.
    expect(error).toBeInstanceOf(MessageDecodingError);
  });

  it.each([
    [15, 'FINE', 'invokeUniApi getDeviceId spend:15ms'],
    [20, 'WARNING', 'invokeUniApi getDeviceId spend too long time!!!!!!!!!!!!!(20ms > 16ms)'],
  ])('logs a call of %i ms at the fine level as %s', async (spent, level, message) => {
    // The plugin reads the clock once at the start and once at the end. Readings of 100 and 115
    // give 15 ms, under the 16 ms limit, so the line is fine; 100 and 120 give 20 ms and a
    // warning.
    const clock = [100, 100 + spent];
    const logger = new RecordingLogger(0);
    const { plugin } = setUp({ logger, now: () => clock.shift() ?? 0 });
    await plugin.invokeUniApi(new UniApiRequest('getDeviceId', {}));
    expect(logger.lines).toEqual([{ level, message }].map((line) => expect.objectContaining(line)));
  });

  it('logs no timing above the fine level, also for a failed call', async () => {
    // The slow-call warning sits behind the same FINE check as the normal line, so at 800 even a
    // call over the limit logs nothing.
    const logger = new RecordingLogger(800);
    const { host, plugin } = setUp({ logger });
    host.removeMethod('getDeviceId');
    await failureOf(plugin.invokeUniApi(new UniApiRequest('getDeviceId', {})));
    await plugin.invokeUniApi(new UniApiRequest('getAppLanguage', {}));
    expect(logger.lines).toEqual([]);
  });
});

describe('QuorvanVexaPlugin platform calls', () => {
  it('hands the page result to the host and reads its package information', async () => {
    const { host, plugin } = setUp();
    // Page results and package information go straight to the platform channel, with no name
    // registration, trace id or status check.
    await plugin.setPopResult({ orderId: 7, ok: true });
    expect(host.bridge.popResults).toEqual([{ orderId: 7, ok: true }]);
    expect((await plugin.getPackageInfo()).packageName).toBe('com.quorvan.app');
  });
});

describe('UniApiException', () => {
  // An empty stack trace is left out just like missing details; when present, each gets its own
  // line, with the details written as JSON.
  it.each([
    [
      'no details and an empty stack trace',
      { code: '2', message: 'x', stacktrace: '' },
      'UniApiException [2]: x',
    ],
    [
      'details and a stack trace',
      { code: 'E', message: 'm', details: { a: 1 }, stacktrace: 'at host' },
      'UniApiException [E]: m\nDetails: {"a":1}\nStacktrace: at host',
    ],
  ])('writes its text form with %s', (_name, init, text) => {
    expect(String(new UniApiException(init))).toBe(text);
  });
});
