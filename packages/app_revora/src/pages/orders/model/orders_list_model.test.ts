import { EventEmitter, IndicatorResult, UserScrollInput } from 'app_base';
import { FutureResultState } from 'app_common';
import { WAIT } from 'sandbox/testing';
import { PageLifecycleEvent } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { OrdersListModel, OrdersType, ordersWillShowEvent } from './orders_list_model';
import { OrderSuperPageModel, unreadBadgeText } from './orders_super_model';

const env = startRevoraApi('revora-order-lists');
const ORDERS = '/api/order-center/public/orders/localLife';
const LIST = `${ORDERS}/list`;
const sn = (index: number) => `LL2025${100000 + index}`;
const made: { dispose(): void }[] = [];

afterEach(async () => {
  for (const model of made.splice(0)) model.dispose();
  await env.clearVariants();
});

const pagesAsked = async (path = LIST) =>
  (await env.bodies(path)).map((body) => body.pageNum as number);

async function list(
  options: { type?: OrdersType; unreviewOnly?: boolean; bus?: EventEmitter } = {},
) {
  const inputs = { shown: () => true, scrollToTop: vi.fn() };
  const model = new OrdersListModel(
    options.type ?? OrdersType.orders,
    options.unreviewOnly ?? false,
    options.bus,
    inputs,
  );
  made.push(model);
  const finished: IndicatorResult[] = [];
  vi.spyOn(model.refreshController, 'finishLoad').mockImplementation((r) => {
    finished.push(r ?? IndicatorResult.success);
  });
  model.initState();
  // Shown: the first active event is the first load.
  model.onLifecycle(PageLifecycleEvent.visible);
  model.onLifecycle(PageLifecycleEvent.active);
  await vi.waitFor(() => expect(model.dataList.state).toBe(FutureResultState.success), WAIT);
  return { model, inputs, finished };
}

const orderSns = (model: OrdersListModel) => model.dataList.data?.list.map((r) => r.orderSn);

describe('an order list', () => {
  it('pages ten at a time to its end, then asks nothing more', async () => {
    await env.mark();
    const { model, finished } = await list();
    await model.onLoadMore();
    await model.onLoadMore();
    await model.onLoadMore();
    expect(orderSns(model)).toEqual(Array.from({ length: 26 }, (_, i) => sn(i)));
    expect(model.pageNum).toBe(3);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    expect(finished).toEqual([
      IndicatorResult.success,
      IndicatorResult.success,
      IndicatorResult.noMore,
      IndicatorResult.noMore,
    ]);
    expect(model.dataList.data?.list[0].card.orderPayNo).toBe(`PAY${sn(0)}`);
  });

  it('keeps its page number on an empty or failed page, and asks the failed one again', async () => {
    const { model, finished } = await list();
    await env.variant(LIST, { kind: 'empty' }, { page: 2, times: 1 });
    await model.onLoadMore();
    expect(model.pageNum).toBe(1);
    expect(finished.at(-1)).toBe(IndicatorResult.noMore);
    expect(model.dataList.data?.list).toHaveLength(10);

    const again = await list();
    await env.variant(LIST, { kind: 'code', code: 500, message: 'busy' }, { page: 2, times: 1 });
    await again.model.onLoadMore();
    expect(again.model.pageNum).toBe(1);
    expect(again.finished.at(-1)).toBe(IndicatorResult.fail);
    UserScrollInput.note();
    await env.mark();
    await again.model.onLoadMore();
    expect(await pagesAsked()).toEqual([2]);
    expect(again.model.dataList.data?.list).toHaveLength(20);
  });

  it('reads the unreviewed orders when asked, and re-reads on its page bus event', async () => {
    const bus = new EventEmitter();
    await env.mark();
    const { model } = await list({ type: OrdersType.unreview, unreviewOnly: true, bus });
    expect(orderSns(model)).toEqual([3, 7, 11, 15, 19, 23].map(sn));
    bus.emit(ordersWillShowEvent(OrdersType.unreview));
    await vi.waitFor(
      async () => expect(await pagesAsked(`${ORDERS}/noReview`)).toEqual([1, 1]),
      WAIT,
    );
    expect(await pagesAsked()).toEqual([]);
  });
});

describe('an order list whose first page fails', () => {
  async function failedList() {
    const inputs = { shown: () => true, scrollToTop: vi.fn() };
    const model = new OrdersListModel(OrdersType.orders, false, undefined, inputs);
    made.push(model);
    model.initState();
    model.onLifecycle(PageLifecycleEvent.active);
    await vi.waitFor(() => expect(model.dataList.state).toBe(FutureResultState.failure), WAIT);
    return model;
  }

  it('shows the failure, and its retry loads the list once the network is back', async () => {
    await env.variant(LIST, { kind: 'drop' }, { times: 1 });
    const model = await failedList();
    expect([model.firstLoadFailed, model.needsLogin]).toEqual([true, false]);
    model.retry();
    await vi.waitFor(() => expect(model.dataList.state).toBe(FutureResultState.success), WAIT);
    expect(model.firstLoadFailed).toBe(false);
    expect(orderSns(model)).toHaveLength(10);
  });

  it('refused for want of a login, asks the host to log in once by itself, then loads', async () => {
    const logins = env.host.callsOf('doLoginApp').length;
    await env.variant(
      LIST,
      { kind: 'code', code: 1200, message: 'Please log in first' },
      {
        times: 1,
      },
    );
    await env.mark();
    const { model } = await list();
    expect(env.host.callsOf('doLoginApp').length).toBe(logins + 1);
    expect(await pagesAsked()).toEqual([1, 1]);
    expect(orderSns(model)).toHaveLength(10);
  });
});

describe('an order list coming back to its page', () => {
  async function threePages() {
    const made_ = await list();
    await made_.model.onLoadMore();
    await made_.model.onLoadMore();
    await env.mark();
    return made_;
  }

  it('with only page 1 loaded, reads it again whole and keeps the mark', async () => {
    const { model } = await list();
    model.markOrderNeedRefresh(sn(3));
    await env.mark();
    model.onLifecycle(PageLifecycleEvent.active);
    await vi.waitFor(async () => expect(await pagesAsked()).toEqual([1]), WAIT);
    await vi.waitFor(() => expect(model.dataList.state).toBe(FutureResultState.success), WAIT);
    expect(model.markedOrderSn).toBe(sn(3));
  });

  it.each([
    ['the marked order on page 2', sn(14), [1, 2]],
    ['the marked order on page 1', sn(3), [1]],
    ['a marked order no longer listed', 'LL2025999999', [1]],
    ['no marked order', '', [1]],
  ])('re-reads page 1 and the marked page only: %s', async (_name, marked, asked) => {
    const { model, inputs } = await threePages();
    const before = model.dataList.data?.list ?? [];
    model.markOrderNeedRefresh(marked);
    await model.refreshListData();
    expect(await pagesAsked()).toEqual(asked);
    const after = model.dataList.data?.list ?? [];
    expect(after.map((r) => r.orderSn)).toEqual(before.map((r) => r.orderSn));
    // Page 1 is new, the re-read order is new, every other row is the one held.
    const renewed = after.flatMap((row, i) => (row === before[i] ? [] : [i]));
    const expected = Array.from({ length: 10 }, (_, i) => i);
    if (asked.includes(2)) expected.push(14);
    expect(renewed).toEqual(expected);
    expect(model.pageNum).toBe(3);
    expect(model.markedOrderSn).toBeUndefined();
    expect(inputs.scrollToTop).not.toHaveBeenCalled();
  });

  it('shrinks to a page 1 that changed, at the top, and pages on from there', async () => {
    const { model, inputs } = await threePages();
    model.markOrderNeedRefresh(sn(14));
    await env.variant(LIST, { kind: 'empty' }, { page: 1, times: 1 });
    await model.refreshListData();
    expect(await pagesAsked()).toEqual([1]);
    expect(model.dataList.data?.list).toEqual([]);
    expect(inputs.scrollToTop).toHaveBeenCalledOnce();
    expect(model.pageNum).toBe(1);
    expect(model.markedOrderSn).toBeUndefined();
  });

  it('keeps its rows and clears the mark when the re-read fails', async () => {
    const { model } = await threePages();
    const before = model.dataList.data;
    model.markOrderNeedRefresh(sn(14));
    await env.variant(LIST, { kind: 'code', code: 500, message: 'busy' }, { page: 1, times: 1 });
    await model.refreshListData();
    expect(model.dataList.data).toBe(before);
    expect(model.markedOrderSn).toBeUndefined();
  });

  it('drops a load-more under way when the re-read lands first', async () => {
    const { model } = await list();
    await model.onLoadMore();
    await env.mark();
    await env.variant(LIST, { kind: 'slow', ms: 500 }, { page: 3, times: 1 });
    const more = model.onLoadMore();
    await vi.waitFor(async () => expect(await pagesAsked()).toEqual([3]), WAIT);
    await model.refreshListData();
    await more;
    expect(model.dataList.data?.list).toHaveLength(20);
    expect(model.pageNum).toBe(2);
    // The next load asks for page 3 again.
    await model.onLoadMore();
    expect(model.dataList.data?.list).toHaveLength(26);
  });

  it('drops its re-read when a load-more lands first', async () => {
    const { model } = await list();
    await model.onLoadMore();
    await env.variant(LIST, { kind: 'slow', ms: 500 }, { page: 1, times: 1 });
    const refresh = model.refreshListData();
    await model.onLoadMore();
    const appended = model.dataList.data;
    await refresh;
    expect(model.dataList.data).toBe(appended);
    expect(appended?.list).toHaveLength(26);
    expect(model.pageNum).toBe(3);
  });
});

describe('the orders page', () => {
  it.each([
    [0, ''],
    [-2, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('shows %i orders to review as "%s"', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it('puts the unreviewed count on its second tab, and keeps it when the count fails', async () => {
    const page = new OrderSuperPageModel();
    made.push(page);
    expect(page.navBarItemList.map((t) => [t.title, t.type, t.unreadNum])).toEqual([
      ['All Orders', OrdersType.orders, undefined],
      ['Unreviewed', OrdersType.unreview, ''],
    ]);
    page.onLifecycle(PageLifecycleEvent.active);
    await vi.waitFor(() => expect(page.changeCounter.value).toBe(1), WAIT);
    expect(page.navBarItemList[1].unreadNum).toBe('6');
    await env.variant(`${ORDERS}/noReview/count`, { kind: 'code', code: 500, message: 'busy' });
    await page.requestUnReviewCount();
    expect(page.navBarItemList[1].unreadNum).toBe('6');
    expect(page.changeCounter.value).toBe(1);
  });
});
