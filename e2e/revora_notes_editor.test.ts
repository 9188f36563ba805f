/*
 * Walks through the note editor, once on an existing note and then on new ones. The first test is
 * one long chain on a single note: privacy, pictures, merchant, title, posting and finally
 * deletion, so each step relies on the state the one before it left. The others start from a blank
 * editor and look at text limits, upload progress and picture removal. Uploads are made to fail
 * through the sandbox and made slow through the browser's network emulation.
 */
import type { FrameLocator } from 'playwright-core';
import { setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { noteLoaded, notesPage, openRevora, pickPhotos, toast } from './support/revora_notes_page';
import { dragBy, pasteInto, tapOn, typeInto } from './support/user_input';

const UPLOAD = '/api/merchant-reviews/public/note/detail/publish/uploadImg';

async function moreAction(engine: FrameLocator, action: string): Promise<void> {
  await tapOn(engine.getByTestId('notes-more'));
  await tapOn(engine.locator(`[data-testid="notes-more-action"][data-action="${action}"]`));
}

const editorOf = (engine: FrameLocator) => engine.locator('[data-page="NotesPublishPage"]');

describe('one’s own note', () => {
  const session = useAppSession();

  it('turns private and public, is edited with new pictures and a merchant, shows the edit, and is deleted', async () => {
    const { page, engine } = await openRevora(session, 'notes/N2111?fromPage=mine', 'en-US');
    await noteLoaded(engine);
    const note = notesPage(engine);

    // The order makes each round a real change and leaves the note public for the steps after it.
    // The two toasts differ, so the second round cannot pass on the first one's message.
    for (const [status, text] of [
      ['private', 'Note is now private'],
      ['public', 'Note is now public'],
    ]) {
      await moreAction(engine, 'privacy');
      await engine.getByTestId('notes-privacy-sheet').waitFor();
      await tapOn(engine.locator(`[data-testid="notes-privacy-option"][data-status="${status}"]`));
      await toast(engine, text).waitFor();
    }

    // The editor holds the note's four pictures; two new ones, the first try of one fails and
    // is retried.
    await moreAction(engine, 'edit');
    const editor = editorOf(engine);
    await expect.poll(() => editor.getByTestId('publish-image').count()).toBe(4);
    // Set before the photos are picked, because picking starts the uploads. With a limit of one
    // use, a single upload fails and its retry gets through, which gives 4 + 2 = 6 uploaded
    // pictures in the end.
    await setVariant(session.app.sandboxUrl, {
      path: UPLOAD,
      variant: { kind: 'code', code: 50001, message: 'storage busy' },
      times: 1,
    });
    await pickPhotos(page, engine, 2);
    const failed = editor.locator('[data-testid="publish-image"][data-status="failed"]');
    await failed.waitFor();
    await shootPhone(page, 'revora_notes_en_editor_failed');
    await tapOn(failed.locator('button').first());
    await expect
      .poll(() => editor.locator('[data-testid="publish-image"][data-status="uploaded"]').count())
      .toBe(6);

    // Drag the first picture to the end.
    const tiles = editor.getByTestId('publish-image');
    const firstId = await tiles.first().getAttribute('data-id');
    const from = await tiles.first().boundingBox();
    const to = await tiles.last().boundingBox();
    if (!from || !to) throw new Error('the tiles are not shown');
    // The distance runs from the first tile's centre to a point 90% across the last tile, past its
    // middle. With tiles 50 wide, the first at x 10 and the last at x 310, that is 310 + 45 - 35 =
    // 320. The vertical distance is 0, so the tiles have to lie in one row.
    await dragBy(tiles.first(), to.x + to.width * 0.9 - (from.x + from.width / 2), 0, {
      steps: 12,
    });
    // The tile's id is followed, not its position, since a reorder changes which element comes
    // first.
    await expect.poll(() => tiles.last().getAttribute('data-id')).toBe(firstId);

    // A merchant from the choice.
    await tapOn(editor.getByTestId('publish-merchant-row'));
    const rows = engine.locator(
      '[data-testid="merchant-select-list"][data-state="success"] [data-testid="merchant-select-row"]',
    );
    await rows.first().waitFor();
    await shootPhone(page, 'revora_notes_en_merchant_select');
    const merchant = (await rows.first().locator('div').first().textContent()) ?? '';
    await tapOn(rows.first());
    await expect
      .poll(() => editor.getByTestId('publish-merchant-card').textContent())
      .toContain(merchant);

    await typeInto(editor.getByTestId('publish-title'), 'Noodles again', { replace: true });
    await tapOn(editor.getByTestId('publish-content'));
    await shootPhone(page, 'revora_notes_en_editor_typing');
    await tapOn(engine.getByTestId('publish-small-btn'));
    await engine.getByTestId('publish-success-page').waitFor();
    await shootPhone(page, 'revora_notes_en_publish_success');
    await tapOn(engine.getByTestId('publish-success-view'));
    // The success view leads back to the note opened at the start. The locator is resolved anew on
    // each use, so it reads the note as it stands after the edit.
    await expect.poll(() => note.getByTestId('notes-title').textContent()).toBe('Noodles again');
    await expect
      .poll(() => note.getByTestId('notes-image-slider').getAttribute('data-count'))
      .toBe('6');

    await moreAction(engine, 'delete');
    await tapOn(engine.locator('[role="alertdialog"] button', { hasText: 'OK' }));
    await toast(engine, 'Delete successfully').waitFor();
    // The note was the first page: closing it closes the app's screen.
    await page.getByRole('region', { name: 'System page closed' }).waitFor();
    await page.context().close();
  });
});

describe('writing a new note', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh', '添加标题', '添加正文', '发布'],
    ['en-US', 'en', 'Add a title', 'Add text', 'Post'],
  ])(
    'in %s a tap keeps the field focused, the small post button comes, and pastes are cut at the limits',
    async (language, tag, titleHint, textHint, post) => {
      const { page, engine } = await openRevora(session, 'notes-publish', language);
      const editor = editorOf(engine);
      const title = editor.getByTestId('publish-title');
      const text = editor.getByTestId('publish-content');
      expect(await title.getAttribute('placeholder')).toBe(titleHint);
      expect(await text.getAttribute('placeholder')).toBe(textHint);
      const strip = editor.getByTestId('publish-strip');
      // Measured before any field has the focus, as the height to compare with later. A missing
      // strip counts as 0 here, and then the comparison cannot pass.
      const wide = (await strip.boundingBox())?.height ?? 0;
      // The strip shrinks under the finger as the field takes the focus: the focus stays.
      await typeInto(title, 'abc');
      await expect.poll(() => engine.getByTestId('publish-small-btn').textContent()).toBe(post);
      expect((await strip.boundingBox())?.height ?? 0).toBeLessThan(wide);
      expect(await engine.getByTestId('publish-btn').count()).toBe(0);
      // A paste past the limit keeps what fits, after what was typed.
      await pasteInto(title, 'y'.repeat(30));
      // The limit is 20 characters: the 3 typed ones stay and 17 of the 30 pasted ones fit.
      await expect.poll(() => title.inputValue()).toBe(`abc${'y'.repeat(17)}`);
      expect(await editor.getByTestId('publish-title-count').textContent()).toBe('20/20');
      await pasteInto(title, '面'.repeat(24), { replace: true });
      await expect.poll(() => title.inputValue()).toBe('面'.repeat(20));
      // Typing nothing just gives the field the focus, so the paste starts from an empty text and
      // 1000 of its 1500 characters remain.
      await typeInto(text, '');
      await pasteInto(text, '汤'.repeat(1500));
      await expect.poll(async () => (await text.inputValue()).length).toBe(1000);
      expect(await editor.getByTestId('publish-content-count').textContent()).toBe('1000/1000');
      await shootPhone(page, `revora_notes_${tag}_editor_limits`);
      await page.context().close();
    },
  );

  it('removes a picture by a tap just beside its patch, and shows a slow upload climbing', async () => {
    const { page, engine } = await openRevora(session, 'notes-publish', 'en-US');
    const editor = editorOf(engine);
    // The phone sends slowly: the tile tells how far its upload has gone.
    const cdp = await page.context().newCDPSession(page);
    // A throughput of -1 means no limit, so just the sending is slowed, to 65,536 bytes a second.
    // At that rate 640 KB would take ten seconds, long enough to read percentages on the way.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 64 * 1024,
    });
    await pickPhotos(page, engine, 1, { width: 900, height: 700 });
    const tile = editor.getByTestId('publish-image').first();
    const label = tile.getByTestId('publish-image-text');
    const seen = new Set<number>();
    await expect
      .poll(
        async () => {
          // The label may be missing or without a number at any moment; such a reading is skipped.
          // Readings of 5, 23, 23, 61 and 99 leave 23 and 61, two distinct values, which is
          // enough. An upload that jumps from 0 to 100 never gets there.
          const shown = /(\d+)%/.exec((await label.textContent().catch(() => '')) ?? '');
          if (shown) seen.add(Number(shown[1]));
          return [...seen].filter((percent) => percent > 10 && percent < 99).length;
        },
        { timeout: 30_000, interval: 50 },
      )
      .toBeGreaterThan(1);
    await shootPhone(page, 'revora_notes_en_upload_climbing');
    // The limit would otherwise stay for the rest of this upload and for the photo picked later.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await editor.locator('[data-testid="publish-image"][data-status="uploaded"]').waitFor({
      timeout: 30_000,
    });
    // The tile's own preview is decoded at its size in device pixels, not the whole photo.
    const preview = tile.getByTestId('publish-image-preview');
    // The tile is 70 units wide, so at a device pixel ratio of 3 the preview has 210 pixels
    // across, against 900 in the photo.
    expect(
      await preview.evaluate(
        (img: HTMLImageElement) => img.naturalWidth === Math.floor(devicePixelRatio * 70),
      ),
    ).toBe(true);

    // A tap 3 units left of the remove patch, and one below it, still take the picture away.
    await pickPhotos(page, engine, 1);
    await expect.poll(() => editor.getByTestId('publish-image').count()).toBe(2);
    const patch = editor.getByTestId('publish-image-remove').first();
    // A negative x lies outside the patch, left of its edge.
    await tapOn(patch, { position: { x: -3, y: 7 } });
    await expect.poll(() => editor.getByTestId('publish-image').count()).toBe(1);
    // The box is read anew, because the first remove patch now belongs to the other picture. For a
    // patch 14 high the tap falls at y 17, 3 below its lower edge.
    const box = await editor.getByTestId('publish-image-remove').first().boundingBox();
    await tapOn(editor.getByTestId('publish-image-remove').first(), {
      position: { x: (box?.width ?? 14) / 2, y: (box?.height ?? 14) + 3 },
    });
    await expect.poll(() => editor.getByTestId('publish-image').count()).toBe(0);
    await page.context().close();
  });
});
