import { type BuildContext, JsonLenient, type JsonMap } from 'vexa';
import { switchRegionOf } from '../region_switch';

/** A merchant of another region: the integer 1 in "whyNeedSwitchAppEnv". */
export function isOtherRegion(item: JsonMap): boolean {
  return item.whyNeedSwitchAppEnv === 1;
}

/**
 * Opens a merchant card's merchant: for one of another region, first the offer to switch the
 * region (the host then opens it); otherwise its page. Nothing without a merchant id. A failed
 * region lookup is logged on `loggerName` ("goNotePage" for the shared cards).
 */
export async function openMerchant(
  context: BuildContext,
  merchant: JsonMap,
  owner?: object,
  loggerName?: string,
): Promise<void> {
  const merchantId = JsonLenient.text(merchant, 'merchantId');
  if (merchantId === '') return;
  if (isOtherRegion(merchant)) {
    await switchRegionOf(
      context,
      merchant,
      'merchant',
      `/home-merchants/${encodeURIComponent(merchantId)}`,
      owner,
      loggerName,
    );
    return;
  }
  void context.router?.pushNamed('/merchants/:id', { pathParameters: { id: merchantId } });
}
