/*
 * Walks through the merchant page from top to bottom in both languages, leaving a screenshot at
 * each stage. The steps build on one another: the reward prompt is closed before the page beneath
 * is tapped, and the overview is photographed folded before it is unfolded. The second test opens
 * two further merchants, one for the grouped photo layout and one whose missing sections shorten
 * the tab strip. Each merchant runs in its own page, whose context is closed at the end.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  closeRewardPrompt,
  jumpToSection,
  merchantLoaded,
  merchantPage,
  openMerchant,
  scrollSectionsTo,
} from './support/revora_merchant_page';
import { tapOn } from './support/user_input';

// Merchant 1001 has the photo carousel, in-store pay and a delivery store; its overview folds.
describe('the merchant page in both languages', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'in %s: the prompt, the top with its pay bubble, the hours, the pinned strip, the overview',
    async (language, tag) => {
      const { page, engine } = await openMerchant(session, { id: '1001', language });
      await merchantLoaded(engine);
      const merchant = merchantPage(engine);
      // The prompt gets up to 15 seconds to appear and has its picture taken before it is closed,
      // since the later shots need the page without it.
      await engine.getByTestId('review-reward-prompt').waitFor({ timeout: 15_000 });
      await shootPhone(page, `revora_merchant_${tag}_reward_prompt`);
      await closeRewardPrompt(engine);
      await merchant.getByTestId('pay-popup-bubble').waitFor();
      await merchant.getByTestId('image-slider').waitFor();
      await shootPhone(page, `revora_merchant_${tag}_top`);

      await tapOn(merchant.getByTestId('business-status'));
      await merchant.getByTestId('busy-chart').waitFor();
      await scrollSectionsTo(engine, 330);
      await shootPhone(page, `revora_merchant_${tag}_hours_open`);

      await jumpToSection(engine, 1);
      const folded = merchant.getByTestId('introduce-folded');
      await folded.waitFor();
      await shootPhone(page, `revora_merchant_${tag}_overview_folded`);
      await tapOn(merchant.getByTestId('introduce-toggle'));
      // Waiting for "detached" means the folded block has left the DOM, not merely been hidden, so
      // the next shot cannot catch the old state.
      await folded.waitFor({ state: 'detached' });
      // Jumping again brings the strip back to section 1 after the toggle tap, so the open shot
      // starts from the same section as the folded one.
      await jumpToSection(engine, 1);
      await shootPhone(page, `revora_merchant_${tag}_overview_open`);
      // The attribute is compared as text with two decimals: "1" or "0.99" would fail.
      expect(
        await engine.getByTestId('detail-title-bar').last().getAttribute('data-progress'),
      ).toBe('1.00');
      await page.context().close();
    },
  );

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'in %s: grouped photos; a merchant without deals, overview or dishes has four tabs',
    async (language, tag) => {
      const grouped = await openMerchant(session, { id: '1010', language });
      await merchantLoaded(grouped.engine);
      await closeRewardPrompt(grouped.engine);
      await merchantPage(grouped.engine).getByTestId('simplification-image').waitFor();
      await shootPhone(grouped.page, `revora_merchant_${tag}_grouped_photos`);
      await grouped.page.context().close();

      const bare = await openMerchant(session, { id: '1009', language });
      await merchantLoaded(bare.engine);
      await closeRewardPrompt(bare.engine);
      const tabs = merchantPage(bare.engine).locator(
        '[data-testid="detail-indicator"] [data-tab-index]',
      );
      // Tabs keep the index of their section instead of being renumbered: without 0, 1 and 2
      // (deals, overview, dishes) the strip reads 3, 4, 5, 6, not 0 to 3. Polling allows for tabs
      // that drop out after the page has loaded.
      await expect
        .poll(() => tabs.evaluateAll((els) => els.map((el) => el.getAttribute('data-tab-index'))))
        .toEqual(['3', '4', '5', '6']);
      await scrollSectionsTo(bare.engine, 360);
      await shootPhone(bare.page, `revora_merchant_${tag}_four_tabs`);
      await bare.page.context().close();
    },
  );
});
