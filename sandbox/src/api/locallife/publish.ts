// Publishing a post: the category choice, a form's template and tags, the AI category pick,
// publish, update and the leave-time save, and the SMS check of the contact phone.
import { postOfId } from '../../fixtures/locallife_details';
import { LOCAL_LIFE_CATEGORIES, rootOf } from '../../fixtures/locallife_posts';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { sendPhoneMessage } from '../../phone/phone_messages';
import { optional, shapeOf } from '../answer_shape';
import {
  definePath,
  type ModuleRequest,
  moduleApi,
  type PathSpec,
  registerPaths,
} from '../module_api';
import { deviceOf } from '../request_context';
import { LS, textsOf } from './local_life_paths';
import { AI_PICK, FORM_DATA, PUBLISH } from './publish_answers';
import { fixtureEditData } from './publish_edit_data';
import { PUBLISH_SUB_CATEGORIES } from './publish_house_car';
import { type PublishedPost, PublishStore, publishSmsCodeOf } from './publish_store';
import { publishTagsOf, templateOf } from './publish_templates';

const SCREEN = 'Local-life publishing forms';
/** The code of a publish that needs the phone verified first. */
export const VERIFY_PHONE_CODE = 5001;
/** The code of a code request that needs the host's captcha first. */
export const SEND_CODE_CAPTCHA = 2110;
/** Words a post may not hold: it is refused (operateResult 1). */
const BLOCKED_WORDS = ['违禁', 'forbidden'];

/** The category choice page: a promotion and one tile per root category. */
export interface PublishBaseConfigAnswer {
  promotion: string;
  categories: { categoryId: string; title: string; desc: string; img: string }[];
}

/** The secondary categories of a root, its default, the flow's trace id and the AI switches. */
export interface PublishCategoryConfigAnswer {
  secondaryCategoryInfoList: { categoryId: string; categoryName: string }[];
  defaultSecondaryCategoryId: string;
  rTraceId: string;
  whyEnableAiWrite: string;
  /**
   * The switches are the strings '1' and '0', not booleans; note that '0' is truthy in JavaScript.
   */
  whyEnableAiPick: string;
}

/** What a publish or update answers: accepted (operateResult 0) or refused, with its texts. */
export interface PublishAnswer {
  /**
   * A refusal is a normal answer with 1 here, not a thrown failure, so a caller has to read this
   * field even when the request succeeded.
   */
  operateResult: number;
  advertisementId: string;
  categoryName: string;
  title: string;
  secondaryTitle: string;
  bannerPicUrl: string;
  bannerRedirectLink: string;
  bannerActivityFlag: string;
}

/** The texts of the phone verification dialog. */
export interface VerifyInfoAnswer {
  title: string;
  content: string;
  mobileCountryCode: string;
  mobile: string;
  reminder: string;
}

// Each tile pictures its kind: a house, a workplace, a used item, a car.
const TILES = [
  ['1', '房屋信息', '整租合租、短租转租', 'Homes', 'Rent, share or sublet', 'house'],
  [
    '2',
    '求职招聘',
    '全职兼职，找工作招人才',
    'Jobs',
    'Full or part time, hire or get hired',
    'store',
  ],
  ['3', '二手物品', '闲置好物，轻松转手', 'Second-hand', 'Pass on what you no longer use', 'goods'],
  ['4', '汽车相关', '买车卖车、租车服务', 'Cars', 'Buy, sell or rent a car', 'car'],
] as const;

function baseConfig(r: ModuleRequest): PublishBaseConfigAnswer {
  // The last column of a tile only names its picture, as in `house-publish-tile-1`; the id is the
  // root category the next step asks for.
  return {
    promotion: r.say('新用户首次发帖赠送3天置顶', 'First post: pinned for 3 days, free'),
    categories: TILES.map(([id, zh, descZh, en, descEn, kind]) => ({
      categoryId: id,
      title: r.say(zh, en),
      desc: r.say(descZh, descEn),
      img: r.photo(`${kind}-publish-tile-${id}`),
    })),
  };
}

function categoryConfig(r: ModuleRequest): PublishCategoryConfigAnswer {
  // A missing parameter becomes an empty id, matches no root and fails just like an unknown one.
  const rootId = String(r.params.rootCategoryId ?? '');
  const root = LOCAL_LIFE_CATEGORIES.find((c) => c.id === rootId);
  if (!root) throw new ApiFailure(1, r.say('分类不存在', 'Unknown category'));
  // Roots listed in PUBLISH_SUB_CATEGORIES use that table, with names in the asked language. For
  // the others the optional chaining yields undefined, and the answer falls back to the root's own
  // children and their single name.
  const subs = PUBLISH_SUB_CATEGORIES[rootId]?.map(([id, zh, en]) => ({
    categoryId: id,
    categoryName: r.say(zh, en),
  }));
  // The default id is taken from the root's children even when the other table fills the list, so
  // both tables need to agree on that id. The trace id holds the request id and so belongs to one
  // request. Only root 3 turns the AI pick on.
  return {
    secondaryCategoryInfoList:
      subs ?? root.children.map((c) => ({ categoryId: c.id, categoryName: c.name })),
    defaultSecondaryCategoryId: root.children[0]?.id ?? '',
    rTraceId: `ll-publish-${rootId}-${r.req.requestId}`,
    whyEnableAiWrite: '1',
    whyEnableAiPick: rootId === '3' ? '1' : '0',
  };
}

function blocked(body: Record<string, unknown>): boolean {
  // The space keeps a word from forming across the two fields: "for" and "bidden" do not match.
  // Lowercasing makes "Forbidden" match, and since this is a substring test, a longer word
  // containing it matches as well. Other fields of the form are not looked at.
  const text = `${body.title ?? ''} ${body.description ?? ''}`.toLowerCase();
  return BLOCKED_WORDS.some((word) => text.includes(word));
}

function categoryNameOf(categoryId: string): string {
  // For '3-1' the part before the dash, '3', selects the table, and the full id is then searched
  // in it.
  const sub = PUBLISH_SUB_CATEGORIES[categoryId.split('-')[0]]?.find(([id]) => id === categoryId);
  // Takes the Chinese name whatever the request's language, because the result is stored with the
  // post. If the table lacks the id, the root's children are tried; an id found in neither gives
  // an empty name.
  return sub?.[1] ?? rootOf(categoryId)?.children.find((c) => c.id === categoryId)?.name ?? '';
}

/**
 * Shared by `publish` and `update`. `post` is undefined for a refused new post and for an edited
 * fixture post, which the store does not hold; id and category name are then empty.
 */
function answerOf(r: ModuleRequest, post: PublishedPost | undefined, refused: boolean) {
  return {
    operateResult: refused ? 1 : 0,
    advertisementId: post?.advertisementId ?? '',
    categoryName: post?.categoryName ?? '',
    title: refused ? r.say('发布失败', 'Not published') : r.say('发布成功', 'Published'),
    secondaryTitle: refused
      ? r.say(
          '内容包含违规信息，请修改后重新发布',
          'Your post breaks our rules; edit it and try again',
        )
      : r.say('审核通过后将展示给附近的用户', 'Nearby users see it once it is reviewed'),
    bannerPicUrl: refused ? '' : r.photo('banner-publish-finish'),
    bannerRedirectLink: '',
    bannerActivityFlag: refused ? '' : 'first_publish',
  } satisfies PublishAnswer;
}

/** Without a verified phone the post waits for a code; a wrong code is refused. */
function checkPhone(r: ModuleRequest, body: Record<string, unknown>): void {
  // Once verified, a code in the body is not even read, so an old or wrong one does no harm.
  if (PublishStore.isVerified(r.req)) return;
  const code = body.validateMobileCode;
  // No code at all is the signal to open the verification, with its own code 5001; a code that is
  // present but wrong fails with 1 below.
  if (code === undefined || code === null || code === '') {
    throw new ApiFailure(VERIFY_PHONE_CODE, r.say('请先验证手机号', 'Please verify your phone'));
  }
  // The expected code is computed from the device id, not looked up, and `sendCode` computes it
  // the same way. `String` lets a code sent as a number match too.
  if (String(code) !== publishSmsCodeOf(deviceOf(r.req) ?? '')) {
    throw new ApiFailure(1, r.say('验证码错误', 'Wrong code'));
  }
  // Reached only after a match; later publishes and updates then return at the first line.
  PublishStore.verify(r.req);
}

function storedBody(body: Record<string, unknown>): Record<string, unknown> {
  // Both fields are pulled out just to leave them behind: `formDetail` spreads the stored body
  // into its answer, and the SMS code or an id from the form would come back with it.
  const { validateMobileCode: _code, advertisementId: _id, ...rest } = body;
  return rest;
}

function publish(r: ModuleRequest): PublishAnswer {
  r.requireUser();
  const body = r.params;
  // The phone check comes before the word check, so a post refused for its words still leaves the
  // phone verified, and the corrected post needs no second code.
  checkPhone(r, body);
  // Returns before `add`, so a refused post is never stored and gets no id.
  if (blocked(body)) return answerOf(r, undefined, true);
  const categoryId = String(body.categoryId ?? '');
  // '3-1' is stored with root '3'. An empty category gives an empty root, which the
  // recommendations later replace by '1'.
  const post = PublishStore.add(r.req, {
    rootCategoryId: categoryId.split('-')[0] ?? '',
    categoryId,
    categoryName: categoryNameOf(categoryId),
    body: storedBody(body),
  });
  return answerOf(r, post, false);
}

function update(r: ModuleRequest): PublishAnswer {
  r.requireUser();
  const body = r.params;
  const id = String(body.advertisementId ?? '');
  // Searches only the posts the store lists for this request; an id outside them has to name a
  // fixture post or the update fails.
  const post = PublishStore.postsOf(r.req).find((p) => p.advertisementId === id);
  if (!post && !postOfId(id, r.photo)) throw new ApiFailure(1, '帖子不存在或已删除');
  checkPhone(r, body);
  // Checked before anything is written, so a refused edit leaves the stored post as it was.
  if (blocked(body)) return answerOf(r, post, true);
  // The new body replaces the old one whole, so a field the form leaves out is gone. The changes
  // are written to the object `postsOf` returned, with no store call after it, so they last only
  // if that object is the store's own. An edit of a fixture post is accepted without storing
  // anything.
  if (post) {
    post.body = storedBody(body);
    post.categoryId = String(body.categoryId ?? post.categoryId);
    // Must follow the line above, since the name is derived from the new category id.
    post.categoryName = categoryNameOf(post.categoryId);
  }
  return answerOf(r, post, false);
}

/** The form data of a post being edited, or the category's template for a new one. */
function formDetail(r: ModuleRequest): Record<string, unknown> {
  const id = String(r.params.advertisementId ?? '');
  const categoryId = String(r.params.categoryId ?? '');
  const template = templateOf(r, categoryId);
  // A new form returns before `requireUser`, so its template can be loaded without signing in;
  // editing cannot.
  if (id === '') return template;
  r.requireUser();
  const published = PublishStore.postsOf(r.req).find((p) => p.advertisementId === id);
  if (published) {
    // The post's contacts come back under the detail's own key.
    const { advertisementContactRequest: contacts, ...rest } = published.body;
    // Order matters: the template supplies defaults, the stored fields override them, and the
    // contacts go last under their new key, as an empty object when the post has none.
    return { ...template, ...rest, advertisementContactInfoDto: contacts ?? {} };
  }
  const fixture = postOfId(id, r.photo);
  if (!fixture) throw new ApiFailure(1, '帖子不存在或已删除');
  // A fixture post has no stored form body, so its edit data is built from the post and the
  // template.
  return fixtureEditData(r, fixture, template);
}

function aiPick(r: ModuleRequest): Record<string, unknown> {
  const root = String(r.params.rootCategoryId ?? '');
  // Missing fields count as empty, so the pick also works while the form is only partly filled in.
  const text = `${r.params.title ?? ''} ${r.params.content ?? ''}`;
  // The match below goes by single characters: a category named 家具 would be picked by a text
  // holding just 家, and the first child that matches wins. The guess is the second child, or the
  // first if there is only one; without children the id stays empty.
  const children = rootOf(root)?.children ?? [];
  // A word of a category's name picks it; else the second one, as a guess.
  const picked =
    children.find((c) => [...c.name].some((ch) => text.includes(ch))) ?? children[1] ?? children[0];
  const categoryId = picked?.id ?? '';
  // The template is spread first so that the picked values override it. Outside root 3 the price
  // is -1, which the detail page's price line turns into an empty price.
  return {
    ...templateOf(r, categoryId),
    categoryId,
    price: root === '3' ? 120 : -1,
    detailInfo: root === '3' ? { degree: 'almost_new', pickUpMethod: ['self'] } : {},
  };
}

function verifyInfo(r: ModuleRequest): VerifyInfoAnswer {
  // Only reads whether a code was asked for, to choose the reminder; opening the dialog sends
  // nothing.
  const sent = PublishStore.hasAskedCode(r.req);
  return {
    title: r.say('验证手机号', 'Verify your phone'),
    content: r.say(
      '为保障交易安全，首次发帖需验证联系电话',
      'Your first post needs a verified phone',
    ),
    mobileCountryCode: String(r.params.mobileCountryCode ?? '+1'),
    mobile: String(r.params.mobile ?? ''),
    reminder: sent
      ? r.say('验证码已发送，5分钟内有效', 'Code sent, valid for 5 minutes')
      : r.say('收不到验证码？请检查号码是否正确', 'No code? Check the number'),
  };
}

function sendCode(r: ModuleRequest): boolean {
  // The first ask fails before any message goes out, and the host repeats the request after its
  // captcha. No other call here records the ask, so this relies on `firstCodeAsk` answering false
  // the next time.
  if (PublishStore.firstCodeAsk(r.req)) {
    throw new ApiFailure(SEND_CODE_CAPTCHA, r.say('请先完成验证', 'Please verify first'));
  }
  // The code goes to the phone as a text, as the real service sends it.
  const code = publishSmsCodeOf(deviceOf(r.req) ?? '');
  // Uses the same device id, or empty string, as `checkPhone`; if the two differed, the code in
  // the message would be refused.
  sendPhoneMessage(deviceOf(r.req) ?? '', {
    from: 'Quorvan',
    text: r.say(
      `【Quorvan】您的验证码是${code}，用于发布信息时验证手机号，5分钟内有效。`,
      `[Quorvan] Your code is ${code}. Use it to verify your phone for your post; valid for 5 minutes.`,
    ),
  });
  return true;
}

// An item of a form, a house's or car's with the items grouped under it.
function publishPaths(): PathSpec[] {
  // Of these handlers, only `publish`, `update` and `formDetail` with an id call `requireUser`.
  // The save path has no handler logic: it answers null and puts no draft into the store.
  return [
    definePath('GET', '/advertisement/publish/base-config', baseConfig, {
      shape: shapeOf<PublishBaseConfigAnswer>()({
        promotion: 'text',
        categories: [{ categoryId: 'text', title: 'text', desc: 'text', img: 'text' }],
      }),
      empty: () => ({}),
      summary: 'Local life: the publish category tiles and promotion',
      screen: 'Local-life publish category choice',
    }),
    definePath('GET', '/advertisement/publish/base-config/category', categoryConfig, {
      shape: shapeOf<PublishCategoryConfigAnswer>()({
        secondaryCategoryInfoList: [{ categoryId: 'text', categoryName: 'text' }],
        defaultSecondaryCategoryId: 'text',
        rTraceId: 'text',
        whyEnableAiWrite: 'text',
        whyEnableAiPick: 'text',
      }),
      empty: () => ({}),
      summary: 'Local life: a root category’s publish configuration (?rootCategoryId)',
      screen: SCREEN,
    }),
    definePath('GET', '/individual/center/detail/v2', formDetail, {
      shape: FORM_DATA,
      empty: () => ({}),
      summary: 'Local life: a form’s template (empty advertisementId) or a post’s edit data',
      screen: SCREEN,
    }),
    definePath(
      'POST',
      '/advertisement/publishTagList',
      (r) => publishTagsOf(r, textsOf(r.params.tagKeyList)),
      {
        shape: [
          {
            key: 'text',
            valueList: [
              { key: 'text', tag: 'text', valueList: optional([{ key: 'text', tag: 'text' }]) },
            ],
          },
        ],
        empty: () => [],
        summary: 'Local life: a form’s tag lists with the price lengths',
        screen: SCREEN,
      },
    ),
    definePath('POST', '/advertisement/aiPick', aiPick, {
      shape: AI_PICK,
      empty: () => ({}),
      summary: 'Local life: the category and fields the AI picks for a post',
      screen: `${SCREEN}: AI card`,
    }),
    definePath('POST', '/advertisement/publish', publish, {
      shape: shapeOf<PublishAnswer>()(PUBLISH),
      summary: `Local life: publish (${VERIFY_PHONE_CODE} until the phone is verified; a blocked word is refused)`,
      screen: SCREEN,
    }),
    definePath('POST', '/individual/center/advertisement/update', update, {
      shape: shapeOf<PublishAnswer>()(PUBLISH),
      summary: 'Local life: save an edited own post',
      screen: SCREEN,
    }),
    definePath('POST', '/advertisement/save', () => null, {
      shape: 'null',
      summary: 'Local life: a draft kept when the user leaves a new post (logged only)',
      screen: SCREEN,
    }),
    definePath('GET', '/validate/code/getCaptchaCodeWindowsInfo', verifyInfo, {
      shape: shapeOf<VerifyInfoAnswer>()({
        title: 'text',
        content: 'text',
        mobileCountryCode: 'text',
        mobile: 'text',
        reminder: 'text',
      }),
      empty: () => ({}),
      summary: 'Local life: the phone verification dialog’s texts',
      screen: `${SCREEN}: phone verification`,
    }),
    definePath('GET', '/validate/code/sendCaptchaCodeV2', sendCode, {
      shape: 'bool',
      summary: `Local life: send the SMS code (${SEND_CODE_CAPTCHA} first per device: captcha)`,
      screen: `${SCREEN}: phone verification`,
    }),
  ];
}

/** The publishing paths of the local-life forms. */
export function registerPublish(gateway: Gateway): void {
  // No state is created here: posts and verified phones live in `PublishStore`, where the detail
  // and recommendation paths find a post as soon as it is published.
  registerPaths(moduleApi(gateway, { prefix: LS }), publishPaths());
}
