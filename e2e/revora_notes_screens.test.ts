import type { FrameLocator, Page } from 'playwright-core';
import { setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { makePhoto } from './support/photos';
import { noteLoaded, notesPage, openRevora } from './support/revora_notes_page';

const UPLOAD = '/api/merchant-reviews/public/note/detail/publish/uploadImg';

// Picks `count` photos through the sheet's album action (`album` in the page's language).
async function pickPhotos(page: Page, engine: FrameLocator, count: number, album: string) {
  await engine.getByTestId('publish-image-add').click();
  const chooser = page.waitForEvent('filechooser');
  await engine.getByText(album, { exact: true }).click();
  const photo = await makePhoto(page, 240, 180);
  const files = Array.from({ length: count }, (_, i) => ({
    name: `dish-${i}.png`,
    mimeType: 'image/png',
    buffer: photo,
  }));
  await (await chooser).setFiles(files);
}

const tiles = (engine: FrameLocator, status: string) =>
  engine.locator(`[data-testid="publish-image"][data-status="${status}"]`);

describe('the note pages look', () => {
  const session = useAppSession();

  it.each([
    ['zh-CN', 'zh', '从相册中选取'],
    ['en-US', 'en', 'Select from album'],
  ])(
    'in %s: another user’s note, one’s own with its sheet, and the editor',
    async (language, tag, album) => {
      const other = await openRevora(session, 'notes/n-1001-2', language);
      await noteLoaded(other.engine);
      await shootPhone(other.page, `revora_notes_${tag}_other`);
      const note = notesPage(other.engine);
      const thread = note.getByTestId('notes-comment').nth(2);
      await thread.getByTestId('notes-expand').click();
      await expect.poll(() => thread.getByTestId('notes-reply').count()).toBe(3);
      await thread.scrollIntoViewIfNeeded();
      await shootPhone(other.page, `revora_notes_${tag}_replies`);
      await note.locator('[data-testid="notes-tab"][data-tab="likeCollect"]').click();
      await expect.poll(() => note.getByTestId('notes-like-row').count()).toBeGreaterThanOrEqual(8);
      await shootPhone(other.page, `revora_notes_${tag}_likes`);
      await other.engine.getByTestId('notes-report').click();
      await other.engine.getByTestId('report-type-sheet').waitFor();
      await shootPhone(other.page, `revora_notes_${tag}_report_sheet`);
      await other.page.context().close();

      const { page, engine } = await openRevora(
        session,
        `notes/n-own-${tag}?fromPage=mine`,
        language,
      );
      await noteLoaded(engine);
      await engine.getByTestId('notes-more').click();
      await engine.getByTestId('notes-more-sheet').waitFor();
      await shootPhone(page, `revora_notes_${tag}_own_more`);
      await engine.locator('[data-testid="notes-more-action"][data-action="edit"]').click();
      await expect.poll(() => tiles(engine, 'uploaded').count()).toBe(2);

      // Uploading: the answers wait, so the tiles show their progress.
      await setVariant(session.app.sandboxUrl, {
        path: UPLOAD,
        variant: { kind: 'slow', ms: 20_000 },
        times: 3,
      });
      await pickPhotos(page, engine, 3, album);
      await expect.poll(() => tiles(engine, 'uploading').count()).toBe(3);
      await engine.getByTestId('publish-image-text').first().waitFor();
      await shootPhone(page, `revora_notes_${tag}_editor_uploading`);
      for (let i = 0; i < 3; i += 1) {
        await engine.getByTestId('publish-image-remove').last().click();
      }
      await setVariant(session.app.sandboxUrl, {
        path: UPLOAD,
        variant: { kind: 'code', code: 50001, message: 'busy' },
        times: 1,
      });
      await pickPhotos(page, engine, 1, album);
      await tiles(engine, 'failed').waitFor();
      await shootPhone(page, `revora_notes_${tag}_editor_failed`);
      await engine.getByTestId('publish-image-remove').last().click();
      await pickPhotos(page, engine, 16, album);
      await expect.poll(() => tiles(engine, 'uploaded').count()).toBe(18);
      expect(await engine.getByTestId('publish-image-add').count()).toBe(0);
      await shootPhone(page, `revora_notes_${tag}_editor_18`);

      await engine.getByTestId('publish-merchant-row').click();
      await engine.locator('[data-testid="merchant-select-list"][data-state="success"]').waitFor();
      await shootPhone(page, `revora_notes_${tag}_merchant_select`);
      await engine.getByTestId('merchant-select-row').first().click();
      await engine.getByTestId('publish-merchant-card').waitFor();
      await engine.getByTestId('publish-btn').click();
      await engine.getByTestId('publish-success-page').waitFor();
      await shootPhone(page, `revora_notes_${tag}_publish_success`);
      await page.context().close();
    },
  );

  it('a new note’s empty editor, and a note that is gone', async () => {
    const { page, engine } = await openRevora(session, 'notes-publish');
    await engine.locator('[data-page="NotesPublishPage"]').waitFor();
    await engine.getByTestId('publish-title').click();
    await engine.getByTestId('publish-small-btn').waitFor();
    await shootPhone(page, 'revora_notes_zh_editor_new');
    // Something typed: back asks first; staying keeps the form, leaving closes it unsaved.
    await engine.getByTestId('publish-title').fill('周末');
    const back = engine.locator('button[aria-label="返回"]').last();
    await back.click();
    await engine.getByText('确定要离开吗？').waitFor();
    await engine.getByText('继续编辑', { exact: true }).click();
    await engine.getByText('确定要离开吗？').waitFor({ state: 'detached' });
    await expect.poll(() => engine.getByTestId('publish-title').inputValue()).toBe('周末');
    await back.click();
    await engine.getByText('退出', { exact: true }).click();
    await page.getByRole('region', { name: 'System page closed' }).waitFor();
    await page.context().close();

    await setVariant(session.app.sandboxUrl, {
      path: '/api/merchant-reviews/public/note/detail/entrance/v2',
      variant: { kind: 'code', code: 30404, message: '笔记不存在或已删除' },
      times: 1,
    });
    const gone = await openRevora(session, 'notes/n-gone');
    await gone.engine.locator('[data-page="NotesPage"][data-state="failure"]').waitFor();
    expect(await gone.engine.locator('[data-page="NotesPage"]').textContent()).toContain(
      '笔记不存在或已删除',
    );
    await shootPhone(gone.page, 'revora_notes_zh_gone');
    await gone.page.context().close();
  });
});
