import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  backButton,
  closeRewardPrompt,
  jumpToSection,
  merchantLoaded,
  merchantPage,
  openMerchant,
} from './support/revora_merchant_page';
import { entered } from './support/revora_pages';
import { tapOn, wheelUntil } from './support/user_input';

const LANGUAGES = [
  ['zh-CN', 'zh', '团购套餐', '推荐菜（7）'],
  ['en-US', 'en', 'Set Meals', 'Recommended dishes (7)'],
] as const;

// What a finger on the middle of `element` would touch: the element itself (or inside it).
const drawnOnTop = (element: Locator) =>
  element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });

// Merchant 1010: a set-meal group whose first card is decorated, a voucher group, seven dishes.
describe('merchant 1010’s deal groups and dishes list', () => {
  const session = useAppSession();

  it.each(LANGUAGES)(
    'in %s: the first set meal is bought from its own button; the dishes list goes back at rest and scrolled',
    async (language, tag, groupTitle, dishesTitle) => {
      const { page, engine } = await openMerchant(session, { id: '1010', language });
      await merchantLoaded(engine);
      await closeRewardPrompt(engine);
      const merchant = merchantPage(engine);
      await jumpToSection(engine, 0);
      const group = merchant
        .getByTestId('product-group')
        .filter({ hasText: groupTitle })
        .and(merchant.locator('[data-product-type="1"]'));
      const first = group.getByTestId('small-product-card').first();
      await first.waitFor();
      // The decoration lies under the row: the name and the button are what a finger meets.
      const name = first.getByTestId('small-product-name');
      expect(await drawnOnTop(name)).toBe(true);
      expect(await drawnOnTop(first.getByTestId('red-gradient-button'))).toBe(true);
      // The photo has a hairline border.
      const photo = first.locator('[data-network-image-box]').first();
      // (A half-pixel border is drawn one device pixel wide.)
      expect(
        await photo.evaluate((e) => [
          getComputedStyle(e).borderTopStyle,
          getComputedStyle(e).borderTopColor,
        ]),
      ).toEqual(['solid', 'rgb(238, 238, 238)']);
      await shootPhone(page, `revora_merchant_1010_${tag}_deal_groups`);
      // Held down, the buy button shows its ripple; let go off it, the ripple fades.
      const buy = first.getByTestId('red-gradient-button');
      const ink = first.getByTestId('red-gradient-button-ink');
      const at = await buy.boundingBox();
      if (!at) throw new Error('the buy button is not shown');
      await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
      await page.mouse.down();
      await expect.poll(() => ink.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
      await page.mouse.move(at.x + at.width / 2, at.y + 200);
      await page.mouse.up();
      await expect.poll(() => ink.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
      await tapOn(buy);
      const confirmation = engine.locator('[data-page="ProductPreOrderPage"]');
      await confirmation.waitFor();
      await entered(engine, 'ProductPreOrderPage');
      await tapOn(backButton(engine));
      await confirmation.waitFor({ state: 'detached' });

      // The dishes list: its back arrow at rest, then once the list has scrolled.
      await jumpToSection(engine, 2);
      const head = merchant.getByTestId('detail-recommend-goods').getByTestId('card-head-title');
      expect(await head.textContent()).toBe(dishesTitle);
      const list = engine.locator('[data-page="RecommendGoodsListPage"][data-state="success"]');
      for (const scrolled of [false, true]) {
        await tapOn(head);
        await list.waitFor();
        await entered(engine, 'RecommendGoodsListPage');
        if (scrolled) {
          const scroller = list.getByTestId('recommend-goods-scroll');
          await wheelUntil(scroller, () => scroller.evaluate((el) => el.scrollTop >= 300), {
            what: 'the dishes list scrolled',
          });
        }
        await shootPhone(page, `revora_recommend_goods_${tag}_${scrolled ? 'scrolled' : 'top'}`);
        await tapOn(backButton(engine));
        await list.waitFor({ state: 'detached' });
        await entered(engine, 'MerchantsDetailPage');
      }
      await page.context().close();
    },
  );
});
