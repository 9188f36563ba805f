import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';

describe('the takeout module in the browser', () => {
  const { openRoute } = useAppSession();

  it('shows the not-found page for a path outside the table', async () => {
    const { page, engine } = await openRoute('takeout://takeout/no-such-page');
    await engine.getByText('提示').first().waitFor({ timeout: 15_000 });
    expect(await engine.getByTestId('route-placeholder').count()).toBe(0);
    await shootPhone(page, 'takeout_not_found');
    await page.context().close();
  });

  it('speaks the host language: Chinese, English and Japanese', async () => {
    const { page, engine } = await openRoute('takeout://takeout/points?themeCode=tttj-1');
    const tab = (text: string) => engine.getByText(text, { exact: true }).first();
    await tab('我的').waitFor({ timeout: 15_000 });
    await shootPhone(page, 'takeout_points_zh');
    for (const [language, text, name] of [
      ['en-US', 'My Stores', 'en'],
      ['ja', 'マイ店舗', 'ja'],
    ]) {
      await page.getByRole('combobox', { name: /language/i }).selectOption(language);
      await page.locator('#engine').evaluate((frame: HTMLIFrameElement) => {
        frame.contentWindow?.location.reload();
      });
      await tab(text).waitFor({ timeout: 15_000 });
      await shootPhone(page, `takeout_points_${name}`);
    }
    await page.context().close();
  });

  it('slides the school-meals order up over the page below, which stays in view', async () => {
    const link = `qv_link://app/skip/vexa?query=${encodeURIComponent(
      JSON.stringify({
        path: 'quorvan://takeout/school-meals-create-order',
        data: { institutionId: 'SCH-1', cartId: 'C-9', shippingType: '1' },
      }),
    )}`;
    const { page, engine } = await openRoute(
      `takeout://takeout/school-meals?_autoQvLink=${encodeURIComponent(link)}`,
    );
    const sheet = engine.locator('[data-transition="slideUp"]').last();
    await sheet.waitFor({ timeout: 15_000 });
    await expect
      .poll(() =>
        sheet.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).transform]),
      )
      .toEqual(['1', 'none']);
    // The order page leaves the top of the screen to the dimmed page below.
    const below = engine.getByTestId('school-meals-banner');
    await below.waitFor({ state: 'attached', timeout: 15_000 });
    expect((await below.boundingBox())?.y).toBeLessThan(400);
    await shootPhone(page, 'takeout_school_meals_order');
    await page.context().close();
  });
});
