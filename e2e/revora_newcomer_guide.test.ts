/*
 * Checks one guide row on the two pages that show it, home and pay code, in both languages. For
 * each pairing it opens the route, compares the row's words, weights and colours with the table,
 * then taps the title and expects one tracking event as well as the guide's web page. The look is
 * checked first because the tap covers the row with that page.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { openInLanguage } from './support/open_revora';
import { shootPhone } from './support/phone_shots';
import { journey } from './support/steps';
import { gioEvents } from './support/takeout_pages';
import { tapOn } from './support/user_input';

// The newcomer guide row the home and the pay code page share.
describe('the newcomer guide row', () => {
  const session = useAppSession();

  // Columns: language, route, name for the screenshot, expected title, title colour, guide colour
  // and event key. The title depends on the language alone, while the colours and the event key
  // depend on the route, so a new page needs one row per language.
  it.each([
    [
      'zh-CN',
      '',
      'home',
      '到店买单',
      'rgb(254, 35, 64)',
      'rgb(102, 102, 102)',
      'DReviewHomeGuideClick',
    ],
    [
      'en-US',
      '',
      'home',
      'In-store Pay',
      'rgb(254, 35, 64)',
      'rgb(102, 102, 102)',
      'DReviewHomeGuideClick',
    ],
    [
      'zh-CN',
      'pay-code',
      'pay_code',
      '到店买单',
      'rgb(0, 0, 0)',
      'rgb(0, 0, 0)',
      'DReviewPaycodePageGuideClick',
    ],
    [
      'en-US',
      'pay-code',
      'pay_code',
      'In-store Pay',
      'rgb(0, 0, 0)',
      'rgb(0, 0, 0)',
      'DReviewPaycodePageGuideClick',
    ],
  ])(
    'in %s on "%s": medium title and guide words, the arrow in the guide colour; a tap opens the guide with one event',
    async (language, route, shot, title, titleColor, guideColor, eventKey) => {
      const at = journey();
      const { page, engine } = await openInLanguage(session, route, language);
      const bar = engine.getByTestId('newcomers-tips-bar');
      at('the row is drawn with its guide words');
      await bar.getByTestId('newcomers-tips-guide').waitFor({ timeout: 30_000 });
      // Reads the weight and colour the browser finally applies, whichever style rule they come
      // from. Computed values are strings in a fixed form, which is why the table writes colours
      // as rgb(...) and the weight is compared with '500'.
      const look = (testId: string) =>
        bar.getByTestId(testId).evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.fontWeight, style.color];
        });
      expect(await bar.getByTestId('newcomers-tips-title').textContent()).toBe(title);
      expect(await look('newcomers-tips-title')).toEqual(['500', titleColor]);
      expect(await look('newcomers-tips-guide')).toEqual(['500', guideColor]);
      // The arrow's picture is a mask over its box: the box's colour is the arrow's.
      const arrow = await bar
        .getByTestId('newcomers-tips-arrow')
        .locator('[aria-hidden]')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(arrow).toBe(guideColor);
      // The guide words leave the promotion words room: neither is cut.
      const cut = await bar
        .getByTestId('tips-promotion-words')
        .evaluate((el) => el.scrollWidth > el.clientWidth);
      // Text counts as cut when its content is wider than its box: 140 in a box of 120 is cut, 120
      // in 120 is not.
      expect(cut).toBe(false);
      await shootPhone(page, `revora_newcomer_guide_${shot}_${language}`);
      at('one tap opens the guide and sends one event');
      await tapOn(bar.getByTestId('newcomers-tips-title'));
      // Events are sent asynchronously, so their number is polled. Filtering by key leaves out
      // other events the page may have recorded, such as those from opening it.
      await expect
        .poll(async () => (await gioEvents(page)).filter((e) => e.key === eventKey).length)
        .toBe(1);
      // The same tap opened the guide's web page in the in-app web view.
      await engine.locator('iframe[src*="guide"]').waitFor({ timeout: 20_000 });
      await page.context().close();
    },
  );
});
