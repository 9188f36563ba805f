// The pictures users upload: each kept with the device that sent it and served back at its own
// address, so a published note, review or post shows the photo that was picked.
import { randomUUID } from 'node:crypto';
import { ApiFailure } from '../../gateway/gateway';
import { HttpError, type SandboxRequest, type SandboxRouter, sendJson } from '../../router';
import { deviceOf, originOf } from '../request_context';

/** The path prefix the uploads are served under. */
export const UPLOAD_PATH_PREFIX = '/uploads';
/** The control path: DELETE ?deviceId= forgets a device's uploads (every device's without). */
export const UPLOAD_CONTROL_PATH = '/__sandbox/uploads';
/** The largest picture kept; a larger one is refused. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** How many uploads a device keeps: a later one pushes its oldest out, never another's. */
export const UPLOADS_KEPT_PER_DEVICE = 60;
/** How many bytes the whole store keeps: past it the oldest uploads of any device go first. */
export const UPLOAD_STORE_BYTES = 512 * 1024 * 1024;

/** A picture type told by its first bytes. */
export interface PictureType {
  mime: string;
  extension: string;
}

const SIGNATURES: { type: PictureType; test: (b: Buffer) => boolean }[] = [
  {
    type: { mime: 'image/jpeg', extension: 'jpg' },
    test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: { mime: 'image/png', extension: 'png' },
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 0x1a, 10])),
  },
  {
    type: { mime: 'image/gif', extension: 'gif' },
    test: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    type: { mime: 'image/webp', extension: 'webp' },
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * The picture type of `bytes` by their signature; none for anything else (a file name or a
 * declared type says nothing: SVG and HTML never pass as pictures).
 */
export function sniffPicture(bytes: Buffer): PictureType | undefined {
  return SIGNATURES.find((s) => s.test(bytes))?.type;
}

/** A stored upload. */
interface Upload {
  id: string;
  device: string;
  type: PictureType;
  bytes: Buffer;
}

// In the order they came, so the oldest is the first.
const uploads = new Map<string, Upload>();
// Per device, its upload ids, oldest first.
const byDevice = new Map<string, string[]>();
let storedBytes = 0;

function forget(id: string): void {
  const upload = uploads.get(id);
  if (!upload) return;
  uploads.delete(id);
  storedBytes -= upload.bytes.length;
  const own = byDevice.get(upload.device)?.filter((other) => other !== id) ?? [];
  if (own.length === 0) byDevice.delete(upload.device);
  else byDevice.set(upload.device, own);
}

/** The file part named `field` of a multipart form, its bytes exactly as sent; none without. */
export function multipartFile(
  contentType: string,
  body: Buffer,
  field = 'file',
): { fileName: string; bytes: Buffer } | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) return undefined;
  const delimiter = Buffer.from(`--${mark}`);
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const headStart = at + delimiter.length + 2;
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headEnd === -1) return undefined;
    const next = body.indexOf(Buffer.from(`\r\n--${mark}`), headEnd + 4);
    if (next === -1) return undefined;
    const head = body.subarray(headStart, headEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    if (name === field && fileName !== undefined) {
      return { fileName, bytes: Buffer.from(body.subarray(headEnd + 4, next)) };
    }
    at = next + 2;
  }
  return undefined;
}

/** The failure code and texts a module answers a refused upload with. */
export interface UploadRefusal {
  code: number;
  say(zh: string, en: string): string;
}

/**
 * Keeps the picture of the request's multipart "file" for its device and answers its storage
 * key (under `folder`, with the client's file name made safe) and its address; a form without
 * one, a file that is no picture or one over the cap is refused.
 */
export async function storeUpload(
  req: SandboxRequest,
  folder: string,
  refusal: UploadRefusal,
): Promise<{ key: string; url: string }> {
  const contentType = String(req.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data')) {
    throw new ApiFailure(refusal.code, 'An upload must be multipart/form-data');
  }
  const file = multipartFile(contentType, await req.body());
  if (!file) throw new ApiFailure(refusal.code, 'The form has no "file" part');
  if (file.bytes.length > MAX_UPLOAD_BYTES) {
    throw new ApiFailure(
      refusal.code,
      refusal.say('图片不能超过10MB', 'A picture may be 10 MB at most'),
    );
  }
  const type = sniffPicture(file.bytes);
  if (!type) {
    throw new ApiFailure(
      refusal.code,
      refusal.say('仅支持JPG、PNG、GIF、WebP图片', 'Only JPG, PNG, GIF and WebP pictures'),
    );
  }
  const device = deviceOf(req) ?? '';
  const stem = randomUUID().replaceAll('-', '');
  const id = `${stem}.${type.extension}`;
  uploads.set(id, { id, device, type, bytes: file.bytes });
  storedBytes += file.bytes.length;
  byDevice.set(device, [...(byDevice.get(device) ?? []), id]);
  while ((byDevice.get(device)?.length ?? 0) > UPLOADS_KEPT_PER_DEVICE) {
    forget(byDevice.get(device)?.[0] as string);
  }
  while (storedBytes > UPLOAD_STORE_BYTES) forget(uploads.keys().next().value as string);
  return {
    key: `${folder}/${stem}/${safeFileName(file.fileName)}`,
    url: `${originOf(req)}${UPLOAD_PATH_PREFIX}/${id}`,
  };
}

/** A client's file name fit for a storage key: its last segment in plain letters, digits, "._-". */
export function safeFileName(fileName: string): string {
  const last = fileName.split(/[\\/]/).pop() ?? '';
  const plain = last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  return plain === '' ? 'picture' : plain;
}

/** The ids of the uploads a device keeps, oldest first. */
export function uploadsOf(device: string): readonly string[] {
  return byDevice.get(device) ?? [];
}

// A served name may carry the image service's size suffix ("<id>@224x224@bucket@@@webp.jpg"):
// the stored picture answers every size.
function uploadOfName(name: string): Upload | undefined {
  const [head] = name.split('@');
  const id = /^[0-9a-f]{32}\.[a-z]+$/.test(head)
    ? head
    : `${head}${/\.[a-z]+$/.exec(name)?.[0] ?? ''}`;
  return uploads.get(id);
}

/** Serves the uploads by address, and the control that forgets a device's. */
export function registerUploadRoutes(router: SandboxRouter): void {
  router.get(`${UPLOAD_PATH_PREFIX}/:name`, (req, res) => {
    const upload = uploadOfName(req.params.name);
    if (!upload) throw new HttpError(404, 'No such upload');
    res.writeHead(200, {
      'content-type': upload.type.mime,
      'content-length': upload.bytes.length,
      'cache-control': 'public, max-age=86400, immutable',
      'x-content-type-options': 'nosniff',
      'access-control-allow-origin': '*',
    });
    res.end(upload.bytes);
  });
  router.add('DELETE', UPLOAD_CONTROL_PATH, (req, res) => {
    const device = req.url.searchParams.get('deviceId');
    for (const [owner, ids] of [...byDevice]) {
      if (device === null || owner === device) for (const id of ids) forget(id);
    }
    sendJson(res, 200, { ok: true });
  });
}
