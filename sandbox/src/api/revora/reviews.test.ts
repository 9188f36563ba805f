/*
 * Checks the review-writing page through signed calls, opening it from a merchant page, a paid
 * in-store bill and a bought voucher. Each case builds its own query, making the orders it needs
 * first, and one shared test body requests the page. Only the voucher case expects a product; the
 * in-store title must be there in all three.
 */
import { describe, expect, it } from 'vitest';
import { type Envelope, type Json, signedCall } from '../../test_support/signed_calls';

const LS = '/api/lifeservice/public';
const PAGE_INFO = '/api/merchant-reviews/public/comment/detail/publish/pageInfo/v2';

async function data(device: string, path: string, options: { body?: Json; query?: Json } = {}) {
  const answer: Envelope = await signedCall(path, { ...options, lang: 'en-US', device });
  expect(answer.code, `${path}: ${answer.msg}`).toBe(0);
  return answer.data;
}

// A direct payment at merchant 1007, paid: its order number.
async function paidBill(device: string): Promise<string> {
  const body = { merchantId: '1007', subtotal: 52, tip: 0, distanceConfirmed: true };
  const { orderSn } = await data(device, `${LS}/in-store/order/create`, { body });
  // Needs the orderSn from the create call, asked on the same device.
  await data(device, `${LS}/in-store/order/payment/result`, { query: { orderSn } });
  return orderSn;
}

describe('the review form', () => {
  it.each([
    ['the merchant page', async () => ({ merchantId: '1007' }), undefined],
    [
      'an in-store receipt',
      async (device: string) => ({ merchantId: '1007', orderSn: await paidBill(device) }),
      undefined,
    ],
    [
      'a bought voucher',
      async (device: string) => {
        const detail = await data(device, `${LS}/group/order/detail`, {
          query: { orderSn: 'LL2025100003' },
        });
        return { merchantId: detail.merchant.id, orderSn: 'LL2025100003', name: detail.item.name };
      },
      'name',
    ],
  ])('opened from %s reviews only a product that was bought', async (_from, query, card) => {
    // Each case gets its own device name, such as "review-form-the-merchant-page".
    const device = `review-form-${_from.replaceAll(' ', '-')}`;
    // The name is only the expected value, so it is taken out before the rest goes out as the
    // query.
    const { name, ...asked } = (await query(device)) as Json;
    const page = await data(device, PAGE_INFO, { query: asked });
    // Without a card the whole commentProductInfo is absent, so the optional chain gives
    // undefined.
    expect(page.commentProductInfo?.productName).toBe(card ? name : undefined);
    expect(page.commentInStoreInfo.title).toBe('In-store visit');
  });
});
