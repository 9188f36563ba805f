/*
 * Renders `CashCouponPicture` in three locales and checks its text, font size, line-break handling
 * and weight; the page of one case is unmounted before the next case mounts its own.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { type RevoraTestPage, renderRevoraPage } from '../../../test_support/revora_page_harness';
import { CashCouponPicture } from './deal_chips';

startRevoraApi('revora-deal-chips');
let page: RevoraTestPage | undefined;
afterEach(() => {
  page?.unmount();
  page = undefined;
});

describe('cash-coupon picture', () => {
  it.each([
    ['zh-CN', '代金券', '10px'],
    ['zh-HK', '代金券', '10px'],
    ['en-US', 'Cash\nCoupon', '8px'],
  ])('in %s reads %j at %s in the plain weight', (locale, text, size) => {
    page = renderRevoraPage(() => <CashCouponPicture />, { locale });
    const picture = screen.getByTestId('cash-coupon-picture');
    expect(picture.textContent).toBe(text);
    expect(picture.style.fontSize).toBe(size);
    expect(picture.style.whiteSpace).toBe('pre-line');
    // An unset weight counts as plain too, so the check passes whether the style writes 400 or
    // leaves it out.
    expect(picture.style.fontWeight === '' || picture.style.fontWeight === '400').toBe(true);
  });
});
