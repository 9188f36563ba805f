import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { notesPage, openDiscoverNote, toast } from './support/revora_notes_page';
import { tapOn, typeInto, wheelUntil } from './support/user_input';

// Sends `text` through the comment sheet that is open.
async function sendComment(engine: FrameLocator, text: string): Promise<void> {
  const sheet = engine.getByTestId('comment-bottom-sheet');
  await sheet.waitFor();
  await typeInto(sheet.locator('textarea, input').first(), text);
  await tapOn(sheet.getByTestId('comment-send'));
  await sheet.waitFor({ state: 'detached' });
}

const commentTab = (engine: FrameLocator) =>
  notesPage(engine).locator('[data-testid="notes-tab"][data-tab="comment"]');

describe('a note opened from the home', () => {
  const session = useAppSession();

  it('likes, collects, follows, comments, replies, copies, deletes, loads more likes and reports', async () => {
    const { page, engine } = await openDiscoverNote(session, 'Discover', 'en-US');
    const note = notesPage(engine);
    await shootPhone(page, 'revora_notes_en_opened');

    // Like and collect count up once the server agreed.
    for (const id of ['notes-like', 'notes-collect']) {
      const button = note.getByTestId(id);
      const before = Number(await button.textContent()) || 0;
      await tapOn(button);
      await expect.poll(() => button.getAttribute('data-on')).toBe('');
      expect(Number(await button.textContent())).toBe(before + 1);
    }
    const follow = engine.getByTestId('follow-status-btn').first();
    await tapOn(follow);
    await expect.poll(() => follow.getAttribute('data-status')).toBe('1');

    // A comment comes first and raises the count.
    const count = Number((await commentTab(engine).textContent())?.replace(/\D/g, ''));
    await tapOn(note.getByTestId('notes-comment-hint'));
    await sendComment(engine, 'Saved for Friday');
    await toast(engine, 'Comment successfully').waitFor();
    await expect.poll(() => commentTab(engine).textContent()).toBe(`Comments ${count + 1}`);
    const first = note.getByTestId('notes-comment').first();
    expect(await first.getByTestId('notes-comment-content').textContent()).toBe('Saved for Friday');

    // The third comment's further reply (its two, as its count says), then an answer to its
    // second reply: the third.
    const thread = note.getByTestId('notes-comment').nth(3);
    await tapOn(thread.getByTestId('notes-expand'));
    await expect.poll(() => thread.getByTestId('notes-reply').count()).toBe(2);
    await tapOn(thread.getByTestId('notes-reply').nth(1).getByTestId('notes-reply-link'));
    await sendComment(engine, 'Same here');
    await toast(engine, 'Reply successfully').waitFor();
    await expect.poll(() => thread.getByTestId('notes-reply').count()).toBe(3);
    expect(await thread.getByTestId('notes-reply').nth(2).textContent()).toContain('Same here');
    await shootPhone(page, 'revora_notes_en_replies');

    // One's own comment: copy, then delete; the count falls back.
    await tapOn(first.getByTestId('notes-comment-content'));
    await tapOn(engine.locator('[data-testid="comment-action"][data-action="copy"]'));
    await toast(engine, 'Copied to clipboard').waitFor();
    await engine.getByTestId('comment-action-sheet').waitFor({ state: 'detached' });
    await tapOn(first.getByTestId('notes-comment-content'));
    await tapOn(engine.locator('[data-testid="comment-action"][data-action="delete"]'));
    await tapOn(engine.locator('[role="alertdialog"] button', { hasText: 'OK' }));
    await toast(engine, 'Delete successfully').waitFor();
    await expect.poll(() => commentTab(engine).textContent()).toBe(`Comments ${count + 1}`);

    // The likes tab, and its next page at the end of the list.
    await tapOn(note.locator('[data-testid="notes-tab"][data-tab="likeCollect"]'));
    const rows = note.getByTestId('notes-like-row');
    // A first page that leaves the list's end in view may already have brought the next one.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(8);
    await shootPhone(page, 'revora_notes_en_likes');
    const shown = await rows.count();
    await wheelUntil(note, async () => (await rows.count()) > shown, {
      what: 'the next page of likes',
    });

    // Report: the type sheet, the host's web page answering "submitted", the dialog.
    await tapOn(engine.getByTestId('notes-report'));
    await engine.getByTestId('report-type-sheet').waitFor();
    await shootPhone(page, 'revora_notes_en_report_sheet');
    await tapOn(engine.getByTestId('report-type').first());
    const web = page.getByRole('dialog', { name: 'Native page: Web page' });
    await web.waitFor();
    await tapOn(web.getByRole('button', { name: 'Report submitted' }));
    await tapOn(web.getByRole('button', { name: 'Back with this result' }));
    await tapOn(engine.locator('[role="alertdialog"] button', { hasText: 'Got it' }));
    await page.context().close();
  });
});
