import { EventNotifier, Loading, RefreshController, Toast } from 'app_base';
import { EmptyNetRequest, NetStatus, showRequestFailure, ViewModel } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import {
  addPostFrameCallback,
  type BuildContext,
  ChangeNotifier,
  Curves,
  ScrollController,
  ValueNotifier,
} from 'vexa';
import { appLocal } from '../../../l10n/app_local';
import { firstLoadFailed } from '../../../utils/first_load';
import {
  type IIntegralDataSource,
  IntegralDataSourceImpl,
} from '../data/data_source/integral_data_source';
import {
  IntegralTaskRequest,
  ProductCuisinesRequest,
  ProductListRequest,
  SignHistoryRequest,
} from '../data/data_source/integral_requests';
import {
  BindEmailUseCase,
  CompleteBrowseTaskUseCase,
  IntegralReceiveTaskOrderUseCase,
  IntegralTaskUseCase,
  IntegralUserTaskUseCase,
  MsgPushUseCase,
  OpenPushUseCase,
  PushReportUseCase,
} from '../data/domain/integral_use_cases';
import type { SignInResult } from '../data/model/sign_models';
import type { UnifiedTaskCardData } from '../data/model/unified_task_card_data';
import { IntegralGioHelper } from '../utils/integral_gio_helper';
import { CouponViewModel, type ExchangeOutcome } from './coupon_view_model';
import {
  IntegralLoadMoreEvent,
  type IntegralLoadMoreResult,
  IntegralRefresh,
} from './integral_events';
import {
  EnablePlatformViewModel,
  EntranceViewModel,
  ExpiredRemindViewModel,
} from './integral_view_models';
import { PoboTaskCardViewModel } from './pobo_task_card_view_model';
import { ProductCuisinesViewModel, ProductViewModel } from './product_view_model';
import { PushRemindViewModel } from './push_remind_view_model';
import { SignHistoryViewModel, SignInViewModel } from './sign_view_models';

/** The outer scroll's progress over its first 120 pixels: 0 at the top, 1 from 120 on. */
export function scrollProgressOf(pixels: number): number {
  return Math.min(1, Math.max(0, pixels / 120));
}

/** What the sign-in success dialog shows and answers: true for its main button. */
export type SignSuccessDialog = (
  context: BuildContext,
  recommended: readonly UnifiedTaskCardData[],
  result: SignInResult,
) => Promise<boolean>;

/** The browse tasks the sign-in dialog recommends: an aggregated card's, else the plain ones. */
export function recommendedTasks(cards: readonly UnifiedTaskCardData[]): UnifiedTaskCardData[] {
  const aggregated = cards.find(
    (card) => card.taskType === 'BROWSE_AGGREGATED' && (card.subTasks?.length ?? 0) > 0,
  );
  if (aggregated) return [...(aggregated.subTasks ?? [])];
  const browse = new Set(['BROWSE_REVIEW_HOME', 'BROWSE_LOCAL_LIFE_HOME', 'BROWSE_AD', 'OTHER']);
  return cards.filter((card) => card.source === 'fixed' && browse.has(card.taskType));
}

/**
 * The centre's own view model: the resume reload, the sign-in with its dialog, the open-push
 * flow and the scroll to the sticking tab bar.
 */
export class IndexPageViewModel extends ViewModel {
  private _isScrolling = false;
  signSuccessDialog: SignSuccessDialog | undefined;

  constructor(
    readonly entranceViewModel: EntranceViewModel,
    readonly signHistoryViewModel: SignHistoryViewModel,
    readonly signInViewModel: SignInViewModel,
    readonly pushRemindViewModel: PushRemindViewModel,
    readonly poboTaskCardViewModel: PoboTaskCardViewModel,
    readonly scrollController: ScrollController,
  ) {
    super();
  }

  init(): void {
    this.poboTaskCardViewModel.openPushCallback = () => this.openPush();
  }

  /** Back in the foreground (or back from an exchange): the reminder first, then the rest. */
  async onResumed(openPobo: boolean): Promise<void> {
    await this.pushRemindViewModel.onResumed().catch(() => undefined);
    if (openPobo) {
      void this.entranceViewModel.execute(new EmptyNetRequest(), { silence: true });
      void this.poboTaskCardViewModel
        .loadByOpenPobo(this.pushRemindViewModel.appNotifyStatus, { silence: true })
        .catch(networkToast);
    } else {
      void this.poboTaskCardViewModel.loadByNoOpenPobo({ silence: true }).catch(networkToast);
    }
  }

  /** Scrolls the outer view to its end, where the tab bar sticks; once at a time. */
  async scrollToSticky(): Promise<void> {
    const controller = this.scrollController;
    if (this._isScrolling || !controller.hasClients) return;
    const target = Math.max(1, controller.position.maxScrollExtent);
    if (controller.offset === target) return;
    this._isScrolling = true;
    try {
      await controller.animateTo(target, { duration: 200, curve: Curves.easeInOut });
    } finally {
      this._isScrolling = false;
    }
  }

  /** The sign-in button: signs in, reloads the history and balance, then shows what it earned. */
  async signIn(context: BuildContext): Promise<void> {
    Loading.show();
    const status = (await QuorvanFunction.instance.getAppNotificationStatus()) === true;
    if (!context.mounted) {
      Loading.dismiss();
      return;
    }
    const response = await this.signInViewModel.fetchResult(new SignHistoryRequest(status));
    Loading.dismiss();
    if (response?.code === 0 && response.data && context.mounted) {
      void this.signHistoryViewModel.execute(new SignHistoryRequest(status), { silence: true });
      void this.entranceViewModel.execute(new EmptyNetRequest(), { silence: true });
      void this._showSignInDialog(context, response.data);
      return;
    }
    if (response?.msg) Toast.show(response.msg);
  }

  private async _showSignInDialog(context: BuildContext, result: SignInResult): Promise<void> {
    const rows = recommendedTasks(this.poboTaskCardViewModel.cards);
    const confirmed = (await this.signSuccessDialog?.(context, rows, result)) === true;
    if (context.mounted && confirmed && result.isOpenPush === false) {
      await this.openPush();
      if (this.pushRemindViewModel.appNotifyStatus) Toast.show(appLocal().integral_push_open_done);
    }
  }

  /** Notifications on for points: claims the reward, or opens the settings to come back to. */
  async openPush(): Promise<void> {
    const result = await this.pushRemindViewModel.handleOpenPush().catch(() => undefined);
    if (!result?.notifyEnabled || !result.success) return;
    const status = this.pushRemindViewModel.appNotifyStatus;
    await this.poboTaskCardViewModel
      .refreshTask(new IntegralTaskRequest(status))
      .catch(networkToast);
    void this.entranceViewModel.execute(new EmptyNetRequest(), { silence: true });
    void this.signHistoryViewModel.execute(new SignHistoryRequest(status), { silence: true });
  }
}

// A reload nobody waits for: its failure keeps what is shown and tells the user.
function networkToast(error: unknown): void {
  showRequestFailure(error);
}

/**
 * The points centre's models: one data source, the section view models over it, the enable
 * check that decides the layout, and the start-up loads in their order.
 */
export class IntegralIndexModels extends ChangeNotifier {
  private _initLoaded = false;
  private _mounted = true;
  appNotifyStatus = false;
  readonly eventNotifier = new EventNotifier();
  readonly scrollController = new ScrollController();
  readonly scrollProgress = new ValueNotifier(0);
  /** The load-more footer's; a new first page of goods clears its "no more". */
  readonly refreshController = new RefreshController();
  readonly enablePlatformViewModel: EnablePlatformViewModel;
  readonly entranceViewModel: EntranceViewModel;
  readonly expiredRemindViewModel: ExpiredRemindViewModel;
  readonly signHistoryViewModel: SignHistoryViewModel;
  readonly pushRemindViewModel: PushRemindViewModel;
  readonly signInViewModel: SignInViewModel;
  readonly couponViewModel: CouponViewModel;
  readonly productViewModel: ProductViewModel;
  readonly productCuisinesViewModel: ProductCuisinesViewModel;
  readonly poboTaskCardViewModel: PoboTaskCardViewModel;
  readonly indexPageViewModel: IndexPageViewModel;

  constructor(readonly dataSource: IIntegralDataSource = new IntegralDataSourceImpl()) {
    super();
    IntegralGioHelper.report('ZarpPageView');
    const ds = dataSource;
    this.enablePlatformViewModel = new EnablePlatformViewModel(ds);
    this.entranceViewModel = new EntranceViewModel(ds);
    this.expiredRemindViewModel = new ExpiredRemindViewModel(ds);
    this.signHistoryViewModel = new SignHistoryViewModel(ds);
    this.pushRemindViewModel = new PushRemindViewModel(
      new OpenPushUseCase(ds),
      new PushReportUseCase(ds),
      new MsgPushUseCase(ds),
    );
    this.signInViewModel = new SignInViewModel(ds);
    this.couponViewModel = new CouponViewModel(ds);
    this.productViewModel = new ProductViewModel(ds);
    this.productCuisinesViewModel = new ProductCuisinesViewModel(ds);
    this.poboTaskCardViewModel = new PoboTaskCardViewModel(
      new IntegralTaskUseCase(ds),
      new IntegralUserTaskUseCase(ds),
      new IntegralReceiveTaskOrderUseCase(ds),
      new BindEmailUseCase(ds),
      new CompleteBrowseTaskUseCase(ds),
    );
    this.poboTaskCardViewModel.pushRemindViewModel = this.pushRemindViewModel;
    this.poboTaskCardViewModel.entranceViewModel = this.entranceViewModel;
    this.indexPageViewModel = new IndexPageViewModel(
      this.entranceViewModel,
      this.signHistoryViewModel,
      this.signInViewModel,
      this.pushRemindViewModel,
      this.poboTaskCardViewModel,
      this.scrollController,
    );
  }

  get openPobo(): boolean {
    return this.enablePlatformViewModel.openPobo;
  }

  /**
   * Redeems a coupon of `price` points. A lost answer is checked against the balance read again;
   * the balance shown is reloaded whenever the server can be reached.
   */
  async redeemCoupon(cardId: string, price: number): Promise<ExchangeOutcome> {
    const outcome = await this.couponViewModel.exchange(cardId, {
      before: this.entranceViewModel.response?.data?.userScore,
      price,
      readAgain: async () => {
        const answer = await this.dataSource.entrance();
        return answer.code === 0 ? answer.data?.userScore : undefined;
      },
    });
    if (outcome.kind !== 'unknown') {
      void this.entranceViewModel.execute(new EmptyNetRequest(), { silence: true });
    }
    return outcome;
  }

  /**
   * The centre's first load failed with nothing to show: the enable check, or then the section
   * the page opens with (the balance for a user with the feature, else the order tasks).
   */
  get firstLoadFailed(): boolean {
    if (firstLoadFailed(this.enablePlatformViewModel)) return true;
    if (!this._initLoaded) return false;
    return this.openPobo
      ? firstLoadFailed(this.entranceViewModel)
      : this.poboTaskCardViewModel.status === NetStatus.failure;
  }

  /** The failure view's retry: the step that failed, and what follows it. */
  retryFirstLoad(): void {
    if (firstLoadFailed(this.enablePlatformViewModel)) {
      void this.enablePlatformViewModel.execute(new EmptyNetRequest());
    } else if (this.openPobo) {
      this.queryByOpenPobo();
    } else {
      this.queryByNoOpenPobo();
    }
  }

  /** Before the first paint: the scroll listener and the enable check. */
  initState(): void {
    this.eventNotifier.on(IntegralRefresh, (event) => {
      if (event === IntegralRefresh.loadMore) void this.productViewModel.loadMore();
    });
    this.indexPageViewModel.init();
    this.scrollController.addListener(this._handleScroll);
    this.enablePlatformViewModel.addListener(this._onInitSucceeded);
    void this.enablePlatformViewModel.execute(new EmptyNetRequest());
  }

  private readonly _handleScroll = () => {
    if (!this.scrollController.hasClients) return;
    const progress = scrollProgressOf(this.scrollController.offset);
    if (progress !== this.scrollProgress.value) this.scrollProgress.value = progress;
  };

  private readonly _onInitSucceeded = () => {
    const response = this.enablePlatformViewModel.response;
    if (this._initLoaded || response?.code !== 0 || !this._mounted) return;
    this._initLoaded = true;
    addPostFrameCallback(() => void this._startLoads());
  };

  private async _startLoads(): Promise<void> {
    if (!this._mounted) return;
    this.appNotifyStatus = (await QuorvanFunction.instance.getAppNotificationStatus()) === true;
    if (!this._mounted) return;
    void this.pushRemindViewModel.init(this.appNotifyStatus).catch(() => undefined);
    if (this.openPobo) this.queryByOpenPobo();
    else this.queryByNoOpenPobo();
    this.notifyListeners();
  }

  queryByOpenPobo(): void {
    const status = this.appNotifyStatus;
    void this.entranceViewModel.execute(new EmptyNetRequest());
    void this.expiredRemindViewModel.execute(new EmptyNetRequest());
    void this.signHistoryViewModel.execute(new SignHistoryRequest(status));
    void this.poboTaskCardViewModel.loadByOpenPobo(status).catch(networkToast);
    void this.couponViewModel.execute(new EmptyNetRequest());
    void this.productCuisinesViewModel.execute(new ProductCuisinesRequest());
    void this.productViewModel.execute(new ProductListRequest(1, undefined, []));
  }

  queryByNoOpenPobo(): void {
    void this.poboTaskCardViewModel.loadByNoOpenPobo().catch(networkToast);
  }

  /** The app in the foreground again; nothing before the first loads. */
  onResume(): void {
    if (this._initLoaded) void this.indexPageViewModel.onResumed(this.openPobo);
  }

  /** The footer reached: the goods list answers the event with its next page. */
  async loadMore(): Promise<IntegralLoadMoreResult> {
    const event = new IntegralLoadMoreEvent();
    this.eventNotifier.emit(event);
    return event.completer.promise;
  }

  /** Whether the header shows its placeholder. */
  get headerLoading(): boolean {
    if (this.openPobo) {
      return (
        this.entranceViewModel.status === NetStatus.loading ||
        this.expiredRemindViewModel.status === NetStatus.loading
      );
    }
    return this.poboTaskCardViewModel.status === NetStatus.loading;
  }

  override dispose(): void {
    this._mounted = false;
    this.scrollController.removeListener(this._handleScroll);
    this.enablePlatformViewModel.removeListener(this._onInitSucceeded);
    this.scrollProgress.dispose();
    for (const vm of [
      this.enablePlatformViewModel,
      this.entranceViewModel,
      this.expiredRemindViewModel,
      this.signHistoryViewModel,
      this.pushRemindViewModel,
      this.signInViewModel,
      this.couponViewModel,
      this.productCuisinesViewModel,
      this.productViewModel,
      this.indexPageViewModel,
      this.poboTaskCardViewModel,
    ]) {
      vm.dispose();
    }
    this.scrollController.dispose();
    this.refreshController.dispose();
    this.eventNotifier.dispose();
    super.dispose();
  }
}
