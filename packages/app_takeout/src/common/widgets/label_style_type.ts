import type { FontWeight } from 'vexa';

/** One of the looks of the compact tags. */
export type LabelStyleType =
  | 'luxury'
  | 'lowKey'
  | 'general'
  | 'pickupStrengthen'
  | 'arrow'
  | 'arrowVip'
  | 'vipUser'
  | 'vipUserIcon'
  | 'upgradeSuperCoupon';

/** The looks of the compact tags, by the wire value of their "styleType". */
export const LabelStyleType = Object.freeze({
  luxury: 'luxury',
  lowKey: 'lowKey',
  general: 'general',
  pickupStrengthen: 'pickupStrengthen',
  arrow: 'arrow',
  arrowVip: 'arrowVip',
  vipUser: 'vipUser',
  vipUserIcon: 'vipUserIcon',
  upgradeSuperCoupon: 'upgradeSuperCoupon',
  /** The member whose wire value is `text`; `general` for any other text. */
  fromString(text: string): LabelStyleType {
    return WIRE_VALUES.get(text) ?? 'general';
  },
} as const);

/** How a tag of one style looks (colours ARGB; no border or background when absent). */
export interface LabelLook {
  wire: string;
  text: number;
  weight: FontWeight;
  border?: number;
  background?: number;
  /** The box's left padding, before a leading picture. */
  boxLeft: number;
  /** The text's left padding. */
  textLeft: number;
}

const BASE: LabelLook = {
  wire: 'general',
  text: 0xffff5151,
  weight: 400,
  border: 0xffffd5cc,
  boxLeft: 0,
  textLeft: 4,
};

// In the members' order.
const LOOKS: Readonly<Record<LabelStyleType, LabelLook>> = Object.freeze({
  luxury: { ...BASE, wire: 'luxury' },
  lowKey: { ...BASE, wire: 'low_key' },
  general: BASE,
  pickupStrengthen: {
    ...BASE,
    wire: 'pickupStrengthen',
    background: 0xffffeff4,
    border: undefined,
    weight: 600,
  },
  arrow: {
    ...BASE,
    wire: 'arrow',
    background: 0xffffeff4,
    border: 0xffffddd6,
    boxLeft: 3,
    textLeft: 1,
  },
  arrowVip: {
    ...BASE,
    wire: 'arrow_vip',
    background: 0xfffffaef,
    border: 0xffffe5bf,
    text: 0xffc27400,
    boxLeft: 3,
    textLeft: 1,
  },
  vipUser: {
    ...BASE,
    wire: 'vip_user',
    background: 0x00000000,
    border: 0xffffe5bf,
    text: 0xffae6c28,
  },
  vipUserIcon: {
    ...BASE,
    wire: 'vip_user_icon',
    background: 0x00000000,
    border: 0xffffe5bf,
    text: 0xffc27400,
    boxLeft: 4,
    textLeft: 2,
  },
  upgradeSuperCoupon: {
    ...BASE,
    wire: 'super_coupon_arrow',
    background: 0xffffeff4,
    border: 0xffffddd6,
    textLeft: 3,
  },
});

const WIRE_VALUES: ReadonlyMap<string, LabelStyleType> = new Map(
  (Object.keys(LOOKS) as LabelStyleType[]).map((member) => [LOOKS[member].wire, member]),
);

/** The look of a tag of style `type`. */
export function labelLookOf(type: LabelStyleType): LabelLook {
  return LOOKS[type];
}
