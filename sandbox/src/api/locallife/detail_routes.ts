/*
 * Answers the calls made around a single post: its detail, recommendations, contact data, reports
 * and share texts. Posts are looked up from their id on each call, and all but the recommendations
 * refuse an id that finds none with the same error code. The one piece of state is the set of
 * devices that have already been sent to the captcha, shared by all report calls of one
 * registration.
 */
import { postDetail, postIdParts, postOfId } from '../../fixtures/locallife_details';
import { localLifeMerchant, localLifeProduct } from '../../fixtures/locallife_merchants';
import { localLifePost, type PhotoUrl } from '../../fixtures/locallife_posts';
import type { FixtureLang } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, deviceOf, langOf, photoUrl, requireUser } from '../request_context';
import { LS, pageNumOf, sessionIdOf } from './local_life_paths';

/** The code of a report that needs the host's captcha first. */
export const REPORT_CAPTCHA_CODE = 2110;
/** The code of a post id that names no post. */
export const UNKNOWN_POST_CODE = 40401;
/** Recommendation pages under a post before an empty one. */
export const RECOMMEND_PAGES = 3;
const RECOMMEND_PAGE_SIZE = 10;

/** A post's detail, as the detail pages read it. */
export type DetailAnswer = ReturnType<typeof postDetail>;

/** A page of recommendations under a post. */
export interface RecommendAnswer {
  /**
   * Each entry has a single key that names its kind: advertisementVo, groupProductVo or
   * merchantVo.
   */
  poiItemList: Record<string, unknown>[];
  sessionId: string;
}

/** The data the host reaches a poster with, one way. */
export interface ContactInfoAnswer {
  contactType: string;
  /**
   * Not empty in an answer, because the handler throws when contactValueOf finds no value for the
   * type.
   */
  contactValue: string;
  /**
   * An email gets both texts, an sms only the body, and the other ways two empty strings.
   */
  template: { subject: string; body: string };
}

/** The share texts of a post. */
export interface PostShareAnswer {
  title: string;
  message: string;
  copyData: string;
  url: string;
  sharePhoto: string;
  moments: string;
  momentsUrl: string;
}

const photoOf =
  (req: SandboxRequest): PhotoUrl =>
  (stem) =>
    photoUrl(req, stem);

/**
 * Accepts ids sent as a string or as a number (12 becomes "12"). Any other value, null included,
 * turns into an empty string instead of an error.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Returns the failure for the caller to throw, so that TypeScript knows the post is defined after
 * the check.
 */
function unknownPost(lang: FixtureLang): ApiFailure {
  return new ApiFailure(
    UNKNOWN_POST_CODE,
    lang === 'zh' ? '帖子不存在或已下架' : 'This post no longer exists',
  );
}

/** The share texts of a post (businessType "2", activityType "201"), by language. */
export function postShareAnswer(req: SandboxRequest, id: string): PostShareAnswer {
  const lang = langOf(req);
  const post = postOfId(id, photoOf(req));
  if (!post) throw unknownPost(lang);
  const url = `https://m.quorvan.com/locallife/post/${id}`;
  // The cover is tested with ||, so an empty cover address also falls back to the picture named
  // after the id.
  return {
    title: post.title,
    message:
      lang === 'zh'
        ? `${post.price}${post.priceMode} · 快来看看`
        : `${post.price}${post.priceMode} · take a look`,
    copyData: `${post.title} ${url}`,
    url,
    sharePhoto: String(post.coverImgUrl || photoUrl(req, `store-${id}`)),
    moments: lang === 'zh' ? `【本地生活】${post.title}` : `[Local life] ${post.title}`,
    momentsUrl: `${url}?from=moments`,
  };
}

function contactValueOf(type: string, id: string): string {
  // The value depends only on the type and the last four characters of the id, so repeated calls
  // agree: an id ending in 0042 gives 416-555-0042 for both mobile and sms.
  const tail = id.slice(-4);
  switch (type) {
    case 'mobile':
    case 'sms':
      return `416-555-${tail}`;
    case 'email':
      return `post${tail}@example.ca`;
    case 'wechat':
      return `qv_${tail}`;
    default:
      // The empty string tells the caller that the type is not supported.
      return '';
  }
}

/** The recommended posts and products of one page (posts, a product every fourth). */
function recommendPage(req: SandboxRequest, id: string, page: number): Record<string, unknown>[] {
  if (page > RECOMMEND_PAGES) return [];
  // An id that cannot be split still gets recommendations, drawn from city 1001 and root "1".
  const parts = postIdParts(id);
  const cityId = parts?.cityId ?? 1001;
  const root = parts?.root ?? '1';
  const photo = photoOf(req);
  return Array.from({ length: RECOMMEND_PAGE_SIZE }, (_, i) => {
    // A running number across pages: page 2 starts at 10 and page 3 ends at 29, so pages do not
    // repeat each other's products.
    const n = (page - 1) * RECOMMEND_PAGE_SIZE + i;
    // True for i = 3 and 7, so a page holds two products. Slot 9 is free for the merchant on page
    // 2, where n is 19.
    if (i % 4 === 3) return { groupProductVo: localLifeProduct(cityId, n, photo) };
    if (i === 9 && page === 2) return { merchantVo: localLifeMerchant(cityId, n, photo) };
    // The added 1 starts just after the post itself: index 58 yields 59, then wraps to 0. Offsets
    // run from 1 to 30 over the three pages, less than the 60 of a full turn, so the post's own
    // index does not come up.
    return {
      advertisementVo: localLifePost(cityId, root, (n + 1 + (parts?.index ?? 0)) % 60, photo),
    };
  });
}

/**
 * The detail pages' paths: a post's detail (an error code for an id naming none), its
 * recommendations by session, the contact data of one way, reports (a captcha first once per
 * device) and the notification prompt's report.
 */
export function registerDetailRoutes(gateway: Gateway): void {
  // Lives as long as this registration and is never emptied; registering again starts with no
  // known devices.
  const reported = new Set<string>();

  gateway.api(
    'GET',
    `${LS}/unauth/advertisement/detail`,
    (req): DetailAnswer => {
      const id = req.url.searchParams.get('advertisementId') ?? '';
      const post = postOfId(id, photoOf(req));
      if (!post) throw unknownPost(langOf(req));
      return postDetail(post, langOf(req), photoOf(req)) satisfies DetailAnswer;
    },
    { summary: 'Local life: a post’s detail' },
  );

  gateway.api(
    'POST',
    `${LS}/unauth/advertisement/recommend`,
    async (req): Promise<RecommendAnswer> => {
      const body = await bodyOf(req);
      const id = text(body.advertisementId);
      const page = pageNumOf(body.pageNum);
      return {
        poiItemList: recommendPage(req, id, page),
        sessionId: sessionIdOf(body.sessionId, 'recommend', id),
      } satisfies RecommendAnswer;
    },
    {
      empty: () => ({ poiItemList: [], sessionId: '' }),
      summary: 'Posts recommended under a post',
    },
  );

  gateway.api(
    'POST',
    `${LS}/advertisement/showContactInfo/v2`,
    async (req): Promise<ContactInfoAnswer> => {
      // Its result is not used, so it can stop a request only by throwing. Being first, it does so
      // before the body is read or the post looked up.
      requireUser(req);
      const body = await bodyOf(req);
      const id = text(body.advertisementId);
      const lang = langOf(req);
      const post = postOfId(id, photoOf(req));
      if (!post) throw unknownPost(lang);
      const type = text(body.contactType);
      const value = contactValueOf(type, id);
      if (value === '')
        throw new ApiFailure(1, lang === 'zh' ? '不支持的联系方式' : 'Unknown contact type');
      const zh = lang === 'zh';
      return {
        contactType: type,
        contactValue: value,
        template: {
          subject: type === 'email' ? (zh ? `咨询：${post.title}` : `About: ${post.title}`) : '',
          body:
            type === 'email' || type === 'sms'
              ? zh
                ? `你好，我在本地生活看到你发布的「${post.title}」，请问还在吗？`
                : `Hi, I saw your post "${post.title}" on local life. Is it still available?`
              : '',
        },
      } satisfies ContactInfoAnswer;
    },
    { summary: 'Local life: how to reach a poster one way' },
  );

  gateway.api(
    'POST',
    `${LS}/advertisement/report`,
    async (req) => {
      requireUser(req);
      const body = await bodyOf(req);
      const lang = langOf(req);
      // Checked before the device is recorded, so a report with a wrong id does not use up that
      // device's captcha turn.
      if (!postOfId(text(body.advertisementId), photoOf(req))) throw unknownPost(lang);
      // Requests without a device share the empty key and therefore count as one device.
      const device = deviceOf(req) ?? '';
      if (!reported.has(device)) {
        // The device must be added before the throw: the next report then finds it and is answered
        // with true. In the other order it would never be recorded, and every report would end in
        // the captcha code.
        reported.add(device);
        throw new ApiFailure(
          REPORT_CAPTCHA_CODE,
          lang === 'zh' ? '请先完成验证' : 'Please verify first',
        );
      }
      return true;
    },
    { summary: 'Local life: report a post (a captcha first, once per device)' },
  );

  // Acknowledges every call without reading the request.
  gateway.api('POST', '/api/search/public/unauth/push/report', () => true, {
    summary: 'How the notification prompt after a publish went',
  });
}
