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

  /** Every key in field order, null where there is no value. */
  toJson(): JsonMap {
    return {
      prompt: this.prompt ?? null,
      explainUrl: this.explainUrl ?? null,
      checkAddressNickNameNeedEn: this.checkAddressNickNameNeedEn ?? null,
      orderAddressId: this.orderAddressId ?? null,
      title: this.title ?? null,
      addressList: this.addressList?.map((a) => a?.toJson() ?? null) ?? null,
    };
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

  static fromJson(json: Readonly<JsonMap>): ModifyDeliveryInfoUpdateAddressModel {
    const id = JsonRead.optNumber(json, 'updateRecordId');
    return new ModifyDeliveryInfoUpdateAddressModel(
      id === undefined ? undefined : Math.trunc(id),
      JsonRead.optBool(json, 'isPay'),
      JsonRead.optText(json, 'updateRecordText'),
    );
  }

  /** Every key in field order, null where there is no value. */
  toJson(): JsonMap {
    return {
      updateRecordId: this.updateRecordId ?? null,
      isPay: this.isPay ?? null,
      updateRecordText: this.updateRecordText ?? null,
    };
  }

  static convert(data: unknown): ModifyDeliveryInfoUpdateAddressModel | undefined {
    return isJsonMap(data) ? ModifyDeliveryInfoUpdateAddressModel.fromJson(data) : undefined;
  }
}

/** The committed change: the fee order and its payment id. */
export class ModifyDeliveryInfoCommitAddressModel {
  constructor(
    readonly orderPatchSn?: string,
    readonly orderSn?: string,
    readonly paymentOrderId?: string,
  ) {}

  static fromJson(json: Readonly<JsonMap>): ModifyDeliveryInfoCommitAddressModel {
    return new ModifyDeliveryInfoCommitAddressModel(
      JsonRead.optText(json, 'orderPatchSn'),
      JsonRead.optText(json, 'orderSn'),
      JsonRead.optText(json, 'paymentOrderId'),
    );
  }

  /** Every key in field order, null where there is no value. */
  toJson(): JsonMap {
    return {
      orderPatchSn: this.orderPatchSn ?? null,
      orderSn: this.orderSn ?? null,
      paymentOrderId: this.paymentOrderId ?? null,
    };
  }

  static convert(data: unknown): ModifyDeliveryInfoCommitAddressModel | undefined {
    return isJsonMap(data) ? ModifyDeliveryInfoCommitAddressModel.fromJson(data) : undefined;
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
