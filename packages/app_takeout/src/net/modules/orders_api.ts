/*
 * Sends the order extras' requests and hands their answers to two kinds of caller. The plain use
 * cases take a repository and return its promise, while the future cases build a repository by
 * default and give their base class a function that performs the call. Both go through the
 * repository, which picks the data source that knows the path and body. The receipt order list
 * adds one step: it remembers which request each response answers, so a late page can be
 * recognised when it is handled.
 */
import {
  type ApiNetResponse,
  type EmptyNetRequest,
  HttpNetConfigs,
  NetClient,
  NetUseCase,
} from 'app_common';
import { WMBizFutureCase } from '../future_net/wm_future_service';
import {
  InvoiceDownloadRecordInfo,
  OrderDryingSheetModel,
  type OrderModifyContactRequestModel,
  type OrderPaidStatusParams,
  type ReceiptOrderListRequest,
  ReceiptsOrderBean,
  type UploadReceiptRequest,
  UploadReceiptResponseModel,
} from '../records/order_models';
import { WMHttpClient } from '../wm_http_client';

/**
 * Passes the answer's data on unread, so callers receive `unknown` and must check its shape before
 * using it.
 */
const asIs = (data: unknown) => data;
/**
 * Stands in as the reader where the data has no use; whatever the server puts there, the
 * response's data becomes undefined.
 */
const nothing = () => undefined;

/** The order extras' requests, all POST with a JSON body. */
export interface IOrdersRepository {
  fetchDryingSheetList(): Promise<ApiNetResponse<OrderDryingSheetModel[] | undefined>>;
  modifyOrderContact(request: OrderModifyContactRequestModel): Promise<ApiNetResponse<unknown>>;
  modifyDeliveryInfoOrderPaidStatus(
    params: OrderPaidStatusParams,
  ): Promise<ApiNetResponse<undefined>>;
  getReceiptOrderList(
    request: ReceiptOrderListRequest,
  ): Promise<ApiNetResponse<ReceiptsOrderBean | undefined>>;
  fetchReceiptRecords(): Promise<ApiNetResponse<InvoiceDownloadRecordInfo | undefined>>;
  uploadReceipt(
    request: UploadReceiptRequest,
  ): Promise<ApiNetResponse<UploadReceiptResponseModel | undefined>>;
}

/** The order requests: posts, the contact change and the fee's paid status. */
export class OrderDataSourceImpl {
  constructor(readonly client = new NetClient(WMHttpClient.instance)) {}

  fetchDryingSheetList() {
    return this.client.doPostRequest(
      '/api/smart/marketing/app/lottery/group/share/list',
      OrderDryingSheetModel.convert,
      {},
    );
  }

  /**
   * The body's keys come from the request's own `toJson`, and the data is handed on unparsed.
   */
  modifyOrderContact(request: OrderModifyContactRequestModel) {
    return this.client.doPostRequest(
      '/api/order-center/public/orders/contactInfoChange',
      asIs,
      request.toJson(),
    );
  }

  // Only the code and message count: the answer's data is never read.
  checkOrderPatchPaidStatus(orderPatchSn: string, orderSn: string) {
    // Both arguments are strings, so swapping them would still compile; the body names each one,
    // which makes the order of its keys irrelevant.
    return this.client.doPostRequest(
      '/api/order-center/public/orders/checkOrderPatchPaidStatus',
      nothing,
      { orderSn, orderPatchSn },
    );
  }
}

/** The orders that can get a receipt. */
export class ReceiptSelectOrderDataSourceImpl {
  constructor(readonly client = new NetClient(WMHttpClient.instance)) {}

  getReceiptOrderList(request: ReceiptOrderListRequest) {
    return this.client.doPostRequest(
      '/api/orderservice/public/order/invoice/query',
      ReceiptsOrderBean.convert,
      request.toJson(),
    );
  }
}

/** The past sendings of receipts. */
export class ReceiptRecordsDataSourceImpl {
  constructor(readonly client = new NetClient(WMHttpClient.instance)) {}

  fetchReceiptRecords() {
    return this.client.doPostRequest(
      '/api/orderservice/public/order/invoice/download/record',
      InvoiceDownloadRecordInfo.convert,
      {},
    );
  }
}

/** The e-mailing of receipts. */
export class UploadReceiptDataSourceImpl {
  constructor(readonly client = new NetClient(WMHttpClient.instance)) {}

  uploadReceipt(request: UploadReceiptRequest) {
    return this.client.doPostRequest(
      '/api/orderservice/public/order/invoice/download',
      UploadReceiptResponseModel.convert,
      request.toJson(),
    );
  }
}

/** The order extras' repository over its own four data sources. */
export class OrdersRepositoryImpl implements IOrdersRepository {
  /**
   * Created with the repository and not injectable through a constructor. To substitute requests,
   * supply another `IOrdersRepository` to the use cases instead.
   */
  readonly uploadReceiptDataSource = new UploadReceiptDataSourceImpl();
  readonly receiptRecordsDataSource = new ReceiptRecordsDataSourceImpl();
  readonly receiptSelectOrderDataSource = new ReceiptSelectOrderDataSourceImpl();
  readonly orderDataSource = new OrderDataSourceImpl();

  fetchDryingSheetList() {
    return this.orderDataSource.fetchDryingSheetList();
  }

  modifyOrderContact(request: OrderModifyContactRequestModel) {
    return this.orderDataSource.modifyOrderContact(request);
  }

  /**
   * Unpacks the params object into positional arguments, patch number first and order number
   * second, as the data source expects. Despite the name, the call it makes is the paid-status
   * check.
   */
  modifyDeliveryInfoOrderPaidStatus(params: OrderPaidStatusParams) {
    return this.orderDataSource.checkOrderPatchPaidStatus(params.orderPatchSn, params.orderSn);
  }

  getReceiptOrderList(request: ReceiptOrderListRequest) {
    return this.receiptSelectOrderDataSource.getReceiptOrderList(request);
  }

  fetchReceiptRecords() {
    return this.receiptRecordsDataSource.fetchReceiptRecords();
  }

  uploadReceipt(request: UploadReceiptRequest) {
    return this.uploadReceiptDataSource.uploadReceipt(request);
  }
}

/** The user's shared-order posts. */
export class OrderDryingSheetListUseCase extends NetUseCase<
  void,
  OrderDryingSheetModel[] | undefined
> {
  constructor(readonly repository: IOrdersRepository) {
    super();
  }

  /**
   * Takes no argument because the request has no parameters; the data source posts an empty
   * object.
   */
  execute() {
    return this.repository.fetchDryingSheetList();
  }
}

/** The change of an order's contact. */
export class OrderModifyContactUseCase extends NetUseCase<OrderModifyContactRequestModel, unknown> {
  constructor(readonly repository: IOrdersRepository) {
    super();
  }

  execute(request: OrderModifyContactRequestModel) {
    return this.repository.modifyOrderContact(request);
  }
}

/** The paid-status check of an order's fee. */
export class OrderPaidStatusUseCase extends NetUseCase<OrderPaidStatusParams, undefined> {
  constructor(readonly repository: IOrdersRepository) {
    super();
  }

  execute(params: OrderPaidStatusParams) {
    return this.repository.modifyDeliveryInfoOrderPaidStatus(params);
  }
}

/**
 * A page of the orders that can get a receipt. An answer whose request `isCurrent` no longer
 * takes (a page of a range a newer refresh replaced) is dropped without a callback.
 */
export class ReceiptSelectOrderFutureCase extends WMBizFutureCase<
  ReceiptOrderListRequest,
  ReceiptsOrderBean | undefined
> {
  /**
   * Accepts every request until the owner assigns its own test. The owner must compare against its
   * state at the moment of the call, since the test runs when an answer is handled and not when it
   * is asked for.
   */
  isCurrent: (request: ReceiptOrderListRequest) => boolean = () => true;
  /**
   * Links each response object to the request that produced it. Weak keys let an entry disappear
   * together with its response, so answers that are never handled do not pile up.
   */
  private readonly _asked = new WeakMap<object, ReceiptOrderListRequest>();

  constructor(readonly repository: IOrdersRepository = new OrdersRepositoryImpl()) {
    super();
  }

  /**
   * The request is captured by the returned function, so overlapping calls keep their own requests
   * apart. The pair is stored before the response is returned, because `handleResponse` must be
   * able to look it up; a call that rejects stores nothing.
   */
  protected createCaller(request: ReceiptOrderListRequest) {
    return async () => {
      const response = await this.repository.getReceiptOrderList(request);
      this._asked.set(response, request);
      return response;
    };
  }

  /**
   * Example: the first page of range A is asked for, then the user switches to range B and the
   * owner's `isCurrent` accepts B's requests alone. When A's answer arrives, its stored request
   * fails the test and the method returns before the base class sees it; B's answer passes
   * through.
   */
  override handleResponse(response: ApiNetResponse<ReceiptsOrderBean | undefined> | undefined) {
    // Undefined when there is no response or when the response was not recorded by `createCaller`.
    // Such a result goes on to the base class, so it is not mistaken for an outdated page.
    const request = response && this._asked.get(response);
    if (request && !this.isCurrent(request)) return;
    super.handleResponse(response);
  }
}

/** The first page of a range: the previous answer stays while the new one loads. */
export class ReceiptSelectOrderRefreshFutureCase extends ReceiptSelectOrderFutureCase {
  /**
   * Changes the net configuration alone; the request and the dropping of outdated answers are
   * inherited.
   */
  protected override createHttpNetConfigs(): HttpNetConfigs {
    return new HttpNetConfigs(true);
  }
}

/** A further page of the range. */
export class ReceiptSelectOrderLoadMoreFutureCase extends ReceiptSelectOrderFutureCase {}

/** The e-mailing of the chosen orders' receipts. */
export class UploadReceiptFutureCase extends WMBizFutureCase<
  UploadReceiptRequest,
  UploadReceiptResponseModel | undefined
> {
  constructor(readonly repository: IOrdersRepository = new OrdersRepositoryImpl()) {
    super();
  }

  /**
   * Returns a function and sends nothing itself; the upload starts when that function is called.
   */
  protected createCaller(request: UploadReceiptRequest) {
    return () => this.repository.uploadReceipt(request);
  }
}

/** The receipt records. */
export class ReceiptRecordsFutureCase extends WMBizFutureCase<
  EmptyNetRequest,
  InvoiceDownloadRecordInfo | undefined
> {
  constructor(readonly repository: IOrdersRepository = new OrdersRepositoryImpl()) {
    super();
  }

  protected createCaller() {
    return () => this.repository.fetchReceiptRecords();
  }

  /**
   * Reads the last response at each access, so its value follows later loads. A missing response,
   * missing data or missing list counts as length 0 and gives false, just like an empty list; a
   * list of one gives true.
   */
  get hasReceiptRecords(): boolean {
    return (this.lastResponse?.data?.invoiceDownloadRecordInfo?.length ?? 0) > 0;
  }
}
