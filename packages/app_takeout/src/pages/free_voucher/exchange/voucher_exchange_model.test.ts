/*
 * Checks how raw exchange data becomes cards and products, how the ticket outline is built, and
 * how the paged list moves its cursor. The record tests feed hand-written JSON straight into the
 * parsers, odd types included. The list tests run the real model against the module test
 * environment and read back the request bodies, so they prove which page was asked for as well as
 * what was stored.
 */
import { withModuleTestEnv } from 'app_common/testing';
import { describe, expect, it } from 'vitest';
import { takeout } from '../../../module';
import {
  ExchangeableCardData,
  ExchangeableProduct,
} from '../../../net/records/voucher_exchange_records';
import { voucherCardPath } from './exchangeable_product_card';
import { VoucherExchangeModel } from './voucher_exchange_model';

const env = withModuleTestEnv(takeout, {
  deviceId: 'voucher-exchange-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

/**
 * The request path whose recorded bodies the list tests read and whose answer one of them alters.
 */
const PRODUCTS = '/api/search/goods/v4/productCoupon/productList';

describe('a product the voucher buys', () => {
  // Titles typed RULES and RECOMMEND describe the product, while PROMOTION and untyped tags do
  // not. The last case also holds an entry that is a plain number, which must be passed over
  // without throwing.
  it.each([
    [
      'the describing tag titles, joined by one space',
      {
        goodsTags: [
          { title: 'Free', realGoodsTagsType: 'RULES' },
          { title: 'New', realGoodsTagsType: 'PROMOTION' },
          { title: 'Pick', realGoodsTagsType: 'RECOMMEND' },
        ],
        description: 'plain',
      },
      'Free Pick',
    ],
    [
      'the description without a describing tag',
      { goodsTags: [{ title: 'x' }], description: 'plain' },
      'plain',
    ],
    [
      'a tag without a title counts for nothing',
      { goodsTags: [{ realGoodsTagsType: 'RULES' }, 7] },
      '',
    ],
  ])('is described by %s', (_, json, description) => {
    expect(ExchangeableProduct.fromApiData(json).description).toBe(description);
  });

  // Status 53 blocks redeeming. A status record of the wrong type counts as redeemable, and the
  // text 'true' is accepted as a loading flag.
  it.each([
    [{ goodsStatusInfo: { goodsStatus: 53 } }, false, false],
    [{ goodsStatusInfo: { goodsStatus: 0 }, isLoading: 'true' }, true, true],
    [{ goodsStatusInfo: 'gone' }, true, false],
  ])('reads %j as redeemable %s and loading %s', (json, redeemable, loading) => {
    const product = ExchangeableProduct.fromApiData(json);
    expect([product.redeemable, product.isLoading]).toEqual([redeemable, loading]);
  });

  // The entry 'odd' is no object and is dropped, so one product remains of two.
  it('shows numbers in their text form and leaves missing texts empty, never made up', () => {
    const card = ExchangeableCardData.fromApiData({
      distanceStr: 1.5,
      status: 1,
      productList: [{ price: 3, name: 12 }, 'odd'],
    });
    expect([
      card.storeHeaderInfo.name,
      card.storeHeaderInfo.distanceStr,
      card.storeHeaderInfo.isClosed,
    ]).toEqual(['', '1.5', true]);
    expect(card.productList.map((p) => [p.name, p.price])).toEqual([['12', '3']]);
  });

  it('outlines the ticket with a notch on each side at the store head', () => {
    const path = voucherCardPath(300, 200, 40);
    expect(path).toContain('L300 34 A6 6 0 0 0 300 46');
    expect(path).toContain('L0 46 A6 6 0 0 0 0 34');
  });
});

describe('the exchange list', () => {
  it('pages by the session id until the server says no more', async () => {
    // One fetch and three further calls lead to only three requests: the third answer clears
    // hasNext, and the last call returns without asking.
    const model = new VoucherExchangeModel('CPN-3');
    await model.fetch();
    await model.loadMoreData();
    await model.loadMoreData();
    await model.loadMoreData();
    expect((await env.bodies(PRODUCTS)).map((b) => b.sessionId)).toEqual([
      '',
      'coupon-CPN-3-2',
      'coupon-CPN-3-3',
    ]);
    expect([model.cards.length, model.hasNext, model.sessionId]).toEqual([10, false, '']);
    model.dispose();
  });

  it('skips an entry that is no object instead of drawing a made-up store', async () => {
    const model = new VoucherExchangeModel('CPN-ODD');
    await model.fetch();
    expect(model.cards).toHaveLength(4);
    expect(model.cards.every((card) => card.storeHeaderInfo.name !== '')).toBe(true);
    model.dispose();
  });

  it('fails a page whose "hasNext" is no flag, and a retry asks for the same page', async () => {
    const model = new VoucherExchangeModel('CPN-3');
    await model.fetch();
    // Only the second page's answer is spoiled; the retry below is answered normally.
    await env.variant(PRODUCTS, { kind: 'mistype', key: 'hasNext', value: 'yes' }, 1);
    await model.loadMoreData();
    expect([model.state, model.hasError, model.cards.length]).toEqual(['failure', true, 4]);
    await model.fetch();
    const sessions = (await env.bodies(PRODUCTS)).map((b) => b.sessionId);
    // The second session id appears twice because the failed answer did not move the cursor. The
    // list then grows from 4 to 8 with no store added twice.
    expect(sessions).toEqual(['', 'coupon-CPN-3-2', 'coupon-CPN-3-2']);
    expect([model.state, model.cards.length]).toEqual(['success', 8]);
    model.dispose();
  });
});
