/*
 * Runs the browse task from start to reward against the sandbox's back end and a simulated host.
 * Each test sets up the host and user through `loggedIn`, takes a page context from a real
 * navigator and starts a `PoboViewTask` with the signed client. Timers are real, so the tests use
 * the shortest countdown of one second and wait longer than that for results. What was posted is
 * read from the sandbox's own request log.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ApiRequestOptions, Level, Logger } from 'app_base';
import { createTestHost } from 'host/testing';
import { QuorvanFunction, QuorvanVexaPlugin } from 'quorvan_vexa_plugin';
import { DEFAULT_SIGN_KEY } from 'sandbox';
import { Locale, setDefaultBinaryMessenger } from 'vexa';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { currentUser } from '../common/model/user_model';
import { hostSignedHeaders } from '../common/net/signed_http_headers';
import { LibLocal } from '../common/utils/lib_local';
import { renderInNavigator } from '../test_support/navigator_harness';
import { registerHttpServices, SandboxHttp } from '../test_support/sandbox_http';
import { COMPLETE_BROWSE_TASK_PATH, PoboViewTask } from './pobo_view_task';

/** The sandbox's API client with the host's signed headers, as a module's client sends them. */
class SignedSandboxHttp extends SandboxHttp {
  /**
   * The signed headers are fetched for each request and set last, so they replace any of the same
   * name from the base client.
   */
  override async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    const base = await super.onRequest(options);
    for (const [name, value] of Object.entries(await hostSignedHeaders(DEFAULT_SIGN_KEY)))
      base.headers.set(name, String(value));
    return base;
  }
}

/**
 * Counts the completion calls the sandbox has logged. Other tests add to that log, so compare a
 * count before and after instead of expecting a fixed number.
 */
const completions = async () => {
  const res = await fetch(
    `${inject('sandboxUrl')}/__sandbox/requests?path=${encodeURIComponent(COMPLETE_BROWSE_TASK_PATH)}`,
  );
  return ((await res.json()) as { requests: unknown[] }).requests.length;
};

let http: SignedSandboxHttp;

/**
 * Order matters: the messenger is set and the old plugin instances dropped before the user is
 * loaded, so that loading goes through this host. Without `login` the user is only cleared, which
 * leaves none.
 */
async function loggedIn(login = true) {
  const host = createTestHost({ state: { loggedIn: login } });
  setDefaultBinaryMessenger(host.messenger);
  for (const type of [QuorvanVexaPlugin, QuorvanFunction])
    (type as unknown as { _instance: undefined })._instance = undefined;
  currentUser.clear();
  if (login) await currentUser.init();
  return host;
}

describe('PoboViewTask', () => {
  beforeEach(() => {
    Logger.root.level = Level.OFF;
    // The expected texts below are the Chinese ones.
    LibLocal.instance.setCurrentLocale(new Locale('zh'));
    registerHttpServices();
    http = new SignedSandboxHttp(inject('sandboxUrl'));
  });
  afterEach(() => http.dispose());

  it('shows the bubble, completes after the countdown and toasts the reward', async () => {
    await loggedIn();
    const { context } = await renderInNavigator();
    const task = new PoboViewTask(http);
    // `act` flushes the React updates that showing the bubble causes.
    act(() => task.startIfNeed(context, 1000, 'pobo-1'));
    expect(await screen.findByText('浏览1秒后即可获得禾珠')).toBeTruthy();
    expect(screen.getByTestId('pobo-ring').dataset.remaining).toBe('1');
    // The timeout must cover the one-second countdown plus the request; the default of one second
    // would be too short.
    expect(await screen.findByText('浏览成功，获得5禾珠', {}, { timeout: 4000 })).toBeTruthy();
    // `_completeTask` clears this field before it posts.
    expect(task.timer).toBeUndefined();
  });

  // The first two cases stop at the user and task id check. The zero countdown gets past it and
  // stops later, after the id is stored, so only the timer and the bubble are checked.
  it.each([
    ['no user', false, 1000, 'pobo-1'],
    ['no task id', true, 1000, ''],
    ['a zero countdown', true, 0, 'pobo-1'],
  ])('starts nothing with %s', async (_name, login, duration, taskId) => {
    await loggedIn(login);
    const { context } = await renderInNavigator();
    const task = new PoboViewTask(http);
    task.startIfNeed(context, duration, taskId);
    expect(task.timer).toBeUndefined();
    expect(task.overlay).toBeUndefined();
  });

  it('clamps a countdown under a second to one, defaults to 15 s, and ignores a start for another task while running', async () => {
    await loggedIn();
    const { context } = await renderInNavigator();
    const task = new PoboViewTask(http);
    act(() => task.startIfNeed(context, undefined, 'first'));
    expect(await screen.findByText('15s')).toBeTruthy();
    // This start returns before it stores anything, so the first task's id and options stay.
    task.startIfNeed(context, 1000, 'second', { showSuccessDialog: true });
    expect(task.taskId).toBe('first');
    expect(task.showSuccessDialog).toBeUndefined();
    task.dispose();
    const short = new PoboViewTask(http);
    // 300 ms is raised to 1000 ms, which the ring shows as "1s".
    act(() => short.startIfNeed(context, 300, 'short'));
    expect(await screen.findByText('1s')).toBeTruthy();
    short.dispose();
  });

  it('shows the reward dialog, whose continue calls goContinue, and nothing for a refused or empty answer', async () => {
    await loggedIn();
    const { context } = await renderInNavigator();
    const went: unknown[] = [];
    const task = new PoboViewTask(http);
    act(() =>
      task.startIfNeed(context, 1000, 'pobo-2', {
        showSuccessDialog: true,
        // The task takes this callback before it waits for the answer and passes it the context
        // the task was started with.
        goContinue: (c) => went.push(c),
      }),
    );
    const dialog = await screen.findByRole('dialog', {}, { timeout: 4000 });
    expect(dialog.textContent).toContain('+5');
    await userEvent.click(screen.getByRole('button', { name: '返回继续做任务' }));
    // The callback runs only after the dialog's result has resolved, a little later than the
    // click.
    await waitFor(() => expect(went).toEqual([context]));
    for (const taskId of ['pobo-empty', 'pobo-refused', 'pobo-fail']) {
      const quiet = new PoboViewTask(http);
      quiet.startIfNeed(context, 1000, taskId);
      // Called directly so that the answer is handled without waiting out the countdown.
      await quiet._completeTask(context);
      // The bubble goes whatever the answer was, because the cleanup runs in a `finally`.
      expect(quiet.overlay).toBeUndefined();
    }
    // A message is shown only together with a success, so these refusal texts must not appear.
    expect(screen.queryByText('任务已过期')).toBeNull();
    expect(screen.queryByText('任务未完成')).toBeNull();
  });

  it('posts nothing when the page goes before the countdown ends', async () => {
    await loggedIn();
    const { context } = await renderInNavigator();
    const before = await completions();
    const task = new PoboViewTask(http);
    act(() => task.startIfNeed(context, 1000, 'pobo-gone'));
    task.dispose();
    // Longer than the 1000 ms countdown, so a timer that was still running would have posted by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(await completions()).toBe(before);
  });
});
