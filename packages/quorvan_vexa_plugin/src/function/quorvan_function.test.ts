/*
 * Checks the facade's behaviour across its domains: which method names it registers, and what a
 * caller gets when the host cannot answer. The `NEUTRAL` table holds one row per operation, and a
 * single parametrised test removes that row's method from the host, runs the call, then compares
 * the answer, the reports and the severe lines. The two page-opening operations that let a failure
 * through are kept out of the table and tested separately, because they must reject and leave no
 * trace.
 */
import { describe, expect, it } from 'vitest';
import { setUpFacade } from '../test_support/facade_test_host';
import { UniApiException } from '../uni_api_exception';
import { KNOWN_UNI_API_METHODS } from './known_uni_api_methods';
import { NativeHomeNavTabType } from './models/native_home_tab';
import { PayMethod } from './models/pay_method';
import { ChangeRegionalAddressPageSource } from './models/selected_delivery_address';
import { ShareData, ShareItem } from './models/share_data';
import type { QuorvanFunction } from './quorvan_function';

/**
 * Each row holds a function instead of a finished call, so nothing runs while the table is built.
 * Arguments written inside it, such as the {} that `finishActivityWithResult` writes "resultCode"
 * into, are created anew at each run.
 */
type Call = (f: QuorvanFunction) => Promise<unknown>;

const payMethod = PayMethod.fromJson({ bizNo: 'CARD_APP' });
/**
 * The text "wechat" also appears in the severe line expected of the `pullShare` row, so keep the
 * two in step.
 */
const share = new ShareData('wechat');

// [operation, call, method, neutral value, severe line or null when only reported]
const NEUTRAL: [string, Call, string, unknown, string | null][] = [
  [
    'startActivityForResult',
    (f) => f.startActivityForResult('qv_link://app/skip/main', 1),
    'startActivityForResult',
    undefined,
    '启动地址详情页面异常',
  ],
  [
    'finishActivityWithResult',
    (f) => f.finishActivityWithResult({}, -1),
    'finishActivityWithResult',
    undefined,
    '关闭当前页面，返回上一页，携带结果',
  ],
  [
    'startAddressDetailActivity',
    (f) => f.startAddressDetailActivity(),
    'startAddressDetail',
    undefined,
    '启动地址详情页面异常',
  ],
  ['startMainPage', (f) => f.startMainPage({}, 'A'), 'startMainPage', undefined, '启动主页面异常'],
  [
    'openChangeRegionalAddress',
    (f) => f.openChangeRegionalAddress(ChangeRegionalAddressPageSource.pickUp),
    'openChangeRegionalAddress',
    undefined,
    '拉起原生切换地址页面失败',
  ],
  [
    'refreshSearchConfig',
    (f) => f.refreshSearchConfig({ latitude: 1, longitude: 2, locationState: 1 }),
    'refreshSearchConfig',
    false,
    '刷新 search 配置异常',
  ],
  [
    'openSearchKeywordPage',
    (f) => f.openSearchKeywordPage('k', '1'),
    'openSearchKeywordPage',
    undefined,
    '拉起原生切换国家地址页面失败',
  ],
  [
    'launchOrderSelectCouponPage',
    (f) => f.launchOrderSelectCouponPage(),
    'orderSelectCouponList',
    undefined,
    '拉起选择订单优惠券列表失败',
  ],
  [
    'openNativeScan',
    (f) => f.openNativeScan(),
    'qrCodeScan',
    undefined,
    '打开原生二维码扫描界面异常',
  ],
  [
    'gotoIMMessageListPage',
    (f) => f.gotoIMMessageListPage(),
    'startIMListPage',
    undefined,
    '显示消息列表窗异常',
  ],
  [
    'gotoIMChatPage',
    (f) => f.gotoIMChatPage('a', 't', 's'),
    'startIMChatPage',
    undefined,
    '显示消息页异常',
  ],
  [
    'getIMUnreadCount',
    (f) => f.getIMUnreadCount(),
    'GetImUnreadCount',
    undefined,
    '获取IM未读消息数异常',
  ],
  [
    'localLifeContactPoster',
    (f) => f.localLifeContactPoster({}),
    'localLifeContactPoster',
    undefined,
    '本地生活调用联系发帖人失败',
  ],
  [
    'updateNativeHomeNavTabState',
    (f) => f.updateNativeHomeNavTabState('top', NativeHomeNavTabType.revora),
    'homeScrollState',
    undefined,
    '更新首页原生底部Nav Tab状态异常',
  ],
  [
    'updateNativeHomeTopTabState',
    (f) => f.updateNativeHomeTopTabState('collapse'),
    'scrollTabBarState',
    undefined,
    '更新首页原生顶部Tab状态异常',
  ],
  [
    'updateTabbars',
    (f) => f.updateTabbars({ home: 1 }, NativeHomeNavTabType.revora),
    'vexaTabbarUpdate',
    undefined,
    'tabbar 更新异常',
  ],
  [
    'vexaTabbarBadgesChange',
    (f) => f.vexaTabbarBadgesChange({}),
    'vexaTabbarBadgesChange',
    undefined,
    null,
  ],
  [
    'getPoboTaskParams',
    (f) => f.getPoboTaskParams('MERCHANT_REVIEW'),
    'vexaPageLazyGetData',
    undefined,
    '获取禾珠任务参数异常',
  ],
  [
    'showLocalLifeNotificationPop',
    (f) => f.showLocalLifeNotificationPop('PostDetail'),
    'localLifeShowNotificationPopDialog',
    undefined,
    '拉起本地生活通知弹窗',
  ],
  ['goAppSetting', (f) => f.goAppSetting(), 'goAppSetting', undefined, null],
  [
    'startAppNotificationSetting',
    (f) => f.startAppNotificationSetting(),
    'startAppNotificationSetting',
    undefined,
    '跳转设置页面',
  ],
  [
    'getAppNotificationStatus',
    (f) => f.getAppNotificationStatus(),
    'getAppNotificationStatus',
    undefined,
    '获取系统通知状态异常',
  ],
  [
    'showSystemNotificationViewFlag',
    (f) => f.showSystemNotificationViewFlag(),
    'showSystemNotificationViewFlag',
    undefined,
    '获取App是否展示打开系统通知栏view组件',
  ],
  [
    'closeSystemNotificationView',
    (f) => f.closeSystemNotificationView(),
    'closeSystemNotificationView',
    undefined,
    '关闭App系统通知栏',
  ],
  [
    'openSystemNotificationPage',
    (f) => f.openSystemNotificationPage(),
    'openSystemNotificationPage',
    undefined,
    '拉起系统通知页面失败',
  ],
  [
    'showRedPacketDialog',
    (f) => f.showRedPacketDialog('p', 'u'),
    'showRedPacketDialog',
    undefined,
    '显示红包弹窗异常',
  ],
  [
    'launchBuyMemberDialog',
    (f) => f.launchBuyMemberDialog(),
    'launchBuyMemberDialog',
    undefined,
    '购买会员弹窗 显示异常',
  ],
  ['launchPostPay', (f) => f.launchPostPay('t'), 'callPayCenter', 'fail', '拉起后置收银台支付异常'],
  [
    'launchOrderPostPay',
    (f) => f.launchOrderPostPay('p', 's'),
    'orderStartPostPay',
    undefined,
    '拉起订单后置支付',
  ],
  [
    'launchPayMethodList',
    (f) => f.launchPayMethodList(),
    'launchPayMethodList',
    undefined,
    '拉起支付方式列表异常',
  ],
  [
    'getDefaultPayMethod',
    (f) => f.getDefaultPayMethod(),
    'getDefaultPayMethod',
    undefined,
    '获取当前业务默认的支付方式异常',
  ],
  [
    'launchPrePay',
    (f) => f.launchPrePay(payMethod, 't'),
    'startPrePay',
    undefined,
    '拉起前置收银台支付异常',
  ],
  [
    'showShareDialog',
    (f) => f.showShareDialog([new ShareItem('a', 'b', share)], 'T'),
    'CallShare',
    undefined,
    '显示分享弹窗异常',
  ],
  ['pullShare', (f) => f.pullShare(share), 'DirectShare', undefined, '分享wechat异常'],
];

describe('QuorvanFunction', () => {
  // The constructor starts registering the known names without awaiting it, so that list is
  // expected as the first registration. A name registered at its first call arrives as a list of
  // its own, as "sentryMetrics" does here.
  it('registers its known method names when created, and others at their first call', async () => {
    const { host, facade } = setUpFacade();
    await facade.uploadSentryToApp({});
    expect(host.registrations[0]).toEqual(KNOWN_UNI_API_METHODS);
    expect(host.registrations).toContainEqual(['sentryMetrics']);
    // The fixed count makes adding or dropping a known name a deliberate change in two places.
    expect(KNOWN_UNI_API_METHODS).toHaveLength(44);
  });

  // The operation and the host method are separate columns because they can differ:
  // `openNativeScan` calls "qrCodeScan", and `launchPostPay` calls "callPayCenter". The second
  // name is the one to remove, otherwise the call would not fail.
  it.each(NEUTRAL)(
    'answers %s with its neutral value when the host fails',
    async (_name, call, method, neutral, line) => {
      // The exact lists compared below hold only if each row starts with its own host, logger and
      // reporter.
      const { host, logger, reporter, facade } = setUpFacade();
      host.removeMethod(method);
      // The promise must resolve, not reject. Most rows expect undefined, but
      // `refreshSearchConfig` gives false and `launchPostPay` gives "fail", so their callers need
      // no check for a missing answer.
      expect(await call(facade)).toEqual(neutral);
      expect(host.callsOf(method)).toEqual([]);
      // Comparing the whole array demands exactly one report, so a failure reported twice, or with
      // another kind of error, breaks the row.
      expect(reporter.reports.map((report) => report.error)).toEqual([expect.any(UniApiException)]);
      // A null in the last column, as for `goAppSetting`, means the failure is reported without a
      // severe line; the expected list is then empty. Any other row must log its text exactly
      // once.
      expect(logger.lines.filter((l) => l.level === 'SEVERE').map((l) => l.message)).toEqual(
        line === null ? [] : [line],
      );
    },
  );

  // Both operations reach the host through the one method "router", so removing it makes either of
  // them fail.
  it.each([
    ['pushNativePage', (f: QuorvanFunction) => f.pushNativePage('qv_link://app/skip/main')],
    ['pushHybirdWebPage', (f: QuorvanFunction) => f.pushHybirdWebPage('https://m.quorvan.com/')],
  ])('lets a failed %s reach the caller, unreported', async (_name, call) => {
    const { host, reporter, logger, facade } = setUpFacade();
    host.removeMethod('router');
    // The rejection is awaited first, so the checks for reports and severe lines run after the
    // operation has ended and cannot pass merely by being early.
    await expect(call(facade)).rejects.toMatchObject({ code: 'channel-error' });
    expect(reporter.reports).toEqual([]);
    expect(logger.lines.filter((l) => l.level === 'SEVERE')).toEqual([]);
  });
});
