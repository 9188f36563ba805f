/*
 * Tests the countdown on a faked clock, so that seconds pass only when a test advances them. Rows
 * are built from raw JSON with end times relative to `NOW`, synced into a fresh view model, then
 * read back through `remainOf`. The number of notifications and of live timers shows that ticks
 * are batched and that the interval ends with the last countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsWaterFallCardData } from '../../../../net/records/goods_water_fall_card_data';
import { FlashSaleGoodsCountDownVM } from './flash_sale_goods_count_down_vm';

/**
 * A whole number of seconds, so rounding the current time down loses nothing: an end 2,500 ms
 * ahead gives 2.5, cut to 2.
 */
const NOW = 1_700_000_000_000;

const row = (goodsId: unknown, endInMs: number | null, goodsType = 'flash_sale') => ({
  goodsCard: GoodsWaterFallCardData.fromJson({
    goodsId,
    goodsType,
    endTime: endInMs === null ? null : NOW + endInMs,
  }),
});

let vm: FlashSaleGoodsCountDownVM;
let notified = 0;

beforeEach(() => {
  // Faked before the first sync, so that both `Date.now` and the interval follow this clock.
  vi.useFakeTimers({ now: NOW });
  vm = new FlashSaleGoodsCountDownVM();
  notified = 0;
  vm.addListener(() => notified++);
});
afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

describe('FlashSaleGoodsCountDownVM', () => {
  it.each([
    ['flash_sale', 10],
    ['FLASH_SALE', 10],
    ['kob_deals', 0],
    ['', 0],
  ])('counts goods of the type %s', (type, seconds) => {
    vm.syncFromGoods([row(1, 10_000, type)]);
    expect(vm.remainOf('1')).toBe(seconds);
  });

  it.each([
    ['2.5 s ahead', 2_500, 2],
    ['in the past', -1_000, 0],
    ['less than a second ahead', 900, 0],
    ['no end time', null, 0],
  ])('stores an end %s as %i seconds', (_case, end, seconds) => {
    // An end that comes to 0 seconds is not stored at all; the 0 read below is the answer for an
    // unknown id.
    vm.syncFromGoods([row(7, end)]);
    expect(vm.remainOf('7')).toBe(seconds);
  });

  it('never lets a later sync raise a value', () => {
    vm.syncFromGoods([row(1, 100_000)]);
    vm.syncFromGoods([row(1, 120_000)]);
    // 120 is not below the stored 100 and is ignored; 80 is lower and replaces it.
    expect(vm.remainOf('1')).toBe(100);
    vm.syncFromGoods([row(1, 80_000)]);
    expect(vm.remainOf('1')).toBe(80);
  });

  it('ticks to 0, stops its timer and keeps answering 0', () => {
    vm.syncFromGoods([row(1, 2_000)]);
    vi.advanceTimersByTime(3_000);
    expect([vm.remainOf('1'), vm.remainOf('never'), vi.getTimerCount()]).toEqual([0, 0, 0]);
    // One notification for the sync and two for the ticks to 1 and 0; by the third second the
    // timer is gone.
    expect(notified).toBe(3);
  });

  it('notifies once per tick for every goods that changed', () => {
    vm.syncFromGoods([row(1, 5_000), row(2, 9_000)]);
    notified = 0;
    vi.advanceTimersByTime(1_000);
    expect([vm.remainOf('1'), vm.remainOf('2'), notified]).toEqual([4, 8, 1]);
  });

  it('stops at once on reset, with one notification', () => {
    vm.syncFromGoods([row(1, 50_000)]);
    notified = 0;
    vm.reset();
    expect([vm.remainOf('1'), notified, vi.getTimerCount()]).toEqual([0, 1, 0]);
  });

  it('counts no goods without an id, which would share one countdown', () => {
    vm.syncFromGoods([row(undefined, 50_000), row(null, 50_000)]);
    expect([vm.remainOf('null'), vm.remainOf(undefined), vi.getTimerCount()]).toEqual([0, 0, 0]);
  });

  it('changes nothing after dispose', () => {
    vm.syncFromGoods([row(1, 5_000)]);
    vm.dispose();
    vi.advanceTimersByTime(2_000);
    vm.syncFromGoods([row(2, 5_000)]);
    // The first goods stays frozen at 5 and the second is never taken in.
    expect([vm.remainOf('1'), vm.remainOf('2'), vi.getTimerCount()]).toEqual([5, 0, 0]);
  });
});
