/*
 * Runs the push reminder and the task cards against a simulated host and server. The reminder
 * tests walk from the app to the notification settings and back, then read the requests sent to
 * see what was reported or subscribed. The task tests load order and platform tasks together and
 * check their order, their ids and what remains when one source fails. The view models are built
 * by hand here, without the page around them.
 */
import { withModuleTestEnv } from 'app_common/testing';
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { takeout } from '../../module';
import { IntegralDataSourceImpl } from './data/data_source/integral_data_source';
import {
  BindEmailUseCase,
  CompleteBrowseTaskUseCase,
  IntegralReceiveTaskOrderUseCase,
  IntegralTaskUseCase,
  IntegralUserTaskUseCase,
  MsgPushUseCase,
  OpenPushUseCase,
  PushReportUseCase,
} from './data/domain/integral_use_cases';
import { PoboTaskCardViewModel } from './vm/pobo_task_card_view_model';
import { PushRemindViewModel } from './vm/push_remind_view_model';

/**
 * Notifications start switched off. The host state is shared by the tests, so those that switch
 * them on set them back to false before they end.
 */
const env = withModuleTestEnv(takeout, {
  deviceId: 'integral-push-tasks-test',
  host: { language: 'en-US', notificationsEnabled: false },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

const S = '/api/task/public/platformScore';
const REPORT = '/api/search/public/unauth/push/report';

/**
 * All use cases share one data source, and each test gets a view model of its own to dispose.
 */
function pushVm(): PushRemindViewModel {
  const ds = new IntegralDataSourceImpl();
  return new PushRemindViewModel(
    new OpenPushUseCase(ds),
    new PushReportUseCase(ds),
    new MsgPushUseCase(ds),
  );
}

function taskVm(): PoboTaskCardViewModel {
  const ds = new IntegralDataSourceImpl();
  return new PoboTaskCardViewModel(
    new IntegralTaskUseCase(ds),
    new IntegralUserTaskUseCase(ds),
    new IntegralReceiveTaskOrderUseCase(ds),
    new BindEmailUseCase(ds),
    new CompleteBrowseTaskUseCase(ds),
  );
}

describe('the push reminder round trip', () => {
  // The columns after the title are the notification setting on return, the report types in order,
  // the final report's status and the number of subscribe requests.
  it.each([
    ['switched on there: subscribes and reports it', true, ['PushClick', 'PushFinish'], '1', 1],
    ['left off: only reports it', false, ['PushClick', 'PushFinish'], '0', 0],
  ])(
    'opens the settings, and on return with notifications %s',
    async (_name, allowed, types, finish, subscribed) => {
      const vm = pushVm();
      await vm.openPush();
      const page = await env.host.nativePages.waitForPage();
      expect(page.phoneApp).toBe('notificationSettings');
      // The setting must change before the user goes back, since onResumed() decides by the state
      // it finds on return.
      env.host.state.update({ notificationsEnabled: allowed });
      env.host.nativePages.back();
      await vm.onResumed();
      // The reports go out without anyone waiting for them.
      await vi.waitFor(
        async () => expect((await env.bodies(REPORT)).map((r) => r.type)).toEqual(types),
        WAIT,
      );
      const reports = await env.bodies(REPORT);
      expect(reports.at(-1)).toEqual({ scene: 'Pobo', type: 'PushFinish', status: finish });
      expect(await env.bodies(`${S}/interactive/msgPushPush`)).toHaveLength(subscribed);
      // The wait for the settings has to end on either path, or a later resume could be taken for
      // another return from them.
      expect([vm.waitingForSettings, vm.appNotifyStatus]).toEqual([false, allowed]);
      env.host.state.update({ notificationsEnabled: false });
      vm.dispose();
    },
  );

  // A refusal and a missing answer are told apart: code 1 gives refused, a dropped connection
  // gives noAnswer.
  it.each([
    ['code 0 counts', undefined, 'done'],
    ['another code does not', { kind: 'code', code: 1, message: 'Not now' } as const, 'refused'],
    ['no answer does not', { kind: 'drop' } as const, 'noAnswer'],
  ])('subscribes to reminders: %s', async (_name, variant, outcome) => {
    if (variant) await env.variant(`${S}/interactive/msgPushPush`, variant);
    const vm = pushVm();
    expect(await vm.syncMsgPushPush()).toBe(outcome);
    vm.dispose();
  });

  // With notifications already on there is no trip to the settings: a single openPush request with
  // an empty body is sent.
  it('claims the open-push reward at once when notifications are allowed', async () => {
    env.host.state.update({ notificationsEnabled: true });
    const vm = pushVm();
    const result = await vm.handleOpenPush();
    expect([result.notifyEnabled, result.success]).toEqual([true, true]);
    expect(await env.bodies(`${S}/interactive/openPush`)).toEqual([{}]);
    env.host.state.update({ notificationsEnabled: false });
    vm.dispose();
  });
});

describe('the task cards', () => {
  it('puts the order tasks first, then the platform tasks, with a made id for a task without one', async () => {
    const vm = taskVm();
    await vm.loadByOpenPobo(false);
    const cards = vm.cards;
    expect(cards.slice(0, 3).map((c) => [c.source, c.status])).toEqual([
      ['order', 'unReceive'],
      ['order', 'unReceive'],
      ['order', 'completed'],
    ]);
    // Order task ids are built with the action as a suffix, here claim.
    expect(cards[0].id).toBe('order-task-1-claim');
    // The advert comes without an id, so one is made up with the prefix browseAd_ and syntheticId
    // marks it as not the server's.
    const advert = cards.find((c) => c.taskType === 'BROWSE_AD');
    expect([advert?.syntheticId, advert?.id.startsWith('browseAd_')]).toEqual([true, true]);
    const aggregated = cards.find((c) => c.taskType === 'BROWSE_AGGREGATED');
    // Sub-tasks are looked up by the id of their aggregated card and keep their order.
    expect(vm.subTasksOf(aggregated?.id ?? '').map((c) => c.id)).toEqual([
      'browse-sub-review',
      'browse-sub-life',
      'browse-sub-ad',
    ]);
    expect(cards.find((c) => c.taskType === 'OTHER')?.rewardText).toBe('+40');
    vm.dispose();
  });

  // The two sources fail independently: losing the platform tasks still ends in success, with the
  // three order tasks left.
  it.each([
    ['a failure code', { kind: 'code', code: 1, message: 'Not now' } as const],
    ['no answer', { kind: 'drop' } as const],
  ])('keeps the order tasks when the platform tasks fail with %s', async (_name, variant) => {
    await env.variant(`${S}/interactive/getTasks`, variant);
    const vm = taskVm();
    await vm.loadByOpenPobo(false);
    expect([vm.status, vm.cards.map((c) => c.source)]).toEqual([
      'success',
      ['order', 'order', 'order'],
    ]);
    vm.dispose();
  });
});
