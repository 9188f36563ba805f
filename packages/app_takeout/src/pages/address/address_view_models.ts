import { Logger } from 'app_base';
import { NetStatus, NetViewModel } from 'app_common';
import { type IntentData, QuorvanFunction } from 'quorvan_vexa_plugin';
import { isJsonMap, jsonDecode } from 'vexa';
import type {
  OrderSelectDeliveryAddressParams,
  OrderSelectDeliveryAddressUseCase,
  PickUpAddressListUseCase,
  UserAddressListUseCase,
} from '../../net/modules/address_api';
import {
  type OrderDeliveryAddressListModel,
  type PickUpAddressModel,
  UserAddressModel,
} from '../../net/records/address_models';

const logger = Logger.get('AddressPages');

/** The order's delivery-address list of one restaurant. */
export class SelectDeliveryAddressViewModel extends NetViewModel<
  OrderDeliveryAddressListModel | undefined,
  OrderSelectDeliveryAddressParams
> {
  constructor(readonly useCase: OrderSelectDeliveryAddressUseCase) {
    super({ initialState: NetStatus.loading });
  }

  protected createCaller(params: OrderSelectDeliveryAddressParams) {
    return () => this.useCase.execute(params);
  }

  get bottomText(): string | undefined {
    return this.response?.data?.bottomText;
  }

  get isHasInRangeAddress(): boolean {
    return this.response?.data?.addressList?.some((a) => a.inRange === 1) ?? false;
  }
}

/** A restaurant's pickup points. */
export class PickUpAddressViewModel extends NetViewModel<PickUpAddressModel[] | undefined, string> {
  constructor(readonly useCase: PickUpAddressListUseCase) {
    super();
  }

  protected createCaller(restaurantId: string) {
    return () => this.useCase.execute(restaurantId);
  }

  get pickUpAddressList(): readonly PickUpAddressModel[] {
    return this.response?.data ?? [];
  }
}

/** The user's saved addresses. */
export class UserAddressViewModel extends NetViewModel<UserAddressModel[] | undefined, void> {
  constructor(readonly useCase: UserAddressListUseCase) {
    super();
  }

  protected createCaller() {
    return () => this.useCase.execute();
  }
}

/** The address editor's result codes. */
export const AddressEditorCode = Object.freeze({
  /** Saved, to be used. */
  saved: -1,
  /** Deleted. */
  deleted: 4374,
  /** Saved, the list changed. */
  changed: 4375,
});

/**
 * The address of the host editor's answer: its data's "address" JSON object text, read as a
 * user address. None for no answer, a blank or non-object text, an empty object or a record of
 * the wrong types: such an answer is ignored whatever its code.
 */
export function editorAddress(intent: IntentData | undefined): UserAddressModel | undefined {
  const text = intent?.data?.address;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const json: unknown = jsonDecode(text);
    if (!isJsonMap(json) || Object.keys(json).length === 0) return undefined;
    return UserAddressModel.fromJson(json);
  } catch (error) {
    logger.warning('The address editor answered an unreadable address', error);
    return undefined;
  }
}

/** What the address pages hand the host editor. */
export interface EditorRequest {
  address?: UserAddressModel;
  batchCode?: string;
  bulkSn?: string;
  pageSource: string;
  restaurantId?: string;
  shippingType?: string;
  source: string;
}

/** Opens the host's address editor; its answer with the address it holds (none when unusable). */
export async function openAddressEditor(
  request: EditorRequest,
): Promise<{ code: number; address: UserAddressModel } | undefined> {
  const intent = await QuorvanFunction.instance.startAddressDetailActivity({
    address: request.address?.toJsonText(),
    batchCode: request.batchCode,
    bulkSn: request.bulkSn,
    pageSource: request.pageSource,
    restaurantId: request.restaurantId,
    shippingType: request.shippingType,
    source: request.source,
  });
  const address = editorAddress(intent);
  return intent && address ? { code: intent.resultCode, address } : undefined;
}
