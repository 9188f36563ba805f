/*
 * Drives the review-reward ask through page lifecycle events on a fake clock and checks when it
 * asks and what it shows. Each test builds its own harness with `request`, which records shown
 * invitations and lets the test switch what lies over the page. Events go in through `send`, then
 * the clock moves by hand, so delays are exact and no real time passes. The cases cover the
 * delay's boundary, answers that show nothing, cancelling, late answers, repeated activations and
 * popups.
 */
import { WireException } from 'app_base';
import type { PageLifecycleEvent } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ReviewInvitation,
  readReviewInvitation,
} from '../../../net/records/review_invitation';
import { REVIEW_REWARD_DELAY_MS, ReviewRewardRequest } from './review_reward_request';

const INVITATION = readReviewInvitation({
  title: 'Review and earn points',
  qvLink: 'qv_link://review',
});

/**
 * The default answer resolves at once with an invitation that has a link, so a test passes its own
 * `answer` only to vary the outcome or hold it back.
 */
function request(answer: () => Promise<ReviewInvitation | null> = async () => INVITATION) {
  const shown: ReviewInvitation[] = [];
  let popupsAbove = false;
  const ask = vi.fn(answer);
  const reward = new ReviewRewardRequest({
    ask,
    show: (invitation) => shown.push(invitation),
    // Read at the moment an 'inactive' event arrives, so a test has to call `popup` before sending
    // that event.
    onlyPopupsAbove: () => popupsAbove,
  });
  // Delivers the events synchronously in order; no timer can fire between two events of one call.
  const send = (...events: PageLifecycleEvent[]) => {
    for (const event of events) reward.onLifecycle(event);
  };
  return {
    reward,
    ask,
    shown,
    send,
    popup: (above: boolean) => {
      popupsAbove = above;
    },
  };
}

beforeEach(() => {
  // Has to run before the first activation, since the delay's `setTimeout` must land on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ReviewRewardRequest', () => {
  it('asks 400 ms after an activation and shows an invitation with a link', async () => {
    const { ask, shown, send } = request();
    send('active');
    // Stops at 399 ms, so the next single millisecond proves the delay is neither shorter nor
    // longer than 400. The async form also lets the answer's promise settle before the checks.
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS - 1);
    expect(ask).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([INVITATION]);
  });

  it.each<[string, () => Promise<ReviewInvitation | null>]>([
    ['no link', async () => readReviewInvitation({ title: 'x', qvLink: '' })],
    ['a link of another type', async () => readReviewInvitation({ title: 'x', qvLink: 7 })],
    ['an empty answer', async () => readReviewInvitation({})],
    ['no answer', async () => null],
    [
      'a failed request',
      async () => {
        // A `WireException` is swallowed silently; another error type would go to `reportCrash`.
        throw new WireException({
          requestOptions: { method: 'POST', uri: 'http://127.0.0.1/pobo', headers: {}, extra: {} },
        });
      },
    ],
  ])('%s shows nothing', async (_name, answer) => {
    const { ask, shown, send } = request(answer);
    send('active');
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS);
    // Shows that the empty list comes from the answer and not from an ask that never ran.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  it.each<[string, PageLifecycleEvent[]]>([
    ['a page over it', ['inactive']],
    ['the app going to the background', ['invisible']],
  ])('%s before 400 ms cancels the ask', async (_name, events) => {
    const { ask, send } = request();
    send('active');
    await vi.advanceTimersByTimeAsync(200);
    send(...events);
    // Reaches 600 ms after the activation, well past the original due time of 400.
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS);
    expect(ask).not.toHaveBeenCalled();
  });

  it('an answer arriving after the page left or was disposed is dropped', async () => {
    let answer: (value: ReviewInvitation) => void = () => undefined;
    // `answer` does nothing until the ask runs and hands over its `resolve`, so the delay must
    // elapse first.
    const { reward, shown, send } = request(() => new Promise((resolve) => (answer = resolve)));
    send('active');
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS);
    send('inactive');
    answer(INVITATION);
    // Advancing by 0 moves no time but lets the resolved promise's continuation run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([]);
    reward.dispose();
    send('active');
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS);
    expect(shown).toEqual([]);
  });

  it('activations in a row leave one ask pending', async () => {
    const { ask, send } = request();
    send('active');
    await vi.advanceTimersByTimeAsync(300);
    // Each pair cancels a timer with 100 ms left and starts a new one, so the only ask comes at
    // 300 + 300 + 400 = 1000 ms.
    send('inactive', 'active');
    await vi.advanceTimersByTimeAsync(300);
    send('inactive', 'active');
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('the prompt closing over the page is no new activation; coming back from a page is', async () => {
    const { ask, shown, send, popup } = request();
    send('active');
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS);
    expect(shown).toHaveLength(1);
    popup(true);
    send('inactive');
    popup(false);
    // The earlier 'inactive' came under a popup and left the page active, so this event only
    // clears that mark and schedules nothing.
    send('active');
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS);
    expect(ask).toHaveBeenCalledTimes(1);
    // With no popup above, 'inactive' is a real leave, and the return starts a second ask.
    send('inactive', 'active');
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(shown).toHaveLength(2);
  });

  it('a popup keeps a pending ask running', async () => {
    const { ask, send, popup } = request();
    send('active');
    await vi.advanceTimersByTimeAsync(100);
    popup(true);
    send('inactive');
    await vi.advanceTimersByTimeAsync(REVIEW_REWARD_DELAY_MS);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
