/*
 * Exercises the vexa navigator in a real browser: page transitions, pop results, guarded pages,
 * edge drags, dialogs, bottom sheets and overlay entries. One server and one browser serve all the
 * tests, and each test opens its own fixture page. Tests that look at a moment within a transition
 * open with a test clock, pause it and step it by hand; the others poll until the inline style is
 * empty, which is how a page at rest looks. The fixture writes what a push was answered with into
 * a `result` line, which the tests read after a pop.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openVexaFixture, pauseClock, percentOf, transitionOf } from './fixtures/vexa/fixture_page';
import { launchBrowser, type Running, screenshot, startFixtureServer } from './support/harness';
import { dragFromPoint, tapAtPoint, tapOn } from './support/user_input';

let server: Running;
let browser: Browser;

beforeAll(async () => {
  server = await startFixtureServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` fails half way: the browser may not have been
  // launched, and the server still has to be closed.
  await browser?.close();
  await server?.close();
});

const open = (options: { clock?: boolean } = {}) => openVexaFixture(browser, server.url, options);

async function result(page: Page): Promise<string> {
  return (await page.getByTestId('result').textContent()) ?? '';
}

// Moves the page's clock a frame at a time until the transition of `testId` has left `rest`:
// the page starts it once it has rendered, on its own schedule.
async function runUntilMoving(
  page: Page,
  testId: string,
  progress: (transition: { transform: string; opacity: string }) => number,
  rest: number,
): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'attached' });
  await expect
    .poll(async () => {
      // With the clock paused nothing moves by itself, so each poll pushes time on by about one
      // frame. Stopping at the first value other than `rest` gives the callers a known start, from
      // which they run a fixed time into the transition.
      await page.clock.runFor(16);
      return progress(await transitionOf(page, testId));
    })
    .not.toBe(rest);
}

// The finger rests before it lifts, which makes the release a slow one: the page's clock (the
// test's, see `open({ clock: true })`) moves past the moves the release speed is taken from.
async function holdStill(page: Page): Promise<void> {
  await page.clock.fastForward(200);
}

// A drag from the left edge of the page with `testId` across to `to`.
async function dragFromEdge(
  page: Page,
  testId: string,
  to: number,
  options: { slowRelease: boolean },
) {
  // The drag starts 4 px from the left edge, and the distance is shortened by those 4 so that the
  // finger ends at `to`: for 250 it travels 246 px. With `slowRelease` the clock jumps 200 ms
  // before the finger lifts, so that the distance decides and not the speed.
  await dragFromPoint(page.getByTestId(testId), 4, 400, to - 4, 4, {
    steps: 12,
    whileHeld: options.slowRelease ? () => holdStill(page) : undefined,
  });
}

describe('vexa navigator in the browser', () => {
  it('slides a page in while the page below moves a third of the way, then hides the page below', async () => {
    const page = await open({ clock: true });
    // Paused before the tap, so the transition cannot run ahead between the browser calls below.
    await pauseClock(page);
    await tapOn(page.getByText('Open slide', { exact: true }));
    // 100 percent is the place the page starts from, fully off to the side; any other value means
    // that the slide is under way.
    await runUntilMoving(page, 'page-slide', (t) => percentOf(t.transform), 100);
    await page.clock.runFor(100);
    const entering = percentOf((await transitionOf(page, 'page-slide')).transform);
    const below = percentOf((await transitionOf(page, 'home')).transform);
    expect(entering).toBeGreaterThan(0);
    expect(entering).toBeLessThan(100);
    // The page below goes the other way by a third of what the entering page has covered: with
    // `entering` at 40, 60 percent is covered and `below` has to be about -20. Precision 0 allows
    // a difference of less than half a percent.
    expect(below).toBeCloseTo(-(100 - entering) / 3, 0);
    await screenshot(page, 'vexa_slide_mid');
    await page.clock.runFor(400);
    // At rest the transform is empty, not a zero translation, and the page below is hidden only
    // now that it is fully covered.
    expect(await transitionOf(page, 'page-slide')).toMatchObject({ transform: '' });
    expect((await transitionOf(page, 'home')).visibility).toBe('hidden');
    await screenshot(page, 'vexa_slide_done');
  });

  it.each([
    ['slideUp', (t: { transform: string }) => percentOf(t.transform, 'y')],
    ['fade', (t: { opacity: string }) => Number(t.opacity) * 100],
  ])('runs the %s transition and leaves the page below still', async (kind, progress) => {
    const page = await open({ clock: true });
    await pauseClock(page);
    await tapOn(page.getByText(`Open ${kind}`, { exact: true }));
    // The two start at opposite ends: a fade from 0, a slide up from 100 percent of the height.
    await runUntilMoving(page, `page-${kind}`, progress, kind === 'fade' ? 0 : 100);
    await page.clock.runFor(100);
    const state = await transitionOf(page, `page-${kind}`);
    expect(progress(state)).toBeGreaterThan(0);
    expect(progress(state)).toBeLessThan(100);
    // Still in place and still visible: unlike under `slide`, the page below does not shift while
    // the other one comes in.
    expect(await transitionOf(page, 'home')).toMatchObject({ transform: '', visibility: '' });
    await screenshot(page, `vexa_${kind}_mid`);
  });

  it('shows a page without transition at once and takes it away at once', async () => {
    const page = await open({ clock: true });
    await pauseClock(page);
    await tapOn(page.getByText('Open none', { exact: true }));
    await page.getByTestId('page-none').waitFor({ state: 'attached' });
    // One short step of the clock is enough here, where the transitions above are still under way
    // after 100 ms. Both style values have to be empty already.
    await page.clock.runFor(20);
    expect(await transitionOf(page, 'page-none')).toMatchObject({ transform: '', opacity: '' });
    expect((await transitionOf(page, 'home')).visibility).toBe('hidden');
    await tapOn(page.getByTestId('back'));
    await page.clock.runFor(20);
    // The count is polled although the clock has run, because React may take the page out a little
    // later than the step returns.
    await expect.poll(() => page.getByTestId('page-none').count()).toBe(0);
    expect(await result(page)).toBe('Result: from none');
  });

  it('answers a push with the result the page is popped with', async () => {
    const page = await open();
    await tapOn(page.getByText('Open fade', { exact: true }));
    await tapOn(page.getByTestId('back'));
    await expect.poll(() => result(page)).toBe('Result: from fade');
    await expect.poll(() => page.getByTestId('page-fade').count()).toBe(0);
  });

  it('lets a guarded page refuse the back button and the edge drag, and leave when it pops itself', async () => {
    const page = await open({ clock: true });
    await tapOn(page.getByText('Open guarded'));
    // Waits for the page to have come in, so that the back tap and the drag meet a page at rest.
    await expect.poll(async () => (await transitionOf(page, 'guarded')).transform).toBe('');
    await tapOn(page.getByTestId('back'));
    await expect.poll(() => page.getByTestId('refused').textContent()).toBe('Refused 1');
    await dragFromEdge(page, 'guarded', 250, { slowRelease: true });
    await expect.poll(() => page.getByTestId('refused').textContent()).toBe('Refused 2');
    // Refusing the drag also means that the page did not stay shifted by it.
    expect(await transitionOf(page, 'guarded')).toMatchObject({ transform: '' });
    await tapOn(page.getByText('Leave anyway'));
    await expect.poll(() => result(page)).toBe('Result: forced');
  });

  it('follows a drag from the leading edge, springs back after a short one and pops after a long one', async () => {
    const page = await open({ clock: true });
    await tapOn(page.getByText('Open slide', { exact: true }));
    await expect.poll(async () => (await transitionOf(page, 'page-slide')).transform).toBe('');

    // The finger goes out to 186 px, where `onVia` looks at the page, and comes back to 56 px
    // before it lifts. On a page 375 px wide 186 is about 49 percent, hence the bound of 40; the
    // release at 56 px is short enough to spring back.
    await dragFromPoint(page.getByTestId('page-slide'), 4, 400, 56, 4, {
      via: { dx: 186, dy: 4 },
      steps: 12,
      onVia: async () => {
        const dragged = percentOf((await transitionOf(page, 'page-slide')).transform);
        expect(dragged).toBeGreaterThan(40);
        // The page below was hidden while covered and has to be shown again as soon as the drag
        // uncovers it.
        expect((await transitionOf(page, 'home')).visibility).toBe('');
        await screenshot(page, 'vexa_drag_mid');
      },
      whileHeld: () => holdStill(page),
    });
    await expect.poll(async () => (await transitionOf(page, 'page-slide')).transform).toBe('');
    // An empty transform alone does not tell a page that sprang back from other outcomes; the
    // count shows that it is still in the stack.
    expect(await page.getByTestId('page-slide').count()).toBe(1);

    await dragFromEdge(page, 'page-slide', 300, { slowRelease: true });
    await expect.poll(() => page.getByTestId('page-slide').count()).toBe(0);
    // A page dragged away is popped without a value, so the waiting push is answered with
    // undefined.
    expect(await result(page)).toBe('Result: undefined');
    const log = await page.evaluate(
      () => (globalThis as unknown as { __vexa: { log: string[] } }).__vexa.log,
    );
    // Only the last three entries belong to this drag. The pop has to lie between the start and
    // the end of the gesture.
    expect(log.slice(-3)).toEqual(['gesture page slide', 'pop page slide', 'gesture end']);
  });

  it('opens a dialog over a dimming barrier and closes it by its buttons and by the barrier', async () => {
    const page = await open();
    await tapOn(page.getByText('Open dialog'));
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    // The box is measured once the dialog has faded in, so that no running animation disturbs it.
    await expect.poll(async () => (await transitionOf(page, 'dialog')).opacity).toBe('');
    const box = (await dialog.boundingBox())!;
    // The screen is 375 by 812, so its centre lies at 187.5, rounded to 188, and 406.
    expect(Math.round(box.x + box.width / 2)).toBe(188);
    expect(Math.abs(box.y + box.height / 2 - 406)).toBeLessThan(2);
    await screenshot(page, 'vexa_dialog');
    await tapOn(page.getByText('Delete', { exact: true }));
    await expect.poll(() => result(page)).toBe('Result: dialog true');
    await expect.poll(() => dialog.count()).toBe(0);
    await tapOn(page.getByText('Open dialog'));
    // A dialog takes no press before it has faded in.
    await expect.poll(async () => (await transitionOf(page, 'dialog')).opacity).toBe('');
    // The last barrier in the document is the topmost one, and the point 30, 120 lies on it beside
    // the centred dialog. Closing this way gives no answer, hence undefined and not false.
    await tapAtPoint(page.locator('[data-barrier]').last(), 30, 120);
    await expect.poll(() => result(page)).toBe('Result: dialog undefined');
  });

  it('opens a bottom sheet above the bottom bar, which stays usable, and closes it by a choice, a drag and the barrier', async () => {
    const page = await open({ clock: true });
    const sheet = page.getByTestId('sheet');
    await tapOn(page.getByText('Open sheet'));
    await expect.poll(async () => (await transitionOf(page, 'sheet')).transform).toBe('');
    const box = (await page.locator('[data-bottom-sheet]').boundingBox())!;
    // The sheet ends where the 60 px bottom bar begins, at 752 on a screen 812 high.
    expect(Math.round(box.y + box.height)).toBe(812 - 60);
    await screenshot(page, 'vexa_sheet');
    await tapOn(page.getByTestId('bottom-bar'));
    await expect
      .poll(() => page.getByTestId('bottom-bar').textContent())
      .toBe('Bottom bar, tapped 1');
    // The tap on the bar must not count as a tap on the barrier, which would have closed the
    // sheet.
    expect(await sheet.count()).toBe(1);
    await tapOn(page.getByText('Plus'));
    await expect.poll(() => result(page)).toBe('Result: sheet Plus');

    await tapOn(page.getByText('Open sheet'));
    await expect.poll(async () => (await transitionOf(page, 'sheet')).transform).toBe('');
    // Grabs the sheet 20 px below its top edge and pulls it down by 180 px. `box` comes from the
    // first opening and still fits, because the sheet comes to rest at the same place. The pause
    // before the release rules out a fling, so the distance closes it.
    await dragFromPoint(page.locator('[data-bottom-sheet]'), 188, box.y + 20, 0, 180, {
      steps: 10,
      whileHeld: () => holdStill(page),
    });
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await result(page)).toBe('Result: sheet undefined');

    await tapOn(page.getByText('Open sheet'));
    // A sheet takes no press before it has slid in.
    await expect.poll(async () => (await transitionOf(page, 'sheet')).transform).toBe('');
    await tapAtPoint(page.locator('[data-barrier]').last(), 30, 120);
    // Only the count is checked here: the result line already reads 'Result: sheet undefined' from
    // the drag and could not show a change.
    await expect.poll(() => sheet.count()).toBe(0);
  });

  it('draws an overlay entry inserted from outside React above every page, letting touches through', async () => {
    const page = await open();
    await page.evaluate(() =>
      (globalThis as unknown as { __vexa: { showToast(text: string): void } }).__vexa.showToast(
        'Saved',
      ),
    );
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    // The page is opened after the toast, so the check below shows that an entry stays above pages
    // pushed later and not merely above those that were there first.
    await tapOn(page.getByText('Open slide', { exact: true }));
    await expect.poll(async () => (await transitionOf(page, 'page-slide')).transform).toBe('');
    const box = (await toast.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => {
        // The elements come in document order, so the last one is painted on top as long as no
        // z-index says otherwise.
        const layers = [...document.querySelectorAll('[data-route], [data-overlay-entry]')];
        const toastLayer = document
          .querySelector('[data-testid="toast"]')
          ?.closest('[data-overlay-entry]');
        // `elementFromPoint` passes over elements that take no pointer events. A toast that is
        // last and yet not hit at its own centre is therefore drawn on top while it lets touches
        // through.
        const hit = document.elementFromPoint(x, y);
        return {
          last: layers.at(-1) === toastLayer,
          hitsToast: Boolean(hit?.closest('[data-testid="toast"]')),
        };
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(onTop).toEqual({ last: true, hitsToast: false });
    await screenshot(page, 'vexa_overlay');
    await page.evaluate(() =>
      (globalThis as unknown as { __vexa: { hideToast(): void } }).__vexa.hideToast(),
    );
    // The count is read once, without polling, so the entry has to be gone soon after the call
    // returns.
    expect(await toast.count()).toBe(0);
  });
});
