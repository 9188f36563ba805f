/*
 * Exercises the delivery-address change from its HTTP calls up to its page models, without drawing
 * the page. A contract table first runs three of the data source's calls, then the record tests
 * check how JSON is read and written back. The last group drives ModifyDeliveryInfoModels with
 * scripted dialog answers and judges it by the request paths sent, the callbacks counted and the
 * pending state left behind. One module environment serves all the groups; tests bend it through
 * host state and endpoint variants, and call env.mark() so that the expected paths begin after the
 * initial load.
 */
import { Toast } from 'app_base';
import {
  type ContractRow,
  contractRow,
  contractTable,
  withModuleTestEnv,
} from 'app_common/testing';
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { takeout } from '../../module';
import { AddressRemoteDataSource } from '../../net/modules/address_api';
import {
  ModifyDeliveryInfoCommitAddressModel,
  ModifyDeliveryInfoCommitAddressParams,
  ModifyDeliveryInfoModel,
  ModifyDeliveryInfoUpdateAddressModel,
  ModifyDeliveryInfoUpdateAddressParams,
} from '../../net/records/address_change_models';
import { isWebLink, ModifyDeliveryInfoModels } from './modify_delivery_info_models';

const env = withModuleTestEnv(takeout, {
  deviceId: 'address-change-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

/**
 * UPDATE is also the beginning of COMMIT, so a prefix match on UPDATE, like the one given to
 * contractTable, takes in the commit path as well. The exact path lists further down tell the two
 * apart.
 */
const INFO = '/api/search/addresses/orderAddress/updateOrder';
const UPDATE = '/api/orderservice/public/order/update/address';
const COMMIT = '/api/orderservice/public/order/update/address/commit';
const PAID = '/api/order-center/public/orders/checkOrderPatchPaidStatus';
const ds = () => new AddressRemoteDataSource();
/**
 * The outcome arrives as unknown, so only its code is read. The models go on only at code 0, which
 * makes 1 a stop at the step that got it.
 */
const codeOne = (r: unknown) => expect((r as { code?: number }).code).toBe(1);

const ROWS: ContractRow[] = [
  contractRow({
    name: 'modifyDeliveryInfo',
    call: () => ds().modifyDeliveryInfo('QV202612010001'),
    method: 'GET',
    path: INFO,
    sent: { orderSn: 'QV202612010001' },
    // orderAddressId stands beside the list because the page's groups compare it, as text, with
    // each address's id to find the current one.
    shows: (r) => [
      r.data?.prompt,
      r.data?.explainUrl,
      r.data?.orderAddressId,
      r.data?.addressList?.[0]?.fullAddress,
    ],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'modifyDeliveryInfoUpdateAddress',
    // The update needs the id of an address the order can take, so the choices are read first and
    // the in-range Chen Hao is picked. Were that address to leave the test data, String(id) would
    // send the text "undefined".
    call: async () => {
      const info = await ds().modifyDeliveryInfo('QV1');
      const id = info.data?.addressList?.find((a) => a?.inRange === 1 && a.name === 'Chen Hao')?.id;
      return ds().modifyDeliveryInfoUpdateAddress(
        new ModifyDeliveryInfoUpdateAddressParams('QV1', String(id)),
      );
    },
    method: 'POST',
    path: UPDATE,
    shows: (r) => [r.data?.updateRecordId, r.data?.updateRecordText],
    onFailure: codeOne,
  }),
  contractRow({
    name: 'modifyDeliveryInfoCommitAddress',
    call: () =>
      ds().modifyDeliveryInfoCommitAddress(new ModifyDeliveryInfoCommitAddressParams('12', 'QV1')),
    method: 'POST',
    path: COMMIT,
    sent: { updateRecordId: '12', orderSn: 'QV1' },
    shows: (r) => [r.data?.orderSn],
    onFailure: codeOne,
  }),
];

contractTable(env, ROWS, (path) => [INFO, UPDATE].some((p) => path.startsWith(p)));

describe('the address change records', () => {
  it('keeps a null address as null, cuts a whole-number id, and reads a missing fee flag as none', () => {
    // A null entry keeps its place in the list and is left for the models' groups to filter out,
    // while a string entry makes the whole read throw.
    const info = ModifyDeliveryInfoModel.convert({ addressList: [null, { id: 3 }] });
    expect(info?.addressList?.map((a) => a?.id ?? null)).toEqual([null, 3]);
    expect(() => ModifyDeliveryInfoModel.convert({ addressList: ['x'] })).toThrow();
    const prepared = ModifyDeliveryInfoUpdateAddressModel.convert({ updateRecordId: 12.0 });
    // An absent isPay stays undefined, which onChangeTap takes as no fee because it compares with
    // true.
    expect([prepared?.updateRecordId, prepared?.isPay]).toEqual([12, undefined]);
    expect(ModifyDeliveryInfoUpdateAddressModel.convert([1])).toBeUndefined();
  });

  it.each([
    [
      'choices',
      () => ModifyDeliveryInfoModel.convert({ title: 'T', addressList: [null, { id: 3 }] }),
      ['prompt', 'explainUrl', 'checkAddressNickNameNeedEn', 'orderAddressId', 'title'],
      { title: 'T' },
    ],
    [
      'a prepared change',
      () => ModifyDeliveryInfoUpdateAddressModel.convert({ isPay: true, updateRecordId: 12.0 }),
      ['updateRecordId', 'isPay', 'updateRecordText'],
      { updateRecordId: 12, isPay: true },
    ],
    [
      'a committed change',
      () => ModifyDeliveryInfoCommitAddressModel.convert({ paymentOrderId: 'P9' }),
      ['orderPatchSn', 'orderSn', 'paymentOrderId'],
      { paymentOrderId: 'P9' },
    ],
  ])(
    'writes %s back in its field order, null where a key was missing',
    (_name, read, keys, set) => {
      const json = read()?.toJson() ?? {};
      // addressList is set aside here because the next test checks it and its place at the end.
      const own = Object.keys(json).filter((k) => k !== 'addressList');
      // Comparing arrays fixes the order as well as the set of keys. The first row puts title
      // first in its input yet expects it last, so the record sets the order, not the input.
      expect(own).toEqual(keys);
      // A key that was missing must come out as an explicit null: a key left out of the JSON would
      // read as undefined here and fail.
      for (const key of keys) expect(json[key]).toEqual(key in set ? set[key as never] : null);
    },
  );

  it("writes the choices' addresses whole, a null one as null", () => {
    const json = ModifyDeliveryInfoModel.convert({ addressList: [null, { id: 3 }] })?.toJson();
    const list = json?.addressList as ({ id: unknown } | null)[];
    expect([Object.keys(json ?? {}).at(-1), list[0], list[1]?.id]).toEqual([
      'addressList',
      null,
      3,
    ]);
    // An address read from an id alone still writes its whole set of keys, so a field added to or
    // dropped from its JSON changes this count.
    expect(Object.keys(list[1] ?? {})).toHaveLength(46);
  });

  // The two refused schemes fail in different ways. "javascript:" parses and is turned down by its
  // protocol, while the underscore in "qv_link" is not allowed in a URL scheme, so new URL throws
  // and the catch gives false.
  it.each([
    ['https://m.quorvan.com/help', true],
    ['javascript:alert(1)', false],
    ['qv_link://app/skip/main', false],
    ['', false],
  ])('opens the rules link %j only as a web page: %s', (url, ok) => {
    expect(isWebLink(url)).toBe(ok);
  });
});

describe('the address change', () => {
  // The change page's models, loaded, with their dialogs answering `confirm`.
  async function change(orderSn = 'QV202612010001', confirm = true) {
    const models = new ModifyDeliveryInfoModels({
      queryParameters: { orderSn, restaurantId: '41', status: '2', shippingType: '1' },
    });
    // Counts instead of flags, so that a callback run twice shows up as 2.
    const seen = { closed: 0, paid: 0, texts: [] as string[] };
    models.inputs = {
      onlyEnglishName: async () => confirm,
      confirm: async (text) => {
        seen.texts.push(text);
        return confirm;
      },
      close: () => {
        seen.closed += 1;
      },
      paySuccess: () => {
        seen.paid += 1;
      },
    };
    // onChangeTap returns at once while there is no loaded data, so the load has to end before a
    // test taps. reload is used because initState returns nothing to wait for.
    await models.reload();
    return { models, seen };
  }
  // Looks among the changeable addresses only and throws when the name is not there, so changed
  // test data fails here with its cause and not later inside a tap.
  const named = (models: ModifyDeliveryInfoModels, name: string) => {
    const found = models.groups.changeable.find((a) => a.name === name);
    if (!found) throw new Error(`no changeable address of ${name}`);
    return found;
  };
  const events = () => env.host.state.fields.analytics.map((e) => e.key);

  it('splits the current, changeable and out-of-range addresses; a stuck order has no changeable one', async () => {
    const { models } = await change();
    const { current, changeable, outOfRange } = models.groups;
    expect([current.length, changeable.length, outOfRange.length]).toEqual([1, 6, 2]);
    // With no changeable address the page still shows that group's header, with the empty notice
    // under it.
    const stuck = await change('QV202612010000');
    expect(stuck.models.groups.changeable).toEqual([]);
  });

  // Each row gives the address tapped, the cashier's answer, the dialog's answer, the callbacks
  // expected and the request paths in order. Chen Hao's change is free and Sarah Miller's has a
  // fee, so the cashier's answer matters only for her.
  it.each([
    [
      'a free change confirmed closes the page',
      'Chen Hao',
      'success',
      true,
      { closed: 1, paid: 0 },
      [UPDATE, COMMIT],
    ],
    [
      'a paid fee that checks out shows pay success',
      'Sarah Miller',
      'success',
      true,
      { closed: 0, paid: 1 },
      [UPDATE, COMMIT, PAID],
    ],
    [
      'a cancelled payment stays and reloads',
      'Sarah Miller',
      'cancel',
      true,
      { closed: 0, paid: 0 },
      [UPDATE, COMMIT, INFO],
    ],
    [
      'a failed payment stays and reloads',
      'Sarah Miller',
      'fail',
      true,
      { closed: 0, paid: 0 },
      [UPDATE, COMMIT, INFO],
    ],
    [
      'a declined confirmation commits nothing',
      'Chen Hao',
      'success',
      false,
      { closed: 0, paid: 0 },
      [UPDATE],
    ],
  ] as const)('%s', async (_name, who, pay, confirm, ends, paths) => {
    const { models, seen } = await change(undefined, confirm);
    env.host.state.update({ payAnswer: pay });
    // Leaves the load made by change() out of the paths compared below, so an INFO in a row means
    // a reload after the tap.
    await env.mark();
    await models.onChangeTap(named(models, who));
    expect({ closed: seen.closed, paid: seen.paid }).toEqual(ends);
    expect((await env.sent()).map((s) => s.path)).toEqual(paths);
    // Analytics events leave once the page is idle.
    await vi.waitFor(
      () =>
        expect(events()).toContain(
          confirm
            ? 'ModifyDeliveryInfosPageConfirmIconClick'
            : 'ModifyDeliveryInfosPageCancelIconClick',
        ),
      WAIT,
    );
  });

  it('shows no pay success when the paid check fails', async () => {
    const { models, seen } = await change();
    // Three zero waits keep the number of checks at four, the first and one after each wait,
    // without the six seconds that the default 1, 2 and 3 seconds add up to.
    models.paidCheckDelays = [0, 0, 0];
    await env.variant(PAID, { kind: 'code', code: 1, message: 'Not paid' });
    await models.onChangeTap(named(models, 'Sarah Miller'));
    expect(seen.paid).toBe(0);
  });

  it.each([
    ['fails with a code', { kind: 'code', code: 1, message: 'Not paid' }],
    ['loses its connection', { kind: 'drop' }],
  ] as const)(
    'after a paid cashier, a check that %s is asked again, then pending, never paid twice',
    async (_name, fault) => {
      const { models, seen } = await change();
      models.paidCheckDelays = [0, 0, 0];
      const toast = vi.spyOn(Toast, 'show');
      await env.variant(PAID, fault);
      await env.mark();
      await models.onChangeTap(named(models, 'Sarah Miller'));
      // The four PAID entries are the first check and its three repeats. The repeat loop has no
      // catch, so the row with the lost connection also needs isOrderPatchPaid to resolve as not
      // paid instead of throwing.
      expect((await env.sent()).map((s) => s.path)).toEqual([
        UPDATE,
        COMMIT,
        PAID,
        PAID,
        PAID,
        PAID,
      ]);
      expect([seen.paid, models.pending.value?.orderPatchSn.slice(0, 5)]).toEqual([0, 'PATCH']);
      // One toast for the whole run: the repeats stay silent and the message comes once the waits
      // are used up.
      expect(toast.mock.calls.map(([text]) => text)).toEqual([
        'Paid. We are confirming the address change; check again in a moment.',
      ]);
      // The next tap fails its check too and shows the same toast again, so the calls are compared
      // and the spy is taken off before it.
      toast.mockRestore();

      // Another tap while it stands only checks again; once the check answers, pay success.
      await env.mark();
      // A different address is tapped on purpose: while a paid change is pending, onChangeTap does
      // not look at the address and goes straight to a single check without repeats.
      await models.onChangeTap(named(models, 'Chen Hao'));
      expect((await env.sent()).map((s) => s.path)).toEqual([PAID]);
      await env.clearVariants();
      await models.checkPendingAgain();
      expect([seen.paid, models.pending.value]).toEqual([1, undefined]);
      expect((await env.sent()).filter((s) => s.path === COMMIT)).toEqual([]);
    },
  );

  it('counts a check that answers on a later try as paid', async () => {
    const { models, seen } = await change();
    models.paidCheckDelays = [0, 0, 0];
    // The 2 limits the fault to two answers: checks one and two fail and the third gets the normal
    // answer, hence three requests and nothing left pending.
    await env.variant(PAID, { kind: 'code', code: 1, message: 'Not paid' }, 2);
    await env.mark();
    await models.onChangeTap(named(models, 'Sarah Miller'));
    expect((await env.sent(PAID)).length).toBe(3);
    expect([seen.paid, models.pending.value]).toEqual([1, undefined]);
  });

  it.each([
    ['a fee without its text stops with an error', 'Sarah Miller', [UPDATE], 0],
    ['a free change without a text is committed at once', 'Chen Hao', [UPDATE, COMMIT], 1],
  ])('%s', async (_name, who, paths, closed) => {
    const { models, seen } = await change();
    const toast = vi.spyOn(Toast, 'show');
    // Both rows get an answer with a blank text, so only the fee decides: with one the change
    // stops before the commit, without one it skips the dialog and goes on.
    await env.variant(UPDATE, { kind: 'mistype', key: 'updateRecordText', value: '' });
    await env.mark();
    await models.onChangeTap(named(models, who));
    expect(seen.texts).toEqual([]);
    expect((await env.sent()).map((s) => s.path)).toEqual(paths);
    expect(seen.closed).toBe(closed);
    // closed also picks the expected toast: 0 is the row that stopped, and it has to tell the user
    // why.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(
      closed === 0 ? ['server error, please try again'] : [],
    );
    toast.mockRestore();
  });

  it('sends the change values to the editor and reloads after a delete, but not after an add answered 4374', async () => {
    const { models } = await change();
    // The same answer serves both editor calls below. onModify takes the deleted code as a reason
    // to reload and onAdd does not, so a single INFO is expected for the two.
    env.host.state.update({ addressEditorAnswer: 'delete' });
    await env.mark();
    await models.onModify(models.groups.outOfRange[0]);
    // The models' editor request has no batchCode, and the host is expected to receive null for
    // it.
    expect(env.host.callsOf('startAddressDetail').at(-1)?.params).toMatchObject({
      pageSource: 'modifyOrderAddress',
      source: 'modifyOrderAddress',
      restaurantId: '41',
      shippingType: '1',
      batchCode: null,
    });
    await models.onAdd();
    expect((await env.sent()).map((s) => s.path)).toEqual([INFO]);
  });

  it('releases its step view models with it, and a late commit changes nothing', async () => {
    const { models, seen } = await change();
    // Not awaited: the call runs to its first await and the disposal lands in the middle of a
    // step. When the step ends, the disposed flag makes onChangeTap return before it asks for
    // confirmation, so close is not called.
    const tap = models.onChangeTap(named(models, 'Chen Hao'));
    models.dispose();
    await tap;
    expect([seen.closed, models.vm.updateAddressViewModel.isDisposed]).toEqual([0, true]);
  });
});
