/*
 * Runs the crash-report entry end to end: a start binds the process hub to a sandbox receiver,
 * failures go in through the app's reporter, the hub or the platform hook, and the receiver is
 * then asked what arrived. The hub and the installed hooks are shared by the whole process and no
 * test closes them, so a later start replaces the integrations of an earlier one. Each report
 * therefore carries a random marker as its message, which is how a test finds its own crash among
 * the others.
 */
import { reportCrash } from 'app_base';
import { describe, expect, inject, it } from 'vitest';
import { version } from '../../../package.json';
import { PlatformDispatcherWrapper } from './integrations/platform_dispatcher_wrapper';
import { SentryVexa } from './sentry_vexa';
import type { SentryVexaOptions } from './sentry_vexa_options';
import { receivedCrashes, sandboxDsn } from './test_support/received_crashes';

const sandbox = () => inject('sandboxUrl');
const RELEASE = `quorvan_vexa_hub_beta@${version}`;

/**
 * Resolves to whether the app runner was called; `init` awaits the runner, so the flag is settled
 * by then. `configure` comes after the DSN and release and may override them. If it throws, `init`
 * only logs that and, with the DSN already set, the start still succeeds.
 */
async function start(configure: (options: SentryVexaOptions) => void = () => {}) {
  let ran = false;
  await SentryVexa.init(
    (options) => {
      options.dsn = sandboxDsn(sandbox(), 15);
      options.release = RELEASE;
      configure(options);
    },
    () => {
      ran = true;
    },
  );
  return ran;
}

async function received(marker: string) {
  // Polling is needed because the client loads and sends in the background, after the capture call
  // has returned. The poll yields only an assertion, so the crash itself is read again below.
  await expect.poll(async () => (await receivedCrashes(sandbox(), 15, marker)).length).toBe(1);
  return (await receivedCrashes(sandbox(), 15, marker))[0];
}

describe('SentryVexa.init', () => {
  it('runs the app once the client is up, and a reported failure reaches the receiver', async () => {
    const secrets = ['eyJ-id-token', 'sign-5f3a', 'pw-hunter2', '246810', 'pay-tok'];
    const ran = await start((options) => {
      // Whatever an event processor attaches, the credentials stay home.
      options.eventProcessors.push((event) => {
        // These fields are filled in after the capture, so scrubbing has to work on the processed
        // event. The harmless neighbours `page` and `nonce` must survive it.
        event.extra = { idToken: secrets[0], page: 3 };
        event.request = {
          url: 'https://api.example/api/login?lang=en',
          headers: { sign: secrets[1], nonce: 'n-1' },
          data: JSON.stringify({ password: secrets[2], smsCode: secrets[3] }),
        };
        event.tags = { ...event.tags, payParams: secrets[4] };
        return event;
      });
    });
    expect(ran).toBe(true);
    const marker = `boom-${crypto.randomUUID()}`;
    // Here the secret is part of a query string, where a check of object keys alone would miss it.
    SentryVexa.hub.addBreadcrumb({
      category: 'http',
      data: { url: `/pay?accessToken=${secrets[4]}` },
    });

    // Goes through the reporter that `init` registered with `app_base`, not straight to the hub.
    reportCrash(new TypeError(marker));

    const { envelope, event } = await received(marker);
    expect(envelope).toMatchObject({ encoding: 'gzip', auth: 'query' });
    // `environment` was left unset, so the client's default is expected, and the SDK name is the
    // platform name with ".vexa" appended by `init`.
    expect(event).toMatchObject({
      release: RELEASE,
      environment: 'production',
      level: 'error',
      extra: { page: 3 },
      request: { headers: { nonce: 'n-1' } },
      exception: { values: [{ type: 'TypeError', value: marker }] },
      sdk: {
        name: 'sentry.javascript.browser.vexa',
        packages: expect.arrayContaining([{ name: 'npm:qv_sentry_vexa', version }]),
        integrations: expect.arrayContaining([
          'widgetsVexaBindingIntegration',
          'OnErrorIntegration',
        ]),
      },
    });
    expect(event.exception.values[0].stacktrace.frames.length).toBeGreaterThan(0);
    // Searching the whole serialized envelope also catches a secret that was copied into some
    // other field.
    const sent = JSON.stringify(envelope);
    for (const secret of secrets) expect(sent).not.toContain(secret);
  });

  it('sends a report with its named context, and masks an access code in a breadcrumb', async () => {
    await start();
    const marker = `context-${crypto.randomUUID()}`;
    SentryVexa.hub.addBreadcrumb({
      category: 'http',
      data: {
        url: '/api/groupservice/public/openAppOrderUserRecord/verifyAccessCode?accessCode=MAPLE2026',
      },
    });
    // The second argument is the stack trace, left out here. The third reaches the hub as
    // `contexts`, and its key becomes the context's name on the event.
    reportCrash(new Error(marker), undefined, {
      school_meals: { institutionName: 'Elm Street School' },
    });
    const { envelope, event } = await received(marker);
    expect(event.contexts.school_meals).toEqual({ institutionName: 'Elm Street School' });
    expect(JSON.stringify(envelope)).not.toContain('MAPLE2026');
  });

  it('keeps the newest breadcrumbs up to the maximum, and leaves out too large attachments', async () => {
    await start((options) => {
      options.maxBreadcrumbs = 30;
      options.maxAttachmentSize = 1024;
    });
    const marker = `crumbs-${crypto.randomUUID()}`;
    // One more than the limit of 30: adding number 31 pushes out number 1, so 2 to 31 remain. It
    // also clears out breadcrumbs that earlier tests left in the scope.
    for (let i = 1; i <= 31; i++) SentryVexa.hub.addBreadcrumb({ message: `${marker}-${i}` });

    // The limit is inclusive: 1024 one-byte characters fit exactly, while 1025 bytes are one too
    // many. The oversized file is dropped alone and the event still goes out.
    SentryVexa.hub.captureException(new Error(marker), {
      hint: {
        attachments: [
          { filename: 'small.txt', data: 'x'.repeat(1024) },
          { filename: 'large.txt', data: new Uint8Array(1025) },
        ],
      },
    });

    const { envelope, event } = await received(marker);
    const messages = event.breadcrumbs.map((crumb: { message?: string }) => crumb.message);
    expect(messages).toHaveLength(30);
    expect(messages[0]).toBe(`${marker}-2`);
    expect(messages.at(-1)).toBe(`${marker}-31`);
    const files = envelope.items
      .filter((item) => item.header.type === 'attachment')
      .map((item) => item.header.filename);
    expect(files).toEqual(['small.txt']);
  });

  it('names the failure by the identifier added last, skips a processor that throws, and sets frame modules', async () => {
    class WireFailure extends Error {}
    await start((options) => {
      options.frameModulesFromPackagePath = true;
      options.addExceptionTypeIdentifier({ identifyType: () => 'Older' });
      // Identifiers are put in front, so this one is asked before 'Older'. `init` adds its own
      // after the callback, ahead of both, and the test relies on that one having no name for
      // `WireFailure`.
      options.addExceptionTypeIdentifier({
        identifyType: (thrown) => (thrown instanceof WireFailure ? 'WireException' : undefined),
      });
      // The built-in processors are already in the list, so these two run after them. The `after`
      // tag can only arrive if the chain goes on past the one that throws.
      options.eventProcessors.push(
        () => {
          throw new Error('processor failed');
        },
        (event) => ({ ...event, tags: { ...event.tags, after: 'yes' } }),
      );
    });
    const marker = `typed-${crypto.randomUUID()}`;

    SentryVexa.hub.captureException(new WireFailure(marker));

    const { event } = await received(marker);
    expect(event.tags).toMatchObject({ after: 'yes' });
    expect(event.exception.values[0].type).toBe('WireException');
    // The stack also holds frames of the test runner, so the frame is picked by this file's name.
    // Its module is the folder alone, hence the `$` after `src` below.
    const frame = event.exception.values[0].stacktrace.frames.find((f: { filename?: string }) =>
      f.filename?.endsWith('sentry_vexa.test.ts'),
    );
    expect(frame.module).toMatch(/packages\/qv_sentry_vexa\/src$/);
  });

  it('reports an uncaught rejection once after a second start', async () => {
    await start();
    // The second start has to close the first one's integrations; a hook left behind would send
    // the same rejection again.
    await start();
    const marker = `twice-${crypto.randomUUID()}`;

    // A text, not an Error: nothing marks it as reported already.
    PlatformDispatcherWrapper.instance.onError?.(marker);

    await received(marker);
    // The poll ends as soon as one crash is there, so a duplicate could still be queued; flushing
    // first makes the final count meaningful.
    await SentryVexa.hub.flush();
    expect(await receivedCrashes(sandbox(), 15, marker)).toHaveLength(1);
  });

  it.each([
    ['sets no DSN', () => {}],
    [
      'throws before setting it',
      () => {
        throw new Error('options failed');
      },
    ],
  ])('fails with "DSN is required." when the options callback %s', async (_what, configure) => {
    let ran = false;
    // Both cases end at the same check, since an error from the callback is logged and not passed
    // on. The check comes before the hub is bound and before the runner is called, so the app
    // never starts.
    await expect(
      SentryVexa.init(configure, () => {
        ran = true;
      }),
    ).rejects.toThrow('DSN is required.');
    expect(ran).toBe(false);
  });
});
