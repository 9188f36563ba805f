/*
 * Checks that the platform helpers turn whatever a host does into a plain boolean and never
 * reject. A linked messenger pair plays both sides: its engine end becomes the default messenger,
 * which `invokePlatform` uses because it names none, and its host end answers on the platform
 * channel. That default is shared by the whole module, so each test starts from none and installs
 * its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultBinaryMessenger } from './binary_messenger';
import { createMessengerPair } from './messenger_pair';
import { MethodChannel } from './method_channel';
import { PLATFORM_CHANNEL, SystemNavigator, UrlLauncher } from './platform_channel';
import { PlatformException } from './platform_exception';
import type { MethodCall } from './standard_method_codec';

// Without this reset the cases that need no host would reach the one left by an earlier test.
afterEach(() => setDefaultBinaryMessenger(null));

// A host that records the platform calls and answers each with `answer`.
function hostAnswering(answer: (call: MethodCall) => unknown) {
  const pair = createMessengerPair();
  setDefaultBinaryMessenger(pair.engine);
  // Returned while still empty and filled as calls arrive, so read it after awaiting them.
  const calls: [string, unknown][] = [];
  new MethodChannel(PLATFORM_CHANNEL, undefined, pair.host).setMethodCallHandler((call) => {
    calls.push([call.method, call.args]);
    return answer(call);
  });
  return calls;
}

describe('platform calls', () => {
  it('hand the screen close and the address to open to the host, which answers', async () => {
    // Gives true for the launch and null for the pop; the pop still answers true, since it reports
    // only that the call was handled.
    const calls = hostAnswering((call) => call.method === 'UrlLauncher.launch' || null);
    expect(await SystemNavigator.pop({ animated: true })).toBe(true);
    expect(await UrlLauncher.launchUrl('market://details?id=a.b', 'externalApplication')).toBe(
      true,
    );
    expect(calls).toEqual([
      ['SystemNavigator.pop', true],
      [
        'UrlLauncher.launch',
        new Map([
          ['url', 'market://details?id=a.b'],
          ['mode', 'externalApplication'],
        ]),
      ],
    ]);
  });

  it.each([
    ['no messenger at all', () => undefined],
    ['a host without a handler', () => setDefaultBinaryMessenger(createMessengerPair().engine)],
    [
      'a host that fails',
      () =>
        hostAnswering(() => {
          throw new PlatformException('refused', 'no store on this phone');
        }),
    ],
    ['a host that declines to open the address', () => hostAnswering(() => false)],
  ])('answer false, never failing, with %s', async (_case, setUp) => {
    // A throwing host ends as `handled: false`, a declining one as `handled: true` with the result
    // false; both must come out as false.
    setUp();
    expect(await UrlLauncher.launchUrl('https://example.com/')).toBe(false);
  });

  it('answer false for a screen close that no host carries out', async () => {
    expect(await SystemNavigator.pop()).toBe(false);
  });
});
