/*
 * Checks the upload store over HTTP: pictures go as multipart forms to the sandbox at the injected
 * address, and the address in each answer is fetched to compare bytes, type or status. Refused
 * uploads are told by the envelope's `code`, while addresses that serve nothing are told by the
 * HTTP status. The store is shared state of the server, so the test that counts uploads uses
 * device ids of its own.
 */
import { describe, expect, inject, it } from 'vitest';
import { signedHeaders } from '../../test_support/gateway_vocabulary';
import { MAX_UPLOAD_BYTES, UPLOAD_CONTROL_PATH, UPLOADS_KEPT_PER_DEVICE } from './upload_store';

type Envelope = { code: number; msg: string; data: Record<string, string> };

/**
 * Only the first eight bytes count for the type; the rest is filler. The signature itself holds a
 * CR LF (13, 10), so the multipart reading must not take a line break in the content for the
 * part's end.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 0x1a, 10, 0, 0, 0, 13, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 9, 8]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x80\x00\x00', 'latin1');
/**
 * The check reads bytes 0 to 3 ("RIFF") and 8 to 11 ("WEBP"); the four between them are ignored.
 */
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([26, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(8, 7),
]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

// The three upload paths of the modules, each with the keys of its answer.
const PATHS = [
  { path: '/api/merchant-reviews/public/common/file/uploadImg', key: 's3Key', url: 'cdnUrl' },
  {
    path: '/api/merchant-reviews/public/note/detail/publish/uploadImg',
    key: 'storeAddressId',
    url: 'url',
  },
  { path: '/api/localservice/public/common/uploadImg', key: 's3Key', url: 'cdnUrl' },
] as const;

/**
 * `as string` widens the default path, which would otherwise limit `path` to that one literal. The
 * token makes the sender a signed-in user, without which a review photo is refused.
 */
async function upload(
  bytes: Buffer,
  {
    path = PATHS[0].path as string,
    device = 'uploads-a',
    fileName = 'plate.jpg',
    type = 'image/png',
  } = {},
): Promise<Envelope> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), fileName);
  // The content type is left to fetch, because only it knows the boundary it writes, and
  // `multipartFile` finds no part without that boundary.
  const res = await fetch(`${inject('sandboxUrl')}${path}`, {
    method: 'POST',
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      appLang: 'en-US',
      deviceId: device,
      idToken: 'host-id-token-4f6c2a',
    },
    body: form,
  });
  return (await res.json()) as Envelope;
}

async function served(url: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    bytes: Buffer.from(await res.arrayBuffer()),
  };
}

// The address the image pipeline asks for a thumbnail of an upload.
function thumbnailOf(url: string): string {
  return url.replace(/(\.[a-z]+)$/, '@224x224@qv-sandbox@@@webp$1');
}

describe('the upload store', () => {
  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])(
    'keeps a %s by its bytes and serves the same bytes at its address and its thumbnail address',
    async (_name, bytes, mime) => {
      // The declared type and the file name say otherwise: the bytes decide.
      const answer = await upload(bytes, { fileName: 'x.txt', type: 'text/plain' });
      expect(answer.code, answer.msg).toBe(0);
      for (const address of [answer.data.cdnUrl, thumbnailOf(answer.data.cdnUrl)]) {
        const back = await served(address);
        expect(back).toEqual({ status: 200, type: mime, bytes });
      }
    },
  );

  it.each(PATHS)(
    '$path answers a key and an address of the picture sent',
    async ({ path, key, url }) => {
      // `storeUpload` keeps just the last segment of this name for its key, so the climbing
      // "../../" is dropped.
      const answer = await upload(JPEG, { path, fileName: '../../etc/passwd' });
      expect(answer.code, answer.msg).toBe(0);
      // The client's file name never reaches the key or the address.
      expect(answer.data[key]).not.toContain('..');
      // The address is built from a random stem and the extension of the sniffed type.
      expect(answer.data[url]).not.toContain('passwd');
      expect((await served(answer.data[url])).bytes).toEqual(JPEG);
    },
  );

  it.each([
    ['an SVG (it could carry script)', SVG],
    ['a text', Buffer.from('just some words')],
    ['nothing', Buffer.alloc(0)],
    ['a PNG cut to its first bytes', PNG.subarray(0, 5)],
  ])('refuses %s', async (_name, bytes) => {
    // The name claims a PNG each time, so the bytes alone cause the refusal. An empty file still
    // counts as a file part and fails on its type.
    const answer = await upload(bytes, { fileName: 'photo.png' });
    expect(answer.code).toBe(10001);
    expect(answer.msg).toBe('Only JPG, PNG, GIF and WebP pictures');
  });

  it('refuses a picture over the cap and keeps one of exactly the cap', async () => {
    // The JPEG's 13 bytes plus 10,485,747 of filler make exactly 10,485,760.
    const atCap = Buffer.concat([JPEG, Buffer.alloc(MAX_UPLOAD_BYTES - JPEG.length, 1)]);
    const kept = await upload(atCap);
    expect(kept.code, kept.msg).toBe(0);
    expect((await served(kept.data.cdnUrl)).bytes.length).toBe(MAX_UPLOAD_BYTES);
    const over = await upload(Buffer.concat([atCap, Buffer.from([0])]));
    expect(over).toMatchObject({ code: 10001, msg: 'A picture may be 10 MB at most' });
  });

  it('answers 404 for an address it never gave', async () => {
    const { cdnUrl } = (await upload(PNG)).data;
    // The name keeps its valid form, so the 404 comes from the lookup finding no such id.
    const unknown = cdnUrl.replace(/[0-9a-f]{32}/, '0'.repeat(32));
    expect((await served(unknown)).status).toBe(404);
  });

  it('keeps each device apart: one device filling its store or being forgotten leaves the other’s', async () => {
    const mine = (await upload(PNG, { device: 'uploads-keep' })).data.cdnUrl;
    const theirs: string[] = [];
    // Runs 61 times for a cap of 60, one after another so that `theirs[0]` is surely the oldest.
    for (let i = 0; i <= UPLOADS_KEPT_PER_DEVICE; i += 1) {
      theirs.push((await upload(GIF, { device: 'uploads-busy' })).data.cdnUrl);
    }
    // The busy device's oldest went out, its latest stays, and the other device's is untouched.
    expect((await served(theirs[0])).status).toBe(404);
    expect((await served(theirs[1])).status).toBe(200);
    expect((await served(mine)).status).toBe(200);

    // The `deviceId` matters: without it the control forgets every device's uploads, `mine`
    // included.
    const forget = await fetch(
      `${inject('sandboxUrl')}${UPLOAD_CONTROL_PATH}?deviceId=uploads-busy`,
      {
        method: 'DELETE',
      },
    );
    expect(forget.status).toBe(200);
    // Index 60 is the last upload, which the cap leaves in place, so its 404 is the work of the
    // DELETE.
    expect((await served(theirs[UPLOADS_KEPT_PER_DEVICE])).status).toBe(404);
    expect((await served(mine)).status).toBe(200);
  });

  it('refuses a form without a "file" part and a guest’s review photo', async () => {
    const res = await fetch(`${inject('sandboxUrl')}${PATHS[0].path}`, {
      method: 'POST',
      headers: { ...signedHeaders(inject('sandboxSignKey')), deviceId: 'uploads-guest' },
      body: (() => {
        const form = new FormData();
        form.append('other', 'x');
        return form;
      })(),
    });
    // This form lacks a file too, so code 1200 shows that the guest is turned away before the form
    // is examined.
    expect(((await res.json()) as Envelope).code).toBe(1200);
    const noFile = await fetch(`${inject('sandboxUrl')}${PATHS[0].path}`, {
      method: 'POST',
      headers: {
        ...signedHeaders(inject('sandboxSignKey')),
        idToken: 'host-id-token-4f6c2a',
      },
      body: (() => {
        const form = new FormData();
        form.append('other', 'x');
        return form;
      })(),
    });
    expect((await noFile.json()) as Envelope).toMatchObject({
      code: 10001,
      msg: 'The form has no "file" part',
    });
  });
});
