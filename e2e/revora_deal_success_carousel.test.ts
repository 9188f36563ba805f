import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { pay, preOrderPage, preOrderShown, successPage } from './support/revora_deal_pages';
import { restarted } from './support/revora_home_page';
import { entered } from './support/revora_pages';
import { tapOn } from './support/user_input';

// A set meal's success page has two banners. The carousel's loop draws the first and the last
// banner twice and builds its slides again as it turns; every slide must end with its picture,
// never with the failed-picture placeholder of a download another slide gave up.
describe('the order success banners carousel', () => {
  const session = useAppSession();

  it('draws the picture of every slide built, the copies of the loop included', async () => {
    const { page, engine } = await session.openRoute(
      'quorvan://revora/product-pre-order?merchantId=1001&productId=100101',
    );
    await page.getByRole('combobox', { name: 'Language' }).selectOption('en-US');
    await restarted(page, 1);
    await preOrderShown(engine);
    await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
    await pay(page, 'success');
    const success = successPage(engine);
    await success.locator('svg[data-qr^="QV-"]').waitFor({ timeout: 15_000 });
    await entered(engine, 'ProductOrderSuccessPage');
    const banners = success.getByTestId('order-success-banners');
    expect(await banners.getByTestId('banner-dots').locator('span').count()).toBe(2);

    // Each slide's picture box ends as the picture or as the failure placeholder.
    let states: (string | null)[] = [];
    await expect
      .poll(async () => {
        states = await banners
          .locator('[data-banner]')
          .evaluateAll((slides) =>
            slides.map(
              (slide) =>
                slide.querySelector('[data-network-image]')?.getAttribute('data-network-image') ??
                null,
            ),
          );
        return states.length >= 3 && !states.includes('placeholder');
      })
      .toBe(true);
    expect(states.every((state) => state === 'image')).toBe(true);
    const urls = await banners
      .locator('[data-network-image="image"]')
      .evaluateAll((all) => new Set(all.map((img) => img.getAttribute('data-url'))).size);
    expect(urls).toBe(2);
    await shootPhone(page, 'revora_deal_en_success_two_banners');
    await page.context().close();
  });
});
