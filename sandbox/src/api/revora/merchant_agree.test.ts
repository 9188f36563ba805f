/*
 * Checks that a merchant's opening status follows its hours, and that the places showing the
 * merchant agree on its figures. The first part calls the clock function directly with fixed
 * times; the second publishes reviews through the API, then compares the detail page, review list
 * and search row as one device sees them.
 */
import { describe, expect, it } from 'vitest';
import { businessStateAt, type OpeningHours } from '../../fixtures/listings';
import { type Envelope, type Json, signedCall } from '../../test_support/signed_calls';

const P = '/api/merchant-reviews/public';
const MERCHANT = '1007';

async function data(device: string, path: string, body: Json, lang = 'zh-CN') {
  const answer: Envelope = await signedCall(path, { body, lang, device });
  expect(answer.code, `${path}: ${answer.msg}`).toBe(0);
  return answer.data;
}

/**
 * Without a zone suffix the text is read as local time, so the clock cases don't depend on the
 * machine's zone.
 */
const at = (clock: string) => new Date(`2027-01-02T${clock}:00`);

describe('a merchant', () => {
  // Hours are minutes from midnight, and a close above 1440 runs into the next day: 1020 to 1560
  // is 17:00 to 02:00. Opening time counts as open and closing time as closed. 22:05 is 25 minutes
  // before 22:30 and reads as closing soon, 01:00 with an hour left doesn't, and 0 to 1440 still
  // reads open at 23:59.
  it.each([
    [{ open: 660, close: 1350 }, '10:59', '休息中'],
    [{ open: 660, close: 1350 }, '11:00', '营业中'],
    [{ open: 660, close: 1350 }, '22:05', '即将打烊'],
    [{ open: 660, close: 1350 }, '22:30', '休息中'],
    [{ open: 1020, close: 1560 }, '01:50', '即将打烊'],
    [{ open: 1020, close: 1560 }, '01:00', '营业中'],
    [{ open: 1020, close: 1560 }, '02:00', '休息中'],
    [{ open: 1020, close: 1560 }, '16:59', '休息中'],
    [{ open: 0, close: 1440 }, '23:59', '营业中'],
  ])('keeping %j is at %s %s', (hours: OpeningHours, clock, state) => {
    expect(businessStateAt(hours, at(clock)).zh).toBe(state);
  });

  it('reads the same on its page, its reviews, its card and the search: count, status, distance', async () => {
    const device = 'merchant-agree';
    const scoreList = ['overall', 'taste', 'environment', 'service'].map((commentTarget) => ({
      commentTarget,
      score: 5,
    }));
    for (const content of ['第一次来，味道不错', '第二次来，还是很好']) {
      await data(device, `${P}/comment/detail/publish/v2`, {
        merchantId: MERCHANT,
        orderSn: '',
        scoreList,
        content,
        photoList: [],
        force: true,
      });
    }
    const detail = (await data(device, `${P}/merchant/detail/poi/info`, { merchantId: MERCHANT }))
      .merchantDetail;
    const reviews = await data(device, `${P}/merchant/detail/comment/list`, {
      merchantId: MERCHANT,
      pageNum: 1,
      commentTagId: 0,
    });
    const search = await data(device, `${P}/search/entrance/info`, {
      searchKeyword: detail.merchantName,
      pageNum: 1,
    });
    // Search rows may lack `merchantInfo`, hence the optional access.
    const row = search.poiInfoList
      .map((r: Json) => r.merchantInfo)
      .find((m: Json) => m?.merchantId === MERCHANT);
    expect(row).toBeDefined();
    expect([reviews.totalCommentCount, row.revoraCount]).toEqual([
      detail.revoraCount,
      detail.revoraCount,
    ]);
    // The detail page's status carries bold tags that the search row lacks, so they are stripped
    // before comparing.
    expect(row.businessStatusContent).toBe(
      detail.currentBusinessStatusContent.replace(/<\/?b>/g, ''),
    );
    expect(row.poiDistanceContent).toBe(detail.poiDistanceContent);
  });
});
