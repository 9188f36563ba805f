/*
 * Tests the address pages' models and requests against a test host and back end. The contract rows
 * pin each request's path and parameters and the fields read from its answer; the later tests
 * drive the models and look at two traces they leave, the calls made to the host and the requests
 * sent. The host's address editor is steered through "addressEditorAnswer", and a page's result is
 * read from the last "finishActivityWithResult" call. The delivery choice comes first, then the
 * row helpers, the address book and the pickup points.
 */
import { type ApiNetResponse, NetViewModelCode } from 'app_common';
import {
  type ContractRow,
  contractRow,
  contractTable,
  withModuleTestEnv,
} from 'app_common/testing';
import { WAIT } from 'sandbox/testing';
import { describe, expect, it, vi } from 'vitest';
import { contactLine, hasAddressProblem } from '../../common/widgets/address_rows';
import { takeout } from '../../module';
import { AddressRemoteDataSource } from '../../net/modules/address_api';
import { UserAddressModel } from '../../net/records/address_models';
import { PickUpAddressListModels } from './pick_up_address_list_models';
import { isEnglishName, SelectDeliveryAddressModels } from './select_delivery_address_models';
import { UserAddressModels } from './user_address_models';

// This file's requests and host, told apart from other files' by the device id.
const env = withModuleTestEnv(takeout, {
  deviceId: 'address-pages-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

const ORDER_ADDRESS = '/api/search/addresses/v2/order_address';
const USER_ADDRESSES = '/api/search/addresses/list';
const PICKUP = '/api/merchant/restaurant/public/v1/pickup/points/get';
const ds = () => new AddressRemoteDataSource();
type Answer<T> = ApiNetResponse<T>;
/**
 * A failed request must leave the data undefined, not an empty list or a half-filled model.
 */
const noData = (result: unknown) => expect((result as Answer<unknown>).data).toBeUndefined();

const ROWS: ContractRow[] = [
  contractRow({
    name: 'queryOrderDeliveryAddressList',
    call: () =>
      ds().queryOrderDeliveryAddressList({ restaurantId: '42', cartId: 'c1', shippingType: 1 }),
    method: 'GET',
    path: ORDER_ADDRESS,
    sent: {
      restaurant_id: '42',
      bulk_delivery_sn: '',
      rTraceId: '',
      cartId: 'c1',
      shippingType: '1',
    },
    // Picks out fields from the page and from its first address; optional chaining turns missing
    // data into undefined values instead of a thrown error.
    shows: (r) => {
      const a = r.data?.addressList?.[0];
      return [
        r.data?.bottomText,
        r.data?.checkAddressNickNameNeedEn,
        a?.fullAddress,
        a?.name,
        a?.mobile,
        a?.inRange,
        a?.addressTag,
      ];
    },
    onFailure: noData,
  }),
  contractRow({
    name: 'queryPickUpAddressList',
    call: () => ds().queryPickUpAddressList('42'),
    method: 'GET',
    path: PICKUP,
    sent: { restaurantId: '42' },
    shows: (r) => {
      const p = r.data?.[0];
      return [p?.address, p?.businessAddress, p?.latitude, p?.longitude];
    },
    onFailure: noData,
  }),
  contractRow({
    name: 'queryUserAddressList',
    call: () => ds().queryUserAddressList(),
    method: 'GET',
    path: USER_ADDRESSES,
    shows: (r) => {
      const a = r.data?.[0];
      return [a?.fullAddress, a?.detailAddress, a?.name, a?.mobile];
    },
    onFailure: noData,
  }),
];

// Matches by prefix, so a path that carries a query string still counts as one of these requests.
contractTable(env, ROWS, (path) =>
  [ORDER_ADDRESS, USER_ADDRESSES, PICKUP].some((p) => path.startsWith(p)),
);

/** A loaded address choice for the order of `query`, its prompts answering `prompt`. */
async function choice(query: Record<string, string> = {}, prompt = true) {
  // The given query is spread last, so a test can replace a default, as many do with restaurantId
  // "41", or add a key of its own.
  const models = new SelectDeliveryAddressModels({
    queryParameters: { restaurantId: '42', batchCode: 'B7', isPickupAvailable: 'true', ...query },
  });
  // Both prompts give the same answer, and they are set before loading so that no tap can come
  // before them.
  models.prompts = { onlyEnglishName: async () => prompt, outOfRange: async () => prompt };
  await models.load();
  return models;
}

/**
 * Throws when the name is not listed, so a changed fixture fails with a clear message and not
 * later inside a tap handler.
 */
const listed = (models: SelectDeliveryAddressModels, name: string) => {
  const found = models.vm.response?.data?.addressList?.find((a) => a.name === name);
  if (!found) throw new Error(`no address of ${name}`);
  return found;
};

// What the host was handed back as the chosen address, decoded; null for none yet.
const returned = (key = 'address') => {
  // Only the latest answer counts. An empty text is kept as it is, since it is the pickup answer
  // and JSON.parse would throw on it.
  const call = env.host.callsOf('finishActivityWithResult').at(-1);
  if (!call) return null;
  const text = String(call.params[key]);
  return { resultCode: call.params.resultCode, address: text === '' ? '' : JSON.parse(text) };
};

const editorCalls = () => env.host.callsOf('startAddressDetail').map((c) => c.params);
/**
 * True right after a handler has returned means that it started a reload without waiting for it,
 * which is how the tests below detect one.
 */
const loading = (models: { vm: { status: string } }) => models.vm.status === 'loading';

describe('the delivery-address choice', () => {
  // A missing value and an unreadable one differ: no "shippingType" falls back to 1, while "x"
  // becomes 0.
  it.each([
    ['without "shippingType" sends 1', {}, '1'],
    ['with the letter x sends 0', { shippingType: 'x' }, '0'],
    ['with 2 sends 2', { shippingType: '2' }, '2'],
  ])('%s', async (_name, query, sent) => {
    await choice(query);
    expect((await env.sent(ORDER_ADDRESS)).at(-1)?.query.shippingType).toBe(sent);
  });

  // Spaces are allowed, but an accent, an apostrophe or a digit breaks the rule. An empty or
  // missing name passes, so it does not force an edit.
  it.each([
    ['Li Lei', true],
    ['', true],
    [undefined, true],
    ['Zoë', false],
    ["O'Neil", false],
    ['Li2', false],
  ])('takes %j as a Latin-letter name: %s', (name, ok) => {
    expect(isEnglishName(name)).toBe(ok);
  });

  it('returns an in-range address at once, and under the Latin-name rule edits a name that breaks it', async () => {
    const models = await choice();
    expect(models.vm.response?.data?.checkAddressNickNameNeedEn).toBe('ONLY_ENGLISH');
    await models.onInRangeTap(listed(models, 'Lin Xiaoyu'));
    expect(returned()?.address.name).toBe('Lin Xiaoyu');
    expect(returned()?.resultCode).toBe(-1);

    // The host closes the page on that answer; a new page's editor saves the name without its
    // accent, the list reloads and the address goes back.
    const again = await choice();
    // This name breaks the Latin-letter rule, so the tap goes through the prompt and the editor
    // before anything is handed back.
    await again.onInRangeTap(listed(again, 'Zoë Tremblay'));
    expect(editorCalls().at(-1)).toMatchObject({
      batchCode: 'B7',
      bulkSn: 'B7',
      pageSource: 'createOrder',
      source: 'createOrder',
      restaurantId: '42',
      shippingType: '1',
    });
    // The editor gets the address as JSON text with the name still unchanged; the corrected name
    // appears only in the answer to the host.
    expect(JSON.parse(String(editorCalls().at(-1)?.address)).name).toBe('Zoë Tremblay');
    expect(loading(again)).toBe(true);
    expect(returned()?.address.name).toBe('Zoe Tremblay');
  });

  it('answers the host once when an in-range row is tapped twice at once', async () => {
    const models = await choice();
    // Counting from here leaves out any earlier answers, so the difference covers just the three
    // calls below.
    const before = env.host.callsOf('finishActivityWithResult').length;
    const row = listed(models, 'Lin Xiaoyu');
    // Both taps start before either has finished, so the second must be stopped by state set early
    // in the first. The pickup call after them must be ignored too, which leaves one answer out of
    // three attempts.
    await Promise.all([models.onInRangeTap(row), models.onInRangeTap(row)]);
    await models.onOnlyPickup();
    expect(env.host.callsOf('finishActivityWithResult').length - before).toBe(1);
  });

  it('asks before it edits and does nothing when the name prompt is declined', async () => {
    const models = await choice({}, false);
    await models.onInRangeTap(listed(models, 'Zoë Tremblay'));
    expect([editorCalls(), returned()]).toEqual([[], null]);
  });

  it('sends an out-of-range address to the host main page once confirmed, and stays', async () => {
    const models = await choice({ restaurantId: '41' });
    // A row without the flag also counts as out of range here, because only the value 1 means in
    // range.
    const far = models.vm.response?.data?.addressList?.filter((a) => a.inRange !== 1) ?? [];
    // Guards the taps below: with an empty list, far[0] would be undefined.
    expect(far.length).toBeGreaterThan(0);
    await models.onOutOfRangeTap(far[0]);
    const main = env.host.callsOf('startMainPage').at(-1)?.params;
    expect(main?.type).toBe('CHANGE_SHIPPING_ADDRESS');
    expect(JSON.parse(String(main?.address)).id).toBe(far[0].id);
    expect(returned()).toBeNull();
    // Analytics events leave once the page is idle.
    await vi.waitFor(
      () =>
        expect(env.host.state.fields.analytics.map((e) => e.key)).toContain(
          'AddressOverRangeReToHomeClick',
        ),
      WAIT,
    );
  });

  // The last two columns are whether a reload starts and whether the page answers the host. Saving
  // for use does both after an edit, but only answers after an add. Deleting reloads after an edit
  // and is ignored after an add.
  it.each([
    ['an edit saved for use reloads and returns', 'edit', 'save', true, true],
    ['an edit saved reloads', 'edit', 'saveOnly', true, false],
    ['an edit deleted reloads', 'edit', 'delete', true, false],
    ['an edit left does nothing', 'edit', 'cancel', false, false],
    ['an added address saved for use returns without a reload', 'add', 'save', false, true],
    ['an added address saved reloads', 'add', 'saveOnly', true, false],
    ['an added address answered 4374 does nothing', 'add', 'delete', false, false],
  ] as const)('%s', async (_name, flow, answer, reloads, returns) => {
    const models = await choice({ restaurantId: '41' });
    env.host.state.update({ addressEditorAnswer: answer });
    if (flow === 'edit') await models.onModify(listed(models, 'Chen Hao'));
    else await models.onAdd();
    expect([loading(models), returned() !== null]).toEqual([reloads, returns]);
    // Adding opens the same editor, with a null address in place of the JSON text that an edit
    // sends.
    if (flow === 'add') expect(editorCalls().at(-1)?.address).toBeNull();
  });

  // A result code of -1 is not enough: the address must be a JSON object with usable fields. For
  // example, "[1]" parses but is an array, and "in_range" given as the text "1" has the wrong
  // type. Each case must neither reload nor answer the host.
  it.each([
    ['no address', {}],
    ['a blank address', { address: '  ' }],
    ['an array', { address: '[1]' }],
    ['an empty object', { address: '{}' }],
    ['an address of wrong types', { address: '{"in_range":"1"}' }],
  ])('ignores an editor answer -1 with %s', async (_name, data) => {
    const models = await choice({ restaurantId: '41' });
    // The payload is encoded twice: the outer text holds an object whose "address" is itself JSON
    // text.
    env.host.answer('startAddressDetail', {
      data: { requestCode: 0, resultCode: -1, data: JSON.stringify(data) },
    });
    await models.onModify(listed(models, 'Chen Hao'));
    expect([loading(models), returned()]).toEqual([false, null]);
  });

  it('hands back an empty address for pickup, and shows the pickup bar only outside order confirmation', async () => {
    const models = await choice({ restaurantId: '41' });
    expect(models.showPickupBar).toBe(true);
    await models.onOnlyPickup();
    expect(returned()).toEqual({ resultCode: -1, address: '' });
    // Pickup stays available in all three choices, so the added parameter alone is what hides the
    // bar.
    const confirming = await choice({ restaurantId: '41', isConfirmOrderPage: 'true' });
    expect(confirming.showPickupBar).toBe(false);
    const bulk = await choice({ restaurantId: '41', bulkDeliverySn: 'BD-1' });
    expect(bulk.showPickupBar).toBe(false);
  });

  it.each([
    ['a failure code', { kind: 'code', code: 1, message: 'Not now' } as const, 1],
    [
      'a mistyped address',
      { kind: 'mistype', key: 'in_range', value: '1' } as const,
      NetViewModelCode.unknownError,
    ],
  ])('shows the empty state after %s', async (_name, variant, code) => {
    // The variant must be in place before the choice is built, because building it already sends
    // the request.
    await env.variant(ORDER_ADDRESS, variant);
    const models = await choice();
    expect([models.vm.response?.code, models.vm.response?.data]).toEqual([code, undefined]);
  });

  it('does nothing once the page is gone', async () => {
    const models = await choice();
    const address = listed(models, 'Lin Xiaoyu');
    // Disposing stands for closing the page; a tap that arrives late must not answer the host on
    // its behalf.
    models.dispose();
    await models.onInRangeTap(address);
    await models.onOnlyPickup();
    expect(returned()).toBeNull();
  });
});

describe('the address rows', () => {
  const a = (fields: ConstructorParameters<typeof UserAddressModel>[0]) =>
    new UserAddressModel(fields);
  // The owner's number is added only when the address is for another person and that number is not
  // empty. A missing name still leaves its space, giving " 1", while a blank name and number give
  // no line at all.
  it.each([
    ['for another person', { name: 'A', mobile: '1', isOther: 1, ownerMobile: '2' }, 'A 1, 2'],
    ['of the user', { name: 'A', mobile: '1', isOther: 0, ownerMobile: '2' }, 'A 1'],
    [
      'for another without the owner',
      { name: 'A', mobile: '1', isOther: 1, ownerMobile: '' },
      'A 1',
    ],
    ['without a name', { mobile: '1' }, ' 1'],
    ['without name and mobile', { name: ' ', mobile: '' }, undefined],
  ])('writes the contact line %s', (_name, fields, line) => {
    expect(contactLine(a(fields))).toBe(line);
  });

  // The line needs a message that is not blank and an error type other than 0; a missing type
  // counts as a problem.
  it.each([
    ['no error type', { errorMessage: 'Check it' }, true],
    ['type 0', { errorMessage: 'Check it', errorType: 0 }, false],
    ['type 2', { errorMessage: 'Check it', errorType: 2 }, true],
    ['a blank message', { errorMessage: ' ', errorType: 2 }, false],
  ])('shows the problem line with %s: %s', (_name, fields, shown) => {
    expect(hasAddressProblem(a(fields))).toBe(shown);
  });
});

describe('the address book and the pickup points', () => {
  async function book(errandType?: string) {
    // Without an argument the key is left out entirely, so the missing case differs from an empty
    // value.
    const models = new UserAddressModels({
      queryParameters: errandType === undefined ? {} : { errandType },
    });
    await models.reload();
    return models;
  }
  // Takes index 3, so the list needs at least four addresses. The picker test expects this entry's
  // name to come back from the editor as "Zoe Tremblay".
  const first = (models: UserAddressModels) => models.vm.response?.data?.[3] as UserAddressModel;

  it('in picker mode hands back the edited address of a 4375, and reloads after a 4374', async () => {
    const picker = await book('select');
    env.host.state.update({ addressEditorAnswer: 'saveOnly' });
    await picker.onModify(first(picker));
    expect(editorCalls().at(-1)).toMatchObject({
      pageSource: 'userAddress',
      source: 'errandAddress',
    });
    expect(returned('address_data')?.address.name).toBe('Zoe Tremblay');

    const again = await book('select');
    env.host.state.update({ addressEditorAnswer: 'delete' });
    await again.onModify(first(again));
    expect(loading(again)).toBe(false);
    // Three requests: one load for each of the two books, and one reload after the delete. The
    // 4375 answer in the first book added none.
    expect((await env.sent(USER_ADDRESSES)).length).toBe(3);
  });

  it.each([
    ['missing', undefined],
    ['another value', 'other'],
  ])('with "errandType" %s edits on a tap and reloads after a save', async (_name, errandType) => {
    const models = await book(errandType);
    await models.onTap(first(models));
    expect(editorCalls().at(-1)?.source).toBe('userAddress');
    expect(returned('address_data')).toBeNull();
    // One request from the first load and one from the reload after the save; nothing goes back to
    // the host outside picker mode.
    expect((await env.sent(USER_ADDRESSES)).length).toBe(2);
  });

  // The token list has one entry per expected request, telling whether it carried a login token. A
  // taken login gives [false, true]: a first try without one, then a retry with it. A cancelled
  // login leaves the single first try.
  it.each([
    ['the login taken lists the addresses with its token', 'success', [false, true], true],
    ['a cancelled login leaves the book empty', 'cancel', [false], false],
  ] as const)('logged out, %s', async (_name, loginAnswer, tokens, listed) => {
    await env.login(false);
    env.host.state.update({ loginAnswer });
    const models = new UserAddressModels({ queryParameters: {} });
    // Starts the load without a promise to await, so the outcome is polled for below.
    models.initState();
    await vi.waitFor(async () => {
      expect(env.host.callsOf('doLoginApp').length).toBe(1);
      expect((await env.sent(USER_ADDRESSES)).length).toBe(tokens.length);
      expect(models.vm.status).toBe('success');
    }, WAIT);
    // Waits for the list separately, since the status is "success" after a cancelled login as
    // well, when the book stays empty.
    await vi.waitFor(() => expect((models.vm.response?.data?.length ?? 0) > 0).toBe(listed), WAIT);
    const sent = await env.sent(USER_ADDRESSES);
    expect(sent.map((r) => r.headers.idtoken !== undefined)).toEqual(tokens);
  });

  it('fetches once again after a login, even when the back end refuses the token after it too', async () => {
    await env.login(false);
    await env.variant(USER_ADDRESSES, { kind: 'code', code: 1200, message: 'login' }, 2);
    const models = new UserAddressModels({ queryParameters: {} });
    models.initState();
    // Waiting for the second request makes sure the retry after the login has gone out before the
    // explicit reload adds the third. A final count above three would mean that refusals keep
    // causing new fetches.
    await vi.waitFor(async () => expect((await env.sent(USER_ADDRESSES)).length).toBe(2), WAIT);
    await models.reload();
    expect([
      env.host.callsOf('doLoginApp').length,
      (await env.sent(USER_ADDRESSES)).length,
    ]).toEqual([2, 3]);
  });

  it('ignores an added address answered 4374', async () => {
    const models = await book('select');
    env.host.state.update({ addressEditorAnswer: 'delete' });
    await models.onAdd();
    // The single request is the book's first load, so the ignored answer caused no reload.
    expect([returned('address_data'), (await env.sent(USER_ADDRESSES)).length]).toEqual([null, 1]);
  });

  it('hands the chosen pickup point back as JSON of its five keys, and nothing once closed', async () => {
    const models = new PickUpAddressListModels({ queryParameters: { restaurantId: '42' } });
    await models.vm.execute('42');
    const [point] = models.vm.pickUpAddressList;
    await models.select(point);
    const json = returned('key_pickup_point_data')?.address;
    // The comparison is on an ordered list, so both the set of keys and their order are fixed.
    expect(Object.keys(json)).toEqual([
      'address',
      'businessAddress',
      'detailAddress',
      'latitude',
      'longitude',
    ]);
    expect(json.address).toBe(point.address);
    // The first selection has already answered the host, so the count is taken here and must stay
    // the same after the page is disposed.
    const calls = env.host.callsOf('finishActivityWithResult').length;
    models.dispose();
    await models.select(point);
    expect(env.host.callsOf('finishActivityWithResult')).toHaveLength(calls);
  });
});
