import { Loading, OverlayPosition, Toast } from 'app_base';
import { StringExtensions } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { type RouterState, ValueNotifier } from 'vexa';
import { appLocal } from '../../l10n/app_local';
import { OrdersRepositoryImpl, UploadReceiptFutureCase } from '../../net/modules/orders_api';
import { UploadReceiptRequest } from '../../net/records/order_models';
import { RouteParams } from '../../route_params';

/** The order numbers of an "idList": split at commas, empty pieces dropped. */
export function idListOf(text: string): string[] {
  return text.split(',').filter((sn) => sn !== '');
}

/**
 * The sending of the chosen orders' receipts: the address (the user's own to start with) is
 * trimmed and must be one e-mail address as a whole.
 */
export class UploadReceiptModels {
  readonly idList: readonly string[];
  readonly futureCase = new UploadReceiptFutureCase(new OrdersRepositoryImpl());
  email = '';
  /**
   * The host user's address once known, to show. Held, not handed to a callback: the host may
   * answer between the page's first render and its subscription.
   */
  readonly userEmail = new ValueNotifier('');
  /** Closes the page (the host has shown the alert by then). */
  close: (() => void) | undefined;
  private _disposed = false;

  constructor(route: Pick<RouterState, 'queryParameters'>) {
    this.idList = idListOf(RouteParams.uploadReceipt.read(route).idList);
    this.futureCase.startCallback = () =>
      Loading.show({ position: OverlayPosition.center, owner: this.futureCase });
    this.futureCase.completeCallback = () => Loading.dismiss({ owner: this.futureCase });
    this.futureCase.successCallback = (data) => void this._closeAfter(data?.alert);
  }

  initState(): void {
    void this._getUserEmail();
  }

  /** Sends, or says the address is not one; answers whether the request went out. */
  send(): boolean {
    const email = this.email.trim();
    if (!StringExtensions.isEmailStr(email)) {
      Toast.show(appLocal().need_receipt_check_fail_toast);
      return false;
    }
    this.futureCase.fetch(new UploadReceiptRequest(email, this.idList));
    return true;
  }

  dispose(): void {
    this._disposed = true;
    Loading.dismiss({ owner: this.futureCase });
    this.futureCase.dispose();
    this.userEmail.dispose();
  }

  private async _getUserEmail(): Promise<void> {
    const user = await QuorvanFunction.instance.getLoginUserInfo();
    if (this._disposed) return;
    const email = user?.rawData.email;
    this.email = typeof email === 'string' ? email : '';
    this.userEmail.value = this.email;
  }

  private async _closeAfter(alert: string | undefined): Promise<void> {
    if (this._disposed) return;
    if (alert) await QuorvanFunction.instance.showToast(alert).catch(() => undefined);
    if (!this._disposed) this.close?.();
  }
}
