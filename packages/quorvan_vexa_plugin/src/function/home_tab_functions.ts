import { JsonRead, jsonEncode } from 'vexa';
import type { BridgeMap } from '../channels/bridge_records';
import type { FunctionCore } from './function_core';
import { tryJsonDecodeMap } from './json_decode';
import {
  NativeHomeNavTabState,
  NativeHomeNavTabType,
  type NativeHomeTopTabState,
} from './models/native_home_tab';
import { PoboTaskData } from './models/pobo_task_data';

/**
 * The facade's calls of the home embedded in the host's tab (its tab bars and points task) and
 * of the host's notification prompts, red-packet pop-up and member-purchase dialog.
 */
export class HomeTabFunctions {
  constructor(private readonly _core: FunctionCore) {}

  /** Tells the host's bottom tab of the embedded home whether to show its scroll-to-top state. */
  updateNativeHomeNavTabState(
    state: NativeHomeNavTabState,
    tab: NativeHomeNavTabType,
  ): Promise<void> {
    return this._core.voidCall(
      'homeScrollState',
      { isShowScrollTop: state === NativeHomeNavTabState.top ? '1' : '0', businessType: tab },
      { log: '更新首页原生底部Nav Tab状态异常' },
    );
  }

  /** Expands or collapses the host's top tab strip. */
  updateNativeHomeTopTabState(state: NativeHomeTopTabState): Promise<void> {
    return this._core.voidCall(
      'scrollTabBarState',
      { state },
      { log: '更新首页原生顶部Tab状态异常' },
    );
  }

  /** Hands the host the embedded home's tabs and bubbles; sends nothing when both are empty. */
  async updateTabbars(
    tabsInfo: Readonly<BridgeMap>,
    tab: NativeHomeNavTabType,
    bottomBubbles?: Readonly<BridgeMap>,
  ): Promise<void> {
    const hasBubbles = bottomBubbles !== undefined && Object.keys(bottomBubbles).length > 0;
    if (Object.keys(tabsInfo).length === 0 && !hasBubbles) return;
    await this._core.voidCall(
      'vexaTabbarUpdate',
      { businessType: tab, params: { tabsInfo, bubbleInfo: bottomBubbles ?? null } },
      { log: 'tabbar 更新异常' },
    );
  }

  /** Changes badges of the host's tab bar; a failure is only reported. */
  vexaTabbarBadgesChange(changeBadges: Readonly<BridgeMap>): Promise<void> {
    return this._core.voidCall(
      'vexaTabbarBadgesChange',
      { businessType: NativeHomeNavTabType.revora, changeBadges },
      'reportOnly',
    );
  }

  /** The host's browse-to-earn task of a home ("MERCHANT_REVIEW" or "LOCAL_SERVICE"). */
  getPoboTaskParams(type: string): Promise<PoboTaskData | undefined> {
    return this._core.call<PoboTaskData | undefined>({
      method: 'vexaPageLazyGetData',
      params: { type },
      read: (data) => {
        const task = tryJsonDecodeMap(JsonRead.text(data, 'bizDataJson'));
        return task ? PoboTaskData.fromJson(task) : undefined;
      },
      neutral: undefined,
      failure: { log: '获取禾珠任务参数异常' },
    });
  }

  /** Shows the local-life notification prompt of the host ("LocalLifeAdvisory", "PostDetail"). */
  showLocalLifeNotificationPop(type: string): Promise<void> {
    return this._core.voidCall(
      'localLifeShowNotificationPopDialog',
      { type },
      { log: '拉起本地生活通知弹窗' },
    );
  }

  /** Opens the system settings of the app; a failure is only reported. */
  goAppSetting(): Promise<void> {
    return this._core.voidCall('goAppSetting', {}, 'reportOnly');
  }

  /** Opens the system's notification settings of the app. */
  startAppNotificationSetting(): Promise<void> {
    return this._core.voidCall('startAppNotificationSetting', {}, { log: '跳转设置页面' });
  }

  /** Whether the system lets the app notify (the host answers the integer 1). */
  getAppNotificationStatus(): Promise<boolean | undefined> {
    return this._flagCall('getAppNotificationStatus', 'status', {}, '获取系统通知状态异常');
  }

  /** Whether the host wants its bar that asks to switch notifications on shown. */
  showSystemNotificationViewFlag(): Promise<boolean | undefined> {
    return this._flagCall(
      'showSystemNotificationViewFlag',
      'flag',
      {},
      '获取App是否展示打开系统通知栏view组件',
    );
  }

  /** Closes the host's bar that asks to switch notifications on. */
  closeSystemNotificationView(): Promise<void> {
    return this._core.voidCall('closeSystemNotificationView', {}, { log: '关闭App系统通知栏' });
  }

  /** Opens the system's notification page. */
  openSystemNotificationPage(): Promise<void> {
    return this._core.voidCall('openSystemNotificationPage', {}, { log: '拉起系统通知页面失败' });
  }

  /** Shows the host's red-packet pop-up. */
  showRedPacketDialog(popup: unknown, url: string): Promise<void> {
    return this._core.voidCall(
      'showRedPacketDialog',
      { url, extra: jsonEncode({ popup }), replace: '1' },
      { log: '显示红包弹窗异常' },
    );
  }

  /** Shows the host's member-purchase dialog; true when the user bought (the integer 1). */
  launchBuyMemberDialog(): Promise<boolean | undefined> {
    return this._flagCall(
      'launchBuyMemberDialog',
      'status',
      { source: 'FREE_MEMBER_VOUCHER', restaurantId: '', shippingType: '' },
      '购买会员弹窗 显示异常',
    );
  }

  /** A call answered with a flag that is set only when `key` holds the integer 1. */
  private _flagCall(
    method: string,
    key: string,
    params: BridgeMap,
    log: string,
  ): Promise<boolean | undefined> {
    return this._core.call<boolean | undefined>({
      method,
      params,
      read: (data) => data[key] === 1 || data[key] === 1n,
      neutral: undefined,
      failure: { log },
    });
  }
}
