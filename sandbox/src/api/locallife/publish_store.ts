// The posts users published in this sandbox run, by user and device: the own-posts list shows
// them first, the detail paths serve them, and an edit changes them.
import { createHash } from 'node:crypto';
import { type SandboxRequest, type SandboxRouter, sendJson } from '../../router';
import { deviceOf, requireUser } from '../request_context';

/** A published post: the form's body as sent, with its id and when it came. */
export interface PublishedPost {
  advertisementId: string;
  rootCategoryId: string;
  categoryId: string;
  categoryName: string;
  body: Record<string, unknown>;
  publishDate: string;
  /** The account that published it: the poster its page names. */
  owner: { userId: string; nickname: string };
}

const posts = new Map<string, PublishedPost[]>();
const verified = new Set<string>();
const codesSent = new Set<string>();
let counter = 0;

function keyOf(req: SandboxRequest): string {
  return `${requireUser(req).userId}|${deviceOf(req) ?? ''}`;
}

// Codes a test gave a device (PUT on the control path), in place of the one of its id.
const givenCodes = new Map<string, string>();

/**
 * The SMS code a device is sent: the one a test gave it, else six digits of its id, so a test can
 * read it too.
 */
export function publishSmsCodeOf(deviceId: string): string {
  const given = givenCodes.get(deviceId);
  if (given !== undefined) return given;
  const hex = createHash('sha1').update(`sms:${deviceId}`).digest('hex');
  return String(Number.parseInt(hex.slice(0, 8), 16) % 1_000_000).padStart(6, '0');
}

export const PublishStore = Object.freeze({
  /** The user's published posts on this device, newest first. */
  postsOf(req: SandboxRequest): PublishedPost[] {
    return posts.get(keyOf(req)) ?? [];
  },

  /** Any user's published post of that id. */
  find(id: string): PublishedPost | undefined {
    for (const list of posts.values()) {
      const post = list.find((p) => p.advertisementId === id);
      if (post) return post;
    }
    return undefined;
  },

  add(req: SandboxRequest, post: Omit<PublishedPost, 'advertisementId' | 'publishDate' | 'owner'>) {
    const key = keyOf(req);
    counter += 1;
    const advertisementId = `pub-${Date.now().toString(36)}-${counter}`;
    const { userId, nickname } = requireUser(req);
    const stored = {
      ...post,
      advertisementId,
      publishDate: new Date().toISOString(),
      owner: { userId, nickname },
    };
    posts.set(key, [stored, ...(posts.get(key) ?? [])]);
    return stored;
  },

  /** Whether this user's phone was verified on this device. */
  isVerified(req: SandboxRequest): boolean {
    return verified.has(keyOf(req));
  },

  verify(req: SandboxRequest): void {
    verified.add(keyOf(req));
  },

  /** Whether this device asked for a code already. */
  hasAskedCode(req: SandboxRequest): boolean {
    return codesSent.has(deviceOf(req) ?? '');
  },

  /** True the first time a device asks for a code (the captcha comes first), then false. */
  firstCodeAsk(req: SandboxRequest): boolean {
    const device = deviceOf(req) ?? '';
    if (codesSent.has(device)) return false;
    codesSent.add(device);
    return true;
  },
});

/**
 * The control path: DELETE ?deviceId= forgets a device's posts, its verified phone, its code asks
 * and a code given to it (every device's without one), so a test starts as a phone that never
 * published; PUT ?deviceId=&smsCode= (six digits) gives the device that SMS code.
 */
export const PUBLISH_STORE_PATH = '/__sandbox/locallife/publishing';

/** Registers the control that starts a device's publishing afresh. */
export function registerPublishStoreControl(router: SandboxRouter): void {
  router.add('DELETE', PUBLISH_STORE_PATH, (req, res) => {
    const device = req.url.searchParams.get('deviceId');
    const mine = (key: string) => device === null || key.endsWith(`|${device}`);
    for (const key of [...posts.keys()]) if (mine(key)) posts.delete(key);
    for (const key of [...verified]) if (mine(key)) verified.delete(key);
    for (const key of [...codesSent]) if (device === null || key === device) codesSent.delete(key);
    for (const key of [...givenCodes.keys()]) {
      if (device === null || key === device) givenCodes.delete(key);
    }
    sendJson(res, 200, { ok: true });
  });
  router.add('PUT', PUBLISH_STORE_PATH, (req, res) => {
    const device = req.url.searchParams.get('deviceId');
    const code = req.url.searchParams.get('smsCode') ?? '';
    if (!device || !/^\d{6}$/.test(code)) {
      sendJson(res, 400, { error: 'PUT needs ?deviceId= and a six-digit ?smsCode=' });
      return;
    }
    givenCodes.set(device, code);
    sendJson(res, 200, { ok: true });
  });
}
