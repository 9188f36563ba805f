import { EventEmitter, WireException } from 'app_base';
import { type ModelLifecycle, reportRequestFailure } from 'app_common';
import { PageLifecycleEvent, TabController, ValueNotifier } from 'vexa';
import { AppInfo } from '../../../module';
import { getOrderUnreadCountText } from '../../../net/modules/account_api';
import { OrdersType } from './orders_list_model';

/** A tab of the orders page: its label, list and (unreviewed only) badge text. */
export interface OrdersNavBarItem {
  readonly title: string;
  readonly type: OrdersType;
  readonly unreadNum?: string;
}

/** The badge of `count` orders waiting for a review: none, the number, or "99+". */
export function unreadBadgeText(count: number): string {
  if (count <= 0) return '';
  return count >= 100 ? '99+' : String(count);
}

/** The orders page's state: its two tabs, the unreviewed badge and the lists' bus. */
export class OrderSuperPageModel implements ModelLifecycle {
  readonly eventEmitter = new EventEmitter();
  /** Told whenever the tabs change; the title bar rebuilds on it. */
  readonly changeCounter = new ValueNotifier(0);
  unreadNum = '';
  navBarItemList: readonly OrdersNavBarItem[] = [];
  readonly tabController: TabController;
  private _disposed = false;

  constructor() {
    this._initOrUpdateNavBarData();
    this.tabController = new TabController({ length: this.navBarItemList.length });
  }

  private _initOrUpdateNavBarData(): void {
    const local = AppInfo.instance.getLocal();
    this.navBarItemList = [
      { title: local.pick('全部订单', '全部訂單', 'All Orders'), type: OrdersType.orders },
      {
        title: local.pick('待评价', '待評價', 'Unreviewed'),
        type: OrdersType.unreview,
        unreadNum: this.unreadNum,
      },
    ];
  }

  onLifecycle(event: PageLifecycleEvent): void {
    if (event === PageLifecycleEvent.active) void this.requestUnReviewCount();
  }

  /** Reads how many orders wait for a review and shows it on the second tab. */
  async requestUnReviewCount(): Promise<void> {
    let count: number;
    try {
      count = await getOrderUnreadCountText();
    } catch (error) {
      // A request failure keeps the badge; anything else is ours to hear of.
      if (!(error instanceof WireException)) reportRequestFailure(error, { logger: 'OrdersPage' });
      return;
    }
    if (this._disposed) return;
    this.unreadNum = unreadBadgeText(count);
    this._initOrUpdateNavBarData();
    this.changeCounter.value += 1;
  }

  dispose(): void {
    this._disposed = true;
    this.tabController.dispose();
    this.changeCounter.dispose();
    this.eventEmitter.dispose();
  }
}
