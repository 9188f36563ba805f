/*
 * These tests drive the account centre through taps, drags and typing, and check both what is
 * drawn and which requests went out. Each one opens the app through a shared session and gets the
 * host's `page` and the `engine` frame that holds the module's own pages; native pages and the
 * sign-in switch are looked up on `page`. A wait for a request is set up before the action that
 * causes it and awaited afterwards. Response variants are set on the sandbox that the session
 * shares, so the tests that set one clear it again.
 */
import type { FrameLocator, Locator, Page, Request } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { openAccountTab, openRevora } from './support/open_revora';
import { shootPhone } from './support/phone_shots';
import { entered, redPacketClosed, top } from './support/revora_pages';
import { requestEnded } from './support/settle';
import { gioEvents, nativePageOf } from './support/takeout_pages';
import { dragBy, tapOn, typeInto, wheelUntil } from './support/user_input';

const P = '/api/merchant-reviews/public';
/**
 * Another user's account can lie over one's own, with both in the document; the last one is the
 * page on top.
 */
const account = (engine: FrameLocator) => engine.locator('[data-page="AccountPage"]').last();
const scroller = (engine: FrameLocator) =>
  account(engine).locator('[data-scroll-axis="vertical"]').first();

/**
 * Compares the whole pathname, so a query string does not matter but a longer path is no match;
 * `test` narrows it further, for example to one page number. Call it before the action, or a quick
 * request may be over before anyone listens.
 */
const asked = (page: Page, path: string, test: (request: Request) => boolean = () => true) =>
  requestEnded(
    page,
    (request) => new URL(request.url()).pathname === `${P}${path}` && test(request),
  );
/**
 * A request without a JSON body gives NaN, which equals no page number, so such a request never
 * passes for page 1 or 2.
 */
const pageNumOf = (request: Request) => Number(request.postDataJSON()?.pageNum);

/**
 * `page` names the page expected to show after going back, not the one being left. The xpath's
 * `[1]` takes the nearest ancestor, which is the frame of the top page itself and not one further
 * out.
 */
async function back(engine: FrameLocator, page: string): Promise<void> {
  // The title bar's back button, on the page frame around the top page.
  await tapOn(
    top(engine)
      .locator('xpath=ancestor::*[@data-transition][1]')
      .locator('button[aria-label]')
      .first(),
  );
  await entered(engine, page);
}

/** The balance card's top-up bubble lies clear of the "my balance" label. */
async function bubbleClearOfLabel(engine: FrameLocator): Promise<void> {
  const bubble = engine.getByTestId('balance-bubble');
  await bubble.waitFor();
  const [label, drawn] = await Promise.all([
    engine.getByTestId('balance-label').boundingBox(),
    bubble.locator('div').first().boundingBox(),
  ]);
  if (!label || !drawn) throw new Error('the balance label or its bubble is not shown');
  // Two spans overlap when each starts before the other ends. A label from 100 to 120 and a bubble
  // from 90 to 105 do (90 < 120 and 100 < 105), so that bubble has to start at or beyond the
  // label's right edge.
  const overlapsVertically = drawn.y < label.y + label.height && label.y < drawn.y + drawn.height;
  expect(!overlapsVertically || drawn.x >= label.x + label.width).toBe(true);
  // Its text fits its pill, never cut by the ellipsis.
  const text = bubble.locator('div').first();
  // `scrollWidth` grows past `clientWidth` as soon as the text needs more room than its box has.
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
}

/** The balance card's two halves are as wide as each other, 12 apart beside their divider. */
async function balanceHalvesEven(engine: FrameLocator): Promise<void> {
  const [wallet, points] = await Promise.all(
    ['balance-wallet', 'balance-points'].map((id) => engine.getByTestId(id).boundingBox()),
  );
  if (!wallet || !points) throw new Error('the balance card is not shown');
  expect(Math.abs(wallet.width - points.width)).toBeLessThan(1);
  // Precision 0 accepts anything less than half a pixel off: a gap of 12.6 passes, one of 12.4
  // does not.
  expect(points.x - (wallet.x + wallet.width)).toBeCloseTo(13, 0);
}

/** No text and no tag picture of the merchant cards in `list` is Chinese. */
async function noChineseTags(list: Locator): Promise<void> {
  // The range covers the common Chinese characters but not full-width punctuation, which would go
  // unnoticed here.
  expect(await list.innerText()).not.toMatch(/[\u4e00-\u9fff]/);
  const pictures = await list
    .locator('[data-testid="rank-tag"] img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // Comparing the filtered list with an empty one, and not just its length, makes a failure print
  // the addresses that matched.
  expect(pictures.filter((src) => src.includes('meishi'))).toEqual([]);
}

describe('the account centre', () => {
  const session = useAppSession();

  it('signs in from the "mine" tab, refreshes, pins its tabs, pages notes and opens a review of another region', async () => {
    // The app starts signed out, so the tap on the last tab has to get through signing in before
    // the account can appear.
    const { page, engine } = await session.openRoute('quorvan://revora/?openDifferentiated=1', {
      params: { loggedIn: '0' },
    });
    const firstNotes = asked(page, '/user/info/published/note/list');
    await tapOn(engine.getByTestId('bottom-nav-bar').locator('[data-selected]').last());
    await account(engine).waitFor({ timeout: 20_000 });
    expect(pageNumOf(await firstNotes)).toBe(1);
    const notes = engine.getByTestId('account-notes');
    // The notes, the bell's badge and the balance card load separately; waiting for all three
    // keeps half-loaded parts out of the screenshot and the measurements.
    await engine.locator('[data-testid="account-notes"][data-state="success"]').waitFor();
    await engine.getByTestId('account-bell-badge').waitFor();
    await engine.locator('[data-testid="mine-balance-card"][data-state="success"]').waitFor();
    await shootPhone(page, 'revora_account_zh_own_notes');
    await bubbleClearOfLabel(engine);
    await balanceHalvesEven(engine);

    // Pull to refresh: the account, page 1 of the notes and the balance again.
    const refreshed = Promise.all([
      asked(page, '/user/info/personInfo'),
      asked(page, '/user/info/published/note/list', (r) => pageNumOf(r) === 1),
      requestEnded(page, (r) => r.url().includes('/index/in-store/balance')),
    ]);
    // The three waits above are already listening, so none of the requests this pull sets off can
    // slip by.
    await dragBy(scroller(engine), 0, 360, { steps: 26 });
    await refreshed;

    // Scrolled far enough, the tab bar sticks at the top of the scroll.
    const bar = engine.getByTestId('account-tab-bar');
    // A missing box counts as not pinned yet, which keeps the scrolling going. Rounding forgives
    // an offset below half a pixel in either direction, as -0 === 0 holds.
    const barAtTop = async () => {
      const [a, b] = await Promise.all([bar.boundingBox(), scroller(engine).boundingBox()]);
      return a !== null && b !== null && Math.round(a.y - b.y) === 0;
    };
    await wheelUntil(scroller(engine), barAtTop, { deltaY: 200, what: 'the tab bar pinned' });
    // Polled, because the title may still be fading in when the bar reaches the top.
    await expect
      .poll(() =>
        engine.getByTestId('account-title').evaluate((el) => getComputedStyle(el).opacity),
      )
      .toBe('1');
    await shootPhone(page, 'revora_account_zh_pinned');

    // The end of the notes loads page 2.
    const second = asked(page, '/user/info/published/note/list', (r) => pageNumOf(r) === 2);
    // Scrolls until the list itself reports 14 notes, the total with the second page added, so the
    // page has to be shown and not merely requested.
    await wheelUntil(
      scroller(engine),
      async () => (await notes.getAttribute('data-count')) === '14',
      {
        what: 'the second page of notes',
      },
    );
    expect(pageNumOf(await second)).toBe(2);

    // The reviews tab; a review of another region asks to switch, then the host switches.
    await tapOn(bar.getByText('评价', { exact: true }));
    const reviews = engine.locator('[data-testid="account-reviews"][data-state="success"]');
    await reviews.waitFor();
    // Pinning the bar and paging the notes left the account scrolled down; the negative delta
    // takes it back up before the screenshot.
    await wheelUntil(
      scroller(engine),
      () => scroller(engine).evaluate((el) => el.scrollTop === 0),
      { deltaY: -800, what: 'the top of the account' },
    );
    await shootPhone(page, 'revora_account_zh_own_reviews');
    // A review of this region opens its page under its merchant.
    const here = reviews.getByTestId('account-review').first();
    await tapOn(here.getByText('发布于', { exact: false }));
    await entered(engine, 'ReviewPage');
    // The account is a tab of the home shell here, so going back leads to HomeShellPage; tests
    // that open the account by its own route return to AccountPage.
    await back(engine, 'HomeShellPage');
    // Picked by position, counting from zero: the fourth review has to be the one from another
    // region.
    const other = reviews.getByTestId('account-review').nth(3);
    const lookup = requestEnded(page, (r) => r.url().includes('/region/switchEnv'));
    await tapOn(other.getByText('发布于', { exact: false }));
    await lookup;
    const prompt = engine.getByTestId('dialog-message');
    await expect.poll(() => prompt.textContent()).toContain('当前评价定位在');
    await shootPhone(page, 'revora_account_zh_region_prompt');
    await tapOn(engine.locator('[role="alertdialog"] button', { hasText: '确定' }).last());
    // The switch is the host's work: it shows up as a native page whose data holds the route, with
    // the review's id encoded into the path.
    const switched = await nativePageOf(page, 'Vexa page');
    const commentId = (await other.getAttribute('data-comment-id')) ?? '';
    expect(String(switched.data.path)).toBe(
      `quorvan://revora/home-review/${encodeURIComponent(commentId)}`,
    );

    await page.context().close();
  });

  it('replies to a message, opens favourites, the points page and the coupons, and logs out in settings', async () => {
    const { page, engine } = await session.openRoute('quorvan://revora/?openDifferentiated=1');
    await redPacketClosed(page);
    await tapOn(engine.getByTestId('bottom-nav-bar').locator('[data-selected]').last());
    await engine.locator('[data-testid="account-notes"][data-state="success"]').waitFor();

    // Messages: a reply goes to the comment; a message of a deleted note is blocked.
    await tapOn(engine.getByTestId('account-bell'));
    const messages = engine.locator('[data-page="MessagePage"][data-state="success"]');
    await messages.waitFor();
    await entered(engine, 'MessagePage');
    await shootPhone(page, 'revora_account_zh_messages');
    const rows = messages.getByTestId('message-row');
    // A new follower one follows back shows the two-way state; one not yet followed back the
    // follow button.
    const follower = (n: number) => rows.nth(n).getByTestId('follow-status-btn');
    // Rows are picked by position, so their type is checked first: if the list's order changed,
    // the test would stop here with a clear reason.
    expect(await rows.nth(1).getAttribute('data-type')).toBe('20');
    expect(await follower(1).getAttribute('data-status')).toBe('3');
    expect(await follower(1).textContent()).toContain('互相关注');
    expect(await follower(4).getAttribute('data-status')).toBe('2');
    const comment = rows.nth(2);
    expect(await comment.getAttribute('data-type')).toBe('30');
    const sent = asked(page, '/note/detail/comment/publish');
    await tapOn(comment.getByTestId('message-reply'));
    const sheet = engine.getByTestId('comment-bottom-sheet');
    await typeInto(sheet.locator('textarea, input').first(), '谢谢你的喜欢');
    await tapOn(sheet.getByTestId('comment-send'));
    const body = (await sent).postDataJSON();
    expect(body.content).toBe('谢谢你的喜欢');
    // The number after N may vary, but the reply has to go to the comment ending in c2: `N12-c2`
    // passes, `N12-c3` does not.
    expect(body.replyToCommentId).toMatch(/^N\d+-c2$/);
    await engine.getByTestId('toast').filter({ hasText: '回复成功' }).waitFor();
    const liked = asked(page, '/user/interaction/liked');
    await tapOn(comment.getByTestId('message-like'));
    // Only these two fields are compared; the body may carry others.
    expect((await liked).postDataJSON()).toMatchObject({
      modelType: 'NOTE_COMMENT',
      isCancel: false,
    });
    await expect
      .poll(() => comment.getByTestId('message-like').getAttribute('data-state'))
      .toBe('liked');
    // The sender's tag is a control of its own: a press on it opens nothing.
    await tapOn(rows.getByTestId('message-tag').first());
    const gone = rows.nth(8);
    // The listener is added after the earlier like has been sent and shown, so it can only be
    // tripped by a later press.
    let refusedSent = false;
    page.on('request', (r) => {
      if (r.url().includes('/user/interaction/liked')) refusedSent = true;
    });
    await tapOn(gone.getByTestId('message-like'));
    await engine.getByTestId('toast').filter({ hasText: '该笔记已删除' }).waitFor();
    // Read after the toast, when the press has been dealt with; read earlier, the flag would be
    // false whatever happened.
    expect(refusedSent).toBe(false);
    await back(engine, 'HomeShellPage');
    // Waits until no toast is left, so that none lies over the screenshots that follow.
    await expect.poll(() => engine.getByTestId('toast').count()).toBe(0);

    // Favourites: merchants, then the notes tab.
    await tapOn(engine.getByTestId('feature-collects'));
    await engine.locator('[data-testid="collects-merchants"][data-state="success"]').waitFor();
    await entered(engine, 'CollectsPage');
    await shootPhone(page, 'revora_account_zh_collects_merchants');
    // Without `exact` the locator would also match longer texts that contain these characters.
    await tapOn(engine.getByTestId('collects-tab-bar').getByText('笔记', { exact: true }));
    await engine.locator('[data-testid="collects-notes"][data-state="success"]').waitFor();
    await shootPhone(page, 'revora_account_zh_collects_notes');
    await back(engine, 'HomeShellPage');

    // The points half opens the in-store points page; coupons open the host's web page.
    await tapOn(engine.getByTestId('balance-points'));
    await entered(engine, 'PointsPage');
    await back(engine, 'HomeShellPage');
    await tapOn(engine.getByTestId('feature-coupons'));
    const coupons = await nativePageOf(page, 'Web page');
    expect(String(coupons.data.url)).toContain('/coupons?routeFrom=app');
    expect(String(coupons.data.url)).toContain('jumpSource=revora_user_center');
    // One event per tap for each shortcut; the coupons badge counts the usable coupons.
    const times = async (key: string) =>
      (await gioEvents(page)).filter((event) => event.key === key).length;
    expect(await times('DReviewAccountPageCouponClick')).toBe(1);
    expect(await times('DReviewAccountMessageListClick')).toBe(1);
    // The reply, like and tag presses above were made inside message rows, and none of them may
    // count as this event.
    expect(await times('DReviewAccountMessageClick')).toBe(0);
    expect(await engine.getByTestId('feature-badge').textContent()).toBe('3');

    // Settings: logout goes to the host, which signs out.
    await tapOn(engine.getByTestId('account-setting'));
    await entered(engine, 'SettingPage');
    await shootPhone(page, 'revora_account_zh_settings');
    // The switch belongs to the host page outside the module's frame, so it shows whether the host
    // itself has signed out.
    const signedIn = page.locator('input[name="loggedIn"]');
    expect(await signedIn.isChecked()).toBe(true);
    await tapOn(engine.getByTestId('setting-logout'));
    const out = page.getByRole('dialog', { name: 'Native page: Logged out' });
    await out.waitFor();
    await shootPhone(page, 'revora_account_zh_logged_out');
    await expect.poll(() => signedIn.isChecked()).toBe(false);
    await tapOn(out.getByRole('button', { name: /Back/ }).first());

    // Deletion asks on the host's own page: going back without confirming keeps the account.
    await signedIn.check();
    await tapOn(engine.getByTestId('setting-delete'));
    const deletion = page.getByRole('dialog', { name: 'Native page: Delete account' });
    await deletion.waitFor();
    await shootPhone(page, 'revora_account_zh_delete_confirm');
    await tapOn(deletion.getByRole('button', { name: 'Back with this result' }));
    // The dialog has to be gone before the switch is read: while it is open the account is still
    // signed in, so the check would prove nothing.
    await expect.poll(() => deletion.count()).toBe(0);
    expect(await signedIn.isChecked()).toBe(true);
    await tapOn(engine.getByTestId('setting-delete'));
    // The text box holds the result that the native page hands back; its content is replaced, so
    // that the button returns a confirmed deletion.
    await typeInto(deletion.getByRole('textbox'), '{"confirmed": true}', { replace: true });
    await tapOn(deletion.getByRole('button', { name: 'Back with this result' }));
    await expect.poll(() => signedIn.isChecked()).toBe(false);
    // Exactly one settings page: the deletion neither closed it nor opened a second one.
    expect(await engine.locator('[data-page="SettingPage"]').count()).toBe(1);
    await page.context().close();
  });

  it('shows one’s own pages in English and another user’s account, followed from a message', async () => {
    const { page, engine } = await openRevora(session, 'account', 'en-US');
    await engine.locator('[data-testid="account-notes"][data-state="success"]').waitFor();
    await entered(engine, 'AccountPage');
    await shootPhone(page, 'revora_account_en_own_notes');
    await bubbleClearOfLabel(engine);
    // Each count's label keeps to one line.
    for (const label of await engine.getByTestId('account-count-label').all()) {
      // An inline element has one client rectangle for each line it is broken into, so two would
      // mean a wrapped label.
      expect(await label.evaluate((el) => el.getClientRects().length)).toBe(1);
    }
    expect(await engine.getByTestId('account-count-label').allTextContents()).toEqual([
      'Following',
      'Followers',
      'Favorite or like',
    ]);
    await tapOn(engine.getByTestId('account-tab-bar').getByText('Reviews', { exact: true }));
    await engine.locator('[data-testid="account-reviews"][data-state="success"]').waitFor();
    await shootPhone(page, 'revora_account_en_own_reviews');
    // Each entry gives the control to tap, the page it opens and the block to wait for; without a
    // block the page's own state is awaited. Messages come last because the steps after the loop
    // go on from that page.
    for (const [testId, name, state] of [
      ['feature-collects', 'CollectsPage', 'collects-merchants'],
      ['account-bell', 'MessagePage', ''],
    ]) {
      await tapOn(engine.getByTestId(testId));
      await entered(engine, name);
      await engine
        .locator(
          state
            ? `[data-testid="${state}"][data-state="success"]`
            : `[data-page="${name}"][data-state="success"]`,
        )
        .waitFor();
      await shootPhone(page, `revora_account_en_${name}`);
      // No Chinese in the English favourites: the rank tag's picture of the word for food goes.
      if (name === 'CollectsPage') await noChineseTags(engine.getByTestId('collects-merchants'));
      if (name !== 'MessagePage') await back(engine, 'AccountPage');
    }

    // A sender's avatar opens their account: no bell, balance or shortcuts, a follow button.
    const row = engine.getByTestId('message-row').nth(4);
    // Read before the tap, then compared with the id in both the profile request and the follow
    // request.
    const sender = (await row.getByTestId('user-avatar').getAttribute('data-user-id')) ?? '';
    const person = asked(page, '/user/info/personInfo');
    await tapOn(row.getByTestId('user-avatar').locator('button'));
    expect(new URL((await person).url()).searchParams.get('otherMerchantUserId')).toBe(sender);
    const other = engine.locator('[data-page="AccountPage"]').last();
    await other.getByTestId('account-follow').waitFor();
    await other.locator('[data-testid="account-notes"][data-state="success"]').waitFor();
    await entered(engine, 'AccountPage');
    // The follow button and the notes are already there, so a count of zero means the part is left
    // out and not just late.
    expect(await other.getByTestId('account-bell').count()).toBe(0);
    expect(await other.getByTestId('mine-features-card').count()).toBe(0);
    expect(await other.getByTestId('note-review-layer').count()).toBe(0);
    await shootPhone(page, 'revora_account_en_other_user');
    // Their notes are theirs: every card names them, as the profile does.
    const name = ((await other.getByTestId('account-name').textContent()) ?? '').trim();
    // Any text contains the empty string, so without this check a missing name would let every
    // card pass.
    expect(name).not.toBe('');
    const cards = other.getByTestId('list-notes-card');
    // Makes sure the loop below has cards to look at; over an empty list it would pass without
    // checking anything.
    expect(await cards.count()).toBeGreaterThan(1);
    for (const text of await cards.allTextContents()) expect(text).toContain(name);
    // The values stand in the order of the labels, Following, Followers, then favourites, so index
    // 1 is the follower count.
    const fans = other.getByTestId('account-count-value').nth(1);
    const before = Number(await fans.textContent());
    // The sender follows this user, who does not follow back yet (2): a tap follows back (3).
    const follow = other.getByTestId('account-follow');
    expect(await follow.getAttribute('data-status')).toBe('2');
    const sent = asked(page, '/user/interaction/followUser');
    await tapOn(follow);
    expect(new URL((await sent).url()).searchParams.get('merchantUserId')).toBe(sender);
    // Compared as text, so 7 has to become exactly "8"; this works for counts drawn as plain
    // digits.
    await expect.poll(() => fans.textContent()).toBe(String(before + 1));
    expect(await follow.getAttribute('data-status')).toBe('3');

    // Unfollowing, then leaving before the server answers: the outcome is still told.
    await setVariant(session.app.sandboxUrl, {
      path: `${P}/user/interaction/followUser`,
      variant: { kind: 'slow', ms: 2_000 },
      times: 1,
    });
    await tapOn(follow);
    await tapOn(engine.locator('[role="alertdialog"] button', { hasText: 'OK' }));
    await back(engine, 'MessagePage');
    // The toast is awaited on the message page, after the account that sent the request has been
    // left.
    await engine.getByTestId('toast').filter({ hasText: 'Unfollowed Successfully' }).waitFor();
    await clearVariants(session.app.sandboxUrl);
    await page.context().close();
  });

  it.each([
    ['zh-CN', 'zh', 'notes', '笔记', '快来发布你的第1条笔记吧～'],
    ['en-US', 'en', 'reviews', 'Reviews', 'No relevant results'],
  ])(
    'in %s (%s), centres the empty %s tab in the height left under the pinned tab bar',
    async (language, tag, what, tab, text) => {
      // Reviews are listed under the name `comment`: the second case empties
      // `/user/info/published/comment/list`.
      const path = `${P}/user/info/published/${what === 'notes' ? 'note' : 'comment'}/list`;
      // Set before the app is opened, so the very first load of the list is already empty.
      await setVariant(session.app.sandboxUrl, { path, variant: { kind: 'empty' } });
      const { page, engine } = await openAccountTab(session, language, tab);
      const empty = engine.locator(`[data-testid="account-${what}"][data-state="empty"]`);
      await empty.getByText(text).waitFor();
      const bar = engine.getByTestId('account-tab-bar');
      const barAtTop = async () => {
        const [a, b] = await Promise.all([bar.boundingBox(), scroller(engine).boundingBox()]);
        return a !== null && b !== null && Math.round(a.y - b.y) === 0;
      };
      // The page scrolls exactly as far as pinning the bar.
      await wheelUntil(scroller(engine), barAtTop, { deltaY: 200, what: 'the tab bar pinned' });
      await shootPhone(page, `revora_account_${tag}_empty_${what}`);
      // Measured only once the bar is pinned, because scrolling moves the boxes.
      const [barBox, box, view, result] = await Promise.all([
        bar.boundingBox(),
        empty.boundingBox(),
        scroller(engine).boundingBox(),
        empty.getByTestId('empty-result').boundingBox(),
      ]);
      if (!barBox || !box || !view || !result) throw new Error('the empty tab is not shown');
      // Together the three checks tie down the layout. With the bar ending at 140 and the scroll
      // area at 800, the tab has to span 140 to 800 and its message to be centred at 470.
      expect(box.y).toBeCloseTo(barBox.y + barBox.height, 0);
      expect(box.y + box.height).toBeCloseTo(view.y + view.height, 0);
      expect(result.y + result.height / 2).toBeCloseTo(box.y + box.height / 2, 0);
      await clearVariants(session.app.sandboxUrl);
      await page.context().close();
    },
  );

  it('invites one to publish a first note, and says another user has none', async () => {
    const notesPath = `${P}/user/info/published/note/list`;
    // The variant covers the path and not one user, so it stays in force for the second half,
    // where another user's list is empty as well.
    await setVariant(session.app.sandboxUrl, { path: notesPath, variant: { kind: 'empty' } });
    const { page, engine } = await openRevora(session, 'account');
    const empty = engine.locator('[data-testid="account-notes"][data-state="empty"]');
    await empty.waitFor();
    await entered(engine, 'AccountPage');
    await empty.getByText('快来发布你的第1条笔记吧～').waitFor();
    await shootPhone(page, 'revora_account_zh_own_empty');
    await tapOn(empty.getByText('去发布', { exact: true }));
    await entered(engine, 'NotesPublishPage');
    await page.context().close();

    const other = await openRevora(session, 'account?userId=u-msg-4');
    const none = other.engine.locator('[data-testid="account-notes"][data-state="empty"]');
    await none.getByText('暂无相关笔记').waitFor();
    // The follow button shows that the page has been drawn as another user's; only then does the
    // missing publish button mean anything.
    await other.engine.getByTestId('account-follow').waitFor();
    expect(await none.getByText('去发布').count()).toBe(0);
    await shootPhone(other.page, 'revora_account_zh_other_empty');
    await clearVariants(session.app.sandboxUrl);
    await other.page.context().close();
  });
});
