import { isJsonMap, type JsonMap, JsonRead, JsonTypeError } from 'vexa';
import { UserAddressModel } from './address_models';

// The records of a placed order's address change: a present key of another JSON type fails
// the whole answer with a `JsonTypeError`.

/** The order's address choices for a change. */
export class ModifyDeliveryInfoModel {
  constructor(
    readonly prompt?: string,
    readonly explainUrl?: string,
    readonly checkAddressNickNameNeedEn?: string,
    readonly orderAddressId?: string,
    readonly title?: string,
    /** A null element stays null; the page skips it. */
    readonly addressList?: readonly (UserAddressModel | null)[],
  ) {}

  static fromJson(json: Readonly<JsonMap>): ModifyDeliveryInfoModel {
    const list = JsonRead.optList(json, 'addressList');
    return new ModifyDeliveryInfoModel(
      JsonRead.optText(json, 'prompt'),
      JsonRead.optText(json, 'explainUrl'),
      JsonRead.optText(json, 'checkAddressNickNameNeedEn'),
      JsonRead.optText(json, 'orderAddressId'),
      JsonRead.optText(json, 'title'),
      list?.map((element, index) => {
        if (element === null) return null;
        if (!isJsonMap(element)) {
          throw new JsonTypeError(`addressList[${index}]`, 'an object', element);
        }
        return UserAddressModel.fromJson(element);
      }),
    );
  }

  static convert(data: unknown): ModifyDeliveryInfoModel | undefined {
    return isJsonMap(data) ? ModifyDeliveryInfoModel.fromJson(data) : undefined;
  }
}

/** The prepared change: its id, whether it costs a fee, and the text to confirm it with. */
export class ModifyDeliveryInfoUpdateAddressModel {
  constructor(
    readonly updateRecordId?: number,
    readonly isPay?: boolean,
    readonly updateRecordText?: string,
  ) {}

  static convert(data: unknown): ModifyDeliveryInfoUpdateAddressModel | undefined {
    if (!isJsonMap(data)) return undefined;
    const id = JsonRead.optNumber(data, 'updateRecordId');
    return new ModifyDeliveryInfoUpdateAddressModel(
      id === undefined ? undefined : Math.trunc(id),
      JsonRead.optBool(data, 'isPay'),
      JsonRead.optText(data, 'updateRecordText'),
    );
  }
}

/** The committed change: the fee order and its payment id. */
export class ModifyDeliveryInfoCommitAddressModel {
  constructor(
    readonly orderPatchSn?: string,
    readonly orderSn?: string,
    readonly paymentOrderId?: string,
  ) {}

  static convert(data: unknown): ModifyDeliveryInfoCommitAddressModel | undefined {
    if (!isJsonMap(data)) return undefined;
    return new ModifyDeliveryInfoCommitAddressModel(
      JsonRead.optText(data, 'orderPatchSn'),
      JsonRead.optText(data, 'orderSn'),
      JsonRead.optText(data, 'paymentOrderId'),
    );
  }
}

/** The change of an order's address to the address `addressId`. */
export class ModifyDeliveryInfoUpdateAddressParams {
  constructor(
    readonly orderSn: string,
    readonly addressId: string,
  ) {}
}

/** The commit of a prepared change. */
export class ModifyDeliveryInfoCommitAddressParams {
  constructor(
    readonly updateRecordId: string,
    readonly orderSn: string,
  ) {}
}
