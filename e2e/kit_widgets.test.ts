import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  gotoFixture,
  launchBrowser,
  newPhonePage,
  type Running,
  screenshot,
  startFixtureServer,
} from './support/harness';
import { framesDrawn, settled } from './support/settle';
import { swipeBy, tapAtPoint, tapOn, wheelUntil } from './support/user_input';

let server: Running;
let browser: Browser;

beforeAll(async () => {
  server = await startFixtureServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function open(options: { touch?: boolean } = {}): Promise<Page> {
  const page = await newPhonePage(browser, undefined, { hasTouch: options.touch });
  await gotoFixture(page, `${server.url}e2e/fixtures/kit_widgets/index.html`, 'content');
  return page;
}

/** A finger dragged horizontally across the element, at its vertical middle, in steps. */
async function swipe(page: Page, testId: string, fromX: number, toX: number) {
  const element = page.getByTestId(testId);
  const box = (await element.boundingBox())!;
  await swipeBy(element, toX - fromX, 0, {
    from: { x: fromX - box.x, y: Math.round(box.height / 2) },
    steps: 12,
  });
  // The pages glide on to rest after the finger: the next swipe starts from a page at rest.
  await settled(page);
}

// Wheels the page down until the section's top has reached the screen's top (or the page ends).
async function scrollTo(page: Page, testId: string) {
  const section = page.getByTestId(testId);
  const reached = () =>
    section.evaluate((element) => {
      let scroller = element.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1)
        scroller = scroller.parentElement;
      if (!scroller) return true;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      return (
        element.getBoundingClientRect().top <= scroller.getBoundingClientRect().top + 1 || atEnd
      );
    });
  // Long notches to come near, shorter ones to stop within a few pixels of the top. The wheel
  // turns in the page's left margin: a turn over a carousel on its way by would turn it.
  const margin = { x: 4, y: 400 };
  const within = (distance: number) => async () =>
    (await reached()) ||
    (await section.evaluate(
      (element, near) => element.getBoundingClientRect().top < near,
      distance,
    ));
  for (const [notch, near] of [
    [300, 300],
    [40, 40],
  ]) {
    await wheelUntil(page.getByTestId('content'), within(near), {
      deltaY: notch,
      position: margin,
      what: `${testId} within ${near} of the top`,
    });
  }
  await wheelUntil(page.getByTestId('content'), reached, {
    deltaY: 4,
    position: margin,
    what: `${testId} at the top`,
  });
}

describe('kit widgets in the browser', () => {
  it('shows every widget with its sample data', async () => {
    const page = await open();
    await screenshot(page, 'kit_widgets_top');
    for (const section of ['tabs', 'carousels', 'decorations', 'tags', 'prompts']) {
      await scrollTo(page, section);
      await screenshot(page, `kit_widgets_${section}`);
    }
    await page.context().close();
  });

  it('draws an off-diagonal gradient in a wide box with its ends on the edges the angle gives', async () => {
    const page = await open();
    await scrollTo(page, 'decorations');
    // Reads the drawn gradient back at points given in fractions of the 160 x 40 box.
    const sample = (points: [number, number][]) =>
      page.getByTestId('gradient-30').evaluate(async (element, at) => {
        const url = getComputedStyle(element).backgroundImage.slice(5, -2);
        const image = new Image();
        image.src = url;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 160;
        canvas.height = 40;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0, 160, 40);
        return at.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
      }, points);
    // At 30 degrees the line runs from (33.8, 40) on the bottom edge to (126.2, 0) on the top.
    const [start, middle, end, corner] = await sample([
      [34, 39],
      [80, 20],
      [126, 0],
      [0, 39],
    ]);
    const near = (rgb: number[], expected: number[]) =>
      rgb.every((channel, i) => Math.abs(channel - expected[i]!) <= 6);
    expect(near(start!, [0xff, 0x7f, 0x0f])).toBe(true);
    expect(near(end!, [0xfe, 0x38, 0x10])).toBe(true);
    expect(near(middle!, [0xff, 0x5c, 0x10])).toBe(true);
    // Beyond the start the first colour holds (clamped).
    expect(near(corner!, [0xff, 0x7f, 0x0f])).toBe(true);
    await screenshot(page, 'kit_widgets_gradients');
    await page.context().close();
  });

  it('takes Chinese through the input method and clears it with the clear button', async () => {
    const page = await open();
    const input = page.getByTestId('search-input');
    await tapOn(input);
    // No clear button while the field is empty, even focused.
    expect(await page.getByTestId('input-clear').count()).toBe(0);
    const cdp = await page.context().newCDPSession(page);
    const events: string[] = [];
    await page.exposeFunction('__composition', (type: string) => events.push(type));
    await input.evaluate((element) => {
      for (const type of ['compositionstart', 'compositionupdate', 'compositionend']) {
        element.addEventListener(type, () =>
          (window as never as { __composition(t: string): void }).__composition(type),
        );
      }
    });
    await cdp.send('Input.imeSetComposition', { text: 'xiao', selectionStart: 4, selectionEnd: 4 });
    await cdp.send('Input.imeSetComposition', {
      text: 'xiaolong',
      selectionStart: 8,
      selectionEnd: 8,
    });
    expect(await input.inputValue()).toBe('xiaolong');
    await page.keyboard.insertText('小笼包');
    await expect.poll(() => page.getByTestId('input-log').textContent()).toBe('changed: 小笼包');
    expect(events).toEqual(
      expect.arrayContaining(['compositionstart', 'compositionupdate', 'compositionend']),
    );
    await page.keyboard.insertText(' dumplings');
    await expect.poll(() => input.inputValue()).toBe('小笼包 dumplings');
    await screenshot(page, 'kit_widgets_input_chinese');

    await tapOn(page.getByTestId('input-clear'));
    await expect.poll(() => input.inputValue()).toBe('');
    expect(await page.getByTestId('input-log').textContent()).toBe('changed: ');
    // The button took no focus and hides once the text is gone.
    expect(await input.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await page.getByTestId('input-clear').count()).toBe(0);
    await page.context().close();
  });

  it('drops text still being composed when the field loses focus', async () => {
    const page = await open();
    const input = page.getByTestId('search-input');
    await tapOn(input);
    await page.keyboard.insertText('面');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'tiao', selectionStart: 4, selectionEnd: 4 });
    expect(await input.inputValue()).toBe('面tiao');
    await tapOn(page.getByTestId('capsule-state'));
    await expect.poll(() => input.inputValue()).toBe('面');
    expect(await page.getByTestId('input-log').textContent()).toBe('changed: 面');
    await page.context().close();
  });

  it('swipes the tab pages with a finger and moves the pages when a tab is tapped', async () => {
    const page = await open({ touch: true });
    await scrollTo(page, 'tabs');
    const index = () => page.getByTestId('tab-index').textContent();
    const indicator = () =>
      page.locator('[data-tab-indicator]').evaluate((el) => el.getBoundingClientRect().left);
    const [first, second] = await page
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.slice(0, 2).map((tab) => tab.firstElementChild!.getBoundingClientRect().left),
      );
    expect(Math.round(await indicator())).toBe(Math.round(first!));
    // Half a page under the finger moves the indicator half-way, the selection stays.
    const tabPages = page.getByTestId('tab-pages');
    const box = (await tabPages.boundingBox())!;
    // 150 px less the touch slop: well short of half a page, so the pages spring back.
    await swipeBy(tabPages, -150, 0, {
      from: { x: 300 - box.x, y: Math.round(box.height / 2) },
      steps: 15,
      whileHeld: async () => {
        await expect.poll(async () => (await indicator()) > first! + 10).toBe(true);
        const mid = await indicator();
        expect(mid).toBeLessThan(second!);
        expect(await index()).toBe('tab 0');
        await screenshot(page, 'kit_widgets_tab_drag');
      },
    });
    const leftOf = (tab: number) =>
      page
        .getByTestId(`tab-page-${tab}`)
        .evaluate((el) => Math.round(el.getBoundingClientRect().left));
    await expect.poll(() => leftOf(0)).toBe(0);
    expect(await index()).toBe('tab 0');
    await swipe(page, 'tab-pages', 300, 60);
    await expect.poll(index).toBe('tab 1');
    await expect.poll(() => leftOf(1)).toBe(0);
    // Where the pages are, for a run that cannot be watched.
    const pagesAt = async () =>
      (
        await page
          .locator('[data-testid^="tab-page-"]')
          .evaluateAll((all) =>
            all.map((el) => `${el.dataset.testid} ${Math.round(el.getBoundingClientRect().left)}`),
          )
      ).join(', ');
    const beforeBack = await pagesAt();
    await swipe(page, 'tab-pages', 60, 320);
    try {
      await expect.poll(index).toBe('tab 0');
    } catch (error) {
      throw new Error(`${String(error)}\npages before ${beforeBack}; after ${await pagesAt()}`);
    }
    // A jump over two tabs ends on the tapped page, with the pages back in their order.
    await tapOn(page.getByRole('tab', { name: '休闲 Leisure' }));
    await expect.poll(index).toBe('tab 3');
    await expect.poll(() => leftOf(3)).toBe(0);
    await screenshot(page, 'kit_widgets_tab_jump');
    await page.context().close();
  });

  it('loops the banner carousel both ways under a finger and advances it by itself', async () => {
    const page = await open({ touch: true });
    await scrollTo(page, 'carousels');
    const changes = () =>
      page.evaluate(() => (globalThis as unknown as { __bannerChanges: string[] }).__bannerChanges);
    // The banner a finger moved to last (auto play may have moved on since).
    const swiped = async () => (await changes()).filter((c) => c.endsWith('manual')).at(-1);
    // Backwards from the first banner shows the last one.
    await swipe(page, 'banner-carousel', 60, 330);
    await expect.poll(swiped).toBe('3 manual');
    await swipe(page, 'banner-carousel', 330, 60);
    await expect.poll(swiped).toBe('0 manual');
    await swipe(page, 'banner-carousel', 330, 60);
    await expect.poll(swiped).toBe('1 manual');
    // Auto play takes over again after the finger has gone, on from the banner it left.
    const afterFinger = async () => {
      const all = await changes();
      return all.slice(all.lastIndexOf('1 manual') + 1);
    };
    await expect.poll(async () => (await afterFinger())[0], { timeout: 8000 }).toBe('2 timed');
    await screenshot(page, 'kit_widgets_banner_auto');
    // A parent rebuild keeps the banner shown: what follows it are auto play's next steps only.
    const before = (await changes()).length;
    await tapOn(page.getByText('rebuild'));
    // A change reads "<banner> <reason>".
    const bannerOf = (change: string | undefined) => Number((change ?? '0').split(' ')[0]);
    await expect
      .poll(async () => {
        const shownNow = bannerOf((await changes()).at(-1));
        return page
          .locator(`[data-banner="${shownNow}"]`)
          .first()
          .evaluate((el) => Math.round(el.getBoundingClientRect().left));
      })
      .toBe(30);
    const steps = (await changes()).slice(before - 1);
    for (let i = 1; i < steps.length; i++) {
      expect(steps[i]).toBe(`${(bannerOf(steps[i - 1]) + 1) % 4} timed`);
    }
    // The photos loop both ways too.
    const photo = () => page.getByTestId('photo-index').textContent();
    await swipe(page, 'photo-carousel', 60, 330);
    await expect.poll(photo).toBe('photo 3');
    await swipe(page, 'photo-carousel', 330, 60);
    await swipe(page, 'photo-carousel', 330, 60);
    await expect.poll(photo).toBe('photo 1');
    expect(await page.getByTestId('empty-carousel').innerHTML()).not.toContain('data-page');
    await page.context().close();
  });

  it('keeps an endless carousel half a pixel wide on its page, and a swipe moves it one on', async () => {
    const page = await open({ touch: true });
    await scrollTo(page, 'half-carousel');
    const box = (await page.getByTestId('half-carousel').boundingBox())!;
    // How far a photo stands from the carousel's left edge: the browser scrolls in whole pixels.
    const offBy = async (photo: number) =>
      Math.abs(
        (await page
          .locator(`[data-half-photo="${photo}"]`)
          .first()
          .evaluate((el) => el.getBoundingClientRect().left)) - box.x,
      );
    const shown = () => page.getByTestId('half-index').textContent();
    await expect.poll(() => offBy(0)).toBeLessThanOrEqual(0.5);
    // Pages counted in the rounded width (173 px) missed the ones drawn, and snapping carried the
    // carousel off, a page a frame.
    await framesDrawn(page, 30);
    expect(await shown()).toBe('half none');
    expect(await offBy(0)).toBeLessThanOrEqual(0.5);
    await swipe(page, 'half-carousel', Math.round(box.x + 150), Math.round(box.x + 20));
    await expect.poll(shown).toBe('half 1');
    await expect.poll(() => offBy(1)).toBeLessThanOrEqual(0.5);
    await framesDrawn(page, 30);
    expect(await shown()).toBe('half 1');
    await page.context().close();
  });

  it('stops the tag rows after two lines until expanded; the capsules answer taps', async () => {
    const page = await open();
    await scrollTo(page, 'tags');
    const state = () => page.getByTestId('tag-state').textContent();
    await expect.poll(state).toBe('shown 5, more');
    const tops = await page
      .locator('[data-wrap-child="shown"]')
      .evaluateAll((tags) => [
        ...new Set(tags.map((tag) => Math.round(tag.getBoundingClientRect().top))),
      ]);
    expect(tops).toHaveLength(2);
    expect(await page.locator('[data-wrap-child="hidden"]').first().isVisible()).toBe(false);
    await tapOn(page.getByTestId('expand'));
    await expect.poll(state).toBe('shown 9, all');
    await screenshot(page, 'kit_widgets_tags_expanded');

    await scrollTo(page, 'capsules');
    await tapOn(page.getByRole('switch', { name: 'reminder' }));
    await tapOn(page.getByTestId('buy'));
    await tapOn(page.getByText('已售罄 Sold out'));
    await expect
      .poll(() => page.getByTestId('capsule-state').textContent())
      .toBe('taps 1, reminder on');
    await page.context().close();
  });

  it('answers the themed prompts: the buttons, and nothing for a tap outside', async () => {
    const page = await open();
    await scrollTo(page, 'prompts');
    const answer = () => page.getByTestId('prompt-result').textContent();
    await tapOn(page.getByText('Open prompt'));
    const dialog = page.getByTestId('app-center-dialog');
    await dialog.waitFor();
    expect(await dialog.evaluate((el) => el.getBoundingClientRect().width)).toBe(320);
    await expect
      .poll(() => page.locator('[data-transition="dialog"]').evaluate((el) => el.style.opacity))
      .toBe('');
    await screenshot(page, 'kit_widgets_prompt');
    await tapOn(dialog.getByText('删除 Delete'));
    await expect.poll(answer).toBe('answer true');

    await expect.poll(() => dialog.count()).toBe(0);
    await tapOn(page.getByText('Open prompt'));
    await tapOn(dialog.getByText('取消 Cancel'));
    await expect.poll(answer).toBe('answer false');

    await expect.poll(() => dialog.count()).toBe(0);
    await tapOn(page.getByText('Open prompt'));
    // A dialog takes no press before it has faded in.
    await expect
      .poll(() => page.locator('[data-transition="dialog"]').evaluate((el) => el.style.opacity))
      .toBe('');
    await tapAtPoint(page.locator('[data-barrier]').last(), 20, 780);
    await expect.poll(answer).toBe('answer undefined');

    await tapOn(page.getByText('Open fees'));
    const sheet = page.getByTestId('app-bottom-dialog');
    await sheet.waitFor();
    await expect
      .poll(() => page.locator('[data-bottom-sheet]').evaluate((el) => el.style.transform))
      .toBe('');
    await screenshot(page, 'kit_widgets_fees_sheet');
    await tapOn(sheet.getByRole('button', { name: 'close' }));
    await expect.poll(answer).toBe('answer undefined');
    await expect.poll(() => sheet.count()).toBe(0);
    await tapOn(page.getByText('Open notice'));
    await tapOn(sheet.getByText('我知道了 Got it'));
    await expect.poll(answer).toBe('answer true');
    await page.context().close();
  });
});
