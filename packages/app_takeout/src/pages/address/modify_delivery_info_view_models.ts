import { type ApiNetResponse, NetUseCase, NetViewModel } from 'app_common';
import { AddressRepository, type IAddressRepository } from '../../net/modules/address_api';
import {
  type IOrdersRepository,
  OrderPaidStatusUseCase,
  OrdersRepositoryImpl,
} from '../../net/modules/orders_api';
import type {
  ModifyDeliveryInfoCommitAddressModel,
  ModifyDeliveryInfoCommitAddressParams,
  ModifyDeliveryInfoModel,
  ModifyDeliveryInfoUpdateAddressModel,
  ModifyDeliveryInfoUpdateAddressParams,
} from '../../net/records/address_change_models';
import type { OrderPaidStatusParams } from '../../net/records/order_models';

/** The order's address choices. */
export class ModifyDeliveryInfoUseCase extends NetUseCase<
  string,
  ModifyDeliveryInfoModel | undefined
> {
  constructor(readonly repository: IAddressRepository) {
    super();
  }

  execute(orderSn: string) {
    return this.repository.modifyDeliveryInfo(orderSn);
  }
}

/** Prepares a change and prices it. */
export class ModifyDeliveryInfoUpdateAddressUseCase extends NetUseCase<
  ModifyDeliveryInfoUpdateAddressParams,
  ModifyDeliveryInfoUpdateAddressModel | undefined
> {
  constructor(readonly repository: IAddressRepository) {
    super();
  }

  execute(params: ModifyDeliveryInfoUpdateAddressParams) {
    return this.repository.modifyDeliveryInfoUpdateAddress(params);
  }
}

/** Commits a prepared change. */
export class ModifyDeliveryInfoCommitAddressUseCase extends NetUseCase<
  ModifyDeliveryInfoCommitAddressParams,
  ModifyDeliveryInfoCommitAddressModel | undefined
> {
  constructor(readonly repository: IAddressRepository) {
    super();
  }

  execute(params: ModifyDeliveryInfoCommitAddressParams) {
    return this.repository.modifyDeliveryInfoCommitAddress(params);
  }
}

// A view model over one use case, run with its parameter.
class UseCaseViewModel<T, P> extends NetViewModel<T, P> {
  constructor(readonly useCase: NetUseCase<P, T>) {
    super();
  }

  protected createCaller(params: P) {
    return () => this.useCase.execute(params);
  }

  /** Runs the request and answers its last response. */
  async run(params: P): Promise<ApiNetResponse<T> | undefined> {
    await this.execute(params);
    return this.isDisposed ? undefined : this.response;
  }
}

/**
 * The address change of one order: its choices (this view model's own data) and the three
 * steps of a change, each run by a view model of its own, made on first use. `dispose`
 * releases all four.
 */
export class ModifyDeliveryInfoViewModel extends NetViewModel<
  ModifyDeliveryInfoModel | undefined,
  string
> {
  private _info?: ModifyDeliveryInfoUseCase;
  private _update?: UseCaseViewModel<
    ModifyDeliveryInfoUpdateAddressModel | undefined,
    ModifyDeliveryInfoUpdateAddressParams
  >;
  private _commit?: UseCaseViewModel<
    ModifyDeliveryInfoCommitAddressModel | undefined,
    ModifyDeliveryInfoCommitAddressParams
  >;
  private _paid?: UseCaseViewModel<undefined, OrderPaidStatusParams>;

  constructor(
    readonly addressRepository: IAddressRepository = new AddressRepository(),
    readonly ordersRepository: IOrdersRepository = new OrdersRepositoryImpl(),
  ) {
    super();
  }

  get infoUseCase(): ModifyDeliveryInfoUseCase {
    this._info ??= new ModifyDeliveryInfoUseCase(this.addressRepository);
    return this._info;
  }

  get updateAddressViewModel() {
    this._update ??= new UseCaseViewModel(
      new ModifyDeliveryInfoUpdateAddressUseCase(this.addressRepository),
    );
    return this._update;
  }

  get commitAddressViewModel() {
    this._commit ??= new UseCaseViewModel(
      new ModifyDeliveryInfoCommitAddressUseCase(this.addressRepository),
    );
    return this._commit;
  }

  get orderPaidStatusViewModel() {
    this._paid ??= new UseCaseViewModel(new OrderPaidStatusUseCase(this.ordersRepository));
    return this._paid;
  }

  protected createCaller(orderSn: string) {
    return () => this.infoUseCase.execute(orderSn);
  }

  fetchModifyDeliveryInfo(orderSn: string): Promise<void> {
    return this.execute(orderSn);
  }

  updateDeliveryInfo(params: ModifyDeliveryInfoUpdateAddressParams) {
    return this.updateAddressViewModel.run(params);
  }

  commitDeliveryInfo(params: ModifyDeliveryInfoCommitAddressParams) {
    return this.commitAddressViewModel.run(params);
  }

  syncOrderPaidStatus(params: OrderPaidStatusParams) {
    return this.orderPaidStatusViewModel.run(params);
  }

  /**
   * One quiet paid-status check: true when the server confirms the fee, false for any other
   * answer or a failure. No toast: the caller asks again and then tells the user itself.
   */
  async isOrderPatchPaid(params: OrderPaidStatusParams): Promise<boolean> {
    try {
      const answer = await this.orderPaidStatusViewModel.useCase.execute(params);
      return answer.code === 0;
    } catch {
      return false;
    }
  }

  override dispose(): void {
    this._update?.dispose();
    this._commit?.dispose();
    this._paid?.dispose();
    super.dispose();
  }
}
