/*
 * Runs one request for the receipt sendings and turns the case's state and last answer into plain
 * getters. The case itself is what a view listens to, since this class sends no notifications.
 */
import { Loading, OverlayPosition } from 'app_base';
import { EmptyNetRequest } from 'app_common';
import { WMFutureState } from '../../net/future_net/wm_future_service';
import { OrdersRepositoryImpl, ReceiptRecordsFutureCase } from '../../net/modules/orders_api';
import type { ReceiptsRecordItemBean } from '../../net/records/order_models';

/** The receipt sendings of the last year; the loading overlay follows the request. */
export class ReceiptRecordsModels {
  readonly futureCase = new ReceiptRecordsFutureCase(new OrdersRepositoryImpl());

  initState(): void {
    // Both callbacks are in place before the fetch, so even a start reported synchronously raises
    // the overlay.
    this.futureCase.startCallback = () =>
      Loading.show({ position: OverlayPosition.center, owner: this.futureCase });
    this.futureCase.completeCallback = () => Loading.dismiss({ owner: this.futureCase });
    this.futureCase.fetch(new EmptyNetRequest());
  }

  /** Nothing is drawn before the request has started. */
  get started(): boolean {
    return this.futureCase.state !== WMFutureState.start;
  }

  get hasReceiptRecords(): boolean {
    return this.futureCase.hasReceiptRecords;
  }

  get records(): readonly ReceiptsRecordItemBean[] {
    return this.futureCase.lastResponse?.data?.invoiceDownloadRecordInfo ?? [];
  }

  dispose(): void {
    // Leaving mid-request must not strand the overlay, so it is dismissed under the owner that
    // showed it.
    Loading.dismiss({ owner: this.futureCase });
    this.futureCase.dispose();
  }
}
