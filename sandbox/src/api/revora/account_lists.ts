// The account's lists: saved merchants and notes, and a user's published notes and reviews, the
// device's own first.
import { FIXTURE_CITIES } from '../../fixtures/cities';
import {
  MERCHANT_CARD,
  type MerchantCard,
  merchantIdsOf,
  merchantInfo,
} from '../../fixtures/listings';
import {
  EARLIER_OWN_NOTES,
  NOTE_CARD,
  type NoteCard,
  noteCardOf,
  notesBy,
  REVIEW_ITEM,
  type ReviewItem,
} from '../../fixtures/notes_reviews';
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
import { Favourites, OwnNotes, OwnReviews } from './account_state';
import { heldNote } from './note_store';
import { EARLIER_OWN_REVIEWS, earlierOwnReview, ownReviewItem } from './reviews';
import { revoraApi } from './revora_api';

const PAGE_SIZE = 10;

/** One page of an account list. */
export interface AccountListAnswer<T> {
  itemPageInfo: { hasNext: boolean; rows: T[] };
}

/** A published note with its review state. */
export interface PublishedNote extends NoteCard {
  reviewStatus: number;
  reviewStatusContent: string;
  reviewFailReason: string;
  visibilityContent: string;
  viewCount: number;
}

// The signed-in user's own lists, unless the request names another user.
function ownList(r: ModuleRequest): boolean {
  const user = r.requireUser();
  const other = typeof r.params.userId === 'string' ? r.params.userId : '';
  return other === '' || other === user.userId;
}

function page<T>(r: ModuleRequest, rows: readonly T[]): AccountListAnswer<T> {
  r.requireUser();
  const slice = pageOf(rows, r.page, PAGE_SIZE);
  return { itemPageInfo: { hasNext: slice.hasNext, rows: slice.list } };
}

function card(r: ModuleRequest, noteId: string): NoteCard {
  return noteCardOf(noteId, r.lang, r.photo, r.region);
}

// A note of the user's, with what this device changed of it (title, photos, merchant).
function ownNoteCard(r: ModuleRequest, noteId: string): NoteCard {
  const user = r.requireUser();
  const stored = heldNote(r, noteId);
  const seeded = card(r, noteId);
  const merchantId =
    stored?.merchantId === undefined ? seeded.merchantId : (stored.merchantId ?? '');
  return {
    ...seeded,
    noteHeadImage: stored?.photoList?.[0]?.url || seeded.noteHeadImage,
    noteTitle: stored?.title ?? seeded.noteTitle,
    userName: user.nickname,
    userAvatar: r.photo(`avatar-user-${user.userId}`),
    merchantId,
    ...(EARLIER_OWN_NOTES.includes(noteId) ? {} : { likeCount: 0, noteFlagDisplayContent: '' }),
  };
}

function publishedNote(r: ModuleRequest, noteId: string): PublishedNote {
  const i = EARLIER_OWN_NOTES.indexOf(noteId);
  const stored = heldNote(r, noteId);
  // In review, refused, private and public notes, the public ones with their views; a note
  // published in this run is public, with no views yet.
  const state = i < 0 ? 0 : i % 5;
  const hidden =
    stored?.visibilityStatus === 1 || (stored?.visibilityStatus === undefined && state === 3);
  return {
    ...(ownList(r) ? ownNoteCard(r, noteId) : card(r, noteId)),
    reviewStatus: state === 1 ? 0 : state === 2 ? -100 : 100,
    reviewStatusContent:
      state === 1 ? r.say('审核中', 'In review') : state === 2 ? r.say('未通过', 'Rejected') : '',
    reviewFailReason:
      state === 2 ? r.say('图片与内容不符', 'The photos do not match the text') : '',
    visibilityContent: hidden ? r.say('仅自己可见', 'Only you') : '',
    viewCount: state >= 3 ? 120 + i * 37 : 0,
  };
}

function publishedNotes(r: ModuleRequest): PublishedNote[] {
  // Another user's list holds the notes that user wrote.
  const ids = ownList(r)
    ? [...OwnNotes.list(r.req), ...EARLIER_OWN_NOTES]
    : notesBy(String(r.params.userId));
  return ids.filter((id) => !heldNote(r, id)?.deleted).map((id) => publishedNote(r, id));
}

/**
 * The reviews of the account's reviews tab, the user's new ones first; of the earlier ones
 * every fourth lies in another region (the page offers the switch first).
 */
function publishedReviews(r: ModuleRequest): ReviewItem[] {
  const cities = FIXTURE_CITIES;
  const here = cities.indexOf(r.region);
  const earlier = Array.from({ length: EARLIER_OWN_REVIEWS }, (_, i) => {
    const other = i % 4 === 3;
    const region = other ? cities[(here + 1) % cities.length] : r.region;
    const review = earlierOwnReview(r, merchantIdsOf(region)[i], i);
    return { ...review, whyNeedSwitchAppEnv: other ? 1 : 0 };
  });
  if (!ownList(r)) return earlier;
  return [...OwnReviews.list(r.req).map((review) => ownReviewItem(r, review)), ...earlier];
}

// The saved ones of `kind` first, latest first, then those saved before this run.
function savedIds(r: ModuleRequest, kind: string, earlier: readonly string[]): string[] {
  const saved = Favourites.list(r.req, kind);
  return [...saved, ...earlier.filter((id) => !saved.includes(id))];
}

/** Registers the account lists (signed-in users), 10 a page. */
export function registerAccountLists(gateway: Gateway): void {
  const api = revoraApi(gateway);
  const info = '/user/info';
  const merchants = merchantIdsOf;
  api.post(
    `${info}/collected/merchant/list`,
    (r) =>
      page(
        r,
        savedIds(r, 'MERCHANT', merchants(r.region).slice(0, 14)).map((id) =>
          merchantInfo(id, r.lang, r.photo, r.from),
        ),
      ) satisfies AccountListAnswer<MerchantCard>,
    {
      shape: shapeOf<AccountListAnswer<MerchantCard>>()({
        itemPageInfo: { hasNext: 'bool', rows: [MERCHANT_CARD] },
      }),
      empty: () => ({ itemPageInfo: { hasNext: false, rows: [] } }),
      summary: 'Saved merchants',
      screen: 'Reviews favourites: merchants',
    },
  );
  api.post(
    `${info}/collected/note/list`,
    (r) =>
      page(
        r,
        savedIds(
          r,
          'NOTE',
          Array.from({ length: 12 }, (_, i) => `N${2001 + i}`),
        ).map((id) => card(r, id)),
      ) satisfies AccountListAnswer<NoteCard>,
    {
      shape: shapeOf<AccountListAnswer<NoteCard>>()({
        itemPageInfo: { hasNext: 'bool', rows: [NOTE_CARD] },
      }),
      empty: () => ({ itemPageInfo: { hasNext: false, rows: [] } }),
      summary: 'Saved notes',
      screen: 'Reviews favourites: notes',
    },
  );
  api.post(
    `${info}/published/note/list`,
    (r) => page(r, publishedNotes(r)) satisfies AccountListAnswer<PublishedNote>,
    {
      shape: shapeOf<AccountListAnswer<PublishedNote>>()({
        itemPageInfo: {
          hasNext: 'bool',
          rows: [
            {
              ...NOTE_CARD,
              reviewStatus: 'int',
              reviewStatusContent: 'text',
              reviewFailReason: 'text',
              visibilityContent: 'text',
              viewCount: 'int',
            },
          ],
        },
      }),
      empty: () => ({ itemPageInfo: { hasNext: false, rows: [] } }),
      summary: 'A user’s published notes (the signed-in user’s, or ?userId’s)',
      screen: 'Reviews account page: notes tab',
    },
  );
  api.post(
    `${info}/published/comment/list`,
    (r) => page(r, publishedReviews(r)) satisfies AccountListAnswer<ReviewItem>,
    {
      shape: shapeOf<AccountListAnswer<ReviewItem>>()({
        itemPageInfo: { hasNext: 'bool', rows: [REVIEW_ITEM] },
      }),
      empty: () => ({ itemPageInfo: { hasNext: false, rows: [] } }),
      summary: 'A user’s published reviews',
      screen: 'Reviews account page: reviews tab',
    },
  );
}
