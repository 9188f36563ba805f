import { Toast } from 'app_base';
import { EmptyNetRequest, ViewModel } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { appLocal } from '../../../l10n/app_local';
import { MsgPushRequest, PushReportRequest } from '../data/data_source/integral_requests';
import type {
  MsgPushUseCase,
  OpenPushUseCase,
  PushReportUseCase,
} from '../data/domain/integral_use_cases';
import { IntegralGioHelper } from '../utils/integral_gio_helper';
import { FrameRunner, noAnswer } from './frame_runner';

/** How the open-push claim ended. */
export class PushOpenResult {
  /** Notifications are not allowed: the settings were opened instead. */
  static readonly notAllowed = new PushOpenResult(false, false, undefined);

  constructor(
    readonly notifyEnabled: boolean,
    /** The claim answered code 0. */
    readonly success: boolean,
    readonly rewardDesc: string | undefined,
  ) {}
}

/** Whether the subscription to points messages took: done, refused by the server, or no answer. */
export type SubscribeOutcome = 'done' | 'refused' | 'noAnswer';

/**
 * The centre's notification state: the host's last answer whether the app may notify, whether
 * the host wants the invitation card shown, and the round trip to the phone's notification
 * settings, finished on the next return to the foreground (subscribing to points messages, or
 * claiming the open-push reward).
 */
export class PushRemindViewModel extends ViewModel {
  showSystemNotificationView = false;
  waitingForSettings = false;
  openPushOnReturn = false;
  appNotifyStatus = false;
  private readonly _subscribe = new FrameRunner<unknown>();

  constructor(
    readonly openPushUseCase: OpenPushUseCase,
    readonly pushReportUseCase: PushReportUseCase,
    readonly msgPushUseCase: MsgPushUseCase,
  ) {
    super();
  }

  /** After the centre's enable check: the first report, the status and the card flag. */
  async init(status: boolean): Promise<void> {
    this.report('PushView', '1');
    this.appNotifyStatus = status;
    this.showSystemNotificationView = await this.showSystemNotificationViewFlag();
    this.notifyListeners();
  }

  async showSystemNotificationViewFlag(): Promise<boolean> {
    return (await QuorvanFunction.instance.showSystemNotificationViewFlag()) === true;
  }

  /** The host's answer whether the app may notify; not stored. */
  async getAppNotifyStatus(): Promise<boolean> {
    return (await QuorvanFunction.instance.getAppNotificationStatus()) === true;
  }

  openAppNotifySetting(): Promise<void> {
    return QuorvanFunction.instance.startAppNotificationSetting();
  }

  closeSystemNotificationView(): void {
    void QuorvanFunction.instance.closeSystemNotificationView();
  }

  /** The card's button: the settings, and on return a subscription to points messages. */
  async openPush(): Promise<void> {
    this.waitingForSettings = true;
    this.openPushOnReturn = false;
    await this.openAppNotifySetting();
    this.report('PushClick', '1');
  }

  /**
   * Claims the reward of allowed notifications, or, when they are not allowed, opens the
   * settings and claims it on return. A transport failure of the claim is raised.
   */
  async handleOpenPush(): Promise<PushOpenResult> {
    const status = await this.getAppNotifyStatus();
    this.appNotifyStatus = status;
    if (status) {
      const response = await this.openPushUseCase.execute(new EmptyNetRequest());
      const ok = response.code === 0;
      const rewardDesc = response.data?.rewardDesc;
      if (ok) Toast.show(rewardDesc || appLocal().integral_push_open_done);
      return new PushOpenResult(true, ok, rewardDesc);
    }
    this.waitingForSettings = true;
    this.openPushOnReturn = true;
    this.notifyListeners();
    await this.openAppNotifySetting();
    return PushOpenResult.notAllowed;
  }

  /**
   * Subscribes to points messages. Only code 0 counts; another code gets the frame's toast, and
   * so does a request without an answer.
   */
  async syncMsgPushPush(): Promise<SubscribeOutcome> {
    const response = await this._subscribe.run(() =>
      this.msgPushUseCase.execute(new MsgPushRequest(1)),
    );
    if (noAnswer(response)) return 'noAnswer';
    return response?.code === 0 ? 'done' : 'refused';
  }

  /**
   * Back in the foreground: the card flag again, and a pending round trip finished. When its
   * request got no answer the round trip stays pending, and the next return tries again.
   */
  async onResumed(): Promise<void> {
    this.showSystemNotificationView = await this.showSystemNotificationViewFlag();
    if (this.waitingForSettings) {
      const status = await this.getAppNotifyStatus();
      this.appNotifyStatus = status;
      this.report('PushFinish', status ? '1' : '0');
      if (status) {
        if (this.openPushOnReturn) {
          await this.handleOpenPush();
        } else {
          IntegralGioHelper.report('PushClick', { pageType: '7' });
          const outcome = await this.syncMsgPushPush();
          if (outcome === 'noAnswer')
            throw new Error('The subscription to points messages got no answer');
          if (outcome === 'done') Toast.show(appLocal().integral_push_open_done);
        }
      }
      this.waitingForSettings = false;
      this.openPushOnReturn = false;
    }
    this.notifyListeners();
  }

  /** The card's close button: the card goes at once, and the host is told. */
  closeCard(): void {
    this.showSystemNotificationView = false;
    this.closeSystemNotificationView();
    IntegralGioHelper.report('PushClose', { pageType: '7' });
    this.notifyListeners();
  }

  /** One step of the push funnel; nobody waits for it, and its outcome changes nothing. */
  report(type: string, status: string): void {
    this.pushReportUseCase
      .execute(new PushReportRequest('Pobo', type, status))
      .catch(() => undefined);
  }

  override dispose(): void {
    this._subscribe.dispose();
    super.dispose();
  }
}
