import { UniApiRequest } from 'quorvan_vexa_plugin';
import { describe, expect, it } from 'vitest';
import { HostNativePages } from './host_native_pages';
import { HostState } from './host_state';
import { hostDialogsOf } from './host_system_dialogs';
import { HOST_WALLET_METHOD, IN_STORE_PAY_METHODS } from './methods_in_store_pay';

function phone(withScreen: boolean, language = 'en-US') {
  const state = new HostState({ language });
  const dialogs = hostDialogsOf(state);
  if (withScreen) dialogs.attachScreen();
  const nativePages = new HostNativePages();
  const call = async (method: string, params: Record<string, unknown> = {}) => {
    const answer = await IN_STORE_PAY_METHODS[method](
      new UniApiRequest(method, params as never),
      state,
      { nativePages },
    );
    const text = (answer as { data?: { payResult?: string } }).data?.payResult ?? '';
    return text === '' ? null : (JSON.parse(text) as Record<string, unknown>);
  };
  const sheet = async () => {
    while (dialogs.dialogs.length === 0) await new Promise((r) => dialogs.addListener(() => r(0)));
    return dialogs.dialogs[0];
  };
  return { state, call, sheet };
}

describe('the in-store cashier', () => {
  it.each([
    ['success', 'en-US', 'Payment PN-77 with Quorvan Cash', { state: 'success', code: 0 }],
    ['cancel', 'zh-CN', '支付 PN-77（Quorvan Cash）', { state: 'cancel', code: 1 }],
    [
      'fail',
      'zh-TW',
      '付款 PN-77（Quorvan Cash）',
      { state: 'fail', code: 2, message: 'Payment failed' },
    ],
    [
      'balanceLow',
      'en-US',
      'Payment PN-77 with Quorvan Cash',
      { state: 'fail', code: 111001, message: '' },
    ],
  ])(
    'waits for the tap "%s" and shows the payment number and method in %s',
    async (tap, language, title, result) => {
      const { call, sheet } = phone(true, language);
      const answer = call('startPrePay', {
        payParams: JSON.stringify(HOST_WALLET_METHOD),
        txn: 'PN-77',
        bizType: 'payment_qr_code',
      });
      const shown = await sheet();
      expect([shown.kind, shown.title, shown.preset]).toEqual(['payment', title, 'cancel']);
      shown.answer(tap);
      expect(await answer).toMatchObject(result);
    },
  );

  it('never pays unasked: without a screen its preset cancels', async () => {
    const { call } = phone(false);
    expect(await call('startPrePay', { txn: 'PN-1', payParams: 'null' })).toMatchObject({
      state: 'cancel',
    });
  });
});

describe('the in-store payment methods', () => {
  it('answers the stored method, a method picked in the list from then on, and none', async () => {
    const { state, call, sheet } = phone(true);
    expect(await call('getDefaultPayMethod')).toMatchObject({ bizNo: 'CARD_APP' });
    const picked = call('launchPayMethodList');
    (await sheet()).answer('wallet');
    expect(await picked).toMatchObject({ bizNo: 'QUORVAN_CASH_APP', walletBalance: '$36.50' });
    expect(await call('getDefaultPayMethod')).toMatchObject({ bizNo: 'QUORVAN_CASH_APP' });
    // Closing the list picks nothing and keeps the stored one.
    const closed = call('launchPayMethodList');
    (await sheet()).answer('none');
    expect(await closed).toBeNull();
    expect(state.fields.inStorePayMethod).toBe('wallet');
    state.update({ inStorePayMethod: 'none' });
    expect(await call('getDefaultPayMethod')).toBeNull();
  });

  it('shows each method with its own icon: a card for the card, a wallet for the wallet', async () => {
    const { state, call, sheet } = phone(true);
    // The sandbox's icon pictures, never a person's picture or one from outside the machine.
    const icon = (name: string) =>
      new RegExp(`^http://127\\.0\\.0\\.1:\\d+/images/photo/icon-${name}\\.png$`);
    expect(state.fields.payMethod.iconUrl).toMatch(icon('card'));
    expect((await call('getDefaultPayMethod'))?.iconUrl).toMatch(icon('card'));
    const picked = call('launchPayMethodList');
    (await sheet()).answer('wallet');
    expect((await picked)?.iconUrl).toMatch(icon('wallet'));
    const back = call('launchPayMethodList');
    (await sheet()).answer('card');
    expect((await back)?.iconUrl).toMatch(icon('card'));
  });
});
