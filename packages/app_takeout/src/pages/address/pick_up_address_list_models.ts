import { QuorvanFunction } from 'quorvan_vexa_plugin';
import type { RouterState } from 'vexa';
import { AddressRepository, PickUpAddressListUseCase } from '../../net/modules/address_api';
import type { PickUpAddressModel } from '../../net/records/address_models';
import { RouteParams } from '../../route_params';
import { PickUpAddressViewModel } from './address_view_models';

/** The pickup-point list of one restaurant; the host gets the chosen point back. */
export class PickUpAddressListModels {
  readonly query: ReturnType<typeof RouteParams.pickUpAddressList.read>;
  readonly vm = new PickUpAddressViewModel(new PickUpAddressListUseCase(new AddressRepository()));
  private _disposed = false;

  constructor(route: Pick<RouterState, 'queryParameters'>) {
    this.query = RouteParams.pickUpAddressList.read(route);
  }

  initState(): void {
    void this.vm.execute(this.query.restaurantId);
  }

  /** Hands the point to the host, which closes the page; nothing once the page is gone. */
  async select(point: PickUpAddressModel): Promise<void> {
    if (this._disposed) return;
    await QuorvanFunction.instance.finishActivityWithResult(
      { key_pickup_point_data: JSON.stringify(point.toJson()) },
      -1,
    );
  }

  dispose(): void {
    this._disposed = true;
    this.vm.dispose();
  }
}
