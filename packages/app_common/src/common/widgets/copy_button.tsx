import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { colorToCss } from 'vexa';
import { CopyIcon } from './common_icons';

/** Props of `CopyButton`. */
export interface CopyButtonProps {
  onTap: () => void;
  /** Corner radius; 4. */
  radius?: number;
  /** ARGB background; #EBEBEB. */
  color?: number;
  /** The accessible name. */
  label?: string;
}

/**
 * A 16 x 16 square with the copy icon (13 x 13) in its centre; the copying itself, and any
 * toast, are the caller's.
 */
export function CopyButton({
  onTap,
  radius = 4,
  color = 0xffebebeb,
  label = 'copy',
}: CopyButtonProps): ReactNode {
  const { w } = useScreenUtil();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: w(16),
        height: w(16),
        padding: 0,
        border: 'none',
        borderRadius: radius,
        background: colorToCss(color),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <CopyIcon width={w(13)} height={w(13)} />
    </button>
  );
}
