/*
 * Checks what a redemption leaves behind when its answer is lost or its button is tapped twice,
 * with the data source talking to the test environment's sandbox. Each case logs in first. The
 * coupon cases then send redemptions through a view model whose data source can drop answers, and
 * compare the reported outcome with the points that really left the balance. The goods cases drive
 * the detail models through callbacks that record their order in a list.
 */
import { WireException, WireExceptionType } from 'app_base';
import { withModuleTestEnv } from 'app_common/testing';
import { describe, expect, it } from 'vitest';
import { takeout } from '../../module';
import { IntegralDataSourceImpl } from './data/data_source/integral_data_source';
import type { ExchangeRedemptionRequest } from './data/data_source/integral_requests';
import { CouponViewModel } from './vm/coupon_view_model';
import { type MallGoodsDetailInputs, MallGoodsDetailModels } from './vm/mall_goods_detail_models';

const env = withModuleTestEnv(takeout, {
  deviceId: 'integral-redemption-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

const REDEEM = '/api/couponservice/public/redemption';
const lost = () =>
  new WireException({
    type: WireExceptionType.connectionError,
    requestOptions: { method: 'POST', uri: REDEEM, headers: {}, extra: {} },
  });

/**
 * The real data source, with the redemption's answer lost as the test says: `after` the
 * sandbox handled it, or `before` it reached the sandbox; `balance` makes the read again fail.
 */
class LossyDataSource extends IntegralDataSourceImpl {
  lose: 'after' | 'before' | undefined;
  balanceFails = false;

  override async exchangeRedemption(request: ExchangeRedemptionRequest) {
    const lose = this.lose;
    // Cleared before the first await, so one setting loses one answer and a retry gets through.
    // Were the retry lost too, its balance would read the same before and after, and the outcome
    // would be `notTaken` instead of `redeemed`.
    this.lose = undefined;
    if (lose === 'before') throw lost();
    const answer = await super.exchangeRedemption(request);
    // Thrown only after the awaited call returned, so the points are already taken when the caller
    // sees the failure.
    if (lose === 'after') throw lost();
    return answer;
  }

  override async entrance() {
    // Unlike `lose`, this stays in force until the test resets it.
    if (this.balanceFails) throw lost();
    return super.entrance();
  }
}

async function balance(): Promise<number> {
  // Reads through its own plain data source, so the test can still measure the balance while
  // `balanceFails` is set on the lossy one.
  return (await new IntegralDataSourceImpl().entrance()).data?.userScore ?? -1;
}

// The centre's coupon 9001 costs 300.
async function redeem(vm: CouponViewModel, ds: LossyDataSource) {
  return vm.exchange('9001', {
    before: await balance(),
    price: 300,
    // Goes through `ds`, so `balanceFails` makes it reject; `exchange` turns that into undefined
    // and reports `unknown`.
    readAgain: async () => (await ds.entrance()).data?.userScore,
  });
}

describe('CouponViewModel exchange', () => {
  // The columns are the case name, where the answer is lost, whether the second read fails, the
  // expected kind and the points really taken. The last row takes 300 although the outcome is
  // `unknown`.
  it.each([
    [
      'lost after the sandbox redeemed: the balance read again shows it redeemed',
      'after',
      false,
      'redeemed',
      300,
    ],
    ['lost before the sandbox saw it: nothing taken', 'before', false, 'notTaken', 0],
    ['lost after, and the balance cannot be read: unknown', 'after', true, 'unknown', 300],
  ] as const)('an answer %s', async (_name, lose, balanceFails, kind, taken) => {
    await env.login(true);
    const ds = new LossyDataSource();
    const vm = new CouponViewModel(ds);
    const start = await balance();
    ds.lose = lose;
    ds.balanceFails = balanceFails;
    expect((await redeem(vm, ds)).kind).toBe(kind);
    expect(start - (await balance())).toBe(taken);
    vm.dispose();
  });

  it('sends a retry after an unknown outcome as the same request, which takes the points once', async () => {
    await env.login(true);
    const ds = new LossyDataSource();
    const vm = new CouponViewModel(ds);
    const start = await balance();
    await env.mark();
    ds.lose = 'after';
    ds.balanceFails = true;
    expect((await redeem(vm, ds)).kind).toBe('unknown');
    ds.balanceFails = false;
    expect((await redeem(vm, ds)).kind).toBe('redeemed');
    expect(start - (await balance())).toBe(300);
    // A later redemption is a new request, and takes its points.
    expect((await redeem(vm, ds)).kind).toBe('redeemed');
    expect(start - (await balance())).toBe(600);
    const ids = (await env.bodies(REDEEM)).map((body) => body.requestId);
    // The unknown outcome keeps the request id for the retry, so the first two match; the retry's
    // answer releases it, so the third differs.
    expect([ids.length, ids[0] === ids[1], ids[1] === ids[2]]).toEqual([3, true, false]);
    vm.dispose();
  });
});

describe('MallGoodsDetailModels', () => {
  const query = {
    productId: '12971',
    businessId: '1297',
    mallProductType: 'voucher',
    traceId: 'trace-1297',
  };
  const inputs = (seen: string[], confirm = true): MallGoodsDetailInputs => ({
    confirm: async () => confirm,
    success: async () => {
      seen.push('success');
      return true;
    },
    openRestaurant: (id) => seen.push(`restaurant ${id}`),
    back: () => seen.push('back'),
    mounted: () => true,
  });

  it("orders at the voucher's own restaurant, not the brand card's, after one redemption for two taps", async () => {
    await env.login(true);
    const models = new MallGoodsDetailModels(query);
    await models.load();
    // Rules out the shop id as the source of the "restaurant 1297" expected below.
    expect(models.detail.goods?.businessInfo?.shopId).not.toBe('1297');
    await env.mark();
    const seen: string[] = [];
    // Both calls start before either finishes, so the second has to be dropped while the first is
    // still running.
    await Promise.all([models.redeem(inputs(seen)), models.redeem(inputs(seen))]);
    expect(seen).toEqual(['success', 'restaurant 1297']);
    expect(await env.bodies(REDEEM)).toHaveLength(1);
    expect(models.redeemed).toBe(true);
    models.dispose();
  });

  it('shows the failure, not an empty goods, when the first load fails, and loads on retry', async () => {
    await env.login(true);
    const models = new MallGoodsDetailModels(query);
    // Only the first load is hit: the second succeeds with no further change to the environment.
    await env.variant('/api/search/public/mall/product/detail', { kind: 'drop' }, 1);
    await models.load();
    expect(models.loadFailed).toBe(true);
    await models.load();
    expect([models.loadFailed, models.detail.goods?.productInfo?.cardInfo?.cardId]).toEqual([
      false,
      12971,
    ]);
    models.dispose();
  });
});
