/*
 * Takes the receipt orders, the contact change and the sharings through whole visits, and compares
 * what the screen shows with the bodies the sandbox received. One sandbox serves all the tests and
 * its log is not emptied between them, so several tests note its length first and look only at
 * what was added. Variants are cleared after each test. Most steps poll, because a tap or a scroll
 * returns before its request or redraw is done.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { framesDrawn } from './support/settle';
import { bodiesOf, openTakeout, shootPhone } from './support/takeout_pages';
import { tapOn, typeInto, wheelUntil } from './support/user_input';

const QUERY = '/api/orderservice/public/order/invoice/query';
/**
 * A role query skips elements hidden from the accessibility tree unless `includeHidden` is set.
 * The name may be a string or a pattern.
 */
const button = (engine: FrameLocator, name: string | RegExp) =>
  engine.getByRole('button', { name, includeHidden: true });

// The page numbers asked from the `from`th query on: the sandbox's log spans the file's runs.
async function pageNumbers(url: string, from = 0): Promise<unknown[]> {
  // Cuts off the first `from` queries: with 3 logged before a test, `from` 3 leaves only the page
  // numbers that test asked for.
  return (await bodiesOf(url, QUERY)).slice(from).map((b) => b.pageNum);
}

const screen = (page: Page) => page.locator('#engine');

// A wheel turn up and a long one down over the order list, as a user's own scroll.
async function wheelOrders(page: Page): Promise<void> {
  let up = 0;
  // The condition counts its own readings: false on the first, when `up` is 0, and true on the
  // second. That ends the wheel after a turn without looking at the page, and the turn down below
  // does the same.
  await wheelUntil(screen(page), async () => up++ >= 1, { deltaY: -300 });
  let down = 0;
  await wheelUntil(screen(page), async () => down++ >= 1, { deltaY: 3000 });
}

describe('the takeout order extras', () => {
  const session = useAppSession();
  // Without this, a failure that a test set but did not use up would be answered to the next one.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('marks a ticked receipt order and its next step in the takeout colour', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/receipt-select-order',
      'receipt-order-list',
    );
    const order = engine.locator('[data-receipt-order]').first();
    await order.waitFor();
    await tapOn(order);
    const mark = order.locator('span[aria-hidden="true"]').first();
    // The colour is polled because the tick is drawn after the tap. Computed styles give colours
    // as `rgb(...)`, whatever form the stylesheet uses.
    await expect
      .poll(() => mark.evaluate((e) => getComputedStyle(e).backgroundColor))
      .toBe('rgb(19, 194, 194)');
    expect(
      await engine.getByTestId('receipt-next').evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(19, 194, 194)');
    await page.context().close();
  });

  it('pages receipt orders past a failing page 2, selects all, sends them and sees the record', async () => {
    const url = session.app.sandboxUrl;
    // The length of the log before the page opens. Everything `pages` returns from here on was
    // asked by this test.
    const logged = (await pageNumbers(url)).length;
    const pages = () => pageNumbers(url, logged);
    await setVariant(url, {
      path: QUERY,
      page: 2,
      variant: { kind: 'code', code: 1, message: 'busy' },
      times: 1,
    });
    const { page, engine } = await openTakeout(
      session,
      '/receipt-select-order',
      'receipt-order-list',
    );
    // The tenth order, at index 9, completes page 1: 40 orders come in four pages.
    await engine.locator('[data-receipt-order]').nth(9).waitFor();
    await shootPhone(page, 'receipt-orders-zh');
    await wheelUntil(screen(page), async () => (await pages()).length >= 2, {
      deltaY: 3000,
      what: 'page 2 asked',
    });
    // The failed page 2 has been asked once, and nothing has asked for it again without the user.
    await expect.poll(pages).toEqual([1, 2]);
    // The failed page is asked again after the user's own scroll.
    await expect
      .poll(async () => {
        // The scroll is inside the poll and repeats until a third query is logged. It goes up
        // before it goes down, so the list really moves even when it already stands at its end.
        await wheelOrders(page);
        return (await pages()).length;
      })
      .toBeGreaterThan(2);
    // Each scroll to the end asks the next page, until the list says it has them all.
    const closing = engine.getByTestId('receipt-closing-row');
    await wheelUntil(
      screen(page),
      async () => (await closing.textContent()) === '已经加载全部内容',
      { deltaY: 3000, what: 'every order loaded' },
    );
    // Page 2 is there twice, once failed and once loaded, and pages 3 and 4 once each. The failure
    // neither skips a page nor loads one twice, which the 40 orders confirm.
    expect(await pages()).toEqual([1, 2, 2, 3, 4]);
    expect(await engine.locator('[data-receipt-order]').count()).toBe(40);
    await shootPhone(page, 'receipt-orders-loaded-all-zh');
    await tapOn(engine.getByTestId('receipt-select-all'));
    await expect.poll(() => engine.locator('[data-receipt-order][data-selected]').count()).toBe(40);
    await shootPhone(page, 'receipt-orders-selected-zh');

    // Applying a start date asks page 1 again and empties the selection.
    await tapOn(engine.getByTestId('receipt-start-date'));
    await engine.getByTestId('receipt-date-sheet').waitFor();
    await shootPhone(page, 'receipt-date-sheet-zh');
    // More than one button may carry this label, so the last in the document is taken.
    await tapOn(button(engine, '确定').last());
    // Page 1 again; the list, at its end when it shrank, asks page 2 and no more by itself.
    await expect.poll(async () => (await pages())[5]).toBe(1);
    await expect.poll(() => engine.locator('[data-receipt-order]').count()).toBe(20);
    // Gives an unwanted query for page 3 thirty frames to show up. Compared at once, the list of
    // pages could pass too early.
    await framesDrawn(engine, 30);
    expect((await pages()).slice(5)).toEqual([1, 2]);
    await expect.poll(() => engine.locator('[data-receipt-order][data-selected]').count()).toBe(0);
    // These two ticks are the two order numbers the sent body must hold further down.
    await tapOn(engine.locator('[data-receipt-order]').first());
    await tapOn(engine.locator('[data-receipt-order]').nth(1));
    await tapOn(engine.getByTestId('receipt-next'));
    await engine.getByTestId('upload-receipt-page').waitFor();
    // The title bar closes with the 14 x 14 cross icon, not a drawn character.
    const close = button(engine, 'close');
    // `boundingBox` gives the drawn size, so the icon is checked as it appears. The empty text
    // rules out a cross written as a character.
    const cross = await close.locator('span').first().boundingBox();
    expect([(await close.textContent())?.trim(), cross?.width, cross?.height]).toEqual([
      '',
      14,
      14,
    ]);
    const input = engine.locator('input[type="email"]');
    await expect.poll(() => input.inputValue()).toBe('lin.xiaoyu@example.com');
    await shootPhone(page, 'receipt-send-zh');
    // Text after the address makes it invalid, so the send button must not make a request.
    await typeInto(input, 'lin@example.com junk', { replace: true });
    await tapOn(button(engine, '发送小票'));
    // The download log is read from its start here and below, not from a noted length, so these
    // checks need that no earlier test has sent a receipt.
    expect(await bodiesOf(url, '/api/orderservice/public/order/invoice/download')).toEqual([]);
    // Spaces around a good address are accepted, and the body carries it without them.
    await typeInto(input, ' lin@example.com ', { replace: true });
    await tapOn(button(engine, '发送小票'));
    // The page returns to the order list after sending, so by then the request is in the log.
    await engine.getByTestId('receipt-select-order-page').waitFor();
    const [sent] = await bodiesOf(url, '/api/orderservice/public/order/invoice/download');
    expect(sent.sendEmail).toBe('lin@example.com');
    expect(sent.orderSnList).toHaveLength(2);

    await tapOn(button(engine, '开票记录'));
    await engine.locator('[data-receipt-record]').first().waitFor();
    expect(await engine.locator('[data-receipt-record]').first().textContent()).toContain(
      'lin@example.com',
    );
    await shootPhone(page, 'receipt-records-zh');
  });

  it.each([
    ['zh-CN', '86', '+86'],
    ['en-US', '1', '+1'],
  ])(
    'in %s draws the dialling code %s in the module colour with an arrow icon, 3 before the phone',
    async (language, code, shown) => {
      const { page, engine } = await openTakeout(
        session,
        `/order-modify-contact?orderSn=SN1&name=Li%20Lei&mobile=13800138000&mobileCountryCode=${code}`,
        'order-modify-contact-page',
        language,
      );
      const dialling = engine.getByTestId('contact-country-code');
      // The callback runs in the browser, where the elements are, and hands back plain values. The
      // gap runs from the right edge of the button to the left edge of the row's first input: 60
      // and 63 give 3. With no input it is undefined and the comparison fails.
      const drawn = await dialling.evaluate((button) => {
        const row = button.closest('div');
        const phone = row?.querySelectorAll('input')[0];
        const own = button.getBoundingClientRect();
        return {
          text: button.textContent,
          color: getComputedStyle(button).color,
          arrow: button.querySelector('[data-arrow-icon]')?.getAttribute('data-arrow-icon'),
          gap: phone ? phone.getBoundingClientRect().left - own.right : undefined,
        };
      });
      expect(drawn).toEqual({ text: shown, color: 'rgb(19, 194, 194)', arrow: 'right', gap: 3 });
      await shootPhone(page, `contact-change-code-${language}`);
    },
  );

  it('meets 1009 on a contact change and shows My sharings', async () => {
    const route =
      '/order-modify-contact?orderSn=QV202612201009&name=Lin%20Xiaoyu&mobile=4165550123&mobileCountryCode=1';
    const { page, engine } = await openTakeout(
      session,
      route,
      'order-modify-contact-page',
      'en-US',
    );
    // The fields are filled from the route after the page shows, so Update waits until the phone
    // is there.
    await expect
      .poll(() =>
        engine.getByRole('textbox', { name: 'Enter phone no.', includeHidden: true }).inputValue(),
      )
      .not.toBe('');
    await shootPhone(page, 'contact-change-en');
    // This order number is answered with 1009. The prompt must close on its button and leave the
    // contact page in place.
    await tapOn(button(engine, 'Update'));
    await engine.getByText('The courier already has this order', { exact: false }).waitFor();
    await shootPhone(page, 'contact-change-1009-en');
    await tapOn(button(engine, 'Got it'));
    await engine.getByTestId('order-modify-contact-page').waitFor();

    const sharings = await openTakeout(session, '/order-drying-sheet', 'drying-sheet-list');
    // The fifth post, at index 4. The pictures are counted apart below, as a post is drawn before
    // its photo has loaded.
    await sharings.engine.locator('[data-drying-post]').nth(4).waitFor();
    await expect
      .poll(() =>
        sharings.engine.locator('[data-drying-post] [data-network-image="image"]').count(),
      )
      .toBe(5);
    await shootPhone(sharings.page, 'my-sharings-zh');
  });

  it.each([
    ['zh-CN', 'vouchar_free_goods_photo_default_zh'],
    ['en-US', 'vouchar_free_goods_photo_default_en'],
  ])(
    'in %s shows the sharings without their photos: %s and the shop icon',
    async (language, stand) => {
      // The goods photos do not come (no network for them): each card keeps its placeholder.
      const { page, engine } = await openTakeout(
        session,
        '/order-drying-sheet',
        'drying-sheet-list',
        language,
        {
          beforeLoad: async (opened) => {
            // Aborted from before the load, so no card can get its photo first and show it in
            // place of the placeholder.
            await opened.route(/\/images\/photo\//, (route) => route.abort());
          },
        },
      );
      const posts = engine.locator('[data-drying-post]');
      await posts.nth(4).waitFor();
      const pictures = () =>
        posts.evaluateAll((cards) =>
          cards.map((card) => {
            // The first image of a card is its photo and the second the shop icon. Their addresses
            // are cut to the file name without its build hash: `/assets/icon-Ab12.webp` becomes
            // `icon.webp`, so a new build does not break the names compared.
            const [photo, icon] = [...card.querySelectorAll('img')].map((img) =>
              (img.getAttribute('src') ?? '').replace(/^.*\//, '').replace(/-[^-.]+\./, '.'),
            );
            return { photo, icon };
          }),
        );
      // A set of one name means that all the cards show the same placeholder. With no cards the
      // set would be empty and would not match. It is polled because the placeholder takes the
      // photo's place only after the load fails.
      await expect
        .poll(async () => new Set((await pictures()).map((card) => card.photo)))
        .toEqual(new Set([`${stand}.webp`]));
      expect(new Set((await pictures()).map((card) => card.icon))).toEqual(
        new Set(['common_icon_restaurant_icon.webp']),
      );
      await shootPhone(page, `my-sharings-no-photos-${language}`);
    },
  );

  it.each([
    ['a Beijing line', 'QV202612200001', '+86', '1012345678', 'Li Lei', 'closes'],
    ['a mobile of +86', 'QV202612200001', '+86', '13800138000', 'Li Lei', 'closes'],
    ['a mobile of +1', 'QV202612200001', '+1', '4165550188', 'Li Lei', 'closes'],
    ['a name of 60 letters', 'QV202612200001', '+86', '13800138000', 'L'.repeat(60), 'closes'],
    ['an order its courier has', 'QV202612201009', '+86', '13800138000', 'Li Lei', 'prompts'],
  ])(
    'sends a changed contact with %s as typed',
    async (_case, orderSn, code, digits, typed, ends) => {
      const url = session.app.sandboxUrl;
      const CHANGE = '/api/order-center/public/orders/contactInfoChange';
      // Each row of the table sends a change to the same path, so this test's own request is told
      // by the count going up by one.
      const before = (await bodiesOf(url, CHANGE)).length;
      // The code holds a plus sign, which a query string reads as a space. Encoded, "+86" travels
      // as "%2B86" and arrives whole.
      const route = `/order-modify-contact?orderSn=${orderSn}&name=Li%20Lei&mobile=13800138000&mobileCountryCode=${encodeURIComponent(code)}`;
      const { page, engine } = await openTakeout(
        session,
        route,
        'order-modify-contact-page',
        'zh-CN',
      );
      const phone = engine.getByRole('textbox', { name: '请输入手机号', includeHidden: true });
      const name = engine.getByRole('textbox', { name: '请输入联系人称呼', includeHidden: true });
      // Typing waits for the values from the route, which could otherwise arrive late and replace
      // what was typed.
      await expect.poll(() => phone.inputValue()).not.toBe('');
      await typeInto(phone, digits, { replace: true });
      await typeInto(name, typed, { replace: true });
      await tapOn(button(engine, '确认修改'));
      await expect.poll(async () => (await bodiesOf(url, CHANGE)).length).toBe(before + 1);
      const sent = (await bodiesOf(url, CHANGE)).at(-1);
      // The digits go without the dialling code, which has its own field with its plus. The name
      // of 60 letters must arrive uncut.
      expect([sent?.name, sent?.mobile, sent?.mobileCountryCode]).toEqual([typed, digits, code]);
      if (ends === 'prompts') {
        await engine.getByText('知道了').waitFor();
        await shootPhone(page, 'contact-change-1009-zh');
      } else {
        // Accepted: the page closes its screen, the first and only one.
        await page.getByRole('region', { name: 'System page closed' }).waitFor();
      }
    },
  );

  it.each([
    ['zh-CN', '姓名', '手机号'],
    ['zh-TW', '姓名', '手機號'],
  ])('labels the contact change in %s alone', async (language, nameLabel, phoneLabel) => {
    const route =
      '/order-modify-contact?orderSn=QV202612200001&name=%E6%9D%8E%E9%9B%B7&mobile=13800138000&mobileCountryCode=86';
    const { page, engine } = await openTakeout(
      session,
      route,
      'order-modify-contact-page',
      language,
    );
    const card = engine.getByTestId('order-modify-contact-page');
    await expect.poll(() => card.innerText()).toContain(nameLabel);
    // `innerText` gives the rendered labels and buttons but not what the inputs hold, so only the
    // page's own wording is judged. It is read after a label has appeared, when the text is there.
    const text = await card.innerText();
    expect(text).toContain(phoneLabel);
    // No Latin letter but the dialling code's.
    expect(text.replace('+86', '')).not.toMatch(/[A-Za-z]/);
    await shootPhone(page, `contact-change-${language}`);
  });
});
