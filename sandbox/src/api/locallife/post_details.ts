// A post's detail page: the post's detail and the posts and products recommended under it.
import {
  accountAvatarStem,
  postDescriptionRemind,
  postDetail,
  posterDisclaimer,
  postIdParts,
  postOfId,
} from '../../fixtures/locallife_details';
import { localLifeMerchant, localLifeProduct } from '../../fixtures/locallife_merchants';
import { areaNear } from '../../fixtures/locallife_places';
import { localLifePost } from '../../fixtures/locallife_posts';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import {
  definePath,
  type ModuleRequest,
  moduleApi,
  type PathSpec,
  registerPaths,
} from '../module_api';
import { FEED_ITEM } from './feed_items';
import { LS, pageNumOf, sessionIdOf, textsOf } from './local_life_paths';
import { type PublishedPost, PublishStore } from './publish_store';

/** The code of a post id that names no post. */
export const UNKNOWN_POST_CODE = 40401;
/** Recommendation pages under a post before an empty one. */
export const RECOMMEND_PAGES = 3;
/**
 * Also the stride between pages: item `i` of page `p` has the running number (p - 1) * 10 + i, so
 * three pages cover 0 to 29.
 */
const RECOMMEND_PAGE_SIZE = 10;
const SCREEN = 'Local-life post detail page';

/**
 * A labelled row that also carries a `subKey`, used by the important, base and sublease lists.
 */
type Entry = { key: string; subKey: string; value: string };
type IconEntry = { key: string; value: string };

/** A post's detail, as the detail pages read it; house and car posts carry their own lists. */
export interface DetailAnswer {
  advertisementId: string;
  title: string;
  categoryId: string;
  rootCategoryId: string;
  fineCategoryIds: string;
  rTraceId: string;
  /**
   * Empty for a published post without a positive price; `negotiable` then holds the text to show
   * instead.
   */
  price: string;
  priceModel: string;
  subTitle: string;
  negotiable: string;
  labelDtoList: { name: string }[];
  imageList: { imgUrl: string; imgRatioType: string }[];
  isDisplayRealShot: boolean;
  description: string;
  descriptionRemind: string;
  address: string;
  city: string;
  /**
   * For a published post, 0 in both coordinates means that no place was given, and `city` is then
   * empty.
   */
  latitude: number;
  longitude: number;
  isExpandAddress: boolean;
  isDisplayRecommend: boolean;
  isCanShare: boolean;
  userAvatar: string;
  advertisementContactVo: {
    userId: string;
    contactName: string;
    language: string;
    disclaimer: string;
  };
  contactDisplay: {
    floatingActions: { contactType: string }[];
    avatarActions: { contactType: string }[];
  };
  advertisementMerchantVo?: {
    merchantHeadPhotoUrl: string;
    merchantName: string;
    addressContent: string;
    detailQvLink: string;
    star: number;
  };
  /**
   * This list and the ones below are optional: `publishedDetail` sets none of them, so a reader
   * has to cope with their absence.
   */
  importantInfoList?: Entry[];
  equipmentInfoList?: IconEntry[];
  rentConditionList?: (IconEntry | null)[];
  petConditionList?: IconEntry[];
  walkingDistanceList?: IconEntry[];
  baseInfo?: Entry[];
  otherConfigInfo?: { key: string }[];
  subLeaseInfo?: Entry[];
}

/** A page of recommendations under a post. */
export interface RecommendAnswer {
  /**
   * Each item holds a single key that tells its kind: `advertisementVo`, `groupProductVo` or
   * `merchantVo`.
   */
  poiItemList: Record<string, unknown>[];
  sessionId: string;
}

/** The failure of an id naming no post. */
export function unknownPost(r: ModuleRequest): ApiFailure {
  // Builds the failure without throwing it, so callers write `throw unknownPost(r)` and the
  // compiler knows the post exists afterwards. The contact, report and share answers use it too.
  return new ApiFailure(
    UNKNOWN_POST_CODE,
    r.say('帖子不存在或已下架', 'This post no longer exists'),
  );
}

function detail(r: ModuleRequest): DetailAnswer {
  const id = String(r.params.advertisementId ?? '');
  // Published posts are looked up first and by id alone, with no device or user passed, and
  // fixture posts come second. An id that neither knows fails with 40401.
  const published = PublishStore.find(id);
  if (published) return publishedDetail(published, r);
  const post = postOfId(id, r.photo);
  if (!post) throw unknownPost(r);
  return postDetail(post, r.lang, r.photo) satisfies DetailAnswer;
}

/** A published price as the price line reads it: its sign, then the number; none for "-1". */
function publishedPrice(value: unknown): string {
  // "5.5" gives "$5.5" and "12.50" gives "$12.5", since the number is printed anew. A missing
  // value or a word becomes NaN, an empty string 0 and "-1" stays negative; all of these give an
  // empty price.
  const price = Number(value);
  return Number.isFinite(price) && price > 0 ? `$${price}` : '';
}

/** The city line of a place a user picked: its city and neighbourhood in the asked language. */
function publishedCity(latitude: number, longitude: number, r: ModuleRequest): string {
  // Callers turn missing coordinates into 0, so the pair 0, 0 stands for "no place picked" and
  // must not be matched to a nearby city.
  if (latitude === 0 && longitude === 0) return '';
  const { city, area } = areaNear({ lat: latitude, lng: longitude });
  const name = r.say(city.nameZh, city.nameEn);
  // Only the city name follows the language; the area has one name for both, as in "多伦多 · North
  // York".
  return area ? `${name} · ${area.name}` : name;
}

/** The detail of a post a user published here, as the detail pages read it. */
export function publishedDetail(post: PublishedPost, r: ModuleRequest): DetailAnswer {
  // The body is what the form sent, kept without its phone code and id, so each field is checked
  // or given a fallback before use.
  const body = post.body;
  // Anything but a string, a number included, reads as an empty text.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const images = Array.isArray(body.imgList) ? body.imgList : [];
  const contact = (body.advertisementContactRequest ?? {}) as Record<string, unknown>;
  const price = publishedPrice(body.price);
  // `Number(undefined)` is NaN, and `|| 0` turns it into the 0 that `publishedCity` takes for a
  // missing place.
  const latitude = Number(body.latitude) || 0;
  const longitude = Number(body.longitude) || 0;
  // Exactly one of `price` and `negotiable` is filled, because the second is decided by the first
  // being empty. The contact name uses `||`, so a blank name also falls back to the account's
  // nickname. Images come in under `url` and go out under `imgUrl`.
  return {
    advertisementId: post.advertisementId,
    title: text('title'),
    categoryId: post.categoryId,
    rootCategoryId: post.rootCategoryId,
    fineCategoryIds: post.categoryId,
    rTraceId: `ll-trace-${post.advertisementId}`,
    price,
    priceModel: '',
    subTitle: post.categoryName,
    negotiable: price === '' ? r.say('面议', 'Negotiable') : '',
    labelDtoList: [],
    imageList: images.map((image) => ({
      imgUrl: String((image as Record<string, unknown>).url ?? ''),
      imgRatioType: 'LANDSCAPE',
    })),
    isDisplayRealShot: false,
    description: text('description'),
    descriptionRemind: postDescriptionRemind(r.lang),
    address: text('address'),
    city: publishedCity(latitude, longitude, r),
    latitude,
    longitude,
    isExpandAddress: false,
    isDisplayRecommend: true,
    isCanShare: true,
    // The poster is the account that published it, named by its contact name when given.
    userAvatar: r.photo(accountAvatarStem(post.owner.userId)),
    advertisementContactVo: {
      userId: post.owner.userId,
      contactName: String(contact.contactName ?? '') || post.owner.nickname,
      language: textsOf(contact.language).join(' / '),
      disclaimer: posterDisclaimer(r.lang),
    },
    contactDisplay: { floatingActions: [], avatarActions: [] },
  };
}

/** Where the posts recommended under a post come from: its city, its root and its place. */
function recommendSource(id: string): { cityId: number; root: string; index: number } {
  // An id that splits into parts already holds its city, root and index. Otherwise the published
  // post supplies them, with index 0.
  const parts = postIdParts(id);
  if (parts) return parts;
  const published = PublishStore.find(id);
  // An unknown id gets a default city and root here, so recommendations still come where `detail`
  // would fail.
  if (!published) return { cityId: 1001, root: '1', index: 0 };
  const latitude = Number(published.body.latitude) || 0;
  const longitude = Number(published.body.longitude) || 0;
  const city =
    latitude === 0 && longitude === 0
      ? undefined
      : areaNear({ lat: latitude, lng: longitude }).city;
  // A post published without a category has an empty root, which `||` replaces by '1'; `??` would
  // let the empty string through. A post without coordinates falls back to city 1001.
  return { cityId: city?.id ?? 1001, root: published.rootCategoryId || '1', index: 0 };
}

/** The recommended posts of one page, a product every fourth and a merchant on page 2. */
function recommend(r: ModuleRequest): RecommendAnswer {
  // Items are computed from the id and page number alone, so asking for the same page again picks
  // the same entries and nothing has to be remembered between pages.
  const id = String(r.params.advertisementId ?? '');
  const page = pageNumOf(r.params.pageNum);
  const parts = recommendSource(id);
  const cityId = parts.cityId;
  const list =
    page > RECOMMEND_PAGES
      ? []
      : Array.from({ length: RECOMMEND_PAGE_SIZE }, (_, i) => {
          // Running number over all pages: page 2, i = 4 gives 14.
          const n = (page - 1) * RECOMMEND_PAGE_SIZE + i;
          // Slots 3 and 7 of each page, so a page holds two products.
          if (i % 4 === 3) return { groupProductVo: localLifeProduct(cityId, n, r.photo, r.lang) };
          // Slot 9 is no product slot (9 % 4 is 1), so the merchant replaces a post, at n = 19.
          if (i === 9 && page === 2)
            return { merchantVo: localLifeMerchant(cityId, n, r.photo, r.lang) };
          // The `+ 1` starts behind the post being viewed. Offsets run from 1 to at most 30, so
          // wrapping at 60 neither comes back to that post nor repeats one across the pages: with
          // index 55, n = 9 gives 65 % 60 = 5.
          const index = (n + 1 + parts.index) % 60;
          return { advertisementVo: localLifePost(cityId, parts.root, index, r.photo) };
        });
  return {
    poiItemList: list,
    sessionId: sessionIdOf(r.params.sessionId, 'recommend', id),
  } satisfies RecommendAnswer;
}

/**
 * Shared by the three `Entry` lists of the detail shape. `as const` keeps 'text' a literal type
 * where it would otherwise widen to string.
 */
const ENTRIES = optional([{ key: 'text', subKey: 'text', value: 'text' }] as const);
const ICONS = optional([{ key: 'text', value: 'text' }] as const);
// A null condition is one the page skips.
const ICONS_OR_NULL = optional([optional({ key: 'text', value: 'text' })]);

/**
 * The shape repeats `DetailAnswer` field by field, with the interface's optional fields wrapped in
 * `optional`; change the two together.
 */
const DETAIL_PATHS: PathSpec[] = [
  definePath('GET', '/unauth/advertisement/detail', detail, {
    shape: shapeOf<DetailAnswer>()({
      advertisementId: 'text',
      title: 'text',
      categoryId: 'text',
      rootCategoryId: 'text',
      fineCategoryIds: 'text',
      rTraceId: 'text',
      price: 'text',
      priceModel: 'text',
      subTitle: 'text',
      negotiable: 'text',
      labelDtoList: [{ name: 'text' }],
      imageList: [{ imgUrl: 'text', imgRatioType: 'text' }],
      isDisplayRealShot: 'bool',
      description: 'text',
      descriptionRemind: 'text',
      address: 'text',
      city: 'text',
      latitude: 'number',
      longitude: 'number',
      isExpandAddress: 'bool',
      isDisplayRecommend: 'bool',
      isCanShare: 'bool',
      userAvatar: 'text',
      advertisementContactVo: {
        userId: 'text',
        contactName: 'text',
        language: 'text',
        disclaimer: 'text',
      },
      contactDisplay: {
        floatingActions: [{ contactType: 'text' }],
        avatarActions: [{ contactType: 'text' }],
      },
      advertisementMerchantVo: optional({
        merchantHeadPhotoUrl: 'text',
        merchantName: 'text',
        addressContent: 'text',
        detailQvLink: 'text',
        star: 'number',
      }),
      importantInfoList: ENTRIES,
      equipmentInfoList: ICONS,
      rentConditionList: ICONS_OR_NULL,
      petConditionList: ICONS,
      walkingDistanceList: ICONS,
      baseInfo: ENTRIES,
      otherConfigInfo: optional([{ key: 'text' }] as const),
      subLeaseInfo: ENTRIES,
    }),
    summary: 'Local life: a post’s detail (an unknown id: code 40401)',
    screen: SCREEN,
  }),
  definePath('POST', '/unauth/advertisement/recommend', recommend, {
    shape: { poiItemList: [FEED_ITEM], sessionId: 'text' },
    empty: () => ({ poiItemList: [], sessionId: '' }),
    summary: 'Local life: posts and products recommended under a post, by session, 3 pages',
    screen: `${SCREEN}: recommendations`,
  }),
];

/** Registers the detail and recommendation paths of a post. */
export function registerPostDetails(gateway: Gateway): void {
  // Neither handler calls `requireUser`, so a post can be read and its recommendations paged
  // without signing in.
  registerPaths(moduleApi(gateway, { prefix: LS }), DETAIL_PATHS);
}
