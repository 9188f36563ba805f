import type { CSSProperties, ReactNode } from 'react';
import { colorToCss } from 'vexa';

/** How a picture is fitted into its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

const OBJECT_FIT: Record<BoxFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

// A mask cannot "only shrink"; contain is the nearest.
const MASK_SIZE: Record<BoxFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** The props of `SvgPicture`. */
export interface SvgPictureProps {
  /** The picture's address; without one the box stays empty. */
  url: string | undefined;
  width?: number;
  height?: number;
  /** ARGB; when given the picture's shape is filled with it (source-in), else its own colours. */
  color?: number;
  fit?: BoxFit;
  /** Flips the picture horizontally. */
  mirror?: boolean;
  /** Names the picture for assistive technology; without it the picture is decorative. */
  label?: string;
}

/**
 * Draws a vector picture centred in a `width` x `height` box (its own size where one is not
 * given). The tint is a mask of the picture's shape, so transparent parts stay transparent.
 */
export function SvgPicture({
  url,
  width,
  height,
  color,
  fit = 'contain',
  mirror = false,
  label,
}: SvgPictureProps): ReactNode {
  const box: CSSProperties = {
    display: 'inline-block',
    flexShrink: 0,
    lineHeight: 0,
    width,
    height,
    transform: mirror ? 'scaleX(-1)' : undefined,
  };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (url === undefined) return <span style={box} {...a11y} />;
  if (color !== undefined) {
    const mask = `url("${url.replace(/["\\]/g, '\\$&')}")`;
    Object.assign(box, {
      backgroundColor: colorToCss(color),
      maskImage: mask,
      WebkitMaskImage: mask,
      maskSize: MASK_SIZE[fit],
      WebkitMaskSize: MASK_SIZE[fit],
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
    } satisfies CSSProperties);
  }
  return (
    <span style={box} {...a11y}>
      <img
        src={url}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: width ?? 'auto',
          height: height ?? 'auto',
          objectFit: OBJECT_FIT[fit],
          objectPosition: 'center',
          // The image only gives the box its size; the tinted mask is what shows.
          opacity: color !== undefined ? 0 : undefined,
        }}
      />
    </span>
  );
}
