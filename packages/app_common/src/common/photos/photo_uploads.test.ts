/*
 * Drives PhotoUploads through a small form whose upload requests are answered by hand, so a test
 * decides when bytes are reported and how each request ends. The form holds the photo list, hands
 * it to the uploads through a getter and a setter, and logs each write the uploads make. Tests
 * start an upload, wait until its request has been recorded, answer it, and then compare the list,
 * the log and the toasts. Further groups cover photos added together and the JSON forms of a
 * photo.
 */
import { Toast, WireException } from 'app_base';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoUploads, type PhotoUploadsOptions, type StoredPhoto } from './photo_uploads';
import { PhotoStatus, PickedPhoto, photoFieldsOf } from './picked_photo';

class FormPhoto extends PickedPhoto {
  protected override get serverIdKey(): string {
    return 'fileId';
  }
}

const ENGLISH = { pick: (_zh: string, _hant: string, en: string) => en };

/** One upload the test answers by hand: its progress reports, then its end. */
interface Sent {
  name: string;
  cancel: AbortSignal;
  progress(sent: number, total: number): void;
  store(stored: StoredPhoto): void;
  fail(error: unknown): void;
}

/** A form holding its photos as the editors do, with the uploads' requests answered by hand. */
function form(options: Partial<PhotoUploadsOptions<FormPhoto>> = {}) {
  let photos: FormPhoto[] = [];
  const writes: { photos: FormPhoto[]; progressOnly: boolean }[] = [];
  const sent: Sent[] = [];
  const uploaded: FormPhoto[] = [];
  const uploads = new PhotoUploads<FormPhoto>(
    {
      // A getter is needed because setPhotos replaces the array; a plain property would keep
      // showing the empty list of the start.
      get photos() {
        return photos;
      },
      setPhotos: (next, progressOnly) => {
        photos = next;
        writes.push({ photos: next, progressOnly });
      },
    },
    {
      max: 3,
      local: () => ENGLISH,
      logger: 'PhotoTest',
      compress: async (file) => new Uint8Array(await file.arrayBuffer()),
      upload: (name, _bytes, cancel, onSendProgress) =>
        new Promise((store, fail) => {
          // Recorded only once the request is made, so sent.length counts requests, not started
          // uploads. The promise's own resolve and reject become store and fail, and the first of
          // them called wins.
          sent.push({ name, cancel, progress: onSendProgress, store, fail });
          // Mimics a real request, which rejects when its signal aborts; without this a cancelled
          // upload would wait forever.
          cancel.addEventListener('abort', () => fail(new WireException(CANCELLED)));
        }),
      onUploaded: (photo) => uploaded.push(photo),
      ...options,
    },
  );
  made.push(uploads);
  const status = () => photos.map((p) => `${p.status}:${p.progress.toFixed(3)}`);
  // Lets the upload reach its request (the file read and the compression run first).
  const reach = (count: number) => expect.poll(() => sent.length).toBe(count);
  return {
    uploads,
    writes,
    sent,
    uploaded,
    status,
    reach,
    get photos() {
      return photos;
    },
    // Replaces the list directly, bypassing setPhotos, so a test's own setup does not show up in
    // writes.
    set photos(next: FormPhoto[]) {
      photos = next;
    },
  };
}

const CANCELLED = {
  type: 'cancel' as const,
  requestOptions: { method: 'POST', uri: 'https://api.example/up', headers: {}, extra: {} },
};
/**
 * Collects the uploads of each form so that afterEach can dispose them. form() may refer to it
 * from above because it runs only inside tests, after this line.
 */
const made: PhotoUploads<FormPhoto>[] = [];

const picked = (name: string) =>
  new FormPhoto(name, '', '', PhotoStatus.inLocal, 0, null, null, new File([name], `${name}.jpg`));
const fromServer = (id: string) =>
  new FormPhoto(id, `k-${id}`, `https://img/${id}`, PhotoStatus.uploaded, 1, `f-${id}`);

afterEach(() => {
  // splice(0) empties the list while handing over its items, so no uploads are disposed again
  // after a later test.
  for (const uploads of made.splice(0)) uploads.dispose();
  vi.restoreAllMocks();
});

describe('PhotoUploads, one photo at a time', () => {
  it('reports the upload on the form’s list: 0, 0.1 after compression, the bytes sent, then stored', async () => {
    const f = form();
    f.uploads.add([picked('a'), picked('b')]);
    const running = f.uploads.start('a');
    await f.reach(1);
    expect(f.sent[0].name).toBe('a.jpg');
    f.sent[0].progress(50, 100);
    // A report without a total moves nothing.
    f.sent[0].progress(10, 0);
    // Half the bytes give 0.545, the midpoint between 0.1 after compression and 0.99; 1 is reached
    // only when the photo is stored.
    expect(f.status()).toEqual(['uploading:0.545', 'inLocal:0.000']);
    f.sent[0].store({ key: 'k-a', url: 'https://img/a' });
    await running;
    expect(f.photos[0]).toMatchObject({ status: 'uploaded', progress: 1, url: 'https://img/a' });
    expect(f.photos[0]).toBeInstanceOf(FormPhoto);
    expect(f.uploaded.map((p) => p.s3Key)).toEqual(['k-a']);
    // Only the progress steps are marked so, for the form to draw them once a frame.
    expect(f.writes.slice(1).map((w) => w.progressOnly)).toEqual([false, true, true, false]);
  });

  it.each([
    ['a request failure', new WireException(CANCELLED), 'Upload failed, please try again'],
    ['a fault', new Error('unreadable'), 'Sorry, an unknown error occurred, please contact us'],
  ])(
    'marks the photo failed on %s, tells the user, and a tap sends it again',
    async (_, error, toast) => {
      const shown = vi.spyOn(Toast, 'show');
      const f = form();
      f.uploads.add([picked('a')]);
      const first = f.uploads.start('a');
      await f.reach(1);
      f.sent[0].progress(100, 100);
      // The first row's error has the type "cancel", yet nobody aborted this upload, so it still
      // counts as a failure and shows a toast.
      f.sent[0].fail(error);
      await first;
      expect(f.status()).toEqual(['failed:0.000']);
      expect(shown.mock.calls).toEqual([[toast]]);
      // The tap returns false because it opens no viewer; it starts a second request instead,
      // which the next line waits for.
      expect(f.uploads.tap('a')).toBe(false);
      await f.reach(2);
      expect(f.status()).toEqual(['uploading:0.100']);
      f.sent[1].store({ key: 'k', url: 'https://img/a' });
      await expect.poll(() => f.photos[0].status).toBe('uploaded');
    },
  );

  it('drops a removed photo’s upload silently, and every report once the form is gone', async () => {
    const shown = vi.spyOn(Toast, 'show');
    let active = true;
    const f = form({ isActive: () => active });
    f.uploads.add([picked('gone'), picked('kept')]);
    const gone = f.uploads.start('gone');
    const kept = f.uploads.start('kept');
    await f.reach(2);
    f.uploads.remove('gone');
    expect(f.sent[0].cancel.aborted).toBe(true);
    await gone;
    // The form goes away while the request is still open, so the answer below must change neither
    // the list nor the uploaded log.
    active = false;
    f.sent[1].store({ key: 'k', url: 'https://img/kept' });
    await kept;
    expect(f.status()).toEqual(['uploading:0.100']);
    expect(f.uploaded).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['keep', false, 1],
    ['restart', true, 2],
  ] as const)(
    'a second start while one runs (%s) cancels the first: %s',
    async (again, cancels, requests) => {
      const f = form({ again });
      f.uploads.add([picked('a')]);
      const first = f.uploads.start('a');
      await f.reach(1);
      const second = f.uploads.start('a');
      // Checked without waiting: a restart aborts the running try within the call to start itself.
      expect(f.sent[0].cancel.aborted).toBe(cancels);
      await f.reach(requests);
      // The cancelled try's answer, had it come, would be dropped.
      f.sent[0].store({ key: 'k', url: 'https://img/first' });
      // With "keep" this is the same request as above, already settled, so the second answer is
      // ignored and the first address stays. With "restart" it is the new request, and the first
      // one was already rejected by its abort.
      f.sent[requests - 1].store({ key: 'k', url: 'https://img/last' });
      await Promise.all([first, second]);
      expect(f.photos[0]).toMatchObject({
        status: 'uploaded',
        url: requests === 1 ? 'https://img/first' : 'https://img/last',
      });
      expect(f.sent).toHaveLength(requests);
      expect(f.uploads.isRunning('a')).toBe(false);
    },
  );

  it.each([
    ['a picked photo', picked('p'), true, false],
    ['one whose try a remount cut off', picked('p').copyWith({ status: 'uploading' }), true, false],
    ['a failed one', picked('p').copyWith({ status: 'failed' }), false, false],
    ['a stored local one', picked('p').copyWith({ status: 'uploaded' }), false, true],
    ['one from the server', fromServer('p'), false, true],
  ])(
    'with %s, its tile’s coming starts sending: %s; a tap opens the viewer: %s',
    async (_, photo, starts, opens) => {
      const f = form();
      f.photos = [photo];
      f.uploads.attach('p');
      if (starts) await f.reach(1);
      expect(f.sent).toHaveLength(starts ? 1 : 0);
      // Ends the try that attach may have started, so the tap is judged on the photo and not on a
      // running upload.
      f.uploads.cancel('p');
      expect(f.uploads.tap('p')).toBe(opens);
    },
  );

  it('keeps to the most photos, moves within the list only, and removes an unknown id as nothing', () => {
    const f = form();
    expect(f.uploads.add([picked('a'), picked('b')])).toBe(2);
    // Two of the three places are taken, so only "c" fits and "d" is dropped.
    expect(f.uploads.add([picked('c'), picked('d')])).toBe(1);
    expect(f.uploads.allowance).toBe(0);
    expect(f.uploads.add([picked('e')])).toBe(0);
    f.uploads.move(0, 2);
    // The first move turns a, b, c into b, c, a. Index 3 lies past the end of three photos, so
    // this one leaves the order alone.
    f.uploads.move(1, 3);
    f.uploads.remove('nobody');
    expect(f.photos.map((p) => p.id)).toEqual(['b', 'c', 'a']);
  });
});

describe('PhotoUploads, photos added together', () => {
  const stored = (files: string[]) =>
    Promise.resolve(files.map((name) => ({ key: `k-${name}`, url: `https://img/${name}` })));
  const made = (s: StoredPhoto) => new FormPhoto(s.key, s.key, s.url, PhotoStatus.uploaded, 1);

  it('adds a photo per stored file in order, within the allowance', async () => {
    const f = form({ upload: undefined });
    f.uploads.add([picked('held')]);
    const asked: string[][] = [];
    await f.uploads.addTogether(
      ['a', 'b', 'c'],
      (files) => {
        asked.push(files);
        return stored(files);
      },
      made,
    );
    // One held photo of at most three leaves two places, so the list is cut before the request and
    // "c" is never sent.
    expect(asked).toEqual([['a', 'b']]);
    expect(f.photos.map((p) => p.url)).toEqual(['', 'https://img/a', 'https://img/b']);
  });

  it('adds none when one file fails, and the caller hears of it', async () => {
    const f = form({ upload: undefined });
    const failure = new Error('second file refused');
    await expect(
      f.uploads.addTogether(['a', 'b'], () => Promise.reject(failure), made),
    ).rejects.toBe(failure);
    expect(f.photos).toEqual([]);
    // An empty log shows that the list was not written even for a moment, which the empty list
    // alone would not prove.
    expect(f.writes).toEqual([]);
  });
});

describe('PickedPhoto', () => {
  it('reads a record’s entry with defaults and writes the form’s own server id key', () => {
    const photo = new FormPhoto(
      ...photoFieldsOf({ url: 'https://img/1', fileId: 7, status: 'odd' }, 'fileId'),
    );
    // The unknown status "odd" falls back to uploaded and the numeric id 7 becomes text. The
    // record has no id, so a 36-character one is generated.
    expect(photo).toMatchObject({ status: 'uploaded', progress: 1, serverId: '7', filePath: null });
    expect(photo.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(photo.copyWith({ progress: 0.5 }).toServerJson()).toEqual({
      s3Key: '',
      url: 'https://img/1',
      fileId: '7',
    });
    const plain = new PickedPhoto('p', 'k', 'u', PhotoStatus.uploaded, 1, 'x');
    expect(Object.keys(plain.toJson())).toEqual([
      'id',
      's3Key',
      'url',
      'status',
      'progress',
      'filePath',
    ]);
  });
});
