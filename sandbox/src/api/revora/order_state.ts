// What a device's user did to the seeded group-buy orders: cancelled, refunded codes, a tip.
// Kept per device and user, so that tests on parallel devices never see each other's changes.
import type { ModuleRequest } from '../module_api';
import { deviceOf } from '../request_context';

export interface OrderChanges {
  canceled: boolean;
  /** The voucher codes refunded, with the time of the refund. */
  refunded: Map<string, string>;
  /** The tip chosen, in cents (0 for none). */
  tipCents: number;
  /** Whether the user skipped the tip. */
  tipSkipped: boolean;
}

const changes = new Map<string, OrderChanges>();

/** The changes made to `orderSn` by the request's device and user (made empty on first use). */
export function orderChangesOf(r: ModuleRequest, orderSn: string): OrderChanges {
  const key = `${deviceOf(r.req) ?? ''}:${r.user?.userId ?? ''}:${orderSn}`;
  let entry = changes.get(key);
  if (!entry) {
    entry = { canceled: false, refunded: new Map(), tipCents: 0, tipSkipped: false };
    changes.set(key, entry);
  }
  return entry;
}
