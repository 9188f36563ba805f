import { AppInfo } from '../module';

/** What a failed payment says when the cashier gives no reason, in the module's language. */
export function paymentFailText(): string {
  return AppInfo.instance.getLocal().pick('支付失败', '支付失敗', 'Payment fail');
}
