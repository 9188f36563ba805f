import { describe, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { restarted } from './support/revora_home_page';

const dealPage = (engine: import('playwright-core').FrameLocator) =>
  engine.getByTestId('deal-detail-page').last();

describe('the deal pages in both languages', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])('in %s: a combo deal at the top and scrolled, a cash coupon', async (language, tag) => {
    const { page, engine } = await session.openRoute(
      'quorvan://revora/product-detail?productId=100101',
    );
    await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
    await restarted(page, 1);
    const deal = dealPage(engine);
    await engine
      .locator('[data-testid="deal-detail-page"][data-state="success"]')
      .last()
      .waitFor({ timeout: 20_000 });
    await deal.getByTestId('deal-chips').waitFor();
    await shootPhone(page, `revora_deal_${tag}_top`);
    await deal.getByTestId('deal-scroll').evaluate((el) => el.scrollTo({ top: 700 }));
    await shootPhone(page, `revora_deal_${tag}_scrolled`);
    await page.context().close();
  });
});
