/*
 * Maps each points operation to one HTTP call made of a fixed path, a converter for the answer's
 * data and, where needed, a request record turned into JSON. Callers can depend on the interface,
 * while the class does the sending through a single client held per instance. Calls are
 * independent: no result is kept between them, so paging positions, session ids and attempt ids
 * must be carried by the caller in the request.
 */
import { type ApiNetResponse, type EmptyNetRequest, NetClient } from 'app_common';
import { WMHttpClient } from '../../../../net/wm_http_client';
import { PlatformPointsData } from '../model/coupon_models';
import { ExpiredRemind, IntegralEntranceModel } from '../model/integral_entrance_model';
import { MallFilterModule, ProductListData } from '../model/integral_mall_model';
import { MallGoodsDetail } from '../model/mall_goods_detail_model';
import { SignHistory, SignInResult } from '../model/sign_models';
import { HistoryUserTaskData, OpenPushData, TaskInfo, UserTaskInfo } from '../model/task_models';
import type {
  BindEmailRequest,
  CompleteBrowseRequest,
  ExchangeRedemptionRequest,
  IntegralTaskRequest,
  IntegralUserTaskRequest,
  MallGoodsDetailRequest,
  MsgPushRequest,
  ProductCuisinesRequest,
  ProductListRequest,
  PushReportRequest,
  ReceiveTaskRequest,
  SignHistoryRequest,
  TaskHistoryListRequest,
} from './integral_requests';

/** Every back-end call of the points mall; each answers the envelope's code, message and data. */
export interface IIntegralDataSource {
  /**
   * The data is a real boolean or missing, so a caller must tell false apart from no answer.
   */
  enablePlatformScore(): Promise<ApiNetResponse<boolean>>;
  entrance(): Promise<ApiNetResponse<IntegralEntranceModel>>;
  expiredRemind(): Promise<ApiNetResponse<ExpiredRemind>>;
  /**
   * Takes the same request record as `signIn`; only the path and the answer type differ.
   */
  signHistory(request: SignHistoryRequest): Promise<ApiNetResponse<SignHistory>>;
  taskConf(request: IntegralTaskRequest): Promise<ApiNetResponse<TaskInfo>>;
  userTaskConf(request: IntegralUserTaskRequest): Promise<ApiNetResponse<UserTaskInfo>>;
  /**
   * Typed unknown because the data is passed on unconverted, so a caller should judge the outcome
   * by the answer's code.
   */
  receiveTaskOrder(request: ReceiveTaskRequest): Promise<ApiNetResponse<unknown>>;
  openPush(request: EmptyNetRequest): Promise<ApiNetResponse<OpenPushData>>;
  msgPush(request: MsgPushRequest): Promise<ApiNetResponse<unknown>>;
  pushReport(request: PushReportRequest): Promise<ApiNetResponse<unknown>>;
  /**
   * Answers the same record type as `openPush`, so one handler can serve both results.
   */
  bindEmail(request: BindEmailRequest): Promise<ApiNetResponse<OpenPushData>>;
  completeBrowseTask(request: CompleteBrowseRequest): Promise<ApiNetResponse<unknown>>;
  signIn(request: SignHistoryRequest): Promise<ApiNetResponse<SignInResult>>;
  platformPoints(): Promise<ApiNetResponse<PlatformPointsData>>;
  /**
   * The caller supplies the attempt's id and must keep it until the outcome is known.
   */
  exchangeRedemption(request: ExchangeRedemptionRequest): Promise<ApiNetResponse<unknown>>;
  integralProductList(request: ProductListRequest): Promise<ApiNetResponse<ProductListData>>;
  mallCuisines(request: ProductCuisinesRequest): Promise<ApiNetResponse<MallFilterModule>>;
  mallGoodsDetail(request: MallGoodsDetailRequest): Promise<ApiNetResponse<MallGoodsDetail>>;
  taskHistoryList(request: TaskHistoryListRequest): Promise<ApiNetResponse<HistoryUserTaskData>>;
}

/**
 * Used where the answer's data has no model here; nothing checks its shape.
 */
const asIs = (data: unknown) => data;
/**
 * Keeps true and false and turns anything else into undefined: 1 or "true" is not read as true.
 */
const flagOnly = (data: unknown) => (typeof data === 'boolean' ? data : undefined);

/**
 * The points mall's one way to the back end, over the takeout client that answers bad codes
 * instead of raising them. It catches nothing: a code other than 0 comes back as the answer's
 * code, and a transport failure (or a record of the wrong shape) is raised to the caller.
 */
export class IntegralDataSourceImpl implements IIntegralDataSource {
  /**
   * The wrapped HTTP client is the shared instance, picked up when this object is constructed.
   */
  readonly client = new NetClient(WMHttpClient.instance);
  /**
   * Each path field is named after its method plus "Path", so a new call needs the field, the
   * method and the interface entry.
   */
  readonly enablePlatformScorePath = '/api/task/public/platformScore/enablePlatformScore';
  readonly entrancePath = '/api/smart/marketing/app/public/activity/draw/prize/score/entrance';
  readonly expiredRemindPath = '/api/task/public/platformScore/expiredRemind';
  readonly signHistoryPath = '/api/task/public/platformScore/interactive/signHistory';
  readonly taskConfPath = '/api/task/public/platformScore/interactive/getTasks';
  readonly userTaskConfPath = '/api/task/public/userTask/getUserTaskList';
  readonly receiveTaskOrderPath = '/api/task/public/userTask/receiveTaskOrder';
  readonly openPushPath = '/api/task/public/platformScore/interactive/openPush';
  readonly msgPushPath = '/api/task/public/platformScore/interactive/msgPushPush';
  readonly pushReportPath = '/api/search/public/unauth/push/report';
  readonly bindEmailPath = '/api/task/public/platformScore/interactive/bindEmail';
  readonly completeBrowseTaskPath = '/api/task/public/userTask/completeBrowseTask';
  readonly signInPath = '/api/task/public/platformScore/interactive/signIn';
  readonly platformPointsPath = '/api/couponservice/public/platformPoints';
  readonly exchangeRedemptionPath = '/api/couponservice/public/redemption';
  readonly integralProductListPath = '/api/search/public/mall/product/list';
  readonly mallCuisinesPath = '/api/search/public/mall/screening/cuisines';
  readonly mallGoodsDetailPath = '/api/search/public/mall/product/detail';
  readonly taskHistoryListPath = '/api/task/public/userTask/getUserTaskHistoryList';

  enablePlatformScore() {
    // The cast is needed because `flagOnly` may give undefined, which the interface's boolean type
    // does not show.
    return this.client.doGetRequest(this.enablePlatformScorePath, flagOnly) as Promise<
      ApiNetResponse<boolean>
    >;
  }

  entrance() {
    // The static converter is handed over as a bare function, as in the other calls here, so it
    // cannot count on `this` being its class.
    return this.client.doGetRequest(this.entrancePath, IntegralEntranceModel.convert);
  }

  expiredRemind() {
    return this.client.doGetRequest(this.expiredRemindPath, ExpiredRemind.convert);
  }

  signHistory(request: SignHistoryRequest) {
    // For a POST the JSON map is passed directly as the third argument and becomes the body.
    return this.client.doPostRequest(this.signHistoryPath, SignHistory.convert, request.toJson());
  }

  taskConf(request: IntegralTaskRequest) {
    return this.client.doPostRequest(this.taskConfPath, TaskInfo.convert, request.toJson());
  }

  userTaskConf(request: IntegralUserTaskRequest) {
    // A GET carries its values under `parameters` instead of as a body, so page 2 with size 10 is
    // sent as pageNum 2 and pageSize 10.
    return this.client.doGetRequest(this.userTaskConfPath, UserTaskInfo.convert, {
      parameters: request.toJson(),
    });
  }

  receiveTaskOrder(request: ReceiveTaskRequest) {
    return this.client.doPostRequest(this.receiveTaskOrderPath, asIs, request.toJson());
  }

  openPush(request: EmptyNetRequest) {
    // The request record has no fields of its own to fill in, yet its JSON is still sent as the
    // body, as in the other POST calls.
    return this.client.doPostRequest(this.openPushPath, OpenPushData.convert, request.toJson());
  }

  msgPush(request: MsgPushRequest) {
    return this.client.doPostRequest(this.msgPushPath, asIs, request.toJson());
  }

  pushReport(request: PushReportRequest) {
    return this.client.doPostRequest(this.pushReportPath, asIs, request.toJson());
  }

  bindEmail(request: BindEmailRequest) {
    return this.client.doPostRequest(this.bindEmailPath, OpenPushData.convert, request.toJson());
  }

  completeBrowseTask(request: CompleteBrowseRequest) {
    return this.client.doPostRequest(this.completeBrowseTaskPath, asIs, request.toJson());
  }

  signIn(request: SignHistoryRequest) {
    // Shares its body with `signHistory`, so swapping the two paths would still compile for the
    // request; only the converter would differ.
    return this.client.doPostRequest(this.signInPath, SignInResult.convert, request.toJson());
  }

  platformPoints() {
    return this.client.doGetRequest(this.platformPointsPath, PlatformPointsData.convert);
  }

  exchangeRedemption(request: ExchangeRedemptionRequest) {
    // Sends the request id unchanged and does not retry. After a lost answer the caller must
    // resend the same record, because a new id would count as a new purchase.
    return this.client.doPostRequest(this.exchangeRedemptionPath, asIs, request.toJson());
  }

  integralProductList(request: ProductListRequest) {
    // The body leaves out the session id while it is undefined: page 1 without filters sends only
    // page 1 and an empty items list. Later pages should carry the id an earlier answer gave.
    return this.client.doPostRequest(
      this.integralProductListPath,
      ProductListData.convert,
      request.toJson(),
    );
  }

  mallCuisines(request: ProductCuisinesRequest) {
    // The request has a fixed source and no arguments, so the body is the same on every call.
    return this.client.doPostRequest(
      this.mallCuisinesPath,
      MallFilterModule.convert,
      request.toJson(),
    );
  }

  mallGoodsDetail(request: MallGoodsDetailRequest) {
    // All four identifying values travel in the body, so the detail page must receive them from
    // the list entry it was opened from.
    return this.client.doPostRequest(
      this.mallGoodsDetailPath,
      MallGoodsDetail.convert,
      request.toJson(),
    );
  }

  taskHistoryList(request: TaskHistoryListRequest) {
    // Only the page number is sent, unlike `userTaskConf`, so a caller cannot choose the page size
    // here.
    return this.client.doGetRequest(this.taskHistoryListPath, HistoryUserTaskData.convert, {
      parameters: request.toJson(),
    });
  }
}
