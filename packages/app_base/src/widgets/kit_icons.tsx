import type { ReactNode } from 'react';
import { Assets } from '../res/assets';
import type { SvgGenImage } from '../res/svg_gen_image';

/** The props of the kit's icons. */
export interface KitIconProps {
  width: number;
  height: number;
  /** ARGB tint; without it the icon keeps its own colours. */
  color?: number;
}

function _SvgIcon({ image, width, height, color }: KitIconProps & { image: SvgGenImage }) {
  return image.svg({ width, height, color });
}

/** The back arrow ("assets/icons/arrow_back.svg", drawn 9 x 16). */
export function BackIcon(props: KitIconProps): ReactNode {
  return <_SvgIcon image={Assets.icons.arrowBack} {...props} />;
}

/** The close cross ("assets/icons/close.svg"). */
export function CloseIcon(props: KitIconProps): ReactNode {
  return <_SvgIcon image={Assets.icons.close} {...props} />;
}
