/*
 * Starts a module against a test host and checks the order of the start's steps, the state they
 * leave behind and the lines they print. A test sets the page address, loads a fresh copy of the
 * packages with `freshProcess`, connects the host's messenger to that copy, and then calls
 * `runBaseApp`, whose steps ask the host. State must be read from the returned copy, as a static
 * import could be another instance. `startWith` bundles these steps for the later tests, and
 * `lastProcess` hands the copy to the clean-up after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { BaseEnvConfig } from 'app_base';
import { createTestHost } from 'host/testing';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { version } from '../../../../../package.json';

// Each start is a fresh process: the start sequence registers its services once per process.
let lastProcess: Process | undefined;

/**
 * The dynamic imports after the reset share one new module registry, so the `app_base` and `vexa`
 * returned here are the instances that this copy of `run_base_app` works on. In `common`, a later
 * spread replaces an export of the same name from an earlier one.
 */
async function freshProcess() {
  // Has to come before the imports, which would otherwise return the modules of the previous test
  // with their services already registered.
  vi.resetModules();
  lastProcess = {
    appBase: await import('app_base'),
    vexa: await import('vexa'),
    sentry: await import('qv_sentry_vexa'),
    images: await import('qv_network_image'),
    screens: await import('qv_screenutil'),
    // The start sequence and its routers, which the package keeps to itself, beside its surface.
    common: {
      ...(await import('../../index')),
      ...(await import('./run_base_app')),
      ...(await import('./shell_router')),
      ...(await import('../utils/module_router')),
    },
    testing: await import('../../test_support/test_app_info'),
  };
  return lastProcess;
}

type Process = {
  appBase: typeof import('app_base');
  vexa: typeof import('vexa');
  sentry: typeof import('qv_sentry_vexa');
  images: typeof import('qv_network_image');
  screens: typeof import('qv_screenutil');
  common: typeof import('../../index') &
    typeof import('./run_base_app') &
    typeof import('./shell_router') &
    typeof import('../utils/module_router');
  testing: typeof import('../../test_support/test_app_info');
};

/**
 * Throws while rendering, so the error reaches the toolkit's error handler and not the caller of
 * `runBaseApp`.
 */
function Broken(): ReactElement {
  throw new Error('broken build');
}

/**
 * Calls `onBuild` during the render itself, so what the callback reads is the state at build time,
 * before any effect has run.
 */
function Root({ onBuild }: { onBuild: () => void }) {
  onBuild();
  return <p>root widget</p>;
}

describe('runBaseApp', () => {
  // Crash reports, pictures and requests of the start go to this run's sandbox.
  beforeAll(() => {
    globalThis.__QV_SETTINGS__ = {
      SANDBOX_URL: inject('sandboxUrl'),
      HTTP_SIGN_KEY: inject('sandboxSignKey'),
    };
  });
  afterAll(() => {
    globalThis.__QV_SETTINGS__ = undefined;
  });

  afterEach(async () => {
    // Crash reports of the start reach the sandbox before the page goes away.
    if (lastProcess) await new lastProcess.sentry.Hub().flush(2000);
    // A page taken away mid-request cancels it, which the DOM prints as a dropped connection: the
    // test ends once the page's requests are answered.
    await (
      window as unknown as { happyDOM: { waitUntilComplete(): Promise<void> } }
    ).happyDOM.waitUntilComplete();
    // A test that fails before it loads its own copy then has no earlier one to flush again.
    lastProcess = undefined;
    // Text left by one start, such as "root widget", would otherwise satisfy the queries of the
    // next.
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  // `caps` holds the image count, the image bytes and the SVG count, in that order. The embedded
  // row expects the start's own limits, with 10 * 1024 * 1024 = 10,485,760 bytes. The full-screen
  // row expects the caches as they were, since the start sets no limits outside embedding mode.
  it.each([
    {
      mode: 'embedded in a Release host',
      args: ['embedding-mode'],
      buildType: 'Release' as const,
      caps: [50, 10_485_760, 50],
      release: `quorvan_vexa_hub@${version}`,
    },
    {
      mode: 'full screen in a Debug host',
      args: [],
      buildType: 'Debug' as const,
      caps: [1000, 104_857_600, 100],
      release: `quorvan_vexa_hub_beta@${version}`,
    },
  ])('runs its steps in order, $mode', async ({ args, buildType, caps, release }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The route carries a query of its own. Encoding it keeps `?rTraceId=t-7` inside the single
    // `route` parameter, from which the trace id is later taken.
    window.history.replaceState(
      null,
      '',
      `/?route=${encodeURIComponent('revora://home?rTraceId=t-7')}`,
    );
    const { appBase, vexa, sentry, common, testing } = await freshProcess();
    const host = createTestHost({ state: { buildType, language: 'en-US' } });
    // The messenger belongs to this copy of `vexa`, so it is set after the copy is loaded and
    // before the start sends its first request.
    vexa.setDefaultBinaryMessenger(host.messenger);
    const appInfo = new testing.TestAppInfo('app_revora');
    const config = new BaseEnvConfig(common.generateEnvConfigs(() => ({})));
    const firstFrame: unknown[] = [];
    // Each render appends two values, the user id and then the trace id. The first two entries are
    // therefore the first build, however many renders follow.
    const onBuild = () => firstFrame.push(common.currentUser.user?.userId, common.RTrace.traceId);

    await common.runBaseApp(<Root onBuild={onBuild} />, appInfo, config, args, 'app_revora');

    expect(await screen.findByText('root widget')).toBeTruthy();
    // The user and the trace id are there before the first frame.
    expect(firstFrame.slice(0, 2)).toEqual(['10086', 't-7']);
    expect(appBase.It.get(appBase.HostAppInfo).appInfo).toBe(appInfo);
    expect(sentry.SentryWidgetsVexaBinding.instance).toBeDefined();
    expect(appBase.Storage.local.domain).toBe('app_revora.');
    expect(sentry.SentryVexa.options?.release).toBe(release);
    expect(sentry.SentryVexa.options?.dsn).toBe(
      buildType === 'Debug' ? config.crashReportAddressBeta : config.crashReportAddress,
    );
    expect(sentry.SentryVexa.options?.distinctId).toBe('a1b2c3d4-host-device');
    expect([
      vexa.imageCache.maximumSize,
      vexa.imageCache.maximumSizeBytes,
      vexa.svgCache.maximumSize,
    ]).toEqual(caps);

    // The module information is complete before the user is loaded, and asked only once
    // (crash reporting's own channel to the host aside).
    const methods = host.log.entries
      .filter((entry) => entry.channel !== vexa.PLATFORM_CHANNEL)
      .map((entry) => entry.channel.split('.').slice(-1)[0])
      .filter((name) => name !== 'registerUniApiList' && name !== 'sentry_vexa');
    // Sorted because the order among these calls is left open. The list is compared whole, so a
    // call made twice adds an entry and fails the test.
    expect(methods.slice(0, -1).sort()).toEqual([
      'getAppLanguage',
      'getCurrentAddress',
      'getDeviceId',
      'getHttpHeader',
      'getPackageInfo',
    ]);
    expect(methods.at(-1)).toBe('getLoginUserInfo');
  });

  it('logs only from logging set-up on, and outside embedding mode asks for the portrait chrome', async () => {
    const printed: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((line: string) => printed.push(line));
    }
    window.history.replaceState(null, '', '/?route=revora%3A%2F%2F');
    const { vexa, common, testing } = await freshProcess();
    const host = createTestHost({ state: { buildType: 'Debug' } });
    vexa.setDefaultBinaryMessenger(host.messenger);
    const config = new BaseEnvConfig(common.generateEnvConfigs(() => ({})));

    await common.runBaseApp(<p>root</p>, new testing.TestAppInfo(), config, [], 'app_revora');

    // The service is registered before `loggerInit` runs, so a line about it is dropped.
    expect(printed.some((line) => line.includes('Register HostAppInfo service'))).toBe(false);
    expect(printed.some((line) => /INFO initRouteUri: revora:\/\/$/.test(line))).toBe(true);
    // The phone carries the chrome out: the screen stays portrait, drawn edge to edge.
    expect(host.state.fields).toMatchObject({
      orientations: ['portraitUp'],
      systemUiMode: 'edgeToEdge',
    });
  });

  // A start in a host of that build type with `app` as the root widget; the printed lines.
  async function startWith(
    buildType: 'Debug' | 'Release',
    app: (process: Process) => ReactElement,
  ) {
    const printed: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((line: string) => printed.push(line));
    }
    window.history.replaceState(null, '', '/?route=revora%3A%2F%2F');
    const process = await freshProcess();
    const host = createTestHost({ state: { buildType } });
    process.vexa.setDefaultBinaryMessenger(host.messenger);
    const config = new BaseEnvConfig(process.common.generateEnvConfigs(() => ({})));
    const appInfo = new process.testing.TestAppInfo();
    // The root element is made here, from the fresh copy, so that its router and widgets share
    // their state with the start under test.
    await process.common.runBaseApp(app(process), appInfo, config, [], 'app_revora');
    // `printed` is the live array the console spies push to, so lines logged after the start show
    // up in it too.
    return { ...process, printed };
  }

  it('sets the kit defaults before the first build, and toasts find the shown root navigator', async () => {
    const started = await startWith('Release', ({ common, screens, vexa }) => (
      <screens.ScreenAdapter
        scaler={new screens.DefaultScreenAdapterScaler()}
        options={screens.SCREEN_UTIL_OPTIONS}
      >
        <vexa.RouterView router={common.homeRouter(() => <p>home page</p>)} />
      </screens.ScreenAdapter>
    ));
    const { appBase, images } = started;
    // Toasts draw once a page is shown, so the test waits for the page before it asks for one.
    expect(await screen.findByText('home page')).toBeTruthy();
    expect(images.networkImageConcurrentFetches()).toBe(25);
    expect(appBase.RefreshDefaults.header).toBeInstanceOf(appBase.RefreshHeader);
    expect(appBase.RefreshDefaults.header?.spring?.stiffness).toBe(1700);
    act(() => appBase.Toast.show('Saved'));
    expect((await screen.findByTestId('toast')).textContent).toBe('Saved');
    // `homeRouter` uses `rootNavigatorKey`, the key the start's overlay getter reads. The single
    // entry shows that the toast went into that navigator's overlay.
    expect(started.common.rootNavigatorKey.currentState?.overlay.entries).toHaveLength(1);
  });

  it('outside production logs the lower packages and uncaught toolkit and platform errors', async () => {
    const { vexa, sentry, printed } = await startWith('Debug', () => <Broken />);
    vexa.VexaLogger.get('NetworkImageCacheRepo').warning('index kept in memory');
    // Calls the installed handler directly in place of a real uncaught error. With no handler the
    // optional call does nothing, and the wait below fails for lack of the line.
    sentry.PlatformDispatcherWrapper.instance.onError?.(new Error('from a timer'));
    // The render error may be logged after `runBaseApp` has resolved, so the check repeats until
    // all three lines are there.
    await waitFor(() => {
      for (const line of [
        ' WARNING NetworkImageCacheRepo: index kept in memory',
        ' ERROR Vexa: Exception caught by widgets library\nError: broken build',
        ' ERROR PlatformDispatcher: Uncaught Platform Error\nError: from a timer',
      ]) {
        expect(printed.some((p) => p.includes(line))).toBe(true);
      }
    });
  });

  it('in production logs only severe lines of the lower packages and leaves errors alone', async () => {
    const { vexa, sentry, printed } = await startWith('Release', () => <p>root</p>);
    vexa.VexaLogger.get('NetworkImageCacheRepo').warning('dropped');
    vexa.VexaLogger.get('NetworkImageWidget').severe('load image error');
    sentry.PlatformDispatcherWrapper.instance.onError?.(new Error('from a timer'));
    // The filter matches both logger names used above. A printed warning would be a second element
    // and fail the comparison.
    expect(printed.filter((line) => line.includes('NetworkImage'))).toEqual([
      expect.stringMatching(/ ERROR NetworkImageWidget: load image error$/),
    ]);
    expect(printed.some((line) => line.includes('Uncaught Platform Error'))).toBe(false);
  });
});
