import type { ReactNode } from 'react';
import { useLocale } from 'vexa';
import { rootBundle } from '../res/asset_bundle';
import { assetKeyName } from '../res/asset_image';
import { type BoxFit, SvgPicture } from './svg_picture';
import { isRightToLeft } from './text_direction';

/** The props of `SvgImage`. */
export interface SvgImageProps {
  /** The path inside the package, "assets/icons/close.svg". */
  assetName: string;
  /** The package that ships it: "app_revora", "app_locallife", "app_takeout", "app_common". */
  package?: string;
  /** ARGB tint (source-in); without it the picture keeps its own colours. */
  color?: number;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Flip the picture when the interface runs right to left. */
  mirrorInRtl?: boolean;
}

/** A vector asset of a package, fitted (contain) and centred in its box. */
export function SvgImage({
  assetName,
  package: packageName,
  color,
  width,
  height,
  fit = 'contain',
  mirrorInRtl = false,
}: SvgImageProps): ReactNode {
  const locale = useLocale();
  return (
    <SvgPicture
      url={rootBundle.url(assetKeyName(assetName, packageName))}
      width={width}
      height={height}
      color={color}
      fit={fit}
      mirror={mirrorInRtl && isRightToLeft(locale)}
    />
  );
}
