/*
 * Walks the deal page, the order confirmation and the success page in Chinese and English, taking
 * shots of their states and checking some drawn colours, sizes and distances. Both tests run once
 * per language from one table, whose tag keeps the shots of the two languages apart. Pages are
 * opened directly by route, and an order then goes from the confirmation through the cashier to
 * the success page. Sandbox variants are set just before the step that should meet them and
 * limited to one answer, so the steps that follow get ordinary ones.
 */
import { clearVariants, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  dealLoaded,
  dealPage,
  LS,
  openInLanguage,
  PRE_ORDER,
  pay,
  preOrderPage,
  preOrderShown,
  successPage,
  wheelToTop,
} from './support/revora_deal_pages';
import { entered } from './support/revora_pages';
import { tapOn } from './support/user_input';

const CREATE_RESULT = `${LS}/group/order/createResult`;

const LANGUAGES = [
  ['zh-CN', 'zh'],
  ['en-US', 'en'],
] as const;

describe('the deal pages in both languages', () => {
  const session = useAppSession();

  const open = (route: string, language: string) => openInLanguage(session, route, language);

  it.each(LANGUAGES)(
    'in %s: a set meal at the top, scrolled and with its details open; a cash coupon',
    async (language, tag) => {
      const { page, engine } = await open('product-detail?productId=100101', language);
      await dealLoaded(engine);
      const deal = dealPage(engine);
      await deal.getByTestId('deal-chips').waitFor();
      await deal.getByTestId('deal-tool-bar').waitFor();
      await deal.locator('[data-testid="deal-more-info"][data-product-id="100101"]').waitFor();
      await shootPhone(page, `revora_deal_${tag}_top`);
      // Only a locator, resolved when used: its wait for "detached" after the toggle is what shows
      // that the folded text has really opened.
      const folded = deal.getByTestId('goods-desc-folded');
      // Bringing the description up moves the chips out of place, which is what makes their pinned
      // copy appear.
      await wheelToTop(deal.getByTestId('deal-description'));
      await deal.getByTestId('deal-chips-pinned').waitFor();
      await shootPhone(page, `revora_deal_${tag}_folded`);
      await tapOn(deal.getByTestId('goods-desc-toggle'));
      await folded.waitFor({ state: 'detached' });
      await wheelToTop(deal.getByTestId('deal-description'), 380);
      await shootPhone(page, `revora_deal_${tag}_open`);

      // Further down the pinned copy of the chips shows under the title bar.
      await wheelToTop(deal.getByTestId('deal-use-method'), 200);
      // The chip is sought inside the pinned strip, because the strip in the page holds chips with
      // the same product ids.
      await tapOn(deal.locator('[data-testid="deal-chips-pinned"] [data-product-id="100102"]'));
      // The cover belongs to the cash coupon, so waiting for it keeps the set meal just left out
      // of the shot.
      await deal.getByTestId('cash-coupon-cover').waitFor();
      await deal.getByTestId('deal-tool-bar').waitFor();
      await shootPhone(page, `revora_deal_${tag}_cash_coupon`);
      await page.context().close();
    },
  );

  it.each(LANGUAGES)(
    'in %s: the confirmation, the refusal, the success page with banners and under review',
    async (language, tag) => {
      const url = session.app.sandboxUrl;
      // The refusal has to be in place before the page opens, since the confirmation asks for its
      // pre-order on opening. The message is chosen by the tag, so the dialog's text matches the
      // language of the shot.
      await setVariant(url, {
        path: PRE_ORDER,
        variant: {
          kind: 'code',
          code: 10000,
          message: tag === 'zh' ? '该团购已售罄' : 'This deal is sold out',
        },
        times: 1,
      });
      const refused = await open('product-pre-order?merchantId=1001&productId=100103', language);
      await refused.engine.getByTestId('dialog-message').waitFor();
      await shootPhone(refused.page, `revora_deal_${tag}_refused`);
      await refused.page.context().close();
      // Cleared before the next opening, which needs the same path to answer normally.
      await clearVariants(url);

      const { page, engine } = await open(
        'product-pre-order?merchantId=1001&productId=100101',
        language,
      );
      let confirm = await preOrderShown(engine);
      await entered(engine, 'ProductPreOrderPage');
      await shootPhone(page, `revora_deal_${tag}_confirmation`);
      // The result held a while: the code's place is a black square until it comes.
      await setVariant(url, {
        path: CREATE_RESULT,
        variant: { kind: 'slow', ms: 4_000 },
        times: 1,
      });
      // The variant above must already be set here: placing and paying lead to the result request
      // that it holds.
      await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
      await pay(page, 'success');
      const success = successPage(engine);
      const placeholder = success.getByTestId('qr-placeholder');
      await placeholder.waitFor();
      // Read at once, without polling: the placeholder is there only while the result is held, at
      // most about 4 seconds.
      expect(await placeholder.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(0, 0, 0)',
      );
      await success.locator('svg[data-qr^="QV-"]').waitFor({ timeout: 15_000 });
      // The headline's mark is the module's success picture.
      const mark = String(
        await success.getByTestId('order-success-icon').locator('img').getAttribute('src'),
      );
      // The source is a data URL, and its picture is the percent-encoded part after the first
      // comma. A limit of 2 drops anything after a second raw comma, so the title must come before
      // one. A missing source becomes the string "null", has no second part, and fails the check
      // as an empty text.
      expect(decodeURIComponent(mark.split(',', 2)[1] ?? '')).toContain('<title>success</title>');
      // The deal's name in 333333, the line under the code 14 in B9B9B9, 16 below the dotted line.
      const card = success.getByTestId('qr-receipt-card');
      const look = (testId: string) =>
        card.getByTestId(testId).evaluate((el) => {
          const style = getComputedStyle(el);
          return [style.color, style.fontSize];
        });
      expect(await look('qr-receipt-name')).toEqual(['rgb(51, 51, 51)', '16px']);
      expect(await look('qr-receipt-subtitle')).toEqual(['rgb(185, 185, 185)', '14px']);
      const divider = await card.getByTestId('perforated-divider').boundingBox();
      const code = await card.locator('svg[data-qr^="QV-"]').boundingBox();
      // Measured from the lower edge of the divider to the top of the code: a divider at 300 with
      // height 1 and a code at 329 give 28. Rounding absorbs fractions of a pixel, and a missing
      // box counts as 0.
      expect(Math.round((code?.y ?? 0) - ((divider?.y ?? 0) + (divider?.height ?? 0)))).toBe(
        12 + 16,
      );
      // The banner pictures come on their own, so one is awaited before the shot.
      await success.getByTestId('order-success-banners').locator('img').first().waitFor();
      await entered(engine, 'ProductOrderSuccessPage');
      await shootPhone(page, `revora_deal_${tag}_success_banners`);
      // "View order" opens the order's own page (the success page is the first page here: it stays).
      await tapOn(success.getByTestId('order-success-view-order'));
      await engine.locator('[data-page="OrderDetailPage"]').last().waitFor();
      await page.context().close();

      const risky = await open('product-pre-order?merchantId=1001&productId=100102', language);
      const pre = preOrderPage(risky.engine);
      confirm = await preOrderShown(risky.engine);
      // The quantity starts at 1, so two taps make the three units that send an order to review.
      // Passing the last drawing back lets each tap be followed by its own new confirmation before
      // the next one.
      for (const _ of [1, 2]) {
        await tapOn(pre.getByTestId('quantity-add'));
        confirm = await preOrderShown(risky.engine, confirm);
      }
      await tapOn(pre.getByTestId('pre-order-place'));
      await pay(risky.page, 'success');
      // An order under review shows this reminder in place of a code, so the reminder is awaited
      // here and not the QR picture.
      await successPage(risky.engine).getByTestId('risk-order-remind').waitFor({ timeout: 15_000 });
      await entered(risky.engine, 'ProductOrderSuccessPage');
      await shootPhone(risky.page, `revora_deal_${tag}_success_risk`);
      await risky.page.context().close();
    },
  );
});
