import { Loading, Toast } from 'app_base';
import { type ModelLifecycle, NetStatus, NetViewModel } from 'app_common';
import {
  ChangeRegionalAddressPageSource,
  QuorvanFunction,
  type SelectedDeliveryAddress,
} from 'quorvan_vexa_plugin';
import { ChangeNotifier, type RouterState } from 'vexa';
import { appLocal } from '../../l10n/app_local';
import {
  BrandInfoUseCase,
  BrandRestaurantUseCase,
  BrandStoreRepository,
  type IBrandStoreRepository,
} from '../../net/modules/brand_store_api';
import {
  type BrandInfoModel,
  BrandInfoParams,
  type BrandRestaurantModel,
  BrandRestaurantParams,
} from '../../net/records/brand_store_models';
import { RouteParams } from '../../route_params';

/** What the brand store shows. */
export type BrandStoreUiMode = 'normal' | 'restaurantNotFound' | 'noBrand';

// A restaurant link opens only as a host link or a web address.
const OPENABLE_LINK = /^(qv_link:\/\/|https?:\/\/)/i;

/** Whether the page may open `link`. */
export function isOpenableLink(link: string | undefined): link is string {
  return link !== undefined && OPENABLE_LINK.test(link.trim());
}

/** The brand and the restaurant lookups, with the lookup's busy and not-found flags. */
export class BrandStoreViewModel extends NetViewModel<BrandInfoModel | undefined, BrandInfoParams> {
  private readonly _brandInfoUseCase: BrandInfoUseCase;
  private readonly _brandRestaurantUseCase: BrandRestaurantUseCase;
  isLoadingRestaurant = false;
  restaurantNotFound = false;

  constructor(readonly repository: IBrandStoreRepository = new BrandStoreRepository()) {
    super();
    this._brandInfoUseCase = new BrandInfoUseCase(repository);
    this._brandRestaurantUseCase = new BrandRestaurantUseCase(repository);
  }

  fetchBrandInfo(brandId: string, brandName: string, country: string): Promise<void> {
    return this.execute(new BrandInfoParams(brandId, brandName, country));
  }

  /** The brand, when its answer came with code 0. */
  get brandInfo(): BrandInfoModel | undefined {
    return this.response?.code === 0 ? this.response.data : undefined;
  }

  /**
   * The restaurant serving a position, without the frame's toasts; none while another lookup
   * runs or when the brand has none there (which sets `restaurantNotFound`).
   */
  async fetchBrandRestaurant(
    params: BrandRestaurantParams,
  ): Promise<BrandRestaurantModel | undefined> {
    if (this.isLoadingRestaurant) return undefined;
    this._setLoading(true);
    try {
      const response = await this._brandRestaurantUseCase.execute(params);
      const found = response?.code === 0;
      this.restaurantNotFound = !found;
      this._setLoading(false);
      return found ? response.data : undefined;
    } catch (error) {
      this._setLoading(false);
      throw error;
    }
  }

  protected createCaller(params: BrandInfoParams) {
    return () => this._brandInfoUseCase.execute(params);
  }

  private _setLoading(value: boolean): void {
    this.isLoadingRestaurant = value;
    if (!this.isDisposed) this.notifyListeners();
  }
}

/**
 * The brand store page's state: the brand from its route, the address label and the link of the
 * restaurant found for the last address. `open` opens a restaurant link on the page's navigator.
 */
export class BrandStoreModels extends ChangeNotifier implements ModelLifecycle {
  readonly query: ReturnType<typeof RouteParams.brandStore.read>;
  readonly vm: BrandStoreViewModel;
  addressLabel = '';
  skipUrl = '';
  open: (link: string) => void = () => {};
  private _mounted = true;

  constructor(
    route: Pick<RouterState, 'queryParameters'>,
    repository: IBrandStoreRepository = new BrandStoreRepository(),
  ) {
    super();
    this.query = RouteParams.brandStore.read(route);
    this.vm = new BrandStoreViewModel(repository);
  }

  initState(): void {
    const { brandId, brandName, country } = this.query;
    if (brandId !== '') void this.vm.fetchBrandInfo(brandId, brandName, country);
  }

  get canOrderNow(): boolean {
    return this.skipUrl !== '';
  }

  /** The body's mode: the skeleton while the brand loads, then one of the three contents. */
  get mode(): BrandStoreUiMode | 'skeleton' {
    const info = this.vm.brandInfo;
    if (!info) return this.vm.status === NetStatus.loading ? 'skeleton' : 'noBrand';
    return this.vm.restaurantNotFound ? 'restaurantNotFound' : 'normal';
  }

  /**
   * Asks the host for an address, finds the brand's restaurant there, moves the host's search to
   * the address and opens the restaurant. An address at latitude or longitude 0 is ignored.
   */
  async onEnterAddress(): Promise<void> {
    if (this.vm.isLoadingRestaurant) return;
    const address = await QuorvanFunction.instance.openChangeRegionalAddress(
      ChangeRegionalAddressPageSource.brandStore,
    );
    if (!address || address.latitude === 0 || address.longitude === 0 || !this._mounted) return;
    const label = address.addressName ? address.addressName : (address.cityName ?? '');
    if (label !== '') this.addressLabel = label;
    this.skipUrl = '';
    this.notifyListeners();
    Loading.show({ owner: this });
    try {
      await this._findRestaurant(address);
    } finally {
      Loading.dismiss({ owner: this });
    }
  }

  onOrderNow(): void {
    if (this.skipUrl !== '') this.open(this.skipUrl);
  }

  private async _findRestaurant(address: SelectedDeliveryAddress): Promise<void> {
    const info = this.vm.brandInfo;
    const params = new BrandRestaurantParams(
      info?.brandId ?? this.query.brandId,
      info?.brandName ? info.brandName : this.query.brandName,
      address.latitude ?? 0,
      address.longitude ?? 0,
    );
    const restaurant = await this.vm.fetchBrandRestaurant(params);
    if (!this._mounted) return;
    const refreshed = await QuorvanFunction.instance.refreshSearchConfig({
      addressId: address.addressId,
      addressName: address.addressName,
      cityId: address.cityId,
      cityName: address.cityName,
      locationState: address.locationState ?? 1,
      latitude: address.latitude ?? 0,
      longitude: address.longitude ?? 0,
      placeId: address.placeId,
    });
    if (!this._mounted) return;
    if (!refreshed) {
      Toast.show(appLocal().common_server_error);
      return;
    }
    const link = restaurant?.skipUrl;
    if (!isOpenableLink(link)) return;
    this.skipUrl = link;
    this.notifyListeners();
    this.open(link);
  }

  override dispose(): void {
    this._mounted = false;
    this.vm.dispose();
    Loading.dismiss({ owner: this });
    super.dispose();
  }
}
