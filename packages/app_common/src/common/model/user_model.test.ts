/*
 * Checks that the user mirror follows the test host's login state and that its listeners hear of
 * the right changes. Before each test a fresh host becomes the default messenger and a new model
 * starts with a notice count of zero. A test then edits the host's state, calls the model, and
 * compares the user, the running notice total or the login calls the host recorded.
 */
import { createTestHost, type TestHost } from 'host/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from './user_model';

describe('UserModel', () => {
  let host: TestHost;
  let model: UserModel;
  let notices: number;

  beforeEach(() => {
    host = createTestHost();
    setDefaultBinaryMessenger(host.messenger);
    model = new UserModel();
    notices = 0;
    model.addListener(() => {
      notices += 1;
    });
  });

  // Changes the host's side only; the model keeps its old user until it asks the host again.
  const switchUser = (userId: string) =>
    host.state.update({ user: { ...host.state.fields.user, userId, nickname: `user ${userId}` } });

  it('loads the logged-in user, or nobody without notifying an empty model', async () => {
    expect(await model.init()).toBe(true);
    expect(model.user?.userId).toBe('10086');
    expect(notices).toBe(1);

    host.state.update({ loggedIn: false });
    expect(await model.init()).toBe(false);
    expect(model.user).toBeUndefined();
    expect(notices).toBe(2);

    // The model is already empty here, so clear() finds no user to forget and the total stays at
    // 2.
    model.clear();
    expect(notices).toBe(2);
  });

  it('notifies an update with the same user again', async () => {
    await model.init();
    const user = model.user!;
    model.update(user);
    expect(notices).toBe(2);
  });

  it.each([
    ['another account replaces the user', () => switchUser('20000'), '20000', 2],
    ['a logout clears the user', () => host.state.update({ loggedIn: false }), undefined, 2],
    [
      'the same id with other fields changes nothing',
      () => host.state.update({ user: { ...host.state.fields.user, nickname: 'New name' } }),
      '10086',
      1,
    ],
  ])('on resume, %s', async (_case, changeInBackground, userId, expectedNotices) => {
    // This load gives the first notice: a total of 2 means the resume notified once, 1 that it
    // stayed silent.
    await model.init();
    changeInBackground();
    await model.maybeChange();
    expect(model.user?.userId).toBe(userId);
    expect(notices).toBe(expectedNotices);
  });

  it('never asks the host to log in when somebody is logged in', async () => {
    await model.init();
    expect(await model.judgeLoginIfNeed()).toBe(true);
    expect(host.callsOf('doLoginApp')).toEqual([]);
  });

  it.each([
    ['the host logs the user in', 'success' as const, undefined, true],
    ['the user cancels', 'cancel' as const, undefined, false],
    ['the host reports success but has no user', 'success' as const, { status: '0' }, false],
  ])('asks the host to log in when nobody is: %s', async (_case, loginAnswer, reply, expected) => {
    host.state.update({ loggedIn: false, loginAnswer });
    if (reply) host.answer('doLoginApp', { data: reply });
    await model.init();
    expect(await model.judgeLoginIfNeed()).toBe(expected);
    expect(host.callsOf('doLoginApp')).toHaveLength(1);
    expect(model.user !== undefined).toBe(expected);
  });

  it('lets a failed login request reach the caller', async () => {
    host.state.update({ loggedIn: false });
    // Without the method the call itself fails, and judgeLoginIfNeed has no catch, so the caller
    // sees the rejection instead of the false that a cancel gives.
    host.removeMethod('doLoginApp');
    await model.init();
    await expect(model.judgeLoginIfNeed()).rejects.toMatchObject({
      name: 'UniApiException',
      code: 'channel-error',
    });
  });
});
