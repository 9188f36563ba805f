import { describe, expect, it } from 'vitest';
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

describe('the deal home', () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  it.each([
    ['zh-CN', 'zh', '团购'],
    ['en-US', 'en', 'Deals'],
  ] as const)(
    'in %s: opened from the deals tab, tabs switched and kept, the tabs pinned, deals in view reported',
    async (language, tag, deals) => {
      const { page, engine } = await openHome({ language });
      const log = await requestsFrom(session.app.sandboxUrl);
      await engine.getByTestId('bottom-nav-bar').getByText(deals, { exact: true }).click();
      await tabLoaded(engine, '0:0');
      await entered(engine, 'ProductsHomePage');
      const first = await log.bodies(DEALS);
      expect(first.map((b) => [keysOf(b), b.pageNum, b.entranceSource, b.searchKeyword])).toEqual([
        [['categoryTabButtonType@0:0', 'businessCategoryTreeType@0:0'], 1, 'homeNavGroup', ''],
      ]);
      // Each visible set of deals reaches the host once.
      await expect.poll(async () => (await dealViewBatches(page)).length).toBeGreaterThan(0);
      await shootPhone(page, `revora_deal_home_${tag}`);

      const third = dealHome(engine).getByTestId('circle-category').nth(2);
      await third.click();
      const code = '1:12';
      await tabLoaded(engine, code);
      expect(await third.getAttribute('data-selected')).toBe('true');
      expect(keysOf((await log.bodies(DEALS)).at(-1) ?? {})).toEqual([
        `categoryTabButtonType@${code}`,
        `businessCategoryTreeType@${code}`,
      ]);
      // Scrolled until the round buttons are gone: the plain tabs pin at the top.
      const pinned = dealHome(engine).getByTestId('pinned-category-bar');
      await expect
        .poll(async () => {
          await scrollDeals(page, 300);
          return pinned.getAttribute('data-visible');
        })
        .toBe('true');
      await shootPhone(page, `revora_deal_home_${tag}_pinned`);
      const batches = await dealViewBatches(page);
      for (let i = 1; i < batches.length; i++) expect(batches[i]).not.toEqual(batches[i - 1]);

      // Back on the first tab: its list is still there, asked for no more.
      const asked = (await log.bodies(DEALS)).length;
      await pinned.getByTestId('category-chip').first().click();
      await tabLoaded(engine, '0:0');
      expect(await shownTab(engine).getAttribute('data-code')).toBe('0:0');
      expect((await log.bodies(DEALS)).length).toBe(asked);
      await page.context().close();
    },
  );
});
