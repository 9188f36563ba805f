import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLocalLife } from './fixtures/locallife/local_life_session';
import { button, confirmWheels } from './fixtures/locallife/publish_page';
import { useAppSession } from './support/harness';
import { lookFindings } from './support/look_check';
import { shootPhone } from './support/phone_shots';
import { settled } from './support/settle';
import { openTakeout } from './support/takeout_pages';
import { doubleTapOn, tapOn } from './support/user_input';

/** What the engine frame has selected, as text ("" for nothing). */
const selectedText = (engine: FrameLocator) =>
  engine.locator('body').evaluate(() => getSelection()?.toString() ?? '');

async function serifFindings(page: Page): Promise<string[]> {
  await settled(page);
  return (await lookFindings(page)).filter((f) => f.kind === 'serif').map((f) => f.detail);
}

describe('what every page shares', () => {
  const session = useAppSession();

  it.each([
    ['the school-meal home', '/school-meals', 'school-meals-page', 'zh-CN'],
    ['the English school-meal home', '/school-meals', 'school-meals-page', 'en-US'],
  ])('draws %s in the app’s sans type, nothing in serif', async (_name, route, ready, language) => {
    const { page, engine } = await openTakeout(session, route, ready, language);
    await engine.locator('[data-school-row]').first().waitFor({ timeout: 15_000 });
    expect(await serifFindings(page)).toEqual([]);
    await page.context().close();
  });

  it('selects no text when a button or a text is double-tapped, while a field keeps its selection', async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="1"]'));
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    const rent = button(engine.locator('[data-form-row="出租形式"]'), '整套出租');
    await doubleTapOn(rent);
    expect(await selectedText(engine)).toBe('');
    await doubleTapOn(engine.locator('[data-form-row="出租形式"]').getByText('出租形式').first());
    expect(await selectedText(engine)).toBe('');
    // A field: a double tap selects the word typed there.
    const title = engine.getByTestId('title-input');
    await tapOn(title);
    await page.keyboard.type('sunny');
    await doubleTapOn(title);
    const inField = await title.evaluate((field: HTMLInputElement | HTMLTextAreaElement) =>
      field.value.slice(field.selectionStart ?? 0, field.selectionEnd ?? 0),
    );
    expect(inField).toBe('sunny');
    await page.context().close();
  });

  it('starts the developer-tool button 52 above the bottom inset, under the module’s sheets', async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="1"]'));
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    const devTool = engine.getByTestId('dev-tool-button');
    const screen = await page.locator('#engine').boundingBox();
    const start = await devTool.boundingBox();
    if (!screen || !start) throw new Error('the engine view or the button is not drawn');
    const inset = await engine.locator('body').evaluate(() => {
      const probe = document.createElement('div');
      probe.style.paddingBottom = 'env(safe-area-inset-bottom, 0px)';
      document.body.append(probe);
      const value = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
      probe.remove();
      return value;
    });
    expect(Math.round(screen.y + screen.height - (start.y + start.height))).toBe(
      Math.round(inset + 52),
    );

    // The layout wheels' sheet lies over the button: its "确定" takes the tap.
    await tapOn(engine.locator('[data-form-row="户型"] [data-testid=form-more]'));
    await engine.getByTestId('house-type-picker').waitFor();
    await shootPhone(page, 'faults_shared_wheels_over_dev_tool');
    await confirmWheels(engine);
    expect(await engine.getByTestId('dev-tool-list').count()).toBe(0);
    await page.context().close();
  });
});
