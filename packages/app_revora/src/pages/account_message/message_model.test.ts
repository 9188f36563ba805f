/*
 * Checks the message helpers on plain maps and `MessagePageModel` against the API environment that
 * `startRevoraApi` sets up. `loaded` gives a test a model whose first page has arrived and records
 * it in `made`, so that the clean-up after each test can dispose it. Tests that look at the
 * requests sent call `api.mark()` before the calls they want to count.
 */
import { WireException } from 'app_base';
import { afterEach, describe, expect, it } from 'vitest';
import { publishComment } from '../../net/modules/account_api';
import { likeNotesComment } from '../../net/modules/notes_api';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { unknownErrorText } from '../../utils/unknown_error_text';
import { accessBlock, MessagePageModel, MessageType, withFollowStatus } from './message_model';

const api = startRevoraApi('revora-account-messages');
const P = '/api/merchant-reviews/public';
const LIST = `${P}/app-message/list`;
const LIKED = `${P}/user/interaction/liked`;
const made: MessagePageModel[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared array while returning its contents, so a model is not disposed
  // again after the next test.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
});

/**
 * `afterFirstFrame` returns no promise to wait on, so the helper polls the list's state until the
 * first page is in.
 */
async function loaded(): Promise<MessagePageModel> {
  const model = new MessagePageModel();
  made.push(model);
  model.afterFirstFrame();
  await expect.poll(() => model.messageList.state).toBe('success');
  return model;
}

describe('the messages', () => {
  it.each([
    ['accessible', { contentAccessibleStatus: 1, accessErrorMessage: 'x' }, undefined],
    ['accessible by default', {}, undefined],
    ['blocked with its reason', { contentAccessibleStatus: 0, accessErrorMessage: 'Gone' }, 'Gone'],
    ['blocked without a reason', { contentAccessibleStatus: 0 }, 'unknown'],
  ])('%s', (_case, message, blocked) => {
    // `unknown` in the table is a marker and not an expected text: it stands for whatever
    // `unknownErrorText()` returns at that moment. The other rows are compared as they are, with
    // `undefined` for no block.
    expect(accessBlock(message)).toBe(blocked === 'unknown' ? unknownErrorText() : blocked);
  });

  // The text `'10'` maps to 0 because the value is compared strictly, without turning strings into
  // numbers.
  it.each([
    [10, 10],
    [20, 20],
    [30, 30],
    [40, 0],
    ['10', 0],
    [undefined, 0],
  ])('a "messageType" of %j is the kind %i', (value, kind) => {
    expect(MessageType.fromValue(value)).toBe(kind);
  });

  it('pages by the cursor, keeps the cursor of an empty page and ends there', async () => {
    await api.mark();
    const model = await loaded();
    expect(model.messageList.data?.list).toHaveLength(10);
    await model.onLoadMore();
    await model.onLoadMore();
    expect(model.messageList.data?.list).toHaveLength(30);
    await api.variant(LIST, { kind: 'empty' }, 1);
    await model.onLoadMore();
    expect(model.messageList.data).toMatchObject({ cursorId: '' });
    expect(model.messageList.data?.list).toHaveLength(30);
    // Each request carries the cursor of the page before it. The third page ended with an empty
    // cursor, so the fourth request, answered by an empty page, sends `''` just like the first.
    const cursors = (await api.sent(LIST)).map((r) => r.query?.cursorId);
    expect(cursors).toEqual(['', '10', '20', '']);
  });

  it('likes an accessible comment and turns it liked; a blocked one sends nothing', async () => {
    const model = await loaded();
    const list = model.messageList.data?.list ?? [];
    const comment = list[2];
    await api.mark();
    await model.doLikeOrCancel(comment, 2);
    // The toggle changes the map in place, so `comment` itself is now liked. That is why the same
    // call below sends a cancel, giving `isCancel` false and then true.
    expect(model.messageList.data?.list[2]?.likedStatus).toBe(1);
    await model.doLikeOrCancel(comment, 2);
    expect(model.messageList.data?.list[2]?.likedStatus).toBe(0);
    expect((await api.bodies(LIKED)).map((b) => b.isCancel)).toEqual([false, true]);
    await model.doLikeOrCancel(list[8], 8);
    expect(list[8]?.contentAccessibleStatus).toBe(0);
    // Still the two requests from before: the message at index 8 is blocked and stopped before the
    // network.
    expect(await api.sent(LIKED)).toHaveLength(2);
  });

  // Calls the API functions directly, without the model's access check, to show that the server
  // refuses by itself.
  it('the server refuses a like or a reply on a comment of a deleted note', async () => {
    const model = await loaded();
    const gone = String(model.messageList.data?.list[8]?.operateRecordId);
    await expect(likeNotesComment(gone, true)).rejects.toBeInstanceOf(WireException);
    await expect(publishComment('hi', gone)).rejects.toBeInstanceOf(WireException);
  });

  it('a follow turns every message of the sender', () => {
    const page = {
      cursorId: '9',
      list: [
        { senderId: 'a', followedUserStatus: 0 },
        { senderId: 'b', followedUserStatus: 0 },
        { senderId: 'a', followedUserStatus: 2 },
      ],
    };
    const next = withFollowStatus(page, 'a', 3);
    expect(next.list.map((m) => m.followedUserStatus)).toEqual([3, 0, 3]);
    expect(next.cursorId).toBe('9');
    // The message maps are shared between both pages and only the array is new, so the identity of
    // the list is what can be compared here.
    expect(next.list).not.toBe(page.list);
  });
});
