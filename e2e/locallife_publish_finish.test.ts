// The finish sheet over a new post's page, opened as the publishing form opens it.
import type { Page } from 'playwright-core';
import { receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { gotoFixture, newPhonePage, screenshot, useFixtureSession } from './support/harness';
import { tapOn } from './support/user_input';

const session = useFixtureSession();
const PUSH = '/api/search/public/unauth/push/report';

/**
 * Counts the pages opened so far. Its current value also names the newest page's device, which is
 * how pushReports finds that page's requests.
 */
let opened = 0;

/**
 * Starts the fixture on a new phone page, opens the post and returns once the finish sheet is up,
 * so it suits only cases that expect a sheet. The params are spread last and therefore win over
 * the defaults, the route included.
 */
async function open(params: Record<string, string> = {}): Promise<Page> {
  const page = await newPhonePage(session.browser);
  const query = new URLSearchParams({
    route: 'locallife://locallife/',
    sandbox: session.sandbox.url,
    device: deviceOf(++opened),
    ...params,
  });
  await gotoFixture(
    page,
    `${session.server.url}e2e/fixtures/locallife_finish/index.html?${query}`,
    'published-form',
  );
  await tapOn(page.getByTestId('open-new-post'));
  await page.getByTestId('publish-finish-sheet').waitFor({ timeout: 20_000 });
  return page;
}

const sheet = (page: Page) => page.getByTestId('publish-finish-sheet');

/**
 * One stamp per run keeps the device ids apart from those of an earlier run: the first page gets
 * finish-<stamp>-1, the next finish-<stamp>-2. open can use deviceOf from above its definition
 * because it is called only when the tests run.
 */
const RUN = Date.now();
const deviceOf = (n: number) => `finish-${RUN}-${n}`;

// The reports of the page opened last (the earlier tests' pages stay open), as one line, so
// that a failed wait shows all of them. One per request id: a connection's resend of a report
// keeps its nonce, and the gateway refuses it as a replay.
async function pushReports(since: number): Promise<string> {
  // Read at the time of the call: once another page is opened, the earlier page's reports are no
  // longer found.
  const device = deviceOf(opened);
  const requests = await receivedRequests(session.sandbox.url, { path: PUSH, since, device });
  const byId = new Map<string, string>();
  for (const request of requests) {
    const body = JSON.parse(request.body);
    const id = String(request.headers.nonce);
    // The first report with a given nonce wins. A Map keeps the order of insertion, so the joined
    // line follows the order of the requests, as in "PushView:1 PushFinish:1".
    if (!byId.has(id)) byId.set(id, `${body.type}:${body.status}`);
  }
  return [...byId.values()].join(' ');
}

describe('the publish-finish sheet', () => {
  it('shows the result with its banner once notifications are on; "再发一个" opens a new form', async () => {
    const page = await open();
    expect(await sheet(page).getAttribute('data-sheet-type')).toBe('perOfficer');
    expect(await sheet(page).textContent()).toContain('发布成功');
    await page.getByTestId('publish-finish-banner').waitFor();
    await screenshot(page, 'locallife_publish_finish_result');
    await tapOn(page.getByTestId('publish-finish-action'));
    // The second-hand form: its title bar's publish button.
    await page.getByTestId('publish-button').waitFor({ timeout: 20_000 });
  });

  // Each case pairs the query overrides with what the sheet must then show. `below` names the
  // lowest element, and `room` is the distance in pixels from its bottom edge to the sheet's.
  it.each<{
    name: string;
    params: Record<string, string>;
    icon: string;
    action: string;
    below: string;
    room: number;
  }>([
    {
      name: 'a refusal',
      params: { success: '0', banner: '0', title: '发布失败' },
      icon: 'attention',
      action: '我知道了',
      below: 'action',
      room: 90,
    },
    {
      name: 'a success without a banner',
      params: { banner: '0' },
      icon: 'success',
      action: '再发一个',
      below: 'action',
      room: 90,
    },
    {
      name: 'a success with a banner',
      params: {},
      icon: 'success',
      action: '再发一个',
      below: 'banner',
      room: 60,
    },
  ])('shows $name with its icon and button, and $room below', async (c) => {
    const page = await open(c.params);
    const action = page.getByTestId('publish-finish-action');
    const last = page.getByTestId(`publish-finish-${c.below}`);
    await last.waitFor();
    // The callback runs in the browser and cannot see `c`, so the name is handed over as an
    // argument. Bottom edges are measured from the top of the viewport: a sheet ending at 812 and
    // a banner ending at 752 leave 60.
    const room = await sheet(page).evaluate((el, lastId) => {
      const end = el.querySelector(`[data-testid="publish-finish-${lastId}"]`);
      return Math.round(
        el.getBoundingClientRect().bottom - (end?.getBoundingClientRect().bottom ?? 0),
      );
    }, c.below);
    // Comparing one array shows all four values together when a case fails. The banner is expected
    // exactly where it is the lowest element.
    expect([
      await sheet(page).locator(`img[src*="${c.icon}"]`).count(),
      await action.textContent(),
      await page.getByTestId('publish-finish-banner').count(),
      room,
    ]).toEqual([1, c.action, c.below === 'banner' ? 1 : 0, c.room]);
    await screenshot(page, `locallife_publish_finish_${c.icon}_${c.below}`);
  });

  it('closes a refusal on "我知道了" and stays on the post', async () => {
    const page = await open({ success: '0', banner: '0' });
    await tapOn(page.getByTestId('publish-finish-action'));
    await sheet(page).waitFor({ state: 'detached' });
    await page.locator('[data-testid=common-detail][data-state=loaded]').waitFor();
    // No publish button means that no form was opened, which is what the same button does after a
    // success.
    expect(await page.getByTestId('publish-button').count()).toBe(0);
  });

  it('opens a fresh form of the lease category on "再发一个" in place of the post', async () => {
    const page = await open({ categoryId: '4-2', post: '100140006' });
    await tapOn(page.getByTestId('publish-finish-action'));
    const form = page.getByTestId('car-publish-page');
    await form.waitFor({ timeout: 20_000 });
    // The form can be there before its category is filled in, so the text is polled. Category 4-2
    // shows as 租约转让.
    await expect
      .poll(() => form.locator('[data-form-row="分类"]').textContent())
      .toContain('租约转让');
    // In place of the post: the post's page is gone from under the form.
    await expect.poll(() => page.locator('[data-testid=car-detail]').count()).toBe(0);
  });

  it('asks to turn notifications on, and gives way to the banner when the user did', async () => {
    // The mark has to come before open, because the sheet's PushView can be sent before open
    // returns.
    const since = await requestMark(session.sandbox.url);
    const page = await open({ notifications: '0' });
    expect(await sheet(page).getAttribute('data-sheet-type')).toBe('systemNotification');
    expect(await page.getByTestId('publish-finish-banner').count()).toBe(0);
    await expect.poll(() => pushReports(since)).toBe('PushView:1');
    await screenshot(page, 'locallife_publish_finish_notification');
    // The user turns them on in the phone's settings and comes back, twice.
    const comeBack = () =>
      page.evaluate(async () => {
        // The setting changes before the paused and resumed pair, so that the page already finds
        // notifications on when it resumes.
        const { host } = globalThis.__finish;
        host.state.update({ notificationsEnabled: true });
        await host.bridge.sendLifecycle('paused');
        await host.bridge.sendLifecycle('resumed');
      });
    await comeBack();
    await expect.poll(() => sheet(page).getAttribute('data-sheet-type')).toBe('perOfficer');
    await page.getByTestId('publish-finish-banner').waitFor();
    // The second return changes nothing, so the line expected below still holds a single
    // PushFinish.
    await comeBack();
    await expect.poll(() => pushReports(since)).toBe('PushView:1 PushFinish:1');
  });

  it('opens the notification settings from its card, and the page reports how it went', async () => {
    const since = await requestMark(session.sandbox.url);
    const page = await open({ notifications: '0' });
    await tapOn(page.getByTestId('publish-finish-enable'));
    await sheet(page).waitFor({ state: 'detached' });
    // With no native page open, `top?.` gives undefined and the poll goes on until the settings
    // are on top.
    await expect
      .poll(() => page.evaluate(() => globalThis.__finish.host.nativePages.top?.phoneApp))
      .toBe('notificationSettings');
    await page.evaluate(() => {
      const { host } = globalThis.__finish;
      // Changed while the settings are still on top, so the new value is in place when back()
      // returns to the module.
      host.state.update({ notificationsEnabled: true });
      host.nativePages.back();
    });
    // Unlike the return in the test before, this one began with a tap on the card, hence the
    // PushClick in the middle.
    await expect.poll(() => pushReports(since)).toBe('PushView:1 PushClick:1 PushFinish:1');
  });

  it('opens no sheet for a link that carries a result nobody handed over', async () => {
    const page = await newPhonePage(session.browser);
    // open would wait for a sheet, so this test loads the fixture itself and writes a result
    // straight into the route.
    const forged = JSON.stringify({ title: '发布成功', isSuccess: true });
    // The JSON is encoded twice: here as a value inside the route's own query, and again when
    // URLSearchParams encodes the whole route. With one round only, its reserved characters could
    // break up the route.
    const query = new URLSearchParams({
      route: `locallife://locallife/common-detail?id=100130002&categoryId=3-3&publishFinishData=${encodeURIComponent(forged)}`,
      sandbox: session.sandbox.url,
    });
    await gotoFixture(
      page,
      `${session.server.url}e2e/fixtures/locallife_finish/index.html?${query}`,
      'common-detail',
    );
    await page.locator('[data-testid=common-detail][data-state=loaded]').waitFor();
    // Counted only after the post has loaded; a zero before that would prove nothing.
    expect(await sheet(page).count()).toBe(0);
  });
});
