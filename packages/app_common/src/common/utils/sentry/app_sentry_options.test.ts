/*
 * Starts crash reporting with the app's real option callbacks and checks what arrives at a sandbox
 * server. `startProcess` resets the module registry and loads the packages again, so each case has
 * its own singletons and must use the modules returned to it; a static import would be a different
 * instance. Events are sent in the background, so the cases poll the sandbox until the report is
 * there. The last case sends nothing and looks at the scope's user directly.
 */
import { createTestHost, failNextCallWithJavaTrace } from 'host/testing';
import { receivedCrashes } from 'qv_sentry_vexa/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { version } from '../../../../../../package.json';

const sandbox = () => inject('sandboxUrl');

// Each start is a fresh process: the host's device id is asked once per process.
async function startProcess(state: { buildType: 'Debug' | 'Release'; deviceId?: string }) {
  // Has to come before the imports below: only modules imported after the reset are evaluated
  // anew.
  vi.resetModules();
  const vexa = await import('vexa');
  const appBase = await import('app_base');
  const plugin = await import('quorvan_vexa_plugin');
  const sentry = await import('qv_sentry_vexa');
  const common = await import('../../../index');
  const { appSentryOptions, envSentryOptions } = await import('./app_sentry_options');
  const { TestAppInfo } = await import('../../../test_support/test_app_info');
  const host = createTestHost({ state });
  // Set on the `vexa` instance just loaded, since an earlier start's instance is a separate module
  // with its own state.
  vexa.setDefaultBinaryMessenger(host.messenger);
  const appInfo = new TestAppInfo('app_revora');
  await appInfo.init([]);
  const config = new appBase.BaseEnvConfig(common.generateEnvConfigs(() => ({})));
  // The first callback sets the shared options and then the address and release for the build. The
  // user is loaded in the second one; the integration merely adds a listener and reads no user
  // itself, so the scope depends on the current user's notification.
  await sentry.SentryVexa.init(
    async (options) => {
      await appSentryOptions(options, appInfo);
      envSentryOptions(config, appInfo)(options);
    },
    async () => {
      await common.currentUser.init();
    },
  );
  return { host, appBase, plugin, sentry, common };
}

describe('appSentryOptions with envSentryOptions', () => {
  // Each start loads the packages afresh; the first one also transforms them, which on a busy
  // machine can take longer than a test may: done once here, outside the tests' time.
  beforeAll(async () => {
    await import('../../../index');
    await import('qv_sentry_vexa');
  }, 120_000);
  beforeEach(() => {
    globalThis.__QV_SETTINGS__ = { SANDBOX_URL: sandbox() };
  });
  afterEach(() => {
    globalThis.__QV_SETTINGS__ = undefined;
  });

  // A debug build counts as not production and takes the beta address and release name. The
  // version comes from the root package.json, so a version change needs no edit here.
  it.each([
    {
      buildType: 'Debug' as const,
      deviceId: 'dev-77',
      project: 15,
      release: `quorvan_vexa_hub_beta@${version}`,
    },
    {
      buildType: 'Release' as const,
      deviceId: '',
      project: 16,
      release: `quorvan_vexa_hub@${version}`,
    },
  ])(
    'a $buildType build reports to project $project as $release',
    async ({ buildType, deviceId, project, release }) => {
      const { appBase, sentry } = await startProcess({ buildType, deviceId });
      expect(sentry.SentryVexa.options?.distinctId).toBe(deviceId);
      // A random marker picks out this run's own crash among the others in the sandbox.
      const marker = `app-${crypto.randomUUID()}`;
      // One more than `maxBreadcrumbs` allows: 31 are added, and the 30 expected below show that
      // the limit holds.
      for (let i = 1; i <= 31; i++)
        sentry.SentryVexa.hub.addBreadcrumb({ message: `${marker}-${i}` });

      appBase.reportCrash(new Error(marker));

      await expect
        .poll(async () => (await receivedCrashes(sandbox(), project, marker)).length)
        .toBe(1);
      const [{ envelope, event }] = await receivedCrashes(sandbox(), project, marker);
      expect(envelope.encoding).toBe('gzip');
      expect(event.release).toBe(release);
      // The user as the scope knows them: the host's logged-in user, by id only.
      expect(event.user).toEqual({ id: '10086' });
      // Searches the whole envelope as text, so the number would also be found in a tag or a
      // breadcrumb.
      expect(JSON.stringify(envelope)).not.toContain('4165550123');
      expect(event.breadcrumbs).toHaveLength(30);
      // Frames run from the oldest call to the newest, so the last one is where the error was
      // created: this test, in the sentry directory.
      const frame = event.exception.values[0].stacktrace.frames.at(-1);
      expect(frame.module).toMatch(/app_common\/src\/common\/utils\/sentry$/);
    },
  );

  it('reports a host call that failed with a Java exception with the host frames, tags and request', async () => {
    const { host, plugin } = await startProcess({ buildType: 'Debug', deviceId: 'dev-9' });
    // The failure is set on the host's method name, which differs from the plugin's
    // `getUserLocation`; the reported request url carries the host's name.
    failNextCallWithJavaTrace(host.bridge, 'getCurrentLocation');

    // The caller gets undefined instead of an exception, yet the failure must still be reported.
    expect(await plugin.QuorvanFunction.instance.getUserLocation()).toBeUndefined();

    // A fixed text, unlike the random marker above, so a count of exactly one needs no other case
    // to send this failure to the same sandbox project.
    const marker = 'getCurrentLocation failed on the host';
    await expect.poll(async () => (await receivedCrashes(sandbox(), 15, marker)).length).toBe(1);
    const [{ event }] = await receivedCrashes(sandbox(), 15, marker);
    // One tag from each processor, which shows that both lazily loaded ones ran.
    expect(event.tags).toMatchObject({ 'exception.code': 'error', 'app.module': 'app_revora' });
    expect(event.request).toMatchObject({ url: 'uniapi://getCurrentLocation' });
    const values = event.exception.values;
    expect(values.at(-1)).toMatchObject({ type: 'UniApiException' });
    // Exception values run from the innermost cause outwards, so the Java cause precedes the Java
    // exception that wraps it, and the app's own exception comes last.
    const java = values.filter((value: { stacktrace?: { frames?: { platform?: string }[] } }) =>
      value.stacktrace?.frames?.some((frame) => frame.platform === 'java'),
    );
    expect(
      java.map((value: { type: string; mechanism: { source: string } }) => [
        value.type,
        value.mechanism.source,
      ]),
    ).toEqual([
      ['NullPointerException', 'causes[0]'],
      ['IllegalStateException', 'details'],
    ]);
    // `java[1]` is the wrapping IllegalStateException, by the order checked just above.
    const inApp = java[1].stacktrace.frames.filter((frame: { in_app?: boolean }) => frame.in_app);
    expect(inApp.map((frame: { module: string }) => frame.module)).toEqual([
      'com.quorvan.app.bridge.UniApiHandler',
      'com.quorvan.app.bridge.UniApiHandler',
    ]);
    expect(event.threads.values.map((thread: { name: string }) => thread.name)).toEqual([
      'Android',
    ]);
  });

  it('follows the current user: logging out clears the scope user, another login replaces it', async () => {
    const { sentry, common, plugin, host } = await startProcess({ buildType: 'Debug' });
    expect(sentry.SentryVexa.hub.user).toEqual({ id: '10086' });

    common.currentUser.clear();
    expect(sentry.SentryVexa.hub.user).toBeUndefined();

    // Changing the host's state does not tell the app anything by itself: the new user has to be
    // fetched and passed to `currentUser.update`, which notifies the listener. The nickname
    // changes as well, but only the id may reach the scope.
    host.state.update({ user: { ...host.state.fields.user, userId: '20001', nickname: 'Bo' } });
    const info = await plugin.QuorvanFunction.instance.getLoginUserInfo();
    common.currentUser.update(info!);
    expect(sentry.SentryVexa.hub.user).toEqual({ id: '20001' });

    // Once crash reporting closes, the current user is no longer followed.
    await sentry.SentryVexa.close();
    // This covers listeners of every origin, so it also fails if something else in this start
    // still follows the user.
    expect(common.currentUser.hasListeners).toBe(false);
  });
});
