/*
 * Exercises the address map's models without rendering the page: a query goes in through `open`,
 * and the tests look at the parsed parameters, the texts, and the calls made on a fake map and on
 * the test host. The map tests drive `onMapReady` with a recorder and a ready-made picture, so
 * order, arguments and failures can be checked without a real map. The host tests queue an answer
 * before calling `change`, then read back what the page asked for and how it closed. Two tests
 * dispose the models while a step is still waiting, since nothing may reach the map or the host
 * after that.
 */
import type { CapturedPng, PointAnnotationOptions } from 'app_common';
import { withModuleTestEnv } from 'app_common/testing';
import { Location } from 'quorvan_vexa_plugin';
import { describe, expect, it } from 'vitest';
import { takeout } from '../../module';
import { SAMPLE_ADDRESS } from '../../route_params';
import {
  distanceText,
  type PinCapture,
  type PinMap,
  SelectAddressMapModels,
} from './select_address_map_models';

/**
 * The recorded host calls are shared by the tests below, so they read the last call or compare
 * counts taken before and after, not absolute totals.
 */
const env = withModuleTestEnv(takeout, {
  deviceId: 'address-map-test',
  host: { language: 'en-US' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

/**
 * Only the constructor runs here, not `initState`, so `userLocation` stays the promise of
 * undefined it starts as and no position is looked up.
 */
const open = (query: Record<string, string>) =>
  new SelectAddressMapModels({ queryParameters: query });

// A map that records what the page put on it; `failAt` makes one call throw.
function fakeMap(failAt?: 'image' | 'point') {
  // `calls` gets the style images and `points` the annotations; a call told to fail throws before
  // it records, so a failed step leaves no trace in either.
  const calls: string[] = [];
  const points: PointAnnotationOptions[] = [];
  const map: PinMap = {
    addStyleImage: async (id, scale, _bytes, size) => {
      if (failAt === 'image') throw new Error('style gone');
      calls.push(`image ${id} x${scale} ${size?.width}x${size?.height}`);
    },
    createPointAnnotationManager: () =>
      ({
        // The `never` cast lets a manager with nothing but `create` stand for the full type, which
        // is enough because `onMapReady` uses no other method of it.
        create: async (options: PointAnnotationOptions) => {
          if (failAt === 'point') throw new Error('layer gone');
          points.push(options);
          return undefined;
        },
      }) as never,
  };
  return { map, calls, points };
}
/**
 * Only the length of the bytes matters to the models, which turn down an empty picture; the width
 * and height must arrive at the map unchanged.
 */
const PNG: CapturedPng = { bytes: new Uint8Array([137, 80, 78, 71]), width: 330, height: 210 };

describe('the address map page', () => {
  // The unit is chosen before rounding: 0.9995 is below 1, so it becomes 999.5 m and rounds up to
  // "1000m", not "1.0km". From 1 km on one decimal stays, so 4321.06 gives "4321.1km".
  it.each([
    [1.0, '1.0km'],
    [12.345, '12.3km'],
    [0.9995, '1000m'],
    [0.8504, '850m'],
    [0.0004, '0m'],
    [0, '0m'],
    [4321.06, '4321.1km'],
  ])('shows %s km as %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });

  // Each coordinate falls back on its own: with "north" and "-79.1" the latitude is the sample's
  // while the longitude from the query is kept.
  it.each([
    ['no position', {}, SAMPLE_ADDRESS.lat, SAMPLE_ADDRESS.lng],
    ['a latitude of letters', { lat: 'north', lng: '-79.1' }, SAMPLE_ADDRESS.lat, -79.1],
    ['a position', { lat: '49.2611', lng: '-123.1139' }, 49.2611, -123.1139],
  ])('centres on the sample or the query: %s', (_name, query, lat, lng) => {
    const { params } = open(query);
    expect([params.latitude, params.longitude]).toEqual([lat, lng]);
  });

  // The flag matches "true" to the letter, so other spellings are false. A shipping type has two
  // defaults, 1 when missing and 0 when unreadable, and the two must not be merged.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
  ])('reads isPickupAvailable %s as %s, and the shipping type by its own rule', (text, flag) => {
    expect(open({ isPickupAvailable: text }).params.isPickupAvailable).toBe(flag);
    expect(open({}).params.shippingType).toBe(1);
    expect(open({ shippingType: 'x' }).params.shippingType).toBe(0);
  });

  // A missing street and an empty one differ: missing takes the sample's street, while an empty
  // one is kept as given and sends the headline to the full address.
  it('heads with the street line, or with the whole address without one', () => {
    expect(open({ businessAddress: 'Queen St', fullAddress: 'All of it' }).headline).toBe(
      'Queen St',
    );
    expect(open({ businessAddress: '', fullAddress: 'All of it' }).headline).toBe('All of it');
    expect(open({}).headline).toBe(SAMPLE_ADDRESS.businessAddress);
    // The sample's street is its headline, the city and postcode its detail line.
    expect([open({}).headline, open({}).params.detailAddress]).toEqual([
      '100 Queen St W',
      'Toronto, ON M5H 2N2',
    ]);
    // Without a street line the headline is the sample's whole line: those two, joined.
    expect(open({ businessAddress: '' }).headline).toBe('100 Queen St W, Toronto, ON M5H 2N2');
  });

  // `Location` takes the longitude first, while the distance calculation is handed latitude first;
  // swapping one of them would break the zero distance expected for the same point.
  it('measures the calibrated road distance from the user', () => {
    const models = open({ lat: '43.6532', lng: '-79.3832' });
    expect(models.distanceFrom(new Location(-79.3832, 43.6532))).toBe('0m');
    // About 0.99 km straight, 1.37 times that by road.
    expect(models.distanceFrom(new Location(-79.3832, 43.6621))).toBe('1.4km');
  });

  it('moves the drawn pin onto the map at the address, anchored at its foot', async () => {
    const models = open({ lat: '43.65', lng: '-79.38' });
    const { map, calls, points } = fakeMap();
    await models.onMapReady(map, async () => PNG);
    // The size is in picture pixels: at scale 3, 330x210 stands for a pin of 110x70 units on the
    // screen.
    expect(calls).toEqual(['image pin_image x3 330x210']);
    expect(points).toHaveLength(1);
    expect(points[0]).toMatchObject({ point: { lng: -79.38, lat: 43.65 }, anchor: 'bottom' });
    expect(models.pinOnMap.value).toBe(true);
  });

  const drawn: PinCapture = async () => PNG;
  // The first two cases end `onMapReady` early without an error, the last two reject. The catch
  // below evens them out, so each case checks the same thing: the flag stays false and no point is
  // left, which keeps the on-screen pin.
  it.each<[string, 'image' | 'point' | undefined, PinCapture]>([
    ['the pin cannot be drawn', undefined, async () => undefined],
    ['the picture is empty', undefined, async () => ({ ...PNG, bytes: new Uint8Array() })],
    ['the style image fails', 'image', drawn],
    ['the point fails', 'point', drawn],
  ])('keeps the pin on the screen when %s', async (_name, failAt, capture) => {
    const models = open({});
    const { map, points } = fakeMap(failAt);
    await models.onMapReady(map, capture).catch(() => undefined);
    expect([models.pinOnMap.value, points.length]).toEqual([false, 0]);
  });

  it('does nothing on the map once the page has gone', async () => {
    const models = open({});
    const { map, calls } = fakeMap();
    // Left unawaited so that `dispose` runs while the step still waits for the end of the frame;
    // the mounted check after that wait must then stop it before the picture is taken.
    const ready = models.onMapReady(map, async () => PNG);
    models.dispose();
    await ready;
    expect(calls).toEqual([]);
  });

  // The last result handed to the host, or null if there was none. `_traceId` is taken out so that
  // the exact comparison with an empty answer holds.
  const finished = () => {
    const params = env.host.callsOf('finishActivityWithResult').at(-1)?.params;
    if (!params) return null;
    const { _traceId, ...result } = params;
    return result;
  };

  // Any code but 0 counts as a choice, and the page itself closes with -1 whatever the code was:
  // an answer of 4 also ends as -1.
  it.each([
    ['a choice closes the page with it', 4, { address: '{"id":7}' }, true],
    ['result -1 closes it too', -1, { address: '{"id":8}' }, true],
    ['a cancel leaves the map open', 0, { address: '{"id":9}' }, false],
  ])('changes through the host: %s', async (_name, resultCode, data, closes) => {
    const before = env.host.callsOf('finishActivityWithResult').length;
    // The host's `data` is JSON text, yet the result must carry `address` as a field of its own;
    // the address stays a string, though it holds JSON itself.
    env.host.answer('startActivityForResult', {
      data: { requestCode: 1001, resultCode, data: JSON.stringify(data) },
    });
    const models = open({ addressId: 'A1', restaurantId: '42', batchCode: 'B7' });
    await models.change();
    const call = env.host.callsOf('startActivityForResult').at(-1)?.params;
    expect(call?.requestCode).toBe(1001);
    // The selection page's parameters travel as one JSON object inside the link's `query`
    // parameter, with flags written as text, hence 'true' in quotes.
    const query = new URLSearchParams(String(call?.link).split('?')[1]).get('query');
    expect(JSON.parse(query ?? '{}')).toMatchObject({
      addressId: 'A1',
      batchCode: 'B7',
      restaurantId: '42',
      isConfirmOrderPage: 'true',
    });
    expect(env.host.callsOf('finishActivityWithResult').length - before).toBe(closes ? 1 : 0);
    if (closes) expect(finished()).toMatchObject({ ...data, resultCode: -1 });
    // `change` sends the analytics event without waiting for it, so the event may land after
    // `change` has resolved and has to be polled for.
    await expect
      .poll(() => env.host.state.fields.analytics.map((e) => e.key))
      .toContain('PreOrderMapChangeAddressClick');
  });

  it('closes with an empty map for an answer without data, and not once the page has gone', async () => {
    env.host.answer('startActivityForResult', { data: { requestCode: 1001, resultCode: -1 } });
    await open({}).change();
    expect(finished()).toEqual({ resultCode: -1 });
    const before = env.host.callsOf('finishActivityWithResult').length;
    env.host.answer('startActivityForResult', {
      data: { requestCode: 1001, resultCode: -1, data: '{"address":"x"}' },
    });
    const gone = open({});
    const change = gone.change();
    // The request is already out when the models are disposed; the answer that then arrives is a
    // valid choice, so only the mounted check keeps the page from finishing.
    gone.dispose();
    await change;
    expect(env.host.callsOf('finishActivityWithResult').length).toBe(before);
  });
});
