import type { FrameLocator, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { pullToRefresh } from './support/daily_deals_page';
import { requestEnded } from './support/settle';
import { entered, top } from './support/revora_pages';
import { nativePageOf } from './support/takeout_pages';

const P = '/api/merchant-reviews/public';
const account = (engine: FrameLocator) => engine.locator('[data-page="AccountPage"]').last();
const scroller = (engine: FrameLocator) =>
  account(engine).locator('[data-scroll-axis="vertical"]').first();

const asked = (page: Page, path: string, test: (request: Request) => boolean = () => true) =>
  requestEnded(page, (request) => new URL(request.url()).pathname === `${P}${path}` && test(request));
const pageNumOf = (request: Request) => Number(request.postDataJSON()?.pageNum);

async function back(engine: FrameLocator, page: string): Promise<void> {
  // The title bar's back button, on the page frame around the top page.
  await top(engine)
    .locator('xpath=ancestor::*[@data-transition][1]')
    .locator('button[aria-label]')
    .first()
    .click();
  await entered(engine, page);
}

describe('the account centre', () => {
  const session = useAppSession();

  it('signs in from the "mine" tab, refreshes, pins its tabs, pages notes and opens a review of another region', async () => {
    const { page, engine } = await session.openRoute('quorvan://revora/?openDifferentiated=1', {
      params: { loggedIn: '0' },
    });
    const firstNotes = asked(page, '/user/info/published/note/list');
    await engine.getByTestId('bottom-nav-bar').locator('[data-selected]').last().click();
    await account(engine).waitFor({ timeout: 20_000 });
    expect(pageNumOf(await firstNotes)).toBe(1);
    const notes = engine.getByTestId('account-notes');
    await engine.locator('[data-testid="account-notes"][data-state="success"]').waitFor();
    await engine.getByTestId('account-bell-badge').waitFor();
    await engine.locator('[data-testid="mine-balance-card"][data-state="success"]').waitFor();
    await shootPhone(page, 'revora_account_zh_own_notes');

    // Pull to refresh: the account, page 1 of the notes and the balance again.
    const refreshed = Promise.all([
      asked(page, '/user/info/personInfo'),
      asked(page, '/user/info/published/note/list', (r) => pageNumOf(r) === 1),
      requestEnded(page, (r) => r.url().includes('/index/in-store/balance')),
    ]);
    await pullToRefresh(page);
    await refreshed;

    // Scrolled far enough, the tab bar sticks at the top of the scroll.
    const bar = engine.getByTestId('account-tab-bar');
    await scroller(engine).evaluate((el) => el.scrollBy(0, 400));
    await expect
      .poll(async () => {
        const [a, b] = await Promise.all([bar.boundingBox(), scroller(engine).boundingBox()]);
        return a && b ? Math.round(a.y - b.y) : -1;
      })
      .toBe(0);
    await expect.poll(() => engine.getByTestId('account-title').evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await shootPhone(page, 'revora_account_zh_pinned');

    // The end of the notes loads page 2.
    const second = asked(page, '/user/info/published/note/list', (r) => pageNumOf(r) === 2);
    await expect
      .poll(async () => {
        await scroller(engine).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return notes.getAttribute('data-count');
      })
      .toBe('14');
    expect(pageNumOf(await second)).toBe(2);

    // The reviews tab; a review of another region asks to switch, then the host switches.
    await bar.getByText('评价', { exact: true }).click();
    const reviews = engine.locator('[data-testid="account-reviews"][data-state="success"]');
    await reviews.waitFor();
    await scroller(engine).evaluate((el) => el.scrollTo(0, 0));
    await shootPhone(page, 'revora_account_zh_own_reviews');
    // A review of this region opens its page under its merchant.
    const here = reviews.getByTestId('account-review').first();
    await here.getByText('发布于', { exact: false }).click();
    await entered(engine, 'ReviewPage');
    await back(engine, 'HomeShellPage');
    const other = reviews.getByTestId('account-review').nth(3);
    const lookup = requestEnded(page, (r) => r.url().includes('/region/switchEnv'));
    await other.locator('[data-testid="account-review-images"]').scrollIntoViewIfNeeded();
    await other.getByText('发布于', { exact: false }).click();
    await lookup;
    const prompt = engine.getByTestId('dialog-message');
    await expect.poll(() => prompt.textContent()).toContain('当前评价定位在');
    await shootPhone(page, 'revora_account_zh_region_prompt');
    await engine.getByText('确定', { exact: true }).last().click();
    const switched = await nativePageOf(page, 'Vexa page');
    const commentId = (await other.getAttribute('data-comment-id')) ?? '';
    expect(String(switched.data.path)).toBe(
      `quorvan://revora/home-review/${encodeURIComponent(commentId)}`,
    );

    await page.context().close();
  });
});
