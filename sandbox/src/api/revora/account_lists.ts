// The account's lists: saved merchants and notes, and a user's published notes and reviews.
import { FIXTURE_CITIES } from '../../fixtures/cities';
import {
  dishPhotoStem,
  MERCHANT_CARD,
  type MerchantCard,
  merchantFacts,
  merchantIdsOf,
  merchantInfo,
} from '../../fixtures/listings';
import {
  NOTE_CARD,
  type NoteCard,
  noteCardOf,
  REVIEW_ITEM,
  type ReviewItem,
  reviewOf,
} from '../../fixtures/notes_reviews';
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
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

function page<T>(r: ModuleRequest, count: number, row: (i: number) => T): AccountListAnswer<T> {
  r.requireUser();
  const slice = pageOf(
    Array.from({ length: count }, (_, i) => i),
    r.page,
    PAGE_SIZE,
  );
  return { itemPageInfo: { hasNext: slice.hasNext, rows: slice.list.map(row) } };
}

function card(r: ModuleRequest, noteId: string): NoteCard {
  return noteCardOf(noteId, r.lang, r.photo, r.region);
}

function publishedNote(r: ModuleRequest, i: number): PublishedNote {
  // In review, refused, private and public notes, the public ones with their views.
  const state = i % 5;
  return {
    ...card(r, `N${2101 + i}`),
    reviewStatus: state === 1 ? 0 : state === 2 ? -100 : 100,
    reviewStatusContent:
      state === 1 ? r.say('审核中', 'In review') : state === 2 ? r.say('未通过', 'Rejected') : '',
    reviewFailReason:
      state === 2 ? r.say('图片与内容不符', 'The photos do not match the text') : '',
    visibilityContent: state === 3 ? r.say('仅自己可见', 'Only you') : '',
    viewCount: state >= 3 ? 120 + i * 37 : 0,
  };
}

/**
 * A review of the account's reviews tab: every fourth lies in another region (the page offers
 * the switch first), and the photos of each are 1 to 5.
 */
function publishedReview(r: ModuleRequest, i: number): ReviewItem {
  const other = i % 4 === 3;
  const cities = FIXTURE_CITIES;
  const here = cities.indexOf(r.region);
  const region = other ? cities[(here + 1) % cities.length] : r.region;
  const merchantId = merchantIdsOf(region)[i];
  const review = reviewOf(merchantId, 0, r.lang, r.photo);
  const { dishes } = merchantFacts(merchantId, r.lang).cuisine;
  const photos = Array.from({ length: 1 + (i % 5) }, (_, n) =>
    r.photo(dishPhotoStem(dishes[n % dishes.length], `${review.commentId}-${n}`)),
  );
  return { ...review, imageUrlList: photos, whyNeedSwitchAppEnv: other ? 1 : 0 };
}

/** Registers the account lists (signed-in users), 10 a page. */
export function registerAccountLists(gateway: Gateway): void {
  const api = revoraApi(gateway);
  const info = '/user/info';
  const merchants = merchantIdsOf;
  api.post(
    `${info}/collected/merchant/list`,
    (r) =>
      page(r, 14, (i) =>
        merchantInfo(merchants(r.region)[i], r.lang, r.photo, r.from),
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
    (r) => page(r, 12, (i) => card(r, `N${2001 + i}`)) satisfies AccountListAnswer<NoteCard>,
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
    (r) => page(r, 14, (i) => publishedNote(r, i)) satisfies AccountListAnswer<PublishedNote>,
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
    (r) => page(r, 12, (i) => publishedReview(r, i)) satisfies AccountListAnswer<ReviewItem>,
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
