/*
 * Tests Detail and the chat action against a sandbox server and a recorded native host. Cases that
 * need a real answer fetch a sandbox post; those about derived values mostly put a hand-made map
 * straight into a lazy Detail. Where an answer must go wrong, a variant is set on one endpoint.
 * The contact and chat cases then check the requests sent, the calls the host got, and that the
 * loading overlay is gone.
 */
import { Loading, Toast } from 'app_base';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionCreate } from '../../../net/modules/im_api';
import { PostDetail } from '../../../net/records/post_detail';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { Detail } from './detail';
import { callChatOnline } from './detail_chat';
import { DetailContactScene } from './detail_enums';

const CONTACT = '/api/localservice/public/advertisement/showContactInfo/v2';
const DETAIL = '/api/localservice/public/unauth/advertisement/detail';
const SESSION = '/api/im/public/session/create';

let env: LocalLifeEnv;
let detail: Detail | undefined;
// Each test starts its own environment; the exact request and host call counts below depend on
// that.
beforeEach(async () => {
  env = await startLocalLifeEnv();
});
afterEach(() => {
  detail?.dispose();
  vi.restoreAllMocks();
});

/** A `Detail` of the sandbox's post `id`, loaded. */
async function loaded(id: string, categoryId: string): Promise<Detail> {
  detail = new Detail(id, categoryId);
  await detail.fetch();
  return detail;
}

/** A `Detail` holding `data` as its loaded map. */
function holding(data: Record<string, unknown>, categoryId = '1-1'): Detail {
  detail = new Detail('x', categoryId, { lazy: true });
  detail.success(PostDetail.fromJson(data));
  return detail;
}

/**
 * Typed unknown so that a case can also send ways that are no text, such as 7.
 */
const actions = (...types: unknown[]) => ({
  contactDisplay: { floatingActions: types.map((contactType) => ({ contactType })) },
});

describe('Detail', () => {
  it('loads a post and reads only the object entries of its lists', async () => {
    const d = await loaded('100110000', '1-3');
    expect(d.isLoaded).toBe(true);
    const conditions = d.map.rentConditionList;
    expect(conditions.length).toBe(2);
    expect(conditions.every((entry) => entry.key !== '')).toBe(true);
    // A text in place of a list reads as an empty list, null and numbers within a list are
    // skipped, and a field missing from an entry becomes an empty text.
    const read = PostDetail.fromJson({
      petConditionList: 'a',
      imageList: [null, { imgUrl: 'u' }],
      rentConditionList: [{ key: 'a' }, null, 2, { value: 'b' }],
    });
    expect([read.petConditionList, read.images.map((image) => image.url)]).toEqual([[], ['u']]);
    expect(read.rentConditionList).toEqual([
      { key: 'a', subKey: '', value: '' },
      { key: '', subKey: '', value: 'b' },
    ]);
  });

  it('fails with the server message for an id naming no post', async () => {
    detail = new Detail('100190000', '1-1');
    // The failure ends up in the state and not as a rejection, so no catch is needed here.
    await detail.fetch();
    expect(detail.isFailed).toBe(true);
    expect(detail.errorMessage).toBe('This post no longer exists');
  });

  // In the first row "online" becomes im, so im fills two of the four places and sms, the fifth,
  // falls out. In the second, nope and 7 are dropped before the cut to four, so email in fifth
  // place still counts.
  it.each([
    // The first four count, "online" is the chat, the big ones in a fixed order.
    [['online', 'email', 'im', 'mobile', 'sms'], ['im', 'mobile'], ['email']],
    [['wechat', 'sms', 'nope', 7, 'email'], ['sms'], ['email', 'wechat']],
    [[], [], []],
  ])('floating actions of %j: big %j, small %j', (types, big, small) => {
    expect(holding(actions(...types)).floatingActions).toEqual({ big, small });
  });

  it('keeps only e-mail and WeChat beside the avatar, in the server order', () => {
    const d = holding({
      contactDisplay: {
        avatarActions: [
          { contactType: 'wechat' },
          { contactType: 'mobile' },
          { contactType: 'online' },
          { contactType: 'email' },
        ],
      },
    });
    expect(d.avatarActions).toEqual(['wechat', 'email']);
  });

  it.each([
    ['3-1', 'second-hand', 0],
    ['2-1', 'job', 0],
    ['1-1', 'house', 5],
    ['4-2', 'car', 5],
  ])('shows %s (%s) with %i slider placeholders while loading', (categoryId, _name, count) => {
    detail = new Detail('x', categoryId, { lazy: true });
    // Not awaited, so the getters below run while the state is still loading.
    void detail.fetch();
    // Job and second-hand posts have no slider, and that is tested before the loading state, hence
    // 0 and not 5.
    expect(detail.headerImageUrlsWithMock).toHaveLength(count);
    expect(detail.getAddressCity().address).not.toBe('');
  });

  it('asks for the contact of one way, hands the host the eleven texts and always takes its overlay away', async () => {
    const d = await loaded('100110000', '1-3');
    const context = { mounted: true };
    await d.handleTapContact(context, 'email', DetailContactScene.detailFloat);
    expect(Loading.isShowing).toBe(false);
    // handleTapContact does not wait for the host call, so the test polls for it.
    await expect.poll(() => env.host.callsOf('localLifeContactPoster').length).toBe(1);
    const [call] = env.host.callsOf('localLifeContactPoster');
    expect(call.params).toMatchObject({
      contactType: 'email',
      contactValue: 'post6827@example.ca',
      subject: expect.stringContaining('About:'),
      body: expect.stringContaining('Hi, I saw your post'),
      scene: 'advertisementDetail',
      advertisementId: '100110000',
      categoryId: '1-3',
      rootCategoryId: '1',
      entranceSource: 'DETAIL_FLOAT',
    });
    expect(await env.bodies(CONTACT)).toEqual([
      { advertisementId: '100110000', contactType: 'email', scene: 'DETAIL_FLOAT' },
    ]);
  });

  it('hands the host nothing when the contact fails, and shows nothing once the page is gone', async () => {
    const d = await loaded('100110000', '1-3');
    await env.variant(CONTACT, { kind: 'code', code: 500, message: 'busy' });
    await d.handleTapContact({ mounted: false }, 'mobile', DetailContactScene.detailText, 'c-1');
    expect(Loading.isShowing).toBe(false);
    // Needs no polling: without a result the host call is never started.
    expect(env.host.callsOf('localLifeContactPoster')).toHaveLength(0);
    expect((await env.bodies(CONTACT))[0]).toMatchObject({
      contactId: 'c-1',
      scene: 'DETAIL_TEXT',
    });
    // A failed contact request does not reload the post; the one detail request is the first load.
    expect(await env.requests(DETAIL)).toHaveLength(1);
  });

  it('hands the host empty texts for a contact answer without its template', async () => {
    const d = await loaded('100110000', '1-3');
    // The contact value is still there, so the answer does not count as empty and the host is
    // called.
    await env.variant(CONTACT, { kind: 'mistype', key: 'template', value: {} }, 1);
    await d.handleTapContact({ mounted: true }, 'email', DetailContactScene.detailFloat);
    await expect.poll(() => env.host.callsOf('localLifeContactPoster').length).toBe(1);
    const [call] = env.host.callsOf('localLifeContactPoster');
    expect([call.params.body, call.params.subject, call.params.contactValue]).toEqual([
      '',
      '',
      'post6827@example.ca',
    ]);
  });

  it.each([
    ['loading', 'loading', false],
    ['failed', 'failure', false],
    ['loaded without a city', 'success', true],
  ])('gives the address and city while %s', async (_name, state, plain) => {
    detail = new Detail('x', '1-1', { lazy: true });
    if (state === 'loading') void detail.fetch();
    if (state === 'failure') detail.failure(new Error('gone'));
    if (state === 'success') detail.success(PostDetail.fromJson({ address: '88 Queen St' }));
    // A failed load gives three-word placeholders too, since getAddressCity asks only whether the
    // post is loaded.
    const { address, city } = detail.getAddressCity();
    if (plain) expect([address, city]).toEqual(['88 Queen St', '']);
    else expect([address.split(' ').length, city.split(' ').length]).toEqual([3, 3]);
    expect(detail.state).toBe(state);
  });

  it.each([
    ['no data', { kind: 'empty' }, ''],
    ['data without "to"', { kind: 'mistype', key: 'to', value: null }, ''],
    ['a session', undefined, undefined],
  ] as const)('makes a chat session from an answer with %s', async (_name, variant, to) => {
    if (variant) await env.variant(SESSION, variant, 1);
    const target = await sessionCreate('100110000');
    // An undefined "to" in the table means a session was made; its value is only checked for not
    // being empty.
    if (to === undefined) expect(target).not.toBe('');
    else expect(target).toBe(to);
    expect((await env.bodies(SESSION))[0]).toEqual({ id: '100110000', businessType: '2' });
  });

  it.each([
    ['a session', { mounted: true }, undefined, [], 1],
    // No session comes back: the chat is not opened and the page is told so.
    [
      'no session',
      { mounted: true },
      { kind: 'mistype', key: 'to', value: '' },
      ['创建聊天失败'],
      0,
    ],
    // The page went while the session was being made: nothing shows.
    ['a page that has gone', { mounted: false }, undefined, [], 0],
  ] as const)(
    'with %s opens the chat as often as it should',
    async (_name, context, variant, toasts, chats) => {
      const d = await loaded('100110000', '1-3');
      // Replaced so that the texts are collected without being shown; afterEach restores it.
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
      if (variant) await env.variant(SESSION, variant, 1);
      let opened = 0;
      // The callback must run only when the chat was really opened, so its count is compared with
      // the same number as the host calls.
      await callChatOnline(d, '100110000', context, () => {
        opened += 1;
      });
      expect([
        toast.mock.calls.map(([text]) => text),
        env.host.callsOf('startIMChatPage').length,
        opened,
        Loading.isShowing,
      ]).toEqual([toasts, chats, chats, false]);
      // One request in each row: a page that has gone does not stop the request, and a missing
      // session is not asked for again.
      expect(await env.requests(SESSION)).toHaveLength(1);
    },
  );
});
