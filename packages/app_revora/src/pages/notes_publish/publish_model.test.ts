/*
 * Exercises the note form in two layers: the pure picture and text helpers, then `PublishModel`
 * against the API that `startRevoraApi` provides. `form` builds each model with a success callback
 * that records into `saved`, and registers it in `made` so that `afterEach` can dispose it. Tests
 * that look at requests call `api.mark()` right before submitting and read the sent bodies
 * afterwards. Upload tests stage an answer with `api.variant` before the try that should meet it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { cutGraphemes, graphemeCount } from '../common/grapheme_limit';
import {
  ImageObj,
  ImageStatus,
  pickAllowance,
  reorderImages,
  sendProgress,
  uploadingText,
} from './image_obj';
import { PublishModel, type PublishSuccess } from './publish_model';

const api = startRevoraApi('revora-notes-publish');
const NOTE = '/api/merchant-reviews/public/note/detail';
const UPLOAD = `${NOTE}/publish/uploadImg`;
const made: PublishModel[] = [];

function form(options: { notesId?: string; merchantsId?: string } = {}): {
  model: PublishModel;
  saved: PublishSuccess[];
} {
  const saved: PublishSuccess[] = [];
  // The last argument replaces the default `compressPicture` with a plain byte read, so the seven
  // bytes of `JPEG` are sent as they are and need not decode as a real picture.
  const model = new PublishModel(
    options.notesId ?? null,
    options.merchantsId ?? null,
    (success) => saved.push(success),
    async (file) => new Uint8Array(await file.arrayBuffer()),
  );
  made.push(model);
  return { model, saved };
}

// A JPEG's first bytes: the sandbox keeps only what its bytes show to be a picture.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const picked = (name: string) => ({
  path: `blob:test/${name}`,
  file: new File([JPEG], `${name}.jpg`, { type: 'image/jpeg' }),
});

/**
 * Only a stored picture starts at progress 1. The `k-` key and the url are what the saved
 * `photoList` is later compared with, so both are derived from the id.
 */
const image = (id: string, status: ImageStatus, url = `https://img/${id}`) =>
  new ImageObj(id, `k-${id}`, url, status, status === 'uploaded' ? 1 : 0, null, `blob:${id}`);

afterEach(async () => {
  // `splice(0)` empties `made` while handing over its models, so a later test never disposes the
  // same model again.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('the note form’s rules', () => {
  it.each([
    [0, 0.1, '上传中\n10%'],
    [50, 0.545, '上传中\n54%'],
    [100, 0.99, '上传中\n99%'],
  ])('with %d of 100 bytes sent the tile reads its truncated percent', (sent, progress, text) => {
    // The rows fit 0.1 + 0.89 × sent / total: 50 of 100 gives 0.545, and 54.5 is cut to 54, not
    // rounded to 55.
    expect(sendProgress(sent, 100)).toBeCloseTo(progress);
    expect(uploadingText('上传中\n', sendProgress(sent, 100))).toBe(text);
  });

  it.each([
    [0, 3, 'BCAD'],
    [3, 0, 'DABC'],
    [1, 2, 'ABCD'],
    [0, 9, 'ABCD'],
  ])('dragging %d to before %d gives %s', (from, to, order) => {
    // The target counts gaps in the order before the drag. Moving A from 0 to 3 puts it before D,
    // giving BCAD; moving B from 1 to 2 puts it before C, where it already was. A target past the
    // end changes nothing.
    expect(reorderImages([...'ABCD'], from, to).join('')).toBe(order);
  });

  it.each([
    [0, 18],
    [15, 3],
    [18, 0],
    [20, 0],
  ])('with %d held the picker allows %d', (held, allowed) => {
    // What is left of 18, never below zero: 15 held leaves 3, and 20 held gives 0 instead of -2.
    expect(pickAllowance(held)).toBe(allowed);
  });

  it('counts and cuts by user-perceived characters', () => {
    // Three emoji bound by joiners: 8 UTF-16 units but one visible character, so a count by
    // `length` would fail here.
    const family = '👨‍👩‍👧';
    expect(graphemeCount(`ab${family}`)).toBe(3);
    expect(cutGraphemes(`${family}${family}x`, 2)).toBe(`${family}${family}`);
  });

  it('reads a loaded picture with defaults: a fresh id, stored, progress 1', () => {
    const loaded = ImageObj.fromJson({ url: 'https://img/1', fileId: 'f1', status: 'odd' });
    expect(loaded).toMatchObject({ status: 'uploaded', progress: 1, fileId: 'f1', filePath: null });
    expect(loaded.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(loaded.toServerJson()).toEqual({ s3Key: '', url: 'https://img/1', fileId: 'f1' });
  });
});

describe('PublishModel', () => {
  // In the first row a stored picture does not help while another uploads. The second has neither
  // an uploading nor a stored one, so it is refused by the later check, as is the empty form.
  it.each([
    [[image('a', 'uploading'), image('b', 'uploaded')]],
    [[image('a', 'failed'), image('b', 'inLocal')]],
    [[]],
  ])('refuses to save while a picture uploads or none is stored', async (images) => {
    const { model, saved } = form();
    model.images = images;
    await api.mark();
    await model.submit();
    expect(saved).toEqual([]);
    expect(await api.sent(`${NOTE}/publish`)).toEqual([]);
  });

  it('saves only the stored pictures, with a null merchant, and opens the success page with the first stored cover', async () => {
    const { model, saved } = form();
    // The failed picture comes first on purpose: the cover must be taken from the stored ones, so
    // `b` is expected and not the empty url of `a`.
    model.images = [image('a', 'failed', ''), image('b', 'uploaded'), image('c', 'uploaded')];
    model.setTitle('');
    await api.mark();
    await model.submit();
    const [body] = await api.bodies(`${NOTE}/publish`);
    expect(body).toEqual({
      title: '',
      desc: '',
      merchantId: null,
      photoList: [
        { s3Key: 'k-b', url: 'https://img/b', fileId: null },
        { s3Key: 'k-c', url: 'https://img/c', fileId: null },
      ],
    });
    expect(saved).toEqual([{ title: '', imageUrl: 'https://img/b', notesId: expect.any(String) }]);
  });

  it('loads a note to edit and saves it through the update call', async () => {
    const { model } = form({ notesId: 'N2102', merchantsId: '1001' });
    // Every picture the note shows.
    await expect.poll(() => model.images.length).toBe(4);
    // The constructor starts the note and merchant loads without awaiting them, so both results
    // are polled for before saving.
    await expect.poll(() => model.merchantInfo?.merchantName).toBeTruthy();
    expect(model.title).not.toBe('');
    await api.mark();
    await model.submit();
    const [body] = await api.bodies(`${NOTE}/update`);
    expect(body).toMatchObject({ noteId: 'N2102', merchantId: '1001' });
  });

  it('uploads picked pictures with progress; a failed one retries and the cancelled try never marks it failed', async () => {
    const { model } = form();
    await api.variant(UPLOAD, { kind: 'code', code: 50001, message: 'busy' }, 1);
    model.addPicked([picked('one')]);
    // Only the id of `one` is used from here on; the current state is read again from
    // `model.images`.
    const [one] = model.images;
    await model.startUpload(one.id);
    expect(model.images[0].status).toBe(ImageStatus.failed);

    await api.variant(UPLOAD, { kind: 'slow', ms: 400 }, 1);
    const slow = model.startUpload(one.id);
    await expect.poll(() => model.images[0].progress).toBeGreaterThanOrEqual(0.1);
    // A second try supersedes the slow one: the slow one's end is dropped.
    const retry = model.startUpload(one.id);
    // Both tries must settle before the check, otherwise a late end of the slow one could go
    // unnoticed.
    await Promise.all([slow, retry]);
    expect(model.images[0]).toMatchObject({ status: 'uploaded', progress: 1 });
    expect(model.images[0].url).not.toBe('');
  });

  it('drops a removed picture’s upload and keeps to 18 pictures', async () => {
    const { model } = form();
    await api.variant(UPLOAD, { kind: 'slow', ms: 300 }, 1);
    model.addPicked([picked('gone')]);
    const upload = model.startUpload(model.images[0].id);
    model.removeImage(0);
    await upload;
    expect(model.images).toEqual([]);
    model.images = Array.from({ length: 20 }, (_, i) => image(`i${i}`, 'uploaded'));
    expect(model.images).toHaveLength(18);
    model.addPicked([picked('late')]);
    expect(model.images).toHaveLength(18);
    expect(model.isEmpty).toBe(false);
  });
});
