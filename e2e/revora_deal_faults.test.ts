/*
 * Runs end-to-end scenarios in which requests are cut, an answer is lost or a creation is refused,
 * and checks that the deal pages recover and that an order is neither lost nor doubled. Failed
 * loads are produced in the browser, by a route handler that aborts requests until it is told to
 * let them through. Lost or refused creations are produced in the sandbox, by variants set just
 * before the tap that places the order. Those tests also keep the pre-order's process id and
 * compare it with the ids in the logged creation bodies.
 */
import type { Page } from 'playwright-core';
import { setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { grantLocation, useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  LS,
  openStreams,
  pay,
  preOrderPage,
  preOrderShown,
  requestsFrom,
  successPage,
} from './support/revora_deal_pages';
import { restarted } from './support/revora_home_page';
import { backButton } from './support/revora_merchant_page';
import { entered } from './support/revora_pages';
import { requestEnded } from './support/settle';
import { tapOn } from './support/user_input';

/**
 * Used in two ways: compared whole with a URL's pathname when cutting, and searched for inside the
 * full URL when waiting for a request to end. It must therefore stay a bare path, without origin
 * or query.
 */
const RESULT = `${LS}/group/order/createResult`;
const CREATE = `${LS}/group/order/create`;

// Cuts every request to the sandbox's API (the network is gone) until `restore` is called.
async function cutApi(page: Page, sandboxUrl: string, only?: string) {
  // Shared by the route handler and `restore`. Restoring only flips this flag and the handler
  // stays installed, so `asked` keeps growing after the network is back.
  let cut = true;
  const asked: string[] = [];
  // Without `only`, any path below the sandbox's /api/ matches. With it, the pathname must be
  // equal, so a query string does not prevent a match but a longer path does.
  await page.route(
    (url) =>
      url.href.startsWith(`${sandboxUrl}/api/`) && (only === undefined || url.pathname === only),
    async (route) => {
      // Recorded before the request is aborted or continued, so an ask that met the cut network
      // counts as well.
      asked.push(new URL(route.request().url()).pathname);
      if (cut) await route.abort('internetdisconnected');
      else await route.continue();
    },
  );
  // `asked` is the live array, not a copy: a caller that wants to compare two moments has to save
  // its length at the first one.
  return {
    asked,
    restore: () => {
      cut = false;
    },
  };
}

describe('the deal pages when the network fails', () => {
  const session = useAppSession();

  // The merchant page also asks for its review invitation 400 ms after it shows: that ask must
  // have met the cut network too, or its prompt may open over the failure view once it is back.
  it.each([
    [
      'merchants/1001',
      'MerchantsDetailPage',
      'revora_merchant_zh_load_failure',
      '/api/merchant-reviews/public/merchant/remind/pobo',
    ],
    ['product-detail?productId=100101', 'ProductsDetailPage', 'revora_deal_zh_load_failure', ''],
    [
      'product-pre-order?merchantId=1001&productId=100101',
      'ProductPreOrderPage',
      'revora_deal_zh_confirmation_load_failure',
      '',
    ],
  ])(
    '%s: a failed first load shows the failure view, whose retry loads it once the network is back',
    async (route, name, shot, laterAsk) => {
      // The callback below fills this holder. A plain `let` assigned only inside the callback
      // would still be narrowed to undefined by TypeScript where the test body reads it.
      const network: { cut?: Awaited<ReturnType<typeof cutApi>> } = {};
      const { page, engine } = await session.openRoute(`quorvan://revora/${route}`, {
        beforeLoad: async (page) => {
          network.cut = await cutApi(page, session.app.sandboxUrl);
        },
      });
      await grantLocation(page);
      const shown = engine.locator(`[data-page="${name}"]`).last();
      await engine
        .locator(`[data-page="${name}"][data-state="failure"]`)
        .waitFor({ timeout: 20_000 });
      const failure = shown.getByTestId('page-load-failure');
      await failure.waitFor();
      await shootPhone(page, shot);
      if (laterAsk !== '') await expect.poll(() => network.cut?.asked).toContain(laterAsk);
      // The cut has to end before the tap on the next line, or the retry would be aborted like the
      // first load.
      network.cut?.restore();
      await tapOn(failure.locator('button'));
      await engine
        .locator(`[data-page="${name}"][data-state="success"]`)
        .waitFor({ timeout: 20_000 });
      // The success state alone would not show that the failure view has been taken away.
      expect(await shown.getByTestId('page-load-failure').count()).toBe(0);
      await page.context().close();
    },
  );

  it.each([
    ['zh-CN', 'zh', '支付成功'],
    ['en-US', 'en', 'Payment successful'],
  ])(
    'in %s: paid, but the result does not load: the page says the payment went through, loads again on a tap and by itself',
    async (language, tag, paid) => {
      const network: { cut?: Awaited<ReturnType<typeof cutApi>> } = {};
      const { page, engine } = await session.openRoute(
        'quorvan://revora/product-pre-order?merchantId=1001&productId=100101',
        {
          beforeLoad: async (page) => {
            // Only the result request is cut, so the pre-order, the creation and the payment still
            // work and the test can reach the success page.
            network.cut = await cutApi(page, session.app.sandboxUrl, RESULT);
          },
        },
      );
      await page.getByRole('combobox', { name: 'Language' }).selectOption(language);
      await restarted(page, 1);
      await preOrderShown(engine);
      await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
      await pay(page, 'success');
      const success = successPage(engine);
      await engine
        .locator('[data-page="ProductOrderSuccessPage"][data-state="failure"]')
        .waitFor({ timeout: 20_000 });
      expect(await success.getByTestId('order-success-paid').textContent()).toBe(paid);
      await entered(engine, 'ProductOrderSuccessPage');
      await shootPhone(page, `revora_deal_${tag}_success_result_missing`);
      // A tap asks again (still cut off); then, the network back, it asks again by itself.
      const asked = network.cut?.asked.length ?? 0;
      // The wait is set up before the tap and awaited after it. Set up later, it could miss a
      // request that fails at once.
      const again = requestEnded(page, (request) => request.url().includes(RESULT));
      await tapOn(success.getByTestId('order-success-retry'));
      await again;
      // Greater than, not exactly one more, because the page also asks by itself and may do so in
      // between.
      await expect.poll(() => network.cut?.asked.length ?? 0).toBeGreaterThan(asked);
      await success.getByTestId('order-success-retry').waitFor();
      network.cut?.restore();
      // Nothing is tapped after the restore, so the code can only appear through the page's own
      // next ask.
      await success.locator('svg[data-qr^="QV-"]').waitFor({ timeout: 30_000 });
      expect(await success.getByTestId('order-success-retry').count()).toBe(0);
      await page.context().close();
    },
  );

  it.each([
    ['the connection reset', { kind: 'lose' }, 'revora_deal_zh_create_answer_reset'],
    [
      'the refusal of a replayed copy',
      { kind: 'lose', code: 1401, message: 'Header nonce has already been used', status: 401 },
      'revora_deal_zh_create_answer_replayed',
    ],
  ] as const)(
    'an order whose creation answer is lost to %s: the cashier opens for that one order, paid once',
    async (_name, lost, shot) => {
      const { page, engine } = await session.openRoute(
        'quorvan://revora/product-pre-order?merchantId=1001&productId=100103',
      );
      // Read before the order is placed, as the id that every creation body must carry.
      const confirmId = await preOrderShown(engine);
      const log = await requestsFrom(session.app.sandboxUrl);
      // `times: 1` limits the loss to one creation request, so that a repeated one can be answered
      // and the cashier can open.
      await setVariant(session.app.sandboxUrl, { path: CREATE, variant: lost, times: 1 });
      await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
      await page.getByTestId('host-payment-sheet').waitFor({ timeout: 20_000 });
      await shootPhone(page, shot);
      await pay(page, 'success');
      const success = successPage(engine);
      await success.locator('svg[data-qr^="QV-"]').waitFor({ timeout: 15_000 });
      const creates = await log.bodies(CREATE);
      // The browser may send a copy of a reset request itself: every copy names the one order.
      expect(creates.length).toBeGreaterThanOrEqual(2);
      // The set folds repeats together: three bodies with the same id give a set of one and pass,
      // while a single differing id gives two and fails.
      expect(new Set(creates.map((body) => body.confirmOrderProcessId))).toEqual(
        new Set([confirmId]),
      );
      const orderSn = (await success.getAttribute('data-order-sn')) ?? '';
      // The earlier wait accepted any code starting with QV-; this one must hold the very order
      // number the page carries.
      expect(await success.locator(`svg[data-qr="QV-${orderSn}"]`).count()).toBe(1);
      expect(await engine.getByText('抱歉，您的网络出错了，请稍后再试').count()).toBe(0);
      await page.context().close();
    },
  );

  // The create never reached the back end, and asked again its pre-order is gone (expired).
  it('a creation whose answer is lost and whose process id is then refused: a fresh pre-order with a message, and the next tap pays one order', async () => {
    const { page, engine } = await session.openRoute(
      'quorvan://revora/product-pre-order?merchantId=1001&productId=100103',
    );
    const spent = await preOrderShown(engine);
    const log = await requestsFrom(session.app.sandboxUrl);
    // Both variants are for the same path and count once each: the first creation is dropped, the
    // one asked again gets code 10001, and the creation from the second tap meets neither.
    await setVariant(session.app.sandboxUrl, [
      { path: CREATE, variant: { kind: 'drop' }, times: 1 },
      { path: CREATE, variant: { kind: 'code', code: 10001, message: '请重新确认订单' }, times: 1 },
    ]);
    await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
    // The spent id is handed over so that the old pre-order, shown on the same kind of page, is
    // not taken for the fresh one.
    const fresh = await preOrderShown(engine, spent);
    await engine.getByText('订单未提交成功，已为您重新确认订单，请再次提交').waitFor();
    await shootPhone(page, 'revora_deal_zh_create_answer_lost_fresh_pre_order');
    // The refused creation must not have led to a payment; the cashier may open only after the
    // second tap.
    expect(await page.getByTestId('host-payment-sheet').count()).toBe(0);
    await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
    await pay(page, 'success');
    await successPage(engine).locator('svg[data-qr^="QV-"]').waitFor({ timeout: 15_000 });
    const creates = (await log.bodies(CREATE)).map((body) => body.confirmOrderProcessId);
    expect(creates.at(-1)).toBe(fresh);
    // Copies with the spent id are allowed, but the fresh one may be sent once: ids of spent,
    // spent, fresh pass, while a second fresh fails.
    expect(creates.filter((id) => id === fresh)).toHaveLength(1);
    await page.context().close();
  });

  it('paid from a confirmation opened alone, back closes the host’s screen, and the order’s stream ends with it', async () => {
    const { page, engine } = await session.openRoute(
      'quorvan://revora/product-pre-order?merchantId=1001&productId=100101',
    );
    await preOrderShown(engine);
    await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
    await pay(page, 'success');
    const success = successPage(engine);
    await success.locator('svg[data-qr^="QV-"]').waitFor({ timeout: 15_000 });
    await entered(engine, 'ProductOrderSuccessPage');
    const orderSn = (await success.getAttribute('data-order-sn')) ?? '';
    // Polled, since the stream may open a little after the code is drawn. Seeing 1 here is what
    // gives the later 0 its meaning: without it, a stream that never opened would pass too.
    await expect.poll(() => openStreams(session.app.sandboxUrl, orderSn)).toBe(1);
    await tapOn(backButton(engine));
    await page.getByRole('region', { name: 'System page closed' }).waitFor();
    await expect.poll(() => openStreams(session.app.sandboxUrl, orderSn)).toBe(0);
    await page.context().close();
  });
});
