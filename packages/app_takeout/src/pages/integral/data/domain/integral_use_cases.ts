import { type EmptyNetRequest, NetUseCase } from 'app_common';
import type { IIntegralDataSource } from '../data_source/integral_data_source';
import type {
  BindEmailRequest,
  CompleteBrowseRequest,
  IntegralTaskRequest,
  IntegralUserTaskRequest,
  MsgPushRequest,
  PushReportRequest,
  ReceiveTaskRequest,
} from '../data_source/integral_requests';
import type { OpenPushData, TaskInfo, UserTaskInfo } from '../model/task_models';

// Thin use cases over the page's data source for the calls no request view model owns: each
// forwards its request and answers the result unchanged.

/** The platform task list. */
export class IntegralTaskUseCase extends NetUseCase<IntegralTaskRequest, TaskInfo> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super();
  }

  execute(request: IntegralTaskRequest) {
    return this.dataSource.taskConf(request);
  }
}

/** The user's order tasks. */
export class IntegralUserTaskUseCase extends NetUseCase<IntegralUserTaskRequest, UserTaskInfo> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super();
  }

  execute(request: IntegralUserTaskRequest) {
    return this.dataSource.userTaskConf(request);
  }
}

/** Claims an order task. */
export class IntegralReceiveTaskOrderUseCase extends NetUseCase<ReceiveTaskRequest, unknown> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super();
  }

  execute(request: ReceiveTaskRequest) {
    return this.dataSource.receiveTaskOrder(request);
  }
}

/** Binds an e-mail address. */
export class BindEmailUseCase extends NetUseCase<BindEmailRequest, OpenPushData> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super();
  }

  execute(request: BindEmailRequest) {
    return this.dataSource.bindEmail(request);
  }
}

/** Marks a browse task done. */
export class CompleteBrowseTaskUseCase extends NetUseCase<CompleteBrowseRequest, unknown> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super();
  }

  execute(request: CompleteBrowseRequest) {
    return this.dataSource.completeBrowseTask(request);
  }
}

/** Claims the reward of switching notifications on. */
export class OpenPushUseCase extends NetUseCase<EmptyNetRequest, OpenPushData> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super();
  }

  execute(request: EmptyNetRequest) {
    return this.dataSource.openPush(request);
  }
}

/** Sends one step of the push funnel. */
export class PushReportUseCase extends NetUseCase<PushReportRequest, unknown> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super();
  }

  execute(request: PushReportRequest) {
    return this.dataSource.pushReport(request);
  }
}

/** Subscribes to points messages. */
export class MsgPushUseCase extends NetUseCase<MsgPushRequest, unknown> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super();
  }

  execute(request: MsgPushRequest) {
    return this.dataSource.msgPush(request);
  }
}
