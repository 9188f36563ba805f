/*
 * Posts to the shop control route of the running sandbox and checks the restaurant name in two
 * languages and the 400 for unusable ids or a missing device.
 */
import { describe, expect, inject, it } from 'vitest';
import { SHOP_PATH } from './shop_control';

/**
 * The caller's fields are spread last, so a case can replace the default device, as the one with
 * an empty deviceId does.
 */
async function shop(body: Record<string, unknown>) {
  const res = await fetch(`${inject('sandboxUrl')}${SHOP_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId: 'shop-reader', ...body }),
  });
  return { status: res.status, body: await res.json() };
}

describe("the phone's shop page", () => {
  it.each([
    ['zh-CN', '鲜记奶茶甜品'],
    ['en-US', 'Happy Noodle Bubble Tea & Desserts'],
  ])('names a restaurant in %s as the lists do', async (lang, restaurantName) => {
    expect(await shop({ restaurantId: '1053', lang })).toEqual({
      status: 200,
      body: { restaurantId: '1053', restaurantName },
    });
  });

  it.each([
    ['no id', {}],
    ['an id of letters', { restaurantId: 'x1' }],
    ['a number', { restaurantId: 7 }],
    ['no device', { deviceId: '', restaurantId: '1053' }],
  ])('refuses %s', async (_name, body) => {
    expect((await shop(body)).status).toBe(400);
  });
});
