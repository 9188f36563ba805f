/*
 * Tests that follow a failure from a page to the sandbox receiver and read back what arrived
 * there. The pages are the app's host page with its engine frame, a small crash fixture, and a
 * fixture module that goes through a start, a navigation and a render error. One receiver serves
 * the suite, so an error report is found again by a random marker that goes with the error. The
 * transaction test opens no page and reads what the render-error test's page sent, so it has to
 * run after that one.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { receivedCrashes, receivedEnvelopes, receivedItems } from 'qv_sentry_vexa/testing';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { version } from '../package.json';
import {
  launchBrowser,
  newPhonePage,
  type Running,
  type RunningApp,
  screenshot,
  startApp,
  startFixtureServer,
} from './support/harness';
import { tapOn, typeInto, wheelIntoView } from './support/user_input';

describe('crash reports from the browser', () => {
  let app: RunningApp;
  let fixtures: Running;
  let browser: Browser;
  beforeAll(async () => {
    app = await startApp();
    fixtures = await startFixtureServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The variables of steps that `beforeAll` did not reach are unset, hence the optional calls.
    await browser?.close();
    await fixtures?.close();
    await app?.close();
  });

  // These pages fail on purpose: their errors are read here, not printed as unexpected ones.
  const pageErrors = new Map<Page, string[]>();
  // Collects the messages of uncaught errors per page, so a test can compare the complete list at
  // its end and notice an error it did not cause.
  const failingPage = async (size?: { width: number; height: number }) => {
    const page = await newPhonePage(browser, size);
    // Has to come before the listener below is added, as it would remove that one as well.
    page.removeAllListeners('pageerror');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    pageErrors.set(page, errors);
    return page;
  };
  // A page that was not opened through `failingPage` gives an empty list, not an error.
  const errorsOf = (page: Page) => pageErrors.get(page) ?? [];

  // Waits until exactly one crash carries the marker, then fetches it again and returns it. Two
  // reports already there for one error keep the count off 1 and end in the timeout, so this also
  // guards against duplicates. Each error needs a marker of its own for that.
  const reportOf = async (marker: string) => {
    await expect
      .poll(async () => (await receivedCrashes(app.sandboxUrl, 15, marker)).length, {
        // A busy machine sends late: as long as a locator waits.
        timeout: 30_000,
      })
      .toBe(1);
    return (await receivedCrashes(app.sandboxUrl, 15, marker))[0];
  };

  it('sends an uncaught error and an unhandled rejection of a page to the receiver, without credentials', async () => {
    const page = await failingPage();
    const marker = `fixture-${crypto.randomUUID()}`;
    // `URLSearchParams` encodes the receiver's address, whose `:` and `/` would otherwise stand
    // bare in the query.
    const query = new URLSearchParams({ sandbox: app.sandboxUrl, marker });
    await page.goto(`${fixtures.url}e2e/fixtures/crash/index.html?${query}`);
    // Reporting has to be running before the first error is raised; the page tells so through this
    // attribute.
    await expect
      .poll(() => page.locator('body').getAttribute('data-crash-reporting'))
      .toBe('started');

    await tapOn(page.locator('#throw'));
    // `void` leaves the promise without a handler and the callback returns nothing, so the
    // rejection stays in the page. Returned from the callback, it would reject `evaluate` and fail
    // the test instead.
    await page.evaluate((text) => {
      void Promise.reject(new Error(text));
    }, `${marker}-rejection`);

    // Both ways of failing must arrive in the same form: same mechanism, level `fatal` and
    // `handled: false`. Only the end of the marker tells them apart.
    for (const kind of ['click', 'rejection']) {
      const { envelope, event } = await reportOf(`${marker}-${kind}`);
      expect(envelope).toMatchObject({ encoding: 'gzip', auth: 'query' });
      expect(event).toMatchObject({
        release: `quorvan_vexa_hub_beta@${version}`,
        level: 'fatal',
        exception: {
          values: [
            {
              type: 'Error',
              value: `${marker}-${kind}`,
              mechanism: { type: 'PlatformDispatcher.onError', handled: false },
            },
          ],
        },
      });
      // Only the token's value is masked; the path and `tab=1` stay readable.
      expect(event.breadcrumbs[0].data.to).toBe('/pay-code?idToken=******&tab=1');
      // Searches the whole envelope, so the token must not turn up in another field either.
      expect(JSON.stringify(envelope)).not.toContain('fixture-id-token');
    }
    // Reporting must not swallow the errors: the page still raises both, in the order they were
    // caused.
    expect(errorsOf(page)).toEqual([`${marker}-click`, `${marker}-rejection`]);
  });

  it("answers the crash-report channel on the host page, whose panel arms a host call's Java failure", async () => {
    // The failure is only armed here and never set off, so the page keeps its usual error
    // listeners.
    const page = await newPhonePage(browser, { width: 1100, height: 1400 });
    await page.goto(`${app.url}?route=${encodeURIComponent('revora://')}`);
    // Sorted because the two calls may come in either order. The comparison is exact, so a third
    // call on this channel by then fails it.
    await expect
      .poll(
        async () =>
          (
            await page.evaluate(() =>
              (window.hostLog ?? []).filter((entry) => entry.channel === 'sentry_vexa'),
            )
          )
            .map((entry) => (entry.message as { method: string }).method)
            .sort(),
        { timeout: 15_000 },
      )
      .toEqual(['displayRefreshRate', 'fetchNativeAppStart']);
    // Searches the log whatever the channel, so a message may be null or have no `method`; `?.`
    // covers the null.
    const [start] = await page.evaluate(() =>
      (window.hostLog ?? []).filter(
        (entry) => (entry.message as { method?: string })?.method === 'fetchNativeAppStart',
      ),
    );
    // `{}` asks only that the span is there as an object; its times differ from run to run.
    expect(start.reply).toMatchObject({
      isColdStart: true,
      nativeSpanTimes: { 'Host page load': {} },
    });

    const panel = page.getByRole('group', { name: 'Host call failure' });
    await panel.getByRole('combobox', { name: 'Method' }).selectOption('getAppHotConfig');
    await tapOn(panel.getByRole('button', { name: /fail the next call/i }));
    // The status names the selected method, which shows that the choice in the box reached the
    // armed failure.
    expect(await panel.getByRole('status').textContent()).toBe(
      'The next getAppHotConfig call fails with a Java stack trace.',
    );
    await wheelIntoView(panel, panel.getByRole('button', { name: /fail the next call/i }));
    await screenshot(page, 'host_panel_java_failure');
  });

  // Waits until the module is mounted, so that errors thrown afterwards belong to a running engine
  // and not to its start.
  const startEngine = async () => {
    const page = await failingPage({ width: 1100, height: 900 });
    await page.goto(`${app.url}?route=${encodeURIComponent('revora://')}`);
    const engine = page.frameLocator('#engine');
    await expect
      .poll(() => engine.locator('[data-module="app_revora"]').count())
      .toBeGreaterThan(0);
    return { page, engine };
  };
  const throwInEngine = (engine: FrameLocator, message: string) =>
    engine.locator('#root').evaluate((_root, text) => {
      // The timer throws from a task of its own. Thrown straight in the callback, the error would
      // travel back through `evaluate` to the test and never be uncaught in the page. The call can
      // return before the throw, so callers wait with `reportOf`.
      setTimeout(() => {
        throw new Error(text);
      });
    }, message);

  it("sends an uncaught error of a module's engine page, started by the module", async () => {
    const { page, engine } = await startEngine();
    const marker = `engine-${crypto.randomUUID()}`;

    await throwInEngine(engine, marker);

    const { event } = await reportOf(marker);
    expect(event).toMatchObject({
      release: `quorvan_vexa_hub_beta@${version}`,
      level: 'fatal',
      exception: { values: [{ value: marker, mechanism: { type: 'PlatformDispatcher.onError' } }] },
    });
    // Errors raised in a frame also reach the `pageerror` event of its page, so this list covers
    // the engine.
    expect(errorsOf(page)).toEqual([marker]);
  });

  it('masks a contact’s name and phone in the route arguments its breadcrumbs carry', async () => {
    const page = await failingPage({ width: 1100, height: 900 });
    // Two arguments are personal and two must stay readable. The name holds an encoded space,
    // which gives it two spellings to search for later.
    const route =
      'takeout://takeout/order-modify-contact?orderSn=QV202612201009&name=Lin%20Xiaoyu&mobile=4165550123&mobileCountryCode=1';
    await page.goto(`${app.url}?route=${encodeURIComponent(route)}`);
    const engine = page.frameLocator('#engine');
    // The contact page has to be open before the error is thrown, or the navigation to it would
    // not be among the breadcrumbs.
    await engine.getByTestId('order-modify-contact-page').waitFor({ timeout: 20_000 });
    const marker = `contact-${crypto.randomUUID()}`;

    await throwInEngine(engine, marker);

    const { envelope, event } = await reportOf(marker);
    const toContact = event.breadcrumbs.find(
      (crumb: { data?: { to?: string } }) => crumb.data?.to === '/order-modify-contact',
    );
    // Masking goes by the argument's whole name: `mobile` is hidden, while `mobileCountryCode`
    // keeps its `1` although it begins with the same word.
    expect(toContact.data.to_arguments).toMatchObject({
      orderSn: 'QV202612201009',
      name: '******',
      mobile: '******',
      mobileCountryCode: '1',
    });
    const sent = JSON.stringify(envelope);
    // An address kept in its encoded form would slip past a search for the decoded name, so both
    // spellings are tried.
    for (const personal of ['Lin Xiaoyu', 'Lin%20Xiaoyu', '4165550123']) {
      expect(sent).not.toContain(personal);
    }
  });

  it('masks the credentials an engine error names in its message', async () => {
    const { page, engine } = await startEngine();
    const marker = `secret-${crypto.randomUUID()}`;

    // One message with three notations: `key=value`, JSON with quotes, and braces without quotes.
    // The numbered values would show which of them got through. The marker stands outside the
    // masked parts, so the report can still be found.
    await throwInEngine(
      engine,
      `${marker} host said idToken=SECRET1 {"password":"SECRET2"} {smsCode: SECRET3}`,
    );

    const { envelope, event } = await reportOf(marker);
    // Only the values are replaced. Keys, quotes and braces stay, so the message can still be
    // read.
    expect(event.exception.values[0].value).toBe(
      `${marker} host said idToken=****** {"password":"******"} {smsCode: ******}`,
    );
    expect(JSON.stringify(envelope)).not.toMatch(/SECRET[123]/);
    expect(errorsOf(page)).toEqual([expect.stringContaining(marker)]);
  });

  // A module whose pages exercise crash reporting, started by the real start sequence: taps,
  // navigation, a page that fails to render, display times, frames, the app start, the
  // session and the bug-report form.
  const moduleMarker = `render-${crypto.randomUUID()}`;

  // Starts the fixture module and goes one page in, so the order page is open and loaded when a
  // test begins. The two tests that call this share one marker, which therefore does not tell
  // their pages apart.
  async function openModule(): Promise<Page> {
    const page = await newPhonePage(browser);
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning')
        console.log(`[page] ${message.text()}`);
    });
    // Every transaction is sampled (the app samples 80 %).
    await page.addInitScript(() => {
      // A draw of 0.25 lies below 0.8, so it falls on the sampled side each time. It is set before
      // the page loads, so that the transaction of the start is covered too.
      Math.random = () => 0.25;
    });
    const query = new URLSearchParams({
      sandbox: app.sandboxUrl,
      marker: moduleMarker,
      route: 'revora://',
    });
    await page.goto(`${fixtures.url}e2e/fixtures/crash_app/index.html?${query}`);
    await expect.poll(() => page.locator('body').getAttribute('data-started')).toBe('true');
    await tapOn(page.locator('[data-key="open_order"]'));
    await page.getByTestId('order-loaded').waitFor();
    return page;
  }

  // The pixels of a PNG the receiver kept, read in the page.
  async function pixelsOf(page: Page, seq: number) {
    // The browser decodes the PNG into raw bytes, four for each pixel, row after row. `Array.from`
    // makes a plain array of them for the trip back to the test.
    return page.evaluate(async (address) => {
      const blob = await (await fetch(address)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      return { width: bitmap.width, height: bitmap.height, data: Array.from(data) };
    }, `${app.sandboxUrl}/__sandbox/crash/attachment/${seq}/0`);
  }

  it('sends a render error with its contexts, the navigation and taps before it, and a masked screenshot', async () => {
    const page = await openModule();
    await screenshot(page, 'crash_app_order');
    // Measured while the order is on the screen; the pixel checks at the end look for the covered
    // line at this place.
    const phone = (await page.getByTestId('order-loaded').boundingBox())!;

    await tapOn(page.locator('[data-key="show_receipt"]'));
    await page.getByTestId('render-error').waitFor();
    await screenshot(page, 'crash_app_render_error');

    // Unlike `reportOf`, this accepts more than one report and reads the first.
    await expect
      .poll(async () => (await receivedCrashes(app.sandboxUrl, 15, moduleMarker)).length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    const [{ envelope, event }] = await receivedCrashes(app.sandboxUrl, 15, moduleMarker);
    expect(event.level).toBe('fatal');
    // Sentry lists chained exceptions with the cause first, so the error that was thrown last
    // stands at the end.
    expect(event.exception.values.at(-1).mechanism).toMatchObject({
      type: 'VexaError',
      handled: false,
    });
    expect(event.contexts.vexa_error_details.library).toBe('widgets library');
    expect(event.contexts.app).toMatchObject({
      app_name: 'Quorvan',
      app_identifier: 'com.quorvan.app',
      in_foreground: true,
    });
    expect(event.contexts.app.view_names).toContain('order');
    expect(event.contexts.device).toMatchObject({
      id: 'fixture-device-1',
      screen_width_pixels: 375,
    });
    // Depends on the machine that runs the test, so only its presence is checked.
    expect(event.contexts.culture.timezone).toBeTruthy();
    expect(event.tags).toMatchObject({
      'app.module': 'app_revora',
      'region.country': expect.any(String),
    });
    // An exact comparison on purpose: a user with any detail besides the id would fail.
    expect(event.user).toEqual({ id: '10086' });

    // Boils each breadcrumb down to three values. A navigation carries `state` and `to`, a tap
    // `view.id` and `label`, so opening the order reads `navigation, didPush, order`.
    const crumbs = event.breadcrumbs.map(
      (crumb: { category: string; data?: Record<string, unknown> }) => [
        crumb.category,
        crumb.data?.state ?? crumb.data?.['view.id'],
        crumb.data?.to ?? crumb.data?.label,
      ],
    );
    // Asks that these four are present; other breadcrumbs may stand between them, and their order
    // is not checked.
    expect(crumbs).toEqual(
      expect.arrayContaining([
        ['navigation', 'didPush', 'home'],
        ['ui.click', 'open_order', 'Open order 7'],
        ['navigation', 'didPush', 'order'],
        ['ui.click', 'show_receipt', 'Show receipt'],
      ]),
    );
    const toOrder = event.breadcrumbs.find(
      (crumb: { data?: { to?: string } }) => crumb.data?.to === 'order',
    );
    expect(toOrder.data.to_arguments).toEqual({ id: '7', idToken: '******' });

    const attachment = envelope.items.find((item) => item.header.type === 'attachment');
    expect(attachment?.header).toMatchObject({
      filename: 'screenshot.png',
      content_type: 'image/png',
    });
    // A text search cannot see a number drawn in the picture, which is why the pixels are examined
    // further down.
    const sent = JSON.stringify(envelope);
    for (const secret of ['fixture-id-token', '4165550123', '13800138000'])
      expect(sent).not.toContain(secret);

    // Scaling the 375 x 812 screen by 854/812 makes the width 394.4, rounded to 394.
    const png = await pixelsOf(page, envelope.seq);
    // Quality low: 854 pixels on the longer side.
    expect([png.width, png.height]).toEqual([Math.round(375 * (854 / 812)), 854]);
    // Keeps the received picture beside the test's own screenshots, to be looked at by a person.
    // `writeFileSync` creates the file but not its folder, which has to exist by now.
    writeFileSync(
      join('artifacts', 'screenshots', 'crash_app_received_screenshot.png'),
      Buffer.from(
        await (
          await fetch(`${app.sandboxUrl}/__sandbox/crash/attachment/${envelope.seq}/0`)
        ).arrayBuffer(),
      ),
    );
    // The screenshot shows the page that failed, with the rider's line covered by one solid
    // colour (no glyph of the phone number shows) that differs from the page around it.
    const ratio = 854 / 812;
    // Takes a point in page pixels, scales it to the picture and steps to its first byte. With a
    // width of 394, the point (100, 200) becomes column 105 of row 210, at byte (210 * 394 + 105)
    // * 4 = 331380. The slice leaves out the alpha byte.
    const pixel = (x: number, y: number) => {
      const at = (Math.round(y * ratio) * png.width + Math.round(x * ratio)) * 4;
      return png.data.slice(at, at + 3).join(',');
    };
    const row = phone.y + phone.height / 2;
    const colours = new Set<string>();
    // Samples every third pixel along the middle of the line, where digits would cross, and stays
    // 4 pixels away from both ends. A line too narrow to sample leaves the set empty, and the size
    // check then fails.
    for (let x = phone.x + 4; x < phone.x + phone.width - 4; x += 3) colours.add(pixel(x, row));
    expect(colours.size).toBe(1);
    // The page 20 pixels to the right of the line must have another colour; otherwise a picture
    // that is blank all over would pass.
    expect([...colours][0]).not.toBe(pixel(phone.x + phone.width + 20, row));
  });

  it('sends the session of the start, and route transactions with display times and frame counts', async () => {
    await expect
      .poll(
        async () =>
          (await receivedItems(app.sandboxUrl, 'transaction')).some(
            (t) => t.item.payload.transaction === 'order',
          ),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    // The poll above waits for the `order` transaction only. The start's transaction is read from
    // this one fetch, so it must have arrived by now.
    const transactions = (await receivedItems(app.sandboxUrl, 'transaction')).map(
      (t) => t.item.payload,
    );
    const order = transactions.find((t) => t.transaction === 'order');
    expect(order.contexts.trace).toMatchObject({
      op: 'ui.load',
      origin: 'auto.navigation.route_observer',
    });
    expect(order.measurements).toMatchObject({
      time_to_initial_display: { unit: 'millisecond' },
      time_to_full_display: { unit: 'millisecond' },
      frames_total: { value: expect.any(Number) },
      frames_slow: { value: expect.any(Number) },
      frames_frozen: { value: expect.any(Number) },
    });
    expect(order.measurements.time_to_full_display.value).toBeGreaterThanOrEqual(300);
    // Pairs each span with its status, since a display span that is present but did not end with
    // `ok` must not pass.
    const ops = order.spans.map((span: { op: string; status: string }) => [span.op, span.status]);
    expect(ops).toEqual(
      expect.arrayContaining([
        ['ui.load.initial_display', 'ok'],
        ['ui.load.full_display', 'ok'],
      ]),
    );
    // The cold start is measured on the transaction of the first route, not on `order`. Its `Host
    // page load` span has the name that the host page's `fetchNativeAppStart` reply uses.
    const start = transactions.find((t) => t.transaction === 'root /');
    expect(Object.keys(start.measurements)).toContain('app_start_cold');
    expect(start.spans.map((span: { description: string }) => span.description)).toEqual(
      expect.arrayContaining(['Host page load', 'Cold Start', 'First frame render']),
    );

    // Other pages of this suite may have sent sessions too; the device id picks out those of the
    // fixture module.
    const [session] = (await receivedItems(app.sandboxUrl, 'session')).filter(
      (s) => s.item.payload.did === 'fixture-device-1',
    );
    expect(session.item.header).toMatchObject({ type: 'session' });
    expect(session.item.payload).toMatchObject({
      did: 'fixture-device-1',
      init: true,
      status: 'ok',
      attrs: { release: expect.stringMatching(/^quorvan_vexa_hub_beta@/) },
    });
  });

  it('sends a bug report from the feedback form with the screenshot taken for it', async () => {
    const page = await openModule();
    await tapOn(page.locator('[data-key="report_bug"]'));
    const form = page.locator('[data-key="sentry_feedback_form"]');
    // The form slides in: its screenshots wait until it is in place.
    const inPlace = () => expect.poll(async () => (await form.boundingBox())?.x).toBe(0);
    await inPlace();
    await screenshot(page, 'crash_app_feedback_form');
    // Submitted with the message still empty, so the form has to stay open and show its alert.
    await tapOn(page.locator('[data-key="sentry_feedback_submit_button"]'));
    await expect
      .poll(() => page.locator('[data-key="sentry_feedback_form"] [role="alert"]').textContent())
      .toBe("Can't be empty");

    // The marker is part of the typed text, as the feedback is later found by its content.
    await typeInto(
      page.locator('[data-key="sentry_feedback_message_textfield"]'),
      `The rider never came ${moduleMarker}`,
    );
    await tapOn(page.locator('[data-key="sentry_feedback_capture_screenshot_button"]'));
    const take = page.locator('[data-key="sentry_screenshot_take_screenshot_button"]');
    await take.waitFor();
    await screenshot(page, 'crash_app_take_screenshot');
    await tapOn(take);
    await page.locator('[data-key="sentry_feedback_screenshot_thumbnail"] img').waitFor();
    // The form is back after the picture was taken, so its position is awaited again before the
    // next screenshot.
    await inPlace();
    // The text typed before the trip to the screenshot is back.
    expect(
      await page.locator('[data-key="sentry_feedback_message_textfield"]').inputValue(),
    ).toContain(moduleMarker);
    await screenshot(page, 'crash_app_feedback_with_screenshot');
    await tapOn(page.locator('[data-key="sentry_feedback_submit_button"]'));
    await expect
      .poll(() => page.locator('[role="status"]').textContent())
      .toBe('Thank you for your report!');

    // The receiver can be asked for feedback items but not for this marker, so the payload is
    // turned into text and searched.
    const feedbackItems = async () =>
      (await receivedItems(app.sandboxUrl, 'feedback')).filter((f) =>
        JSON.stringify(f.item.payload).includes(moduleMarker),
      );
    await expect.poll(async () => (await feedbackItems()).length, { timeout: 15_000 }).toBe(1);
    const [feedback] = await feedbackItems();
    // The two fields left blank must arrive as empty strings; leaving them out would fail the
    // comparison.
    expect(feedback.item.payload.contexts.feedback).toEqual({
      message: `The rider never came ${moduleMarker}`,
      contact_email: '',
      name: '',
    });
    // An item comes with the `seq` of its envelope. The attachment is a separate item there, so
    // the envelope is looked up to show that both were sent together.
    const envelope = (await receivedEnvelopes(app.sandboxUrl)).find((e) => e.seq === feedback.seq)!;
    const attachment = envelope.items.find((item) => item.header.type === 'attachment');
    expect(attachment?.header).toMatchObject({ filename: 'screenshot.png' });
    // A rough sign that the picture has content: an empty file would have a length of 0.
    expect(attachment?.length).toBeGreaterThan(1000);
  });
});
