/*
 * Hands each of three forms a file that carries an image type but no image content, and checks
 * that the upload-failed toast appears rather than the unknown-error one. `FORMS` says how to open
 * each form and pick a file in it, `FILES` holds the contents, and `CASES` crosses the two into
 * one test per pair. The test body knows nothing of a particular form, so a new entry in either
 * table adds its cases by itself.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLocalLife } from './fixtures/locallife/local_life_session';
import { pickPhotos as pickForPost } from './fixtures/locallife/publish_page';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { openRevora, toast } from './support/revora_notes_page';
import { tapOn } from './support/user_input';

const UPLOAD_FAILED = '上传失败，请重试';
const UNKNOWN = '抱歉，发生了未知错误，请联系我们';

// Files a phone's album may hand over that are no picture.
const FILES = {
  text: {
    name: 'not_a_picture.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('This is a shopping list, not a picture.\n'),
  },
  zeros: { name: 'zeros.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(30 * 1024 * 1024) },
  html: {
    name: 'page.png',
    mimeType: 'image/png',
    buffer: Buffer.from('<!doctype html><html><body><h1>Hello</h1></body></html>'),
  },
};
type FileCase = keyof typeof FILES;

/**
 * Within this module the name hides the DOM's global `File`. The shape is the in-memory payload
 * that Playwright's `setFiles` takes: name, type and bytes.
 */
type File = (typeof FILES)[FileCase];

// Each form: how to open it and how its add tile and the photo sheet's album pick `file`.
const FORMS: Record<
  string,
  {
    /**
     * Must resolve only when the form is ready for `pick`, which taps straight away.
     */
    open: (session: ReturnType<typeof useAppSession>) => Promise<{
      page: Page;
      engine: FrameLocator;
    }>;
    pick: (page: Page, engine: FrameLocator, file: File) => Promise<void>;
  }
> = {
  'the note editor': {
    open: async (session) => {
      const opened = await openRevora(session, 'notes-publish');
      await opened.engine.getByTestId('publish-image-add').waitFor({ timeout: 20_000 });
      return opened;
    },
    pick: (page, engine, file) => pickFrom(page, engine, 'publish-image-add', file),
  },
  'the review form': {
    open: async (session) => {
      const opened = await openRevora(
        session,
        'add-review?merchantId=1007&entranceSource=MERCHANT_DETAIL',
      );
      const form = opened.engine.locator('[data-page="AddReviewPage"][data-state="success"]');
      await form.waitFor({ timeout: 20_000 });
      // The photos come with a rating.
      await tapOn(form.getByTestId('score-row-main').getByTestId('score-star').nth(4));
      await opened.engine.getByTestId('add-review-photo-add').waitFor();
      return opened;
    },
    pick: (page, engine, file) => pickFrom(page, engine, 'add-review-photo-add', file),
  },
  'the second-hand form': {
    open: async (session) => {
      const opened = await openLocalLife(session, '/publish-select');
      const tile = opened.engine.locator('[data-testid=publish-category-tile][data-category="3"]');
      await tile.waitFor({ timeout: 20_000 });
      await tapOn(tile);
      await opened.engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
      return opened;
    },
    // This form has a helper of its own that takes a list of files, hence the array around the
    // single one.
    pick: (page, engine, file) => pickForPost(page, engine, [file]),
  },
};

async function pickFrom(page: Page, engine: FrameLocator, add: string, file: File) {
  await tapOn(engine.getByTestId(add));
  // The wait is started before the tap and awaited after it. Awaiting it first would hang, as the
  // tap is what opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tapOn(engine.getByText('从相册中选取', { exact: true }));
  await (await chooser).setFiles([file]);
}

/**
 * Three forms and three files give nine pairs. `as const` keeps each pair a tuple, so the test
 * receives a form name and a file key with their own types.
 */
const CASES = Object.keys(FORMS).flatMap((form) =>
  (Object.keys(FILES) as FileCase[]).map((file) => [form, file] as const),
);

describe('a picked file that is no picture', () => {
  const session = useAppSession();

  it.each(CASES)('%s says the upload failed for the %s file', async (form, file) => {
    const { page, engine } = await FORMS[form].open(session);
    await FORMS[form].pick(page, engine, FILES[file]);
    // `first()` keeps the wait from failing on strictness should the text match more than one
    // element.
    await toast(engine, UPLOAD_FAILED).first().waitFor({ timeout: 20_000 });
    expect(await toast(engine, UNKNOWN).count()).toBe(0);
    // The note editor with the text file is saved as `faults_picked_the_note_editor_text`.
    await shootPhone(page, `faults_picked_${form.replaceAll(' ', '_')}_${file}`);
    await page.context().close();
  });
});
