import { reportCrash, stackOf, WireException, WireExceptionExt } from 'app_base';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { CAPTCHA_CODE, postAdvertisementReport } from '../../../net/modules/detail_api';
import type { MountedContext } from './detail';

/**
 * Reports a post and answers the text to toast (empty for none). When the server asks for the
 * host's captcha first, a passed captcha sends the report again (which may ask again); a
 * failed or closed one ends silently, as does a page that has gone.
 */
export async function reportAdvertisement(
  context: MountedContext,
  advertisementId: string,
  reportType: string,
): Promise<string> {
  try {
    const answer = await postAdvertisementReport(advertisementId, reportType);
    if (!context.mounted) return '';
    if (answer.code === CAPTCHA_CODE) {
      const passed = await QuorvanFunction.instance.showCaptchaDialog();
      if (passed !== true || !context.mounted) return '';
      return reportAdvertisement(context, advertisementId, reportType);
    }
    return answer.data ? '举报成功' : '举报失败';
  } catch (error) {
    if (error instanceof WireException) return WireExceptionExt.localMessage(error);
    reportCrash(error, stackOf(error));
    return '举报失败';
  }
}
