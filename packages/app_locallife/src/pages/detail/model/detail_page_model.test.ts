/*
 * Drives `DetailPageModel` through a page's life against a simulated host and server: built from a
 * route query, initialised, loaded, resumed and disposed. `opened` does the first three steps, and
 * the tests then change host state, emit the chat event or call the model directly. Much of the
 * model's work is started without being awaited, so results that arrive later are polled for. The
 * current model is kept in `model`, which lets the clean-up dispose of it even when a test fails
 * halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationPrompt } from '../../../common/publish_finish/notification_prompt';
import { PublishFinishHandover } from '../../../common/publish_finish/publish_finish_handover';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { QVTracker } from '../../../utils/qv_tracker';
import { DETAIL_IM_CHANGED_EVENT, DetailPageModel, unreadCountText } from './detail_page_model';
import { RECOMMEND_LOAD_MORE_EVENT } from './recommend_list_state';

const PUSH = '/api/search/public/unauth/push/report';
// The signed-in user's own post, and someone else's.
const OWN = { id: '100110100', categoryId: '1-4' };
const OTHER = { id: '100110000', categoryId: '1-3' };

let env: LocalLifeEnv;
let model: DetailPageModel | undefined;
beforeEach(async () => {
  env = await startLocalLifeEnv();
});
afterEach(() => {
  // Tests that dispose of the model themselves leave `mounted` false, and this check keeps it from
  // being disposed of twice.
  if (model?.mounted) model.dispose();
  model = undefined;
  // The spies sit on the shared `QVTracker` instance and would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
});

async function opened(
  post: { id: string; categoryId: string },
  hooks: ConstructorParameters<typeof DetailPageModel>[1] = { topInset: 20 },
  publishFinishData?: string,
): Promise<DetailPageModel> {
  model = new DetailPageModel({ ...post, categoryName: '房屋', publishFinishData }, hooks);
  // `initState` has to come before the fetch, because it registers the success callback that runs
  // `onDataLoaded`.
  model.initState();
  await model.detail.fetch();
  return model;
}

describe('the detail page model', () => {
  it.each([
    [0, '0'],
    [3, '3'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('writes %i unread messages as "%s"', (count, text) => {
    expect(unreadCountText(count)).toBe(text);
  });

  it('asks the poster for the unread count once loaded and again when the chats change', async () => {
    const m = await opened(OWN);
    await expect.poll(() => m.unreadCount.value).toBe(3);
    env.host.state.update({ imUnreadCount: 120 });
    await env.host.emitEvent(DETAIL_IM_CHANGED_EVENT);
    await expect.poll(() => m.unreadCount.value).toBe(120);
    // One ask comes from the load and one from the event.
    expect(env.host.callsOf('GetImUnreadCount')).toHaveLength(2);
  });

  it('never asks about another poster\u2019s post', async () => {
    const m = await opened(OTHER);
    expect(m.isPublisher).toBe(false);
    await env.host.emitEvent(DETAIL_IM_CHANGED_EVENT);
    expect(env.host.callsOf('GetImUnreadCount')).toHaveLength(0);
  });

  it('keeps only the newest unread answer', async () => {
    // Someone else's post makes no ask on load, so the two asks below are the only ones competing.
    const m = await opened(OTHER);
    let release: (n: number) => void = () => undefined;
    env.host.answer(
      'GetImUnreadCount',
      () =>
        new Promise((resolve) => {
          release = (n) => resolve({ data: { count: String(n) } });
        }),
    );
    const first = m.queryImUnreadCount();
    const firstRelease = release;
    env.host.answer('GetImUnreadCount', { data: { count: '7' } });
    await m.queryImUnreadCount();
    // The first ask carries number 1 while the latest is 2, so its late answer of 1 is dropped and
    // 7 stays.
    firstRelease(1);
    await first;
    expect(m.unreadCount.value).toBe(7);
  });

  it('asks once for the notification prompt after a chat, and reports the settings visit', async () => {
    const m = await opened(OTHER);
    m.chatOpened = true;
    await m.onAppResume();
    // The first resume clears `chatOpened`, so this one shows no second prompt.
    await m.onAppResume();
    await expect
      .poll(() => env.host.callsOf('localLifeShowNotificationPopDialog').map((c) => c.params.type))
      .toEqual(['PostDetail']);
    env.host.state.update({ notificationsEnabled: true });
    const prompt = new NotificationPrompt();
    m.settingsVisit = prompt;
    await m.onAppResume();
    // The sheet's prompt reports once: a second report of the same visit is dropped.
    prompt.finished(true);
    await expect
      .poll(() => env.bodies(PUSH))
      .toEqual([{ scene: 'PublishComplete', type: 'PushFinish', status: '1' }]);
  });

  it.each([
    ['notifications off', false, true],
    ['notifications on', true, false],
  ])('opens the finish sheet once after the first load with %s', async (_name, on, off) => {
    env.host.state.update({ notificationsEnabled: on });
    const showPublishFinish = vi.fn();
    // The model's constructor takes the handed answer, so it has to be handed over before `opened`
    // builds the model.
    PublishFinishHandover.hand(OTHER.id, { title: '发布成功', isSuccess: true });
    await opened(OTHER, { topInset: 0, showPublishFinish }, '{"title":"发布成功"}');
    await expect.poll(() => showPublishFinish.mock.calls.length).toBe(1);
    // `isSuccess` is missing from the query text, so the data must be the handed answer and not
    // the parsed link.
    expect(showPublishFinish.mock.calls[0][0]).toEqual({
      categoryId: OTHER.categoryId,
      data: { title: '发布成功', isSuccess: true },
      notificationsOff: off,
    });
  });

  it.each([
    ['no JSON', 'publish ok'],
    ['an empty object', '{}'],
    ['a list', '[{"title":"发布成功"}]'],
  ])('opens no finish sheet for "publishFinishData" holding %s', async (_name, text) => {
    const showPublishFinish = vi.fn();
    // An answer is handed over for this post too, so the query text alone decides the outcome.
    PublishFinishHandover.hand(OTHER.id, { title: '发布成功' });
    const m = await opened(OTHER, { topInset: 0, showPublishFinish }, text);
    // The sheet is asked for only with a handed answer: none is kept here.
    expect([showPublishFinish.mock.calls.length, m.publishFinishData]).toEqual([0, {}]);
  });

  it('takes the poster’s own post for someone else’s while nobody is logged in', async () => {
    // The login state has to change before the load, when `onDataLoaded` reads `isPublisher`; the
    // post is the one that gave 3 unread messages above.
    await env.login(false);
    const m = await opened(OWN);
    await env.host.emitEvent(DETAIL_IM_CHANGED_EVENT);
    expect([m.isPublisher, env.host.callsOf('GetImUnreadCount').length]).toEqual([false, 0]);
  });

  it('reports entering and leaving a post that failed to load', async () => {
    // The spy goes in first because `initState` already sends the enter event.
    const sent = vi.spyOn(QVTracker.instance, 'sendTrackEvent');
    const m = await opened({ id: '100190000', categoryId: '1-1' });
    expect(m.detail.isFailed).toBe(true);
    m.dispose();
    expect(sent.mock.calls.map(([key, params]) => [key, params?.advertisementId])).toEqual([
      ['LOCAL_LIFE_ADVERTISEMENT_DETAIL_ENTER', '100190000'],
      ['LOCAL_LIFE_ADVERTISEMENT_DETAIL_LEAVE', '100190000'],
    ]);
  });

  it('reports entering and leaving, and stops listening when disposed', async () => {
    const sent = vi.spyOn(QVTracker.instance, 'sendTrackEvent');
    const m = await opened(OWN);
    // The load's own ask has to finish first, so the single call counted at the end is that one.
    await expect.poll(() => m.unreadCount.value).toBe(3);
    const loadMore = vi.fn();
    m.emitter.on(RECOMMEND_LOAD_MORE_EVENT, loadMore);
    m.dispose();
    // Nothing the page held answers or drives a list any more.
    m.emitter.emit(RECOMMEND_LOAD_MORE_EVENT);
    expect(loadMore).not.toHaveBeenCalled();
    expect(m.refreshController.isDisposed).toBe(true);
    expect(sent.mock.calls.map(([key]) => key)).toEqual([
      'LOCAL_LIFE_ADVERTISEMENT_DETAIL_ENTER',
      'LOCAL_LIFE_ADVERTISEMENT_DETAIL_LEAVE',
    ]);
    expect(sent.mock.calls[1][1]).toMatchObject({ advertisementId: OWN.id, rootCategoryId: '1' });
    await env.host.emitEvent(DETAIL_IM_CHANGED_EVENT);
    expect(env.host.callsOf('GetImUnreadCount')).toHaveLength(1);
  });
});
