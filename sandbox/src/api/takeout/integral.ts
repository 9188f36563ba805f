import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { bodyOf, photoUrl } from '../request_context';
import {
  accountOf,
  hostLink,
  type OrderTaskState,
  rulesUrl,
  SIGN_AMOUNTS,
  say,
  webLink,
} from './integral_state';

// The points centre: whether the user has it, the balance, the seven-day sign-in, the platform
// tasks, the order tasks and the reminder subscription.

/** The balance and the header's entrance. */
export interface EntranceAnswer {
  userScore: number;
  entranceType: string;
  entranceTitleHtml: string;
  entranceLink: string;
  entranceButton: string;
  ruleUrl: string;
}

/** The line about points that expire. */
export interface ExpiredRemindAnswer {
  remindContent: string;
  willExpireSoon: boolean;
}

/** One day of the sign-in cycle. */
export interface SignDayAnswer {
  signDays: string;
  amount: number;
  signed: number;
  isToday: boolean;
}

/** The sign-in cycle. */
export interface SignHistoryAnswer {
  signHistory: SignDayAnswer[];
  openPushNotifiy: number;
  continuousSignDays: number;
}

/** What signing in earned. */
export interface SignInAnswer {
  success: number;
  amount: number;
  buttonDesc: string;
  amountDesc: string;
  isOpenPush: boolean;
}

/** A platform task (an aggregated one holds its browse tasks). */
export interface TaskItemAnswer {
  iconUrl: string;
  taskId?: string;
  type: string;
  title: string;
  description: string;
  rewardScore: string;
  jumpBtnName: string;
  jumpLink?: string;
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
  receivedOrderNum: number;
  completedOrderNum: number;
  currency: string;
  rewardType: string;
  rewardAmount: number;
}

/** An order task of the user. */
export interface UserTaskItemAnswer {
  taskOrderId: string;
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

/** The reward text of switching notifications on or binding an e-mail. */
export interface OpenPushAnswer {
  rewardDesc: string;
}

const ORDER_TASKS = [
  { id: 'order-task-1', orders: 1, reward: 30, type: 'quorvanScore' },
  { id: 'order-task-2', orders: 3, reward: 5, type: 'coupon' },
  { id: 'order-task-3', orders: 2, reward: 8, type: 'superCoupon' },
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function signHistory(req: SandboxRequest): SignHistoryAnswer {
  const account = accountOf(req);
  const today = account.streak % SIGN_AMOUNTS.length;
  return {
    signHistory: SIGN_AMOUNTS.map((amount, index) => ({
      signDays:
        index === today
          ? say(req, '今天', 'Today')
          : say(req, `第${index + 1}天`, `Day ${index + 1}`),
      amount,
      signed: index < today || (index === today && account.signedToday) ? 1 : 0,
      isToday: index === today,
    })),
    openPushNotifiy: account.remindOn ? 1 : 0,
    continuousSignDays: account.streak + (account.signedToday ? 1 : 0),
  };
}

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

function platformTasks(req: SandboxRequest): TaskInfoAnswer {
  const account = accountOf(req);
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
  const reviewHome = hostLink('main', {
    type: 'HOME_TOP_TAB_SELECTED_POSITION',
    homeTopTabType: 'REVIEW',
  });
  const lifeHome = hostLink('main', {
    type: 'HOME_TOP_TAB_SELECTED_POSITION',
    homeTopTabType: 'LOCAL_LIFE',
  });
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

function orderTasks(req: SandboxRequest): UserTaskItemAnswer[] {
  const account = accountOf(req);
  const currency = say(req, '禾珠', 'Zarp');
  return ORDER_TASKS.map((task, index) => {
    const status = account.orderTasks.get(task.id) ?? 'unReceive';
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

/** Registers the points-centre paths of the takeout module. */
export function registerIntegralApi(gateway: Gateway): void {
  gateway
    .api('GET', '/api/task/public/platformScore/enablePlatformScore', () => true, {
      empty: () => false,
      summary: 'Whether the user has the points centre (empty: false)',
    })
    .api(
      'GET',
      '/api/smart/marketing/app/public/activity/draw/prize/score/entrance',
      (req): EntranceAnswer => ({
        userScore: accountOf(req).score,
        entranceType: 'exchange',
        entranceTitleHtml: say(req, '<b>禾珠</b>可兑换优惠券', '<b>Zarp</b> buy coupons'),
        entranceLink: webLink(req, 'article'),
        entranceButton: say(req, '去兑换', 'Redeem'),
        ruleUrl: rulesUrl(req),
      }),
      { summary: 'Points balance and the header entrance' },
    )
    .api(
      'GET',
      '/api/task/public/platformScore/expiredRemind',
      (req): ExpiredRemindAnswer => ({
        remindContent: say(req, '120禾珠将于12月31日过期', '120 Zarp expire on Dec 31'),
        willExpireSoon: true,
      }),
      { summary: 'The line about points that expire soon' },
    )
    .api('POST', '/api/task/public/platformScore/interactive/signHistory', signHistory, {
      empty: () => ({ signHistory: [] }),
      summary: 'The seven-day sign-in cycle',
    })
    .api(
      'POST',
      '/api/task/public/platformScore/interactive/signIn',
      (req): SignInAnswer => {
        const account = accountOf(req);
        if (account.signedToday)
          throw new ApiFailure(1, say(req, '今日已签到', 'Already checked in today'));
        const amount = SIGN_AMOUNTS[account.streak % SIGN_AMOUNTS.length];
        account.signedToday = true;
        account.score += amount;
        return {
          success: 1,
          amount,
          buttonDesc: account.pushOpened
            ? say(req, '知道了', 'Got it')
            : say(req, '开启通知 多领禾珠', 'Turn on alerts for more'),
          amountDesc: say(
            req,
            `已连续签到${account.streak + 1}天`,
            `${account.streak + 1} days in a row`,
          ),
          isOpenPush: account.pushOpened,
        };
      },
      { summary: 'Signs the user in for today (code 1 when already signed)' },
    )
    .api('POST', '/api/task/public/platformScore/interactive/getTasks', platformTasks, {
      empty: () => ({ tasks: [] }),
      summary: 'The platform tasks, of every kind',
    })
    .api(
      'GET',
      '/api/task/public/userTask/getUserTaskList',
      (req): UserTaskInfoAnswer => {
        const size = Number(req.url.searchParams.get('pageSize') ?? 6);
        return {
          taskOrderUserInfos: orderTasks(req).slice(
            0,
            Number.isInteger(size) && size > 0 ? size : 6,
          ),
          mainTitle: say(req, '下单任务', 'Order tasks'),
          mainDesc: say(req, '下单赚禾珠和优惠券', 'Order to earn Zarp and coupons'),
          historyRecordDesc: say(req, '任务记录', 'History'),
          url: rulesUrl(req),
        };
      },
      {
        empty: () => ({ taskOrderUserInfos: [] }),
        summary: "The user's order tasks (paged by size)",
      },
    )
    .api(
      'POST',
      '/api/task/public/userTask/receiveTaskOrder',
      async (req) => {
        const body = await bodyOf(req);
        const account = accountOf(req);
        const id =
          typeof body.taskOrderId === 'string' ? body.taskOrderId.replace(/-claim$/, '') : '';
        if (account.orderTasks.get(id) !== 'unReceive') {
          throw new ApiFailure(1, say(req, '任务已领取', 'Task already claimed'));
        }
        account.orderTasks.set(id, 'received');
        return { taskOrderId: id };
      },
      { summary: 'Claims an order task (code 1 when not claimable)' },
    )
    .api(
      'POST',
      '/api/task/public/platformScore/interactive/openPush',
      (req): OpenPushAnswer => {
        const account = accountOf(req);
        const first = !account.pushOpened;
        account.pushOpened = true;
        if (first) account.score += 30;
        return { rewardDesc: first ? say(req, '获得30禾珠', 'You got 30 Zarp') : '' };
      },
      { summary: 'Notifications switched on: the reward once' },
    )
    .api(
      'POST',
      '/api/task/public/platformScore/interactive/msgPushPush',
      async (req) => {
        const body = await bodyOf(req);
        accountOf(req).remindOn = body.open === 1;
        return {};
      },
      { summary: 'Subscribes the user to sign-in reminders' },
    )
    .api('POST', '/api/search/public/unauth/push/report', () => ({}), {
      summary: 'Push reminder view, click and finish reports',
    })
    .api(
      'POST',
      '/api/task/public/platformScore/interactive/bindEmail',
      async (req): Promise<OpenPushAnswer> => {
        const body = await bodyOf(req);
        const email = typeof body.email === 'string' ? body.email.trim() : '';
        if (!EMAIL.test(email))
          throw new ApiFailure(1, say(req, '邮箱格式不正确', 'That e-mail address is not valid'));
        const account = accountOf(req);
        const first = account.email === '';
        account.email = email;
        if (first) account.score += 50;
        return {
          rewardDesc: first ? say(req, '绑定成功，获得50禾珠', 'Bound: you got 50 Zarp') : '',
        };
      },
      { summary: 'Binds an e-mail (code 1 for a malformed one)' },
    );
}
