import type { ReactNode } from 'react';
import { SVG_BOLD_TEXT_CSS } from '../common/revora_ui';

// The direct payment form's small pictures, drawn here.

export function LocationIcon({ size }: { size: number }): ReactNode {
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
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6.2" fill="none" stroke="#999999" strokeWidth="1.2" />
      <path
        d="M5.3 5.4a1.75 1.75 0 1 1 2.5 1.6c-.5.25-.8.6-.8 1.1v.4"
        fill="none"
        stroke="#999999"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
      <circle cx="7" cy="10.3" r=".75" fill="#999999" />
    </svg>
  );
}

export function CouponIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M2 5.5A1.5 1.5 0 0 1 3.5 4h13A1.5 1.5 0 0 1 18 5.5V8a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 2 14.5V12a2 2 0 0 0 0-4z"
        fill="#FF4D4F"
      />
      <path
        d="M7.5 7.5l5 5M12.5 7.5l-5 5"
        stroke="#FFFFFF"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function PointsIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="#F7B500" />
      <circle cx="10" cy="10" r="6" fill="none" stroke="#FFE08A" strokeWidth="1.2" />
      <text
        style={SVG_BOLD_TEXT_CSS}
        x="10"
        y="13.6"
        textAnchor="middle"
        fontSize="9.5"
        fill="#FFFFFF"
      >
        P
      </text>
    </svg>
  );
}

export function CheckSelectedIcon({ size }: { size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="10" fill="#13C2C2" />
      <path
        d="M5.5 10.2l3 3 6-6.2"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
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
