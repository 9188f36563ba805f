/*
 * Checks the sections below the merchant page's top: the deal a link points at, coupons, reviews,
 * dishes, notes, similar merchants and posts. The long first test is one story in which login
 * state carries forward: it logs out, sees the reviews invitation, claims a coupon, answers the
 * login and finds both the coupon and the reviews changed on the same page. The second visits the
 * sections by index in both languages. The last slows one sandbox answer to hold the placeholders
 * on screen, and clears that setting afterwards because the session's sandbox is shared.
 */
import type { FrameLocator } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { answerLogin, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';
import {
  closeRewardPrompt,
  jumpToSection,
  merchantLoaded,
  merchantPage,
  openMerchant,
  sentBodies,
} from './support/revora_merchant_page';
import { tapOn } from './support/user_input';

/**
 * The path whose recorded request bodies show whether, and with what, a claim was sent.
 */
const CLAIM = '/api/couponservice/public/user/claim';

// The pinned strip's bottom and the top of the group that holds the page's deal.
async function groupUnderStrip(engine: FrameLocator): Promise<[number, number]> {
  // Returns two page heights to compare: the strip's y plus its height, and the y of the one
  // product group containing a highlighted element. A strip at 87.6 that is 44 high gives 88 + 44
  // = 132, and a group at 131.7 gives 132, so the two meet. Both are rounded because layout
  // positions can be fractional. The boxes are measured afresh on each call, which lets a caller
  // poll while the page is still scrolling.
  const merchant = merchantPage(engine);
  const strip = await merchant.getByTestId('detail-indicator').boundingBox();
  const group = await merchant
    .getByTestId('product-group')
    .filter({ has: engine.locator('[data-highlight]') })
    .boundingBox();
  return [Math.round(strip?.y ?? 0) + Math.round(strip?.height ?? 0), Math.round(group?.y ?? -1)];
}

// Merchant 1001 has deal groups, coupons, dishes, reviews, notes, posts and similar merchants.
describe('the merchant page’s sections', () => {
  const session = useAppSession();

  it('opened for a deal scrolls its group under the strip and lights it; a logged-out claim logs in first, then the coupon is held', async () => {
    const { page, engine } = await openMerchant(session, {
      path: 'merchants/1001?topProductId=100105',
      language: 'en-US',
    });
    // The tap is meant to switch login off, and the check after it proves that. The rest of the
    // story relies on starting logged out.
    await tapOn(page.locator('input[name="loggedIn"]'));
    expect(await page.locator('input[name="loggedIn"]').isChecked()).toBe(false);
    await page.getByRole('combobox', { name: 'Language' }).selectOption('zh-CN');
    // The language change restarts the page, so the restart is awaited before anything is looked
    // up in the engine.
    await restarted(page, 3);
    await merchantLoaded(engine);
    const merchant = merchantPage(engine);
    // The deal is lit for 5 s from its first frame: looked at before the prompt is closed.
    const lit = merchant.locator('[data-testid="small-product-card"][data-highlight]');
    await lit.waitFor();
    // The product id sits on the card's parent element, hence the step up. It must equal the
    // topProductId given in the path.
    expect(await lit.locator('xpath=..').getAttribute('data-product-id')).toBe('100105');
    await expect
      .poll(async () => {
        const [stripBottom, groupTop] = await groupUnderStrip(engine);
        // A gap of up to 2 pixels either way counts as aligned: with the strip's bottom at 132, a
        // group top at 134 passes and one at 135 does not.
        return Math.abs(groupTop - stripBottom) <= 2;
      })
      .toBe(true);
    await closeRewardPrompt(engine);
    await shootPhone(page, 'revora_merchant_zh_deals_top');

    // Logged out, the reviews section invites to log in and asks for nothing.
    await jumpToSection(engine, 3);
    const invitation = merchant.getByTestId('reviews-login');
    await invitation.waitFor();
    // The invitation is the module's picture, drawn 192 high in its 192-high box.
    expect(await invitation.getAttribute('data-asset')).toBe(
      'assets/images/merchants/review_no_login.png',
    );
    // An image reports a naturalWidth of 0 until its file has loaded, so the width is polled.
    // Reaching 750 shows that the picture itself arrived, which the asset name alone does not.
    await expect
      .poll(() =>
        invitation.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBe(750);
    expect((await invitation.locator('img').boundingBox())?.height).toBe(192);
    expect((await invitation.boundingBox())?.height).toBe(192);
    expect(await invitation.getAttribute('aria-label')).toBe('登录后查看全部真实评价');
    await shootPhone(page, 'revora_merchant_zh_reviews_logged_out');

    // The coupons: one shown beside the deals, the fold opens the rest.
    const card = merchant.getByTestId('in-store-card');
    await card.scrollIntoViewIfNeeded();
    expect(await card.getByTestId('coupon-card').count()).toBe(1);
    // The numbers belong together: one coupon is visible, the row promises 2 more, and after the
    // tap 3 cards are counted.
    expect(await card.getByTestId('fold-row').textContent()).toBe('查看其他2个优惠');
    await tapOn(card.getByTestId('fold-row'));
    await expect.poll(() => card.getByTestId('coupon-card').count()).toBe(3);
    await shootPhone(page, 'revora_merchant_zh_coupons_open');

    // A claim while logged out: the host's login, then the claim, then the coupon is held.
    const first = card.getByTestId('coupon-card').first();
    // Attributes are text, while the claim's body carries the id as a number. Without the
    // conversion "12" would be compared with 12 and the body check below would fail.
    const cardId = Number(await first.getAttribute('data-card-id'));
    await tapOn(first.getByTestId('coupon-get'));
    await answerLogin(page);
    // The body is read only once a claim has been recorded. The request follows the answered
    // login, so the list may still be empty when polling starts.
    await expect.poll(async () => (await sentBodies(session, CLAIM)).length).toBe(1);
    expect((await sentBodies(session, CLAIM))[0]).toEqual({ cardId });
    await expect.poll(() => page.locator('input[name="loggedIn"]').isChecked()).toBe(true);
    // The coupon is looked up by its id instead of as the first card, so the check stays on the
    // claimed coupon even if the cards change order.
    await expect
      .poll(() => card.locator(`[data-card-id="${cardId}"]`).getAttribute('data-state'))
      .toBe('held');
    // The held stamp is the module's picture of the language, drawn.
    const stamp = card.locator(`[data-card-id="${cardId}"]`).getByTestId('coupon-received');
    expect(await stamp.getAttribute('data-asset')).toBe(
      'assets/images/merchants/discount_coupon_received.webp',
    );
    await expect
      .poll(() =>
        stamp.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
      )
      .toBe(true);
    await card.scrollIntoViewIfNeeded();
    await shootPhone(page, 'revora_merchant_zh_coupons_held');

    // The login reached the reviews section: it loads without leaving the page.
    await merchant.locator('[data-testid="detail-reviews"][data-state="success"]').waitFor();
    await jumpToSection(engine, 3);
    await shootPhone(page, 'revora_merchant_zh_reviews_logged_in');
    await page.context().close();
  });

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'in %s: dishes, reviews with tags, the comparison card and notes, posts, similar merchants',
    async (language, tag) => {
      const { page, engine } = await openMerchant(session, { id: '1001', language });
      await merchantLoaded(engine);
      await closeRewardPrompt(engine);
      const merchant = merchantPage(engine);
      await merchant.getByTestId('detail-discount').waitFor();
      await shootPhone(page, `revora_merchant_${tag}_deals_folded`);
      // Each entry holds the tab index to jump to, the test id of the section expected there and
      // the name used in its screenshot.
      const sections: [number, string, string][] = [
        [2, 'detail-recommend-goods', 'goods'],
        [3, 'detail-reviews', 'reviews'],
        [4, 'detail-notes', 'notes'],
        [5, 'detail-recommend-merchants', 'recommended_merchants'],
        [6, 'detail-advertisements', 'updates'],
      ];
      for (const [index, testId, name] of sections) {
        await jumpToSection(engine, index);
        const section = merchant.getByTestId(testId);
        await section.waitFor();
        // Any state other than loading ends the wait, so the shot shows the section settled
        // without demanding a particular outcome for each one.
        await expect.poll(() => section.getAttribute('data-state')).not.toBe('loading');
        await shootPhone(page, `revora_merchant_${tag}_section_${name}`);
      }
      // Exactly two digits and a percent sign: "87%" matches, "5%" and "100%" do not.
      expect(await merchant.getByTestId('pk-percent').textContent()).toMatch(/^\d{2}%$/);
      expect(await merchant.getByTestId('recommend-goods-chip').count()).toBe(1);
      await page.context().close();
    },
  );

  it('draws the similar merchants, while they load, as three of the lists’ placeholder cards', async () => {
    // The delay is set before the page opens, so it already applies to the page's first request
    // for similar merchants. Those 8 seconds are the time in which the prompt must be closed, the
    // section reached and its placeholders counted.
    await setVariant(session.app.sandboxUrl, {
      path: '/api/merchant-reviews/public/search/poi/recommend',
      variant: { kind: 'slow', ms: 8000 },
    });
    try {
      const { page, engine } = await openMerchant(session, { id: '1001', language: 'en-US' });
      await merchantLoaded(engine);
      await closeRewardPrompt(engine);
      await jumpToSection(engine, 5);
      // The loading state is part of the locator, which is evaluated anew at each use. Once the
      // answer arrives it matches nothing, so loaded cards cannot be mistaken for placeholders.
      const section = merchantPage(engine).locator(
        '[data-testid="detail-recommend-merchants"][data-state="loading"]',
      );
      await section.waitFor();
      const cards = section.getByTestId('poi-card');
      expect(await cards.count()).toBe(3);
      // Each placeholder has the shared placeholder's tag line under its bones.
      expect(await section.getByTestId('poi-tags').count()).toBe(3);
      await shootPhone(page, 'revora_merchant_en_similar_loading');
      await page.context().close();
    } finally {
      // Clearing in finally runs after a failed expectation too. Otherwise the slow answer would
      // stay in force for whatever uses this sandbox next.
      await clearVariants(session.app.sandboxUrl);
    }
  });
});
