// The user's delivery addresses round the request's city (as an order's restaurant sees them,
// with its delivery range), a restaurant's pickup points, and the plain address book.
import type { FixtureCity } from '../../fixtures/cities';
import { distanceKm } from '../../fixtures/listings';
import { phonePrefixOf, streetsOf } from '../../fixtures/merchant_tables';
import { SeededRandom } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import { definePath, type ModuleRequest, type PathSpec, registerPaths } from '../module_api';
import { ownAddressBook, type UserAddress } from './address_book';
import { takeoutApi } from './takeout_api';

/** The order's delivery addresses for one restaurant. */
export interface OrderAddressListAnswer {
  title: string;
  bottomText: string;
  addressList: UserAddress[];
  checkAddressNickNameNeedEn: string;
}

/** A pickup point of a restaurant. */
export interface PickupPoint {
  address: string;
  businessAddress: string;
  detailAddress: string;
  latitude: number;
  longitude: number;
}

/** The pickup points (a list). */
export type PickupPointsAnswer = PickupPoint[];
/** The address book (a list). */
export type UserAddressListAnswer = UserAddress[];

// Each address of a user: its tag, where it lies from the city's centre (km east, km north),
// and what sets it apart.
interface Seat {
  tag: string;
  /**
   * Negative values lie west of the centre, and negative north values south of it.
   */
  east: number;
  north: number;
  name: string;
  /**
   * Sets is_other to 1 and gives the address an owner_mobile, which is empty otherwise.
   */
  other?: boolean;
  delayed?: boolean;
  error?: boolean;
  v2?: { zh: string; en: string };
}

/**
 * The order is part of the data: a seat's index goes into its id, its random seed and its fee, so
 * new seats belong at the end. Restaurants stand at most 1.5 km from the centre on each axis,
 * which keeps the first seven seats within the 6 km range (the farthest case is 3.8 km by 3.1 km,
 * about 4.9 km) and the last two outside it.
 */
const SEATS: readonly Seat[] = [
  { tag: 'home', east: 0.6, north: 0.4, name: 'Lin Xiaoyu' },
  { tag: 'company', east: -1.4, north: 1.1, name: 'Lin Xiaoyu' },
  {
    tag: 'school',
    east: -0.9,
    north: 2.2,
    name: 'Chen Hao',
    v2: { zh: '大学图书馆 · 正门', en: 'University Library · Main entrance' },
  },
  { tag: 'Home', east: 1.9, north: -0.7, name: 'Zoë Tremblay' },
  { tag: '', east: 2.3, north: 1.6, name: 'Wang Min', other: true },
  { tag: '', east: -2.1, north: -1.2, name: 'Sarah Miller', delayed: true },
  { tag: 'company', east: 0.2, north: -2.6, name: 'David Chen', error: true },
  { tag: 'home', east: 16.5, north: 9.2, name: 'Lin Xiaoyu' },
  { tag: '', east: -28.4, north: 14.8, name: 'Emily Zhang' },
];

const PROVINCES: Readonly<Record<string, string>> = {
  YYZ: 'ON',
  YOW: 'ON',
  YVR: 'BC',
  YUL: 'QC',
  YYC: 'AB',
  NYC: 'NY',
  SYD: 'NSW',
};

// Kilometres to degrees at the city's latitude.
function offset(city: FixtureCity, east: number, north: number) {
  // A degree of latitude is taken as 110.574 km everywhere, while a degree of longitude shrinks
  // with the cosine of the latitude: at 60° one kilometre east is 1 / 55.66, about 0.018 degrees,
  // twice as many as at the equator. Six decimals keep the result to roughly 0.1 m.
  const lat = city.lat + north / 110.574;
  const lng = city.lng + east / (111.32 * Math.cos((city.lat * Math.PI) / 180));
  return { lat: Number(lat.toFixed(6)), lng: Number(lng.toFixed(6)) };
}

/** Where a restaurant of the city stands: near its centre, the same for the same id. */
export function restaurantSpot(city: FixtureCity, restaurantId: string) {
  // The seed holds the city and the id, so the spot needs no storage, and the order list, the
  // pickup points and the address change agree on where a restaurant stands. The first draw is
  // east, the second north; swapping them would move the restaurants.
  const random = new SeededRandom(`takeout:spot:${city.code}:${restaurantId}`);
  return offset(city, random.float(-1.5, 1.5, 3), random.float(-1.5, 1.5, 3));
}

const DELIVERY_RANGE_KM = 6;

function phone(city: FixtureCity, random: SeededRandom): string {
  // Takes the part after the space, so a prefix such as '+1 416' gives '416'; a prefix without a
  // space falls back to '416'.
  const area = phonePrefixOf(city.code).split(' ')[1] ?? '416';
  return `${area}${random.int(200, 999)}${random.int(1000, 9999)}`;
}

/** The user's addresses in the request's city; with `from`, each marked in or out of range. */
export function userAddresses(r: ModuleRequest, from?: { lat: number; lng: number }) {
  const city = r.region;
  const streets = streetsOf(city.code);
  const cityName = r.say(city.nameZh, city.nameEn);
  return SEATS.map((seat, index): UserAddress => {
    // Each seat has a generator of its own, so changing one seat leaves the others alone. Within a
    // seat the draws run street number, unit, phone, buzz code and, where needed, the owner's
    // phone; a draw put in between shifts the later values.
    const random = new SeededRandom(`takeout:address:${city.code}:${index}`);
    const street = streets[index % streets.length];
    const spot = offset(city, seat.east, seat.north);
    const line = `${random.int(12, 980)} ${street.street}`;
    const unit = String(random.int(101, 2808));
    const province = PROVINCES[city.code] ?? '';
    // An empty province would leave two spaces before the postal code; the replace makes them one.
    const full = `${line}, ${city.nameEn}, ${province} ${street.postal}`.replace(/ {2}/g, ' ');
    const errorText = r.say(
      '门牌号可能有误，请核对后再下单',
      'The street number may be wrong; please check it before you order',
    );
    // Ids leave 100 numbers per city: index 1 in a city with id 1 gives 5101 + 1 + 100 = 5202.
    // in_range is left out entirely when no `from` is given, so a reader must tell a missing value
    // from 0.
    return {
      id: 5101 + index + city.id * 100,
      name: seat.name,
      mobile: phone(city, random),
      mobile_country_code: city.country === 'AU' ? '+61' : '+1',
      mobile_country_name: city.country,
      city: cityName,
      province,
      country: city.country,
      latitude: spot.lat,
      longitude: spot.lng,
      full_address: full,
      business_address: line,
      businessAddressV2: seat.v2 ? r.say(seat.v2.zh, seat.v2.en) : '',
      detail_address: r.say(`${unit}室`, `Unit ${unit}`),
      unitnumber: unit,
      buzzcode: String(random.int(1000, 9999)),
      addressTag: seat.tag,
      is_other: seat.other ? 1 : 0,
      owner_mobile: seat.other ? phone(city, random) : '',
      ...(from ? { in_range: distanceKm(from, spot) <= DELIVERY_RANGE_KM ? 1 : 0 } : {}),
      delayedDelivery: seat.delayed ? 1 : 0,
      delayedDeliveryTitle: seat.delayed
        ? r.say('支持拼单配送，运费更低', 'Group delivery, lower fee')
        : '',
      errorType: seat.error ? 2 : 0,
      errorMessage: seat.error ? errorText : '',
      addressPhotos: [],
    };
  });
}

// Every third restaurant takes Latin-letter contact names only.
function nameRule(restaurantId: string): string {
  // '42' gives the rule and '41' does not; an id that is not a whole number has no rule.
  const n = Number(restaurantId);
  return Number.isInteger(n) && n % 3 === 0 ? 'ONLY_ENGLISH' : '';
}

function pickupPoints(r: ModuleRequest, restaurantId: string): PickupPoint[] {
  const city = r.region;
  const spot = restaurantSpot(city, restaurantId);
  const streets = streetsOf(city.code);
  const random = new SeededRandom(`takeout:pickup:${city.code}:${restaurantId}`);
  const names = [
    r.say('店内取餐台', 'In-store pickup counter'),
    r.say('地下停车场取餐柜', 'Parking level pickup locker'),
    '',
  ];
  return names.map((businessAddress, index) => {
    const street = streets[(index + 2) % streets.length];
    // Spreads the points around the restaurant: the latitude moves by -0.004, 0 and 0.004 degrees
    // (about 440 m a step) and the longitude by 0, 0.003 and 0.006.
    const at = { lat: spot.lat + (index - 1) * 0.004, lng: spot.lng + index * 0.003 };
    return {
      address: `${random.int(20, 900)} ${street.street}, ${city.nameEn} ${street.postal}`,
      businessAddress,
      detailAddress: index === 1 ? r.say('B1层 12号柜', 'Level B1, locker 12') : '',
      latitude: Number(at.lat.toFixed(6)),
      longitude: Number(at.lng.toFixed(6)),
    };
  });
}

const USER_ADDRESS = shapeOf<UserAddress>()({
  id: 'int',
  name: 'text',
  mobile: 'text',
  mobile_country_code: 'text',
  mobile_country_name: 'text',
  city: 'text',
  province: 'text',
  country: 'text',
  latitude: 'number',
  longitude: 'number',
  full_address: 'text',
  business_address: 'text',
  businessAddressV2: 'text',
  detail_address: 'text',
  unitnumber: 'text',
  buzzcode: 'text',
  addressTag: 'text',
  is_other: 'int',
  owner_mobile: 'text',
  in_range: optional('int'),
  delayedDelivery: 'int',
  delayedDeliveryTitle: 'text',
  errorType: 'int',
  errorMessage: 'text',
  addressPhotos: ['text'],
});

/**
 * Anything but a string, a missing parameter included, becomes an empty text, so handlers can go
 * on without a type check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

const SEARCH_PATHS: PathSpec[] = [
  definePath(
    'GET',
    '/addresses/orderAddress/updateOrder',
    (r) => {
      r.requireUser();
      const orderSn = text(r.params.orderSn);
      // orderAddresses keeps the first address whatever the order number, so orderAddressId, taken
      // from list[0], is the address that stands first in the full list.
      const list = orderAddresses(r, orderSn);
      return {
        prompt: r.say(
          '地址仅可修改一次，骑手取餐后不可修改',
          'The address can change once, before the courier picks the order up',
        ),
        explainUrl: 'https://m.quorvan.com/help/address-change-fee',
        checkAddressNickNameNeedEn: '',
        orderAddressId: String(list[0]?.id ?? ''),
        title: '',
        addressList: list,
      } satisfies OrderAddressChangeAnswer;
    },
    {
      shape: shapeOf<OrderAddressChangeAnswer>()({
        prompt: 'text',
        explainUrl: 'text',
        checkAddressNickNameNeedEn: 'text',
        orderAddressId: 'text',
        title: 'text',
        addressList: [USER_ADDRESS],
      }),
      empty: () => ({ prompt: '', explainUrl: '', orderAddressId: '', title: '', addressList: [] }),
      summary: "A placed order's address choices for a change",
      screen: 'Takeout address change',
    },
  ),
  definePath(
    'GET',
    '/addresses/v2/order_address',
    (r) => {
      r.requireUser();
      const restaurantId = text(r.params.restaurant_id);
      // This spot decides in_range for the addresses below; the same restaurant id gives the same
      // marks on the next call.
      const spot = restaurantSpot(r.region, restaurantId);
      return {
        title: '',
        bottomText: r.say('不想等配送？到店自取', 'Skip delivery and pick it up yourself'),
        addressList: userAddresses(r, spot),
        checkAddressNickNameNeedEn: nameRule(restaurantId),
      } satisfies OrderAddressListAnswer;
    },
    {
      shape: shapeOf<OrderAddressListAnswer>()({
        title: 'text',
        bottomText: 'text',
        addressList: [USER_ADDRESS],
        checkAddressNickNameNeedEn: 'text',
      }),
      empty: () => ({ title: '', bottomText: '', addressList: [], checkAddressNickNameNeedEn: '' }),
      summary: "The user's addresses for an order, in and out of the restaurant's range",
      screen: 'Takeout delivery-address choice',
    },
  ),
  definePath(
    'GET',
    '/addresses/list',
    (r) => {
      r.requireUser();
      // No starting point is passed, so the seeded addresses carry no in_range here;
      // ownAddressBook then lays the user's saved, edited and deleted addresses over them.
      return ownAddressBook(r, userAddresses(r)) satisfies UserAddressListAnswer;
    },
    {
      shape: [USER_ADDRESS],
      empty: () => [],
      summary: "The user's saved addresses",
      screen: 'Takeout user addresses',
    },
  ),
];

const MERCHANT_PATHS: PathSpec[] = [
  definePath(
    'GET',
    '/pickup/points/get',
    (r) => pickupPoints(r, text(r.params.restaurantId)) satisfies PickupPointsAnswer,
    {
      shape: [
        shapeOf<PickupPoint>()({
          address: 'text',
          businessAddress: 'text',
          detailAddress: 'text',
          latitude: 'number',
          longitude: 'number',
        }),
      ],
      empty: () => [],
      summary: "A restaurant's pickup points",
      screen: 'Takeout pickup points',
    },
  ),
];

/** A placed order's address choices. */
export interface OrderAddressChangeAnswer {
  prompt: string;
  explainUrl: string;
  checkAddressNickNameNeedEn: string;
  orderAddressId: string;
  title: string;
  addressList: UserAddress[];
}

/** A prepared change: its id, whether it costs a fee, and the text to confirm it with. */
export interface AddressChangePreparedAnswer {
  /**
   * The address id times ten, plus 1 when the change costs a fee; the commit reads the fee back
   * from that last digit.
   */
  updateRecordId: number;
  isPay: boolean;
  updateRecordText: string;
}

/** A committed change: the fee order and its payment (empty for a free change). */
export interface AddressChangeCommittedAnswer {
  orderPatchSn: string;
  orderSn: string;
  paymentOrderId: string;
}

// Placed orders come from the restaurant with this id; an order number ending in 0000 has no
// address it may move to.
const ORDER_RESTAURANT = '41';
const STUCK_ORDER = /0000$/;

function orderAddresses(r: ModuleRequest, orderSn: string): UserAddress[] {
  const all = userAddresses(r, restaurantSpot(r.region, ORDER_RESTAURANT));
  if (!STUCK_ORDER.test(orderSn)) return all;
  // With the seats above, a stuck order keeps three addresses: the first, which the change page
  // gives as the order's own, and the two out of range.
  return all.filter((a, index) => index === 0 || a.in_range !== 1);
}

// A change to an address at an odd place of the list costs a fee.
const costsFee = (r: ModuleRequest, addressId: number) =>
  userAddresses(r).findIndex((a) => a.id === addressId) % 2 === 1;

const CHANGE_PATHS: PathSpec[] = [
  definePath(
    'POST',
    '/update/address',
    (r) => {
      r.requireUser();
      const orderSn = text(r.params.orderSn);
      const addressId = Number(text(r.params.addressId));
      const address = orderAddresses(r, orderSn).find((a) => a.id === addressId);
      // Refuses three cases with one test: an unknown id, an id that is not a number, and an
      // address out of range. When nothing was found, the optional chaining gives undefined, which
      // is not 1.
      if (address?.in_range !== 1) {
        throw new ApiFailure(1, r.say('该地址不可更改', 'The order cannot move to this address'));
      }
      // The place is counted in the full list, not in the one shortened for a stuck order, so an
      // address costs the same whatever the order number: index 0 is free, index 1 costs a fee.
      const fee = costsFee(r, addressId);
      return {
        updateRecordId: addressId * 10 + (fee ? 1 : 0),
        isPay: fee,
        updateRecordText: fee
          ? r.say(
              `改到该地址需补差价${r.region.currencySign}2.00，确认修改吗？`,
              `This address costs ${r.region.currencySign}2.00 more. Change the address?`,
            )
          : r.say('确认将订单改送到该地址吗？', 'Deliver the order to this address?'),
      } satisfies AddressChangePreparedAnswer;
    },
    {
      shape: shapeOf<AddressChangePreparedAnswer>()({
        updateRecordId: 'int',
        isPay: 'bool',
        updateRecordText: 'text',
      }),
      summary: "Prepares and prices a placed order's address change",
      screen: 'Takeout address change',
    },
  ),
  definePath(
    'POST',
    '/update/address/commit',
    (r) => {
      r.requireUser();
      // A missing or empty id becomes 0, and text that is no number becomes NaN; both are refused
      // below.
      const id = Number(text(r.params.updateRecordId));
      if (!Number.isInteger(id) || id <= 0) {
        throw new ApiFailure(1, r.say('修改记录不存在', 'The change was not found'));
      }
      // Nothing is stored between prepare and commit, so the last digit is the sole record of the
      // fee: 52021 is address 5202 with a fee and yields PATCH52021 and PAY52021, while 52010 is
      // free and yields two empty texts.
      const fee = id % 10 === 1;
      return {
        orderPatchSn: fee ? `PATCH${id}` : '',
        orderSn: text(r.params.orderSn),
        paymentOrderId: fee ? `PAY${id}` : '',
      } satisfies AddressChangeCommittedAnswer;
    },
    {
      shape: shapeOf<AddressChangeCommittedAnswer>()({
        orderPatchSn: 'text',
        orderSn: 'text',
        paymentOrderId: 'text',
      }),
      summary: "Commits a placed order's address change",
      screen: 'Takeout address change',
    },
  ),
];

/** Registers the address paths. */
export function registerAddressesApi(gateway: Gateway): void {
  // Three base paths share one gateway: takeoutApi's default for the address lists, and one each
  // for pickup points and order changes. A path added to a list above is served under that list's
  // base.
  registerPaths(takeoutApi(gateway), SEARCH_PATHS);
  registerPaths(takeoutApi(gateway, '/api/merchant/restaurant/public/v1'), MERCHANT_PATHS);
  registerPaths(takeoutApi(gateway, '/api/orderservice/public/order'), CHANGE_PATHS);
}
