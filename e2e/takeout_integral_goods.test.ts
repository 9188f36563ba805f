import type { Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { DETAIL, DETAIL_ROUTE, detailShown, REDEEM } from './support/takeout_goods_detail';
import {
  bodiesOf,
  nativePageOf,
  openTakeout,
  type RoutedFault,
  routeFault,
  shootPhone,
} from './support/takeout_pages';
import { tapOn } from './support/user_input';

describe('the points-mall goods detail', () => {
  const session = useAppSession();
  afterEach(() => clearVariants(session.app.sandboxUrl));

  // One account for the file: only one language spends the points.
  it.each([
    ['zh-CN', true],
    ['en-US', false],
  ])(
    'shows the voucher, its shop tags and the exchange, and orders at its own restaurant (%s)',
    async (language, redeem) => {
      const { page, engine } = await openTakeout(
        session,
        DETAIL_ROUTE,
        'mall-goods-detail-page',
        language,
      );
      await detailShown(engine);
      await engine.getByTestId('detail-shop-tags').waitFor();
      await shootPhone(page, `integral-goods-detail-${language}`);
      // The voucher's band: a plain description at 20 over the validity at 14.
      const band = await engine.locator('body').evaluate(() =>
        ['detail-voucher-description', 'detail-voucher-expiry'].map((id) => {
          const text = document.querySelector(`[data-testid="${id}"]`)!;
          return [text.textContent, getComputedStyle(text).fontSize, text.children.length];
        }),
      );
      expect(band).toEqual([
        [language === 'en-US' ? 'Every dish' : '全部菜品可用', '20px', 0],
        ['2027-03-31', '14px', 0],
      ]);
      if (language === 'en-US') {
        // Outside Chinese the rating is a star icon and the one-decimal rate, no star character.
        const rating = engine.getByTestId('detail-shop-rating');
        expect(await rating.textContent()).toBe('5.0');
        expect(await rating.locator(':scope > *').first().boundingBox()).toMatchObject({
          width: 13,
          height: 13,
        });
      }

      const sentBefore = (await bodiesOf(session.app.sandboxUrl, REDEEM)).length;
      await tapOn(engine.getByTestId('detail-redeem'));
      await engine.getByTestId('exchange-voucher-rule').waitFor();
      expect(await engine.getByTestId('exchange-voucher-rule').textContent()).toMatch(/75/);
      // The title's runs keep the spaces between them, and the coin is the large one.
      const gaps = await engine.getByTestId('exchange-confirm-title').evaluate((title) => {
        const boxes = [...title.childNodes].map((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          // A text's box from its first letter: the gap before it is what a space drew.
          const text = node.textContent ?? '';
          if (node.nodeType === Node.TEXT_NODE && text.trim() !== '') {
            range.setStart(node, text.length - text.trimStart().length);
          }
          const rect = range.getBoundingClientRect();
          return { text: (node.textContent ?? '').trim(), left: rect.left, right: rect.right };
        });
        const price = boxes.findIndex((b) => /^\d+$/.test(b.text));
        return [
          boxes[price].left - boxes[price - 2].right,
          boxes[price + 1].left - boxes[price].right,
        ];
      });
      // A space after the coin; before " Zarp?" too, where the text starts with one.
      expect(gaps[0]).toBeGreaterThan(2);
      expect(gaps[1] > 2).toBe(language === 'en-US');
      // The coin is 58 in its 110 square, whatever the screen's scale.
      const coin = await engine.getByTestId('double-pobo-icon').boundingBox();
      const square = await engine.getByTestId('double-pobo-icon').locator('xpath=..').boundingBox();
      expect((coin?.width ?? 0) / (square?.width ?? 1)).toBeCloseTo(58 / 110, 2);
      await shootPhone(page, `integral-goods-confirm-${language}`);
      if (!redeem) {
        // A tap outside closes it and sends nothing.
        await tapOn(engine.locator('[data-barrier]').last(), { position: { x: 30, y: 60 } });
        await expect.poll(() => engine.getByTestId('exchange-confirm-dialog').count()).toBe(0);
        expect(await bodiesOf(session.app.sandboxUrl, REDEEM)).toHaveLength(sentBefore);
        return;
      }
      await tapOn(
        engine.getByTestId('exchange-confirm-dialog').getByRole('button', { includeHidden: true }),
      );
      const success = engine.getByTestId('exchange-success-dialog');
      await success.waitFor();
      await shootPhone(page, `integral-goods-success-${language}`);
      await tapOn(success.getByText('去下单', { exact: true }));
      // The card shows the brand's flagship; the voucher is the branch's.
      expect((await nativePageOf(page, 'Restaurant')).data).toMatchObject({ id: '1297' });
    },
  );

  it.each([
    ['with its link', undefined, 1],
    ['without a link', '', 0],
  ])('draws the shop row\u2019s "去看看" with its arrow icon, %s', async (_case, link, taps) => {
    if (link !== undefined) {
      await setVariant(session.app.sandboxUrl, {
        path: DETAIL,
        variant: { kind: 'mistype', key: 'shopInfoLink', value: link },
      });
    }
    const { engine } = await openTakeout(session, DETAIL_ROUTE, 'mall-goods-detail-page');
    await detailShown(engine);
    const goSee = engine.getByTestId('goods-shop-go-see');
    await goSee.waitFor();
    expect(await goSee.textContent()).toBe('去看看');
    expect(await goSee.locator('[data-arrow-icon=right]').count()).toBe(1);
    // Tappable only with a link to open.
    expect(await engine.getByRole('button', { name: '去看看', includeHidden: true }).count()).toBe(
      taps,
    );
  });

  it('shows placeholders while loading, the failure with a retry when the load fails, and the goods once the network is back', async () => {
    const url = session.app.sandboxUrl;
    let fault: RoutedFault | undefined;
    const { page, engine } = await session.openRoute(`takeout://takeout${DETAIL_ROUTE}`, {
      beforeLoad: async (opened: Page) => {
        fault = await routeFault(opened, DETAIL, 'offline');
      },
    });
    const failed = engine.getByTestId('detail-load-failed');
    await failed.waitFor({ timeout: 15_000 });
    // No empty goods is dressed up as "0 points, sold out".
    expect(await engine.getByTestId('detail-redeem').count()).toBe(0);
    await shootPhone(page, 'integral-goods-load-failed-zh');

    await fault?.off();
    await setVariant(url, { path: DETAIL, variant: { kind: 'slow', ms: 4000 }, times: 1 });
    await tapOn(failed.getByText('重试', { exact: true }));
    await expect
      .poll(() => engine.getByTestId('detail-redeem').getAttribute('data-state'))
      .toBe('loading');
    expect(await engine.getByTestId('detail-redeem').locator('[data-skeleton-bone]').count()).toBe(
      1,
    );
    // The balance is a placeholder too, not a number read off the placeholder goods.
    expect(await engine.getByTestId('detail-balance').locator('[data-skeleton-bone]').count()).toBe(
      1,
    );
    await shootPhone(page, 'integral-goods-loading-zh');
    await detailShown(engine);
  });
});
