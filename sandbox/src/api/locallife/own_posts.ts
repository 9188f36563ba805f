/*
 * Serves a signed-in user's own posts and lets the user hide, delete and pin them, all in memory.
 * One store is shared by the handlers and builds a seeded state the first time a user and device
 * pair asks; later calls change that state in place, so the next list shows the result. Posts
 * published in the sandbox are not copied into it: the list turns them into rows anew on each
 * request and puts them ahead of the seeded ones. Handlers that need a post look it up first,
 * which refuses an unknown id before anything changes.
 */
import { localLifePost, type PhotoUrl } from '../../fixtures/locallife_posts';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { shapeOf } from '../answer_shape';
import {
  definePath,
  type ModuleRequest,
  moduleApi,
  type PathSpec,
  registerPaths,
} from '../module_api';
import { bodyOf, deviceOf, pageOf, photoUrl, requireUser } from '../request_context';
import { LS } from './local_life_paths';
import { type PublishedPost, PublishStore } from './publish_store';

const CENTER = `${LS}/individual/center`;
/** The posts of one page of the own-posts list. */
export const MINE_PAGE_SIZE = 30;
/**
 * Only reported in answers; what limits pinning is remainingTopQuota, which starts at 3.
 */
const TOTAL_QUOTA = 5;

/** How many own posts of each root category a user has. */
const OWN_POSTS: Readonly<Record<string, number>> = { '1': 14, '4': 8, '3': 9, '2': 7 };

/** A post of the user with its management state. */
/** A row of the user's own posts: the post's card with its display and pin state. */
interface OwnPost {
  advertisementId: string;
  coverImgUrl: string;
  categoryId: string;
  categoryName: string;
  rootCategoryId: string;
  title: string;
  price: string;
  priceMode: string;
  publishDate: string;
  /**
   * 1 while the post is hidden, 0 while it is shown.
   */
  displayStatus: number;
  status: number;
  /**
   * Counts the pins left for this one post, apart from the quota that all the user's posts share.
   */
  currentRemainingTopCount: number;
  topExpirationDays: number;
  topStatus: number;
  statusTipText: string;
  /**
   * The state the list draws: 6 pinned, 4 hidden, 2 refused, 0 plain. It is stored beside
   * topStatus and displayStatus, not derived from them, so a handler that changes one must set the
   * other too.
   */
  showStatus: number;
  rTraceId: string;
}

/** One user's posts and pin quota, changed by the management calls. */
interface OwnState {
  posts: OwnPost[];
  remainingTopQuota: number;
}

/**
 * Builds one seeded row. The index runs over all categories and picks state and date, while n
 * counts within the category and picks the fixture post. Index 10 in root '1' takes fixture number
 * 110, has kind 3 and so is hidden with showStatus 4, and is dated 2026-02-20.
 */
function ownPost(index: number, root: string, n: number, photo: PhotoUrl): OwnPost {
  const post = localLifePost(1001, root, 100 + n, photo);
  // A few posts in each state the list draws: pinned, refused, hidden, under review.
  const kind = index % 7;
  return {
    advertisementId: post.advertisementId,
    // A job post has no picture of its own: its list shows the workplace.
    coverImgUrl: text(post.coverImgUrl) || photo(`shop-own-${post.advertisementId}`),
    categoryId: post.categoryId,
    categoryName: text(post.categoryName),
    rootCategoryId: root,
    title: text(post.title),
    price: text(post.price),
    priceMode: text(post.priceMode),
    publishDate: `2026-0${1 + (index % 9)}-${String(10 + (index % 18)).padStart(2, '0')}`,
    displayStatus: kind === 3 ? 1 : 0,
    status: kind === 2 ? 2 : 1,
    currentRemainingTopCount: kind === 5 ? 0 : 2,
    topExpirationDays: kind === 0 ? 3 : 0,
    topStatus: kind === 0 ? 1 : 0,
    statusTipText: kind === 0 ? '剩余3天' : kind === 2 ? '图片不清晰' : '',
    showStatus: kind === 0 ? 6 : kind === 2 ? 2 : kind === 3 ? 4 : kind === 4 ? 7 : 0,
    rTraceId: `ll-trace-own-${post.advertisementId}`,
  };
}

/**
 * Builds the same rows on every call, which is why two devices start out alike. Dates repeat every
 * 18 indexes (17 and 35 both get 2026-09-27), and the stable sort keeps such pairs in index order.
 */
function initialState(photo: PhotoUrl): OwnState {
  const posts: OwnPost[] = [];
  let index = 0;
  // Integer-like keys are walked in ascending order, not as written, so the roots come as 1, 2, 3,
  // 4. Root '2' therefore takes indexes 14 to 20.
  for (const [root, count] of Object.entries(OWN_POSTS)) {
    // The index carries on from one category to the next, so the cycle of seven states does not
    // restart with each root.
    for (let n = 0; n < count; n++) posts.push(ownPost(index++, root, n, photo));
  }
  // Newest first, the categories mixed as a user publishes them.
  posts.sort((a, b) => String(b.publishDate).localeCompare(String(a.publishDate)));
  return { posts, remainingTopQuota: 3 };
}

/**
 * Turns a loosely typed value into a string, with '' for null and undefined. A number keeps its
 * digits, so 0 becomes '0' and a numeric id in a body can still match a post.
 */
function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** A page of the user's own posts, with the pin quota. */
export interface PublishListAnswer {
  rows: OwnPost[];
  hasNext: boolean;
  totalTopQuota: number;
  /**
   * The one quota figure here that changes, lowered by each pin; the others are constants.
   */
  remainingTopQuota: number;
  maxTopQuotaPerAd: number;
  isFirstPublish: boolean;
  isMembership: boolean;
  membershipTopQuota: number;
  newUserTopQuota: number;
  topExpirationHours: number;
}

/** A post shown or hidden: its new state. */
export interface DisplayStatusAnswer {
  showStatus: number;
  statusTipText: string;
}

/** A post pinned or unpinned: its new state and the quota. */
export interface TopAnswer {
  topExpirationDays: number;
  isFirstPublish: boolean;
  totalTopQuota: number;
  remainingTopQuota: number;
  showStatus: number;
  statusTipText: string;
  currentRemainingTopCount: number;
  topStatus: number;
  isMembership: boolean;
}

/** The pin policy texts. */
export interface TopPolicyAnswer {
  title: string;
  contentList: string[];
}

/** The users' own posts, each user on each device apart, changed by the management calls. */
class OwnPosts {
  /**
   * Entries stay for the life of the store; nothing removes them.
   */
  private readonly states = new Map<string, OwnState>();

  /**
   * Returns the live state, not a copy, so a handler's changes last. The user check comes first
   * and refuses an anonymous request before any state is made. Requests without a device id share
   * one state per user.
   */
  stateOf(req: SandboxRequest): OwnState {
    const key = `${requireUser(req).userId}|${deviceOf(req) ?? ''}`;
    let state = this.states.get(key);
    if (!state) {
      // The picture addresses are built from this first request and stay in the state for later
      // ones.
      state = initialState((stem) => photoUrl(req, stem));
      this.states.set(key, state);
    }
    return state;
  }

  /**
   * Returns the stored post itself, so assigning to its fields changes the next list. An unknown
   * or already deleted id fails with code 1.
   */
  postOf(state: OwnState, id: string): OwnPost {
    const post = state.posts.find((p) => p.advertisementId === id);
    if (!post) throw new ApiFailure(1, '帖子不存在或已删除');
    return post;
  }
}

/** A post the user published here, as the own-posts list shows it: under review at first. */
function publishedRow(req: SandboxRequest, post: PublishedPost): OwnPost {
  const images = Array.isArray(post.body.imgList) ? post.body.imgList : [];
  // An empty picture list gives an empty object here, whose missing url leads to the generated
  // cover below.
  const first = (images[0] ?? {}) as Record<string, unknown>;
  // A missing or unreadable price becomes NaN, which fails the price > 0 test and shows as ''. A
  // price of 1200 shows as $1,200, and 0 shows as ''.
  const price = Number(post.body.price);
  return {
    advertisementId: post.advertisementId,
    coverImgUrl:
      typeof first.url === 'string' ? first.url : photoUrl(req, `goods-${post.advertisementId}`),
    categoryId: post.categoryId,
    categoryName: post.categoryName,
    rootCategoryId: post.rootCategoryId,
    title: text(post.body.title),
    // The seeded posts' form: the currency sign before the figure.
    price: price > 0 ? `$${price.toLocaleString('en-US')}` : '',
    priceMode: '',
    publishDate: post.publishDate.slice(0, 10),
    displayStatus: 0,
    status: 1,
    currentRemainingTopCount: 2,
    topExpirationDays: 0,
    topStatus: 0,
    statusTipText: '',
    showStatus: 0,
    rTraceId: `ll-trace-${post.advertisementId}`,
  };
}

/**
 * Returns a handler bound to the store, as the other handler factories below do.
 */
function publishList(store: OwnPosts) {
  return ({ req }: ModuleRequest) => {
    const state = store.stateOf(req);
    const categoryId = req.url.searchParams.get('categoryId') ?? '';
    // A missing, non-numeric or zero size falls back to 30, because Number gives 0 or NaN and ||
    // replaces both; the page number falls back to 1 the same way.
    const size = Number(req.url.searchParams.get('pageSize')) || MINE_PAGE_SIZE;
    const page = Number(req.url.searchParams.get('pageNum')) || 1;
    const mine = PublishStore.postsOf(req).map((p) => publishedRow(req, p));
    // An empty categoryId keeps every post. Otherwise the root id is compared, so '1' leaves 14
    // seeded posts, while a sub-category id such as '1-1' matches none of them.
    const posts = [...mine, ...state.posts].filter(
      (p) => !categoryId || p.rootCategoryId === categoryId,
    );
    // Cutting pages after the filter makes hasNext speak of the chosen category, not of all posts.
    const { list, hasNext } = pageOf(posts, page, size);
    return {
      rows: list,
      hasNext,
      totalTopQuota: TOTAL_QUOTA,
      remainingTopQuota: state.remainingTopQuota,
      maxTopQuotaPerAd: 2,
      isFirstPublish: false,
      isMembership: true,
      membershipTopQuota: 3,
      newUserTopQuota: 2,
      topExpirationHours: 72,
    } satisfies PublishListAnswer;
  };
}

function displayStatus(store: OwnPosts) {
  return async ({ req }: ModuleRequest) => {
    const body = await bodyOf(req);
    const post = store.postOf(store.stateOf(req), text(body.advertisementId));
    // Only the number 1 hides the post; any other value, the string '1' included, shows it.
    post.displayStatus = body.displayStatus === 1 ? 1 : 0;
    post.showStatus = post.displayStatus === 1 ? 4 : 0;
    post.statusTipText = post.displayStatus === 1 ? '仅自己可见' : '';
    return {
      showStatus: Number(post.showStatus),
      statusTipText: String(post.statusTipText),
    } satisfies DisplayStatusAnswer;
  };
}

function deletePost(store: OwnPosts) {
  return ({ req }: ModuleRequest) => {
    const state = store.stateOf(req);
    const id = req.url.searchParams.get('advertisementId') ?? '';
    // Called only for its failure: the filter below would drop nothing for an unknown id, and the
    // answer would still be true.
    store.postOf(state, id);
    state.posts = state.posts.filter((p) => p.advertisementId !== id);
    return true;
  };
}

/**
 * Pins for status 1 and unpins for any other value, then answers from the changed post and quota.
 */
function pinPost(store: OwnPosts) {
  return async ({ req }: ModuleRequest) => {
    const state = store.stateOf(req);
    const body = await bodyOf(req);
    const post = store.postOf(state, text(body.advertisementId));
    if (body.status === 1) {
      // Checked before any change, so a refused pin leaves post and quota as they were. No await
      // stands between this check and the decrement, so two pins sent at once cannot both spend
      // the last one.
      if (state.remainingTopQuota < 1) throw new ApiFailure(1, '置顶次数已用完');
      state.remainingTopQuota -= 1;
      // A post seeded with 2 goes to 1; one seeded with 0 stays there instead of going negative.
      post.currentRemainingTopCount = Math.max(0, Number(post.currentRemainingTopCount) - 1);
      // The three days match the 72 topExpirationHours of the list answer and the tip text below;
      // change them together.
      Object.assign(post, { topStatus: 1, showStatus: 6, topExpirationDays: 3 });
      post.statusTipText = '剩余3天';
    } else {
      // Unpinning gives back neither the shared quota nor the post's own count, in line with the
      // fourth policy text.
      Object.assign(post, { topStatus: 0, showStatus: 0, statusTipText: '' });
    }
    return {
      topExpirationDays: Number(post.topExpirationDays),
      isFirstPublish: false,
      totalTopQuota: TOTAL_QUOTA,
      remainingTopQuota: state.remainingTopQuota,
      showStatus: Number(post.showStatus),
      statusTipText: String(post.statusTipText),
      currentRemainingTopCount: Number(post.currentRemainingTopCount),
      topStatus: Number(post.topStatus),
      isMembership: true,
    } satisfies TopAnswer;
  };
}

/**
 * Takes the store only to look like the other factories. The texts repeat figures set elsewhere,
 * two pins a post and three days each, so they must change along with those.
 */
function pinPolicy(_store: OwnPosts) {
  return () =>
    ({
      title: '置顶规则说明',
      contentList: [
        '1. 置顶后您的帖子将在所属分类中优先展示。',
        '2. 每条帖子最多可置顶2次，每次持续3天。',
        '3. 置顶内容需经人工审核，不符合要求的将被驳回。',
        '4. 取消置顶后不会返还已使用的置顶时间。',
      ],
    }) satisfies TopPolicyAnswer;
}

/**
 * Ties each handler to its path, answer shape and, for some, an empty answer. The shapes repeat
 * the answer types field by field, so a field added to OwnPost belongs in the rows shape as well.
 */
function ownPostPaths(store: OwnPosts): PathSpec[] {
  return [
    definePath('GET', '/publishList', publishList(store), {
      shape: shapeOf<PublishListAnswer>()({
        rows: [
          {
            advertisementId: 'text',
            coverImgUrl: 'text',
            categoryId: 'text',
            categoryName: 'text',
            rootCategoryId: 'text',
            title: 'text',
            price: 'text',
            priceMode: 'text',
            publishDate: 'text',
            displayStatus: 'int',
            status: 'int',
            currentRemainingTopCount: 'int',
            topExpirationDays: 'int',
            topStatus: 'int',
            statusTipText: 'text',
            showStatus: 'int',
            rTraceId: 'text',
          },
        ],
        hasNext: 'bool',
        totalTopQuota: 'int',
        remainingTopQuota: 'int',
        maxTopQuotaPerAd: 'int',
        isFirstPublish: 'bool',
        isMembership: 'bool',
        membershipTopQuota: 'int',
        newUserTopQuota: 'int',
        topExpirationHours: 'int',
      }),
      empty: () => ({ rows: [], hasNext: false }),
      summary: 'Local life: own posts, 30 a page',
      screen: 'Local-life own posts page',
    }),
    definePath('POST', '/updateDisplayStatus/v2', displayStatus(store), {
      shape: shapeOf<DisplayStatusAnswer>()({ showStatus: 'int', statusTipText: 'text' }),
      summary: 'Local life: show or hide an own post',
      screen: 'Local-life own posts page',
    }),
    definePath('GET', '/advertisement/del', deletePost(store), {
      shape: 'bool',
      // This path answers a bare boolean, not an object; the cast lets false pass the type
      // expected for an empty answer.
      empty: () => false as never,
      summary: 'Local life: delete an own post (empty: answered false)',
      screen: 'Local-life own posts page',
    }),
    definePath('POST', '/top', pinPost(store), {
      shape: shapeOf<TopAnswer>()({
        topExpirationDays: 'int',
        isFirstPublish: 'bool',
        totalTopQuota: 'int',
        remainingTopQuota: 'int',
        showStatus: 'int',
        statusTipText: 'text',
        currentRemainingTopCount: 'int',
        topStatus: 'int',
        isMembership: 'bool',
      }),
      summary: 'Local life: pin (1) or unpin (0) an own post',
      screen: 'Local-life own posts page',
    }),
    definePath('GET', '/top-policy-explanation', pinPolicy(store), {
      shape: shapeOf<TopPolicyAnswer>()({ title: 'text', contentList: ['text'] }),
      empty: () => ({}),
      summary: 'Local life: pin policy texts',
      screen: 'Local-life own posts page: the pin rules',
    }),
  ];
}

/**
 * The user's own posts (a signed-in user only): 38 posts over the four categories in every
 * state the list draws, 30 a page, with the pin quota; showing, hiding, deleting and pinning
 * change them. Each user on each device keeps a state of its own, so tests stay apart.
 */
export function registerOwnPosts(gateway: Gateway): void {
  // The single store made here is what lets a pin or deletion on one path show up on another;
  // registering again would start with fresh states.
  registerPaths(moduleApi(gateway, { prefix: CENTER }), ownPostPaths(new OwnPosts()));
}
