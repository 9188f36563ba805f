/*
 * Turns a scanned text into a result the app can open, or into undefined with the reason logged; a
 * failed request is passed on to the caller.
 */
import { Logger } from 'app_base';
import { requestQrCodeResult } from '../net/modules/common_api';
import type { ScanResult } from '../net/records/scan_result';

const log = Logger.get('scan');

/** Asks the back end what a scanned text is; answers only a result that opens something. */
export class QrScanModel {
  async resolve(text: string): Promise<ScanResult | undefined> {
    const result = await requestQrCodeResult(text);
    if (!result.known) {
      log.info('The scanned code is none the app knows: nothing opens');
      return undefined;
    }
    if (result.empty) {
      log.info('The scan result is empty: nothing opens');
      return undefined;
    }
    // A link result with an empty address fails this test and then the popup test, so it opens
    // nothing.
    if (result.type === 'link' && result.link !== '') return result;
    if (result.type !== 'popup' || result.popup === undefined) {
      log.info(`The scan result of type "${result.type}" opens nothing`);
      return undefined;
    }
    return result;
  }
}
