import { NetRequest } from 'app_common';
import type { JsonMap } from 'vexa';

// The request records of the points mall: each one's `toJson` is the body or query it sends,
// with the keys the back end reads (the misspelt "enableLocalSystemNotifiy" among them).

/** The sign history (and the sign-in) with whether the app may notify. */
export class SignHistoryRequest extends NetRequest {
  constructor(readonly enableLocalSystemNotifiy: boolean) {
    super();
  }

  toJson(): JsonMap {
    return { enableLocalSystemNotifiy: this.enableLocalSystemNotifiy };
  }
}

/** The platform task list with whether the app may notify. */
export class IntegralTaskRequest extends NetRequest {
  constructor(readonly enableLocalSystemNotifiy: boolean) {
    super();
  }

  toJson(): JsonMap {
    return { enableLocalSystemNotifiy: this.enableLocalSystemNotifiy };
  }
}

/** A page of the user's order tasks (a query). */
export class IntegralUserTaskRequest extends NetRequest {
  constructor(
    readonly pageNum: number,
    readonly pageSize: number,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { pageNum: this.pageNum, pageSize: this.pageSize };
  }
}

/** Claims an order task. */
export class ReceiveTaskRequest extends NetRequest {
  constructor(
    readonly taskOrderId: string,
    readonly sourceId: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { taskOrderId: this.taskOrderId, sourceId: this.sourceId };
  }
}

/** Subscribes to points messages. */
export class MsgPushRequest extends NetRequest {
  constructor(readonly open: number) {
    super();
  }

  toJson(): JsonMap {
    return { open: this.open };
  }
}

/** One step of the push funnel ("PushView", "PushClick", "PushFinish"). */
export class PushReportRequest extends NetRequest {
  constructor(
    readonly scene: string,
    readonly type: string,
    readonly status: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { scene: this.scene, type: this.type, status: this.status };
  }
}

/** Binds an e-mail address. */
export class BindEmailRequest extends NetRequest {
  constructor(readonly email: string) {
    super();
  }

  toJson(): JsonMap {
    return { email: this.email };
  }
}

/** Marks a browse task done, with where it was started. */
export class CompleteBrowseRequest extends NetRequest {
  constructor(
    readonly taskId: string,
    readonly sourceType: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { taskId: this.taskId, sourceType: this.sourceType };
  }
}

/** One filter group of the goods list. */
export class MallFilterItemRequest {
  constructor(
    readonly code: string,
    readonly ids: readonly string[],
  ) {}

  toJson(): JsonMap {
    return { code: this.code, ids: [...this.ids] };
  }
}

/** A page of goods; "sessionId" only once an answer gave one. */
export class ProductListRequest extends NetRequest {
  constructor(
    readonly page: number,
    readonly sessionId: string | undefined,
    readonly items: readonly MallFilterItemRequest[],
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      page: this.page,
      ...(this.sessionId !== undefined ? { sessionId: this.sessionId } : {}),
      items: this.items.map((item) => item.toJson()),
    };
  }
}

/** The cuisines of the goods filter, always for takeaway. */
export class ProductCuisinesRequest extends NetRequest {
  readonly source = 'takeaway';

  toJson(): JsonMap {
    return { source: this.source };
  }
}

/** One goods item, by the four values the list passes to its detail page. */
export class MallGoodsDetailRequest extends NetRequest {
  constructor(
    readonly productId: string,
    readonly businessId: string,
    readonly mallProductType: string,
    readonly traceId: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      productId: this.productId,
      businessId: this.businessId,
      mallProductType: this.mallProductType,
      traceId: this.traceId,
    };
  }
}

/**
 * Buys a coupon or a voucher with points. `requestId` names the attempt: a retry of one whose
 * answer was lost carries the same, so the server never takes the points twice.
 */
export class ExchangeRedemptionRequest extends NetRequest {
  constructor(
    readonly cardId: string,
    readonly requestId: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { cardId: this.cardId, requestId: this.requestId };
  }
}

/** A page of the task history (a query). */
export class TaskHistoryListRequest extends NetRequest {
  constructor(readonly pageNum: number) {
    super();
  }

  toJson(): JsonMap {
    return { pageNum: this.pageNum };
  }
}
