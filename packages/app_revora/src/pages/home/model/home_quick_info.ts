import { FutureResult } from 'app_common';
import type { JsonMap } from 'vexa';
import { getBalanceInfo } from '../../../net/modules/payment_api';
import { Lenient } from '../../common/lenient_read';

/** The home's in-store balance, points and badge texts; nothing loads until the first fetch. */
export class HomeQuickInfo extends FutureResult<JsonMap> {
  constructor() {
    super({ creator: getBalanceInfo, lazy: true });
  }

  get balanceData(): JsonMap {
    return Lenient.map(this.data, 'balance');
  }

  get bannerData(): JsonMap {
    return Lenient.map(this.data, 'banner');
  }

  /** The badge texts of the four buttons. */
  get popUpText(): JsonMap {
    return Lenient.map(this.bannerData, 'popUpText');
  }

  get isShowNewcomersTips(): boolean {
    return Lenient.bool(this.bannerData, 'showNewUserGuide');
  }

  get userGuideLinkText(): string {
    return Lenient.text(this.bannerData, 'linkText');
  }

  get userGuideLink(): string {
    return Lenient.text(this.bannerData, 'link');
  }
}
