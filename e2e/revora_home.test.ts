/*
 * Drives the reviews home in the browser against the sandbox server, from its first screen through
 * scrolling, refreshing and paging to opening a merchant or a note. A test starts through
 * openHome, or through session.openRoute when a slow answer or a request listener has to be in
 * place before the page loads. Locators on page reach the host page and those on engine reach the
 * app's frame inside it. Results are judged by test attributes, measured boxes and the requests
 * the sandbox has recorded.
 */
import { resolve } from 'node:path';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { grantLocation, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  FEED,
  feedLoaded,
  homeTab,
  restarted,
  revoraHome,
  scrollHome,
} from './support/revora_home_page';
import { redPacketClosed } from './support/revora_pages';
import { settled } from './support/settle';
import { dragBy, tapOn, wheelUntil } from './support/user_input';

const _SHOTS = resolve(import.meta.dirname, '..', 'artifacts', 'screenshots');
const NOTES = '/api/merchant-reviews/public/home/hotNoteList';
const CONFIG = '/api/merchant-reviews/public/home/entrance/config';

describe('the reviews home in the browser', () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  afterEach(async () => {
    // Variants are set on the sandbox by its address, not on a page, so closing a page does not
    // undo them. A slow configuration left behind would hold up the next test's home.
    await clearVariants(session.app.sandboxUrl);
  });

  it.each([
    ['zh-CN', 'zh', '全城好店', ['到店优惠', '团购', '发现'], '回顶部'],
    ['zh-TW', 'zh_tw', '全城好店', ['到店优惠', '团购', '发现'], '回頂部'],
    ['en-US', 'en', 'All Merchants', ['In-store Deals', 'Group Deals', 'Discover'], 'Top'],
  ])(
    'in %s shows the home, pins its tab bar and shows each feed',
    async (language, tag, _first, tabs, top) => {
      const { page, engine } = await openHome({ language });
      await shootPhone(page, `revora_home_${tag}_top`);
      await expect
        .poll(async () => {
          // The scroll sits inside the poll, so each retry goes 500 further until the tab bar is
          // pinned and the home tab changes its label to the back-to-top word.
          await scrollHome(page, 500);
          return homeTab(engine).textContent();
        })
        .toContain(top);
      await shootPhone(page, `revora_home_${tag}_pinned`);
      for (const [i, tab] of tabs.entries()) {
        // The search stays inside the tab bar because a word such as 团购 also stands on a filter
        // chip of the feed.
        await tapOn(engine.getByTestId('home-tab-bar').getByText(tab, { exact: true }));
        // The third tab draws the notes wall, not a merchant feed, so it has its own sign of
        // having loaded.
        const feed =
          i === 2
            ? engine.locator('[data-testid="notes-wall"][data-state="success"]')
            : feedLoaded(engine);
        await feed.waitFor({ timeout: 15_000 });
        await shootPhone(page, `revora_home_${tag}_feed_${i + 1}`);
      }
      await page.context().close();
    },
  );

  it('asks for its feeds’ code only once the configuration has come, and then shows the feed', async () => {
    // The configuration comes late, so that code asked for at the first frame would come first.
    await setVariant(session.app.sandboxUrl, { path: CONFIG, variant: { kind: 'slow', ms: 1000 } });
    // Both listeners push into this one list, so its order is the order in which the browser
    // reported the events.
    const seen: string[] = [];
    const { engine } = await session.openRoute('quorvan://revora/', {
      // The listeners go on before the route loads; attached afterwards they could miss the early
      // requests, and the order would prove nothing.
      beforeLoad: async (page) => {
        page.on('request', (request) => {
          // Matches a script whose file name starts with home_feeds- and whose address ends in
          // .js, for example /assets/home_feeds-ab12.js, whatever the build puts between the two.
          if (/\/home_feeds-[^/]*\.js$/.test(request.url())) seen.push('feeds code asked');
        });
        page.on('response', (response) => {
          if (new URL(response.url()).pathname === CONFIG) seen.push('configuration answered');
        });
      },
    });
    await feedLoaded(engine).waitFor({ timeout: 20_000 });
    // Only the first two events count, so later ones do not matter. Code asked for before the
    // configuration would stand first in the list and fail here.
    expect(seen.slice(0, 2)).toEqual(['configuration answered', 'feeds code asked']);
  });

  it('draws its placeholders still at first, then sweeping', async () => {
    // The configuration comes late, so that the placeholders stay on screen.
    await setVariant(session.app.sandboxUrl, {
      path: CONFIG,
      variant: { kind: 'slow', ms: 15000 },
    });
    const { page, engine } = await session.openRoute('quorvan://revora/');
    await redPacketClosed(page);
    const bones = engine.locator('[data-skeleton-bone]');
    await bones.first().waitFor();
    await shootPhone(page, 'revora_home_placeholders');
    // Reads the bones afresh at each call, within one evaluation, so the values of one reading
    // belong to the same moment.
    const sweeps = () =>
      bones.evaluateAll((all) =>
        all.map((bone) => {
          // The computed progress is null while an animation without a backwards fill is still in
          // its delay, and a number once it runs. A bone with no animation at all yields delay 0
          // and not sweeping, which fails both checks below.
          const timing = bone.getAnimations()[0]?.effect?.getComputedTiming();
          return { delay: Number(timing?.delay ?? 0), sweeping: timing?.progress != null };
        }),
      );
    // Each bone waits at least a second before its band moves...
    expect((await sweeps()).filter(({ delay }) => delay < 1000)).toEqual([]);
    // ...and then sweeps, before the configuration has come.
    await expect
      .poll(async () => (await sweeps()).every(({ sweeping }) => sweeping), { timeout: 6_000 })
      .toBe(true);
    // every() is also true for an empty list, so this makes sure there were still bones on screen
    // to sweep.
    expect(await bones.count()).toBeGreaterThan(0);
  });

  it('scrolls until the tab bar sticks, and the home tab then brings the home back to the top', async () => {
    const { page, engine } = await openHome({ language: 'en-US' });
    expect(await homeTab(engine).textContent()).toContain('Home');
    // The English tabs are wider than the phone: the row starts with its first tab in view.
    const firstTabLeft = await engine
      .getByTestId('home-tab-bar')
      .locator('[role="tab"]')
      .first()
      .evaluate((el) => el.getBoundingClientRect().left);
    expect(firstTabLeft).toBeGreaterThanOrEqual(0);
    // A function, because the bar's place is read both while pinned and after the return. Rounding
    // keeps fractions of a pixel out of the comparison with the title bar.
    const tabBarTop = () =>
      engine
        .getByTestId('home-tab-bar')
        .evaluate((el) => Math.round(el.getBoundingClientRect().top));
    const titleBottom = await engine
      .locator('[data-page-title]')
      .first()
      .evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
    await expect
      .poll(async () => {
        // Scrolls a little more on each retry, until the label shows that the bar has reached its
        // pinned place.
        await scrollHome(page, 400);
        return homeTab(engine).textContent();
      })
      .toContain('Top');
    // Pinned right under the title bar, also while the feed scrolls on.
    await scrollHome(page, 600);
    // The feed has moved on by another 600, yet the bar has to stand exactly at the title bar's
    // lower edge, neither overlapping it nor leaving a gap.
    expect(await tabBarTop()).toBe(titleBottom);
    // The same tab that read Home now reads Top, and tapping it in this state scrolls back up.
    await tapOn(homeTab(engine));
    await expect.poll(() => homeTab(engine).textContent()).toContain('Home');
    // The tab turns back as the scroll back to the top starts: wait for the scroll to arrive.
    await expect.poll(tabBarTop).toBeGreaterThan(titleBottom + 200);
    await page.context().close();
  });

  it('keeps the phone screen in place when a wheel over the bottom bar has nothing to scroll', async () => {
    const { page, engine } = await openHome({ language: 'en-US' });
    // The red packet comes over the phone at each start: a wheel over it scrolls the host page.
    await redPacketClosed(page);
    // A bounding box is measured from the main page's viewport even for a frame, so this value
    // changes if the host page moves the phone.
    const engineTop = async () => (await page.locator('#engine').boundingBox())?.y;
    const before = await engineTop();
    const bar = await engine.getByTestId('bottom-nav-bar').boundingBox();
    if (!bar) throw new Error('no bottom bar');
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the middle
    // of the bar first.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await page.mouse.wheel(0, 2500);
    // The wheel call does not wait for scrolling to finish; measuring at once could miss a
    // movement that is still to come.
    await settled(page);
    expect(await page.evaluate(() => scrollY)).toBe(0);
    // scrollY covers the host document alone. The frame's position also catches a scrolling
    // container between the document and the phone.
    expect(await engineTop()).toBe(before);
    await page.context().close();
  });

  it('switches categories, refreshes, and pages to the end; a guest sees the login row instead', async () => {
    const { page, engine } = await openHome({ language: 'en-US' });
    // The feed of this category carries the code 1:12, which marks its list here and picks out its
    // requests further down.
    await tapOn(engine.getByTestId('home-category-tab-bar').getByText('Hot Pot', { exact: true }));
    await expect
      .poll(() =>
        engine.locator('[data-testid="feed-list"][data-code="1:12"][data-state="success"]').count(),
      )
      .toBe(1);
    // The selected tab is marked by a 3-high red bar with round ends, its label in the others' style.
    const categories = engine.getByTestId('home-category-tab-bar');
    const line = await categories.locator('[data-tab-indicator]').evaluate((el) => {
      const style = getComputedStyle(el);
      return { height: style.height, radius: style.borderRadius, color: style.backgroundColor };
    });
    expect(line).toEqual({ height: '3px', radius: '1.5px', color: 'rgb(255, 36, 66)' });
    // Reduced to distinct values: one entry means that selected and unselected labels share a
    // weight, while a bolder selected label would give two.
    const weights = await categories
      .locator('[role="tab"] span, button[aria-selected] span')
      .evaluateAll((spans) => [...new Set(spans.map((span) => getComputedStyle(span).fontWeight))]);
    expect(weights).toEqual(['400']);
    // Fetches the bodies of the feed requests recorded so far, so each call sees those that have
    // arrived since the last one.
    const sent = async () =>
      (await receivedRequests(session.app.sandboxUrl, { path: FEED })).map((r) =>
        JSON.parse(r.body),
      );
    // The baseline for the refresh, which has to ask for a first page again. It is taken before
    // the pull, so the first pages already loaded do not count as a refresh.
    const firstPages = (await sent()).filter((b) => b.pageNum === 1).length;
    // Pull to refresh with the mouse from the top of the home.
    await tapOn(homeTab(engine));
    // The tap starts a scroll to the top. A pull begun before it arrives would find the home still
    // scrolled down.
    await settled(page);
    await dragBy(page.locator('#engine'), 0, 290, { from: { x: 180, y: 110 }, steps: 20 });
    await expect
      .poll(async () => (await sent()).filter((b) => b.pageNum === 1).length)
      .toBeGreaterThan(firstPages);
    // Down to the end: three pages, then "no more".
    await expect
      .poll(
        async () => {
          // Reaching one page's end brings the next, so the wheel is repeated until the footer
          // reports that there is no more.
          await scrollHome(page, 2500);
          return engine.locator('[data-refresh-indicator="footer"][data-result="noMore"]').count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    // The requests of other categories are left out by looking for the code in the filter list of
    // each body.
    const pages = (await sent())
      .filter((b) => JSON.stringify(b.filterItemList).includes('1:12'))
      .map((b) => b.pageNum);
    // Order and repeats do not matter here: [1, 1, 2, 3, 4] passes, as page 1 is asked for again
    // by the refresh.
    expect(pages).toEqual(expect.arrayContaining([1, 2, 3, 4]));
    await shootPhone(page, 'revora_home_en_end');

    await page.locator('input[name="loggedIn"]').uncheck();
    // A new start of the engine reads the logged-out user.
    await page.getByRole('combobox', { name: 'Language' }).selectOption('zh-CN');
    await restarted(page, 3);
    await grantLocation(page);
    await feedLoaded(engine).waitFor({ timeout: 20_000 });
    await scrollHome(page, 2500);
    await engine.getByTestId('login-button').first().waitFor();
    // Read only after the login row has appeared, since a count of zero would also be true of a
    // feed not drawn yet.
    expect(await engine.locator('[data-refresh-indicator="footer"]').count()).toBe(0);
    await shootPhone(page, 'revora_home_zh_guest');
    await page.context().close();
  });

  // language, screenshot tag, the quick filter that finds nothing, its reset, the reload
  it('opens a merchant, and one of another region through the switch dialog', async () => {
    const { page, engine } = await openHome({ language: 'en-US' });
    const rows = engine.getByTestId('feed-list').first().locator('[data-item-index]');
    // The fifth row, merchant 1004, lies in another region, past the screen: scrolled to.
    const fifth = rows.nth(4).locator('[data-merchant-id]').first();
    // The wheel stops once the row is in the document; it need not exist there before the list is
    // scrolled towards it.
    await wheelUntil(page.locator('#engine'), async () => (await fifth.count()) > 0, {
      deltaY: 200,
      what: 'the fifth row of the feed',
    });
    // Its photo: the tags under the name open their own lists.
    await tapOn(fifth, { position: { x: 40, y: 40 } });
    await engine.getByText(/The current merchant is located in/).waitFor({ timeout: 10_000 });
    await shootPhone(page, 'revora_home_en_region_dialog');
    // The dialog's barrier lies over the pinned title and tab bars too.
    const onTop = await engine
      .locator('body')
      .evaluate(() =>
        Boolean(document.elementFromPoint(180, 60)?.closest('[data-testid="home-tab-bar"]')),
      );
    // elementFromPoint gives the topmost element at that spot. With the tab bar above the barrier,
    // closest() would find it and the value would be true.
    expect(onTop).toBe(false);
    await tapOn(engine.getByText('OK', { exact: true }));
    await page.getByTestId('host-region-switch').waitFor();
    // The host shows the route in encoded form, so the expected text is encoded too: it begins
    // with quorvan%3A%2F%2Frevora.
    expect(await page.getByTestId('host-region-switch').textContent()).toContain(
      encodeURIComponent('quorvan://revora/home-merchants/1004'),
    );
    // A failed tap on the close or back button is ignored here; the next step goes on to the
    // merchant in the first row either way.
    await tapOn(page.getByRole('button', { name: /close|back/i }).first()).catch(() => undefined);
    await tapOn(rows.first().locator('[role="button"]').first());
    await expect.poll(() => engine.locator('[data-page="MerchantsDetailPage"]').count()).toBe(1);
    await page.context().close();
  });

  it('likes a note and opens it', async () => {
    const { page, engine } = await openHome({ language: 'en-US' });
    await tapOn(engine.getByTestId('home-tab-bar').getByText('Discover', { exact: true }));
    await engine
      .locator('[data-testid="notes-wall"][data-state="success"]')
      .waitFor({ timeout: 15_000 });
    const card = engine.locator('[data-testid="list-notes-card"]:visible').first();
    const like = card.getByTestId('note-like');
    const count = Number(await like.textContent());
    // The starting state is read, not assumed, because the note may already be liked.
    const liked = await like.getAttribute('data-liked');
    await tapOn(like);
    await expect.poll(() => like.getAttribute('data-liked')).not.toBe(liked);
    // A tap toggles: an unliked note at 12 goes to 13, a liked one at 12 goes to 11.
    expect(Number(await like.textContent())).toBe(liked === 'true' ? count - 1 : count + 1);
    await tapOn(card.locator('[role="button"]').first());
    await expect.poll(() => engine.locator('[data-page="NotesPage"]').count()).toBe(1);
    expect(
      (await receivedRequests(session.app.sandboxUrl, { path: NOTES })).length,
    ).toBeGreaterThan(0);
    await page.context().close();
  });
});
