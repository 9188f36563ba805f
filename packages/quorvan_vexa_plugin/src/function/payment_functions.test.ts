/*
 * Checks how the payment operations turn the host's answers into results, running them through the
 * facade against a test host. Some tests choose the cashier's outcome with `payAnswer`; others
 * script one method's raw answer with `host.answer`, which must be set before the operation is
 * called. The parameters the host received are then read back with `paramsOf`.
 */
import { describe, expect, it } from 'vitest';
import { paramsOf, setUpFacade } from '../test_support/facade_test_host';
import { PayMethod, PayMethodType } from './models/pay_method';
import { PayResultState } from './models/pay_result';

const visa = () =>
  PayMethod.fromJson({ bizNo: 'CARD_APP', cardLastNumber: '4242', payAmount: { value: 1250 } });

describe('QuorvanFunction payments', () => {
  // A cancel logs nothing because `launchPostPay` lists status 1 among its valid codes, so `read`
  // maps it to `cancel`; a failure falls to the neutral `fail` and leaves one severe line.
  it.each([
    ['success', PayResultState.success, []],
    ['cancel', PayResultState.cancel, []],
    ['fail', PayResultState.fail, ['拉起后置收银台支付异常']],
  ] as const)('reads a post-payment that ends in %s', async (payAnswer, expected, logged) => {
    const { host, facade, severe } = setUpFacade({ payAnswer });
    expect(await facade.launchPostPay('txn-1')).toBe(expected);
    expect(paramsOf(host, 'callPayCenter')).toEqual([{ txn: 'txn-1', remark: '' }]);
    expect(severe()).toEqual(logged);
  });

  it('sends the current payment method as JSON text, or "null" without one', async () => {
    const { host, facade } = setUpFacade();
    await facade.launchPayMethodList();
    await facade.getDefaultPayMethod(visa());
    const [list, byDefault] = [
      paramsOf(host, 'launchPayMethodList')[0],
      paramsOf(host, 'getDefaultPayMethod')[0],
    ];
    // Without a current method the parameter is the four-letter text "null", not a null value.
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
    const { host, facade } = setUpFacade();
    host.answer('launchPayMethodList', { data: { payResult } });
    const method = await facade.launchPayMethodList();
    expect(method?.bizNo).toBe(type);
    expect(method?.toJson().bizNo).toBe(written);
    // `Object.keys` also counts keys whose value is undefined, so a method read from a single
    // field still writes its full set of keys.
    expect(Object.keys(method?.toJson() ?? {})).toHaveLength(12);
  });

  it.each([
    ['an empty object', '{}'],
    ['invalid JSON', '{oops'],
    ['a JSON list', '[]'],
    ['no text', undefined],
    ['a number where a text belongs', JSON.stringify({ cardId: 7 })],
  ])('answers no payment method for %s', async (_name, payResult) => {
    const { host, facade } = setUpFacade();
    // With no text, the key "payResult" is left out of the data altogether.
    host.answer('getDefaultPayMethod', { data: payResult === undefined ? {} : { payResult } });
    expect(await facade.getDefaultPayMethod()).toBeUndefined();
  });

  // An unknown state becomes `fail` but keeps its code and message, while a code of the wrong type
  // discards the whole result.
  it.each([
    ['"cancel" without a code', { state: 'cancel' }, { state: 'cancel', code: -1, message: '' }],
    ['"done"', { state: 'done', code: 3, message: 'x' }, { state: 'fail', code: 3, message: 'x' }],
    ['a text code', { state: 'success', code: '3' }, undefined],
    ['an empty object', {}, undefined],
  ])('reads a pre-payment result of %s', async (_name, result, expected) => {
    const { host, facade } = setUpFacade();
    host.answer('startPrePay', { data: { payResult: JSON.stringify(result) } });
    const answer = await facade.launchPrePay(visa(), 'txn-9');
    // Spreading undefined would give {}, so the missing answer is kept apart from an empty result.
    expect(answer === undefined ? undefined : { ...answer }).toEqual(expected);
    // Comparing the key array pins the order of the parameters as well as their names.
    expect(Object.keys(paramsOf(host, 'startPrePay')[0])).toEqual([
      'payParams',
      'bizType',
      'txn',
      'redirectPostFlag',
    ]);
  });

  it('runs a pre-payment through the host cashier', async () => {
    const { facade } = setUpFacade({ payAnswer: 'cancel' });
    expect(await facade.launchPrePay(visa(), 't')).toMatchObject({ state: 'cancel', code: 1 });
  });
});
