import { createTestHost, type HostStateFields } from 'host/testing';
import { describe, expect, it } from 'vitest';
import type { PluginToastText } from '../plugin_logging';
import { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';
import { RecordingLogger, RecordingReporter } from '../test_support/recording_logger';
import { PayMethod, PayMethodType } from './models/pay_method';
import { PayResultState } from './models/pay_result';
import { ShareData, ShareItem } from './models/share_data';
import { QuorvanFunction } from './quorvan_function';

function setUp(state: Partial<HostStateFields> = {}) {
  const host = createTestHost({ state });
  const logger = new RecordingLogger(0);
  const toasts: PluginToastText[] = [];
  const plugin = new QuorvanVexaPlugin({ messenger: host.messenger });
  const facade = new QuorvanFunction({
    plugin,
    logger,
    crashReporter: new RecordingReporter(),
    showTextToast: (key) => toasts.push(key),
  });
  const severe = () => logger.lines.filter((line) => line.level === 'SEVERE').map((l) => l.message);
  return { host, facade, severe, toasts };
}

function paramsOf(host: ReturnType<typeof createTestHost>, method: string) {
  return host.callsOf(method).map(({ params: { _traceId, ...rest } }) => rest);
}

const visa = () =>
  PayMethod.fromJson({ bizNo: 'CARD_APP', cardLastNumber: '4242', payAmount: { value: 1250 } });

describe('QuorvanFunction payments and sharing', () => {
  it.each([
    ['success', PayResultState.success, []],
    ['cancel', PayResultState.cancel, []],
    ['fail', PayResultState.fail, ['拉起后置收银台支付异常']],
  ] as const)('reads a post-payment that ends in %s', async (payAnswer, expected, logged) => {
    const { host, facade, severe } = setUp({ payAnswer });
    expect(await facade.launchPostPay('txn-1')).toBe(expected);
    expect(paramsOf(host, 'callPayCenter')).toEqual([{ txn: 'txn-1', remark: '' }]);
    expect(severe()).toEqual(logged);
  });

  it('sends the current payment method as JSON text, or "null" without one', async () => {
    const { host, facade } = setUp();
    await facade.launchPayMethodList();
    await facade.getDefaultPayMethod(visa());
    const [list, byDefault] = [
      paramsOf(host, 'launchPayMethodList')[0],
      paramsOf(host, 'getDefaultPayMethod')[0],
    ];
    expect(list).toEqual({ bizType: 'payment_qr_code', payParams: 'null' });
    expect(JSON.parse(String(byDefault.payParams))).toMatchObject({
      bizNo: 'CARD_APP',
      cardLastNumber: '4242',
      payAmount: { value: 1250 },
    });
  });

  it.each([
    ['"VENMO_APP"', JSON.stringify({ bizNo: 'VENMO_APP' }), PayMethodType.venmo, 'VENMO_APP'],
    ['an unknown bizNo', JSON.stringify({ bizNo: 'SHELLS_APP' }), PayMethodType.unkown, 'UNKOWN'],
    ['no bizNo', JSON.stringify({ cardId: 'c1' }), PayMethodType.unkown, 'UNKOWN'],
  ])('reads a chosen method with %s', async (_name, payResult, type, written) => {
    const { host, facade } = setUp();
    host.answer('launchPayMethodList', { data: { payResult } });
    const method = await facade.launchPayMethodList();
    expect(method?.bizNo).toBe(type);
    expect(method?.toJson().bizNo).toBe(written);
    expect(Object.keys(method?.toJson() ?? {})).toHaveLength(12);
  });

  it.each([
    ['an empty object', '{}'],
    ['invalid JSON', '{oops'],
    ['a JSON list', '[]'],
    ['no text', undefined],
    ['a number where a text belongs', JSON.stringify({ cardId: 7 })],
  ])('answers no payment method for %s', async (_name, payResult) => {
    const { host, facade } = setUp();
    host.answer('getDefaultPayMethod', { data: payResult === undefined ? {} : { payResult } });
    expect(await facade.getDefaultPayMethod()).toBeUndefined();
  });

  it.each([
    ['"cancel" without a code', { state: 'cancel' }, { state: 'cancel', code: -1, message: '' }],
    ['"done"', { state: 'done', code: 3, message: 'x' }, { state: 'fail', code: 3, message: 'x' }],
    ['a text code', { state: 'success', code: '3' }, undefined],
    ['an empty object', {}, undefined],
  ])('reads a pre-payment result of %s', async (_name, result, expected) => {
    const { host, facade } = setUp();
    host.answer('startPrePay', { data: { payResult: JSON.stringify(result) } });
    const answer = await facade.launchPrePay(visa(), 'txn-9');
    expect(answer === undefined ? undefined : { ...answer }).toEqual(expected);
    expect(Object.keys(paramsOf(host, 'startPrePay')[0])).toEqual([
      'payParams',
      'bizType',
      'txn',
      'redirectPostFlag',
    ]);
  });

  it('runs a pre-payment through the host cashier', async () => {
    const { facade } = setUp({ payAnswer: 'cancel' });
    expect(await facade.launchPrePay(visa(), 't')).toMatchObject({ state: 'cancel', code: 1 });
  });

  it.each([
    ['a copied link', { status: '0', actionClick: 'copy' }, ['copiedToShare'], 0],
    ['a missing app', { status: '2' }, ['notInstalledWx'], 2],
    ['status 1', { status: '1' }, [], 1],
    ['a plain share', { status: 0 }, [], 0],
    ['an unreadable status', { status: 'x' }, [], 0],
  ])('shows the share sheet and tells %s with a toast', async (_name, data, shown, status) => {
    const { host, facade, toasts } = setUp();
    host.answer('CallShare', { data });
    const item = new ShareItem('WeChat', 'ic_wechat', new ShareData('wechat', 'link', 'T'));
    const result = await facade.showShareDialog([item], 'Share this deal');
    expect(result?.status).toBe(status);
    expect(toasts).toEqual(shown);
    const sent = paramsOf(host, 'CallShare')[0];
    expect(sent.title).toBe('Share this deal');
    expect(sent.share).toEqual([
      { itemTitle: 'WeChat', iconName: 'ic_wechat', data: [item.data.toJson()] },
    ]);
  });

  it('shares straight to a platform and names it in the failure line', async () => {
    const { host, facade, severe } = setUp({ shareAnswer: 'copy' });
    const data = new ShareData('line', 'link', 'T', 'C', 'https://s.example/1');
    expect(await facade.pullShare(data)).toMatchObject({ status: 0, actionClick: 'copy' });
    expect(paramsOf(host, 'DirectShare')).toEqual([data.toJson()]);
    host.removeMethod('DirectShare');
    expect(await facade.pullShare(data)).toBeUndefined();
    expect(severe()).toEqual(['分享line异常']);
  });
});
