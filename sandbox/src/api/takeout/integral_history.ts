/*
 * Serves a paged list of past order tasks that is computed rather than stored. The handler makes
 * the row numbers 0 to 22, lets pageOf cut out the requested page, and has historyRow turn each
 * number into a row. A row depends on its number and on the language r.say picks, so a task keeps
 * its id, state and reward from call to call and no account is read.
 */
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { pageOf } from '../request_context';
import { takeoutApi } from './takeout_api';

// The points centre's task history: the user's finished and expired order tasks, ten a page.

const SCREEN = 'Takeout points task history';

/** One page of finished tasks. */
export interface TaskHistoryAnswer {
  hasNext: boolean;
  taskOrderUserInfos: {
    taskOrderId: string;
    desc: string;
    subDesc: string;
    rewardDesc: string;
    subThirdDesc: string;
    subTaskOrderUserInfos: {
      receivedOrderNum: number;
      /**
       * One less than receivedOrderNum for an expired task, otherwise equal to it. Row 9 asks for
       * one order and expired, so it shows 0 of 1.
       */
      completedOrderNum: number;
      currency: string;
      rewardType: string;
      rewardAmount: number;
    }[];
    status: string;
    receivedTime: string;
  }[];
}

const HISTORY_PATHS: PathSpec[] = [
  definePath(
    'GET',
    '/getUserTaskHistoryList',
    (r): TaskHistoryAnswer => {
      // 23 rows at ten a page make two full pages and a last one of three, so both values of
      // hasNext can occur.
      const rows = Array.from({ length: 23 }, (_, i) => i);
      const { list, hasNext } = pageOf(rows, r.page, 10);
      return { hasNext, taskOrderUserInfos: list.map((i) => historyRow(r, i)) };
    },
    {
      shape: shapeOf<TaskHistoryAnswer>()({
        hasNext: 'bool',
        taskOrderUserInfos: [
          {
            taskOrderId: 'text',
            desc: 'text',
            subDesc: 'text',
            rewardDesc: 'text',
            subThirdDesc: 'text',
            subTaskOrderUserInfos: [
              {
                receivedOrderNum: 'int',
                completedOrderNum: 'int',
                currency: 'text',
                rewardType: 'text',
                rewardAmount: 'int',
              },
            ],
            status: 'text',
            receivedTime: 'text',
          },
        ],
      }),
      empty: () => ({ hasNext: false, taskOrderUserInfos: [] }),
      summary: 'Finished tasks, ten a page',
      screen: SCREEN,
    },
  ),
];

/**
 * Derives a row from remainders of i. For i = 4: 1 + 4 % 3 = 2 orders, a coupon because 4 % 3 is
 * 1, and expired because 4 % 5 is 4. The row is "history-5", worth $2, with 1 of 2 orders
 * completed.
 */
function historyRow(r: ModuleRequest, i: number): TaskHistoryAnswer['taskOrderUserInfos'][number] {
  const orders = 1 + (i % 3);
  // The same remainder sets the order count, so a coupon row has exactly two orders.
  const coupon = i % 3 === 1;
  // Every fifth task ran out before its orders were placed: no reward was given.
  const expired = i % 5 === 4;
  // The day of receivedTime falls from 26 for row 0 to 04 for row 22, newest first. The remainder
  // by 25 keeps the day at 2 or more if rows are added, and padStart keeps two digits.
  return {
    taskOrderId: `history-${i + 1}`,
    desc: r.say(`下${orders}单外卖`, `Place ${orders} takeout order${orders > 1 ? 's' : ''}`),
    subDesc: expired ? r.say('已过期', 'Expired') : r.say('已完成', 'Completed'),
    rewardDesc: coupon
      ? r.say(`<b>$${2 + (i % 4)}</b>券`, `<b>$${2 + (i % 4)}</b> coupon`)
      : `+${10 + (i % 4) * 5}`,
    subThirdDesc: expired
      ? r.say('未完成，奖励未发放', 'Not finished, no reward')
      : r.say('奖励已发放', 'Reward sent'),
    subTaskOrderUserInfos: [
      {
        receivedOrderNum: orders,
        completedOrderNum: expired ? orders - 1 : orders,
        currency: coupon ? '$' : r.say('禾珠', 'Zarp'),
        rewardType: coupon ? 'coupon' : 'quorvanScore',
        rewardAmount: 10,
      },
    ],
    status: expired ? 'expired' : 'completed',
    receivedTime: `2026-12-${String(26 - (i % 25)).padStart(2, '0')} 12:30:00`,
  };
}

/** Registers the task-history path of the points centre. */
export function registerIntegralHistoryApi(gateway: Gateway): void {
  // Shares its prefix with the order-task paths of the points centre, so a path added here must
  // not repeat one of theirs.
  registerPaths(takeoutApi(gateway, '/api/task/public/userTask'), HISTORY_PATHS);
}
