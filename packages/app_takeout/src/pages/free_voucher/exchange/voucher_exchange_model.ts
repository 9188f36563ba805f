import { FutureResult } from 'app_common';
import { getExchangeableProducts } from '../../../net/modules/vouchar_api';
import type {
  ExchangeableCardData,
  ExchangeableProductsPage,
} from '../../../net/records/voucher_exchange_records';

/**
 * The stores whose products one voucher buys, paged by the server's session id. Stores are only
 * appended; a failed page leaves cursor and list as they were, so a retry asks for it again.
 */
export class VoucherExchangeModel extends FutureResult<ExchangeableProductsPage> {
  sessionId = '';
  hasNext = true;
  readonly cards: ExchangeableCardData[] = [];

  constructor(readonly couponId: string) {
    super({ lazy: true });
  }

  override get creator() {
    return () => getExchangeableProducts(this.couponId, this.sessionId);
  }

  override success(value: ExchangeableProductsPage): void {
    if (this.isDisposed) return;
    this.hasNext = value.hasNext;
    this.sessionId = value.sessionId;
    this.cards.push(...value.cards);
    super.success(value);
  }

  /** The next page, when there is one and nothing loads. */
  async loadMoreData(): Promise<void> {
    if (!this.hasNext || this.state === 'loading') return;
    await this.fetch();
  }
}
