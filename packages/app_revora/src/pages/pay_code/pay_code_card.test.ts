/*
 * Checks the two pure functions behind the pay code card, without rendering anything. Methods are
 * built from JSON and models are put into a state by hand, then `payMethodLabel` and
 * `payCardStateOf` are compared with expected values.
 */
import { PayMethod } from 'quorvan_vexa_plugin';
import { describe, expect, it } from 'vitest';
import { readPayCodeAnswer } from '../../net/records/payment_records';
import { payCardStateOf, payMethodLabel } from './pay_code_card';
import { PayCodeInfo } from './pay_code_info';

const method = (json: Record<string, unknown>) => PayMethod.fromJson(json);
const WALLET = method({ bizNo: 'QUORVAN_CASH_APP', payMethodTitle: 'Cash', walletBalance: '$3' });
const CARD = method({
  bizNo: 'CARD_APP',
  bankName: 'Visa',
  bankCardType: 'CREDIT',
  cardLastNumber: '42',
});

/**
 * `code` is spread last, so a row can override the defaults. Calling `success` directly gives the
 * model data without a request.
 */
function loaded(code: Record<string, unknown>): PayCodeInfo {
  const info = new PayCodeInfo(() => undefined);
  info.success(
    readPayCodeAnswer({ paymentCode: { qrCode: 'Q1', paymentPromoBubbleText: 'tip', ...code } }),
  );
  return info;
}

describe('the pay code card', () => {
  it.each([
    ['the wallet', WALLET, 'Cash($3)'],
    ['a bank card, its parts without blanks', CARD, 'VisaCREDIT(42)'],
    ['another kind', method({ bizNo: 'PAYPAL_APP', payMethodTitle: 'PayPal' }), 'PayPal'],
    ['an unknown kind', method({ bizNo: 'NEW_ONE', payMethodTitle: 'New' }), 'New'],
  ])('labels %s', (_, m, label) => {
    expect(payMethodLabel(m)).toBe(label);
  });

  it.each([
    ['a card with a blocked wallet shows the code', { isAbnormal: true }, CARD, false, false],
    ['the wallet with a blocked wallet is blocked', { isAbnormal: true }, WALLET, true, false],
    ['a risk block blocks every method', { isRiskAbnormal: true }, CARD, true, true],
    ['a usable account shows the code', {}, WALLET, false, false],
  ])('%s', (_, code, m, blocked, riskBlocked) => {
    const state = payCardStateOf(loaded(code), m);
    // `Q1` is expected in the blocked rows too: the state keeps the code, and `CodeArea` decides
    // not to draw it.
    expect([state.blocked, state.riskBlocked, state.qrCode]).toEqual([blocked, riskBlocked, 'Q1']);
  });

  it('lays placeholders over the first load and over a loaded code while the method is asked for', () => {
    const first = new PayCodeInfo(() => undefined);
    expect(payCardStateOf(first, undefined)).toMatchObject({ placeholders: true, qrCode: '' });
    const info = loaded({});
    // The flag alone is not enough: with `undefined` the placeholders return, with `CARD` they
    // stay away although the flag is still true.
    info.isPayMethodLoading = true;
    expect(payCardStateOf(info, undefined).placeholders).toBe(true);
    expect(payCardStateOf(info, CARD).placeholders).toBe(false);
    // Data from the earlier success outlives the failure, so `Q1` stands beside `failed: true`.
    info.failure(new Error('down'));
    expect(payCardStateOf(info, CARD)).toMatchObject({
      failed: true,
      placeholders: false,
      qrCode: 'Q1',
    });
  });
});
