/*
 * Supplies the small pictures of the direct payment form as components that take a size. The pin
 * and the chevron are drawn as inline SVG, while the others wrap shared assets in a span whose
 * data-icon names the picture in the page.
 */
import { MerchantsPayPointIcon } from 'app_common';
import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets';
import { PayIcons } from '../common/res/pay_icons';

// The direct payment form's small pictures: some drawn here, the rest the module's assets.

export function LocationIcon({ size }: { size: number }): ReactNode {
  // Drawn on a 12 by 12 grid that scales to the size given. The white circle is painted over the
  // pin, not cut out of it.
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M6 1a3.6 3.6 0 0 0-3.6 3.6C2.4 7.3 6 11 6 11s3.6-3.7 3.6-6.4A3.6 3.6 0 0 0 6 1z"
        fill="#999999"
      />
      <circle cx="6" cy="4.6" r="1.3" fill="#FFFFFF" />
    </svg>
  );
}

export function HelpIcon({ size }: { size: number }): ReactNode {
  return (
    <span data-icon="help" style={{ display: 'inline-flex' }}>
      {Assets.icons.help.svg({ width: size, height: size })}
    </span>
  );
}

/** A chevron pointing right, or down when `down`. */
export function ArrowIcon({
  size,
  color = '#999999',
  down = false,
}: {
  size: number;
  color?: string;
  down?: boolean;
}): ReactNode {
  // Both shapes are one open stroke. Right runs (4.5, 2.5), (8, 6), (4.5, 9.5); down runs (2.5,
  // 4.5), (6, 8), (9.5, 4.5).
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path
        d={down ? 'M2.5 4.5L6 8l3.5-3.5' : 'M4.5 2.5L8 6l-3.5 3.5'}
        fill="none"
        stroke={color}
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The module's pictures of the coupon card, the points card and a chosen check mark. */
export function CouponIcon({ size }: { size: number }): ReactNode {
  // The inline-flex span wraps tightly around the picture, without the gap that a text line would
  // add below it.
  return (
    <span data-icon="coupon_colored" style={{ display: 'inline-flex' }}>
      {PayIcons.couponColored.svg({ width: size, height: size })}
    </span>
  );
}

export function PointsIcon({ size }: { size: number }): ReactNode {
  return (
    <span data-icon="points" style={{ display: 'inline-flex' }}>
      <MerchantsPayPointIcon width={size} height={size} />
    </span>
  );
}

export function CheckSelectedIcon({ size }: { size: number }): ReactNode {
  return (
    <span data-icon="check_selected" style={{ display: 'inline-flex' }}>
      {PayIcons.checkSelected.svg({ width: size, height: size })}
    </span>
  );
}
