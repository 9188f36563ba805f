import { createTestHost } from 'host/testing';
import { type BinaryMessenger, MessageDecodingError, WriteBuffer } from 'vexa';
import { describe, expect, it } from 'vitest';
import { UniApiRequest, UniApiResponse } from './bridge_records';
import { ChannelFailure } from './channel_failure';
import { BridgeChannel, channelName } from './channel_names';
import { EnginePreRestartEvent } from './engine_pre_restart_event';
import { PelvoCodec } from './pelvo_codec';
import { PlatformApi } from './platform_api';
import { QuorvanUniApi } from './quorvan_uni_api';
import { VexaUniEvent } from './vexa_uni_event';

const P = 'dev.vexa.pelvo.quorvan_vexa_plugin.';
const codec = PelvoCodec.instance;
const request = new UniApiRequest('getDeviceId', {});

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('the call succeeded'),
    (error: unknown) => error,
  );
}

class RecordingReceiver extends VexaUniEvent {
  readonly events: [string, UniApiResponse][] = [];
  failWith: unknown;

  override async emit(eventName: string, data: UniApiResponse): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.events.push([eventName, data]);
  }
}

describe('channel names', () => {
  it.each([
    ['', `${P}QuorvanUniApi.invoke`],
    ['getDeviceId', `${P}QuorvanUniApi.invoke.getDeviceId`],
  ])('adds the suffix "%s" after a dot, and nothing for the empty suffix', (suffix, name) => {
    expect(channelName(BridgeChannel.invoke, suffix)).toBe(name);
  });

  it.each([
    [
      'invoke',
      (m: BinaryMessenger) => new QuorvanUniApi('getDeviceId', m).invoke(request),
      `${P}QuorvanUniApi.invoke.getDeviceId`,
    ],
    [
      'subscribeEvent',
      (m: BinaryMessenger) => new QuorvanUniApi('subscribeEvent', m).subscribeEvent(request),
      `${P}QuorvanUniApi.subscribeEvent.subscribeEvent`,
    ],
    [
      'unSubscribeEvent',
      (m: BinaryMessenger) => new QuorvanUniApi('unSubscribeEvent', m).unSubscribeEvent(request),
      `${P}QuorvanUniApi.unSubscribeEvent.unSubscribeEvent`,
    ],
    [
      'registerUniApiList',
      (m: BinaryMessenger) => new PlatformApi('', m).registerUniApiList(['a']),
      `${P}PlatformApi.registerUniApiList`,
    ],
    [
      'getPackageInfo',
      (m: BinaryMessenger) => new PlatformApi('', m).getPackageInfo(),
      `${P}PlatformApi.getPackageInfo`,
    ],
    [
      'setPopResult',
      (m: BinaryMessenger) => new PlatformApi('', m).setPopResult({ a: 1 }),
      `${P}PlatformApi.setPopResult`,
    ],
  ])('sends %s on its full channel name, answered by the host', async (_name, call, channel) => {
    const host = createTestHost();
    await call(host.messenger);
    expect(host.log.entries.map((entry) => entry.channel)).toEqual([channel]);
  });
});

describe('proxy replies', () => {
  it('fails with "channel-error" naming the channel when the host has no handler', async () => {
    const host = createTestHost();
    host.setRawHandler(BridgeChannel.registerUniApiList, null);
    const error = await failureOf(new PlatformApi('', host.messenger).registerUniApiList(['a']));
    expect(error).toBeInstanceOf(ChannelFailure);
    expect(error).toMatchObject({
      code: 'channel-error',
      platformMessage: `Unable to establish connection on channel: "${P}PlatformApi.registerUniApiList".`,
    });
  });

  it.each([
    [
      'an error without a message',
      ['E1', null, { k: 1 }],
      { code: 'E1', platformMessage: null, details: { k: 1 } },
    ],
    [
      'an error with a message',
      ['E2', 'broken', null],
      { code: 'E2', platformMessage: 'broken', details: null },
    ],
    [
      'no result',
      [null],
      {
        code: 'null-error',
        platformMessage: 'Host platform returned null value for non-null return value.',
      },
    ],
    ['an empty list', [], { code: 'null-error' }],
  ])('fails with a ChannelFailure for %s', async (_name, reply, failure) => {
    const host = createTestHost();
    host.setRawHandler(channelName(BridgeChannel.invoke, 'getDeviceId'), () =>
      codec.encodeMessage(reply),
    );
    const error = await failureOf(new QuorvanUniApi('getDeviceId', host.messenger).invoke(request));
    expect(error).toBeInstanceOf(ChannelFailure);
    expect(error).toMatchObject(failure);
  });

  it.each([
    ['bytes that do not decode', () => new DataView(new Uint8Array([12, 9, 7]).buffer)],
    ['a reply that is not a list', () => codec.encodeMessage('fine')],
    ['a result that is not a response', () => codec.encodeMessage([{ status: 0 }])],
    ['an error whose code is not a text', () => codec.encodeMessage([1, 'x', null])],
    [
      'a response whose status is a text',
      () => {
        const buffer = new WriteBuffer();
        buffer.putUint8(12);
        buffer.putUint8(1);
        buffer.putUint8(129);
        codec.writeValue(buffer, ['0', '', {}]);
        return buffer.done();
      },
    ],
  ])('fails with a decoding error for %s', async (_name, reply) => {
    const host = createTestHost();
    host.setRawHandler(channelName(BridgeChannel.invoke, 'getDeviceId'), reply);
    const error = await failureOf(new QuorvanUniApi('getDeviceId', host.messenger).invoke(request));
    expect(error).toBeInstanceOf(MessageDecodingError);
  });

  it('counts an empty or one-element reply as success for the calls without a result', async () => {
    const host = createTestHost();
    const api = new PlatformApi('', host.messenger);
    for (const reply of [[], [null]]) {
      host.setRawHandler(BridgeChannel.setPopResult, () => codec.encodeMessage(reply));
      await expect(api.setPopResult({ a: 1 })).resolves.toBeUndefined();
    }
  });

  it('reads the host package information with its carried fields', async () => {
    const host = createTestHost({
      state: { buildType: 'Release', cronetVersion: '119.0.6045.31' },
    });
    const info = await new PlatformApi('', host.messenger).getPackageInfo();
    expect(info).toMatchObject({
      appName: 'Quorvan',
      buildType: 'Release',
      cronetVersion: '119.0.6045.31',
    });
  });

  it('keeps overlapping calls apart, each with its own reply', async () => {
    const host = createTestHost({ state: { language: 'en-US', deviceId: 'd1' } });
    const [language, device] = await Promise.all([
      new QuorvanUniApi('getAppLanguage', host.messenger).invoke(
        new UniApiRequest('getAppLanguage', {}),
      ),
      new QuorvanUniApi('getDeviceId', host.messenger).invoke(request),
    ]);
    expect([language.data.getAppLanguage, device.data.getDeviceId]).toEqual(['en-US', 'd1']);
  });
});

describe('VexaUniEvent.setUp', () => {
  it('hands a host event to the receiver and replies with the empty list', async () => {
    const host = createTestHost();
    const receiver = new RecordingReceiver();
    VexaUniEvent.setUp(receiver, host.messenger);
    const reply = await host.emitEvent('pickupMapRefreshEvent', { action: 'refresh' });
    expect(reply).toEqual([]);
    expect(receiver.events).toEqual([
      ['pickupMapRefreshEvent', new UniApiResponse(0, '', { action: 'refresh' })],
    ]);
  });

  it.each([
    ['without an event name', [null, new UniApiResponse(0, '', {})]],
    ['without a response', ['imChangedListener', null]],
    ['that is not a list', 'imChangedListener'],
  ])('answers a message %s with "error" and calls no receiver', async (_name, message) => {
    const host = createTestHost();
    const receiver = new RecordingReceiver();
    VexaUniEvent.setUp(receiver, host.messenger);
    const reply = codec.decodeMessage(
      await host.hostMessenger.send(BridgeChannel.vexaUniEventEmit, codec.encodeMessage(message)),
    ) as unknown[];
    expect(reply[0]).toBe('error');
    expect(reply).toHaveLength(3);
    expect(receiver.events).toEqual([]);
  });

  it.each([
    [
      'a ChannelFailure with its code, message and details',
      new ChannelFailure('busy', 'later', { n: 1 }),
      ['busy', 'later', { n: 1 }],
    ],
    [
      'any other failure as "error" and its text',
      new Error('boom'),
      ['error', 'Error: boom', null],
    ],
  ])('answers a failing receiver with %s', async (_name, failure, reply) => {
    const host = createTestHost();
    const receiver = new RecordingReceiver();
    receiver.failWith = failure;
    VexaUniEvent.setUp(receiver, host.messenger);
    expect(await host.emitEvent('imChangedListener')).toEqual(reply);
  });
});

describe('EnginePreRestartEvent.setUp', () => {
  it('calls the receiver on a restart notice, and leaves no handler once removed', async () => {
    const host = createTestHost();
    let notices = 0;
    class Listener extends EnginePreRestartEvent {
      override emit(): void {
        notices += 1;
      }
    }
    EnginePreRestartEvent.setUp(new Listener(), host.messenger);
    expect(await host.emitRestart()).toEqual([]);
    EnginePreRestartEvent.setUp(null, host.messenger);
    expect(await host.emitRestart()).toBeNull();
    expect(notices).toBe(1);
  });
});
