import { Loading, Logger, LoggerExtension, Toast, WireException, WireExceptionExt } from 'app_base';
import {
  ApiNetResponse,
  buildMainTakeoutLink,
  EmptyNetRequest,
  LibLocal,
  moduleEntry,
  NativeRoutes,
  NetStatus,
  showRequestFailure,
  ViewModel,
} from 'app_common';
import { QuorvanFunction, QuorvanLink } from 'quorvan_vexa_plugin';
import type { BuildContext } from 'vexa';
import { BuildContextExt } from '../../../l10n/app_localizations';
import { JumpLink } from '../../../module';
import {
  BindEmailRequest,
  CompleteBrowseRequest,
  IntegralTaskRequest,
  IntegralUserTaskRequest,
  ReceiveTaskRequest,
} from '../data/data_source/integral_requests';
import type {
  BindEmailUseCase,
  CompleteBrowseTaskUseCase,
  IntegralReceiveTaskOrderUseCase,
  IntegralTaskUseCase,
  IntegralUserTaskUseCase,
} from '../data/domain/integral_use_cases';
import type { UnifiedTaskCardData } from '../data/model/unified_task_card_data';
import { SourceTypes } from './integral_events';
import type { EntranceViewModel } from './integral_view_models';
import type { PushRemindViewModel } from './push_remind_view_model';
import {
  injectSourceTypeEncoded,
  mapTaskList,
  mapUserTaskList,
  mockTaskCards,
} from './task_card_mapping';

/** The dialogs of the tasks, which the page hands its task view model. */
export interface PoboTaskDialogs {
  /** The reminder that one order task at a time may be claimed; true to claim. */
  confirmReceive(context: BuildContext): Promise<boolean>;
  /** The sub-tasks of the aggregated task `id`, live while the dialog is open. */
  aggregatedPreview(
    context: BuildContext,
    vm: PoboTaskCardViewModel,
    title: string,
    id: string,
  ): Promise<void>;
  /** The e-mail dialog: the address confirmed, or none. */
  bindEmail(
    context: BuildContext,
    initialEmail: string,
    onChanged: (text: string) => void,
  ): Promise<string | undefined>;
}

const ORDER_PAGE_SIZE = 6;
const NO_OPEN_PAGE_SIZE = 100;
const TASK_CENTER = 'task_center';
const bindEmailLog = Logger.get('bindEmail');

/**
 * The centre's tasks: the platform's tasks and the user's order tasks, merged into one list of
 * cards (order tasks first), and what each card's button does.
 */
export class PoboTaskCardViewModel extends ViewModel {
  pushRemindViewModel: PushRemindViewModel | undefined;
  entranceViewModel: EntranceViewModel | undefined;
  status: NetStatus = NetStatus.loading;
  cards: readonly UnifiedTaskCardData[] = [];
  fixedCards: readonly UnifiedTaskCardData[] = [];
  orderCards: readonly UnifiedTaskCardData[] = [];
  ruleUrl = '';
  mainTitle = '';
  mainDesc = '';
  historyRecordDesc = '';
  /** What the "OPEN_PUSH" task's button runs; the page view model sets it. */
  openPushCallback: (() => Promise<void>) | undefined;
  /** The text last typed in the e-mail dialog; it fills the dialog the next time. */
  lastEmail = '';
  dialogs: PoboTaskDialogs | undefined;
  /** The placeholder rows of the loading section. */
  readonly mockTaskCards: readonly UnifiedTaskCardData[] = mockTaskCards();

  constructor(
    readonly integralTaskUseCase: IntegralTaskUseCase,
    readonly integralUserTaskUseCase: IntegralUserTaskUseCase,
    readonly receiveTaskOrderUseCase: IntegralReceiveTaskOrderUseCase,
    readonly bindEmailUseCase: BindEmailUseCase,
    readonly completeBrowseTaskUseCase: CompleteBrowseTaskUseCase,
  ) {
    super();
  }

  /** The push reminder's last known notification status; false when unknown. */
  private get _notifyStatus(): boolean {
    return this.pushRemindViewModel?.appNotifyStatus ?? false;
  }

  /** Both lists, for a user with the points feature. */
  async loadByOpenPobo(appNotifyStatus: boolean, { silence = false } = {}): Promise<void> {
    if (!silence) this._setLoading();
    const [tasks, userTasks] = await Promise.all([
      orServiceError(this.integralTaskUseCase.execute(new IntegralTaskRequest(appNotifyStatus))),
      orServiceError(
        this.integralUserTaskUseCase.execute(new IntegralUserTaskRequest(1, ORDER_PAGE_SIZE)),
      ),
    ]);
    this.fixedCards = mapTaskList(tasks.data?.tasks ?? []);
    this.orderCards = mapUserTaskList(userTasks.data?.taskOrderUserInfos ?? []);
    this.ruleUrl = userTasks.data?.url ?? '';
    this._rebuild();
    this.status = tasks.code === 0 || userTasks.code === 0 ? NetStatus.success : NetStatus.failure;
    this.notifyListeners();
  }

  /** The user's order tasks only, for a user without the points feature. */
  async loadByNoOpenPobo({ silence = false } = {}): Promise<void> {
    if (!silence) this._setLoading();
    const userTasks = await orServiceError(
      this.integralUserTaskUseCase.execute(new IntegralUserTaskRequest(1, NO_OPEN_PAGE_SIZE)),
    );
    this.fixedCards = [];
    this.orderCards = mapUserTaskList(userTasks.data?.taskOrderUserInfos ?? []);
    this.ruleUrl = userTasks.data?.url ?? '';
    this.mainTitle = userTasks.data?.mainTitle ?? '';
    this.mainDesc = userTasks.data?.mainDesc ?? '';
    this.historyRecordDesc = userTasks.data?.historyRecordDesc ?? '';
    this._rebuild();
    this.status = userTasks.code === 0 ? NetStatus.success : NetStatus.failure;
    this.notifyListeners();
  }

  /** The platform's tasks again; the status stays. */
  async refreshTask(request: IntegralTaskRequest): Promise<void> {
    const response = await this.integralTaskUseCase.execute(request);
    this.fixedCards = mapTaskList(response.data?.tasks ?? []);
    this._rebuild();
    this.notifyListeners();
  }

  /** The tasks again once the user has let the app's reminders through. */
  refreshTaskWithReminders(): Promise<void> {
    return this.refreshTask(new IntegralTaskRequest(true));
  }

  /** The user's order tasks again; the status stays. */
  async refreshUserTask(request: IntegralUserTaskRequest): Promise<void> {
    const response = await this.integralUserTaskUseCase.execute(request);
    this.orderCards = mapUserTaskList(response.data?.taskOrderUserInfos ?? []);
    this._rebuild();
    this.notifyListeners();
  }

  /** What a card's button does. */
  async onTaskButtonTap(context: BuildContext, card: UnifiedTaskCardData): Promise<void> {
    const claimed = BuildContextExt.getAppLocal(context).integral_received_task_succeed;
    if (card.source === 'order') {
      if (card.status === 'unReceive') {
        if (card.multipleOrderTasks || this.orderCards.length > 1) {
          const confirmed = (await this.dialogs?.confirmReceive(context)) === true;
          if (!confirmed) return;
        }
        await this._receiveOrderTask(new ReceiveTaskRequest(card.id, TASK_CENTER), claimed);
      } else if (card.status === 'received') {
        this._open(context, NativeRoutes.restaurantList.buildLink());
      }
      return;
    }
    switch (card.taskType) {
      case 'REVIEW':
        this._open(context, NativeRoutes.evaluationList.buildLink(), { type: '1' });
        return;
      case 'BIND_EMAIL':
        await this._handleBindEmail(context);
        return;
      case 'OPEN_PUSH':
        await this.openPushCallback?.();
        return;
      case 'CREATE_ORDER':
        this._open(context, buildMainTakeoutLink());
        return;
      case 'LIFE_REVIEW':
        this._goLifeReviewList(context);
        return;
      case 'BROWSE_REVIEW_HOME':
      case 'BROWSE_LOCAL_LIFE_HOME':
        this._goBrowseReviewHome(context, card, SourceTypes.taskList);
        return;
      case 'BROWSE_AD':
        await this._completeBrowseAndJump(context, card, SourceTypes.taskList);
        return;
      case 'BROWSE_AGGREGATED':
        await this._showAggregatedDialog(context, card);
        return;
      default:
        await this._completeBrowseAndJump(context, card, SourceTypes.taskList, true);
    }
  }

  /** What a sub-task's button does inside a dialog that started it from `sourceType`. */
  async handleSubTask(
    context: BuildContext,
    card: UnifiedTaskCardData,
    sourceType: SourceTypes,
  ): Promise<void> {
    switch (card.taskType) {
      case 'BROWSE_REVIEW_HOME':
      case 'BROWSE_LOCAL_LIFE_HOME':
        this._goBrowseReviewHome(context, card, sourceType);
        return;
      case 'BROWSE_AD':
        await this._completeBrowseAndJump(context, card, sourceType);
        return;
      case 'OTHER':
        await this._completeBrowseAndJump(context, card, sourceType, true);
        return;
      default:
        return;
    }
  }

  /** The e-mail dialog, filled with the text typed last; the address confirmed, or none. */
  async showBindEmailDialog(context: BuildContext): Promise<string | undefined> {
    const email = await this.dialogs?.bindEmail(context, this.lastEmail, (text) => {
      this.lastEmail = text;
    });
    if (email !== undefined) this.lastEmail = email;
    return email;
  }

  /** The sub-task cards of the aggregated card `id`; none when it has none. */
  subTasksOf(id: string): readonly UnifiedTaskCardData[] {
    return (
      this.cards.find((card) => card.id === id && (card.subTasks?.length ?? 0) > 0)?.subTasks ?? []
    );
  }

  private _setLoading(): void {
    this.status = NetStatus.loading;
    this.notifyListeners();
  }

  private _rebuild(): void {
    this.cards = [...this.orderCards, ...this.fixedCards];
  }

  private _open(context: BuildContext, link: string, params?: Record<string, string>): void {
    if (!context.mounted) return;
    void JumpLink.instance.gotoQvLink(context, link, params ? { params } : {});
  }

  // Another module's page opens as a host page running it.
  private _goLifeReviewList(context: BuildContext): void {
    const link = QuorvanLink.fromRouterLocation('/unreview-orders', moduleEntry('revora').linkBase);
    this._open(context, link.toString(), { needLogin: '1' });
  }

  private async _receiveOrderTask(request: ReceiveTaskRequest, claimed: string): Promise<void> {
    let response: ApiNetResponse<unknown>;
    try {
      response = await this.receiveTaskOrderUseCase.execute(request);
    } catch (error) {
      showRequestFailure(error);
      return;
    }
    if (response.code !== 0) return;
    Toast.show(claimed);
    await this._refresh(() =>
      this.refreshUserTask(new IntegralUserTaskRequest(1, ORDER_PAGE_SIZE)),
    );
  }

  // A refresh nobody waits for: its failure keeps the cards and tells the user.
  private async _refresh(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      showRequestFailure(error);
    }
  }

  // The home page the link opens runs the browse countdown and completes the task itself.
  private _goBrowseReviewHome(
    context: BuildContext,
    card: UnifiedTaskCardData,
    sourceType: SourceTypes,
  ): void {
    if (card.status === 'completed' || !card.jumpLink) return;
    this._open(context, injectSourceTypeEncoded(card.jumpLink, sourceType));
  }

  private async _completeBrowseAndJump(
    context: BuildContext,
    card: UnifiedTaskCardData,
    sourceType: SourceTypes,
    showRewardToast = false,
  ): Promise<void> {
    // A task without an id of its own cannot be completed: its link is all it offers.
    if (card.syntheticId) {
      if (card.jumpLink) this._open(context, card.jumpLink);
      return;
    }
    let response: ApiNetResponse<unknown>;
    try {
      response = await this.completeBrowseTaskUseCase.execute(
        new CompleteBrowseRequest(card.id, sourceType),
      );
    } catch (error) {
      showRequestFailure(error);
      return;
    }
    if (response.code !== 0 || !context.mounted) return;
    void this._refresh(() => this.refreshTask(new IntegralTaskRequest(this._notifyStatus)));
    if (showRewardToast) Toast.show(card.rewardText);
    if (card.jumpLink) this._open(context, card.jumpLink);
  }

  private async _showAggregatedDialog(
    context: BuildContext,
    card: UnifiedTaskCardData,
  ): Promise<void> {
    const first = this.cards.find(
      (each) => each.id === card.id && (each.subTasks?.length ?? 0) > 0,
    );
    if (!first) return;
    await this.dialogs?.aggregatedPreview(context, this, first.title, first.id);
  }

  private async _handleBindEmail(context: BuildContext): Promise<void> {
    const email = await this.showBindEmailDialog(context);
    if (email === undefined) return;
    const owner = {};
    Loading.show({ owner });
    try {
      const response = await this.bindEmailUseCase.execute(new BindEmailRequest(email));
      if (response.code !== 0) return;
      const reward = response.data?.rewardDesc;
      if (reward) Toast.show(reward);
      await QuorvanFunction.instance.updateUserInfo({ email });
      void this.entranceViewModel?.execute(new EmptyNetRequest(), { silence: true });
      void this._refresh(() => this.refreshTask(new IntegralTaskRequest(this._notifyStatus)));
    } catch (error) {
      LoggerExtension.error(bindEmailLog, '绑定邮箱出错', error);
      if (error instanceof WireException) Toast.show(WireExceptionExt.localMessage(error));
    } finally {
      Loading.dismiss({ owner });
    }
  }
}

/** A load's answer; a request that got none answers code -999 and the service-error text. */
async function orServiceError<T>(call: Promise<ApiNetResponse<T>>): Promise<ApiNetResponse<T>> {
  try {
    return await call;
  } catch {
    return new ApiNetResponse<T>(-999, LibLocal.instance.getLocal().service_exception);
  }
}
