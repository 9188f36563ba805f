/*
 * Checks the review cards, deal rows, buttons and comment sheets on a fixture page, in Chinese and
 * in English. Each run opens a page of its own, shoots it section by section through show, then
 * opens two sheets from the buttons of the sheets section. What a sheet returned is read from the
 * sheet-answer element, so the second sheet's answer replaces the first one's.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/harness';
import { useListingSession } from './support/listing_session';
import { tapOn, typeInto, wheelViewTo } from './support/user_input';

const session = useListingSession();
const open = (lang: 'zh' | 'en') =>
  session.open('/cards-fixture', { lang, device: 'revora-cards', fixture: 'revora_cards' });

async function show(page: Page, section: string, name: string): Promise<void> {
  // The page is wheeled until the section's top meets the screen's.
  const top = await page.getByTestId(section).evaluate((element) => {
    const { scrollingElement } = document;
    // The rectangle's top counts from the window's edge, so the scroll offset is added to get a
    // place in the document: a section 300 down the window on a page scrolled by 500 stands at
    // 800.
    return element.getBoundingClientRect().top + (scrollingElement?.scrollTop ?? 0);
  });
  await wheelViewTo(page.locator('html'), top);
  await screenshot(page, name);
}

describe("the reviews module's cards in the browser", () => {
  it.each(['zh', 'en'] as const)(
    'shows the review card, deal rows, buttons and comment sheets (%s)',
    async (lang) => {
      const page = await open(lang);
      await page.getByTestId('reviews-card').first().waitFor({ timeout: 15_000 });
      await page.getByTestId('small-product-card').first().waitFor({ timeout: 15_000 });
      await screenshot(page, `revora_cards_reviews_${lang}`);
      // The three photos of a review lie in one row inside the card's padding.
      const tops = await page
        .getByTestId('review-images')
        .first()
        .evaluate((grid) =>
          [...grid.children].map((c) => Math.round(c.getBoundingClientRect().top)),
        );
      expect(tops).toHaveLength(3);
      // Equal tops collapse to one entry in the set; a photo wrapped to a second row would add
      // another.
      expect(new Set(tops).size).toBe(1);
      await show(page, 'deals', `revora_cards_deals_${lang}`);
      await show(page, 'people', `revora_cards_buttons_${lang}`);
      expect(await page.getByTestId('follow-status-btn').count()).toBe(4);

      await tapOn(page.getByTestId('sheets').locator('button').first());
      const sheet = page.getByTestId('comment-bottom-sheet');
      await sheet.waitFor();
      const field = sheet.locator('textarea, input').first();
      // The spaces at both ends matter: the answer read after sending must still hold them, so a
      // sheet that trimmed its text would fail.
      await typeInto(field, '  Great noodles  ');
      // The send button stands under the field, at its right.
      const [fieldBox, sendBox] = [
        await field.boundingBox(),
        await page.getByTestId('comment-send').boundingBox(),
      ];
      if (!fieldBox || !sendBox) throw new Error('the comment sheet is not shown');
      expect(sendBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height);
      // The button may end up to 16 short of the field's right edge: for a field ending at 360 it
      // must reach past 344.
      expect(sendBox.x + sendBox.width).toBeGreaterThan(fieldBox.x + fieldBox.width - 16);
      expect(sendBox.height).toBeGreaterThanOrEqual(27);
      // A light grey fill with rounded corners and no line, also while focused.
      const fieldBoxCss = await field.evaluate((e) => {
        // The fill, line and corners are drawn by the element around the field, so the parent's
        // style is read.
        const css = getComputedStyle(e.parentElement as Element);
        return [css.backgroundColor, css.borderBottomStyle, css.borderTopLeftRadius];
      });
      expect(fieldBoxCss.slice(0, 2)).toEqual(['rgb(245, 245, 245)', 'none']);
      expect(Number.parseFloat(fieldBoxCss[2])).toBeGreaterThan(0);
      await screenshot(page, `revora_cards_comment_sheet_${lang}`);
      await tapOn(page.getByTestId('comment-send'));
      await expect
        .poll(() => page.getByTestId('sheet-answer').textContent())
        .toBe('  Great noodles  ');

      await tapOn(page.getByTestId('sheets').locator('button').nth(1));
      await page.getByTestId('comment-action-sheet').waitFor();
      await screenshot(page, `revora_cards_action_sheet_${lang}`);
      // Closing without a choice answers "none", which takes the place of the text left by the
      // comment sheet.
      await tapOn(page.getByTestId('comment-action-close'));
      await expect.poll(() => page.getByTestId('sheet-answer').textContent()).toBe('none');
      await page.context().close();
    },
  );
});
