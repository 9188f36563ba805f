/*
 * Follows the merchant page through two concerns: how its title bar and tab strip react to
 * scrolling, and when it invites the user to review. The first test reads positions and attributes
 * from the page and records tab changes with an observer inside it. The second counts requests to
 * POBO and looks for the prompt across a return visit and a submitted review.
 * `forgetReviewInvitations` resets the invitation state between these parts, so its place in the
 * order matters.
 */
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { grantLocation, useAppSession } from './support/harness';
import { revoraHome } from './support/revora_home_page';
import {
  backButton,
  closeRewardPrompt,
  forgetReviewInvitations,
  jumpToSection,
  merchantLoaded,
  merchantPage,
  openMerchant,
  scrollSectionsTo,
  sentBodies,
} from './support/revora_merchant_page';
import { entered } from './support/revora_pages';
import { framesDrawn, requestEnded, settled } from './support/settle';
import { tapOn, typeInto } from './support/user_input';

/**
 * Request the page sends to ask whether to invite a review; the second test counts these and reads
 * one answer.
 */
const POBO = '/api/merchant-reviews/public/merchant/remind/pobo';

describe('the merchant page', () => {
  const session = useAppSession();
  const { openHome } = revoraHome(session);

  it('opens from a home card; the strip pins under the fading bar, a tab jumps without flicker, the top selects the first tab', async () => {
    await forgetReviewInvitations(session);
    const { page, engine } = await openHome();
    const card = engine.locator('[data-testid="feed-list"] [data-merchant-id]').first();
    // Read before the tap so that the detail request can be matched to the very card that was
    // opened, whichever merchant the feed puts first.
    const id = await card.getAttribute('data-merchant-id');
    // Its photo: the tags under the name open their own lists.
    await settled(page);
    await tapOn(card, { position: { x: 40, y: 40 } });
    await merchantLoaded(engine);
    await closeRewardPrompt(engine);
    const merchant = merchantPage(engine);
    const titleBar = engine.getByTestId('detail-title-bar').last();
    // `data-progress` is text with two decimals, running from "0.00" for the clear bar to "1.00"
    // for the white one.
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
    // The strip's top must equal the bar's top plus its height, so a bar at 40 that is 56 high
    // puts the strip at 96. Rounding absorbs fractions of a pixel. A strip without a box gives -1,
    // which can't match the 0 that a missing bar box would give.
    await expect
      .poll(async () => Math.round((await strip.boundingBox())?.y ?? -1))
      .toBe(Math.round((barBox?.y ?? 0) + (barBox?.height ?? 0)));

    // A tab's jump selects it at once and no other tab on the way.
    const tabs = strip.locator('[data-tab-index]');
    const selected = () =>
      strip.locator('[data-tab-index][data-selected]').getAttribute('data-tab-index');
    // The observer has to be in place before the jump, as a tab selected for a moment would be
    // gone by the time the test looked. It skips repeats of the same tab: a clean jump to tab 3
    // leaves ["3"], while one that passes through tab 1 leaves ["1", "3"]. The array hangs on the
    // frame's window so that a later `evaluate` can read it.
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
    // The index comes from the attribute because the tab's own number is what `jumpToSection`
    // takes and what the selection reports.
    const lastIndex = Number(await tabs.last().getAttribute('data-tab-index'));
    await jumpToSection(engine, lastIndex);
    expect(await selected()).toBe(String(lastIndex));
    // Lets late scroll effects show themselves before the record is read; a tab that flickered
    // after the jump would then be in it.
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

  it('asks for the review reward 400 ms after each visit; the invitation comes once, and never after a review', async () => {
    const { page, engine } = await openMerchant(session, { id: '1020' });
    await merchantLoaded(engine);
    const prompt = engine.getByTestId('review-reward-prompt');
    await prompt.waitFor({ timeout: 15_000 });
    // Counts asks for merchant 1020 alone, since the sandbox session also holds requests from
    // other merchant pages.
    const asks = async () =>
      (await sentBodies(session, POBO)).filter((body) => body.merchantId === '1020').length;
    expect(await asks()).toBe(1);
    await tapOn(engine.getByTestId('review-reward-close'));
    await prompt.waitFor({ state: 'detached' });
    // A page over the merchant and back: it asks again, and the server, having invited today,
    // invites no more.
    const answered = requestEnded(page, (request) => request.url().includes(POBO));
    // The wait for the second ask is already running here, before the gallery covers the page, so
    // a quick request on the way back is not missed.
    await tapOn(merchantPage(engine).getByTestId('album-button'));
    await engine.locator('[data-page="MerchantGalleryPage"]').waitFor();
    await entered(engine, 'MerchantGalleryPage');
    await tapOn(backButton(engine));
    await engine.locator('[data-page="MerchantGalleryPage"]').waitFor({ state: 'detached' });
    await answered;
    await expect.poll(asks).toBe(2);
    // The answer has arrived by now; a few drawn frames give a prompt the chance to appear before
    // its absence is checked.
    await framesDrawn(page, 4);
    expect(await prompt.count()).toBe(0);
    await page.context().close();

    // A new day for the device, and a review of merchant 1021: its page asks, and is not invited.
    await forgetReviewInvitations(session);
    // Carries the pending request out of `beforeLoad`. Returning the promise from that async
    // callback would make its caller wait for a request that comes only after loading.
    const asked: Promise<Request>[] = [];
    const review = await session.openRoute(
      'quorvan://revora/add-review?merchantId=1021&entranceSource=MERCHANT_DETAIL',
    );
    const form = review.engine.locator('[data-page="AddReviewPage"][data-state="success"]');
    await form.waitFor({ timeout: 20_000 });
    await entered(review.engine, 'AddReviewPage');
    // `nth` counts from zero, so this taps the fifth star.
    await tapOn(form.getByTestId('score-row-main').getByTestId('score-star').nth(4));
    await typeInto(form.getByTestId('add-review-content'), 'Lovely dumplings and quick service');
    await tapOn(review.engine.getByTestId('add-review-submit'));
    // Submitting opens a second check with its own submit button; the success dialog is waited for
    // after both.
    await tapOn(review.engine.getByTestId('review-check-submit'));
    await review.engine.getByTestId('review-success-dialog').waitFor();
    await review.page.context().close();
    const after = await session.openRoute('quorvan://revora/merchants/1021', {
      beforeLoad: async (page) => {
        asked.push(requestEnded(page, (request) => request.url().includes(POBO)));
      },
    });
    await grantLocation(after.page);
    await merchantLoaded(after.engine);
    // The listener was added before the page loaded, so this is the first ask of the new visit.
    // With no response `body` stays undefined and the next check fails rather than passing by
    // accident.
    const answer = await (await asked[0]).response();
    const body = answer ? ((await answer.json()) as { data: { qvLink: string } }) : undefined;
    expect(body?.data.qvLink).toBe('');
    await framesDrawn(after.page, 4);
    expect(await after.engine.getByTestId('review-reward-prompt').count()).toBe(0);
    await after.page.context().close();
  });
});
