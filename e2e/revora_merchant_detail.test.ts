import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { revoraHome } from './support/revora_home_page';
import {
  closeRewardPrompt,
  jumpToSection,
  merchantLoaded,
  merchantPage,
  openMerchant,
  scrollSectionsTo,
  sentBodies,
} from './support/revora_merchant_page';
import { entered } from './support/revora_pages';
import { framesDrawn, settled } from './support/settle';

const POBO = '/api/merchant-reviews/public/merchant/remind/pobo';

describe('the merchant page', () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  it('opens from a home card; the strip pins under the fading bar, a tab jumps without flicker, the top selects the first tab', async () => {
    const { page, engine } = await openHome();
    const card = engine.locator('[data-testid="feed-list"] [data-merchant-id]').first();
    const id = await card.getAttribute('data-merchant-id');
    // Its photo: the tags under the name open their own lists.
    await settled(page);
    await card.click({ position: { x: 40, y: 40 } });
    await merchantLoaded(engine);
    await closeRewardPrompt(engine);
    const merchant = merchantPage(engine);
    const titleBar = engine.getByTestId('detail-title-bar').last();
    await expect.poll(() => titleBar.getAttribute('data-progress')).toBe('0.00');
    expect(await merchant.getByTestId('merchant-name').textContent()).not.toBe('');
    const sent = await sentBodies(session, '/api/merchant-reviews/public/merchant/detail/poi/info');
    expect(sent.map((body) => body.merchantId)).toContain(id);

    // Scrolled past the photos: the bar is white and the strip sits right under it.
    const strip = merchant.getByTestId('detail-indicator');
    await scrollSectionsTo(engine, 700);
    await expect.poll(() => titleBar.getAttribute('data-progress')).toBe('1.00');
    await framesDrawn(page);
    const barBox = await titleBar.boundingBox();
    await expect
      .poll(async () => Math.round((await strip.boundingBox())?.y ?? -1))
      .toBe(Math.round((barBox?.y ?? 0) + (barBox?.height ?? 0)));

    // A tab's jump selects it at once and no other tab on the way.
    const tabs = strip.locator('[data-tab-index]');
    const selected = () =>
      strip.locator('[data-tab-index][data-selected]').getAttribute('data-tab-index');
    await strip.evaluate((el) => {
      const seen: string[] = [];
      (window as unknown as { seenTabs: string[] }).seenTabs = seen;
      new MutationObserver(() => {
        const now = el
          .querySelector('[data-tab-index][data-selected]')
          ?.getAttribute('data-tab-index');
        if (now && seen[seen.length - 1] !== now) seen.push(now);
      }).observe(el, { subtree: true, attributes: true, attributeFilter: ['data-selected'] });
    });
    const lastIndex = Number(await tabs.last().getAttribute('data-tab-index'));
    await jumpToSection(engine, lastIndex);
    expect(await selected()).toBe(String(lastIndex));
    await framesDrawn(page);
    const seen = await strip.evaluate(() => (window as unknown as { seenTabs: string[] }).seenTabs);
    expect(seen).toEqual([String(lastIndex)]);
    expect(await selected()).toBe(String(lastIndex));

    // Back at the very top the first tab is selected again and the bar is clear.
    await scrollSectionsTo(engine, 0);
    await expect.poll(selected).toBe(await tabs.first().getAttribute('data-tab-index'));
    await expect.poll(() => titleBar.getAttribute('data-progress')).toBe('0.00');
    await page.context().close();
  });

  it('asks for the review reward 400 ms after each visit; closing the prompt asks nothing, coming back asks once', async () => {
    const { page, engine } = await openMerchant(session, { id: '1020' });
    await merchantLoaded(engine);
    const prompt = engine.getByTestId('review-reward-prompt');
    await prompt.waitFor({ timeout: 15_000 });
    const asks = async () =>
      (await sentBodies(session, POBO)).filter((body) => body.merchantId === '1020').length;
    expect(await asks()).toBe(1);
    await engine.getByTestId('review-reward-close').click();
    await prompt.waitFor({ state: 'detached' });
    // A page over the merchant and back: one more ask and one prompt.
    await merchantPage(engine).getByTestId('album-button').click();
    await engine.locator('[data-page="MerchantGalleryPage"]').waitFor();
    await entered(engine, 'MerchantGalleryPage');
    await engine
      .locator('[aria-label="back"], [aria-label="Back"], [aria-label="返回"]')
      .last()
      .click();
    await engine.locator('[data-page="MerchantGalleryPage"]').waitFor({ state: 'detached' });
    await prompt.waitFor({ timeout: 15_000 });
    await framesDrawn(page);
    expect(await prompt.count()).toBe(1);
    expect(await asks()).toBe(2);
    await page.context().close();
  });
});
