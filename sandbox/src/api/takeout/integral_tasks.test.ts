/*
 * Checks over signed calls that an account holds one order task at a time.
 */
import { describe, expect, it } from 'vitest';
import { signedCall } from '../../test_support/signed_calls';

const CLAIM = '/api/task/public/userTask/receiveTaskOrder';

describe('the points centre order tasks', () => {
  it('lets a user hold one order task at a time', async () => {
    // A device name taken from the clock gives the run a fresh account, where no order task is
    // held yet.
    const device = `order-tasks-${Date.now()}`;
    const claim = (task: string) =>
      signedCall(CLAIM, {
        device,
        body: { taskOrderId: `${task}-claim`, sourceId: 'task_center' },
      });
    expect((await claim('order-task-1')).code).toBe(0);
    const second = await claim('order-task-2');
    expect([second.code, second.msg]).toEqual([1, '下单任务限选1个']);
    expect((await claim('order-task-1')).msg).toBe('任务已领取');
  });
});
