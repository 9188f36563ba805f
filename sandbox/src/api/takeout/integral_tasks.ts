/*
 * Builds the two task lists of the points centre, with texts in the request's language.
 * `platformTasks` lays out a fixed list and takes from the account only whether an e-mail is bound
 * and push was opened. `orderTasks` joins the fixed `ORDER_TASKS` with the state the account keeps
 * under the same ids. Both find the account through `accountOf`, so answers differ by user and
 * device, and neither changes a task's state.
 */
import { regionOf } from '../../fixtures/cities';
import type { SandboxRequest } from '../../router';
import { photoUrl } from '../request_context';
import { accountOf, hostLink, type OrderTaskState, say, webLink } from './integral_state';

// The points centre's tasks: the platform's tasks of every kind and the user's order tasks.

/** A platform task (an aggregated one holds its browse tasks). */
export interface TaskItemAnswer {
  iconUrl: string;
  /**
   * Left out of the answer when the task has none, as for the top-level advert; the advert inside
   * the aggregated task does have one.
   */
  taskId?: string;
  type: string;
  /**
   * May hold HTML font markup, as the review task's title does.
   */
  title: string;
  description: string;
  /**
   * The reward as a decimal string, such as "50", while an order task's `rewardAmount` stays a
   * number.
   */
  rewardScore: string;
  jumpBtnName: string;
  jumpLink?: string;
  /**
   * Present on the aggregated task alone; its entries are ordinary browse tasks.
   */
  subTaskList?: TaskItemAnswer[];
  status: string;
}

/** The platform tasks. */
export interface TaskInfoAnswer {
  taskName: string;
  tasks: TaskItemAnswer[];
}

/** An order task's progress. */
export interface SubTaskOrderAnswer {
  /**
   * The orders the task asks for, whatever its status; the progress is in `completedOrderNum`.
   */
  receivedOrderNum: number;
  completedOrderNum: number;
  currency: string;
  rewardType: string;
  rewardAmount: number;
}

/** An order task of the user. */
export interface UserTaskItemAnswer {
  taskOrderId: string;
  /**
   * Carries a claim id, such as "order-task-1-claim", only while the status is "unReceive".
   */
  canReceiveTaskOrderId: string;
  desc: string;
  subDesc: string;
  subThirdDesc: string;
  rewardDesc: string;
  sourceId: string;
  subTaskOrderUserInfos: SubTaskOrderAnswer[];
  status: OrderTaskState;
  receivedTime: string;
}

/** The user's order tasks. */
export interface UserTaskInfoAnswer {
  taskOrderUserInfos: UserTaskItemAnswer[];
  mainTitle: string;
  mainDesc: string;
  historyRecordDesc: string;
  url: string;
}

/**
 * The ids must equal the keys of the account's `orderTasks`, or a task falls back to "unReceive".
 * The position counts too: `orderTasks` uses the index as the progress of a received task, so
 * reordering rows changes the answers.
 */
const ORDER_TASKS = [
  { id: 'order-task-1', orders: 1, reward: 30, type: 'quorvanScore' },
  { id: 'order-task-2', orders: 3, reward: 5, type: 'coupon' },
  { id: 'order-task-3', orders: 2, reward: 8, type: 'superCoupon' },
];

/**
 * Makes a browse task without looking at the account: the status is "unReceive" on each call, so
 * browsing leaves no trace here.
 */
function browseTask(
  req: SandboxRequest,
  type: string,
  taskId: string | undefined,
  jumpLink: string,
  titles: [string, string],
  reward: number,
): TaskItemAnswer {
  return {
    iconUrl: photoUrl(req, `icon-${type.toLowerCase()}`),
    ...(taskId === undefined ? {} : { taskId }),
    type,
    title: say(req, ...titles),
    description: say(req, '浏览10秒即可获得', 'Browse for 10 seconds to earn'),
    rewardScore: String(reward),
    jumpBtnName: say(req, '去浏览', 'Browse'),
    jumpLink,
    status: 'unReceive',
  };
}

export function platformTasks(req: SandboxRequest): TaskInfoAnswer {
  const account = accountOf(req);
  // `done` sets the button text and the status together, so the two can't disagree. A missing
  // `jumpLink` leaves the field out; of the calls below, just the invitation passes one.
  const plain = (
    type: string,
    title: [string, string],
    desc: [string, string],
    button: [string, string],
    reward: number,
    done: boolean,
    jumpLink?: string,
  ): TaskItemAnswer => ({
    iconUrl: photoUrl(req, `icon-${type.toLowerCase()}`),
    taskId: `task-${type.toLowerCase()}`,
    type,
    title: say(req, ...title),
    description: say(req, ...desc),
    rewardScore: String(reward),
    jumpBtnName: done ? say(req, '已完成', 'Done') : say(req, ...button),
    ...(jumpLink === undefined ? {} : { jumpLink }),
    status: done ? 'completed' : 'unReceive',
  });
  // Built once because the top-level browse task and its twin in the aggregated task open the same
  // place.
  const reviewHome = hostLink('main', {
    type: 'HOME_TOP_TAB_SELECTED_POSITION',
    homeTopTabType: 'REVIEW',
  });
  const lifeHome = hostLink('main', {
    type: 'HOME_TOP_TAB_SELECTED_POSITION',
    homeTopTabType: 'LOCAL_LIFE',
  });
  // The aggregated task is a browse task whose button text is replaced, so that field must come
  // after the spread. Its reward of 15 equals its three sub-tasks of 5, but nothing computes it:
  // change one and the other stays as it was.
  return {
    taskName: say(req, '做任务 赚禾珠', 'Tasks for Zarp'),
    tasks: [
      plain(
        'BIND_EMAIL',
        ['绑定邮箱', 'Bind your e-mail'],
        ['绑定后可接收优惠信息', 'Get offers by e-mail'],
        ['去绑定', 'Bind'],
        50,
        account.email !== '',
      ),
      plain(
        'OPEN_PUSH',
        ['开启消息通知', 'Turn on notifications'],
        ['不错过每一个优惠', 'Never miss a deal'],
        ['去开启', 'Turn on'],
        30,
        account.pushOpened,
      ),
      plain(
        'REVIEW',
        [
          '评价外卖订单 <font color="#FE3810">得双倍</font>',
          'Review a takeout order <font color="#FE3810">x2</font>',
        ],
        ['图文评价更多禾珠', 'Photo reviews earn more'],
        ['去评价', 'Review'],
        20,
        false,
      ),
      plain(
        'LIFE_REVIEW',
        ['评价本地生活订单', 'Review a local-life order'],
        ['分享你的体验', 'Share your experience'],
        ['去评价', 'Review'],
        20,
        false,
      ),
      plain(
        'CREATE_ORDER',
        ['下一单外卖', 'Place a takeout order'],
        ['任意金额订单', 'Any amount counts'],
        ['去下单', 'Order'],
        10,
        false,
      ),
      browseTask(
        req,
        'BROWSE_REVIEW_HOME',
        'browse-review-home',
        reviewHome,
        ['逛逛点评首页', 'Browse the reviews home'],
        5,
      ),
      browseTask(
        req,
        'BROWSE_LOCAL_LIFE_HOME',
        'browse-local-life',
        lifeHome,
        ['逛逛本地生活', 'Browse local life'],
        5,
      ),
      // The advert task comes without an id: the card makes its own from the link.
      browseTask(
        req,
        'BROWSE_AD',
        undefined,
        webLink(req, 'article'),
        ['看看今日推荐', "See today's picks"],
        5,
      ),
      {
        ...browseTask(
          req,
          'BROWSE_AGGREGATED',
          'browse-aggregated',
          '',
          ['浏览任务合集', 'Browse and earn'],
          15,
        ),
        jumpBtnName: say(req, '去完成', 'Go'),
        subTaskList: [
          browseTask(
            req,
            'BROWSE_REVIEW_HOME',
            'browse-sub-review',
            reviewHome,
            ['逛逛点评首页', 'Browse the reviews home'],
            5,
          ),
          browseTask(
            req,
            'BROWSE_LOCAL_LIFE_HOME',
            'browse-sub-life',
            lifeHome,
            ['逛逛本地生活', 'Browse local life'],
            5,
          ),
          browseTask(
            req,
            'BROWSE_AD',
            'browse-sub-ad',
            webLink(req, 'article'),
            ['看看今日推荐', "See today's picks"],
            5,
          ),
        ],
      },
      plain(
        'OTHER',
        ['邀请好友', 'Invite a friend'],
        ['好友下单后获得', 'Earn when they order'],
        ['去邀请', 'Invite'],
        40,
        false,
        webLink(req, 'guide'),
      ),
    ],
  };
}

export function orderTasks(req: SandboxRequest): UserTaskItemAnswer[] {
  const account = accountOf(req);
  const points = say(req, '禾珠', 'Zarp');
  // The sign follows the region found from the request headers, not the language.
  const money = regionOf(req.headers, {}).currencySign;
  return ORDER_TASKS.map((task, index) => {
    // Points are counted in points; a coupon's amount is money.
    const currency = task.type === 'quorvanScore' ? points : money;
    // An id the account doesn't know counts as not yet claimed.
    const status = account.orderTasks.get(task.id) ?? 'unReceive';
    // A completed task shows all its orders and an unclaimed one 0. A received task shows its
    // index as sample progress: "order-task-2" has index 1 and asks for 3 orders, so it shows 1 of
    // 3, while "order-task-1" shows 0 of 1.
    const done = status === 'completed' ? task.orders : status === 'received' ? index : 0;
    return {
      taskOrderId: task.id,
      canReceiveTaskOrderId: status === 'unReceive' ? `${task.id}-claim` : '',
      desc: say(
        req,
        `下<font color="#FE3810">${task.orders}</font>单外卖`,
        `Place <font color="#FE3810">${task.orders}</font> takeout order${task.orders > 1 ? 's' : ''}`,
      ),
      subDesc: say(req, `完成可得${task.reward}奖励`, `Earn ${task.reward} when done`),
      subThirdDesc: say(req, '7天内有效', 'Valid for 7 days'),
      rewardDesc:
        task.type === 'quorvanScore'
          ? `+${task.reward}`
          : say(req, `$${task.reward}券`, `$${task.reward} coupon`),
      sourceId: 'task_center',
      subTaskOrderUserInfos: [
        {
          receivedOrderNum: task.orders,
          completedOrderNum: done,
          currency,
          rewardType: task.type,
          rewardAmount: task.reward,
        },
      ],
      status,
      receivedTime: status === 'unReceive' ? '' : '2026-12-20 10:00:00',
    };
  });
}
