/*
 * Checks the drinks models' paging, exposure reports, overlay ownership and behaviour after
 * disposal. The list tests share one sandbox session, which sets how an endpoint answers and
 * returns the request bodies sent, so paging is judged by what was asked as well as by the cards
 * kept. A list must be refreshed before it can page, because the first answer supplies both
 * `hasNext` and the session id.
 */
import { Loading, UserScrollInput } from 'app_base';
import { describe, expect, it } from 'vitest';
import { MerchantListParameter } from '../../../../net/records/merchant_list_parameter';
import { MiniRestaurantListResponse } from '../../../../net/records/mini_restaurant_with_goods';
import { withSandboxSession } from '../../test_support/sandbox_session';
import {
  DesertDrinkListModel,
  DesertDrinkOpenScreeningModel,
  DrinksPageMerchantsListPageVm,
} from './drinks_models';
import { SpecialDrinkListModel } from './special_drink_list_model';

const session = withSandboxSession('drinks-models-test');
const SHOPS = '/api/search/theme/restaurants/list';
const SPECIALS = '/api/search/activity/tttj/theme/list';

/**
 * Each call builds its own parameter object, because the model writes the page, session id and
 * filters into it; a shared one would carry them from test to test.
 */
const listOf = (item = 'dessert-drink-d1') =>
  new DesertDrinkListModel(
    new MerchantListParameter({
      page: 1,
      source: 'theme_page',
      sourcePage: '',
      from: null,
      items: [],
      themeCode: 'dessert-drink',
      themeItemCode: item,
    }),
  );

describe('DesertDrinkListModel', () => {
  it('reports each card with its four parameters, an empty trace id for a card without one', () => {
    const list = listOf();
    // Calling `success` directly fills the cards without a request and sets the state that
    // `reportListInViewport` requires.
    list.success(
      MiniRestaurantListResponse.fromJson({
        restaurantList: [
          { restaurantId: 5, storeType: 1 },
          { restaurantId: 6, rTraceId: 'r-6', currentShippingType: 13 },
        ],
      }),
    );
    // Both ends are inclusive: 0 and 1 become the range 0 to 2, so both cards are reported.
    list.reportListInViewport(0, 1);
    expect(list.lastReportedEvents.map((event) => [event.eventKey, event.eventParams])).toEqual([
      ['RESTAURANT_LIST', { restaurantId: '5', rTraceId: '', shippingType: '1', storeType: '1' }],
      [
        'RESTAURANT_LIST',
        { restaurantId: '6', rTraceId: 'r-6', shippingType: '13', storeType: '2' },
      ],
    ]);
    list.dispose();
  });

  it('sends the first answer’s session with later pages, and asks a failed page again', async () => {
    await session.mark();
    const list = listOf();
    await list.refreshData();
    const first = list.restaurants.length;
    // Only the first request for page 2 fails, so the later retry gets a normal answer.
    await session.variant(
      SHOPS,
      { kind: 'code', code: 500, message: 'down' },
      { page: 2, times: 1 },
    );
    await list.loadMoreData();
    // The failure steps the page back from 2 to 1 and keeps the cards, so the retry asks for page
    // 2, not 3.
    expect([list.parameter.page, list.restaurants.length]).toEqual([1, first]);
    // Nothing is asked again until the user scrolls.
    await list.loadMoreData();
    UserScrollInput.note();
    await list.loadMoreData();
    const sent = (await session.sentBodies(SHOPS)).map((body) => [body.page, body.sessionId]);
    // The refresh, the failed page and the retry; the call made before the scroll sent nothing.
    expect(sent.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(sent[0][1]).toBe('');
    expect(sent[2][1]).not.toBe('');
    expect(list.restaurants.length).toBeGreaterThan(first);
    list.dispose();
  });

  it('drops a next page that answers after a refresh, and keeps the new page number', async () => {
    const list = listOf('dessert-drink-d2');
    await list.refreshData();
    const firstPage = list.restaurants.map((card) => card.restaurantId);
    // The delay keeps page 2 unanswered while the refresh below starts a new listing.
    await session.variant(SHOPS, { kind: 'slow', ms: 600 }, { page: 2, times: 1 });
    // Not awaited here, so the two requests overlap.
    const stale = list.loadMoreData();
    await list.refreshDataWithFilterApply([{ code: 'sort', ids: ['distance'] }]);
    // Waits for the late answer, so that cards it wrongly appended would show in the length below.
    await stale;
    expect(list.parameter.page).toBe(1);
    expect(list.restaurants.map((card) => card.restaurantId)).toHaveLength(firstPage.length);
    list.dispose();
  });
});

describe('DesertDrinkOpenScreeningModel', () => {
  it('leaves a loading overlay that another showed', async () => {
    const other = {};
    Loading.show({ owner: other });
    const model = new DesertDrinkOpenScreeningModel();
    model.themeCode = 'dessert-drink';
    model.themeItemCode = 'dessert-drink-d1';
    await model.fetch();
    expect(model.screening?.filterList.map((group) => group.style)).toEqual([
      'select',
      'priceMedian',
      'checkbox',
    ]);
    // The model's `success` dismisses with itself as owner, which leaves the other owner's overlay
    // up.
    expect(Loading.isShowing).toBe(true);
    Loading.dismiss({ owner: other });
    expect(Loading.isShowing).toBe(false);
    model.dispose();
  });
});

describe('DrinksPageMerchantsListPageVm', () => {
  it('ignores the calls of a list that reports after it has gone', () => {
    const vm = new DrinksPageMerchantsListPageVm();
    let calls = 0;
    vm.addListener(() => calls++);
    vm.setTopPadding(8);
    vm.setTopPadding(8);
    vm.dispose();
    expect(() => {
      vm.setFilterBarOffset(-20);
      vm.setTopBarHidden(false);
      vm.dispose();
    }).not.toThrow();
    // The repeated padding of 8 notifies only once, and after disposal the offset and hidden flag
    // keep their initial values.
    expect([calls, vm.topPadding, vm.filterBarOffset, vm.topBarHidden]).toEqual([1, 8, 0, true]);
  });
});

describe('SpecialDrinkListModel', () => {
  it('asks for the goods it was opened on and pages with each answer’s session', async () => {
    await session.mark();
    const model = new SpecialDrinkListModel({ themeCode: 'dessert-drink', goodsId: '42' });
    await model.init();
    expect(model.items.length).toBeGreaterThan(0);
    await model.loadMore();
    const [first, second] = await session.sentBodies(SPECIALS);
    expect(first).toMatchObject({ themeCode: 'dessert-drink', goodsId: '42', sessionId: '' });
    expect(second).toMatchObject({ page: 2, sessionId: 'sess-special-1' });
    model.dispose();
  });
});
