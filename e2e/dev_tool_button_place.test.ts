/*
 * Checks that the developer-tools button stays out of the way of the page it floats over.
 * `coveredControls` runs inside the engine frame and returns the texts of controls the button
 * overlaps, so an empty list is the wanted result; `PAGES` supplies the pages to try it on.
 * Further tests tap close to the end of a control, measure how often the button looks for a place,
 * and check that a drop-down's barrier lies above it. Each test opens its page through the shared
 * session and closes the context at the end.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLocalLife } from './fixtures/locallife/local_life_session';
import { type AppSession, grantLocation, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { orderLoaded } from './support/revora_deal_pages';
import { feedLoaded } from './support/revora_home_page';
import { openRevora } from './support/revora_notes_page';
import { settled } from './support/settle';
import { tapOn } from './support/user_input';

/**
 * The host page serves for screenshots and closing; the locator leads into its engine frame, where
 * the app is drawn.
 */
type Opened = { page: Page; engine: FrameLocator };

// The controls of the page under the developer-tools button that it covers, by their text.
const coveredControls = (engine: FrameLocator) =>
  engine.getByTestId('dev-tool-button').evaluate((button) => {
    // Everything below runs in one synchronous call in the frame, so the button and the controls
    // are measured in the same layout.
    const box = button.getBoundingClientRect();
    const controls = document.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"]',
    );
    const covered: string[] = [];
    for (const control of controls) {
      // A control around the button or inside it overlaps it by its nature and says nothing about
      // the place.
      if (control === button || control.contains(button) || button.contains(control)) continue;
      // Without these options `checkVisibility` would accept elements with an opacity of 0 or
      // `visibility: hidden`.
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const other = control.getBoundingClientRect();
      if (other.width < 1 || other.height < 1) continue;
      // Where it is seen: a control scrolled out of its list is not under the button.
      const at = document.elementFromPoint(
        Math.min(Math.max(other.left + other.width / 2, 0), innerWidth - 1),
        Math.min(Math.max(other.top + other.height / 2, 0), innerHeight - 1),
      );
      // The hit is often a child of the control, such as its text or icon, so descendants count as
      // the control itself.
      if (!at || !(control === at || control.contains(at))) continue;
      // The comparisons are strict, so boxes that only touch do not overlap: a control that ends
      // at x = 300 is clear of a button that starts there.
      const overlaps =
        other.left < box.right &&
        other.right > box.left &&
        other.top < box.bottom &&
        other.bottom > box.top;
      // Cut to 20 characters to keep a failure message short. A control without text, such as an
      // input, is listed by its tag name.
      if (overlaps)
        covered.push((control.textContent ?? '').trim().slice(0, 20) || control.tagName);
    }
    return covered;
  });

/**
 * Each opener returns only once an element of the page's own content is there; on a page still
 * empty, the check would find nothing covered. The name goes into the test's title and, with
 * underscores for spaces, into the screenshot's name.
 */
const PAGES: [string, (session: AppSession) => Promise<Opened>][] = [
  [
    'the reviews home',
    async (session) => {
      const opened = await openRevora(session, '');
      await feedLoaded(opened.engine).waitFor({ timeout: 20_000 });
      return opened;
    },
  ],
  [
    'the local-life home',
    async (session) => {
      const opened = await openLocalLife(session);
      await opened.engine.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
      return opened;
    },
  ],
  [
    'the takeout flash-sale home',
    async (session) => {
      const opened = await session.openRoute('takeout://takeout/flash-sale-main');
      await grantLocation(opened.page);
      await opened.engine.getByTestId('flash-banner').waitFor({ timeout: 20_000 });
      return opened;
    },
  ],
  [
    'the hot-pot search result',
    async (session) => {
      const opened = await openRevora(session, 'search-result?keyword=火锅');
      await opened.engine.getByTestId('mode-switch').waitFor({ timeout: 20_000 });
      return opened;
    },
  ],
  [
    'merchant 1001',
    async (session) => {
      const opened = await openRevora(session, 'merchants/1001');
      await opened.engine
        .locator('[data-page="MerchantsDetailPage"][data-state="success"]')
        .waitFor({ timeout: 20_000 });
      return opened;
    },
  ],
  [
    'the publish form',
    async (session) => {
      const opened = await openLocalLife(session, '/publish-select');
      // The form comes up only after a category has been chosen.
      await tapOn(opened.engine.locator('[data-testid=publish-category-tile][data-category="1"]'));
      await opened.engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
      return opened;
    },
  ],
  [
    'an order detail',
    async (session) => {
      const opened = await openRevora(session, 'order-detail?orderSn=LL2025100000');
      await orderLoaded(opened.engine, 'waitPayment');
      return opened;
    },
  ],
];

describe('the developer-tools button', () => {
  const session = useAppSession();

  it.each(PAGES)('starts on %s where it covers no control', async (name, open) => {
    const { page, engine } = await open(session);
    await settled(page);
    // Polled because the button looks for a place at intervals, so it may still stand at its old
    // one when the page has settled.
    await expect.poll(() => coveredControls(engine), { timeout: 5000 }).toEqual([]);
    await shootPhone(page, `dev_tool_button_on_${name.replaceAll(' ', '_')}`);
    await page.context().close();
  });

  it('leaves the right end of "查看地图" to its switch: a tap there opens the map', async () => {
    const { page, engine } = await openRevora(session, 'search-result?keyword=火锅');
    const toggle = engine.getByTestId('mode-switch');
    await expect.poll(() => toggle.getAttribute('data-mode')).toBe('list');
    await settled(page);
    await expect.poll(() => coveredControls(engine), { timeout: 5000 }).toEqual([]);
    await shootPhone(page, 'dev_tool_button_view_map');
    const box = await toggle.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the tap's position is
    // worked out from the box.
    if (!box) throw new Error('the switch is not drawn');
    // Lands 8 pixels inside the right edge at half height: on a switch 100 wide that is x = 92. A
    // tap at the centre would not show whether that end is free.
    await tapOn(toggle, { position: { x: box.width - 8, y: box.height / 2 } });
    await expect.poll(() => toggle.getAttribute('data-mode')).toBe('map');
    // Had the button taken the tap, its list would be open.
    expect(await engine.getByTestId('dev-tool-list').count()).toBe(0);
    await page.context().close();
  });

  it('looks for its place at most once a second over a page that keeps changing, each point once a look', async () => {
    // The page's hit tests, grouped by the task that made them: a look runs in one task.
    const recordLooks = () => {
      if (!location.pathname.includes('engine')) return;
      const looks: { at: number; points: string[] }[] = [];
      // Kept on the global object so that the test can read the record from outside through
      // `evaluate`.
      (globalThis as { __looks?: typeof looks }).__looks = looks;
      const hitTest = Document.prototype.elementsFromPoint;
      let current: { at: number; points: string[] } | undefined;
      // A plain function, not an arrow, because `this` has to be the document the call was made on
      // when it is handed to the original method.
      Document.prototype.elementsFromPoint = function (x: number, y: number) {
        // The first hit test of a task opens a new look. The timer that ends it can only run in a
        // later task, so all calls of the same task share one record.
        if (!current) {
          current = { at: performance.now(), points: [] };
          looks.push(current);
          setTimeout(() => {
            current = undefined;
          });
        }
        // Points are stored as text so that a `Set` can compare them by value further down.
        current.points.push(`${x},${y}`);
        return hitTest.call(this, x, y);
      };
    };
    // The flash-sale home's countdowns tick every second and its banners turn by themselves;
    // its goods grid fills the screen's foot with controls.
    const { page, engine } = await session.openRoute('takeout://takeout/flash-sale-main', {
      // The wrapper has to be in place before the app's scripts run, or the first looks would go
      // unrecorded.
      beforeLoad: async (p) => {
        await p.addInitScript(recordLooks);
      },
    });
    await engine.getByTestId('dev-tool-button').waitFor({ timeout: 20_000 });
    const looks = () =>
      engine
        .locator(':root')
        .evaluate(
          () => (globalThis as { __looks?: { at: number; points: string[] }[] }).__looks ?? [],
        );
    // Four looks give at least three gaps to judge.
    await expect
      .poll(async () => (await looks()).length, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(4);
    const seen = await looks();
    // `slice(1)` shifts the index by one, so `seen[i]` is the look before `look`. Looks at 0, 1010
    // and 2300 ms give gaps of 1010 and 1290. Through the rounding, a gap of 999.6 counts as 1000
    // and passes.
    const gaps = seen.slice(1).map((look, i) => Math.round(look.at - seen[i].at));
    expect(
      gaps.filter((gap) => gap < 1000),
      `the gaps between looks: ${gaps.join(', ')}`,
    ).toEqual([]);
    // A `Set` drops repeats, so equal sizes mean that no point was tested twice within a look.
    for (const look of seen) expect(new Set(look.points).size).toBe(look.points.length);
    await page.context().close();
  });

  it('lies under the barrier of the search result filter drop-down', async () => {
    const { page, engine } = await openRevora(session, 'search-result?keyword=火锅');
    await engine.getByTestId('mode-switch').waitFor({ timeout: 20_000 });
    await settled(page);
    await tapOn(engine.getByTestId('category-chip'));
    // More than one element may match, and a Playwright locator refuses to wait on several;
    // `first` narrows it to one.
    await engine.locator('[data-barrier]').first().waitFor();
    await settled(page);
    // Asks what a tap at the button's centre would meet, which takes the real stacking into
    // account and not just style values.
    const onTop = await engine.getByTestId('dev-tool-button').evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit?.closest('[data-barrier]') !== null;
    });
    expect(onTop).toBe(true);
    await shootPhone(page, 'dev_tool_button_under_drop_down');
    await page.context().close();
  });
});
