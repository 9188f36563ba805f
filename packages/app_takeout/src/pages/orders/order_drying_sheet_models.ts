import { NetStatus, NetViewModel } from 'app_common';
import { OrderDryingSheetListUseCase, OrdersRepositoryImpl } from '../../net/modules/orders_api';
import type { OrderDryingSheetModel } from '../../net/records/order_models';

/**
 * The user's shared-order posts. A failed refresh keeps the posts on screen, and the list can
 * always be pulled again, empty or not.
 */
export class OrderDryingSheetViewModel extends NetViewModel<
  OrderDryingSheetModel[] | undefined,
  void
> {
  constructor(readonly useCase: OrderDryingSheetListUseCase) {
    super({ initialState: NetStatus.loading });
    this.keepLastData = true;
  }

  protected createCaller() {
    return () => this.useCase.execute();
  }

  get dryingSheetList(): readonly OrderDryingSheetModel[] {
    return this.response?.data ?? [];
  }
}

export class DryingSheetModels {
  readonly vm = new OrderDryingSheetViewModel(
    new OrderDryingSheetListUseCase(new OrdersRepositoryImpl()),
  );

  initState(): void {
    void this.vm.execute();
  }

  dispose(): void {
    this.vm.dispose();
  }
}
