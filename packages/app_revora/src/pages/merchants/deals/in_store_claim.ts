import {
  Loading,
  Logger,
  reportCrash,
  stackOf,
  Toast,
  WireException,
  WireExceptionExt,
} from 'app_base';
import { currentUser, type FutureResult, FutureResultState } from 'app_common';
import { claimMerchantsCoupon } from '../../../net/modules/merchant_api';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** What a claim says to the user; the module's texts by default. */
export interface ClaimTexts {
  claimed(): string;
}

/**
 * Claims one coupon of the in-store card: the login first, the loading overlay as `owner` for the
 * time of the request, then the promotions reloaded so that the coupon shows as held. Taps
 * while the promotions (re)load are ignored.
 */
export async function claimCoupon(
  cardId: number,
  options: {
    discount: Pick<FutureResult<unknown>, 'state' | 'fetch'>;
    owner: object;
    mounted: () => boolean;
    texts: ClaimTexts;
  },
): Promise<void> {
  const { discount, owner, mounted, texts } = options;
  if (discount.state === FutureResultState.loading) return;
  void QVTracker.instance.sendGIOEvent('DReviewMerchantClaimClick');
  if (!(await currentUser.judgeLoginIfNeed())) return;
  Loading.show({ owner });
  try {
    await claimMerchantsCoupon(cardId);
    if (mounted()) {
      Toast.show(texts.claimed());
      void discount.fetch();
    }
  } catch (error) {
    if (error instanceof WireException) {
      if (mounted()) {
        Toast.show(WireExceptionExt.localMessage(error));
        void discount.fetch();
      }
    } else {
      const stack = stackOf(error);
      Logger.root.severe('未知错误', error, stack);
      reportCrash(error, stack);
      if (mounted()) Toast.show(unknownErrorText());
    }
  } finally {
    Loading.dismiss({ owner });
  }
}
