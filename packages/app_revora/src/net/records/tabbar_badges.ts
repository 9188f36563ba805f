import type { JsonMap } from 'vexa';

/** The badges of the root shell's tabs. */
export class TabbarBadges {
  constructor(readonly unusedOrdersCount: number) {}

  /** A count that is no whole number reads 0: a bad badge never fails the shell. */
  static fromJson(json: JsonMap): TabbarBadges {
    const count = json.unusedOrdersCount;
    return new TabbarBadges(typeof count === 'number' && Number.isInteger(count) ? count : 0);
  }
}
