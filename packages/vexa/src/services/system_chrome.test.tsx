/*
 * Exercises both routes a `SystemChrome` request can take: the browser, with `screen` replaced by
 * a stub, and a host played by one end of a messenger pair. A mock sink shows whether a request
 * was reported as unsupported. The default messenger, the sink, the globals and the page's head
 * outlive a single test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDefaultBinaryMessenger } from './binary_messenger';
import { createMessengerPair } from './messenger_pair';
import { MethodChannel } from './method_channel';
import { PLATFORM_CHANNEL } from './platform_channel';
import { type DeviceOrientation, SystemChrome } from './system_chrome';

afterEach(() => {
  setDefaultBinaryMessenger(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  SystemChrome.setUnsupportedSink(null);
  // `querySelectorAll` returns a static list, so removing elements during the loop skips none.
  for (const meta of document.head.querySelectorAll('meta')) meta.remove();
});

/**
 * `lock` wraps the given callback, so each test decides whether the browser grants or refuses the
 * request. Call this before `SystemChrome`, which looks up `screen` on each request.
 */
function stubOrientation(lock: (orientation: string) => Promise<void>) {
  const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
  vi.stubGlobal('screen', { orientation });
  return orientation;
}

describe('SystemChrome', () => {
  // Two orientations on one axis give the general lock, a single one its primary form. The last
  // row also has two entries, but they span both axes, and that is tested before the size.
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'any'],
  ])('locks %j as %s', async (orientations, lock) => {
    const orientation = stubOrientation(async () => {});
    await SystemChrome.setPreferredOrientations(orientations);
    expect(orientation.lock).toHaveBeenCalledWith(lock);
  });

  // The empty list needs its own path: `orientationLock` would turn it into 'landscape-secondary'.
  it('unlocks for an empty list', async () => {
    const orientation = stubOrientation(async () => {});
    await SystemChrome.setPreferredOrientations([]);
    expect(orientation.unlock).toHaveBeenCalled();
  });

  it('reports a refused lock to the sink instead of failing', async () => {
    const sink = vi.fn();
    SystemChrome.setUnsupportedSink(sink);
    stubOrientation(() => Promise.reject(new Error('not fullscreen')));
    await expect(SystemChrome.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    expect(sink).toHaveBeenCalledWith(
      'setPreferredOrientations',
      expect.objectContaining({ orientations: ['portraitUp'] }),
    );
  });

  it('shows the status bar colour as one theme-color meta element', () => {
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 0xffff2442 });
    // The second call must find and reuse the element made by the first. Its alpha byte 0x80 is
    // 128, and 128 / 255 rounds to the 0.502 expected below.
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: 0x80000000 });
    const metas = document.head.querySelectorAll('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].getAttribute('content')).toBe('rgba(0, 0, 0, 0.502)');
  });

  it('turns the system UI mode into a reported no-op', async () => {
    const sink = vi.fn();
    SystemChrome.setUnsupportedSink(sink);
    await SystemChrome.setEnabledSystemUIMode('edgeToEdge');
    // The sink receives `overlays` as the caller left it, undefined, whereas the host is sent
    // null.
    expect(sink).toHaveBeenCalledWith('setEnabledSystemUIMode', {
      mode: 'edgeToEdge',
      overlays: undefined,
    });
  });

  it('hands orientation and system UI mode to the host when it answers, asking the browser nothing', async () => {
    const pair = createMessengerPair();
    setDefaultBinaryMessenger(pair.engine);
    const calls: [string, unknown][] = [];
    // The handler sits on the host end while `SystemChrome` sends through the engine end. Its null
    // reply still counts as handled, so an answer needs no value.
    new MethodChannel(PLATFORM_CHANNEL, undefined, pair.host).setMethodCallHandler((call) => {
      calls.push([call.method, call.args]);
      return null;
    });
    const sink = vi.fn();
    SystemChrome.setUnsupportedSink(sink);
    // A working lock is stubbed so that a wrong fall-through to the browser would show up as a
    // call.
    const orientation = stubOrientation(async () => {});

    await SystemChrome.setPreferredOrientations(['portraitUp']);
    await SystemChrome.setEnabledSystemUIMode('edgeToEdge');

    // The arguments object arrives as a `Map`, since the message format has a single map type.
    expect(calls).toEqual([
      ['SystemChrome.setPreferredOrientations', ['portraitUp']],
      [
        'SystemChrome.setEnabledSystemUIMode',
        new Map<string, unknown>([
          ['mode', 'edgeToEdge'],
          ['overlays', null],
        ]),
      ],
    ]);
    expect(orientation.lock).not.toHaveBeenCalled();
    expect(sink).not.toHaveBeenCalled();
  });
});
