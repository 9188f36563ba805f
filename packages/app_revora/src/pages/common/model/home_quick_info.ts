import { FutureResult } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { getBalanceInfo } from '../../../net/modules/payment_api';

/** The home's in-store balance, points and badge texts; nothing loads until the first fetch. */
export class HomeQuickInfo extends FutureResult<JsonMap> {
  constructor() {
    super({ creator: getBalanceInfo, lazy: true });
  }

  get balanceData(): JsonMap {
    return JsonLenient.map(this.data, 'balance');
  }

  get bannerData(): JsonMap {
    return JsonLenient.map(this.data, 'banner');
  }

  /** The badge texts of the four buttons. */
  get popUpText(): JsonMap {
    return JsonLenient.map(this.bannerData, 'popUpText');
  }

  get isShowNewcomersTips(): boolean {
    return JsonLenient.bool(this.bannerData, 'showNewUserGuide');
  }

  get userGuideLinkText(): string {
    return JsonLenient.text(this.bannerData, 'linkText');
  }

  get userGuideLink(): string {
    return JsonLenient.text(this.bannerData, 'link');
  }
}
