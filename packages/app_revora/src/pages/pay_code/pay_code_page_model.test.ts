/*
 * Runs the page model without any UI against a test API and host. The page's callbacks are
 * replaced by ones that write to a list, so navigation and dialogs can be checked as ordered text.
 * The environment is shared by the whole file, so a test that changes host state has to put it
 * back.
 */
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { PayStatus } from './pay_code_info';
import { BalanceLowChoice, PayCodePageModel } from './pay_code_page_model';

const env = startRevoraApi('revora-pay-code-page-test');
const CODE = '/api/lifeservice/public/in-store/order/payment/code';

/**
 * `balanceLowChoice` is what the fake dialog answers; leaving it out stands for a dialog closed
 * without a choice.
 */
function page(balanceLowChoice?: number) {
  const moves: string[] = [];
  const model = new PayCodePageModel({
    push: (location) => moves.push(`push ${location}`),
    showFail: (message) => moves.push(`fail ${message}`),
    showBalanceLow: async (message) => {
      moves.push(`balance low ${message}`);
      return balanceLowChoice;
    },
    gotoWalletRecharge: () => moves.push('wallet'),
  });
  return { model, moves };
}

describe('the pay code page', () => {
  it('loads the code and asks for the default method on each show, checks only while shown', async () => {
    await env.mark();
    const { model } = page();
    await model.onPageShow();
    expect(model.info.payMethod?.bizNo.bizNo).toBe('CARD_APP');
    expect(model.info.isWaitingForPayment).toBe(true);
    model.onPageHide();
    expect(model.info.isWaitingForPayment).toBe(false);
    // The stored method changed meanwhile: the next show asks again and replaces it.
    env.host.state.update({ inStorePayMethod: 'none' });
    // The hide above is what lets this second show through, as a repeated show returns early.
    await model.onPageShow();
    expect([model.info.payMethod, model.info.isPayMethodLoading]).toEqual([undefined, false]);
    // The show starts the code request without awaiting it, so the second request is polled for
    // instead of expected at once.
    await vi.waitFor(async () => expect((await env.sent(CODE)).length).toBe(2), WAIT);
    model.dispose();
    // Restores the host's method that the first expectation of `CARD_APP` relies on.
    env.host.state.update({ inStorePayMethod: 'card' });
  });

  it.each([
    [PayStatus.success, 'IS1007-9', undefined, ['push /pay-success?orderSn=IS1007-9']],
    [PayStatus.success, undefined, undefined, ['push /pay-success']],
    [PayStatus.fail, undefined, undefined, ['fail no']],
    [PayStatus.balanceLow, undefined, BalanceLowChoice.topUp, ['balance low no', 'wallet']],
    [PayStatus.balanceLow, undefined, undefined, ['balance low no']],
  ])('turns %s (order %s, dialog choice %s) into %j', async (status, orderSn, choice, expected) => {
    const { model, moves } = page(choice);
    model.onPayStatusChange(status, 'no', orderSn);
    // The dialog's answer arrives through a promise, so `wallet` is recorded only after the status
    // call has returned; yielding to the microtask queue lets it land first.
    await Promise.resolve();
    await Promise.resolve();
    expect(moves).toEqual(expected);
    model.dispose();
  });
});
