/*
 * Opens a fixture page with layers that close on a tap, double taps the closing button, and checks
 * that the second tap does not reach the page below. The page's own `taps` line counts page taps
 * and names the answers, so one text shows both that the choice arrived and that nothing leaked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { gotoFixture, newPhonePage, screenshot, useFixtureSession } from './support/harness';
import { doubleTapOn, tapOn } from './support/user_input';

const session = useFixtureSession();

async function open(): Promise<Page> {
  const page = await newPhonePage(session.browser);
  await gotoFixture(page, `${session.server.url}e2e/fixtures/closing_layers/index.html`, 'home');
  return page;
}

const said = (page: Page) => page.getByTestId('taps').textContent();

describe('a dialog or sheet that closes on a tap', () => {
  it.each([
    ['sheet', 'Open sheet', 'Plus', 'sheet Plus'],
    ['dialog', 'Open dialog', 'Keep', 'dialog kept'],
  ])(
    'keeps the second tap of a double tap on its %s button from the page below',
    async (name, opener, choice, answer) => {
      const page = await open();
      await tapOn(page.getByRole('button', { name: opener }));
      const layer = page.getByTestId(name);
      // The button has to be on screen before the double tap, otherwise the first tap could miss
      // the layer.
      await layer.waitFor();
      await screenshot(page, `vexa_closing_${name}`);
      await doubleTapOn(layer.getByRole('button', { name: choice }));
      await layer.waitFor({ state: 'detached' });
      await expect.poll(() => said(page)).toBe(`Page taps: 0; answers: ${answer}`);
      // Once it has gone, the page takes taps again.
      await tapOn(page.getByTestId('page-spot'), { position: { x: 180, y: 600 } });
      await expect.poll(() => said(page)).toBe(`Page taps: 1; answers: ${answer}`);
      await page.context().close();
    },
  );
});
