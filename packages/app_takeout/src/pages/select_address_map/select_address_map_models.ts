import {
  type CapturedPng,
  LocationUtil,
  type MapController,
  type ModelLifecycle,
} from 'app_common';
import { type Location, QuorvanFunction } from 'quorvan_vexa_plugin';
import { endOfFrame, type RouterState, ValueNotifier } from 'vexa';
import {
  AddressDistanceCalculator,
  buildSelectUserAddressLink,
  OrderAddrsssMapParamsCase,
} from '../../net/modules/address_api';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';

/** The zoom the map opens at. */
export const MAP_ZOOM = 17;
/** The pin is drawn at three picture pixels a unit, the map's style image scale. */
export const PIN_PIXEL_RATIO = 3;
export const PIN_IMAGE = 'pin_image';
const SELECT_ADDRESS_REQUEST = 1001;

/**
 * A distance in kilometres as the address card shows it: one decimal and "km" from 1 km on,
 * else whole metres.
 */
export function distanceText(km: number): string {
  if (km >= 1) return `${km.toFixed(1)}km`;
  // Whole metres, halves away from zero (a distance is never negative).
  return `${Math.round(Number((km * 1000).toPrecision(12)))}m`;
}

/** What the map page needs of the map: a style image and image points. */
export type PinMap = Pick<MapController, 'addStyleImage' | 'createPointAnnotationManager'>;

/** Draws the page's pin view into a PNG; none when it cannot. */
export type PinCapture = () => Promise<CapturedPng | undefined>;

/**
 * The delivery-address map: the address the host opened it with, the user's distance from it,
 * the pin moved from the screen onto the map, and the change that hands the host's new choice
 * back to whoever opened the page.
 */
export class SelectAddressMapModels implements ModelLifecycle {
  readonly params: OrderAddrsssMapParamsCase;
  /** Set once the pin stands on the map as an annotation (the on-screen pin goes). */
  readonly pinOnMap = new ValueNotifier(false);
  /** The user's position, none without the permission (never asked for here). */
  userLocation: Promise<Location | undefined> = Promise.resolve(undefined);
  private _mounted = true;

  constructor(route: Pick<RouterState, 'queryParameters'>) {
    const q = RouteParams.selectAddressMap.read(route);
    this.params = new OrderAddrsssMapParamsCase(
      q.fullAddress,
      q.detailAddress,
      q.businessAddress,
      q.addressId,
      q.lat,
      q.lng,
      q.restaurantId,
      q.bulkDeliverySn,
      q.cartId,
      q.rTraceId,
      q.shippingType,
      q.batchCode,
      q.isPickupAvailable,
    );
  }

  initState(): void {
    this.userLocation = LocationUtil.instance
      .getUserLocation({ withCache: false, silence: true })
      .catch(() => undefined);
  }

  /** The address's first line: its street line, or the whole address without one. */
  get headline(): string {
    const { businessAddress, fullAddress } = this.params;
    return businessAddress !== '' ? businessAddress : fullAddress;
  }

  /** The distance from `user` to the address, as the card shows it. */
  distanceFrom(user: Location): string {
    const { latitude, longitude } = this.params;
    return distanceText(
      AddressDistanceCalculator.calculateCalibratedDistance(
        user.lat,
        user.lng,
        latitude,
        longitude,
      ),
    );
  }

  /**
   * Puts the pin onto the map once the frame that shows it has been drawn; a pin that cannot be
   * drawn stays on the screen. A failing map call ends the step with the on-screen pin left.
   */
  async onMapReady(map: PinMap, capture: PinCapture): Promise<void> {
    await endOfFrame();
    if (!this._mounted) return;
    const png = await capture();
    if (!png || png.bytes.length === 0 || !this._mounted) return;
    await map.addStyleImage(PIN_IMAGE, PIN_PIXEL_RATIO, png.bytes, {
      width: png.width,
      height: png.height,
    });
    if (!this._mounted) return;
    const manager = map.createPointAnnotationManager();
    if (!this._mounted) return;
    const { latitude, longitude } = this.params;
    await manager.create({
      point: { lng: longitude, lat: latitude },
      image: png.bytes,
      anchor: 'bottom',
      iconSize: (globalThis.devicePixelRatio || 1) / PIN_PIXEL_RATIO,
    });
    if (this._mounted) this.pinOnMap.value = true;
  }

  /**
   * Opens the host's address selection; a choice (any result but 0) closes this page with the
   * choice's data and result -1, a cancel leaves the user on the map.
   */
  async change(): Promise<void> {
    void QVTracker.instance.sendGIOEvent('PreOrderMapChangeAddressClick', {});
    const p = this.params;
    const link = buildSelectUserAddressLink({
      addressId: p.addressId,
      batchCode: p.batchCode,
      bulkDeliverySn: p.bulkDeliverySn,
      cartId: p.cartId,
      isPickupAvailable: p.isPickupAvailable,
      rTraceId: p.rTraceId ?? '',
      restaurantId: p.restaurantId,
      shippingType: p.shippingType,
    });
    const answer = await QuorvanFunction.instance.startActivityForResult(
      link,
      SELECT_ADDRESS_REQUEST,
    );
    if (!answer || answer.resultCode === 0 || !this._mounted) return;
    await QuorvanFunction.instance.finishActivityWithResult({ ...(answer.data ?? {}) }, -1);
  }

  dispose(): void {
    this._mounted = false;
    this.pinOnMap.dispose();
  }
}
