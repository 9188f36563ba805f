/*
 * Puts the detail page into states that depend on the sandbox's answers or on the length of the
 * text: a folded description, a slow or failing first load, empty recommendations and a
 * recommendation with a bad field. A test sets its variant with answer, opens the post with
 * openDetail and reads the engine; the variant has to come first, or the page's request may go out
 * before it. The session is shared, and afterEach clears the variants between tests.
 */
import type { Locator } from 'playwright-core';
import { clearVariants, setVariant, type Variant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DETAIL_PATHS,
  detailFrame,
  openDetail,
  wheelDetailTo,
  wheelDetailToEnd,
} from './fixtures/locallife/detail_page';
import { shootPhone } from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { framesDrawn } from './support/settle';
import { tapOn } from './support/user_input';

// Posts of the sandbox by what they show (the same on every run).
const HOUSE = { id: '100110000', categoryId: '1-3', categoryName: '短租' };
// A lease whose page shows no recommendations.
const LEASE = { id: '100140006', categoryId: '4-2', categoryName: '租约转让' };
const JOB = { id: '100120002', categoryId: '2-3', categoryName: '办公室' };
const GOODS = { id: '100130000', categoryId: '3-1', categoryName: '家具家电' };

const session = useAppSession();
// Some variants below are set without times and so stay in force. Without this a slow or empty
// answer would carry over into the next test.
afterEach(() => clearVariants(session.app.sandboxUrl));

/** Makes `path` answer with `variant` (the next `times` requests, else always). */
const answer = (path: string, variant: Variant, times?: number) =>
  setVariant(session.app.sandboxUrl, { path, variant, times });

/** How many lines of the text in `box` it shows, of all it holds. */
function linesShown(box: Locator): Promise<{ shown: number; all: number }> {
  // The callback runs in the browser, so it can use nothing from this module. It takes the
  // rectangles of the text nodes through a Range, joins them into lines and compares those with
  // the box's bottom edge. A Range also reports text that the box clips, which is how folded lines
  // get into the total.
  return box.evaluate((element) => {
    const bottom = element.getBoundingClientRect().bottom;
    const range = document.createRange();
    const lines: { top: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        // Pieces of text share a line when they overlap by more than half a pixel. Spans at 0 to
        // 20 and 3 to 18 are one line; 0 to 20 and 20 to 40 just touch and are two.
        const line = lines.find((l) => rect.top < l.bottom - 0.5 && rect.bottom > l.top + 0.5);
        // The line grows to its lowest piece, so it counts as shown when that piece fits too.
        // Rectangles without height start no line.
        if (line) line.bottom = Math.max(line.bottom, rect.bottom);
        else if (rect.height > 0) lines.push({ top: rect.top, bottom: rect.bottom });
      }
    }
    // Half a pixel is allowed for rounding: in a box that ends at 360, a line ending at 360.3 is
    // shown and one ending at 361 is not.
    return { shown: lines.filter((l) => l.bottom <= bottom + 0.5).length, all: lines.length };
  });
}

describe('a post\u2019s description', () => {
  it('folds a long one to 18 lines with "查看全部", and a tap shows all of it and "收起"', async () => {
    const { page, engine } = await openDetail(session, HOUSE.id, HOUSE.categoryId, HOUSE);
    const text = engine.getByTestId('detail-desc-text');
    const toggle = engine.getByTestId('detail-desc-toggle');
    await wheelDetailTo(engine, engine.getByTestId('detail-desc'));
    await expect.poll(() => text.getAttribute('data-folded')).toBe('true');
    expect(await toggle.textContent()).toBe('查看全部');
    // The box shows exactly the first 18 of the text's lines.
    expect(await linesShown(text)).toEqual({ shown: 18, all: expect.any(Number) });
    // A text of exactly 18 lines would fit the box with nothing folded, so the check above needs a
    // longer one to prove the fold.
    expect((await linesShown(text)).all).toBeGreaterThan(18);
    const folded = await text.evaluate((el) => el.getBoundingClientRect().height);
    await wheelDetailTo(engine, toggle);
    await shootPhone(page, 'detail_desc_folded');
    await tapOn(toggle);
    await expect.poll(() => text.getAttribute('data-folded')).toBe('false');
    expect(await toggle.textContent()).toBe('收起');
    const whole = await text.evaluate((el) => el.getBoundingClientRect().height);
    // The margin of 100 pixels keeps a small shift of the layout from passing as an unfolded text.
    expect(whole).toBeGreaterThan(folded + 100);
    const unfolded = await linesShown(text);
    expect(unfolded.shown).toBe(unfolded.all);
    await wheelDetailTo(engine, toggle);
    await shootPhone(page, 'detail_desc_unfolded');
  });

  it('shimmers over its placeholder words while the post loads', async () => {
    // Without times, every detail request of this test is held for 10 seconds, which leaves time
    // to measure the placeholder.
    await answer(DETAIL_PATHS.detail, { kind: 'slow', ms: 10_000 });
    const { page, engine } = await openDetail(session, HOUSE.id, HOUSE.categoryId, {
      state: 'loading',
    });
    const placeholder = engine.getByTestId('detail-desc-placeholder');
    await placeholder.waitFor();
    // One bone covers the whole placeholder, though its words run over several lines.
    expect(await placeholder.locator('[data-skeleton-bone]').count()).toBe(1);
    const box = await placeholder.boundingBox();
    // Fifty words are several lines.
    expect(box?.height ?? 0).toBeGreaterThan(60);
    await shootPhone(page, 'detail_desc_loading');
  });
});

describe('the end of a post\u2019s page', () => {
  it.each([
    ['without recommendations', LEASE, false],
    ['whose recommendations came empty', HOUSE, true],
  ])('draws no load-more footer %s', async (_name, post, emptyAnswer) => {
    // The lease page shows no recommendations by itself, so just the house row needs an empty
    // answer.
    if (emptyAnswer) await answer(DETAIL_PATHS.recommend, { kind: 'empty' });
    const { page, engine } = await openDetail(session, post.id, post.categoryId, post);
    await expect
      .poll(() => engine.getByTestId('detail-recommend').count(), { timeout: 5_000 })
      .toBe(0);
    await wheelDetailToEnd(engine);
    // A footer could be drawn a few frames after the scroll ends; looking for its absence at once
    // might pass too early.
    await framesDrawn(page, 4);
    expect(await engine.locator('[data-refresh-indicator="footer"]').count()).toBe(0);
    expect(await detailFrame(engine).textContent()).not.toContain('正在加载');
    // The shot has a fixed name, so a single row takes it.
    if (!emptyAnswer) await shootPhone(page, 'detail_lease_end');
  });

  it('shows the lease\u2019s base information as figures', async () => {
    const { page, engine } = await openDetail(session, LEASE.id, LEASE.categoryId, LEASE);
    const base = engine.getByTestId('car-base-info');
    await wheelDetailTo(engine, base);
    const cells = await base.locator('[data-base-cell]').allTextContents();
    // A cell's text is its value followed by its label, as in "2021年" and "上牌年份". The mileage must
    // be a whole number: "3万公里里程" passes, "3.5万公里里程" does not.
    expect(cells.slice(0, 3)).toEqual([
      expect.stringMatching(/^\d{4}年上牌年份$/),
      expect.stringMatching(/^\d+万公里里程$/),
      expect.stringMatching(/^(自动挡|手动挡)变速箱$/),
    ]);
    await shootPhone(page, 'detail_lease_base_info');
  });
});

describe('a post\u2019s first load that fails', () => {
  it.each([
    ['house', HOUSE],
    ['common', JOB],
  ])('shows the %s page\u2019s failure view, whose retry loads the post', async (_kind, post) => {
    // With times 1 just the first request fails; the retry below then gets the sandbox's normal
    // answer. Without the limit the retry would fail as well.
    await answer(DETAIL_PATHS.detail, { kind: 'code', code: 500, message: 'Server busy' }, 1);
    const { page, engine } = await openDetail(session, post.id, post.categoryId, {
      ...post,
      state: 'failed',
    });
    const failure = engine.getByTestId('page-load-failure');
    await failure.waitFor();
    await shootPhone(page, `detail_failed_${_kind}`);
    // A role search skips elements hidden from the accessibility tree by default; includeHidden
    // lets it find the button even there.
    await tapOn(failure.getByRole('button', { name: '重试', includeHidden: true }));
    await detailFrame(engine).and(engine.locator('[data-state=loaded]')).waitFor();
    expect(await engine.getByTestId('detail-header-info').textContent()).not.toBe('');
  });
});

describe('a recommended product with a mistyped field', () => {
  // A row gives the kind of page for the title, the field to spoil, the value put into it and the
  // post to open.
  it.each([
    ['house', 'merchantStar', 4.1, HOUSE],
    ['common', 'salePrice', 12, GOODS],
    ['common', 'merchantName', 7, GOODS],
  ])(
    'leaves its card out of the %s page, which keeps its other cards ("%s" %j)',
    async (_kind, key, value, post) => {
      // Every answer of the test: a page opened by an earlier test may still ask for its own.
      await answer(DETAIL_PATHS.recommend, { kind: 'mistype', key, value });
      const { page, engine } = await openDetail(session, post.id, post.categoryId, post);
      const recommend = engine.getByTestId('detail-recommend');
      await wheelDetailTo(engine, recommend);
      await expect.poll(() => recommend.getAttribute('data-loaded')).toBe('true');
      // Page 1 holds two products; one is left out.
      await expect.poll(() => recommend.locator('[data-recommend-kind=product]').count()).toBe(1);
      // The posts come beside the products in the same block: a bad field may cost its own card
      // but not the others.
      expect(await recommend.locator('[data-recommend-kind=post]').count()).toBeGreaterThan(3);
      // Rules out that the bad field got as far as drawing and left an error view behind.
      expect(await engine.getByTestId('render-error').count()).toBe(0);
      if (key === 'merchantStar') await shootPhone(page, 'detail_mistyped_recommendation');
    },
  );
});
