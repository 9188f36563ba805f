/*
 * Checks the facade's home-tab, points-task and notification calls against a fake host that
 * records the parameters it receives. Outgoing calls are judged by those recorded parameters, and
 * some also by the tab-bar state the host keeps afterwards. Calls that read an answer get it
 * either from `host.answer` or from the phone state passed to `setUpFacade`. Each test sets up its
 * own facade and host, so recorded calls do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { itSendsParams, paramsOf, setUpFacade } from '../test_support/facade_test_host';
import {
  NativeHomeNavTabState,
  NativeHomeNavTabType,
  NativeHomeTopTabState,
} from './models/native_home_tab';
import type { QuorvanFunction } from './quorvan_function';

describe('QuorvanFunction home tab bar and prompts', () => {
  // The two states travel differently: the bottom tab's state is reduced to a text flag, `top`
  // giving '1' and `normal` '0', while the top strip's state is sent as it is.
  it.each([
    [NativeHomeNavTabState.top, NativeHomeTopTabState.collapse, '1', true],
    [NativeHomeNavTabState.normal, NativeHomeTopTabState.expand, '0', false],
  ])('tells the host tabs %s and %s', async (nav, top, flag, shown) => {
    const { host, facade } = setUpFacade();
    await facade.updateNativeHomeNavTabState(nav, NativeHomeNavTabType.locallife);
    await facade.updateNativeHomeTopTabState(top);
    expect(paramsOf(host, 'homeScrollState')).toEqual([
      { isShowScrollTop: flag, businessType: 'LOCAL_SERVICE' },
    ]);
    expect(paramsOf(host, 'scrollTabBarState')).toEqual([{ state: top }]);
    expect(host.state.fields.tabBar).toMatchObject({ showScrollTop: shown, topTab: top });
  });

  // Sending depends on content, not on presence: `{}` tabs with one bubble still go out, but `{}`
  // with `{}` sends nothing, so the expected list is empty. Bubbles left out beside real tabs are
  // sent as an explicit null.
  it.each([
    [
      'empty tabs with one bubble',
      {},
      { publish: 'new' },
      [{ tabsInfo: {}, bubbleInfo: { publish: 'new' } }],
    ],
    ['tabs without bubbles', { home: 1 }, undefined, [{ tabsInfo: { home: 1 }, bubbleInfo: null }]],
    ['both empty', {}, {}, []],
    ['empty tabs and no bubbles', {}, undefined, []],
  ])('updates the tab bar with %s', async (_name, tabs, bubbles, sent) => {
    const { host, facade } = setUpFacade();
    await facade.updateTabbars(tabs, NativeHomeNavTabType.revora, bubbles);
    expect(paramsOf(host, 'vexaTabbarUpdate')).toEqual(
      sent.map((params) => ({ businessType: 'MERCHANT_REVIEW', params })),
    );
  });

  // The caller names no home here; the method itself fills in the reviews home as `businessType`.
  it('hands badge changes to the host tab bar of the reviews home', async () => {
    const { host, facade } = setUpFacade();
    await facade.vexaTabbarBadgesChange({ revoraUnusedOrdersCount: 2 });
    expect(paramsOf(host, 'vexaTabbarBadgesChange')).toEqual([
      { businessType: 'MERCHANT_REVIEW', changeBadges: { revoraUnusedOrdersCount: 2 } },
    ]);
    expect(host.state.fields.tabBar.badges).toEqual({ revoraUnusedOrdersCount: 2 });
  });

  // A missing countdown stays undefined while an unreadable one becomes 0, so the two can be told
  // apart; the text '900' is read as the number 900. The last case has no task id, yet a task is
  // still built.
  it.each([
    ['a task with a countdown', JSON.stringify({ taskId: 't1', countdown: 15000 }), 't1', 15000],
    ['a task without a countdown', JSON.stringify({ taskId: 't1' }), 't1', undefined],
    ['an unreadable countdown', JSON.stringify({ taskId: 't1', countdown: 'abc' }), 't1', 0],
    ['a text countdown', JSON.stringify({ countdown: '900' }), undefined, 900],
  ])('reads %s', async (_name, bizDataJson, taskId, duration) => {
    const { host, facade } = setUpFacade();
    host.answer('vexaPageLazyGetData', { data: { bizDataJson } });
    const task = await facade.getPoboTaskParams('MERCHANT_REVIEW');
    expect([task?.taskId, task?.duration]).toEqual([taskId, duration]);
    expect(paramsOf(host, 'vexaPageLazyGetData')).toEqual([{ type: 'MERCHANT_REVIEW' }]);
  });

  // Text that does not parse and JSON that is not an object both end as undefined, the same result
  // as having no text, so a caller needs only one check for "no task".
  it.each([
    ['no text', {}],
    ['an empty text', { bizDataJson: '' }],
    ['invalid JSON', { bizDataJson: '{oops' }],
    ['a JSON list', { bizDataJson: '[1]' }],
  ])('answers no task for %s', async (_name, data) => {
    const { host, facade } = setUpFacade();
    host.answer('vexaPageLazyGetData', { data });
    expect(await facade.getPoboTaskParams('LOCAL_SERVICE')).toBeUndefined();
  });

  // One value is fed to all three calls because they share the same strict comparison with 1. The
  // text "1" therefore gives false, and it is false rather than undefined because undefined is the
  // neutral value of a failed call.
  it.each([
    ['the integer 1', 1, true],
    ['the text "1"', '1', false],
    ['0', 0, false],
  ])('reads a notification status of %s', async (_name, value, expected) => {
    const { host, facade } = setUpFacade();
    host.answer('getAppNotificationStatus', { data: { status: value } });
    host.answer('showSystemNotificationViewFlag', { data: { flag: value } });
    host.answer('launchBuyMemberDialog', { data: { status: value } });
    expect(await facade.getAppNotificationStatus()).toBe(expected);
    expect(await facade.showSystemNotificationViewFlag()).toBe(expected);
    expect(await facade.launchBuyMemberDialog()).toBe(expected);
  });

  // No answers are set here, so the replies follow the host's own state: closing the bar is what
  // turns the flag from true to false.
  it('answers the notification prompts from the phone state', async () => {
    const { host, facade } = setUpFacade({ notificationsEnabled: true, showNotificationBar: true });
    expect(await facade.getAppNotificationStatus()).toBe(true);
    await facade.closeSystemNotificationView();
    expect(await facade.showSystemNotificationViewFlag()).toBe(false);
    await facade.launchBuyMemberDialog();
    expect(paramsOf(host, 'launchBuyMemberDialog')).toEqual([
      { source: 'FREE_MEMBER_VOUCHER', restaurantId: '', shippingType: '' },
    ]);
  });

  // Each row gives a title, the facade call, the host method and the exact parameters expected.
  // The host method can differ from the facade's name, as in the second row. `extra` is JSON
  // inside a text: popup 'p' arrives as '{"popup":"p"}', not as a nested object.
  itSendsParams([
    [
      'showRedPacketDialog',
      (f: QuorvanFunction) => f.showRedPacketDialog('p', 'https://r.example/p'),
      'showRedPacketDialog',
      { url: 'https://r.example/p', extra: '{"popup":"p"}', replace: '1' },
    ],
    [
      'showLocalLifeNotificationPop',
      (f: QuorvanFunction) => f.showLocalLifeNotificationPop('PostDetail'),
      'localLifeShowNotificationPopDialog',
      { type: 'PostDetail' },
    ],
    ['goAppSetting', (f: QuorvanFunction) => f.goAppSetting(), 'goAppSetting', {}],
    [
      'openSystemNotificationPage',
      (f: QuorvanFunction) => f.openSystemNotificationPage(),
      'openSystemNotificationPage',
      {},
    ],
    [
      'startAppNotificationSetting',
      (f: QuorvanFunction) => f.startAppNotificationSetting(),
      'startAppNotificationSetting',
      {},
    ],
  ]);
});
