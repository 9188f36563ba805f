/*
 * Tests the title bar's favourite and share actions and the choice of tool bar form against a test
 * API started once for the file. Most cases start from loadedDetail, which fetches a real detail
 * record through that API, and then force a failure where needed by setting a variant on one path.
 * Models go into a shared list, and the hook after each test disposes them and clears the
 * variants, so neither reaches the next test.
 */
import { FutureResultState } from 'app_common';
import { WAIT } from 'sandbox/testing';
import { AnchorScrollController, type JsonMap } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { type ToolBarForm, toolBarForm } from '../widgets/detail_tool_bar';
import { DETAIL_SECTIONS, DetailIndicatorNotifier } from './detail_indicator_notifier';
import { DetailTitleActions, merchantShareItems } from './detail_title_actions';
import { MerchantsDetail, MerchantsDiscountInfo } from './merchants_detail';

const api = startRevoraApi('revora-merchant-actions');
const COLLECT = '/api/merchant-reviews/public/user/interaction/collected';
const SHARE = '/api/smart/marketing/app/public/share/merchant';
const PROMOTION = '/api/merchant-reviews/public/merchant/detail/promotion/info';
/**
 * Typed by `dispose` alone, so details, discounts, notifiers and controllers can share one list.
 */
const made: { dispose(): void }[] = [];

/**
 * Returns a detail that is known to be loaded. The notifier and scroll controller are real ones,
 * since the detail takes both at construction.
 */
async function loadedDetail(merchantId = '1010'): Promise<MerchantsDetail> {
  const tabs = new DetailIndicatorNotifier(
    DETAIL_SECTIONS.map(() => ''),
    DETAIL_SECTIONS.map((s) => s.defaultVisible),
  );
  const scrollController = new AnchorScrollController({ anchorOffset: 66, pinOffset: 0 });
  const detail = new MerchantsDetail({
    merchantId,
    fromPage: '',
    topProductId: '',
    traceSource: '',
    indicatorNotifier: tabs,
    scrollController,
  });
  // Registered before the fetch, so they are disposed even when the load or the check after it
  // fails. The detail comes first and so goes before the two objects it was given.
  made.push(detail, scrollController, tabs);
  await detail.fetch();
  // Stops a failed load here, rather than letting it show up later as a puzzling undefined status.
  expect(detail.state).toBe(FutureResultState.success);
  return detail;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands over the models, so none is disposed twice.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('favourite', () => {
  it('toggles the favourite on the back end and in the detail', async () => {
    const detail = await loadedDetail();
    // The second argument tells the actions that the page is shown.
    const actions = new DetailTitleActions(detail, () => true);
    // The starting value is read, not assumed, so the test holds for either one. The second toggle
    // also brings the favourite back to it.
    const before = detail.record?.userCollectedStatus;
    await actions.doCollectOrCancel();
    expect(detail.record?.userCollectedStatus).toBe(before === 1 ? 0 : 1);
    await actions.doCollectOrCancel();
    expect(detail.record?.userCollectedStatus).toBe(before);
    // `slice(-2)` keeps this test's two requests whatever was sent before. A merchant that starts
    // as a favourite (1) is first cancelled and then added, hence [true, false]; otherwise the
    // order is reversed.
    const sent = (await api.sent(COLLECT)).slice(-2).map((r) => (r.body as JsonMap).isCancel);
    expect(sent).toEqual(before === 1 ? [true, false] : [false, true]);
  });

  it.each([
    ['a refused request', { kind: 'code', code: 500, message: 'Busy' } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('%s keeps the favourite as it was', async (_name, variant) => {
    const detail = await loadedDetail();
    const before = detail.record?.userCollectedStatus;
    // Set after the detail has loaded, and on the favourite path alone, so the toggle is the
    // request that fails.
    await api.variant(COLLECT, variant);
    await new DetailTitleActions(detail, () => true).doCollectOrCancel();
    // The detail is updated after the request is awaited, so a rejection skips the update. The
    // action catches the error itself, which is why the call above can be awaited plainly.
    expect(detail.record?.userCollectedStatus).toBe(before);
    expect(detail.state).toBe(FutureResultState.success);
  });
});

describe('share', () => {
  it('a failed share fetch opens no sheet; the next tap fetches again and opens it', async () => {
    const detail = await loadedDetail();
    const actions = new DetailTitleActions(detail, () => true);
    const sheets = () => api.host.callsOf('CallShare').length;
    // Sheets are counted against this baseline, so calls recorded earlier do not matter.
    const opened = sheets();
    // The final 1 limits the failure to one request, which lets the second tap succeed without
    // clearing the variant.
    await api.variant(SHARE, { kind: 'code', code: 500, message: 'Busy' }, 1);
    await actions.doShare();
    expect(sheets()).toBe(opened);
    await actions.doShare();
    // doShare does not await the host's dialog, so the call may be recorded after doShare has
    // resolved; hence the wait.
    await vi.waitFor(() => expect(sheets()).toBe(opened + 1), WAIT);
    const [sheet] = api.host.callsOf('CallShare').slice(-1);
    expect(sheet.params).toMatchObject({
      share: [{ iconName: 'wx' }, { iconName: 'wxfriendcircle' }, { iconName: 'copy' }],
    });
    // The fetched data is kept for the next share.
    await actions.doShare();
    await vi.waitFor(() => expect(sheets()).toBe(opened + 2), WAIT);
    // Three taps but two requests: the first failed, the second succeeded and its data served the
    // third.
    expect(await api.sent(SHARE)).toHaveLength(2);
    // The flag is reset in a `finally`; were it left true after the failed fetch, the later taps
    // would have been ignored.
    expect(actions.isSharing).toBe(false);
  });

  it('offers the friends, moments and copy channels from the share data', () => {
    const items = merchantShareItems({
      title: 'T',
      message: 'M',
      url: 'https://m.example/1',
      sharePhoto: 'https://img.example/1.jpg',
      moments: 'MT',
      copyData: 'copy me',
    });
    // Compares arrays, so the order of the channels is checked too. Moments takes its title from
    // `moments`, not from `title`.
    expect(items.map((i) => [i.iconName, i.data.toJson()])).toEqual([
      [
        'wx',
        expect.objectContaining({ title: 'T', content: 'M', thumbal: 'https://img.example/1.jpg' }),
      ],
      ['wxfriendcircle', expect.objectContaining({ title: 'MT' })],
      ['copy', expect.objectContaining({ copyData: 'copy me' })],
    ]);
  });
});

describe('tool bar form', () => {
  // Prepares one combination of detail and promotion state. 'none' leaves the discount unfetched,
  // 'load' fetches it, and 'fail' sets the refusal first and then fetches.
  async function formWith(
    promotion: 'load' | 'fail' | 'none',
    data?: JsonMap,
  ): Promise<ToolBarForm> {
    const detail = await loadedDetail();
    // Spread over the loaded record, so a row changes just the fields it names.
    if (data) detail.update({ ...detail.data, ...data });
    const discount = new MerchantsDiscountInfo(detail.merchantId, '');
    made.push(discount);
    if (promotion === 'fail')
      await api.variant(PROMOTION, { kind: 'code', code: 500, message: 'x' });
    // The 'fail' row relies on a failed fetch ending as a state of the discount; a rejection here
    // would end the test before a form is chosen.
    if (promotion !== 'none') await discount.fetch();
    return toolBarForm(detail, discount);
  }

  // The first two rows differ in `showPromotionInfo` alone: with nothing fetched, false gives the
  // bar without pay at once, while true holds the bar back.
  it.each<[string, 'load' | 'fail' | 'none', JsonMap | undefined, ToolBarForm]>([
    ['no promotions: the bar without pay', 'none', { showPromotionInfo: false }, 'withoutPay'],
    ['promotions not yet loaded: no bar', 'none', { showPromotionInfo: true }, 'none'],
    ['promotions with in-store pay: the pay bar', 'load', { showPromotionInfo: true }, 'withPay'],
    ['failed promotions: no bar', 'fail', { showPromotionInfo: true }, 'none'],
  ])('%s', async (_name, promotion, data, form) => {
    expect(await formWith(promotion, data)).toBe(form);
  });

  // Builds the detail by hand because loadedDetail would fetch it; here neither the detail nor the
  // discount is ever requested.
  it('no bar before the detail loads', () => {
    const tabs = new DetailIndicatorNotifier([], []);
    const scrollController = new AnchorScrollController({ anchorOffset: 66, pinOffset: 0 });
    const detail = new MerchantsDetail({
      merchantId: '1010',
      fromPage: '',
      topProductId: '',
      traceSource: '',
      indicatorNotifier: tabs,
      scrollController,
    });
    const discount = new MerchantsDiscountInfo('1010', '');
    made.push(detail, discount, tabs, scrollController);
    expect(toolBarForm(detail, discount)).toBe('none');
  });
});
