import type { ReactNode } from 'react';

// The thumb drawn by the vote buttons: a hand with its cuff, on a 16 x 16 grid.
const THUMB =
  'M2 7h2.5v7H2zM5.5 7l3-5c1.2 0 1.9.8 1.7 2L9.7 6.5H13c.9 0 1.5.8 1.3 1.7l-1.1 4.6c-.2.7-.8 1.2-1.5 1.2H5.5z';

/** The vote thumb: outlined (`praise`), filled red (`filled`) or turned down (`tread`). */
export function VoteIcon({
  kind,
  size = 16,
  color,
}: {
  kind: 'praise' | 'filled' | 'tread';
  size?: number;
  color?: string;
}): ReactNode {
  const filled = kind === 'filled';
  const stroke = color ?? (filled ? '#FE2240' : '#111111');
  return (
    <svg
      data-icon={kind}
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden
      style={{ flex: 'none', transform: kind === 'tread' ? 'rotate(180deg)' : undefined }}
    >
      <path
        d={THUMB}
        fill={filled ? stroke : 'none'}
        stroke={stroke}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </svg>
  );
}
