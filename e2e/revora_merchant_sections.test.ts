import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  closeRewardPrompt,
  jumpToSection,
  merchantLoaded,
  merchantPage,
  openMerchant,
} from './support/revora_merchant_page';

// Merchant 1001 has deal groups, coupons, dishes, reviews, notes, posts and similar merchants.
describe('the merchant page’s sections in both languages', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'in %s: deals, coupons, dishes, reviews, notes, posts, similar merchants',
    async (language, tag) => {
      const { page, engine } = await openMerchant(session, {
        path: 'merchants/1001?topProductId=100105',
        language,
      });
      await merchantLoaded(engine);
      await closeRewardPrompt(engine);
      const merchant = merchantPage(engine);
      await merchant.locator('[data-testid="small-product-card"][data-highlight]').waitFor();
      await shootPhone(page, `revora_merchant_${tag}_deals_top`);
      for (const index of [0, 2, 3, 4, 5, 6]) {
        await jumpToSection(engine, index);
        await shootPhone(page, `revora_merchant_${tag}_section_${index}`);
      }
      expect(true).toBe(true);
      await page.context().close();
    },
  );
});
