/*
 * Checks that the points-centre paths refuse a logged-out call with code 1200 and leave the points
 * balance as it was. Each table row gives a name, a path and a body, and one test body runs them
 * in turn.
 */
import { describe, expect, it } from 'vitest';
import { signedCall } from '../../test_support/signed_calls';

const SCORE = '/api/task/public/platformScore';
const TASKS = '/api/task/public/userTask';
const ENTRANCE = '/api/smart/marketing/app/public/activity/draw/prize/score/entrance';

describe('the takeout points centre', () => {
  it.each([
    ['the enable check', `${SCORE}/enablePlatformScore`, undefined],
    ['the expiry line', `${SCORE}/expiredRemind`, undefined],
    ['the sign-in cycle', `${SCORE}/interactive/signHistory`, {}],
    ['a sign-in', `${SCORE}/interactive/signIn`, {}],
    ['the platform tasks', `${SCORE}/interactive/getTasks`, {}],
    ['notifications on', `${SCORE}/interactive/openPush`, {}],
    ['the reminder', `${SCORE}/interactive/msgPushPush`, { open: 1 }],
    ['an e-mail', `${SCORE}/interactive/bindEmail`, { email: 'lin@example.com' }],
    ['the order tasks', `${TASKS}/getUserTaskList`, undefined],
    ['an order task claimed', `${TASKS}/receiveTaskOrder`, { taskOrderId: 't1' }],
    ['the balance', ENTRANCE, undefined],
  ])(
    'answers %s of a logged-out phone with the login code, and changes nothing',
    async (_n, path, body) => {
      const device = 'points-logged-out';
      // The balance is read while logged in, before and after the refused call. Comparing the two
      // readings instead of a fixed number keeps the cases independent, although they share one
      // device.
      const before = await signedCall(ENTRANCE, { device });
      expect((await signedCall(path, { body, device, loggedOut: true })).code).toBe(1200);
      expect((await signedCall(ENTRANCE, { device })).data.userScore).toBe(before.data.userScore);
    },
  );
});
