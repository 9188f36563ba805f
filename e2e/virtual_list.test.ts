/*
 * Tests a virtualised list that has no scroller of its own but sits in the page's scroll, below a
 * header and a pinned bar. `expectedRange` works out from the fixture's row heights which rows
 * should be seen, and the tests hold it against the reports, row numbers and draw counts the
 * fixture keeps in `globalThis.__virtual`. Most steps scroll first, then poll until the last
 * report matches, and only then look at the drawn rows, since the list catches up after the
 * scroll. Hidden tabs, held rows, a growing header and new data are each checked for what is drawn
 * again and what is left alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { VIRTUAL_LAYOUT, virtualRowHeight } from './fixtures/listing/virtual_page';
import { useListingSession } from './support/listing_session';
import { framesDrawn } from './support/settle';
import { dragBy, scrollTopAround, tapOn, wheelToOffset } from './support/user_input';

const session = useListingSession();
const SCROLLER = '[data-testid="virtual-page"]';
/**
 * Where row 0 begins in the scrolled content, with the header at its first height.
 */
const LIST_TOP = VIRTUAL_LAYOUT.header + VIRTUAL_LAYOUT.pinned;

// The rows at least partly on screen, not under the pinned bar (`covered`), at offset `offset`.
function expectedRange(
  offset: number,
  viewport: number,
  covered: number = VIRTUAL_LAYOUT.pinned,
  listTop = LIST_TOP,
): { first: number; last: number } {
  // Adds up the row heights from the top of the list. Both limits are strict, so a row that only
  // touches an edge does not count. For offset 200, `covered` 50 and a viewport of 600, a row
  // counts if its bottom lies below 250 and its top above 800. If no row fits, both ends stay -1.
  let top = listTop;
  let first = -1;
  let last = -1;
  for (let index = 0; index < VIRTUAL_LAYOUT.rows; index++) {
    const bottom = top + virtualRowHeight(index);
    if (bottom > offset + covered && top < offset + viewport) {
      if (first < 0) first = index;
      last = index;
    }
    top = bottom;
  }
  return { first, last };
}

// Wheels the page to `top` (at least it going down, at most going up), in even notches that
// come to it; `stay` turns the wheel where the pointer is. The offset it came to rest at, and the
// height of the screen's scroller.
async function scrollTo(
  page: Page,
  top: number,
  options: { stay?: boolean } = {},
): Promise<{ at: number; viewport: number }> {
  const scroller = page.locator(SCROLLER);
  const distance = Math.abs(top - (await scrollTopAround(scroller)));
  // Splits the way into equal notches of at most 400 px: 1000 px become three of about 333.
  // `Math.max` keeps a distance of 0 from being divided by 0.
  const notch = distance / Math.max(1, Math.ceil(distance / 400));
  const at = await wheelToOffset(scroller, top, { deltaY: notch, stay: options.stay });
  return { at, viewport: await scroller.evaluate((el) => el.clientHeight) };
}

function lastReport(page: Page, tab: number) {
  // Gives null until the tab has reported something. `tab` is passed as an argument because the
  // function runs in the page and cannot see variables of the test.
  return page.evaluate(
    (t) => globalThis.__virtual.reports.filter((r) => r.tab === t).at(-1) ?? null,
    tab,
  );
}

function drawnRows(page: Page, tab: number): Promise<number[]> {
  return page
    .locator(`[data-tab="${tab}"] [data-row]`)
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-row'))));
}

// Each drawn row of `tab` lies where the rows above it put it, below the page's header.
async function expectRowsInPlace(page: Page, tab: number): Promise<void> {
  const tops = await page.locator(`[data-tab="${tab}"] [data-row]`).evaluateAll((els, at) => {
    const scroller = document.querySelector(at) as HTMLElement;
    // The place of the scrolled content's origin on screen. Taking it off each row's top gives a
    // position within the content that does not depend on the current offset.
    const base = scroller.getBoundingClientRect().top - scroller.scrollTop;
    return els.map((el) => [
      Number(el.getAttribute('data-row')),
      Math.round(el.getBoundingClientRect().top - base),
    ]);
  }, SCROLLER);
  for (const [index, top] of tops) {
    let expected = LIST_TOP;
    // Adds up all the rows before this one, drawn or not, so a wrong height kept for an undrawn
    // row shows as a shift here.
    for (let j = 0; j < index; j++) expected += virtualRowHeight(j);
    expect(top).toBe(expected);
  }
}

// The rows beyond the screen wait for the user's first touch (here a tap on the list's own tab),
// then come one more per idle period: a count of draws starts once the last of them (4 past the
// screen's last row) is there.
async function overscanDrawn(page: Page, offset: number, viewport: number): Promise<void> {
  const { last } = expectedRange(offset, viewport);
  await tapOn(page.getByTestId('tab-0'));
  // Close to the end of the list there are fewer than four rows left, so the last row is the most
  // that can be waited for.
  const end = Math.min(VIRTUAL_LAYOUT.rows - 1, last + 4);
  await expect.poll(() => drawnRows(page, 0)).toContain(end);
}

async function openList(): Promise<Page> {
  const page = await session.open('/virtual');
  await page.locator('[data-tab="0"] [data-row="0"]').waitFor();
  return page;
}

describe('the virtualised list in a page’s own scroll', () => {
  it.each([0, 290, 2000, 21_000])(
    'at offset %i draws the rows near the screen where they belong and reports those not under the pinned bar',
    async (offset) => {
      const page = await openList();
      const { at, viewport } = await scrollTo(page, offset);
      const range = expectedRange(at, viewport);
      await expect.poll(() => lastReport(page, 0)).toEqual({ tab: 0, ...range });
      const drawn = await drawnRows(page, 0);
      for (let i = range.first; i <= range.last; i++) expect(drawn).toContain(i);
      // The rows on screen (under the bar too) and a few beyond each side, no more.
      const onScreen = expectedRange(at, viewport, 0);
      expect(drawn.length).toBeLessThanOrEqual(onScreen.last - onScreen.first + 1 + 8);
      await expectRowsInPlace(page, 0);
      await page.close();
    },
  );

  it.each([
    ['pressed', 'pointer'],
    ['focused', 'focus'],
  ] as const)('keeps a %s row drawn when it scrolls away, and lets it go after', async (_, how) => {
    const page = await openList();
    const field = page.getByLabel('row 3', { exact: true });
    // Shared by both cases: it scrolls far off and checks that row 3 is still there. With the
    // first reported row past 40, the few extra rows beyond the screen cannot be the reason.
    const scrolledAway = async () => {
      // While the press is held the pointer must not move, so the wheel turns where it is.
      await scrollTo(page, 5000, { stay: how === 'pointer' });
      await expect.poll(async () => (await lastReport(page, 0))?.first ?? 0).toBeGreaterThan(40);
      expect(await drawnRows(page, 0)).toContain(3);
    };
    if (how === 'pointer') {
      // Pressed beside its field, so that only the press holds the row, not a focus; the wheel
      // turns under the held press.
      const row = page.locator('[data-row="3"]');
      const box = await row.boundingBox();
      if (!box) throw new Error('row 3 is not shown');
      // A drag over no distance is a plain press; `whileHeld` runs between pressing and letting
      // go.
      await dragBy(row, 0, 0, {
        from: { x: box.width - 10, y: box.height / 2 },
        steps: 1,
        whileHeld: scrolledAway,
      });
    } else {
      await tapOn(field);
      await scrolledAway();
      // The focus itself has to survive the scroll, which it could not if the row had been taken
      // out and drawn anew.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
        'row 3',
      );
      await page.locator(SCROLLER).evaluate(() => (document.activeElement as HTMLElement).blur());
    }
    // Let go, it goes when the rows drawn next change.
    await scrollTo(page, 6000);
    await expect.poll(() => drawnRows(page, 0)).not.toContain(3);
    await page.close();
  });

  it('leaves a hidden tab drawn as it was, its rows’ heights kept, and draws it again once shown', async () => {
    const page = await openList();
    const { at, viewport } = await scrollTo(page, 4000);
    await expect
      .poll(() => lastReport(page, 0))
      .toEqual({ tab: 0, ...expectedRange(at, viewport) });
    // The inline height of the list's inner box stands for all the rows, drawn or not, so it would
    // change if measured heights were forgotten.
    const height = () =>
      page.locator('[data-tab="0"] [data-virtual-list] > div').evaluate((el) => el.style.height);
    // Has to come before the snapshots below: extra rows still arriving in idle time would change
    // the row numbers and the draw count.
    await overscanDrawn(page, at, viewport);
    const fullHeight = await height();
    const before = await drawnRows(page, 0);
    await tapOn(page.getByTestId('tab-1'));
    await page.locator('[data-tab="1"] [data-row]').first().waitFor();
    // Read only after the other tab has drawn its rows, so draws caused by the change of tab
    // itself are already counted.
    const draws = await page.evaluate(() => globalThis.__virtual.draws[0]);
    // Goes up, far down and up again, so that following the scroll in either direction would show
    // in the draw count.
    for (const offset of [300, 9000, 1200]) {
      const now = await scrollTo(page, offset);
      await expect
        .poll(() => lastReport(page, 1))
        .toEqual({ tab: 1, ...expectedRange(now.at, viewport) });
    }
    // The hidden list neither followed the scroll nor lost its measured rows.
    expect(await page.evaluate(() => globalThis.__virtual.draws[0])).toBe(draws);
    expect(await drawnRows(page, 0)).toEqual(before);
    expect(await height()).toBe(fullHeight);
    await tapOn(page.getByTestId('tab-0'));
    // Back where the list was left.
    expect((await scrollTo(page, at)).at).toBe(at);
    await expect.poll(() => drawnRows(page, 0)).toEqual(before);
    const further = await scrollTo(page, 7000);
    await expect
      .poll(() => lastReport(page, 0))
      .toEqual({ tab: 0, ...expectedRange(further.at, viewport) });
    await page.close();
  });

  it('draws nothing in a list hidden from its start, on the first screen or mounted later, until it is shown', async () => {
    const page = await openList();
    expect(await drawnRows(page, 1)).toEqual([]);
    const { at, viewport } = await scrollTo(page, 2000);
    await expect
      .poll(() => lastReport(page, 0))
      .toEqual({ tab: 0, ...expectedRange(at, viewport) });
    await tapOn(page.getByTestId('add-tab'));
    // Waits for 'attached' and not for visible, because the new list is mounted hidden.
    await page.locator('[data-tab="2"] [data-virtual-list]').waitFor({ state: 'attached' });
    // There is no event for nothing being drawn, so the list gets three frames in which it could
    // have drawn by mistake.
    await framesDrawn(page, 3);
    expect(await drawnRows(page, 2)).toEqual([]);
    expect(await page.evaluate(() => globalThis.__virtual.draws[2])).toBe(0);
    await tapOn(page.getByTestId('tab-2'));
    // The tab is shown at an offset it has not seen before, and has to start with the rows that
    // belong there and not with row 0.
    await expect
      .poll(() => lastReport(page, 2))
      .toEqual({ tab: 2, ...expectedRange(at, viewport) });
    await expectRowsInPlace(page, 2);
    await page.close();
  });

  it('follows the list down when the header above it grows', async () => {
    const page = await openList();
    const { at, viewport } = await scrollTo(page, 3000);
    await expect
      .poll(() => lastReport(page, 0))
      .toEqual({ tab: 0, ...expectedRange(at, viewport) });
    await tapOn(page.getByTestId('grow'));
    // The browser keeps the rows on screen in place (scroll anchoring): the offset grows too.
    await expect
      .poll(() => page.locator(SCROLLER).evaluate((el) => el.scrollTop))
      .toBe(at + VIRTUAL_LAYOUT.grow);
    // The offset and the top of the list have both moved by `grow`, which cancels out: the range
    // holds the same rows as before. A list that still reckoned with its old top would report
    // later ones.
    const range = expectedRange(
      at + VIRTUAL_LAYOUT.grow,
      viewport,
      VIRTUAL_LAYOUT.pinned,
      LIST_TOP + VIRTUAL_LAYOUT.grow,
    );
    await expect.poll(() => lastReport(page, 0)).toEqual({ tab: 0, ...range });
    for (let i = range.first; i <= range.last; i++) expect(await drawnRows(page, 0)).toContain(i);
    await page.close();
  });

  it('draws only the rows a scroll brings on screen, and every row again for new data', async () => {
    const page = await openList();
    const { at, viewport } = await scrollTo(page, 1000);
    // Row 0 leads the report before the scroll, so a value above 5 means that the list has
    // followed.
    await expect.poll(async () => (await lastReport(page, 0))?.first ?? 0).toBeGreaterThan(5);
    await overscanDrawn(page, at, viewport);
    const draws = () => page.evaluate(() => globalThis.__virtual.draws[0]);
    let before = await draws();
    let shown = await drawnRows(page, 0);
    for (const offset of [1010, 1030, 1100, 1400]) {
      const scrolled = await scrollTo(page, offset);
      await expect
        .poll(async () => (await lastReport(page, 0))?.first)
        .toBe(expectedRange(scrolled.at, viewport).first);
      const now = await drawnRows(page, 0);
      const entered = now.filter((index) => !shown.includes(index)).length;
      // Each row that came in may be drawn once, and those already there not at all: with 20 draws
      // before and two new rows the count has to be 22.
      expect(await draws()).toBe(before + entered);
      before += entered;
      shown = now;
    }
    await tapOn(page.getByTestId('new-data'));
    // New data draws each row in the document once more, and no others.
    await expect.poll(draws).toBe(before + shown.length);
    await page.close();
  });

  it('reports the same rows again when new data takes their places', async () => {
    const page = await openList();
    const { at, viewport } = await scrollTo(page, 1000);
    const range = expectedRange(at, viewport);
    await expect.poll(() => lastReport(page, 0)).toEqual({ tab: 0, ...range });
    const count = () =>
      page.evaluate(() => globalThis.__virtual.reports.filter((r) => r.tab === 0).length);
    // The range is the same before and after the new data, so comparing reports could not show a
    // second one; the number of reports does.
    const reports = await count();
    await tapOn(page.getByTestId('new-data'));
    await expect.poll(count).toBe(reports + 1);
    expect(await lastReport(page, 0)).toEqual({ tab: 0, ...range });
    await page.close();
  });
});
