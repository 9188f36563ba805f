import type { FrameLocator, Page } from 'playwright-core';
import { makePhoto } from './photos';
import { entered } from './revora_pages';
import { tapOn } from './user_input';

// The reviews note page and note editor in the engine view.

export { openAccountTab, openRevora } from './open_revora';

export const notesPage = (engine: FrameLocator) => engine.locator('[data-page="NotesPage"]').last();

/** The note page has loaded its note. */
export async function noteLoaded(engine: FrameLocator): Promise<void> {
  await engine.locator('[data-page="NotesPage"][data-state="success"]').last().waitFor();
  await entered(engine, 'NotesPage');
}

/** The toast showing `text`. */
export const toast = (engine: FrameLocator, text: string) =>
  engine.getByTestId('toast').filter({ hasText: text });

/**
 * Picks `count` photos through the editor's add tile and the picker's album action (`album` in
 * the page's language); the phone's own file picker answers with the photos.
 */
export async function pickPhotos(
  page: Page,
  engine: FrameLocator,
  count: number,
  { album = 'Select from album', width = 320, height = 240 } = {},
): Promise<void> {
  await tapOn(engine.getByTestId('publish-image-add'));
  const chooser = page.waitForEvent('filechooser');
  await tapOn(engine.getByText(album, { exact: true }));
  const photo = await makePhoto(page, width, height);
  const files = Array.from({ length: count }, (_, i) => ({
    name: `dish-${i}.png`,
    mimeType: 'image/png',
    buffer: photo,
  }));
  await (await chooser).setFiles(files);
}
