/*
 * Publishes a note with one recognisable photo and follows that photo across the app: the editor,
 * the success page, the note itself and the writer's account. Each place is checked for the marked
 * picture itself, so a placeholder or another image would not do. The account is opened in a new
 * page after the first is closed, which shows that the note was stored and not just kept on
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { expectMarkedPhoto, markedPhotoFile } from './support/picked_photos';
import { noteLoaded, notesPage, openAccountTab, openRevora } from './support/revora_notes_page';
import { step } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

describe('a note with a photo, on the next pages', () => {
  const session = useAppSession();

  it.each([
    { language: 'zh-CN', tag: 'zh', album: '从相册中选取', title: '手工拉面', notesTab: '笔记' },
    {
      language: 'en-US',
      tag: 'en',
      album: 'Select from album',
      title: 'Hand-pulled noodles',
      notesTab: 'Notes',
    },
  ])(
    'in $language: the picked photo shows on the success page, the note and the account’s notes',
    async (story) => {
      const { page, engine } = await openRevora(session, 'notes-publish', story.language);
      const editor = engine.locator('[data-page="NotesPublishPage"]');

      await step('write the note with the photo', async () => {
        await tapOn(editor.getByTestId('publish-image-add'));
        // The wait starts before the tap that opens the chooser. Started afterwards, it could miss
        // the event and hang until its timeout.
        const chooser = page.waitForEvent('filechooser');
        await tapOn(engine.getByText(story.album, { exact: true }));
        await (await chooser).setFiles([await markedPhotoFile(page)]);
        // Publishing waits for the upload to finish; a picked photo alone is not enough for the
        // later pages to show it.
        await editor.locator('[data-testid="publish-image"][data-status="uploaded"]').waitFor();
        await typeInto(editor.getByTestId('publish-title'), story.title);
        // Only the title is typed. The body is tapped but stays empty, so the note is published
        // without text.
        await tapOn(editor.getByTestId('publish-content'));
        await shootPhone(page, `story_note_${story.tag}_editor`);
        await tapOn(engine.getByTestId('publish-small-btn'));
      });

      await step('the success page and the note show the same photo', async () => {
        const success = engine.getByTestId('publish-success-page');
        await success.waitFor();
        await expectMarkedPhoto(success);
        await shootPhone(page, `story_note_${story.tag}_success`);
        await tapOn(engine.getByTestId('publish-success-view'));
        await noteLoaded(engine);
        const note = notesPage(engine);
        await expect.poll(() => note.getByTestId('notes-title').textContent()).toBe(story.title);
        await expectMarkedPhoto(note.getByTestId('notes-image-slider'));
        await shootPhone(page, `story_note_${story.tag}_note`);
        await page.context().close();
      });

      await step('the account’s notes tab heads with it, by its own writer', async () => {
        const mine = await openAccountTab(session, story.language, story.notesTab);
        const { account } = mine;
        const notes = account.getByTestId('account-notes');
        await expect.poll(() => notes.getAttribute('data-state')).toBe('success');
        const first = notes.locator('[data-note-id]').first();
        // Matches the title of this language's run, so a note left by the other run can't pass as
        // the newest one.
        await expect.poll(() => first.textContent()).toContain(story.title);
        expect(await first.textContent()).toContain('Lin Xiaoyu');
        await expectMarkedPhoto(first);
        await shootPhone(mine.page, `story_note_${story.tag}_account`);
        await mine.page.context().close();
      });
    },
  );
});
