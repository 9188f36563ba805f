/*
 * Tests method channels and plain message channels end to end over an in-memory pair, with the
 * real standard codecs in between. Handlers sit on one end and calls start from the other, so
 * results and errors are checked after a full encode and decode.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BasicMessageChannel } from './basic_message_channel';
import { defaultBinaryMessenger, setDefaultBinaryMessenger } from './binary_messenger';
import { createMessengerPair } from './messenger_pair';
import { MethodChannel } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';
import { StandardMessageCodec } from './standard_message_codec';

/**
 * Both ends must carry the same name to meet; the undefined codec selects the standard one.
 */
function channels(name = 'test/channel') {
  const { engine, host } = createMessengerPair();
  return {
    engine: new MethodChannel(name, undefined, engine),
    host: new MethodChannel(name, undefined, host),
  };
}

// The default messenger is module-wide state, so it is cleared to keep one test's choice out of
// the next.
afterEach(() => setDefaultBinaryMessenger(null));

describe('MethodChannel', () => {
  it('completes with what the other side answers, given the call it sent', async () => {
    const { engine, host } = channels();
    host.setMethodCallHandler((call) => ({ method: call.method, got: call.arguments }));
    // Plain objects arrive as maps after the codec, at each level of nesting.
    await expect(engine.invokeMethod('open', { link: 'x' })).resolves.toEqual(
      new Map<string, unknown>([
        ['method', 'open'],
        ['got', new Map([['link', 'x']])],
      ]),
    );
  });

  it.each<[string, () => unknown, Partial<PlatformException>]>([
    [
      'a PlatformException with its fields',
      () => {
        throw new PlatformException('E1', 'bad', [1]);
      },
      { code: 'E1', platformMessage: 'bad', details: [1] },
    ],
    [
      'any other failure as the code "error"',
      () => {
        // A foreign error crosses as `String(error)`, hence the message "Error: boom" with the
        // class name in front.
        throw new Error('boom');
      },
      { code: 'error', platformMessage: 'Error: boom', details: null },
    ],
    [
      'a rejected promise',
      () => Promise.reject(new PlatformException('E2')),
      { code: 'E2', platformMessage: null },
    ],
  ])('fails on the calling side with %s', async (_, handler, expected) => {
    const { engine, host } = channels();
    host.setMethodCallHandler(handler);
    // Turning the rejection into a value lets both its class and its fields be checked; a call
    // that wrongly succeeded would fail the class check.
    const failure = await engine.invokeMethod('m').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject(expected);
  });

  it.each<[string, (channel: MethodChannel) => void]>([
    ['has no handler', () => {}],
    [
      'removed its handler',
      (host) => {
        host.setMethodCallHandler(() => 1);
        host.setMethodCallHandler(null);
      },
    ],
    [
      'declines the method',
      (host) =>
        host.setMethodCallHandler(() => {
          // Declining makes the handler reply null, the same as having no handler, so the calling
          // side builds its own exception with the method and channel names.
          throw new MissingPluginException();
        }),
    ],
  ])('fails with MissingPluginException when the other side %s', async (_, setUp) => {
    const { engine, host } = channels('nav');
    setUp(host);
    await expect(engine.invokeMethod('go')).rejects.toThrow(
      new MissingPluginException('No implementation found for method go on channel nav'),
    );
  });

  it('uses the default messenger at the time of the call', async () => {
    // Creating the channel looks up no messenger, so it works before a default exists.
    const channel = new MethodChannel('late');
    expect(() => defaultBinaryMessenger()).toThrow(/setDefaultBinaryMessenger/);
    const { engine, host } = createMessengerPair();
    new MethodChannel('late', undefined, host).setMethodCallHandler(() => 'hello');
    // Has to come before the call, which reads the default when it sends; the channel made earlier
    // then picks it up.
    setDefaultBinaryMessenger(engine);
    await expect(channel.invokeMethod('m')).resolves.toBe('hello');
  });
});

describe('BasicMessageChannel', () => {
  it('delivers messages both ways and gives null when nobody listens', async () => {
    const { engine, host } = createMessengerPair();
    const codec = StandardMessageCodec.instance;
    const engineSide = new BasicMessageChannel('c', codec, engine);
    const hostSide = new BasicMessageChannel('c', codec, host);
    // No handler is installed on the host side yet, so the reply is null rather than an error.
    await expect(engineSide.send([1])).resolves.toBeNull();
    hostSide.setMessageHandler((message) => [message, 'back']);
    engineSide.setMessageHandler(async (message) => ({ echo: message }));
    // The handler wraps what it received: `[1]` goes out and `[[1], 'back']` returns.
    await expect(engineSide.send([1])).resolves.toEqual([[1], 'back']);
    await expect(hostSide.send('hi')).resolves.toEqual(new Map([['echo', 'hi']]));
    hostSide.setMessageHandler(null);
    await expect(engineSide.send([1])).resolves.toBeNull();
  });
});
