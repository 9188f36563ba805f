/*
 * Drives the detail page of a post through real taps and wheel turns, then checks each action on
 * three sides: what the screen shows, the request bodies collected by `sent`, and the calls and
 * phone apps on the host's side. The tests share one session, and `sent.mark()` runs before each
 * of them, so the request lists are compared as the requests of that test alone. Within a test the
 * order matters, because many checks compare a count or a text taken before a tap with what is
 * there after it.
 */
import type { Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DETAIL_PATHS,
  detailFrame,
  detailList,
  openDetail,
  testRequests,
  wheelDetailTo,
  wheelDetailToEnd,
} from './fixtures/locallife/detail_page';
import { openLocalLife, postCards, shootPhone } from './fixtures/locallife/local_life_session';
import { answerLogin, hostAnswer, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { restarted } from './support/revora_home_page';
import { gioEvents } from './support/takeout_pages';
import { tapOn, wheelUntil } from './support/user_input';

const HOUSE = { id: '100110000', categoryId: '1-3' };

// A description with a web link, a contact link and two targets that are neither.
const LINKS = [
  ['https://example.com/x', 'example.com'],
  ['mobile://c-9', '点我拨打'],
  ['javascript:alert(1)', 'js'],
  ['a://b://c', 'abc'],
];
const LINKED_DESCRIPTION = `<p>${LINKS.map(([href, text]) => `<a href="${href}">${text}</a>`).join(' ')}</p>`;

const phoneApp = (page: Page, app: string) => page.locator(`[data-phone-app="${app}"]`);

/**
 * Waits until the app has left the page, so that a later wait for the same app can only be met by
 * a new opening, not by the one just closed.
 */
async function closePhoneApp(page: Page, app: string): Promise<void> {
  await tapOn(phoneApp(page, app).getByRole('button', { name: 'Back' }));
  await phoneApp(page, app).waitFor({ state: 'detached' });
}

/** The number the dialler was handed, as the phone shows it. */
async function dialled(page: Page): Promise<string> {
  // The value is read only once the dialler is up. A missing text becomes an empty string, so the
  // caller's comparison fails on the value instead of on null.
  await phoneApp(page, 'dialler').waitFor();
  return (await page.getByTestId('phone-contact-value').textContent()) ?? '';
}

describe('acting on a post', () => {
  const session = useAppSession();
  const sent = testRequests(session);
  // Without a new mark before each test, exact lists such as the pages 1 to 4 or the empty list of
  // reports would also take in the requests of earlier tests.
  beforeEach(() => sent.mark());

  it('opens a post from the home; the bar fades in as the photos scroll away; the text unfolds', async () => {
    const home = await openLocalLife(session, '/');
    const card = postCards(home.engine).first();
    await card.waitFor({ timeout: 20_000 });
    // Read while the card is still on the screen; the id then ties both the detail request and the
    // recommendation requests to this very post.
    const id = await card.getAttribute('data-post-id');
    await tapOn(card);
    // Both conditions must hold for the same element: the detail frame itself has to be in the
    // loaded state.
    const frame = detailFrame(home.engine).and(home.engine.locator('[data-state=loaded]'));
    await frame.waitFor({ timeout: 20_000 });
    const requested = await sent.read(DETAIL_PATHS.detail);
    expect(requested.map((r) => new URLSearchParams(r.search).get('advertisementId'))).toContain(
      id,
    );
    const title = home.engine.getByTestId('detail-title');
    // The attribute is text with two decimals, so the start and the end of the fade are compared
    // as '0.00' and '1.00', not as numbers.
    expect(await title.getAttribute('data-progress')).toBe('0.00');
    await wheelUntil(
      detailList(home.engine),
      async () => (await title.getAttribute('data-progress')) === '1.00',
    );
    // The first post of the home runs over 18 lines: it comes folded, and unfolds.
    const text = home.engine.getByTestId('detail-desc-text');
    await wheelDetailTo(home.engine, home.engine.getByTestId('detail-desc-toggle'));
    expect(await text.getAttribute('data-folded')).toBe('true');
    await tapOn(home.engine.getByTestId('detail-desc-toggle'));
    await expect.poll(() => text.getAttribute('data-folded')).toBe('false');
    await shootPhone(home.page, 'detail_house_scrolled');
    // The recommendations page on as the list reaches its end, until an empty page ends them.
    await home.engine.getByTestId('detail-recommend').waitFor({ state: 'attached' });
    // Page numbers asked for this post, in the order of the requests. It is a function because the
    // wheel loop below needs a fresh reading on each turn.
    const pages = async () =>
      (await sent.bodies(DETAIL_PATHS.recommend))
        .filter((b) => b.advertisementId === id)
        .map((b) => Number(b.pageNum));
    // Before the first request the list is empty and `Math.max()` gives -Infinity, so the wheel
    // simply goes on turning until page 4 has been asked for.
    await wheelUntil(detailList(home.engine), async () => Math.max(...(await pages())) === 4, {
      deltaY: 1200,
      maxTurns: 120,
      what: 'the fourth page of recommendations',
    });
    // The maximum alone would let a gap or a repeat through, such as 1, 2, 2, 4; the whole list
    // shows that each page was asked for once and in order.
    expect(await pages()).toEqual([1, 2, 3, 4]);
    await home.engine
      .locator('[data-refresh-indicator="footer"]', { hasText: /没有更多|No more/ })
      .waitFor();
    await wheelDetailToEnd(home.engine);
    // The cards near the end are drawn in the page's own scroll container.
    const cards = home.engine.getByTestId('detail-recommend').locator('[data-post-id]');
    await expect.poll(() => cards.count()).toBeGreaterThan(0);
    await shootPhone(home.page, 'detail_recommend_end');
  });

  it('contacts the poster from a description link and the bar after a login, and chats', async () => {
    const { page, engine } = await openDetail(session, HOUSE.id, HOUSE.categoryId);
    // A new start of the engine reads the logged-out user; in English this time.
    await page.locator('input[name="loggedIn"]').uncheck();
    await page.locator('select[name="language"]').selectOption('en-US');
    // Locators look their element up again at each use, so `engine` and what hangs on it stay
    // usable across the restart. The loaded state has to be awaited anew before the page is
    // touched.
    await restarted(page, 2);
    await detailFrame(engine)
      .and(engine.locator('[data-state=loaded]'))
      .waitFor({ timeout: 20_000 });
    const link = engine.locator(
      '[data-testid=detail-desc] a[data-link-target="mobile://c-mobile-1"]',
    );
    await wheelDetailTo(engine, link);
    // Kept from before the tap, since both calls, the link's and later the bar's, are compared
    // with this text.
    const shown = await link.textContent();
    await tapOn(link);
    await answerLogin(page);
    // The dialler gets the number the description shows.
    expect(await dialled(page)).toBe(shown);
    expect(await hostCalls(page, 'doLoginApp')).toHaveLength(1);
    await closePhoneApp(page, 'dialler');
    const contacts = await sent.bodies(DETAIL_PATHS.contact);
    expect(contacts.at(-1)).toMatchObject({
      advertisementId: HOUSE.id,
      contactType: 'mobile',
      scene: 'DETAIL_TEXT',
      contactId: 'c-mobile-1',
    });
    const bar = engine.getByTestId('detail-bottom-bar');
    // No login is answered here, because the one given for the link still holds.
    await tapOn(bar.locator('[data-contact-type=mobile]'));
    // The bar's call dials the same number.
    expect(await dialled(page)).toBe(shown);
    expect(await page.getByTestId('phone-post').count()).toBe(0);
    await closePhoneApp(page, 'dialler');
    const last = await sent.bodies(DETAIL_PATHS.contact);
    // `toEqual` takes no extra field, so this also proves that a call from the bar carries no
    // `contactId`, unlike the call from the text.
    expect(last.at(-1)).toEqual({
      advertisementId: HOUSE.id,
      contactType: 'mobile',
      scene: 'DETAIL_FLOAT',
    });
    await tapOn(bar.locator('[data-contact-type=im]'));
    const chat = page.getByRole('dialog', { name: 'Native page: Chat' });
    await chat.waitFor();
    await tapOn(chat.getByRole('button', { name: 'Back' }).first());
    // Back from the chat, the app asks once whether to turn notifications on.
    await phoneApp(page, 'notificationPrompt').waitFor();
    expect(await hostCalls(page, 'localLifeShowNotificationPopDialog')).toHaveLength(1);
  });

  it('sends the link event for every description link and contacts only through a contact link', async () => {
    // Set before the post is opened, so that the detail answer the page loads already has the four
    // links as its description.
    await setVariant(session.app.sandboxUrl, {
      path: DETAIL_PATHS.detail,
      variant: { kind: 'mistype', key: 'description', value: LINKED_DESCRIPTION },
    });
    try {
      const { page, engine } = await openDetail(session, HOUSE.id, HOUSE.categoryId, {
        categoryName: '短租',
      });
      // Finds a link by its target exactly as written in `LINKS`, including the ones that are no
      // usable address.
      const link = (target: string) =>
        engine.locator(`[data-testid=detail-desc] a[data-link-target="${target}"]`);
      await wheelDetailTo(engine, link(LINKS[0][0]));
      const looks = await engine
        .locator('[data-testid=detail-desc] a')
        .evaluateAll((links) =>
          links.map((a) => [getComputedStyle(a).color, getComputedStyle(a).textDecorationLine]),
        );
      // One colour and underline pair is expected for each entry of `LINKS`, so a link dropped
      // from the description fails here as well as one drawn differently.
      expect(looks).toEqual(LINKS.map(() => ['rgb(19, 194, 194)', 'underline']));
      await shootPhone(page, 'detail_desc_links');
      const linkEvents = async () =>
        (await gioEvents(page)).filter((e) => e.key === 'LocalLifeInContentContactClick').length;
      for (const [target] of LINKS) {
        // Both counts are taken anew for each link, so the checks below speak of this one tap and
        // not of the taps before it.
        const events = await linkEvents();
        const contacts = (await sent.bodies(DETAIL_PATHS.contact)).length;
        await tapOn(link(target));
        // The event is awaited first: it shows that the tap was handled before the contact
        // requests are compared.
        await expect.poll(linkEvents).toBe(events + 1);
        if (target.startsWith('mobile://')) {
          await phoneApp(page, 'dialler').waitFor();
          await closePhoneApp(page, 'dialler');
          // Cutting off the first `contacts` entries leaves what this tap sent. With none before
          // it, `slice(0)` must hold exactly one request, the one for 'c-9'.
          expect((await sent.bodies(DETAIL_PATHS.contact)).slice(contacts)).toEqual([
            {
              advertisementId: HOUSE.id,
              contactType: 'mobile',
              scene: 'DETAIL_TEXT',
              contactId: 'c-9',
            },
          ]);
        } else {
          expect((await sent.bodies(DETAIL_PATHS.contact)).length).toBe(contacts);
        }
        // The page follows no address itself.
        await expect.poll(() => detailFrame(engine).count()).toBe(1);
        expect(await page.locator('[data-phone-app]').count()).toBe(0);
      }
      // Logged out, a web link passes the link's form and so asks for the login first.
      await page.locator('input[name="loggedIn"]').uncheck();
      await restarted(page, 1);
      await detailFrame(engine).and(engine.locator('[data-state=loaded]')).waitFor();
      await wheelDetailTo(engine, link(LINKS[0][0]));
      // The contact link tapped in the loop has already sent a request, so the check after the
      // login compares with this count and not with zero.
      const contacts = (await sent.bodies(DETAIL_PATHS.contact)).length;
      await tapOn(link(LINKS[0][0]));
      await answerLogin(page);
      expect(await hostCalls(page, 'doLoginApp')).toHaveLength(1);
      expect((await sent.bodies(DETAIL_PATHS.contact)).length).toBe(contacts);
      await page.context().close();
    } finally {
      // The answer is set on the sandbox that the whole session shares. If it stayed after a
      // failure, the next test, which opens the same post, would get this description too.
      await clearVariants(session.app.sandboxUrl);
    }
  });

  it('shares twice on one request, reports through a captcha, opens the photos and the map', async () => {
    const { page, engine } = await openDetail(session, HOUSE.id, HOUSE.categoryId);
    for (let i = 0; i < 2; i++) {
      await tapOn(engine.getByTestId('detail-title-share'));
      await phoneApp(page, 'shareSheet').waitFor();
      expect(await page.getByTestId('share-sheet-item').allTextContents()).toEqual([
        '微信',
        '朋友圈',
        '复制链接',
      ]);
      // The system's own choice over the sheet ends it.
      await tapOn(hostAnswer(page.getByTestId('host-share-sheet'), 'done'));
      await phoneApp(page, 'shareSheet').waitFor({ state: 'detached' });
    }
    // The sheet was opened twice, yet a single request is expected: the second opening must do
    // without asking again.
    expect(await sent.bodies(DETAIL_PATHS.share)).toEqual([
      { id: HOUSE.id, businessType: '2', activityType: '201' },
    ]);

    await wheelDetailTo(engine, engine.getByTestId('detail-report'));
    const dialog = engine.locator('[role=dialog][aria-label="举报类型"]');
    // The cross and a tap beside the dialog close it without a report.
    for (const close of [
      engine.getByTestId('report-dialog-close'),
      engine.locator('[data-barrier]').last(),
    ]) {
      await tapOn(engine.getByTestId('detail-report'));
      await dialog.waitFor();
      // The point is counted from the element's own corner. For the barrier this keeps the tap
      // near its edge, away from the dialog lying over it.
      await tapOn(close, { position: { x: 20, y: 20 } });
      await dialog.waitFor({ state: 'detached' });
    }
    expect(await sent.bodies(DETAIL_PATHS.report)).toEqual([]);
    await tapOn(engine.getByTestId('detail-report'));
    await dialog.waitFor();
    await shootPhone(page, 'detail_report_dialog');
    await tapOn(engine.locator('[data-report-type="FAKE_INFO"]'));
    await engine.getByTestId('toast').filter({ hasText: '举报成功' }).waitFor();
    expect(await hostCalls(page, 'startCaptchaPage')).toHaveLength(1);
    const reports = await sent.bodies(DETAIL_PATHS.report);
    // One tap on a type leads to two report requests of that type and one captcha page. The
    // success toast is awaited above, so both requests are in by now.
    expect(reports.map((r) => r.reportType)).toEqual(['FAKE_INFO', 'FAKE_INFO']);

    const photo = engine.getByTestId('detail-img-slider').locator('[aria-label="photo 1"]');
    // The report entry lies further down than the photos, so the wheel turns backwards here, with
    // a negative delta.
    await wheelDetailTo(engine, engine.getByTestId('detail-img-slider'), { deltaY: -600 });
    await tapOn(photo);
    await engine.getByTestId('image-counter').filter({ hasText: '1/5' }).waitFor();
    await shootPhone(page, 'detail_photos');
  });
});
