/*
 * Walks through the deal home as a user would, in Chinese and in English: opening it from the
 * bottom bar, switching and pinning category tabs, paging to the end and applying each filter
 * panel. What the page shows is checked against the deal requests logged by the sandbox and the
 * events and view batches that reach the host. The log is opened after the home page and before
 * the deals tab is tapped, so its request counts start at the first deal page. Steps build on one
 * another: a choice made in one panel stays in force for the next.
 */
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  DEALS,
  dealHome,
  dealViewBatches,
  keysOf,
  scrollDeals,
  shownTab,
  tabLoaded,
} from './support/revora_deal_home';
import { requestsFrom } from './support/revora_deal_pages';
import { revoraHome } from './support/revora_home_page';
import { entered } from './support/revora_pages';
import { gioEvents } from './support/takeout_pages';
import { tapOn } from './support/user_input';

// The labels the tests tap, by language.
const ZH = {
  deals: '团购',
  noMore: '没有更多了',
  sichuan: '川菜',
  chinatown: '唐人街',
  oneKm: '1公里内',
  threeKm: '3公里内',
  topRated: '评分最高',
  noBooking: '免预约',
  refund: '随时退',
  done: '完成',
};
/**
 * Typed after the Chinese table, so a label missing here fails to compile. Several labels also
 * serve as `data-option` or `data-chip` values in selectors, so they must match the page's text
 * exactly.
 */
const EN: typeof ZH = {
  deals: 'Deals',
  noMore: 'No more deals',
  sichuan: 'Sichuan',
  chinatown: 'Chinatown',
  oneKm: 'Within 1 km',
  threeKm: 'Within 3 km',
  topRated: 'Top rated',
  noBooking: 'No booking',
  refund: 'Refund anytime',
  done: 'Done',
};

describe('the deal home', () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);
  // The paging test leaves an `empty` variant without a `times` limit on the deals path; without
  // this cleanup it would stay set for the next test.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it.each([
    ['zh-CN', 'zh', '团购'],
    ['en-US', 'en', 'Deals'],
  ] as const)(
    'in %s: opened from the deals tab, tabs switched and kept, the tabs pinned, deals in view reported',
    async (language, tag, deals) => {
      const { page, engine } = await openHome({ language });
      const log = await requestsFrom(session.app.sandboxUrl);
      await tapOn(engine.getByTestId('bottom-nav-bar').getByText(deals, { exact: true }));
      await tabLoaded(engine, '0:0');
      await entered(engine, 'ProductsHomePage');
      const first = await log.bodies(DEALS);
      // Comparing the whole list also proves the count: a second request on opening would add an
      // entry and fail.
      expect(first.map((b) => [keysOf(b), b.pageNum, b.entranceSource, b.searchKeyword])).toEqual([
        [['categoryTabButtonType@0:0', 'businessCategoryTreeType@0:0'], 1, 'homeNavGroup', ''],
      ]);
      // Each visible set of deals reaches the host once.
      await expect.poll(async () => (await dealViewBatches(page)).length).toBeGreaterThan(0);
      await shootPhone(page, `revora_deal_home_${tag}`);

      const third = dealHome(engine).getByTestId('circle-category').nth(2);
      await tapOn(third);
      // The tab's code appears in both filter keys, so 1:12 must give categoryTabButtonType@1:12
      // and businessCategoryTreeType@1:12 in the newest request.
      const code = '1:12';
      await tabLoaded(engine, code);
      expect(await third.getAttribute('data-selected')).toBe('true');
      // A 52 round button: the disc in its white ring and the selected tab's coloured one.
      const ring = await third.locator('span').first().boundingBox();
      // `boundingBox` gives null for an element that is not visible; the zeros then fail the
      // comparison instead of throwing. Rounding absorbs fractions of a pixel.
      expect([ring?.width, ring?.height].map((side) => Math.round(side ?? 0))).toEqual([52, 52]);
      expect(keysOf((await log.bodies(DEALS)).at(-1) ?? {})).toEqual([
        `categoryTabButtonType@${code}`,
        `businessCategoryTreeType@${code}`,
      ]);
      // Partly scrolled away, the round buttons fade.
      await scrollDeals(page, 30);
      const opacity = Number(
        await dealHome(engine)
          .getByTestId('circle-category-bar')
          .evaluate((bar) => getComputedStyle(bar).opacity),
      );
      // Both bounds are strict: 0 would mean already gone and 1 not yet fading, so the 30 scrolled
      // above must leave the bar partly in view.
      expect(opacity > 0 && opacity < 1).toBe(true);
      // Scrolled until the round buttons are gone: the plain tabs pin at the top.
      const pinned = dealHome(engine).getByTestId('pinned-category-bar');
      // The scroll sits inside the poll, so each attempt moves 300 further and the test need not
      // know at which height the tabs pin.
      await expect
        .poll(async () => {
          await scrollDeals(page, 300);
          return pinned.getAttribute('data-visible');
        })
        .toBe('true');
      await shootPhone(page, `revora_deal_home_${tag}_pinned`);
      const batches = await dealViewBatches(page);
      // Only neighbours are compared: the sets A, B, A pass, because deals may come back into
      // view, while A, A is a repeated report and fails.
      for (let i = 1; i < batches.length; i++) expect(batches[i]).not.toEqual(batches[i - 1]);

      // Back on the first tab: its list is still there, asked for no more.
      const asked = (await log.bodies(DEALS)).length;
      // Counts only the quick category taps, because other filter buttons report under the same
      // event key with another `buttonType`.
      const quickTaps = async () =>
        (await gioEvents(page)).filter(
          (e) => e.key === 'DReviewFilterClick' && e.params.buttonType === '快捷分类筛选',
        ).length;
      // Only the round buttons report a tap; the pinned tabs switch without one.
      expect(await quickTaps()).toBe(1);
      await tapOn(pinned.getByTestId('category-chip').first());
      await tabLoaded(engine, '0:0');
      expect(await shownTab(engine).getAttribute('data-code')).toBe('0:0');
      // An unchanged count shows that the first tab was kept: building it anew would have sent
      // another page 1.
      expect((await log.bodies(DEALS)).length).toBe(asked);
      // The all-filters button tapped after the pinned tab: once its event is in, so is any
      // earlier one.
      await tapOn(shownTab(engine).getByTestId('all-filters'));
      await expect
        .poll(async () => (await gioEvents(page)).at(-1)?.params.buttonType)
        .toBe('全部筛选按钮');
      expect(await quickTaps()).toBe(1);
      await page.context().close();
    },
  );

  it.each([
    ['zh-CN', 'zh', ZH],
    ['en-US', 'en', EN],
  ] as const)(
    'in %s: pages to the end, then each panel applies a choice and reloads page 1',
    async (language, tag, t) => {
      const { page, engine } = await openHome({ language });
      const log = await requestsFrom(session.app.sandboxUrl);
      await tapOn(engine.getByTestId('bottom-nav-bar').getByText(t.deals, { exact: true }));
      await tabLoaded(engine, '0:0');
      const home = dealHome(engine);
      // Each attempt scrolls on by 2000, which is what makes the next pages load; a single scroll
      // could stop at the end of page 1.
      await expect
        .poll(async () => {
          await scrollDeals(page, 2000);
          return home.getByText(t.noMore).isVisible();
        })
        .toBe(true);
      // Twenty merchants with deals: two pages, and an empty third ends the list; every later
      // page carries the first page's session.
      expect((await log.bodies(DEALS)).map((b) => [b.pageNum, b.sessionId])).toEqual([
        [1, null],
        [2, 'deals-session'],
        [3, 'deals-session'],
      ]);
      expect(await shownTab(engine).locator('[data-item-index]').count()).toBeGreaterThan(0);
      // Goes far enough back up to bring the filter bar into reach for the panels below.
      await scrollDeals(page, -20_000);

      // `count` is the total of deal requests since the log was opened, not those of one step.
      // Paging used three, so the first choice expects 4 and each later step one more. Page 1 with
      // a null session shows that the list started over instead of continuing the old one.
      const reloaded = async (count: number) => {
        await expect.poll(async () => (await log.bodies(DEALS)).length).toBe(count);
        await tabLoaded(engine, '0:0');
        const last = (await log.bodies(DEALS)).at(-1) ?? {};
        expect([last.pageNum, last.sessionId]).toEqual([1, null]);
        return keysOf(last);
      };
      await home.getByTestId('category-chip').first().waitFor();
      // Looked up inside the filter bar, because the category tabs use the same test id for their
      // chips.
      await tapOn(home.getByTestId('products-filter-bar').getByTestId('category-chip'));
      await engine.locator(`[data-option="${t.sichuan}"]`).waitFor();
      await shootPhone(page, `revora_deal_home_${tag}_category_panel`);
      await tapOn(engine.locator(`[data-option="${t.sichuan}"]`));
      // The tree's key replaces the tab's key of its type; the tab button's stays.
      expect(await reloaded(4)).toEqual([
        'categoryTabButtonType@0:0',
        'sortType@smart',
        'businessCategoryTreeType@1:11',
      ]);

      await tapOn(home.getByTestId('region-chip'));
      await tapOn(engine.locator(`[data-option="${t.chinatown}"]`).last());
      // This option is awaited after the district is tapped. The district by itself sends no
      // request: the total goes from 4 to 5 for both taps together.
      await engine.locator('[data-option="Spadina Ave"]').waitFor();
      await shootPhone(page, `revora_deal_home_${tag}_region_panel`);
      await tapOn(engine.locator('[data-option="Spadina Ave"]'));
      expect(await reloaded(5)).toContain('hotBusinessZoneType@zone-Spadina Ave');
      await expect.poll(() => home.getByTestId('region-chip').textContent()).toBe('Spadina Ave');

      await tapOn(home.getByTestId('dropdown-3-chip'));
      await engine.locator(`[data-option="${t.oneKm}"]`).waitFor();
      await shootPhone(page, `revora_deal_home_${tag}_quick_dropdown`);
      // A single choice confirms the dropdown.
      await tapOn(engine.locator(`[data-option="${t.oneKm}"]`));
      expect(await reloaded(6)).toContain('distanceType@1km');
      // The chip takes over the name of the choice, which is how the user sees the filter once the
      // panel is closed.
      await expect.poll(() => home.getByTestId('dropdown-3-chip').textContent()).toBe(t.oneKm);

      await tapOn(home.getByTestId('all-filters'));
      await tapOn(engine.locator(`[data-chip="${t.topRated}"]`));
      await tapOn(engine.locator(`[data-chip="${t.noBooking}"]`));
      await tapOn(engine.locator(`[data-chip="${t.refund}"]`));
      await shootPhone(page, `revora_deal_home_${tag}_all_filters`);
      // The three chips send nothing until this tap: together they make the one request that
      // brings the total from 6 to 7.
      await tapOn(engine.getByText(t.done, { exact: true }));
      const keys = await reloaded(7);
      expect(keys).toEqual(
        expect.arrayContaining(['sortType@score', 'serviceType@noBooking', 'serviceType@refund']),
      );
      // Sorts exclude each other, so the score sort replaces the smart one, while the two service
      // choices stand side by side.
      expect(keys).not.toContain('sortType@smart');
      // The badge counts the three choices made in this panel. The category, region and distance
      // chosen earlier are still in force but are not part of the 3.
      await expect.poll(() => home.getByTestId('filter-badge').textContent()).toBe('3');
      await shootPhone(page, `revora_deal_home_${tag}_filtered`);

      // A choice that matches no deal: the empty view, and no word of the list's end below it.
      await setVariant(session.app.sandboxUrl, { path: DEALS, variant: { kind: 'empty' } });
      await tapOn(home.getByTestId('dropdown-3-chip'));
      await tapOn(engine.locator(`[data-option="${t.threeKm}"]`));
      await reloaded(8);
      await home.getByTestId('feed-empty').waitFor();
      // Scrolls first, so that an end-of-list line further down would have had its chance to
      // appear.
      await scrollDeals(page, 2000);
      await expect.poll(() => home.getByText(t.noMore).count()).toBe(0);
      await shootPhone(page, `revora_deal_home_${tag}_filtered_empty`);
      await page.context().close();
    },
  );
});
