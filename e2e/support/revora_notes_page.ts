import type { FrameLocator, Page } from 'playwright-core';
import type { AppSession } from './harness';
import { openRevora } from './open_revora';
import { makePhoto } from './photos';
import { entered } from './revora_pages';
import { tapOn, wheelUntil } from './user_input';

// The reviews note page and note editor in the engine view.

export { openAccountTab, openRevora } from './open_revora';

export const notesPage = (engine: FrameLocator) => engine.locator('[data-page="NotesPage"]').last();

/** The note page has loaded its note. */
export async function noteLoaded(engine: FrameLocator): Promise<void> {
  await engine.locator('[data-page="NotesPage"][data-state="success"]').last().waitFor();
  await entered(engine, 'NotesPage');
}

/**
 * Opens the reviews home in `language`, its "Discover" feed (`discover`: the tab's label), and
 * the first note there, as a user does: the note's page comes with the hero transition.
 */
export async function openDiscoverNote(session: AppSession, discover: string, language?: string) {
  const opened = await openRevora(session, '', language);
  const { page, engine } = opened;
  // The feeds' tab bar starts low on the home, the tab past the screen's right edge: the home is
  // turned up until the bar has stuck at the top, then the bar sideways to the tab.
  const tabs = engine.getByTestId('home-tab-bar');
  const tab = tabs.getByText(discover, { exact: true });
  const phone = await page.locator('#engine').boundingBox();
  if (!phone) throw new Error('the phone is not drawn');
  await wheelUntil(
    tabs,
    async () => ((await tabs.boundingBox())?.y ?? phone.y + phone.height) < phone.y + 200,
    { deltaY: 150, what: 'the tab bar near the top' },
  );
  await wheelUntil(
    tabs,
    async () => {
      const box = await tab.boundingBox();
      return box !== null && box.x + box.width <= phone.x + phone.width;
    },
    { deltaX: 120, deltaY: 0, what: `the ${discover} tab in view` },
  );
  await tapOn(tab);
  await engine.locator('[data-testid="notes-wall"][data-state="success"]').waitFor();
  await tapOn(
    engine
      .locator('[data-testid="list-notes-card"]:visible')
      .first()
      .locator('[role="button"]')
      .first(),
  );
  await noteLoaded(engine);
  return opened;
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
