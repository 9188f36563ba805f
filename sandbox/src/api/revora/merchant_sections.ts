// The merchant page's lists: photos by type, the merchant's posts, notes and reviews (a few on
// the page, all on their own pages), the review tags, and the recommended dishes or services.
import { LISTING_POST, merchantPost } from '../../fixtures/listing_posts';
import { dishPhotoStem, merchantFacts } from '../../fixtures/listings';
import { textIn } from '../../fixtures/merchant_tables';
import {
  merchantNoteId,
  NOTE_CARD,
  type NoteCard,
  noteCardOf,
  REVIEW_ITEM,
  type ReviewItem,
  reviewOf,
  reviewPhotoCount,
} from '../../fixtures/notes_reviews';
import { SeededRandom } from '../../fixtures/seeded';
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { pageOf } from '../request_context';
import { type OwnReview, OwnReviews } from './account_state';
import { merchantIdOf, recommendKindOf } from './merchant_fixtures';
import { ownReviewItem } from './reviews';
import { requiredText, revoraApi } from './revora_api';

/** One page of a merchant list (the top few when "whyTopDisplay" is 1). */
export interface ItemPage<T> {
  rows: T[];
  /**
   * Counts all rows, not those of this page, so a page of the top few still tells how many there
   * are.
   */
  total: number;
}

/**
 * Cuts a finished list, so the caller has already made each row. Lists that are costly to write
 * out should pass light entries and expand the page afterwards, as `comments` does.
 */
function itemPage<T>(rows: readonly T[], r: ModuleRequest, size: number): ItemPage<T> {
  // Accepts the number 1 or true, as a JSON body carries them. The text "1" does not count here;
  // `recommendGoods` has its own test for query text.
  const top = r.params.whyTopDisplay === 1 || r.params.whyTopDisplay === true;
  // The top few are the first page of three, whatever page or size was asked for.
  const page = top ? pageOf(rows, 1, 3) : pageOf(rows, r.page, size);
  return { rows: page.list, total: rows.length };
}

const PHOTO_TYPES = [
  { type: 1, zh: '菜品', en: 'Dishes' },
  { type: 2, zh: '环境', en: 'Setting' },
  { type: 3, zh: '菜单', en: 'Menu' },
  { type: 4, zh: '视频', en: 'Videos' },
];
// The dishes fill three pages of 20 (the last one part full), the other types one page; there
// are no videos yet, so their tab counts 0.
const PHOTOS_OF_TYPE: Readonly<Record<number, number>> = { 1: 45, 2: 14, 3: 14, 4: 0 };
/**
 * 45 + 14 + 14 + 0 = 73, the same number of rows that `photoRows` makes for type 0, so the tab's
 * count and the list's total agree.
 */
const ALL_PHOTOS = Object.values(PHOTOS_OF_TYPE).reduce((a, b) => a + b, 0);

/** The gallery's photo types, with counts; type 0 is all photos. */
export interface ImageOverviewAnswer {
  tabList: { fileDescribeType: number; tabName: string; count: number }[];
}

/** A page of photos of one type (20 a page). */
export interface ImageListAnswer {
  itemPageResult: ItemPage<{ fileUrl: string; fileDescribeContent: string }>;
}

/**
 * Builds the rows of one type, or of all types in the order of their tabs: dishes at 0 to 44,
 * settings at 45 to 58, menus at 59 to 72.
 */
function photoRows(r: ModuleRequest, id: string, type: number) {
  const dishes = merchantFacts(id, r.lang).cuisine.dishes;
  const types = type === 0 ? PHOTO_TYPES.map((t) => t.type) : [type];
  // A type that is not in the table counts as 0 photos, so asking for type 9 gives an empty page
  // and no failure.
  return types.flatMap((t) =>
    Array.from({ length: PHOTOS_OF_TYPE[t] ?? 0 }, (_, i) => {
      // Goes round the merchant's dishes as often as needed: with six dishes, photo 6 shows the
      // first one again. The choice is used for type 1 only.
      const dish = dishes[i % dishes.length];
      // The place is part of each name, so photos of one type have different names. Types other
      // than dishes and settings use the "goods" names.
      const stem =
        t === 1
          ? dishPhotoStem(dish, `${id}-p${i}`)
          : t === 2
            ? `room-${id}-${i}`
            : `goods-${id}-${i}`;
      return { fileUrl: r.photo(stem), fileDescribeContent: t === 1 ? textIn(dish, r.lang) : '' };
    }),
  );
}

function imageOverview(r: ModuleRequest) {
  // Called for its check alone: the counts are the same for each merchant, but a bad id must still
  // be refused.
  merchantIdOf(r.params);
  return {
    tabList: [
      {
        fileDescribeType: 0,
        tabName: r.say('全部', 'All'),
        count: ALL_PHOTOS,
      },
      ...PHOTO_TYPES.map((t) => ({
        fileDescribeType: t.type,
        tabName: r.say(t.zh, t.en),
        count: PHOTOS_OF_TYPE[t.type] ?? 0,
      })),
    ],
  } satisfies ImageOverviewAnswer;
}

function imageList(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  // A missing type, or one sent as text, means all photos.
  const type = typeof r.params.fileDescribeType === 'number' ? r.params.fileDescribeType : 0;
  // The 45 dishes come as pages of 20, 20 and 5.
  return { itemPageResult: itemPage(photoRows(r, id, type), r, 20) } satisfies ImageListAnswer;
}

/** A page of the merchant's posts, in the local-life post card's form. */
export interface AdvertisementListAnswer {
  itemPageInfo: ItemPage<ReturnType<typeof merchantPost>>;
}

/** A page of the merchant's notes. */
export interface MerchantNoteListAnswer {
  itemPageInfo: ItemPage<NoteCard>;
}

/** A review tag of the merchant's review section. */
export interface ReviewTag {
  /**
   * A number here; `commentOverview` hands out the same id as text.
   */
  id: number;
  content: string;
  /**
   * 1 for the long-wait tag and 0 for the others.
   */
  score: number;
}

/** A page of the merchant's reviews, with its total and the review tags. */
export interface CommentListAnswer {
  /**
   * The size of the whole review list, which stays the larger figure when a tag narrows
   * `itemPageInfo.total`.
   */
  totalCommentCount: number;
  itemPageInfo: ItemPage<ReviewItem>;
  tagItemDtoList: ReviewTag[];
}

/** The review tags of the full review list, with their ids as text. */
export interface CommentOverviewAnswer {
  tagItemDtoList: { commentTagId: string; content: string; score: number }[];
}

// The review tags of a merchant's reviews: which review carries which tag, and how many do.
const REVIEW_TAGS = [
  { id: 1, zh: '味道赞', en: 'Tasty', score: 0, has: (_m: string, i: number) => i % 2 === 0 },
  {
    id: 2,
    zh: '服务热情',
    en: 'Friendly staff',
    score: 0,
    // Rules overlap by design of their arithmetic: review 0 is tasty, friendly and a long wait at
    // once, so the tag counts do not add up to the number of reviews.
    has: (_m: string, i: number) => i % 3 === 0,
  },
  {
    id: 3,
    zh: '有图',
    en: 'With photos',
    score: 0,
    // The one rule that needs the merchant: it asks for the review's photo count instead of going
    // by its place alone.
    has: (m: string, i: number) => reviewPhotoCount(m, i) > 0,
  },
  { id: 4, zh: '等位久', en: 'Long wait', score: 1, has: (_m: string, i: number) => i % 7 === 0 },
] as const;

// The places (from 0) of the merchant's reviews under `tag` (all of them without one).
function reviewIndexes(merchantId: string, count: number, tag: number): number[] {
  // Tag 0 and unknown tags find no rule, and then all places come back.
  const rule = REVIEW_TAGS.find((t) => t.id === tag);
  const all = Array.from({ length: count }, (_, i) => i);
  // Gives original places, not new numbers: of ten reviews, the first tag keeps 0, 2, 4, 6, 8 and
  // the fourth keeps 0 and 7. `reviewOf` writes a review from its place, so renumbering would show
  // other reviews under a tag.
  return rule ? all.filter((i) => rule.has(merchantId, i)) : all;
}

/**
 * Counts with the same rules that `comments` filters by, so the number on a tag is the total its
 * list will show. The user's own reviews are not counted.
 */
function reviewTags(r: ModuleRequest, merchantId: string): ReviewTag[] {
  const count = merchantFacts(merchantId, r.lang).reviewCount;
  // The count is part of the text: with ten seeded reviews the first tag reads "Tasty 5".
  return REVIEW_TAGS.map((tag) => ({
    id: tag.id,
    content: `${r.say(tag.zh, tag.en)} ${reviewIndexes(merchantId, count, tag.id).length}`,
    score: tag.score,
  }));
}

function advertisements(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  // Four posts, so the section on the page shows three and the full list one more.
  const rows = [0, 1, 2, 3].map((i) => merchantPost(id, i, r.lang, r.photo));
  return { itemPageInfo: itemPage(rows, r, 10) } satisfies AdvertisementListAnswer;
}

function notes(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  // Twelve notes make one full page of ten and a second of two.
  const rows = Array.from({ length: 12 }, (_, i) =>
    noteCardOf(merchantNoteId(id, i), r.lang, r.photo, r.region),
  );
  return { itemPageInfo: itemPage(rows, r, 10) } satisfies MerchantNoteListAnswer;
}

/**
 * Turns the tag into places, puts the user's own reviews in front, cuts the page, and only then
 * writes out its reviews.
 */
function comments(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  // The tag may come as a number or as text, since `commentOverview` gives its ids as text: "2"
  // and 2 both select tag 2.
  const tag =
    typeof r.params.commentTagId === 'number'
      ? r.params.commentTagId
      : Number(r.params.commentTagId);
  // Every review the merchant's count says it has; only the page asked for is written out.
  const count = merchantFacts(id, r.lang).reviewCount;
  // A missing tag becomes NaN through `Number` and ends as 0, which means all; so does text such
  // as "abc".
  const tagId = Number.isInteger(tag) ? tag : 0;
  const indexes = reviewIndexes(id, count, tagId);
  // The user's own reviews of the merchant come first, under "all".
  const own = tagId === 0 ? OwnReviews.list(r.req, id) : [];
  // A mixed list: a number stands for a seeded review, an object for one of the user's own. That
  // keeps a merchant with many reviews cheap, as at most ten are written out below.
  const page = itemPage<number | OwnReview>([...own, ...indexes], r, 10);
  // With ten seeded reviews and one own, "all" gives 11 for both totals; the first tag gives 10
  // here and 5 in the page's total.
  return {
    totalCommentCount: count + own.length,
    itemPageInfo: {
      rows: page.rows.map((i) =>
        typeof i === 'number' ? reviewOf(id, i, r.lang, r.photo) : ownReviewItem(r, i),
      ),
      total: page.total,
    },
    tagItemDtoList: reviewTags(r, id),
  } satisfies CommentListAnswer;
}

function commentOverview(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  // Same tags as in `comments`, with the id renamed and turned into text. The merchant's `id` is
  // already in scope, hence `tagId`.
  return {
    tagItemDtoList: reviewTags(r, id).map(({ id: tagId, content, score }) => ({
      commentTagId: String(tagId),
      content,
      score,
    })),
  } satisfies CommentOverviewAnswer;
}

/** A recommended dish or service of a merchant. */
export interface RecommendGood {
  /**
   * The merchant id, "-g" and the item's place, as in "42-g2"; `recommendGoodDetail` takes it
   * apart again.
   */
  recommendGoodsId: string;
  goodsName: string;
  headImageUrl: string;
  likedCount: number;
  recommendGoodsListType: string;
  recommendReason: string;
  userLikedStatus: number;
}

/** The merchant's recommended dishes (the top three on the page) and their total. */
export interface RecommendGoodsListAnswer {
  itemDtoList: RecommendGood[];
  /**
   * The number of items before the cut for the page, so it can exceed the length of `itemDtoList`.
   */
  merchantRecommendGoodsTotal: number;
}

/** One recommended dish or service, with its pictures and what diners said. */
export interface RecommendGoodDetailAnswer {
  goodsName: string;
  recommendReason: string;
  listImageUrlList: string[];
  likedCount: number;
  userLikedStatus: number;
  /**
   * Empty for a service; a dish carries two reviews.
   */
  commentList: {
    userName: string;
    userAvatar: string;
    content: string;
    publishDateContent: string;
  }[];
  /**
   * Filled for a service, blank for a dish.
   */
  contactPhone: string;
}

// What a service shop recommends instead of dishes.
const SERVICES = [
  { zh: '包间预订', en: 'Private room booking' },
  { zh: '生日宴布置', en: 'Birthday party set-up' },
  { zh: '宴会上门服务', en: 'Event catering' },
  { zh: '主厨品鉴课', en: 'Chef’s tasting class' },
];

/**
 * Makes an item from the merchant and its place alone, so the list and the detail page show the
 * same name, reason and number of likes.
 */
function recommendGood(r: ModuleRequest, merchantId: string, index: number): RecommendGood {
  const kind = recommendKindOf(merchantId);
  const dishes = merchantFacts(merchantId, r.lang).cuisine.dishes;
  // The remainder keeps any place inside the list, so a place past the end goes round again and
  // does not fail.
  const dish = dishes[index % dishes.length];
  // Services go round in the same way: place 5 of the four is 5 % 4 = 1, the party set-up.
  const name = kind === 'service' ? SERVICES[index % SERVICES.length] : dish;
  return {
    recommendGoodsId: `${merchantId}-g${index}`,
    goodsName: textIn(name, r.lang),
    // The fourth item has no picture: the merchant page shows it as a chip. A service shows the
    // room it is given in.
    headImageUrl:
      index === 3
        ? ''
        : r.photo(
            kind === 'service'
              ? `room-${merchantId}-g${index}`
              : dishPhotoStem(dish, `${merchantId}-g${index}`),
          ),
    likedCount: new SeededRandom(`dish:${merchantId}:${index}`).int(3, 300),
    recommendGoodsListType: kind,
    recommendReason:
      kind === 'service'
        ? r.say(`${name.zh}，提前一天预约即可`, `${name.en}, book a day ahead`)
        : r.say(`招牌${dish.zh}，回头客必点`, `The signature ${dish.en}, a regulars' favourite`),
    userLikedStatus: 0,
  };
}

function recommendGoods(r: ModuleRequest) {
  const id = merchantIdOf(r.params);
  const kind = recommendKindOf(id);
  // Has to match the list that `recommendGood` picks from; a larger count would repeat items under
  // new ids.
  const count =
    kind === 'service' ? SERVICES.length : merchantFacts(id, r.lang).cuisine.dishes.length;
  const all = Array.from({ length: count }, (_, i) => recommendGood(r, id, i));
  // The query delivers text, so this compares with "true" and "1", where `itemPage` expects a
  // number or a boolean.
  const top = r.params.whyTopDisplay === 'true' || r.params.whyTopDisplay === '1';
  // The cut keeps four items, so the one at place 3, which has no picture, is still among them.
  return {
    itemDtoList: top ? all.slice(0, 4) : all,
    merchantRecommendGoodsTotal: all.length,
  } satisfies RecommendGoodsListAnswer;
}

function recommendGoodDetail(r: ModuleRequest) {
  const id = requiredText(r.params, 'recommendGoodsId');
  // "42-g2" gives merchant "42" and index "2"; an id without "-g" is taken whole as the merchant
  // and shows its first item.
  const [merchantId, index = '0'] = id.split('-g');
  // The merchant part goes through `merchantIdOf` like any request's id, so "x-g1" is refused
  // here, before the lookups below use it. An index that is not a number falls back to 0.
  const good = recommendGood(r, merchantIdOf({ merchantId }), Number(index) || 0);
  const service = good.recommendGoodsListType === 'service';
  const dishes = merchantFacts(merchantId, r.lang).cuisine.dishes;
  // Works out the place just as the call above did, so the pictures show the dish that is named.
  const dish = dishes[(Number(index) || 0) % dishes.length];
  // A service gets five room pictures and a phone number; a dish gets three pictures of itself and
  // two reviews.
  return {
    goodsName: good.goodsName,
    recommendReason: good.recommendReason,
    listImageUrlList: Array.from({ length: service ? 5 : 3 }, (_, i) =>
      r.photo(service ? `room-${id}-${i}` : dishPhotoStem(dish, `${id}-${i}`)),
    ),
    likedCount: good.likedCount,
    userLikedStatus: 0,
    commentList: service
      ? []
      : [0, 1].map((i) => {
          // The merchant's first two seeded reviews, the same that lead its seeded list in
          // `comments`.
          const review = reviewOf(merchantId, i, r.lang, r.photo);
          return {
            userName: review.userName,
            userAvatar: review.userAvatar,
            content: review.content,
            publishDateContent: review.publishDateContent,
          };
        }),
    contactPhone: service ? merchantFacts(merchantId, r.lang).phone : '',
  } satisfies RecommendGoodDetailAnswer;
}

/**
 * The form that matches `ItemPage`, for a given row. `as const` keeps 'int' a literal here as
 * well.
 */
const PAGE = <S>(row: S) => ({ rows: [row], total: 'int' }) as const;

const detail = '/merchant/detail';

/**
 * Holds each path with its handler, shape and empty form as plain data; nothing is served until
 * `registerMerchantSections` passes the list on.
 */
const MERCHANT_SECTIONS_PATHS: PathSpec[] = [
  definePath('GET', `${detail}/image/overview/v2`, imageOverview, {
    shape: shapeOf<ImageOverviewAnswer>()({
      tabList: [{ fileDescribeType: 'int', tabName: 'text', count: 'int' }],
    }),
    empty: () => ({ tabList: [] }),
    summary: 'Photo types of a merchant (?merchantId)',
    screen: 'Reviews merchant gallery',
  }),
  definePath('POST', `${detail}/image/list`, imageList, {
    shape: shapeOf<ImageListAnswer>()({
      itemPageResult: PAGE({ fileUrl: 'text', fileDescribeContent: 'text' }),
    }),
    // Keeps the page wrapper with no rows and a total of 0, so a reader of `rows` still finds a
    // list.
    empty: () => ({ itemPageResult: { total: 0, rows: [] } }),
    summary: 'Photos of one type, 20 a page',
    screen: 'Reviews merchant gallery',
  }),
  definePath('POST', `${detail}/advertisement/list`, advertisements, {
    shape: shapeOf<AdvertisementListAnswer>()({
      itemPageInfo: { rows: [LISTING_POST], total: 'int' },
    }),
    empty: () => ({ itemPageInfo: { total: 0, rows: [] } }),
    summary: 'A merchant’s posts (local-life post cards)',
    screen: 'Reviews merchant: updates section and list',
  }),
  definePath('POST', `${detail}/note/list`, notes, {
    shape: shapeOf<MerchantNoteListAnswer>()({ itemPageInfo: PAGE(NOTE_CARD) }),
    empty: () => ({ itemPageInfo: { total: 0, rows: [] } }),
    summary: 'A merchant’s notes, 10 a page',
    screen: 'Reviews merchant: notes section and list',
  }),
  definePath('POST', `${detail}/comment/list`, comments, {
    shape: shapeOf<CommentListAnswer>()({
      totalCommentCount: 'int',
      itemPageInfo: PAGE(REVIEW_ITEM),
      tagItemDtoList: [{ id: 'int', content: 'text', score: 'int' }],
    }),
    // Has the count and the page but no `tagItemDtoList`, which a normal answer does carry.
    empty: () => ({ totalCommentCount: 0, itemPageInfo: { total: 0, rows: [] } }),
    summary: 'A merchant’s reviews, 10 a page, narrowed by a review tag',
    screen: 'Reviews merchant: reviews section and list',
  }),
  definePath('GET', `${detail}/comment/overview`, commentOverview, {
    shape: shapeOf<CommentOverviewAnswer>()({
      tagItemDtoList: [{ commentTagId: 'text', content: 'text', score: 'int' }],
    }),
    empty: () => ({ tagItemDtoList: [] }),
    summary: 'Review tags of a merchant (?merchantId)',
    screen: 'Reviews merchant: reviews list page',
  }),
  definePath('GET', `${detail}/recommendGoods/list/v2`, recommendGoods, {
    shape: shapeOf<RecommendGoodsListAnswer>()({
      itemDtoList: [
        {
          recommendGoodsId: 'text',
          goodsName: 'text',
          headImageUrl: 'text',
          likedCount: 'int',
          recommendGoodsListType: 'text',
          recommendReason: 'text',
          userLikedStatus: 'int',
        },
      ],
      merchantRecommendGoodsTotal: 'int',
    }),
    // Has the list but no total, unlike the paged forms above.
    empty: () => ({ itemDtoList: [] }),
    summary: 'Recommended dishes (?merchantId&whyTopDisplay)',
    screen: 'Reviews merchant: recommended goods section and list',
  }),
  definePath('GET', '/recommendGoods/detail/entrance', recommendGoodDetail, {
    shape: shapeOf<RecommendGoodDetailAnswer>()({
      goodsName: 'text',
      recommendReason: 'text',
      listImageUrlList: ['text'],
      likedCount: 'int',
      userLikedStatus: 'int',
      commentList: [
        { userName: 'text', userAvatar: 'text', content: 'text', publishDateContent: 'text' },
      ],
      contactPhone: 'text',
    }),
    empty: () => ({}),
    summary: 'A recommended dish or service (?recommendGoodsId)',
    screen: 'Reviews recommended dish and service pages',
  }),
];

/** Registers the merchant page's lists. */
export function registerMerchantSections(gateway: Gateway): void {
  registerPaths(revoraApi(gateway), MERCHANT_SECTIONS_PATHS);
}
