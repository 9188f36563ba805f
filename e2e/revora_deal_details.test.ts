/*
 * Checks a deal's detail page and the confirmation that comes before an order. One test walks down
 * the details from the items to the end line; others measure the price line and the dotted lines,
 * read the events told to the host, and follow the confirmation from loading to a changed
 * quantity. LANGUAGES pairs a language code with the tag that picks the expected words from TEXTS.
 * The tests share one session, but open and close their own pages.
 */
import type { Page } from 'playwright-core';
import { setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import {
  dealLoaded,
  dealPage,
  openInLanguage,
  PRE_ORDER,
  preOrderPage,
  preOrderShown,
  readableTexts,
  wheelToTop,
} from './support/revora_deal_pages';
import { entered, top } from './support/revora_pages';
import { step } from './support/steps';
import { gioEvents } from './support/takeout_pages';
import { tapOn } from './support/user_input';

/**
 * Both languages must keep the same keys, since the tests read them through the tag. The space at
 * the end of total counts: it goes into a pattern that runs straight on to the amount. items1 and
 * items3 are matched as the start of a longer text.
 */
const TEXTS = {
  zh: {
    items: '商品信息',
    notes: '购买须知',
    validity: '有效期',
    method: '使用方法',
    steps: ['线上购买', '到线下门店', '打开柯沃APP', '出示券码'],
    merchant: '适用商户',
    storeDeals: '本店套餐',
    viewAll: '查看全部（9）',
    contact: '联系商家',
    end: '没有更多了',
    tea: '免费茶位',
    box: '打包盒',
    total: '合计 ',
    items1: '共1件',
    items3: '共3件',
  },
  en: {
    items: 'About This Deal',
    notes: 'Purchase Instruction',
    validity: 'Validity Period',
    method: 'Use Method',
    steps: ['Online Purchase', 'Visit Physical Store', 'Open Quorvan App', 'Show Voucher Code'],
    merchant: 'Accepting Merchant',
    storeDeals: 'Store Deals',
    viewAll: 'View all (9)',
    contact: 'Contact',
    end: 'No More Deals',
    tea: 'Free tea service',
    box: 'Takeaway box',
    total: 'Total ',
    items1: 'Items 1',
    items3: 'Items 3',
  },
} as const;

const LANGUAGES = [
  ['zh-CN', 'zh'],
  ['en-US', 'en'],
] as const;

// Deal 100101 is a set meal of merchant 1001 with a free drink; the merchant has nine deals.
describe('a deal’s details and its confirmation', () => {
  const session = useAppSession();

  it.each(LANGUAGES)(
    'in %s: items with the FREE gift, notes with icons and bullets, the use method, the merchant with its contact and store deals, to the end line',
    async (language, tag) => {
      const t = TEXTS[tag];
      const { page, engine } = await openInLanguage(
        session,
        'product-detail?productId=100101',
        language,
      );
      await dealLoaded(engine);
      const deal = dealPage(engine);
      // The product id in the selector ties the section to this deal, so details belonging to
      // another product would not satisfy the wait.
      const info = deal.locator('[data-testid="deal-more-info"][data-product-id="100101"]');
      await info.waitFor();
      await expect
        .poll(() => deal.getByTestId('deal-tag-line').getByTestId('deal-tag-icon').count())
        .toBe(1);

      const items = info.getByTestId('deal-items');
      // High enough that the deal's chips and merchant row have left the screen under the title bar.
      await wheelToTop(items, 40);
      expect(await items.getByTestId('info-card-title').textContent()).toBe(t.items);
      // The gift group is the one place where the free label may stand; the check after it finds
      // none in the normal groups. The label is expected as FREE in both languages.
      const gift = items.locator('[data-testid="goods-group"][data-group-type="GIFT"]');
      expect(await gift.getByTestId('goods-free').textContent()).toBe('FREE');
      expect(
        await items.locator('[data-group-type="NORMAL"] [data-testid="goods-free"]').count(),
      ).toBe(0);
      const counts = await items.getByTestId('goods-item-count').allTextContents();
      // every() also passes on an empty list; the comparison with the number of item rows below is
      // what shows that the counts are there.
      expect(counts.every((count) => /^x\d+$/.test(count))).toBe(true);
      // The house's free tea comes with neither a count nor a price: its row is its name.
      const tea = gift.getByTestId('goods-item').filter({ hasText: t.tea });
      expect(await tea.textContent()).toBe(t.tea);
      // The tea is the single row without a count, so there is one count fewer than rows: eight
      // rows give seven counts.
      expect(counts.length).toBe((await items.getByTestId('goods-item').count()) - 1);
      // An add-on the set leaves out still shows its count: "x0".
      const box = items.getByTestId('goods-item').filter({ hasText: t.box });
      expect(await box.getByTestId('goods-item-count').textContent()).toBe('x0');
      // The row's text is its name, count and price with nothing between them, such as "Takeaway
      // boxx0$1.50". The anchors at both ends rule out further text.
      expect(await box.textContent()).toMatch(new RegExp(`^${t.box}x0\\$\\d+\\.\\d{2}$`));
      await shootPhone(page, `revora_deal_${tag}_items`);

      const notes = info.getByTestId('deal-rules');
      await wheelToTop(notes, 120);
      expect(await notes.getByTestId('info-card-title').textContent()).toBe(t.notes);
      const titles = notes.getByTestId('buy-note-title');
      expect(await titles.first().textContent()).toBe(t.validity);
      // Icons and titles are counted against each other, so the check holds however many notes the
      // deal has.
      expect(await titles.locator('svg, img').count()).toBe(await titles.count());
      // The refund and use rules: two bullets each.
      expect(await notes.getByTestId('buy-note-rule').count()).toBe(4);
      const method = info.getByTestId('deal-use-method');
      expect(await method.getByTestId('info-card-title').textContent()).toBe(t.method);
      expect(await method.getByTestId('use-step').allTextContents()).toEqual(t.steps);
      await shootPhone(page, `revora_deal_${tag}_notes_method`);

      const merchant = info.getByTestId('deal-merchant');
      await wheelToTop(merchant, 120);
      expect(await merchant.getByTestId('info-card-title').textContent()).toBe(t.merchant);
      await merchant.getByTestId('star-rating').waitFor();
      expect(await merchant.getByTestId('deal-merchant-address').textContent()).not.toBe('');
      const others = merchant.getByTestId('deal-other-deals');
      expect(await others.textContent()).toContain(t.storeDeals);
      expect(await others.getByTestId('deal-view-all').textContent()).toBe(t.viewAll);
      // Two deals are shown as cards here, while the link beside them speaks of all nine.
      expect(await others.getByTestId('small-product-card').count()).toBe(2);
      await shootPhone(page, `revora_deal_${tag}_merchant`);

      // The contact button calls the merchant, deciphered, and does not open its page.
      const contact = merchant.getByTestId('deal-merchant-contact');
      expect(await contact.textContent()).toBe(t.contact);
      await tapOn(contact);
      const phone = page.getByRole('dialog', { name: 'Phone app: Phone' });
      await phone.waitFor();
      expect(await phone.getByTestId('phone-contact-value').textContent()).toMatch(
        /^\+1 \d{3}-\d{3}-\d{4}$/,
      );
      await tapOn(phone.getByRole('button', { name: 'Back' }));
      // The dialog must be gone before the walk goes on, or the next wheel moves and taps could
      // land on it.
      await phone.waitFor({ state: 'detached' });
      expect(await top(engine).getAttribute('data-page')).toBe('ProductsDetailPage');

      const end = info.getByTestId('deal-end-line');
      await wheelToTop(end, 600);
      expect(await end.textContent()).toBe(t.end);
      await shootPhone(page, `revora_deal_${tag}_end`);

      // The merchant row opens the merchant.
      await wheelToTop(merchant, 120);
      // This tap comes last because it leaves the deal page that the steps above read.
      await tapOn(merchant.getByTestId('deal-merchant-name'));
      await engine.locator('[data-page="MerchantsDetailPage"]').waitFor();
      await page.context().close();
    },
  );

  // The price line's gaps: after "=", then between its parts.
  it.each([
    ['zh-CN', [20, 20]],
    ['en-US', [12, 6]],
  ] as const)(
    'in %s: the price line reads price = retail - discount, %j apart',
    async (language, gaps) => {
      const { page, engine } = await openInLanguage(
        session,
        'product-detail?productId=100101',
        language,
      );
      await dealLoaded(engine);
      const card = dealPage(engine).getByTestId('deal-base-info');
      // boundingBox gives null for an element that is not visible. Throwing here names the missing
      // part, where a fallback would only yield a wrong distance.
      const box = async (testId: string) => {
        const found = await card.getByTestId(testId).boundingBox();
        if (!found) throw new Error(`${testId} is not drawn`);
        return found;
      };
      const equals = await box('deal-price-equals');
      const retail = await box('deal-price-retail');
      // The minus is found by its exact text, so longer texts that merely contain a hyphen do not
      // match.
      const minus = await card.getByText('-', { exact: true }).boundingBox();
      // A gap runs from the right edge of one part to the left edge of the next: an equals sign at
      // 100 that is 10 wide and a price starting at 130 are 20 apart.
      const after = retail.x - (equals.x + equals.width);
      // A minus that is not drawn counts as standing at 0, which makes the gap negative and fails
      // the comparison.
      const between = (minus?.x ?? 0) - (retail.x + retail.width);
      // Text widths are seldom whole pixels, so the gaps are rounded first: 11.6 passes as 12.
      expect([Math.round(after), Math.round(between)]).toEqual(gaps);
      await page.context().close();
    },
  );

  // Whole dots only, their count the whole part of (width + gap) / (diameter + gap).
  it.each([
    ['a set meal’s card', '100101', 'deal-base-info', 3, 6],
    ['a cash coupon’s cover', '100102', 'cash-coupon-cover', 3.5, 5.2],
  ] as const)('draws %s dotted line as round dots', async (_, productId, holder, diameter, gap) => {
    const { page, engine } = await openInLanguage(
      session,
      `product-detail?productId=${productId}`,
      'zh-CN',
    );
    await dealLoaded(engine);
    const line = dealPage(engine).getByTestId(holder).getByTestId('dot-split-line').first();
    await line.locator('[data-dot]').first().waitFor();
    // Everything is measured in one call inside the browser, so the row and its dots belong to the
    // same layout.
    const drawn = await line.evaluate((el) => {
      const dots = [...el.querySelectorAll<HTMLElement>('[data-dot]')].map((dot) =>
        dot.getBoundingClientRect(),
      );
      const row = el.getBoundingClientRect();
      return {
        width: row.width,
        count: dots.length,
        sizes: [...new Set(dots.map((d) => `${d.width}x${d.height}`))],
        end: Math.max(...dots.map((d) => d.right)) - row.left,
      };
    });
    expect(drawn.count).toBe(Math.floor((drawn.width + gap) / (diameter + gap)));
    // The set holds one entry when the dots are all the same size, and that entry must be as wide
    // as it is high.
    expect(drawn.sizes).toEqual([`${diameter}x${diameter}`]);
    expect(drawn.end).toBeLessThanOrEqual(drawn.width);
    await page.context().close();
  });

  it('tells the host of a call to the merchant, a store deal opened and all deals asked for, once each tap', async () => {
    const events = async (page: Page, key: string) =>
      (await gioEvents(page)).filter((event) => event.key === key);
    // Opens the app anew on the deal and brings the merchant block into view. The test needs this
    // twice, because opening a store deal leads away from the block.
    const toMerchant = async () => {
      const opened = await openInLanguage(session, 'product-detail?productId=100101', 'zh-CN');
      await dealLoaded(opened.engine);
      const info = dealPage(opened.engine).locator(
        '[data-testid="deal-more-info"][data-product-id="100101"]',
      );
      const merchant = info.getByTestId('deal-merchant');
      await wheelToTop(merchant, 120);
      return { ...opened, merchant };
    };
    let { page, engine, merchant } = await toMerchant();
    // The tool bar's in-store button draws the deal pages' shop icon.
    const shop = dealPage(engine).getByTestId('deal-in-store').locator('img');
    // The icon's source carries its own SVG markup in escaped form, so it is decoded before the
    // title is looked for. A missing source becomes the text "null" and fails.
    expect(decodeURIComponent(String(await shop.getAttribute('src')))).toContain(
      '<title>shop</title>',
    );
    // The list of page types checks the count as well as the value: an event reported twice would
    // give [1, 1].
    await step('call the merchant', async () => {
      await tapOn(merchant.getByTestId('deal-merchant-contact'));
      const phone = page.getByRole('dialog', { name: 'Phone app: Phone' });
      await phone.waitFor();
      await tapOn(phone.getByRole('button', { name: 'Back' }));
      await expect
        .poll(async () =>
          (await events(page, 'GroupDealDetailPageMerchantPhoneClick')).map(
            (e) => e.params.PageType,
          ),
        )
        .toEqual([1]);
    });
    // The log still holds the phone event of the step before; counting by key keeps the two apart.
    await step('open a store deal', async () => {
      await tapOn(merchant.getByTestId('small-product-card').first());
      await expect
        .poll(async () => (await events(page, 'GroupDealDetailPageStorePackageClick')).length)
        .toBe(1);
    });
    await page.context().close();
    // The outer parentheses are needed, as a statement that starts with a brace would be read as a
    // block. engine is not taken over, since the rest of the test uses page and merchant alone.
    ({ page, merchant } = await toMerchant());
    await step('ask for all the merchant’s deals', async () => {
      await tapOn(merchant.getByTestId('deal-view-all'));
      await expect
        .poll(async () => (await events(page, 'GroupDealDetailPageAllPackagesClick')).length)
        .toBe(1);
      // The call was made in the app closed above, so this start must not list it, nor may asking
      // for all deals report one.
      expect(await events(page, 'GroupDealDetailPageMerchantPhoneClick')).toEqual([]);
    });
    await page.context().close();
  });

  it.each(LANGUAGES)(
    'in %s: the confirmation’s bar, a placeholder while it loads, then the total, the count and the discounts, which follow the quantity',
    async (language, tag) => {
      const t = TEXTS[tag];
      // The slow answer is set before the page opens. With a quick one the loading state could be
      // over before the checks below have read it.
      await setVariant(session.app.sandboxUrl, {
        path: PRE_ORDER,
        variant: { kind: 'slow', ms: 3_000 },
        times: 2,
      });
      const { page, engine } = await openInLanguage(
        session,
        'product-pre-order?merchantId=1001&productId=100101',
        language,
      );
      const pre = preOrderPage(engine);
      await engine.locator('[data-page="ProductPreOrderPage"][data-state="loading"]').waitFor();
      const bar = pre.getByTestId('pre-order-bar');
      await bar.waitFor();
      // While loading, the bar is drawn without its order button, so nothing can be ordered on
      // placeholder amounts.
      expect(await bar.getByTestId('pre-order-place').count()).toBe(0);
      await entered(engine, 'ProductPreOrderPage');
      await shootPhone(page, `revora_deal_${tag}_confirmation_loading`);
      // The placeholder's made-up amounts and counts are blocks, never readable text.
      expect((await readableTexts(pre)).filter((text) => /[$\d]/.test(text))).toEqual([]);

      // confirm keeps what preOrderShown returned last and is handed to the next call after each
      // tap, so that the wait can tell the new confirmation from the old.
      let confirm = await preOrderShown(engine);
      const place = bar.getByTestId('pre-order-place');
      const box = await place.boundingBox();
      // A button that is not drawn puts null into the list, so the comparison fails instead of the
      // test breaking on a missing box.
      expect([box && box.width >= 180, box && box.height >= 46]).toEqual([true, true]);
      const total = bar.getByTestId('pre-order-bar-total');
      // The total reads as its label and two amounts run together, such as "Total $20.00$35.00".
      expect(await total.textContent()).toMatch(new RegExp(`^${t.total}\\$[\\d.]+\\$[\\d.]+$`));
      expect(await bar.getByTestId('pre-order-bar-struck').textContent()).toMatch(/^\$[\d.]+$/);
      const count = bar.getByTestId('pre-order-bar-count');
      expect(await count.textContent()).toMatch(new RegExp(`^${t.items1}`));
      expect(await pre.getByTestId('discount-icon').count()).toBeGreaterThan(0);
      await shootPhone(page, `revora_deal_${tag}_confirmation`);

      const before = await total.textContent();
      // Two taps take the quantity from one to three. The new confirmation is awaited after each,
      // so the second tap does not fall into the reload caused by the first.
      for (const _ of [1, 2]) {
        await tapOn(pre.getByTestId('quantity-add'));
        confirm = await preOrderShown(engine, confirm);
      }
      await expect.poll(() => count.textContent()).toMatch(new RegExp(`^${t.items3}`));
      // The total is read once, without polling, because the count polled just before already
      // shows the new quantity.
      expect(await total.textContent()).not.toBe(before);
      await page.context().close();
    },
  );
});
