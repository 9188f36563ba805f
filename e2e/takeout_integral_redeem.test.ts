/*
 * Covers a points redemption whose answer never reaches the page. Each test notes the balance and
 * the number of redemption bodies sent so far, sets a route fault, redeems, and compares both
 * figures with its notes. One test lets the page settle the matter by a balance read; the other
 * blocks that read too and retries.
 */
import { clearVariants } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import {
  balanceOf,
  DETAIL,
  DETAIL_ROUTE,
  detailShown,
  PRICE,
  REDEEM,
  redeemOnce,
} from './support/takeout_goods_detail';
import { bodiesOf, openTakeout, routeFault, shootPhone } from './support/takeout_pages';
import { tapOn } from './support/user_input';

describe('a redemption whose answer is lost', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('takes the points once when the answer of a redemption is lost, and says so only after reading the balance', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(session, DETAIL_ROUTE, 'mall-goods-detail-page');
    await detailShown(engine);
    const start = await balanceOf(engine);
    // A baseline, since earlier redemptions may already be listed; only the growth after it
    // counts.
    const before = (await bodiesOf(url, REDEEM)).length;

    // The sandbox redeems, the answer never comes: the balance read again shows it was taken.
    const lost = await routeFault(page, REDEEM, 'answerLost', 1);
    await redeemOnce(engine);
    await engine.getByTestId('exchange-success-dialog').waitFor();
    await lost.off();
    // One body more means the page reached its success dialog without sending the redemption
    // again.
    expect((await bodiesOf(url, REDEEM)).length - before).toBe(1);
    await tapOn(engine.getByTestId('exchange-success-dialog').getByText('返回', { exact: true }));
    const reopened = await openTakeout(session, DETAIL_ROUTE, 'mall-goods-detail-page');
    await detailShown(reopened.engine);
    // With a start of 1000 and a price of 300 this must be 700; 400 would mean a double charge.
    expect(await balanceOf(reopened.engine)).toBe(start - PRICE);
  });

  it('answers a retry after an unknown outcome with the first result, not a second redemption', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(session, DETAIL_ROUTE, 'mall-goods-detail-page');
    await detailShown(engine);
    const start = await balanceOf(engine);
    const before = (await bodiesOf(url, REDEEM)).length;

    // The answer is lost and so is the balance read after it: the outcome is unknown.
    const lost = await routeFault(page, REDEEM, 'answerLost', 1);
    const offline = await routeFault(page, DETAIL, 'offline');
    await redeemOnce(engine);
    await engine.getByText('网络异常，暂无法确认兑换结果，请查看禾珠余额后再试').waitFor();
    // Checked after the message has appeared, so zero is not merely a page that has yet to react.
    expect(await engine.getByTestId('exchange-success-dialog').count()).toBe(0);
    await shootPhone(page, 'integral-goods-redeem-unknown-zh');

    // The network back, the same tap again: the sandbox answers the first redemption.
    await offline.off();
    await lost.off();
    // An overlay still up could swallow the second tap.
    await expect.poll(() => engine.getByTestId('loading-overlay').count()).toBe(0);
    await redeemOnce(engine);
    await engine.getByTestId('exchange-success-dialog').waitFor();
    const sent = (await bodiesOf(url, REDEEM)).slice(before);
    expect(sent).toHaveLength(2);
    // The repeated id ties both bodies to one redemption; a fresh one would make the retry a new
    // purchase.
    expect(sent[1].requestId).toBe(sent[0].requestId);
    await expect.poll(() => balanceOf(engine)).toBe(start - PRICE);
  });
});
