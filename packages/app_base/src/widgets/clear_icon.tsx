import type { ReactNode } from 'react';
import { Assets } from '../res/assets';

/** The clear button's icon ("assets/icons/input_clear.svg", 17 x 18) at `width`, tinted. */
export function clearIcon(color: number, { width = 17 }: { width?: number } = {}): ReactNode {
  return Assets.icons.inputClear.svg({ width, height: (width * 18) / 17, color });
}
