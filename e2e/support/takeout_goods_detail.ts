import type { FrameLocator } from 'playwright-core';
import { expect } from 'vitest';
import { tapOn } from './user_input';

// The points-mall goods detail, as its browser tests drive it.

/** A voucher of 1,500 points whose restaurant card shows the brand's flagship. */
export const DETAIL_ROUTE =
  '/mall-goods-detail?productId=12971&businessId=1297&mallProductType=voucher&traceId=trace-1297';
export const DETAIL = '/api/search/public/mall/product/detail';
export const REDEEM = '/api/couponservice/public/redemption';
export const PRICE = 1500;

/** The balance the bottom bar shows. */
export const balanceOf = async (engine: FrameLocator) =>
  Number(((await engine.getByTestId('detail-balance').textContent()) ?? '').split('：').at(-1));

/** Waits until the goods is shown and can be redeemed. */
export async function detailShown(engine: FrameLocator): Promise<void> {
  await expect
    .poll(() => engine.getByTestId('detail-redeem').getAttribute('data-state'))
    .toBe('redeemable');
}

/** Taps the redeem button and confirms in the dialog. */
export async function redeemOnce(engine: FrameLocator): Promise<void> {
  await tapOn(engine.getByTestId('detail-redeem'));
  const confirm = engine.getByTestId('exchange-confirm-dialog');
  await confirm.waitFor();
  await tapOn(confirm.getByRole('button', { includeHidden: true }));
}
