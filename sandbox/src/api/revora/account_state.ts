// What a device's user did in the reviews module: the points earned, the reviews written, the
// notes published, the merchants and notes saved and the users followed. The account's pages,
// the merchant's reviews and the points pages answer from it, so one user's story holds over
// pages and engine restarts, and tests on other devices never meet it.
import { merchantFacts } from '../../fixtures/listings';
import type { SandboxRequest, SandboxRouter } from '../../router';
import { sendJson } from '../../router';
import { deviceOf, userOf } from '../request_context';

/** The points a user holds before earning any in this run. */
export const SEEDED_POINTS = 1280;

/** The control path: DELETE ?deviceId= starts a device afresh (every device without one). */
export const ACCOUNT_STATE_PATH = '/__sandbox/revora/account-state';

/** A points record the user earned or spent. */
export interface PointsRecord {
  title: { zh: string; en: string };
  points: number;
  at: Date;
}

/** A review the user published. */
export interface OwnReview {
  commentId: string;
  merchantId: string;
  content: string;
  /** The scores by dimension code, the overall one first. */
  scores: { commentTarget: string; score: number }[];
  photos: string[];
  at: Date;
}

interface Holder {
  points: number;
  records: PointsRecord[];
  /** The keys of what was rewarded already (a bill, a review), so a retry earns nothing more. */
  rewarded: Set<string>;
  reviews: OwnReview[];
  notes: { noteId: string; at: Date }[];
  saved: Map<string, Set<string>>;
  following: Map<string, boolean>;
}

const holders = new Map<string, Holder>();
let reviewCount = 0;

function holderKey(req: SandboxRequest): string {
  return `${deviceOf(req) ?? ''}:${userOf(req)?.userId ?? ''}`;
}

function holderOf(req: SandboxRequest): Holder {
  const key = holderKey(req);
  let holder = holders.get(key);
  if (!holder) {
    holder = {
      points: SEEDED_POINTS,
      records: [],
      rewarded: new Set(),
      reviews: [],
      notes: [],
      saved: new Map(),
      following: new Map(),
    };
    holders.set(key, holder);
  }
  return holder;
}

export const UserPoints = Object.freeze({
  /** The points the request's user holds on its device. */
  balance(req: SandboxRequest): number {
    return holders.get(holderKey(req))?.points ?? SEEDED_POINTS;
  },

  /** The records earned or spent in this run, newest first. */
  records(req: SandboxRequest): readonly PointsRecord[] {
    return holders.get(holderKey(req))?.records ?? [];
  },

  /**
   * Adds `points` (spends, when negative) under `title`, once for `key` (a paid bill's order
   * number, a review's id): asking again for the same key changes nothing. Answers whether
   * the points moved.
   */
  earn(
    req: SandboxRequest,
    key: string,
    points: number,
    title: { zh: string; en: string },
  ): boolean {
    const holder = holderOf(req);
    if (holder.rewarded.has(key) || !Number.isFinite(points) || points === 0) return false;
    holder.rewarded.add(key);
    holder.points = Math.max(0, holder.points + Math.round(points));
    holder.records.unshift({ title, points: Math.round(points), at: new Date() });
    return true;
  },
});

export const OwnReviews = Object.freeze({
  /** Keeps a published review; answers it with its new id ("<merchant>-m<n>"). */
  add(req: SandboxRequest, review: Omit<OwnReview, 'commentId' | 'at'>): OwnReview {
    reviewCount += 1;
    const stored = {
      ...review,
      commentId: `${review.merchantId}-m${100 + reviewCount}`,
      at: new Date(),
    };
    holderOf(req).reviews.unshift(stored);
    return stored;
  },

  /** The user's published reviews, newest first (of one merchant when given). */
  list(req: SandboxRequest, merchantId?: string): readonly OwnReview[] {
    const all = holders.get(holderKey(req))?.reviews ?? [];
    return merchantId === undefined ? all : all.filter((r) => r.merchantId === merchantId);
  },

  find(req: SandboxRequest, commentId: string): OwnReview | undefined {
    return holders.get(holderKey(req))?.reviews.find((r) => r.commentId === commentId);
  },
});

export const OwnNotes = Object.freeze({
  /** Records a note the user published. */
  add(req: SandboxRequest, noteId: string): void {
    const holder = holderOf(req);
    if (!holder.notes.some((n) => n.noteId === noteId))
      holder.notes.unshift({ noteId, at: new Date() });
  },

  /** Whether `noteId` was published by the request's user in this run. */
  isNew(req: SandboxRequest, noteId: string): boolean {
    return holders.get(holderKey(req))?.notes.some((n) => n.noteId === noteId) ?? false;
  },

  /** When the request's user published `noteId` in this run; none for any other note. */
  publishedAt(req: SandboxRequest, noteId: string): Date | undefined {
    return holders.get(holderKey(req))?.notes.find((n) => n.noteId === noteId)?.at;
  },

  /** The ids of the notes the user published, newest first. */
  list(req: SandboxRequest): readonly string[] {
    return (holders.get(holderKey(req))?.notes ?? []).map((n) => n.noteId);
  },
});

export const Favourites = Object.freeze({
  /** Saves (or with `saved` false forgets) `id` of `kind` ("MERCHANT", "NOTE"). */
  set(req: SandboxRequest, kind: string, id: string, saved: boolean): void {
    const holder = holderOf(req);
    const ids = holder.saved.get(kind) ?? new Set<string>();
    ids.delete(id);
    if (saved) ids.add(id);
    holder.saved.set(kind, ids);
  },

  /** The ids saved of `kind`, the latest first. */
  list(req: SandboxRequest, kind: string): string[] {
    return [...(holders.get(holderKey(req))?.saved.get(kind) ?? [])].reverse();
  },

  has(req: SandboxRequest, kind: string, id: string): boolean {
    return holders.get(holderKey(req))?.saved.get(kind)?.has(id) ?? false;
  },
});

export const Follows = Object.freeze({
  set(req: SandboxRequest, userId: string, following: boolean): void {
    holderOf(req).following.set(userId, following);
  },

  /** Whether the user follows `userId`, as it last said; none when it never did. */
  of(req: SandboxRequest, userId: string): boolean | undefined {
    return holders.get(holderKey(req))?.following.get(userId);
  },

  /** How many more users the user follows than before this run (fewer when negative). */
  change(req: SandboxRequest): number {
    let n = 0;
    for (const following of holders.get(holderKey(req))?.following.values() ?? []) {
      n += following ? 1 : -1;
    }
    return n;
  },
});

/** A points record's title: what earned them, at which merchant, in both languages. */
export function merchantRecordTitle(merchantId: string, zh: string, en: string) {
  return {
    zh: `${zh} · ${merchantFacts(merchantId, 'zh').name}`,
    en: `${en} · ${merchantFacts(merchantId, 'en').name}`,
  };
}

/** A moment as the pages print it: "2026-12-28 19:42" on the sandbox's clock. */
export function dateTimeText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${dateText(at)} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** A day as the pages print it: "2026-12-28". */
export function dateText(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** Registers the control that starts a device's account state afresh. */
export function registerAccountStateControl(router: SandboxRouter): void {
  router.add('DELETE', ACCOUNT_STATE_PATH, (req, res) => {
    const device = req.url.searchParams.get('deviceId');
    for (const key of [...holders.keys()]) {
      if (device === null || key.startsWith(`${device}:`)) holders.delete(key);
    }
    sendJson(res, 200, { ok: true });
  });
}
