import { type JsonMap, JsonRead } from 'vexa';

/** How a payment in the host's cashier ended. */
export const PayResultState = Object.freeze({
  success: 'success',
  cancel: 'cancel',
  fail: 'fail',
});

/** A member of `PayResultState`. */
export type PayResultState = (typeof PayResultState)[keyof typeof PayResultState];

/** The outcome of a payment in the host's cashier. */
export class PayResult {
  constructor(
    readonly state: PayResultState,
    readonly code: number,
    readonly message: string,
  ) {}

  /**
   * Reads the outcome: a "state" that names no member is `fail`; "code" is -1 when missing and
   * must otherwise be an integer; a wrong type fails the reading.
   */
  static fromJson(json: JsonMap): PayResult {
    const state = JsonRead.text(json, 'state');
    const code = json.code;
    if (
      code !== null &&
      code !== undefined &&
      !Number.isInteger(code) &&
      typeof code !== 'bigint'
    ) {
      throw new TypeError('"code" of PayResult is not an integer');
    }
    return new PayResult(
      Object.values(PayResultState).find((member) => member === state) ?? PayResultState.fail,
      code === null || code === undefined ? -1 : Number(code),
      JsonRead.text(json, 'message'),
    );
  }
}
