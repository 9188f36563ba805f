/*
 * Pins how strictly each part of the campaign answer is read. Plain JSON objects go through the
 * static fromJson readers, and the resulting fields, the thrown errors or the toJson output are
 * compared. Wrongly typed flags and vouchers must fail the whole campaign, while an odd pop-up or
 * free good costs only itself.
 */
import { describe, expect, it } from 'vitest';
import {
  CampaignInfoResponseModel,
  type FreeGoodsModel,
  FreeVoucherCouponInfo,
  FreeVoucherSurpriseChargeGoodsInfo,
} from './campaign_info_response_model';

describe('the free-voucher campaign', () => {
  it('reads an empty answer as no member and no section', () => {
    const campaign = CampaignInfoResponseModel.fromJson({});
    expect(campaign).toMatchObject({
      isVip: false,
      selfGoods: undefined,
      selfCoupons: undefined,
      giftCoupons: undefined,
      selfUsedCoupons: undefined,
      popup: undefined,
      activityBanner: undefined,
    });
  });

  // The pop-up and its share are both looked up leniently, so the text 'x' in either place reads
  // as undefined; an empty object still builds a pop-up with empty texts.
  it.each([
    ['a text', 'x', undefined],
    ['an empty object', {}, { title: '', content: '', button: '', shareInfo: undefined }],
    [
      'an object with a share that is no object',
      { title: 'Hi', shareInfo: 'x' },
      { title: 'Hi', shareInfo: undefined },
    ],
  ])('takes a pop-up of %s', (_, popup, read) => {
    const campaign = CampaignInfoResponseModel.fromJson({ popup });
    if (read === undefined) expect(campaign.popup).toBeUndefined();
    else expect(campaign.popup).toMatchObject(read);
  });

  // A voucher's own share is read strictly, unlike the pop-up's, so 'x' throws here.
  it.each([
    ['a voucher that is no object', { selfCoupons: [1] }],
    ['a gift voucher of a mistyped name', { giftCoupons: [{ name: 3 }] }],
    ['a flag that is a text', { isVip: 'yes' }],
    ['a voucher share that is a text', { selfCoupons: [{ shareInfo: 'x' }] }],
  ])('fails the whole campaign on %s', (_, json) => {
    expect(() => CampaignInfoResponseModel.fromJson(json)).toThrow();
  });

  it('skips free goods that are no objects, keeps values as text and copies the title over', () => {
    const campaign = CampaignInfoResponseModel.fromJson({
      selfTitlePic: 'https://pic/title.png',
      selfBubbleText: '2 a month',
      selfGoods: { goodsInfos: [1, { goodsName: 'A', price: 3 }] },
    });
    const goods = campaign.selfGoods as FreeGoodsModel;
    // The stray 1 is dropped and the number 3 becomes '3'; a missing shop name stays undefined,
    // while a missing link falls back to ''.
    expect(goods.goodsInfos.map((g) => [g.goodsName, g.price, g.shopName, g.appLink])).toEqual([
      ['A', '3', undefined, ''],
    ]);
    // Both texts sit beside "selfGoods" in the JSON, so they are present only because the campaign
    // reader assigns them after building the goods block.
    expect([goods.selfTitlePic, goods.selfBubbleText]).toEqual([
      'https://pic/title.png',
      '2 a month',
    ]);
  });

  it('writes a voucher and a redeemed good back in their key order', () => {
    const coupon = FreeVoucherCouponInfo.fromJson({
      name: 'Free meal',
      btnType: 'SHARE',
      shareInfo: { url: 'u', types: 'mini|copy' },
    });
    // Array equality checks the order too. All eight keys appear although three were given, since
    // absent values are written as null.
    expect(Object.keys(coupon.toJson())).toEqual([
      'name',
      'photo',
      'prompt',
      'validString',
      'btnType',
      'btnDesc',
      'appLink',
      'shareInfo',
    ]);
    expect((coupon.toJson().shareInfo as Record<string, unknown>).types).toBe('mini|copy');
    expect(Object.keys(FreeVoucherSurpriseChargeGoodsInfo.fromJson({}).toJson())).toEqual([
      'shopName',
      'goodsName',
      'image',
    ]);
  });
});
