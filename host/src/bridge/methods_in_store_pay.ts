import { cashierBill } from './host_cashier_settlement';
import type { HostUniApiMethod } from './host_method_types';
import {
  CARD_ICON,
  type HostPayMethod,
  type HostState,
  type HostStateFields,
  WALLET_ICON,
} from './host_state';
import { hostDialogsOf } from './host_system_dialogs';
import { HOST_WORDS, type HostWordedChoice, hostChoices, hostSay } from './host_words';
import { readJsonObject } from './read_json_object';

type MethodChoice = HostStateFields['inStorePayMethod'];
type PrePayAnswer = HostStateFields['prePayAnswer'];

/** The cashier's code for a payment refused for lack of funds. */
export const BALANCE_LOW_CODE = 111001;

/** The host's own wallet as a payment method. */
export const HOST_WALLET_METHOD: HostPayMethod = Object.freeze({
  iconUrl: WALLET_ICON,
  payMethodTitle: 'Quorvan Cash',
  cardLastNumber: '',
  walletBalance: '$36.50',
  bizNo: 'QUORVAN_CASH_APP',
  cardId: '',
  feeId: '',
  payAmount: '',
  payMethodDesc: 'Top up $100, get $10',
  txn: '',
  bankName: '',
  bankCardType: '',
});

const METHOD_CHOICES: readonly HostWordedChoice<MethodChoice>[] = [
  { value: 'wallet', label: { zh: 'Quorvan Cash', tw: 'Quorvan Cash', en: 'Quorvan Cash' } },
  { value: 'card', label: { zh: '银行卡', tw: '銀行卡', en: 'Bank card' } },
  { value: 'none', label: HOST_WORDS.close },
];

const PRE_PAY_CHOICES: readonly HostWordedChoice<PrePayAnswer>[] = [
  { value: 'success', label: HOST_WORDS.pay },
  { value: 'cancel', label: HOST_WORDS.cancel },
  { value: 'fail', label: HOST_WORDS.payFails },
  {
    value: 'failQuiet',
    label: { zh: '支付失败（无提示）', tw: '付款失敗（無提示）', en: 'Fails without a message' },
  },
  { value: 'balanceLow', label: { zh: '余额不足', tw: '餘額不足', en: 'Balance too low' } },
];

/** The method of a stored choice; none for "none". */
export function inStoreMethodOf(state: HostState, choice: MethodChoice): HostPayMethod | null {
  if (choice === 'none') return null;
  return choice === 'wallet'
    ? HOST_WALLET_METHOD
    : { ...state.fields.payMethod, iconUrl: CARD_ICON };
}

function methodAnswer(method: HostPayMethod | null) {
  return { data: { payResult: method ? JSON.stringify(method) : '' } };
}

function titleOf(state: HostState, params: Record<string, unknown>): string {
  const raw = params.payParams;
  const method = typeof raw === 'string' ? readJsonObject(raw) : undefined;
  const title = typeof method?.payMethodTitle === 'string' ? method.payMethodTitle : '';
  const txn = typeof params.txn === 'string' ? params.txn : '';
  const paidBy = title === '' ? '' : `（${title}）`;
  return hostSay(state, {
    zh: `支付 ${txn}${paidBy}`,
    tw: `付款 ${txn}${paidBy}`,
    en: `Payment ${txn}${title === '' ? '' : ` with ${title}`}`,
  });
}

function prePayResult(answer: PrePayAnswer) {
  switch (answer) {
    case 'success':
      return { state: 'success', code: 0, message: '' };
    case 'cancel':
      return { state: 'cancel', code: 1, message: '' };
    case 'balanceLow':
      return { state: 'fail', code: BALANCE_LOW_CODE, message: '' };
    case 'failQuiet':
      return { state: 'fail', code: 2, message: '' };
    default:
      return { state: 'fail', code: 2, message: 'Payment failed' };
  }
}

/**
 * The in-store payment's host methods: the pay code's stored method (or none), the method list
 * as a sheet over the phone's screen, and the pre-payment cashier showing the payment number
 * and method. The cashier waits for the tester's tap; without a screen its preset (a cancel)
 * answers, so nothing is paid unasked.
 */
export const IN_STORE_PAY_METHODS: Readonly<Record<string, HostUniApiMethod>> = Object.freeze({
  getDefaultPayMethod: (_request, state) =>
    methodAnswer(inStoreMethodOf(state, state.fields.inStorePayMethod)),
  launchPayMethodList: async (_request, state) => {
    const current = state.fields.inStorePayMethod;
    const choice = await hostDialogsOf(state).ask(
      'payMethods',
      hostSay(state, { zh: '选择支付方式', tw: '選擇付款方式', en: 'Choose a payment method' }),
      hostChoices(state, METHOD_CHOICES),
      current === 'none' ? 'wallet' : current,
    );
    if (choice === 'none') return methodAnswer(null);
    state.updateFromBridge({ inStorePayMethod: choice });
    return methodAnswer(inStoreMethodOf(state, choice));
  },
  startPrePay: async (request, state) => {
    const { txn } = request.params;
    const bill = await cashierBill(state, typeof txn === 'string' ? txn : '');
    const answer = await hostDialogsOf(state).ask(
      'payment',
      titleOf(state, request.params),
      hostChoices(state, PRE_PAY_CHOICES),
      state.fields.prePayAnswer,
      { bill: bill ?? undefined },
    );
    return { data: { payResult: JSON.stringify(prePayResult(answer)) } };
  },
});
