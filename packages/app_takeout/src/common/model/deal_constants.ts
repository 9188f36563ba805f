import type { RouteQuery } from '../../route_params';

// The daily-deals enumerations: each member carries its wire value; reading the wire picks the
// first member whose value is equal, else the fallback.

/** The state of a goods button: on sale, sold out, not available, remind me, reminder set. */
export const ButtonStatus = Object.freeze({
  normal: 0,
  soldOut: 1,
  noService: 2,
  rushRemind: 3,
  rushReminded: 4,
  /** The member of `value` (1 and 1.0 alike); `normal` for any other value and for none. */
  fromValue(value: unknown): ButtonStatusValue {
    return typeof value === 'number' && [0, 1, 2, 3, 4].includes(value)
      ? (value as ButtonStatusValue)
      : 0;
  },
});
/** One `ButtonStatus` value. */
export type ButtonStatusValue = 0 | 1 | 2 | 3 | 4;

// A two-member kind of price: 1 marks the member price.
function vipKind() {
  return Object.freeze({
    notVip: 0 as const,
    isVip: 1 as const,
    fromValue(value: unknown): 0 | 1 {
      return value === 1 ? 1 : 0;
    },
  });
}

/** Whether the popover price ("topPriceIsVip") is a member price. */
export const TopPriceType = vipKind();
/** Whether the button price ("priceIsVip") is a member price. */
export const ButtonPriceType = vipKind();

/** The kind of a category-filter entry; no member for an absent or unknown text. */
export const ActivityType = Object.freeze({
  deliver: 'DELIVER',
  deliverFee: 'DELIVER_FEE',
  prime: 'PRIME',
  fromString(text: unknown): 'DELIVER' | 'DELIVER_FEE' | 'PRIME' | undefined {
    return text === 'DELIVER' || text === 'DELIVER_FEE' || text === 'PRIME' ? text : undefined;
  },
});

/** Delivery kinds. */
export const ShippingTypes = Object.freeze({
  /** The group-delivery kinds 12, 13 and 30. */
  isGroupDelivery(shippingType: number): boolean {
    return shippingType === 12 || shippingType === 13 || shippingType === 30;
  },
});

/** Layout A of the daily deals: the page's "version" is "A" or absent. */
export function getIfNewCategoryVersion(query: RouteQuery): boolean {
  const version = query.version;
  return version === undefined || version === 'A';
}
