/*
 * Serves the takeout points-centre calls from the account that accountOf finds for a request.
 * Three lists of path specs pair a handler with the shape of its answer, and registerIntegralApi
 * puts each list under its own URL prefix. A call passes the login check in ofUser first, then its
 * handler reads or changes the account; refusals are thrown as an ApiFailure with code 1. Signing
 * in, switching alerts on and binding an e-mail raise the score that the entrance path reports.
 * The handlers read streak without advancing it, so signHistory and signIn pick the same day of
 * the cycle.
 */
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import type { SandboxRequest } from '../../router';
import { type MapShape, shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { accountOf, rulesUrl, SIGN_AMOUNTS, say, webLink } from './integral_state';
import {
  orderTasks,
  platformTasks,
  type TaskInfoAnswer,
  type TaskItemAnswer,
  type UserTaskInfoAnswer,
} from './integral_tasks';
import { takeoutApi } from './takeout_api';

// The points centre: whether the user has it, the balance, the seven-day sign-in, the platform
// tasks, the order tasks and the reminder subscription.

/** The balance and the header's entrance. */
export interface EntranceAnswer {
  /**
   * Read from account.score at the time of the call, so a sign-in or reward shows in the next
   * answer.
   */
  userScore: number;
  entranceType: string;
  /**
   * Holds bold tags, so it has to be shown as HTML and not as plain text.
   */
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
  /**
   * A label for display, not a number: "Today" for the current day, "Day 3" and the like for the
   * others.
   */
  signDays: string;
  amount: number;
  /**
   * 1 or 0 rather than a boolean, in step with the 'int' in SIGN_DAY.
   */
  signed: number;
  isToday: boolean;
}

/** The sign-in cycle. */
export interface SignHistoryAnswer {
  signHistory: SignDayAnswer[];
  /**
   * Follows remindOn, which msgPushPush sets, and not pushOpened. The spelling of the key is part
   * of the answer and must stay the same here, in signHistory and in the shape.
   */
  openPushNotifiy: number;
  continuousSignDays: number;
}

/** What signing in earned. */
export interface SignInAnswer {
  /**
   * The handler either sends 1 or throws, so no answer carries 0.
   */
  success: number;
  amount: number;
  buttonDesc: string;
  amountDesc: string;
  /**
   * Follows pushOpened, the flag that openPush sets and that also picks buttonDesc.
   */
  isOpenPush: boolean;
}

/** The reward text of switching notifications on or binding an e-mail. */
export interface OpenPushAnswer {
  rewardDesc: string;
}

/**
 * Asks for exactly one @, no white space, and a dot after the @ with at least one character on
 * either side. The anchors make the whole text match, so bindEmail trims outer spaces first.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Marks the days by comparing their position with today's. With seven amounts and a streak of 9,
 * today is 9 % 7 = 2: positions 0 and 1 count as signed, position 2 is "Today" and turns to 1
 * after signIn has set signedToday, and later positions stay 0.
 */
function signHistory(req: SandboxRequest): SignHistoryAnswer {
  const account = accountOf(req);
  const today = account.streak % SIGN_AMOUNTS.length;
  // The streak does not include today, so a sign-in adds one here: a streak of 9 is sent as 9
  // before signIn and as 10 after it, which matches the text signIn returns.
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

// A task's sub-tasks are tasks of the same form.
const TASK_SHAPE: MapShape<TaskItemAnswer> = {
  iconUrl: 'text',
  taskId: { optional: 'text' },
  type: 'text',
  title: 'text',
  description: 'text',
  rewardScore: 'text',
  jumpBtnName: 'text',
  jumpLink: { optional: 'text' },
  subTaskList: { optional: [() => TASK_SHAPE] },
  status: 'text',
};
/**
 * "as const" keeps 'int' and 'text' as literal types. Without it they would widen to string and
 * could no longer be matched with the field types of the answer.
 */
const SUB_ORDER = {
  receivedOrderNum: 'int',
  completedOrderNum: 'int',
  currency: 'text',
  rewardType: 'text',
  rewardAmount: 'int',
} as const;
const SIGN_DAY = { signDays: 'text', amount: 'int', signed: 'int', isToday: 'bool' } as const;
/**
 * Shared by openPush and bindEmail, so a field added to OpenPushAnswer has to be filled by both
 * handlers.
 */
const OPEN_PUSH_SHAPE = shapeOf<OpenPushAnswer>()({ rewardDesc: 'text' });
const SCREEN = 'Takeout points centre';

// The points centre is the user's own: every path refuses a request without a login (1200),
// which sends the app to the host's login.
function ofUser<T>(answer: (r: ModuleRequest) => T): (r: ModuleRequest) => T {
  // The wrapper is built once, when the path is defined, but the login check runs on each call and
  // before the handler, so a refused request leaves the account as it was.
  return (r) => {
    r.requireUser();
    return answer(r);
  };
}

/**
 * Moves a task from 'unReceive' to 'received' in account.orderTasks and returns its bare id.
 * Nothing is awaited between the checks and the write, so two claims cannot interleave and both
 * pass. Being async, it reports a refusal as a rejected promise.
 */
async function claimOrderTask(r: ModuleRequest): Promise<{ taskOrderId: string }> {
  const account = accountOf(r.req);
  const given = typeof r.params.taskOrderId === 'string' ? r.params.taskOrderId : '';
  // Both forms of the id lead to the same entry: "t1-claim" becomes "t1", and "t1" stays as it is.
  // The pattern is tied to the end, so "-claim" elsewhere in an id is kept.
  const id = given.replace(/-claim$/, '');
  // An id the map does not hold gives undefined and is refused with the same message as a task in
  // another state.
  if (account.orderTasks.get(id) !== 'unReceive') {
    throw new ApiFailure(1, r.say('任务已领取', 'Task already claimed'));
  }
  // One order task at a time: another one held and not yet done refuses the claim.
  if ([...account.orderTasks.values()].includes('received')) {
    throw new ApiFailure(1, r.say('下单任务限选1个', 'Only one order task at a time'));
  }
  account.orderTasks.set(id, 'received');
  return { taskOrderId: id };
}

/**
 * Pays today's amount and builds the texts of the result. With seven amounts and a streak of 9 it
 * pays the amount at index 2 and reports 10 days in a row, while account.streak itself stays 9.
 */
function signIn(r: ModuleRequest): SignInAnswer {
  const account = accountOf(r.req);
  // Has to come before the score changes: a repeated call throws here and pays nothing.
  if (account.signedToday) throw new ApiFailure(1, r.say('今日已签到', 'Already checked in today'));
  // The same index as in signHistory. If the two differed, the user would be paid another amount
  // than the one shown for today.
  const amount = SIGN_AMOUNTS[account.streak % SIGN_AMOUNTS.length];
  account.signedToday = true;
  account.score += amount;
  return {
    success: 1,
    amount,
    buttonDesc: account.pushOpened
      ? r.say('知道了', 'Got it')
      : r.say('开启通知 多领禾珠', 'Turn on alerts for more'),
    amountDesc: r.say(`已连续签到${account.streak + 1}天`, `${account.streak + 1} days in a row`),
    isOpenPush: account.pushOpened,
  };
}

function bindEmail(r: ModuleRequest): OpenPushAnswer {
  const email = typeof r.params.email === 'string' ? r.params.email.trim() : '';
  // Checked before the account is touched, so a malformed address leaves the stored address and
  // the score alone.
  if (!EMAIL.test(email)) {
    throw new ApiFailure(1, r.say('邮箱格式不正确', 'That e-mail address is not valid'));
  }
  const account = accountOf(r.req);
  // Has to be read before the address is overwritten. The first binding adds 50 points; a later
  // one replaces the address and pays nothing.
  const first = account.email === '';
  account.email = email;
  if (first) account.score += 50;
  return { rewardDesc: first ? r.say('绑定成功，获得50禾珠', 'Bound: you got 50 Zarp') : '' };
}

const SCORE_PATHS: PathSpec[] = [
  definePath(
    'GET',
    '/enablePlatformScore',
    ofUser(() => true),
    {
      shape: 'bool',
      empty: () => false,
      summary: 'Whether the user has the points centre (empty: false, without it)',
      screen: SCREEN,
    },
  ),
  definePath(
    'GET',
    '/expiredRemind',
    ofUser(
      (r): ExpiredRemindAnswer => ({
        remindContent: r.say('120禾珠将于12月31日过期', '120 Zarp expire on Dec 31'),
        willExpireSoon: true,
      }),
    ),
    {
      shape: shapeOf<ExpiredRemindAnswer>()({ remindContent: 'text', willExpireSoon: 'bool' }),
      summary: 'The line about points that expire soon',
      screen: SCREEN,
    },
  ),
  definePath(
    'POST',
    '/interactive/signHistory',
    ofUser((r) => signHistory(r.req)),
    {
      shape: shapeOf<SignHistoryAnswer>()({
        signHistory: [SIGN_DAY],
        openPushNotifiy: 'int',
        continuousSignDays: 'int',
      }),
      empty: () => ({ signHistory: [] }),
      summary: 'The seven-day sign-in cycle',
      screen: SCREEN,
    },
  ),
  definePath('POST', '/interactive/signIn', ofUser(signIn), {
    shape: shapeOf<SignInAnswer>()({
      success: 'int',
      amount: 'int',
      buttonDesc: 'text',
      amountDesc: 'text',
      isOpenPush: 'bool',
    }),
    summary: 'Signs the user in for today (code 1 when already signed)',
    screen: SCREEN,
  }),
  definePath(
    'POST',
    '/interactive/getTasks',
    ofUser((r) => platformTasks(r.req)),
    {
      shape: shapeOf<TaskInfoAnswer>()({ taskName: 'text', tasks: [TASK_SHAPE] }),
      empty: () => ({ tasks: [] }),
      summary: 'The platform tasks, of every kind',
      screen: SCREEN,
    },
  ),
  definePath(
    'POST',
    '/interactive/openPush',
    ofUser((r): OpenPushAnswer => {
      const account = accountOf(r.req);
      // Read before the flag is set, or the 30 points would never be paid. A second call finds
      // pushOpened true and leaves the score alone.
      const first = !account.pushOpened;
      account.pushOpened = true;
      if (first) account.score += 30;
      return { rewardDesc: first ? r.say('获得30禾珠', 'You got 30 Zarp') : '' };
    }),
    {
      shape: OPEN_PUSH_SHAPE,
      summary: 'Notifications switched on: the reward once',
      screen: SCREEN,
    },
  ),
  definePath(
    'POST',
    '/interactive/msgPushPush',
    ofUser((r): Record<string, never> => {
      // The comparison is strict: the number 1 switches reminders on, while the text "1", true or
      // a missing value switches them off.
      accountOf(r.req).remindOn = r.params.open === 1;
      return {};
    }),
    {
      shape: shapeOf<Record<string, never>>()({}),
      summary: 'Subscribes the user to sign-in reminders',
      screen: SCREEN,
    },
  ),
  definePath('POST', '/interactive/bindEmail', ofUser(bindEmail), {
    shape: OPEN_PUSH_SHAPE,
    summary: 'Binds an e-mail (code 1 for a malformed one)',
    screen: SCREEN,
  }),
];

const USER_TASK_PATHS: PathSpec[] = [
  definePath(
    'GET',
    '/getUserTaskList',
    ofUser((r): UserTaskInfoAnswer => {
      // pageSize may be text: "3" gives 3. A missing or null value gives 6, and 0, -2, 2.5 or
      // "abc" fall back to 6 in the check below. A size beyond the end of the list returns the
      // whole list.
      const size = Number(r.params.pageSize ?? 6);
      return {
        taskOrderUserInfos: orderTasks(r.req).slice(
          0,
          Number.isInteger(size) && size > 0 ? size : 6,
        ),
        mainTitle: r.say('下单任务', 'Order tasks'),
        mainDesc: r.say('下单赚禾珠和优惠券', 'Order to earn Zarp and coupons'),
        historyRecordDesc: r.say('任务记录', 'History'),
        url: rulesUrl(r.req),
      };
    }),
    {
      shape: shapeOf<UserTaskInfoAnswer>()({
        taskOrderUserInfos: [
          {
            taskOrderId: 'text',
            canReceiveTaskOrderId: 'text',
            desc: 'text',
            subDesc: 'text',
            subThirdDesc: 'text',
            rewardDesc: 'text',
            sourceId: 'text',
            subTaskOrderUserInfos: [SUB_ORDER],
            status: 'text',
            receivedTime: 'text',
          },
        ],
        mainTitle: 'text',
        mainDesc: 'text',
        historyRecordDesc: 'text',
        url: 'text',
      }),
      empty: () => ({ taskOrderUserInfos: [] }),
      summary: "The user's order tasks (as many as pageSize asks)",
      screen: SCREEN,
    },
  ),
  definePath('POST', '/receiveTaskOrder', ofUser(claimOrderTask), {
    shape: shapeOf<{ taskOrderId: string }>()({ taskOrderId: 'text' }),
    summary: 'Claims an order task (code 1 when not claimable)',
    screen: SCREEN,
  }),
];

/**
 * A list of its own because its URL prefix differs from those of the other two groups.
 */
const ENTRANCE_PATHS: PathSpec[] = [
  definePath(
    'GET',
    '/entrance',
    ofUser(
      (r): EntranceAnswer => ({
        userScore: accountOf(r.req).score,
        entranceType: 'exchange',
        entranceTitleHtml: r.say('<b>禾珠</b>可兑换优惠券', '<b>Zarp</b> buy coupons'),
        entranceLink: webLink(r.req, 'article'),
        entranceButton: r.say('去兑换', 'Redeem'),
        ruleUrl: rulesUrl(r.req),
      }),
    ),
    {
      shape: shapeOf<EntranceAnswer>()({
        userScore: 'int',
        entranceType: 'text',
        entranceTitleHtml: 'text',
        entranceLink: 'text',
        entranceButton: 'text',
        ruleUrl: 'text',
      }),
      summary: 'Points balance and the header entrance',
      screen: SCREEN,
    },
  ),
];

/** Registers the points-centre paths of the takeout module. */
export function registerIntegralApi(gateway: Gateway): void {
  // The prefix and a spec's path make up the URL, for example
  // /api/task/public/platformScore/interactive/signIn.
  registerPaths(takeoutApi(gateway, '/api/task/public/platformScore'), SCORE_PATHS);
  registerPaths(takeoutApi(gateway, '/api/task/public/userTask'), USER_TASK_PATHS);
  registerPaths(
    takeoutApi(gateway, '/api/smart/marketing/app/public/activity/draw/prize/score'),
    ENTRANCE_PATHS,
  );
}
