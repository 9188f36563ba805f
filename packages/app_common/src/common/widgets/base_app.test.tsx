/*
 * Runs the app shell around a small page on a test host, from service registration to shutdown.
 * `startShell` prepares the address, the host's state and the app info, then renders; after that,
 * tests drive the shell with user input, lifecycle messages or the host's restart notice. They
 * judge it by the screen, the navigator's routes, the registered services and the collected log
 * records. The lifecycle store, the service registry and the current user outlive a test, so the
 * hooks put them back each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ApiHttp,
  AppService,
  AppStrings,
  BaseEnvConfig,
  EnvConfig,
  HostAppInfo,
  Logger,
  type LogRecord,
  Storage,
} from 'app_base';
import { createTestHost, type TestHost } from 'host/testing';
import { useState } from 'react';
import { WAIT } from 'sandbox/testing';
import {
  type AppLifecycleState,
  AppLifecycleStore,
  endOfFrame,
  imageCache,
  LIFECYCLE_CHANNEL,
  lifecycleMessage,
  listenToHostLifecycle,
  StandardMessageCodec,
  setDefaultBinaryMessenger,
  showDialog,
  useWatch,
} from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestAppInfo } from '../../test_support/test_app_info';
import { CommonHostAppInfo } from '../app/common_host_app_info';
import { currentUser, UserModel } from '../model/user_model';
import { generateEnvConfigs } from '../utils/generate_env_configs';
import { APP_SEMANTICS_LABEL, BaseApp, BaseAppState } from './base_app';
import { homeRouter, type QvLinkOpener, type ShellRouter } from './shell_router';

class TestHttp extends ApiHttp {}

/**
 * The page shows one probe for each thing tested: the watched user id, a button that counts the
 * taps reaching it, a field that can hold the focus, and a paragraph that takes no tap.
 */
function Home() {
  const user = useWatch(UserModel);
  const [taps, setTaps] = useState(0);
  return (
    <main>
      <p data-testid="user">{user.user?.userId ?? 'nobody'}</p>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        tapped {taps}
      </button>
      <input aria-label="search" />
      <p data-testid="blank">blank area</p>
    </main>
  );
}

/**
 * Kept outside the state object, so a second shell in the same test sees what became of the first
 * one's client.
 */
let http: TestHttp | undefined;

class TestAppState extends BaseAppState {
  constructor(
    readonly appInfo: TestAppInfo,
    readonly router: ShellRouter,
    readonly config = new BaseEnvConfig(generateEnvConfigs(() => ({}))),
  ) {
    super();
  }

  // The module's lazily made client: a new one once the last was closed.
  get http(): ApiHttp {
    // Ending a shell closes its client; without the `isClosed` check the next shell would be
    // handed the closed one.
    if (!http || http.isClosed) http = new TestHttp();
    return http;
  }
}

const codec = StandardMessageCodec.instance;
let host: TestHost;
let records: LogRecord[];
let stopLogs: () => void;
let stopLifecycle: () => void;

async function startShell({
  buildType = 'Release' as 'Release' | 'Debug',
  args = [] as string[],
  route = 'revora://',
  jumpLink = undefined as QvLinkOpener | undefined,
} = {}) {
  // The route travels as a query parameter of the page's address, encoded so that its own "?" and
  // "&" stay part of it.
  window.history.replaceState(null, '', `/?route=${encodeURIComponent(route)}`);
  host.state.update({ buildType });
  const appInfo = new TestAppInfo();
  await Storage.init('app_revora');
  await appInfo.init(args);
  // `HostAppInfo` is registered here, ahead of the shell's own services, which is why it leads the
  // list in the registration test.
  AppService.instance.register(HostAppInfo, new CommonHostAppInfo(appInfo));
  const router = homeRouter(() => <Home />, jumpLink);
  const state = new TestAppState(appInfo, router);
  // The shell takes the state prepared above, so a test keeps a handle on it and can read
  // `disposed` later.
  const view = render(<BaseApp createState={() => state} />);
  // Lets the first frame end, with the state updates it causes applied, before a test looks at the
  // screen.
  await act(endOfFrame);
  return { state, router, view };
}

/**
 * Sends the state as an encoded message over the lifecycle channel, so it passes through the
 * listener installed in `beforeEach` and not straight into the store.
 */
const lifecycle = (state: AppLifecycleState) =>
  act(async () => {
    await host.hostMessenger.send(LIFECYCLE_CHANNEL, codec.encodeMessage(lifecycleMessage(state)));
  });

const messages = (logger: string) =>
  records.filter((r) => r.loggerName === logger).map((r) => r.message);

beforeEach(() => {
  host = createTestHost();
  setDefaultBinaryMessenger(host.messenger);
  stopLifecycle = listenToHostLifecycle(AppLifecycleStore.instance, host.messenger);
  // The store is shared, so each test starts from "resumed" whatever the last one left; tests of
  // another start state set it before `startShell`.
  AppLifecycleStore.instance.handleHostLifecycle('resumed');
  records = [];
  stopLogs = Logger.onRecord((record) => records.push(record));
});

afterEach(async () => {
  // Stopped first, so what the cleanup below logs is not recorded.
  stopLogs();
  stopLifecycle();
  // The host listener is already off, so the store is told directly.
  AppLifecycleStore.instance.handleHostLifecycle('resumed');
  AppService.instance.dispose();
  currentUser.clear();
});

describe('BaseApp', () => {
  it('registers the services in order under their keys', async () => {
    await startShell();
    expect(AppService.instance.get(EnvConfig)).toBeInstanceOf(BaseEnvConfig);
    expect(AppService.instance.get(ApiHttp)).toBe(http);
    // The host speaks Chinese: the shared texts follow.
    expect(AppService.instance.get(AppStrings).refreshDrag).toBe('下拉刷新');
    // The second word of each "Register" line is the service's key; the list pins both the set and
    // the order of registration.
    expect(
      messages('AppService')
        .filter((m) => m.startsWith('Register'))
        .map((m) => m.split(' ')[1]),
    ).toEqual(['HostAppInfo', 'EnvConfig', 'ApiHttp', 'AppStrings']);
  });

  it('hides the pages from assistive technology but lets pointer and keyboard input through', async () => {
    const user = userEvent.setup();
    await startShell();
    const node = screen.getByTestId('app-semantics');
    expect(node.getAttribute('aria-label')).toBe(APP_SEMANTICS_LABEL);
    // Role queries skip what is hidden from assistive technology, so finding nothing proves the
    // hiding; `hidden: true` then finds the same button.
    expect(screen.queryByRole('button', { name: /tapped/ })).toBeNull();
    const button = screen.getByRole('button', { name: /tapped/, hidden: true });
    await user.click(button);
    expect(button.textContent).toBe('tapped 1');
    const input = screen.getByRole('textbox', { hidden: true });
    await user.type(input, 'noodles');
    expect((input as HTMLInputElement).value).toBe('noodles');

    // A tap that no control takes closes the keyboard; one on a control keeps it.
    fireEvent.click(button);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByTestId('blank'));
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ['Debug', 1],
    ['Release', 0],
  ] as const)('in a %s host build shows %d developer-tools buttons', async (buildType, count) => {
    await startShell({ buildType });
    expect(screen.queryAllByTestId('dev-tool-button')).toHaveLength(count);
    expect(screen.getByTestId('app-semantics')).toBeTruthy();
  });

  // The button steps back one level at a time: from a tool sheet to the list, from the list to the
  // page, and from the page to the list again.
  it('opens and closes the developer tools with the button, a tool sheet first', async () => {
    const user = userEvent.setup();
    const { router } = await startShell({ buildType: 'Debug' });
    const button = screen.getByTestId('dev-tool-button');
    const names = () => router.navigator.routes.map((r) => r.settings.name);
    await user.click(button);
    // The first tap may come before the list's code: the list opens once it is there.
    await vi.waitFor(() => expect(names().at(-1)).toBe('dev-tool-list'), WAIT);
    await user.click(await screen.findByRole('button', { name: /系统日志/, hidden: true }));
    expect(names().at(-1)).toBe('系统日志');
    await user.click(button);
    expect(names().at(-1)).toBe('dev-tool-list');
    await user.click(button);
    expect(names()).toEqual(['home']);
    await user.click(button);
    // No wait is needed this time, as the list's code was loaded by the first tap.
    expect(names().at(-1)).toBe('dev-tool-list');
  });

  it("lies under the module's dialogs and over its own tool sheets", async () => {
    const user = userEvent.setup();
    const { router } = await startShell({ buildType: 'Debug' });
    // Document order is drawing order among the navigator's layers.
    const drawn = () =>
      [...document.querySelectorAll('[data-route], [data-testid="dev-tool-button"]')].map(
        (node) => node.getAttribute('data-route') ?? 'button',
      );
    expect(drawn()).toEqual(['home', 'button']);
    await user.click(screen.getByTestId('dev-tool-button'));
    await vi.waitFor(() => expect(drawn()).toEqual(['home', 'dev-tool-list', 'button']), WAIT);
    // `void` drops the dialog's result so that `act` gets no promise to wait for; the dialog stays
    // open.
    act(() => void showDialog(router.navigator, { builder: () => <p>module dialog</p> }));
    // The dialog's route has no name, so it appears as an empty text, after the button and
    // therefore above it.
    expect(drawn()).toEqual(['home', 'dev-tool-list', 'button', '']);
  });

  // "inactive" holds back the page only in an embedded app; on its own the app shows its page in
  // that state.
  it.each([
    [false, 'paused', 'placeholder'],
    [false, 'inactive', 'page'],
    [true, 'inactive', 'placeholder'],
  ] as const)(
    'embedded %s and started %s shows the %s until the host resumes the app',
    async (embedded, startState, first) => {
      // Set before the shell starts, because the state at the start decides what is shown first.
      AppLifecycleStore.instance.handleHostLifecycle(startState);
      await startShell({ args: embedded ? ['embedding-mode'] : [] });
      const shown = () =>
        screen.queryByTestId('first-visible-placeholder') ? 'placeholder' : 'page';
      expect(shown()).toBe(first);
      await lifecycle('resumed');
      expect(shown()).toBe('page');
      await lifecycle('paused');
      // The placeholder is for the time before the first resume only; a later pause leaves the
      // page in place.
      expect(shown()).toBe('page');
    },
  );

  // Both kinds log the change, but only an embedded app drops its decoded images, 3 down to 0, and
  // gives up the focus.
  it.each([
    [true, ['onInactive'], 0],
    [false, ['onInactive'], 3],
  ])(
    'embedded %s, on inactive logs %o and keeps %d decoded images',
    async (embedded, lines, kept) => {
      await startShell({ args: embedded ? ['embedding-mode'] : [] });
      for (const key of ['a', 'b', 'c']) imageCache.putIfAbsent(key, () => ({ bytes: 1 }), 1);
      const input = screen.getByRole('textbox', { hidden: true }) as HTMLInputElement;
      input.focus();
      await lifecycle('inactive');
      expect(messages('App').filter((m) => m === 'onInactive')).toEqual(lines);
      expect(messages('App')).toContain('AppLifecycleState.inactive');
      expect(imageCache.currentSize).toBe(kept);
      expect(document.activeElement === input).toBe(!embedded);
      // The cache is shared, so the images kept by the second row must not reach later tests.
      imageCache.clear();
    },
  );

  it('reloads the user when the app comes back and the providers rebuild', async () => {
    await startShell();
    expect(screen.getByTestId('user').textContent).toBe('10086');
    // Changes the user on the host only; the page still holds 10086 until the return from the
    // background makes it ask again.
    host.state.update({ user: { ...host.state.fields.user, userId: '20001' } });
    await lifecycle('paused');
    await lifecycle('resumed');
    await vi.waitFor(() => expect(screen.getByTestId('user').textContent).toBe('20001'), WAIT);
  });

  it('ends on the engine-restart notice, once, and a new shell starts with fresh clients', async () => {
    const first = await startShell();
    // Taken before the restart, since the registry is empty afterwards and the closed client could
    // not be looked up.
    const firstHttp = AppService.instance.get(ApiHttp);
    await act(() => host.emitRestart());
    expect(AppService.instance.maybeGet(EnvConfig)).toBeUndefined();
    expect(firstHttp.isClosed).toBe(true);
    expect(first.state.disposed).toBe(true);
    // Detach and unmount come after: nothing more happens.
    await lifecycle('detached');
    first.view.unmount();
    // Restart, detach and unmount each could end the shell; one log line shows that only the first
    // did.
    expect(messages('App').filter((m) => m === 'onDispose')).toHaveLength(1);

    // The store still says "detached" from above, so it must be resumed before the second shell
    // starts.
    await lifecycle('resumed');
    const second = await startShell();
    const secondHttp = AppService.instance.get(ApiHttp);
    expect(secondHttp).not.toBe(firstHttp);
    expect(secondHttp.isClosed).toBe(false);
    // The restart handler is installed again for the new shell.
    await act(() => host.emitRestart());
    expect(second.state.disposed).toBe(true);
  });

  it('ends when the app is detached', async () => {
    const { state } = await startShell();
    await lifecycle('detached');
    expect([state.disposed, AppService.instance.maybeGet(ApiHttp)]).toEqual([true, undefined]);
  });

  it.each([
    ['revora://home?_autoQvLink=qv_link%3A%2F%2Fapp%2Fskip%2Fmain', ['qv_link://app/skip/main']],
    ['revora://home?_autoQvLink=', []],
    ['revora://home', []],
  ])('after the first visible frame of %s opens %o', async (route, opened) => {
    const links: string[] = [];
    const jumpLink: QvLinkOpener = { gotoQvLink: (_navigator, link) => links.push(link) };
    await startShell({ route, jumpLink });
    // The link opens after the first visible frame, so one more frame passes before the list is
    // read; this also gives the two empty rows a chance to fail.
    await act(endOfFrame);
    expect(links).toEqual(opened);
  });
});
