import { FutureResult } from 'app_common';
import { getBalanceInfo } from '../../../net/modules/balance_api';
import {
  type BalanceAnswer,
  type QuickButtonBadges,
  readBalanceAnswer,
} from '../../../net/records/balance_answer';

const NONE: BalanceAnswer = Object.freeze(readBalanceAnswer({}));

/** The home's in-store balance, points and badge texts; nothing loads until the first fetch. */
export class HomeQuickInfo extends FutureResult<BalanceAnswer> {
  constructor() {
    super({ creator: getBalanceInfo, lazy: true });
  }

  /** The wallet's balance text. */
  get balance(): string {
    return (this.data ?? NONE).balance;
  }

  /** The points text; "" without one. */
  get credits(): string {
    return this.data?.credits ?? '';
  }

  /** The badge texts of the four buttons. */
  get popUpText(): QuickButtonBadges {
    return (this.data ?? NONE).badges;
  }

  get isShowNewcomersTips(): boolean {
    return this.data?.showNewUserGuide ?? false;
  }

  get userGuideLinkText(): string {
    return this.data?.guideLinkText ?? '';
  }

  get userGuideLink(): string {
    return this.data?.guideLink ?? '';
  }
}
