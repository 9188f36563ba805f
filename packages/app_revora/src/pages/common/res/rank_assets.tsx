import { rootBundle } from 'app_base';
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from 'vexa';
// The rank pages' own pictures, listed in the asset bundle by their tables: they load with these
// pages, not with the module's start.
import './hat_images';
import './michelin_icons';
import './michelin_images';
import './rank_icons';

const PACKAGE = 'app_revora';

/** The address of a rank picture by its asset path ("assets/icons/rank/arrow_bottom.webp"). */
export function rankAssetUrl(path: string): string {
  return rootBundle.url(`packages/${PACKAGE}/${path}`) ?? '';
}

/** A rank picture, in its own colours or, given `color`, tinted with it. */
export function RankImage({
  path,
  width,
  height,
  color,
  style,
}: {
  path: string;
  width: number;
  height?: number;
  color?: number;
  style?: CSSProperties;
}): ReactNode {
  const url = rankAssetUrl(path);
  if (color === undefined) {
    // Not draggable: a mouse drag that starts on a picture pulls the page, never the picture.
    return (
      <img
        src={url}
        alt=""
        draggable={false}
        style={{ width, height, display: 'block', ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      style={{
        display: 'block',
        width,
        height: height ?? width,
        background: colorToCss(color),
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
