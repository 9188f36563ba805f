import { NetRequest } from 'app_common';
import { isJsonMap, type JsonMap, JsonRead } from 'vexa';

// The order extras' records: every key may be absent or null, and a present value of another
// JSON type fails the whole answer with a `JsonTypeError`. An answer writes itself back with
// every key in field order, null where it had no value.

/** One shared-order post of the user. */
export class OrderDryingSheetModel {
  constructor(
    readonly followCntDesc?: string,
    readonly goodsInfo?: string,
    readonly goodsImage?: string,
    readonly restaurantName?: string,
    readonly orderCreatedAt?: string,
  ) {}

  static fromJson(json: Readonly<JsonMap>): OrderDryingSheetModel {
    return new OrderDryingSheetModel(
      JsonRead.optText(json, 'followCntDesc'),
      JsonRead.optText(json, 'goodsInfo'),
      JsonRead.optText(json, 'goodsImage'),
      JsonRead.optText(json, 'restaurantName'),
      JsonRead.optText(json, 'orderCreatedAt'),
    );
  }

  toJson(): JsonMap {
    return {
      followCntDesc: this.followCntDesc ?? null,
      goodsInfo: this.goodsInfo ?? null,
      goodsImage: this.goodsImage ?? null,
      restaurantName: this.restaurantName ?? null,
      orderCreatedAt: this.orderCreatedAt ?? null,
    };
  }

  /** A list answer's objects, other elements skipped; any other data gives none. */
  static convert(data: unknown): OrderDryingSheetModel[] | undefined {
    return Array.isArray(data)
      ? data.filter(isJsonMap).map(OrderDryingSheetModel.fromJson)
      : undefined;
  }
}

/** One order that can get a receipt. */
export class ReceiptsOrderItemBean {
  constructor(
    readonly orderSn?: string,
    readonly restaurantName?: string,
    readonly createOrderTime?: string,
    readonly orderPrice?: string,
  ) {}

  static fromJson(json: Readonly<JsonMap>): ReceiptsOrderItemBean {
    return new ReceiptsOrderItemBean(
      JsonRead.optText(json, 'orderSn'),
      JsonRead.optText(json, 'restaurantName'),
      JsonRead.optText(json, 'createOrderTime'),
      JsonRead.optText(json, 'orderPrice'),
    );
  }

  toJson(): JsonMap {
    return {
      orderSn: this.orderSn ?? null,
      restaurantName: this.restaurantName ?? null,
      createOrderTime: this.createOrderTime ?? null,
      orderPrice: this.orderPrice ?? null,
    };
  }
}

/** A page of orders that can get a receipt; every element of "orderList" must be an object. */
export class ReceiptsOrderBean {
  constructor(
    readonly orderList?: readonly ReceiptsOrderItemBean[],
    readonly hasNext?: boolean,
  ) {}

  static fromJson(json: Readonly<JsonMap>): ReceiptsOrderBean {
    const list = JsonRead.optList(json, 'orderList');
    return new ReceiptsOrderBean(
      list && JsonRead.mapsOf(list, 'orderList').map(ReceiptsOrderItemBean.fromJson),
      JsonRead.optBool(json, 'hasNext'),
    );
  }

  toJson(): JsonMap {
    return {
      orderList: this.orderList?.map((o) => o.toJson()) ?? null,
      hasNext: this.hasNext ?? null,
    };
  }

  static convert(data: unknown): ReceiptsOrderBean | undefined {
    return isJsonMap(data) ? ReceiptsOrderBean.fromJson(data) : undefined;
  }
}

/** One sending of receipts. */
export class ReceiptsRecordItemBean {
  constructor(
    readonly receiptTime?: string,
    readonly receiptCount?: string,
    readonly email?: string,
    readonly status?: string,
    readonly statusColor?: string,
  ) {}

  static fromJson(json: Readonly<JsonMap>): ReceiptsRecordItemBean {
    return new ReceiptsRecordItemBean(
      JsonRead.optText(json, 'receiptTime'),
      JsonRead.optText(json, 'receiptCount'),
      JsonRead.optText(json, 'email'),
      JsonRead.optText(json, 'status'),
      JsonRead.optText(json, 'statusColor'),
    );
  }

  toJson(): JsonMap {
    return {
      receiptTime: this.receiptTime ?? null,
      receiptCount: this.receiptCount ?? null,
      email: this.email ?? null,
      status: this.status ?? null,
      statusColor: this.statusColor ?? null,
    };
  }
}

/** The receipt records; every element of the list must be an object. */
export class InvoiceDownloadRecordInfo {
  constructor(readonly invoiceDownloadRecordInfo?: readonly ReceiptsRecordItemBean[]) {}

  static fromJson(json: Readonly<JsonMap>): InvoiceDownloadRecordInfo {
    const key = 'invoiceDownloadRecordInfo';
    const list = JsonRead.optList(json, key);
    return new InvoiceDownloadRecordInfo(
      list && JsonRead.mapsOf(list, key).map(ReceiptsRecordItemBean.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      invoiceDownloadRecordInfo: this.invoiceDownloadRecordInfo?.map((r) => r.toJson()) ?? null,
    };
  }

  static convert(data: unknown): InvoiceDownloadRecordInfo | undefined {
    return isJsonMap(data) ? InvoiceDownloadRecordInfo.fromJson(data) : undefined;
  }
}

/** The answer to a receipt sending: a message for the user. */
export class UploadReceiptResponseModel {
  constructor(readonly alert?: string) {}

  static fromJson(json: Readonly<JsonMap>): UploadReceiptResponseModel {
    return new UploadReceiptResponseModel(JsonRead.optText(json, 'alert'));
  }

  toJson(): JsonMap {
    return { alert: this.alert ?? null };
  }

  static convert(data: unknown): UploadReceiptResponseModel | undefined {
    return isJsonMap(data) ? UploadReceiptResponseModel.fromJson(data) : undefined;
  }
}

/** A change of an order's contact; all six keys are sent, "businessType" null when none. */
export class OrderModifyContactRequestModel {
  constructor(
    readonly name: string,
    readonly mobile: string,
    readonly mobileCountryCode: string,
    readonly mobileCountryName: string,
    readonly orderSn: string,
    readonly businessType: number | undefined,
  ) {}

  toJson(): JsonMap {
    return {
      name: this.name,
      mobile: this.mobile,
      mobileCountryCode: this.mobileCountryCode,
      mobileCountryName: this.mobileCountryName,
      orderSn: this.orderSn,
      businessType: this.businessType ?? null,
    };
  }
}

/** The paid-status check of an order's fee. */
export class OrderPaidStatusParams {
  constructor(
    readonly orderSn: string,
    readonly orderPatchSn: string,
  ) {}
}

/** One page of the orders that can get a receipt, dates as "yyyy-MM-dd". */
export class ReceiptOrderListRequest extends NetRequest {
  constructor(
    readonly pageNum: number,
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { pageNum: this.pageNum, startDate: this.startDate, endDate: this.endDate };
  }
}

/** The e-mailing of the receipts of some orders. */
export class UploadReceiptRequest extends NetRequest {
  constructor(
    readonly sendEmail: string,
    readonly orderSnList: readonly string[],
  ) {
    super();
  }

  toJson(): JsonMap {
    return { sendEmail: this.sendEmail, orderSnList: [...this.orderSnList] };
  }
}
