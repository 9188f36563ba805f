/*
 * Feeds small hand-written values through the envelope helpers and the campaign and merchant
 * records, so no request is sent. The one piece of shared state is the log listener handle, which
 * is released after each test.
 */
import { ApiResponseBody, Logger, type LogRecord } from 'app_base';
import { afterEach, describe, expect, it } from 'vitest';
import { dataMapOf, dataObjectsOf } from '../api_data';
import { CampaignInfoResponseModel } from '../records/campaign_info_response_model';
import { MerchantListParameter } from '../records/merchant_list_parameter';
import { VoucharShareInfo } from './vouchar_share_info';

/**
 * Puts the data inside a body under `data`, the shape both helpers take.
 */
const answer = (data: unknown) => ({ data: new ApiResponseBody(0, '', data) });

/**
 * Set only by the test that listens to the log. Stopping in `afterEach` also covers a failed
 * expectation, which would skip a cleanup at the end of the test.
 */
let stop: (() => void) | undefined;
afterEach(() => stop?.());

describe('the envelope data', () => {
  // Each row goes through both helpers: the mixed list gives {} as a map, and as a list it keeps
  // its two objects and drops 2, 'x' and null.
  it.each([
    ['an object', { a: 1 }, { a: 1 }, []],
    ['a list of objects and others', [{ a: 1 }, 2, 'x', null, { b: 2 }], {}, [{ a: 1 }, { b: 2 }]],
    ['nothing', null, {}, []],
    ['a number', 5, {}, []],
  ])('of %s reads as an object or a list of objects', (_case, data, map, list) => {
    expect(dataMapOf(answer(data))).toEqual(map);
    expect(dataObjectsOf(answer(data))).toEqual(list);
  });

  it('of a response without a body reads as empty', () => {
    expect([dataMapOf({ data: null }), dataObjectsOf({ data: undefined })]).toEqual([{}, []]);
  });
});

describe('MerchantListParameter', () => {
  it('sends "shop" when no style or a null style is given', () => {
    // `base` omits `businessEntityStyle`, so the first check covers the missing key and the second
    // an explicit null.
    const base = { page: 1, source: 's', themeCode: null, items: null, sourcePage: '', from: null };
    expect(new MerchantListParameter(base).toJson().businessEntityStyle).toBe('shop');
    expect(
      new MerchantListParameter({ ...base, businessEntityStyle: null }).toJson(),
    ).toMatchObject({
      businessEntityStyle: 'shop',
      sessionId: '',
      themeItemCode: '',
      fulfillmentType: null,
    });
  });
});

describe('VoucharShareInfo', () => {
  it('writes all ten keys of one read from an address alone, nine of them null', () => {
    const json = VoucharShareInfo.fromJson({ url: 'https://m.quorvan.com/x' }).toJson();
    expect(Object.keys(json)).toEqual([
      'url',
      'types',
      'title',
      'message',
      'routePath',
      'shareImage',
      'copyData',
      'h5Title',
      'h5Desc',
      'h5Icon',
    ]);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(9);
  });

  it('reads a value that is no text as absent, with a warning, and keeps the campaign', () => {
    const records: LogRecord[] = [];
    stop = Logger.onRecord((record) => records.push(record));
    // The number 7 and the array are the two values of a wrong type, hence two warnings below.
    const campaign = CampaignInfoResponseModel.fromJson({
      isVip: true,
      popup: { title: 'Invite', shareInfo: { url: 'u', title: 7, types: ['wechat'] } },
      selfCoupons: [{ name: 'A' }],
    });
    expect(campaign.popup?.shareInfo?.toJson()).toMatchObject({
      url: 'u',
      title: null,
      types: null,
    });
    expect(records.filter((r) => r.level.name === 'WARNING').map((r) => r.message)).toHaveLength(2);
    expect([campaign.isVip, campaign.selfCoupons?.length]).toEqual([true, 1]);
  });

  it('gives a campaign no pop-up when "popup" is not an object', () => {
    expect(CampaignInfoResponseModel.fromJson({ popup: 'soon' }).popup).toBeUndefined();
  });
});
