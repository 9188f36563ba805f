/*
 * Shows the merchant page in its two unhappy states by changing the sandbox's answers before the
 * page is opened. A slow detail answer keeps the placeholders up long enough to photograph; an
 * error code for both detail and reward prompt then leads to the failure body. The variants live
 * in the session's sandbox, so they are cleared between the two halves and again after each test.
 */
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { closeRewardPrompt, merchantPage, openMerchant } from './support/revora_merchant_page';

const POI_INFO = '/api/merchant-reviews/public/merchant/detail/poi/info';
const POBO = '/api/merchant-reviews/public/merchant/remind/pobo';

describe('the merchant page while its detail loads and when it fails', () => {
  const session = useAppSession();

  // This also covers a test that stops halfway, before reaching its own clearing call, so its
  // variants do not leak into the next language.
  afterEach(async () => {
    await clearVariants(session.app.sandboxUrl);
  });

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'in %s: placeholders while the detail loads, the failure body when it fails',
    async (language, tag) => {
      // Only the detail's path is slowed. The reward prompt has a path of its own, so it can be
      // closed while the detail is still outstanding.
      await setVariant(session.app.sandboxUrl, {
        path: POI_INFO,
        variant: { kind: 'slow', ms: 20_000 },
      });
      const slow = await openMerchant(session, { id: '1001', language });
      await closeRewardPrompt(slow.engine);
      await merchantPage(slow.engine).getByTestId('image-slider').waitFor();
      expect(await merchantPage(slow.engine).getAttribute('data-state')).toBe('loading');
      await shootPhone(slow.page, `revora_merchant_${tag}_loading`);
      await slow.page.context().close();
      // The delay is lifted before the second half sets its error answers, so the failure is not
      // held up for 20 seconds.
      await clearVariants(session.app.sandboxUrl);

      // An unknown merchant: its detail and its reward prompt both fail.
      const unknown = language === 'en-US' ? 'No such merchant' : '商户不存在';
      for (const path of [POI_INFO, POBO]) {
        await setVariant(session.app.sandboxUrl, {
          path,
          variant: { kind: 'code', code: 3001, message: unknown },
        });
      }

      const failed = await openMerchant(session, { id: '1001', language });
      await failed.engine
        .locator('[data-page="MerchantsDetailPage"][data-state="failure"]')
        .waitFor();
      // The shot waits until no toast with the message is left in the DOM, so that the picture
      // shows the failure body uncovered.
      await failed.engine
        .getByTestId('toast')
        .filter({ hasText: unknown })
        .waitFor({ state: 'detached' });
      expect(await failed.engine.getByTestId('review-reward-prompt').count()).toBe(0);
      await shootPhone(failed.page, `revora_merchant_${tag}_failure`);
      await failed.page.context().close();
    },
  );
});
