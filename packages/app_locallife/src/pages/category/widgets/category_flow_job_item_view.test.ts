/*
 * Checks the tag row of a job card and the steps of opening a chat from it. The row tests call
 * `jobTagRow` directly with partial posts. The chat tests each start a fresh environment, call
 * `callChatOnline`, and then read back the recorded host calls and session requests. Spies on
 * Toast and Loading cover what the user would see.
 */
import { Loading, Toast } from 'app_base';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { jobTagRow } from './category_flow_job_item_view';
import { callChatOnline, JOB_CARD_EVENT, LIST_CHAT_EVENT } from './job_chat';

const SESSION = '/api/im/public/session/create';
/**
 * The `iconType` is what matters here: this tag leads to the chip entry, whereas CONTACT alone
 * adds none.
 */
const FRESH = { iconType: 'newArrivalsTag', content: '今日新发布', color: '#13C2C2' };
const CONTACT = { iconType: 'contact', content: '认证商家', backgroundColor: '#FFF1E0' };

/**
 * The session test expects businessType "2", which equals `rootCategoryId` and not the finer
 * "2-1".
 */
const JOB = {
  advertisementId: 'job-17',
  title: 'Markham招聘手机店销售',
  rTraceId: 'job-trace',
  fineCategoryIds: '2-1',
  categoryId: '2-1',
  rootCategoryId: '2',
  showChatBtn: true,
};

/**
 * `event_params` travels as JSON text, hence the second parse; the filter keeps events with other
 * keys out of the result.
 */
function gioTypes(env: LocalLifeEnv): unknown[] {
  return env.host
    .callsOf('reportGIOAnalytics')
    .filter(({ params }) => params.event_key === JOB_CARD_EVENT)
    .map(({ params }) => JSON.parse(String(params.event_params)).type);
}

/**
 * Each host call carries a JSON array of events, so the batches are flattened into one list of
 * keys in sending order.
 */
function trackedKeys(env: LocalLifeEnv): string[] {
  return env.host
    .callsOf('trackerEventBatch')
    .flatMap(({ params }) => JSON.parse(String(params.event)) as { event_key: string }[])
    .map((event) => event.event_key);
}

// Toast and Loading are shared objects; without the restore, spies would stay on them in later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('jobTagRow', () => {
  // In the last row null is read as "", giving ["", "兼职"]. That already starts with the chip's
  // entry, so nothing is put in front.
  it.each([
    ['a new-arrivals tag and tags', [FRESH, CONTACT], ['兼职', '包餐'], ['', '兼职', '包餐']],
    ['a new-arrivals tag and no tags', [FRESH], [], []],
    ['tags without a new-arrivals tag', [CONTACT], ['兼职'], ['兼职']],
    ['a list already led by the chip', [FRESH], ['', '兼职'], ['', '兼职']],
    ['a null tag', [FRESH], [null, '兼职'], ['', '兼职']],
  ])('with %s', (_, fullTagList, tagList, row) => {
    expect(jobTagRow({ fullTagList, tagList } as never).tags).toEqual(row);
  });

  it('prepares the row again without a second chip and leaves the post as it was', () => {
    const post = { fullTagList: [FRESH], tagList: ['兼职'] };
    // The first pass yields ["", "兼职"], which is then fed back in as the post's `tagList`.
    const once = jobTagRow(post as never).tags;
    expect(jobTagRow({ ...post, tagList: once } as never).tags).toEqual(['', '兼职']);
    expect(post.tagList).toEqual(['兼职']);
  });
});

describe('callChatOnline', () => {
  it('asks a logged-out user to log in and opens nothing until a second press', async () => {
    const env = await startLocalLifeEnv({ loggedIn: false });
    const onChat = vi.fn();
    await callChatOnline(JOB, () => true, onChat);
    expect(env.host.callsOf('doLoginApp')).toHaveLength(1);
    expect(await env.requests(SESSION)).toEqual([]);
    expect(trackedKeys(env)).toEqual([]);
    expect(onChat).not.toHaveBeenCalled();

    // The first press has logged the user in by now, so the same call reaches the host's chat.
    await callChatOnline(JOB, () => true, onChat);
    expect(env.host.callsOf('startIMChatPage')).toHaveLength(1);
  });

  it('creates the session, tells the caller and opens the host chat of the post', async () => {
    const env = await startLocalLifeEnv();
    const loading = vi.spyOn(Loading, 'show');
    const order: string[] = [];
    // Notes how many chats the host had opened when the callback ran; 0 proves that the caller is
    // told beforehand.
    const onChat = vi.fn(() =>
      order.push(`chat before ${env.host.callsOf('startIMChatPage').length}`),
    );
    await callChatOnline(JOB, () => true, onChat);

    expect(await env.bodies(SESSION)).toEqual([{ id: 'job-17', businessType: '2' }]);
    expect(order).toEqual(['chat before 0']);
    expect(env.host.callsOf('startIMChatPage').map((c) => c.params)).toMatchObject([
      {
        sessionId: 'im-session-job-17',
        businessType: '2',
        advertiseId: 'job-17',
        traceId: 'job-trace',
      },
    ]);
    expect(trackedKeys(env)).toEqual([LIST_CHAT_EVENT]);
    // Type "1" marks the chat press; opening the card's detail sends the same event with "2".
    expect(gioTypes(env)).toEqual(['1']);
    expect(loading).toHaveBeenCalledTimes(1);
  });

  // The message is a function so that `unknownErrorText` is evaluated inside the test, after the
  // environment has started, and not while the table is built.
  it.each([
    ['no chat target', { kind: 'empty' } as const, (): string => '创建聊天失败'],
    [
      'a failed request',
      { kind: 'code', code: 500, message: '服务繁忙' } as const,
      // Not the request's own message: every failure reads the same, in the module's language.
      unknownErrorText,
    ],
  ])('with %s shows its toast and opens no chat', async (_, variant, message) => {
    const env = await startLocalLifeEnv();
    await env.variant(SESSION, variant);
    const toast = vi.spyOn(Toast, 'show');
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const onChat = vi.fn();
    await callChatOnline(JOB, () => true, onChat);

    // Comparing the whole call list also rules out a second toast.
    expect(toast.mock.calls).toEqual([[message()]]);
    expect(onChat).not.toHaveBeenCalled();
    expect(env.host.callsOf('startIMChatPage')).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an answer', { kind: 'empty' } as const],
    ['a failure', { kind: 'code', code: 500, message: '服务繁忙' } as const],
  ])('does nothing more after %s that comes once the card has left', async (_, variant) => {
    const env = await startLocalLifeEnv();
    const toast = vi.spyOn(Toast, 'show');
    await env.variant(SESSION, variant);
    // The check answers false from the start, which stands for a card that left during the request
    // without any timing in the test.
    await callChatOnline(JOB, () => false);
    expect(toast).not.toHaveBeenCalled();
    expect(env.host.callsOf('startIMChatPage')).toEqual([]);
  });
});
