/*
 * Compares the business status in merchant 1007's header with the one the sandbox's own fixture
 * works out, in both languages.
 */
import { describe, expect, it } from 'vitest';
import { businessStateOf } from '../sandbox/src/fixtures/listings';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  closeRewardPrompt,
  merchantLoaded,
  merchantPage,
  openMerchant,
} from './support/revora_merchant_page';

const MERCHANT = '1007';

describe('the merchant header', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ] as const)('in %s shows the status its hours give now', async (language, lang) => {
    const { page, engine } = await openMerchant(session, { id: MERCHANT, language });
    await merchantLoaded(engine);
    await closeRewardPrompt(engine);
    const status = merchantPage(engine).getByTestId('business-status');
    // The expected text is worked out once, as polling begins; only the header's text is read
    // again on each try.
    await expect.poll(() => status.textContent()).toContain(businessStateOf(MERCHANT)[lang]);
    await shootPhone(page, `revora_merchant_header_${lang}`);
    await page.context().close();
  });
});
