import { isJsonMap, type JsonMap, JsonRead } from 'vexa';

/** The answer type of the scan results the app acts on. */
export const SCAN_RESULT_TYPE = 'scanQrCode';

/** A popup's coupon: what it saves and on what condition. */
export interface ScanCoupon {
  save: string;
  over: string;
}

/** The popup a scan may open: its text, its button's title and its coupon. */
export interface ScanPopup {
  content: string;
  buttonTitle: string;
  coupon: ScanCoupon | undefined;
}

/**
 * What the back end made of a scanned text. `known` is false for an empty answer or one of another
 * type; `empty` for a known answer whose result holds nothing.
 */
export class ScanResult {
  constructor(
    readonly known: boolean,
    readonly empty: boolean,
    readonly type: string,
    readonly link: string,
    /** Read only for a "popup" result whose popup is an object. */
    readonly popup: ScanPopup | undefined,
  ) {}

  /** The answer's "result" is a JSON text of an object: anything else fails the read. */
  static fromJson(answer: JsonMap): ScanResult {
    if (Object.keys(answer).length === 0 || answer.type !== SCAN_RESULT_TYPE) {
      return new ScanResult(false, true, '', '', undefined);
    }
    const raw = answer.result ?? '{}';
    if (typeof raw !== 'string') throw new TypeError('The scan result is not a JSON text');
    const result: unknown = JSON.parse(raw);
    if (!isJsonMap(result)) throw new TypeError('The scan result is not a JSON object');
    const type = JsonRead.text(result, 'type');
    const link = JsonRead.text(result, 'link');
    const popup = result.popup;
    return new ScanResult(
      true,
      Object.keys(result).length === 0,
      type,
      link,
      type === 'popup' && isJsonMap(popup) ? scanPopup(popup) : undefined,
    );
  }
}

function scanPopup(popup: JsonMap): ScanPopup {
  const { coupon, button } = popup;
  return {
    content: JsonRead.text(popup, 'content'),
    buttonTitle: isJsonMap(button) ? JsonRead.text(button, 'title') : '',
    coupon: isJsonMap(coupon)
      ? { save: JsonRead.text(coupon, 'save'), over: JsonRead.text(coupon, 'over') }
      : undefined,
  };
}
