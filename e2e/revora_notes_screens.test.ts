/*
 * Photographs the note pages and the note editor, and measures the layout rules a picture alone
 * would not enforce. A test opens a route in its own page, waits until the note or form is in,
 * then moves through sheets, tabs and the editor by taps, polling the page's data attributes
 * before the next step. Variants set on the sandbox server make answers slow, failing or dropped,
 * so they are set before the tap or opening that sends the request. The tests share one app
 * session, while each opened page closes its own browser context when it is done.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { retryOnceBack } from './support/load_failure';
import { shootPhone } from './support/phone_shots';
import { noteLoaded, notesPage, openRevora, pickPhotos } from './support/revora_notes_page';
import { tapOn, typeInto, wheelUntil } from './support/user_input';

const UPLOAD = '/api/merchant-reviews/public/note/detail/publish/uploadImg';
const NOTE_DETAIL = '/api/merchant-reviews/public/note/detail/entrance/v2';
const LIKES = '/api/merchant-reviews/public/note/detail/like-collect/list';

/**
 * The status is part of the selector, so a count covers just the tiles in that state: after three
 * photos are picked beside four stored ones, "uploading" gives 3 and not 7.
 */
const tiles = (engine: FrameLocator, status: string) =>
  engine.locator(`[data-testid="publish-image"][data-status="${status}"]`);

// Whether `scope` is drawn whole inside the engine's view.
const inView = (scope: Locator) =>
  scope.evaluate((el) => {
    // The callback runs inside the frame, so both the box and `innerHeight` belong to the engine's
    // view and not to the outer page. Only top and bottom are compared; an element cut off at the
    // side still passes.
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= innerHeight;
  });

/**
 * The report types' buttons: 38 high, each as wide as its title needs up to 216, where the long
 * title ends in an ellipsis.
 */
async function reportTypesFit(engine: FrameLocator): Promise<void> {
  const buttons = await engine.getByTestId('report-type').evaluateAll((elements) =>
    elements.map((el) => {
      // The ellipsis is drawn by CSS and leaves the text itself unchanged, so a cut title is
      // recognised by its content being wider than the room its span has.
      const title = el.querySelector('span') as HTMLElement;
      const box = el.getBoundingClientRect();
      return { width: box.width, height: box.height, cut: title.scrollWidth > title.clientWidth };
    }),
  );
  // Also fixes the number and order of the types: exactly three buttons, of which the third has
  // the long title.
  expect(buttons.map((b) => b.height)).toEqual([38, 38, 38]);
  expect(buttons.map((b) => b.cut)).toEqual([false, false, true]);
  const [fire, plain, long] = buttons.map((b) => b.width);
  expect(fire).toBeLessThan(216);
  expect(plain).toBeLessThan(216);
  // Two short titles of different length must give different widths. Without this, buttons sharing
  // one fixed width below 216 would pass the two checks above.
  expect(Math.abs(fire - plain)).toBeGreaterThan(1);
  expect(long).toBeCloseTo(216, 0);
}

/**
 * The editor's strip: 10 at its start plus the first picture's 2.5, pictures 5 apart (2.5 on
 * each side), the add tile 5 after the last, whose own title fits the form's 20 characters.
 */
async function stripSpacing(engine: FrameLocator): Promise<void> {
  // Where the strip's content starts, however far it is scrolled (in the engine's view, as the
  // tiles are measured).
  const strip = await engine
    .getByTestId('publish-strip')
    .evaluate((el) => ({ x: el.getBoundingClientRect().x, scrolled: el.scrollLeft }));
  // One selector for pictures and add tile returns them in document order, so the add tile, when
  // shown, is the last box and its gap is measured like the others.
  const boxes = await engine
    .locator('[data-testid="publish-image"], [data-testid="publish-image-add"]')
    .evaluateAll((elements) =>
      elements.map((el) => {
        const box = el.getBoundingClientRect();
        return { x: box.x, right: box.right };
      }),
    );
  if (boxes.length < 2) throw new Error('the strip is not shown');
  // Adding the scrolled distance undoes the scroll: with the strip at x 0 and scrolled by 30, the
  // first tile sits at -17.5, and -17.5 + 30 - 0 gives 12.5.
  expect(boxes[0].x + strip.scrolled - strip.x).toBeCloseTo(12.5, 1);
  for (let i = 1; i < boxes.length; i += 1) {
    expect(boxes[i].x - boxes[i - 1].right).toBeCloseTo(5, 1);
  }
  const count = await engine.getByTestId('publish-title-count').textContent();
  // Takes the part before the slash, so "12/20" is read as 12. A missing counter gives NaN, which
  // fails the comparison.
  expect(Number(count?.split('/')[0])).toBeLessThanOrEqual(20);
}

describe('the note pages look', () => {
  const session = useAppSession();

  // The tag keeps the two runs' pictures apart by name and picks the user's own note further down;
  // the album text is the label the photo picker is given in that language.
  it.each([
    ['zh-CN', 'zh', '从相册中选取'],
    ['en-US', 'en', 'Select from album'],
  ])(
    'in %s: another user’s note, one’s own with its sheet, and the editor',
    async (language, tag, album) => {
      const other = await openRevora(session, 'notes/N1001-2', language);
      await noteLoaded(other.engine);
      await shootPhone(other.page, `revora_notes_${tag}_other`);
      const note = notesPage(other.engine);
      const thread = note.getByTestId('notes-comment').nth(2);
      await tapOn(thread.getByTestId('notes-expand'));
      // The third comment has two replies: the one shown, and one more.
      await expect.poll(() => thread.getByTestId('notes-reply').count()).toBe(2);
      await wheelUntil(note, () => inView(thread.getByTestId('notes-reply').last()), {
        what: 'the last reply',
      });
      await shootPhone(other.page, `revora_notes_${tag}_replies`);
      // While the likes load, each placeholder row ends in the follow button's bone.
      await setVariant(session.app.sandboxUrl, {
        path: LIKES,
        variant: { kind: 'slow', ms: 4_000 },
        times: 1,
      });
      await tapOn(note.locator('[data-testid="notes-tab"][data-tab="likeCollect"]'));
      const placeholders = note.locator(
        '[data-testid="notes-like-list"]:not([data-state="success"]) [data-testid="notes-like-row"]',
      );
      await expect.poll(() => placeholders.count()).toBe(2);
      await shootPhone(other.page, `revora_notes_${tag}_likes_loading`);
      // These checks have to finish while the slow answer is still pending: the locator excludes a
      // list in state "success", so its rows stop matching once the likes arrive.
      for (const row of await placeholders.all()) {
        // `:scope >` keeps to the row's direct children; a plain `:last-child` would also match
        // last elements nested deeper in the row.
        const end = row.locator(':scope > :last-child');
        expect(await end.getAttribute('data-skeleton-bone')).toBe('');
        expect((await end.boundingBox())?.width).toBe(68);
      }
      await expect.poll(() => note.getByTestId('notes-like-row').count()).toBeGreaterThanOrEqual(8);
      await shootPhone(other.page, `revora_notes_${tag}_likes`);
      await tapOn(other.engine.getByTestId('notes-report'));
      await other.engine.getByTestId('report-type-sheet').waitFor();
      await shootPhone(other.page, `revora_notes_${tag}_report_sheet`);
      await reportTypesFit(other.engine);
      await other.page.context().close();

      const { page, engine } = await openRevora(
        session,
        // One of the user's own notes, with its four pictures.
        `notes/${tag === 'zh' ? 'N2101' : 'N2106'}?fromPage=mine`,
        language,
      );
      await noteLoaded(engine);
      await tapOn(engine.getByTestId('notes-more'));
      await engine.getByTestId('notes-more-sheet').waitFor();
      await shootPhone(page, `revora_notes_${tag}_own_more`);
      await tapOn(engine.locator('[data-testid="notes-more-action"][data-action="edit"]'));
      // The spacing is measured only after the note's four pictures are in, since `stripSpacing`
      // reads the boxes once and does not wait.
      await expect.poll(() => tiles(engine, 'uploaded').count()).toBe(4);
      await stripSpacing(engine);

      // Uploading: the answers wait, so the tiles show their progress.
      await setVariant(session.app.sandboxUrl, {
        path: UPLOAD,
        variant: { kind: 'slow', ms: 20_000 },
        times: 3,
      });
      // Three photos meet a variant that holds for three uploads, so all of them stay in
      // "uploading" for up to 20 seconds, long enough to be counted and photographed.
      await pickPhotos(page, engine, 3, { album, width: 240, height: 180 });
      await expect.poll(() => tiles(engine, 'uploading').count()).toBe(3);
      await engine.getByTestId('publish-image-text').first().waitFor();
      await shootPhone(page, `revora_notes_${tag}_editor_uploading`);
      for (let i = 0; i < 3; i += 1) {
        // New pictures stand at the end, so removing the last tile three times takes away the
        // pending ones and leaves the four stored pictures for the next step.
        await tapOn(engine.getByTestId('publish-image-remove').last());
      }
      await setVariant(session.app.sandboxUrl, {
        path: UPLOAD,
        variant: { kind: 'code', code: 50001, message: 'busy' },
        times: 1,
      });
      await pickPhotos(page, engine, 1, { album, width: 240, height: 180 });
      await tiles(engine, 'failed').waitFor();
      await shootPhone(page, `revora_notes_${tag}_editor_failed`);
      // The failed tile goes too, which brings the strip back to four pictures before the limit is
      // tried.
      await tapOn(engine.getByTestId('publish-image-remove').last());
      await pickPhotos(page, engine, 16, { album, width: 240, height: 180 });
      // The strip stops at 18: four pictures plus 16 picked would be 20, so two of the picked ones
      // find no place. At the limit the add tile is gone as well.
      await expect.poll(() => tiles(engine, 'uploaded').count()).toBe(18);
      expect(await engine.getByTestId('publish-image-add').count()).toBe(0);
      await shootPhone(page, `revora_notes_${tag}_editor_18`);

      await tapOn(engine.getByTestId('publish-merchant-row'));
      await engine.locator('[data-testid="merchant-select-list"][data-state="success"]').waitFor();
      await shootPhone(page, `revora_notes_${tag}_merchant_select`);
      await tapOn(engine.getByTestId('merchant-select-row').first());
      await engine.getByTestId('publish-merchant-card').waitFor();
      await tapOn(engine.getByTestId('publish-btn'));
      await engine.getByTestId('publish-success-page').waitFor();
      await shootPhone(page, `revora_notes_${tag}_publish_success`);
      await page.context().close();
    },
  );

  it('a new note’s empty editor, and a note that is gone', async () => {
    const { page, engine } = await openRevora(session, 'notes-publish');
    await engine.locator('[data-page="NotesPublishPage"]').waitFor();
    // Typing an empty text leaves the title blank, so the picture shows the form with nothing
    // filled in.
    await typeInto(engine.getByTestId('publish-title'), '');
    await engine.getByTestId('publish-small-btn').waitFor();
    await shootPhone(page, 'revora_notes_zh_editor_new');
    // Something typed: back asks first; staying keeps the form, leaving closes it unsaved.
    await typeInto(engine.getByTestId('publish-title'), '周末');
    const back = engine.locator('button[aria-label="返回"]').last();
    await tapOn(back);
    await engine.getByText('确定要离开吗？').waitFor();
    await tapOn(engine.locator('[role="alertdialog"] button', { hasText: '继续编辑' }));
    // The dialog must be gone before the form is read and back is tapped again; otherwise the
    // second question could be mistaken for the first one still closing.
    await engine.getByText('确定要离开吗？').waitFor({ state: 'detached' });
    await expect.poll(() => engine.getByTestId('publish-title').inputValue()).toBe('周末');
    await tapOn(back);
    await tapOn(engine.locator('[role="alertdialog"] button', { hasText: '退出' }));
    // Looked up on `page` and not in the engine's frame, because the closed page is reported by
    // the host around the engine.
    await page.getByRole('region', { name: 'System page closed' }).waitFor();
    await page.context().close();

    // A note the back end does not know fails as a missing one.
    const gone = await openRevora(session, 'notes/does-not-exist-x');
    await gone.engine.locator('[data-page="NotesPage"][data-state="failure"]').waitFor();
    expect(await gone.engine.locator('[data-page="NotesPage"]').textContent()).toContain(
      '笔记不存在或已删除',
    );
    await shootPhone(gone.page, 'revora_notes_zh_gone');
    await gone.page.context().close();
  });

  it.each([
    ['zh-CN', 'zh'],
    ['en-US', 'en'],
  ])(
    'in %s a link to a comment brings the tab bar to the top once the note is in',
    async (language, tag) => {
      const { page, engine } = await openRevora(
        session,
        'notes/N1001-2?topCommentId=N1001-2-c1',
        language,
      );
      await noteLoaded(engine);
      const note = notesPage(engine);
      const bar = note.getByTestId('notes-tab-bar');
      // XPath counts an ancestor axis outwards, so `[1]` is the nearest enclosing page body, the
      // one whose top the bar has to reach.
      const body = note.locator('xpath=ancestor::*[@data-page-body][1]');
      await expect
        .poll(async () => {
          // Measured as a difference, so the host's own offset drops out: a body at 88 and a bar
          // at 88.3 give 0. While either has no box the result is undefined and the poll goes on.
          const [top, barBox] = [await body.boundingBox(), await bar.boundingBox()];
          return top && barBox ? Math.round(barBox.y - top.y) : undefined;
        })
        .toBe(0);
      // The attribute is a bare flag: an empty string means it is present, while a tab that is not
      // selected would give null.
      expect(
        await note
          .locator('[data-testid="notes-tab"][data-tab="comment"]')
          .getAttribute('data-selected'),
      ).toBe('');
      await note.getByTestId('notes-comment').first().waitFor();
      await shootPhone(page, `revora_notes_${tag}_top_comment`);
      await page.context().close();
    },
  );

  it.each([
    ['zh-CN', 'zh', '重试'],
    ['en-US', 'en', 'Retry'],
  ])(
    'in %s a note that fails its first load shows the failure view, whose retry loads it once the network is back',
    async (language, tag, retry) => {
      const url = session.app.sandboxUrl;
      // Clears what earlier tests left on the shared server, so that the drop set next is the only
      // variant in force.
      await clearVariants(url);
      // Set before the note is opened, because it is the first load that has to fail. It carries
      // no `times`, unlike the other variants here, so it is not limited to one request.
      await setVariant(url, { path: NOTE_DETAIL, variant: { kind: 'drop' } });
      const { page, engine } = await openRevora(session, 'notes/N1001-2', language);
      await retryOnceBack(
        page,
        engine.locator('[data-page="NotesPage"][data-state="failure"]'),
        `revora_notes_${tag}_failed`,
        url,
        retry,
      );
      await noteLoaded(engine);
      await page.context().close();
    },
  );
});
