/*
 * Drives the app inside a simulated phone and checks the phone's side of their exchange: the
 * cashier, dialler, share page, address editor, shop page and a second engine page. Tests open a
 * route through one shared session and work with two handles, `page` for the phone's own screens
 * and controls and `engine` for the app running within it. An action usually starts in `engine`
 * and its effect is read on `page`. Phone screens are waited away once answered, because the next
 * tap may need the app beneath them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { detailFrame, openDetail } from './fixtures/locallife/detail_page';
import { openLocalLife, postCards, shown } from './fixtures/locallife/local_life_session';
import { flashMainPages } from './support/flash_main_page';
import { hostAnswer, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { shootPhone } from './support/phone_shots';
import { dealLoaded, dealPage, preOrderPage, preOrderShown } from './support/revora_deal_pages';
import { restarted } from './support/revora_home_page';
import { backButton, merchantLoaded } from './support/revora_merchant_page';
import { openRevora } from './support/revora_notes_page';
import { step } from './support/steps';
import { openTakeout } from './support/takeout_pages';
import { tapOn, typeInto } from './support/user_input';

/** The cashier over the phone: what it charges and to whom, as shown, then left with a cancel. */
async function cashierBill(page: Page, shot: string) {
  // The sheet belongs to the phone, so it is looked up on `page`; a lookup in the engine's frame
  // would not find it.
  const sheet = page.getByTestId('host-payment-sheet');
  await sheet.waitFor({ timeout: 15_000 });
  // Both texts are read before the cancel, which takes the sheet and its contents off the page.
  const bill = {
    amount: await sheet.getByTestId('host-cashier-amount').textContent(),
    payee: await sheet.getByTestId('host-cashier-payee').textContent(),
  };
  await shootPhone(page, shot);
  await tapOn(hostAnswer(sheet, 'cancel'));
  // Returning only after the sheet is gone keeps a caller's next action from landing on a closing
  // cashier.
  await sheet.waitFor({ state: 'detached' });
  return bill;
}

// What the simulated phone does, on its screen and in its language, for the app's calls.
describe('the phone answering the app', () => {
  const session = useAppSession();

  it('drops the notification invitation once notifications are on', async () => {
    const { page, engine } = await openTakeout(session, '/pobo-integral', 'integral-index-page');
    // A locator queries the page anew at each use, so this one can wait for the card now and count
    // it as gone later.
    const card = engine.getByTestId('integral-push-card');
    await step('the invitation shows while notifications are off', () =>
      card.waitFor({ timeout: 15_000 }),
    );
    await step('notifications on in the phone, the app left and come back to', async () => {
      // The order matters: the setting is already on when the app is paused and resumed, so
      // whatever the app reads on coming back is the new value.
      await tapOn(page.locator('input[name="notificationsEnabled"]'));
      await tapOn(page.getByRole('button', { name: 'background (paused)' }));
      await tapOn(page.getByRole('button', { name: 'foreground (resumed)' }));
      // The card may leave a moment after the resume, hence a poll for zero rather than a single
      // count.
      await expect.poll(() => card.count()).toBe(0);
    });
  });

  it.each([
    ['zh-CN', '首尔韩式料理', '一品料理'],
    ['en-US', 'Seoul Korean Dining', 'First Class Dining'],
  ])(
    'in %s the cashiers show what they charge and to whom',
    async (language, dealMerchant, shop) => {
      // Each step opens its own route and keeps its own `page` and `engine`, so the in-store
      // payment does not depend on where the deal order ended. The merchants differ too, 1001 here
      // and 1007 below, which is why a row carries two payee names.
      await step('a deal order at the cashier', async () => {
        const { page, engine } = await openRevora(
          session,
          'product-pre-order?merchantId=1001&productId=100103',
          language,
        );
        await preOrderShown(engine);
        await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
        const bill = await cashierBill(page, `host_cashier_deal_${language}`);
        // The amount is the same literal for both languages; only the payee changes with the row.
        expect(bill).toEqual({ amount: '$95.00', payee: dealMerchant });
      });
      await step('an in-store payment at the cashier', async () => {
        const { page, engine } = await openRevora(
          session,
          'pay-direct?id=1007&country=CA',
          language,
        );
        // The state in the selector leaves out a form that is still loading, and `last()` takes
        // the latest match in document order if several are present.
        const form = engine.locator('[data-page="PayDirectPage"][data-state="success"]').last();
        await form.waitFor({ timeout: 20_000 });
        await typeInto(form.getByTestId('pay-amount'), '30');
        await tapOn(form.getByTestId('tip-option').filter({ hasText: '15%' }));
        // The pattern matches a zero total with anything but digits before it, such as "$0" or
        // "$0.00". "$10" does not match, since its 1 is a digit, so the poll ends at the first
        // total that is not zero.
        await expect
          .poll(() => form.getByTestId('pay-total').textContent())
          .not.toMatch(/^\D*0(\.00)?$/);
        // The total is read before the submit, so the cashier is compared with what the form
        // showed when it was sent.
        const total = await form.getByTestId('pay-total').textContent();
        await tapOn(form.getByTestId('pay-submit'));
        const bill = await cashierBill(page, `host_cashier_in_store_${language}`);
        // The cashier's sum in cents, whatever the page's way of writing the same total.
        const cents = (text: string | null) =>
          Math.round(Number(text?.replace(/[^\d.]/g, '')) * 100);
        // "$34.50" and "34.5" both come to 3450. The rounding matters because 4.35 * 100 is
        // 434.99999999999994 in floating point.
        expect({ ...bill, amount: cents(bill.amount) }).toEqual({
          amount: cents(total),
          payee: shop,
        });
        // Comparing cents ignores the notation, so the cashier's own is checked apart: a dollar
        // sign and exactly two decimals, which "$34.5" would fail.
        expect(bill.amount).toMatch(/^\$\d+\.\d\d$/);
      });
    },
  );

  // The share items' titles are the app's own, as it sends them; the phone shows them alone.
  it.each([
    ['zh-CN', ['电话', '正在呼叫…', '号码', '结束通话'], ['分享', '微信', '朋友圈', '复制链接']],
    ['zh-TW', ['電話', '正在撥號…', '號碼', '結束通話'], ['分享', '微信', '朋友圈', '复制链接']],
    ['en-US', ['Phone', 'Calling…', 'Number', 'End call'], ['Share', '微信', '朋友圈', '复制链接']],
  ])(
    'in %s the dialler and the share page speak the phone language',
    async (language, dialler, share) => {
      const { page, engine } = await openDetail(session, '100110000', '1-3');
      // The detail page is opened with no language given, and the zh-CN row uses it as it comes.
      // The other rows switch the phone by its own control, which restarts the engine.
      if (language !== 'zh-CN') {
        await page.locator('select[name="language"]').selectOption(language);
        await restarted(page, 1);
        // `and` asks for one element that is both the detail frame and loaded. Without this wait
        // the taps below could reach a page still starting after the restart.
        await detailFrame(engine)
          .and(engine.locator('[data-state=loaded]'))
          .waitFor({ timeout: 20_000 });
      }
      await step('the dialler', async () => {
        await tapOn(engine.getByTestId('detail-bottom-bar').locator('[data-contact-type=mobile]'));
        const app = page.locator('[data-phone-app="dialler"]');
        await app.waitFor();
        // The four texts follow the order of the row's list: heading, call status, label of the
        // number, last button. The label is reached from the number's value, as the span beside
        // and before it.
        expect([
          await app.locator('header span').first().textContent(),
          await app.locator('p').first().textContent(),
          await app
            .getByTestId('phone-contact-value')
            .locator('xpath=preceding-sibling::span')
            .textContent(),
          await app.getByRole('button').last().textContent(),
        ]).toEqual(dialler);
        await shootPhone(page, `host_dialler_${language}`);
        // Ending the call removes the dialler, which must be gone before the share step taps the
        // app again.
        await tapOn(app.getByRole('button').last());
        await app.waitFor({ state: 'detached' });
      });
      await step('the share page behind the share sheet', async () => {
        await tapOn(engine.getByTestId('detail-title-share'));
        const app = page.locator('[data-phone-app="shareSheet"]');
        await app.waitFor();
        // The heading comes first and the item titles after it in page order, so a missing, extra
        // or reordered item fails as well as a wrong word.
        expect([
          await app.locator('header span').first().textContent(),
          ...(await app.getByTestId('share-sheet-item').allTextContents()),
        ]).toEqual(share);
        await shootPhone(page, `host_share_page_${language}`);
        // The answer is given on the share sheet, and the share page must go with it.
        await tapOn(hostAnswer(page.getByTestId('host-share-sheet'), 'done'));
        await app.waitFor({ state: 'detached' });
      });
    },
  );

  it('closes its cashier with a cancel when the engine restarts, and lets the app retry after a login', async () => {
    const { page, engine } = await openRevora(
      session,
      'product-pre-order?merchantId=1001&productId=100103',
    );
    // This locator hangs on the phone's page and not on the engine's frame, so it stays usable
    // across the engine restart.
    const cashier = page.getByTestId('host-payment-sheet');
    await step('the cashier of a deal order', async () => {
      await preOrderShown(engine);
      await tapOn(preOrderPage(engine).getByTestId('pre-order-place'));
      // The cashier stays open at the end of this step, unlike after `cashierBill`: the restart in
      // the next step needs one to close.
      await cashier.waitFor({ timeout: 15_000 });
    });
    await step(
      'a logout in the panel restarts the engine: the cashier goes with a cancel',
      async () => {
        // The box is a toggle, and the session starts logged in: this tap logs out, and the same
        // tap in the last step logs in again.
        await tapOn(page.locator('input[name="loggedIn"]'));
        await restarted(page, 1);
        await cashier.waitFor({ state: 'detached' });
        // The log lives on the phone page's window. Each entry's reply is a list whose first item
        // holds the status, and the optional chaining turns an unanswered call into undefined
        // instead of an exception.
        const replies = await page.evaluate(() =>
          (
            window as unknown as { hostLog: { channel: string; reply: { status: number }[] }[] }
          ).hostLog
            .filter((entry) => entry.channel.endsWith('.callPayCenter'))
            .map((entry) => entry.reply?.[0]?.status),
        );
        // One entry with status 1 means the app was told of the cancel exactly once. An unanswered
        // call would give [undefined], and a second call to the cashier a longer list.
        expect(replies).toEqual([1]);
        // The restarted page is refused for want of a login, in the phone's language.
        await preOrderPage(engine).getByText('请先登录').waitFor({ timeout: 15_000 });
        // By now the restarted page has shown its refusal, so a plain count is enough to tell that
        // no cashier came back with it.
        expect(await page.getByTestId('host-payment-sheet').count()).toBe(0);
        await shootPhone(page, 'host_restart_cashier_closed');
      },
    );
    await step(
      'a login in the panel reaches the app, whose retry loads the pre-order',
      async () => {
        // Earlier starts have already asked for the user, so the count is taken before the login
        // and only a call beyond it proves the login was noticed.
        const asked = (await hostCalls(page, 'getLoginUserInfo')).length;
        await tapOn(page.locator('input[name="loggedIn"]'));
        await expect
          .poll(async () => (await hostCalls(page, 'getLoginUserInfo')).length)
          .toBeGreaterThan(asked);
        // The retry waits for that new call; tapped sooner, it could still run with the logged-out
        // state.
        await tapOn(preOrderPage(engine).getByText('重试', { exact: true }));
        await preOrderShown(engine);
        await shootPhone(page, 'host_restart_retry_after_login');
      },
    );
  });

  it('starts on a start route of 2,000 parameters', async () => {
    // The pairs run from p0=value0 to p1999=value1999, 29,779 characters with the separators.
    const query = Array.from({ length: 2_000 }, (_, i) => `p${i}=value${i}`).join('&');
    const route = `quorvan://revora/merchants/1001?${query}`;
    // This guards the test's own premise. Encoded, the route is 37,821 characters, as each "=" and
    // "&" grows to three, against a bound of 16,384; a much shorter query would fail here instead
    // of passing without testing length.
    expect(encodeURIComponent(route).length).toBeGreaterThan(16 * 1024);
    const { page, engine } = await session.openRoute(route);
    await merchantLoaded(engine);
    await shootPhone(page, 'host_long_start_route');
  });

  it('edits an address in its editor: typed, saved and listed; delete only for a saved one', async () => {
    const { page, engine } = await openTakeout(session, '/user-address', 'user-address-page');
    const rows = engine.locator('[data-address-row]');
    await rows.first().waitFor({ timeout: 15_000 });
    // The list is the app's and sits in `engine`, while the editor is a dialog of the phone on
    // `page`.
    const editor = page.getByRole('dialog', { name: 'Address editor' });
    const field = (name: string) => editor.locator(`input[name="${name}"]`);
    await step('a new address: its fields typed in, no delete', async () => {
      await tapOn(engine.getByText('新增地址', { exact: true }));
      await editor.waitFor();
      // The editor is already open at this point, so a count of zero means the button is absent
      // and not merely late.
      expect(await hostAnswer(editor, 'delete').count()).toBe(0);
      await typeInto(field('name'), 'Ada Wong', { replace: true });
      await typeInto(field('mobile'), '4165550188', { replace: true });
      await typeInto(field('full_address'), '88 Queen Street West, Toronto, ON M5H 2N2', {
        replace: true,
      });
      await typeInto(field('detail_address'), '1203室', { replace: true });
      await shootPhone(page, 'host_address_editor_new');
      await tapOn(hostAnswer(editor, 'saveOnly'));
      await editor.waitFor({ state: 'detached' });
    });
    // The row is known by the name typed above. It must be the only one with that name, because
    // waiting on a locator with several matches throws.
    const saved = rows.filter({ hasText: 'Ada Wong' });
    await step('the list shows the saved address', async () => {
      await saved.waitFor({ timeout: 15_000 });
      expect(await saved.textContent()).toContain('88 Queen Street West');
      await shootPhone(page, 'host_address_list_saved');
    });
    await step('the saved address edits with a delete, which takes it off the list', async () => {
      await tapOn(saved);
      await editor.waitFor();
      // The name in the field shows that the editor opened on the saved address and not as a blank
      // one.
      expect(await field('name').inputValue()).toBe('Ada Wong');
      await tapOn(hostAnswer(editor, 'delete'));
      await editor.waitFor({ state: 'detached' });
      // The list may refresh after the editor has closed, so the row's absence is polled.
      await expect.poll(() => saved.count()).toBe(0);
    });
  });

  it.each([
    ['zh-CN', '餐厅', '店铺编号', '链接详情'],
    ['en-US', 'Restaurant', 'Shop ID', 'Link details'],
  ])(
    'in %s shows a shop of the app as its shop page: name and id, the link folded',
    async (language, title, idLabel, linkLabel) => {
      const { open, loaded } = flashMainPages(session);
      const { page, engine } = await open('/flash-sale-main?themeCode=flash', language);
      await loaded(engine);
      const card = engine.locator('[data-goods-card]').first();
      await tapOn(card);
      // The dialog's accessible name is the same English text in both languages; the translated
      // title is the one in its header, compared below.
      const shop = page.getByRole('dialog', { name: 'Native page: Restaurant' });
      await shop.waitFor({ timeout: 10_000 });
      // `textContent` reads the data even while it is folded away. With no text the fallback is an
      // empty object, and the id comparison below then fails on "undefined".
      const data = JSON.parse((await shop.getByTestId('native-data').textContent()) ?? '{}');
      const name = shop.getByTestId('shop-name');
      await name.waitFor();
      // `folded` takes the result of `isVisible()`, so the false expected here means the data is
      // hidden until the summary is opened. The id is compared with the page's own data, not with
      // a fixed number.
      expect({
        title: await shop.locator('header span').textContent(),
        id: await shop.getByTestId('shop-id').textContent(),
        link: await shop.locator('summary').textContent(),
        folded: await shop.getByTestId('native-data').isVisible(),
      }).toEqual({ title, id: `${idLabel} ${data.id}`, link: linkLabel, folded: false });
      // The shop is the one of the card tapped, by the name every list gives it.
      expect(await card.textContent()).toContain(await name.textContent());
      await shootPhone(page, `host_shop_page_${language}`);
      await tapOn(shop.getByRole('button', { name: 'Back', exact: true }));
      await shop.waitFor({ state: 'detached' });
    },
  );

  it('opens a special offer of the local-life home in an engine page of its own, whose back returns', async () => {
    const { page, engine } = await openLocalLife(session);
    await shown(postCards(engine));
    const offer = engine
      .getByTestId('activity-products')
      .getByTestId('special-offer-deal')
      .filter({ hasText: '石锅拌饭1人套餐' })
      .first();
    await shown(offer);
    const opened = page.getByRole('dialog', { name: 'Native page: Vexa page' });
    // The deal runs in a second frame, found by its title, while `engine` goes on pointing at the
    // home underneath.
    const second = page.frameLocator('iframe[title="engine page"]');
    await step('the offer opens its deal in a second engine page', async () => {
      await tapOn(offer);
      await opened.waitFor({ timeout: 10_000 });
      await dealLoaded(second);
      expect(await dealPage(second).getByTestId('deal-name').textContent()).toContain('石锅拌饭');
      const data = JSON.parse((await opened.getByTestId('native-data').textContent()) ?? '{}');
      // The phone receives the offer as a full route, and the pattern fixes its start only,
      // leaving the parameters free.
      expect(data.path).toMatch(/^quorvan:\/\/revora\/product-detail/);
      await shootPhone(page, 'host_engine_page_deal');
    });
    await step("the deal page's back closes it, on the home as it was", async () => {
      await tapOn(backButton(second));
      await opened.waitFor({ state: 'detached' });
      // The home is not opened again here: the offers must still be there once the second page is
      // gone.
      await shown(engine.getByTestId('activity-products').getByTestId('special-offer-deal'));
      await shootPhone(page, 'host_engine_page_back_home');
    });
  });
});
