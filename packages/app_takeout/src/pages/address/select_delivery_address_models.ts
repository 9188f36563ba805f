import { type ModelLifecycle, StringExtensions } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import type { RouterState } from 'vexa';
import {
  AddressRepository,
  OrderSelectDeliveryAddressParams,
  OrderSelectDeliveryAddressUseCase,
} from '../../net/modules/address_api';
import { ONLY_ENGLISH, type UserAddressModel } from '../../net/records/address_models';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import {
  AddressEditorCode,
  openAddressEditor,
  SelectDeliveryAddressViewModel,
} from './address_view_models';

/** The prompts the page shows; true for the positive button. */
export interface AddressPrompts {
  onlyEnglishName(): Promise<boolean | undefined>;
  outOfRange(): Promise<boolean | undefined>;
}

const NAME_PATTERN = /^[a-zA-Z ]*$/;
const MAIN_PAGE_TYPE = 'CHANGE_SHIPPING_ADDRESS';

const blank = StringExtensions.isNullOrEmptyOrBlank;
const track = (event: string) => void QVTracker.instance.sendGIOEvent(event, {});

/** Whether a contact name holds only ASCII letters and spaces (the empty name does). */
export function isEnglishName(name: string | undefined): boolean {
  return NAME_PATTERN.test(name ?? '');
}

/**
 * The delivery-address choice: the order's query, the list's view model and what a tap on a
 * row, the editor's answers and the pickup bar do. The host receives the chosen address (or an
 * empty one for pickup) and closes the page.
 */
export class SelectDeliveryAddressModels implements ModelLifecycle {
  readonly query: ReturnType<typeof RouteParams.selectDeliveryAddress.read>;
  readonly vm: SelectDeliveryAddressViewModel;
  prompts: AddressPrompts | undefined;
  private _disposed = false;
  private _answered = false;

  constructor(route: Pick<RouterState, 'queryParameters'>) {
    this.query = RouteParams.selectDeliveryAddress.read(route);
    this.vm = new SelectDeliveryAddressViewModel(
      new OrderSelectDeliveryAddressUseCase(new AddressRepository()),
    );
  }

  /** isPickupAvailable with no bulk delivery and outside the order confirmation. */
  get isDisplayOnlyPickupWidgets(): boolean {
    const q = this.query;
    return q.isPickupAvailable && blank(q.bulkDeliverySn) && !q.isConfirmOrderPage;
  }

  get isBulkDeliverySnBlank(): boolean {
    return blank(this.query.bulkDeliverySn);
  }

  get showPickupBar(): boolean {
    return (
      this.isDisplayOnlyPickupWidgets && this.vm.isHasInRangeAddress && !blank(this.vm.bottomText)
    );
  }

  initState(): void {
    void this.load();
  }

  /** Loads the list with fresh parameters, the loading indicator shown. */
  load(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    const q = this.query;
    return this.vm.execute(
      new OrderSelectDeliveryAddressParams(
        q.restaurantId,
        q.bulkDeliverySn,
        q.rTraceId,
        q.cartId,
        q.shippingType,
      ),
    );
  }

  async onInRangeTap(address: UserAddressModel): Promise<void> {
    const data = this.vm.response?.data;
    if (!data) return;
    if (data.checkAddressNickNameNeedEn !== ONLY_ENGLISH || isEnglishName(address.name)) {
      await this.returnAddress(address);
      return;
    }
    const answer = await this.prompts?.onlyEnglishName();
    if (answer === true && !this._disposed) await this._editAddress(address);
  }

  async onOutOfRangeTap(address: UserAddressModel): Promise<void> {
    const answer = await this.prompts?.outOfRange();
    if (answer !== true || this._disposed) return;
    track('AddressOverRangeReToHomeClick');
    await QuorvanFunction.instance.startMainPage({ address: address.toJsonText() }, MAIN_PAGE_TYPE);
  }

  async onModify(address: UserAddressModel): Promise<void> {
    track('AddressPageMyAddressEditClick');
    await this._editAddress(address);
  }

  async onAdd(): Promise<void> {
    track('OrderAddAddressClick');
    const answer = await openAddressEditor(this._editorRequest());
    if (!answer || this._disposed) return;
    if (answer.code === AddressEditorCode.changed) void this.load();
    else if (answer.code === AddressEditorCode.saved) await this.returnAddress(answer.address);
  }

  /** Pickup instead of delivery: an empty address goes back. */
  onOnlyPickup(): Promise<void> {
    return this.returnAddress(undefined);
  }

  /** Hands the address (none for pickup) to the host, which closes the page. */
  async returnAddress(address: UserAddressModel | undefined): Promise<void> {
    // The host closes the page on the first answer; a second tap must not answer again.
    if (this._disposed || this._answered) return;
    this._answered = true;
    try {
      await QuorvanFunction.instance.finishActivityWithResult(
        { address: address ? address.toJsonText() : '' },
        -1,
      );
    } catch (error) {
      this._answered = false;
      throw error;
    }
  }

  dispose(): void {
    this._disposed = true;
    this.vm.dispose();
  }

  private async _editAddress(address: UserAddressModel): Promise<void> {
    track('OrderEditAddressClick');
    const answer = await openAddressEditor(this._editorRequest(address));
    if (!answer || this._disposed) return;
    if (answer.code === AddressEditorCode.deleted || answer.code === AddressEditorCode.changed) {
      void this.load();
    } else if (answer.code === AddressEditorCode.saved) {
      void this.load();
      await this.returnAddress(answer.address);
    }
  }

  // The editor gets the batch code as "bulkSn" too, as the host reads it.
  private _editorRequest(address?: UserAddressModel) {
    const q = this.query;
    return {
      address,
      batchCode: q.batchCode,
      bulkSn: q.batchCode,
      pageSource: 'createOrder',
      restaurantId: q.restaurantId,
      shippingType: String(q.shippingType),
      source: 'createOrder',
    };
  }
}
