/*
 * Opens pages of local life, the reviews and takeout in several languages and checks that their
 * texts follow, and that no Chinese remains where the language has its own text or leaves the
 * label out. The local-life and reviews tests open a route first and then switch the host's
 * language through speak; the takeout tests hand the language to openTakeout.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { openTakeout } from './support/takeout_pages';
import { wheelUntil } from './support/user_input';

const session = useAppSession();

// The phone's language: the host restarts the engine in it, as a phone does.
async function speak(page: Page, language: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
  // The count must read 1, so speak suits a page that has not been restarted yet, and is called
  // once on it.
  await page.getByText('(restarted 1×)', { exact: false }).waitFor({ timeout: 15_000 });
  await page.locator('select[name=locationWhenInUsePermission]').selectOption('granted');
  // The controls used above sit in the host page, which may have scrolled to reach them.
  await page.evaluate(() => window.scrollTo(0, 0));
}

describe('languages', () => {
  it.each([
    ['en-US', 'Search'],
    ['zh-CN', '搜索'],
    ['ja', 'Search'],
  ])(
    'shows local life in %s (its fallback English for a language it lacks)',
    async (language, search) => {
      const { page, engine } = await session.openRoute('locallife://locallife/');
      await speak(page, language);
      const bar = engine.getByTestId('home-shell');
      await bar.waitFor({ timeout: 20_000 });
      await expect.poll(() => bar.textContent(), { timeout: 20_000 }).toContain(search);
      if (language === 'en-US') await shootPhone(page, 'faults_locallife_en');
      await page.context().close();
    },
  );

  it('draws the reviews rank cards in English', async () => {
    const { page, engine } = await session.openRoute('revora://');
    await speak(page, 'en-US');
    const cards = engine.getByTestId('home-rank-card');
    await cards.first().waitFor({ timeout: 20_000 });
    // toContain on an array wants one card whose whole text equals this title.
    await expect.poll(() => cards.allTextContents()).toContain('Treat your taste buds');
    // The range covers the common Chinese characters, so a single one left in the joined cards
    // fails.
    expect((await cards.allTextContents()).join('')).not.toMatch(/[\u4e00-\u9fff]/);
    await shootPhone(page, 'faults_revora_rank_cards_en');
    await page.context().close();
  });

  it('shows takeout in Japanese without the Chinese purpose label English leaves out', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/flower-gifts?themeCode=flower-gifts',
      'flower-gifts-page',
      'ja',
    );
    const selector = engine.getByTestId('purpose-selector');
    await selector.waitFor({ timeout: 20_000 });
    await shootPhone(page, 'faults_takeout_flowers_ja');
    // Its own texts in Japanese, kana and all: a countdown's label, on a card past the screen.
    const flowers = engine.getByTestId('flower-gifts-page');
    // The range spans hiragana and katakana, which neither Chinese nor English text uses, so
    // falling back to one of them cannot end the wheeling.
    await wheelUntil(
      flowers,
      async () => /[\u3040-\u30ff]/.test((await flowers.textContent()) ?? ''),
      {
        what: 'a text in kana',
      },
    );
    expect(await selector.textContent()).not.toContain('用途');
    await page.context().close();
  });

  it('draws the English restaurant cards without the Chinese labels English leaves empty', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/flash-sale-main?themeCode=flash-shop',
      'main-restaurant-list',
      'en-US',
    );
    const list = engine.locator('[data-testid="main-restaurant-list"][data-state="success"]');
    await list.waitFor({ timeout: 20_000 });
    const text = (await list.textContent()) ?? '';
    // A price shows that the cards are filled in; on an empty list the absent labels below would
    // prove nothing.
    expect(text).toMatch(/\$\d/);
    for (const word of ['人均', '月售', '配送费', '起送']) expect(text).not.toContain(word);
    await list.scrollIntoViewIfNeeded();
    await shootPhone(page, 'faults_takeout_restaurant_cards_en');
    await page.context().close();
  });
});
