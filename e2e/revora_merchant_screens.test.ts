import { describe, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { merchantLoaded, openMerchant } from './support/revora_merchant_page';

describe('the merchant page in both languages', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])('in %s shows the top of a merchant', async (language, tag) => {
    const { page, engine } = await openMerchant(session, { id: '1010', language });
    await merchantLoaded(engine);
    await shootPhone(page, `revora_merchant_${tag}_top`);
    await page.context().close();
  });
});
