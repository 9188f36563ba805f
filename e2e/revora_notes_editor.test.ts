import type { FrameLocator, Page } from 'playwright-core';
import { setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { makePhoto } from './support/photos';
import { noteLoaded, notesPage, openRevora, toast } from './support/revora_notes_page';

const UPLOAD = '/api/merchant-reviews/public/note/detail/publish/uploadImg';

async function moreAction(engine: FrameLocator, action: string): Promise<void> {
  await engine.getByTestId('notes-more').click();
  await engine.locator(`[data-testid="notes-more-action"][data-action="${action}"]`).click();
}

async function pickPhotos(page: Page, engine: FrameLocator, count: number): Promise<void> {
  await engine.getByTestId('publish-image-add').click();
  const chooser = page.waitForEvent('filechooser');
  await engine.getByText('Select from album', { exact: true }).click();
  const files = [];
  for (let i = 0; i < count; i += 1) {
    files.push({
      name: `dish-${i}.png`,
      mimeType: 'image/png',
      buffer: await makePhoto(page, 320, 240),
    });
  }
  await (await chooser).setFiles(files);
}

describe('one’s own note', () => {
  const session = useAppSession();

  it('turns private and public, is edited with new pictures and a merchant, shows the edit, and is deleted', async () => {
    const { page, engine } = await openRevora(session, 'notes/n-own-7?fromPage=mine', 'en-US');
    await noteLoaded(engine);
    const note = notesPage(engine);

    for (const [status, text] of [
      ['private', 'Note is now private'],
      ['public', 'Note is now public'],
    ]) {
      await moreAction(engine, 'privacy');
      await engine.getByTestId('notes-privacy-sheet').waitFor();
      await engine.locator(`[data-testid="notes-privacy-option"][data-status="${status}"]`).click();
      await toast(engine, text).waitFor();
    }

    // The editor holds the note; two new pictures, the first try of one fails and is retried.
    await moreAction(engine, 'edit');
    const editor = engine.locator('[data-page="NotesPublishPage"]');
    await expect.poll(() => editor.getByTestId('publish-image').count()).toBe(2);
    await setVariant(session.app.sandboxUrl, {
      path: UPLOAD,
      variant: { kind: 'code', code: 50001, message: 'storage busy' },
      times: 1,
    });
    await pickPhotos(page, engine, 2);
    const failed = editor.locator('[data-testid="publish-image"][data-status="failed"]');
    await failed.waitFor();
    await shootPhone(page, 'revora_notes_en_editor_failed');
    await failed.locator('button').first().click();
    await expect
      .poll(() => editor.locator('[data-testid="publish-image"][data-status="uploaded"]').count())
      .toBe(4);

    // Drag the first picture to the end.
    const tiles = editor.getByTestId('publish-image');
    const firstId = await tiles.first().getAttribute('data-id');
    const from = await tiles.first().boundingBox();
    const to = await tiles.nth(3).boundingBox();
    if (!from || !to) throw new Error('the tiles are not shown');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 10, from.y + from.height / 2, { steps: 3 });
    await page.mouse.move(to.x + to.width * 0.9, to.y + to.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => tiles.last().getAttribute('data-id')).toBe(firstId);

    // A merchant from the choice.
    await editor.getByTestId('publish-merchant-row').click();
    const rows = engine.locator(
      '[data-testid="merchant-select-list"][data-state="success"] [data-testid="merchant-select-row"]',
    );
    await rows.first().waitFor();
    await shootPhone(page, 'revora_notes_en_merchant_select');
    const merchant = (await rows.first().locator('div').first().textContent()) ?? '';
    await rows.first().click();
    await expect
      .poll(() => editor.getByTestId('publish-merchant-card').textContent())
      .toContain(merchant);

    await editor.getByTestId('publish-title').fill('Noodles again');
    await editor.getByTestId('publish-content').click();
    await shootPhone(page, 'revora_notes_en_editor_typing');
    await engine.getByTestId('publish-small-btn').click();
    await engine.getByTestId('publish-success-page').waitFor();
    await shootPhone(page, 'revora_notes_en_publish_success');
    await engine.getByTestId('publish-success-view').click();
    await expect.poll(() => note.getByTestId('notes-title').textContent()).toBe('Noodles again');
    await expect
      .poll(() => note.getByTestId('notes-image-slider').getAttribute('data-count'))
      .toBe('4');

    await moreAction(engine, 'delete');
    await engine.getByText('OK', { exact: true }).click();
    await toast(engine, 'Delete successfully').waitFor();
    // The note was the first page: closing it closes the app's screen.
    await page.getByRole('region', { name: 'System page closed' }).waitFor();
    await page.context().close();
  });
});
