/*
 * Checks the home's quick tools in both of their styles, and the home running as a tab of a host
 * app. The abGroup given to openHome selects the style, while embedded hands the tab bar over to
 * the host. In the embedded test page locators read what the host draws and engine locators read
 * the home itself, so a scroll or tap on one side is confirmed on the other.
 */
import { join, resolve } from 'node:path';
import { clearVariants } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { revoraHome, scrollHome } from './support/revora_home_page';
import { tapOn } from './support/user_input';

const SHOTS = resolve(import.meta.dirname, '..', 'artifacts', 'screenshots');
const _NOTES = '/api/merchant-reviews/public/home/hotNoteList';

describe("the reviews home's quick tools and host tab", () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  afterEach(async () => {
    await clearVariants(session.app.sandboxUrl);
  });

  it.each([
    ['normal', 'old style', 'zh-CN', 'zh'],
    ['normal', 'old style', 'zh-TW', 'zh_tw'],
    ['normal', 'old style', 'en-US', 'en'],
    ['expanded', 'new style', 'zh-CN', 'zh'],
    ['expanded', 'new style', 'zh-TW', 'zh_tw'],
    ['expanded', 'new style', 'en-US', 'en'],
  ])('draws the quick tools in the %s style (%s) in %s', async (style, abGroup, language, tag) => {
    const { page, engine } = await openHome({ abGroup, language });
    const tool = engine.getByTestId('home-quick-tool');
    expect(await tool.getAttribute('data-style')).toBe(style);
    // Only the expanded style has a tips bar to tap, and its buttons are waited for before any
    // badge is measured.
    if (style === 'expanded') {
      await tapOn(engine.getByTestId('expanded-tips-bar'));
      await engine.getByTestId('quick-tool-buttons').waitFor();
    }
    // The wallet shows the balance the sandbox holds for the user.
    await expect.poll(() => tool.textContent()).toContain('($36.50)');
    // Each badge: 18 high, its top 6 above its button's, its centre 22 right of the button's.
    const badges = await tool.getByTestId('quick-tool-badge').evaluateAll((all) =>
      all.map((badge) => {
        // Gives height, offset from the button's top and distance between the centres. A badge at
        // top 94 on a button at top 100 gives -6, so it stands out above the button.
        const own = badge.getBoundingClientRect();
        const button = badge.closest('[data-testid="quick-tool-button"]')?.getBoundingClientRect();
        // An empty list cannot equal the three expected numbers, so a badge outside any button
        // fails the test.
        if (!button) return [];
        const centre = (box: DOMRect) => box.left + box.width / 2;
        return [own.height, own.top - button.top, centre(own) - centre(button)].map(Math.round);
      }),
    );
    // Without a badge the loop below would check nothing and still pass.
    expect(badges.length).toBeGreaterThan(0);
    for (const place of badges) expect(place).toEqual([18, -6, 22]);
    if (style === 'expanded') {
      // The guide link: the gift, 4, the text, 2, the arrow.
      const gaps = await engine.getByTestId('expanded-tips-link').evaluate((row) => {
        // Relies on the link having its gift, text and arrow as its first three children, in that
        // order.
        const [gift, text, arrow] = [...row.children].map((e) => e.getBoundingClientRect());
        return [text.left - gift.right, arrow.left - text.right].map(Math.round);
      });
      expect(gaps).toEqual([4, 2]);
    }
    await shootPhone(page, `revora_home_${tag}_quick_${style}`);
    await page.context().close();
  });

  it.each([
    ['zh-CN', 'zh'],
    ['zh-TW', 'zh_tw'],
    ['en-US', 'en'],
  ])(
    'embedded in a host tab in %s: tabs to the host once, scroll states and badge, the host tab tap, the points task',
    async (language, tag) => {
      const { page, engine } = await openHome({
        route: 'quorvan://revora/embed-home',
        embedded: true,
        language,
        clock: true,
      });
      await page.getByTestId('host-tab-bar').waitFor();
      // The host draws the tab bar in this mode, so the home must not draw its own as well.
      expect(await engine.getByTestId('bottom-nav-bar').count()).toBe(0);
      // One message on this channel hands the tabs to the host. The same count at the end shows
      // that scrolling and tapping did not send them again.
      expect(await page.locator('[data-channel$="vexaTabbarUpdate"]').count()).toBe(1);
      await expect.poll(() => page.getByTestId('host-tab-orders').textContent()).toContain('2');
      // The browse task counts down over the home: a second on the page's clock, a tick less.
      const ring = engine.getByTestId('pobo-ring');
      await ring.waitFor({ timeout: 10_000 });
      const start = Number(await ring.getAttribute('data-remaining'));
      // Advances the page's clock, which openHome was asked for with clock, so the countdown moves
      // on without a real second of waiting.
      await page.clock.runFor(1_000);
      await expect
        .poll(async () => Number(await ring.getAttribute('data-remaining')))
        .toBeLessThan(start);
      await shootPhone(page, `revora_home_${tag}_embedded`);
      // The host's own tab bar, drawn from the tabs the module sent, with the orders badge.
      await page
        .getByRole('group', { name: 'Reviews home' })
        .screenshot({ path: join(SHOTS, `revora_home_${tag}_embedded_host_tabs.png`) });
      await expect
        .poll(async () => {
          // Scrolling inside the frame must reach the host: its top tabs report collapse once the
          // home has gone far enough.
          await scrollHome(page, 500);
          return page.getByTestId('host-top-tabs').textContent();
        })
        .toContain('collapse');
      await expect.poll(() => page.getByTestId('host-tab-home').textContent()).toContain('Top');
      // The tap lands on the host's tab and has to travel back into the home, whose return to the
      // top the host then shows as expand.
      await tapOn(page.getByTestId('host-tab-home'));
      await expect.poll(() => page.getByTestId('host-top-tabs').textContent()).toContain('expand');
      expect(await page.locator('[data-channel$="vexaTabbarUpdate"]').count()).toBe(1);
      await page.context().close();
    },
  );
});
