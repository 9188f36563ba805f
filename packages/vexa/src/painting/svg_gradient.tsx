import type { CSSProperties, ReactNode } from 'react';
import { useElementSize } from '../widgets/use_element_size';
import type { Gradient, SvgGradient } from './gradient';
import { Rect } from './rect';

const round = (n: number) => Math.round(n * 1000) / 1000;

function stopColor(argb: number): { color: string; opacity: number } {
  const value = argb >>> 0;
  return {
    color: `#${(value & 0xffffff).toString(16).padStart(6, '0')}`,
    opacity: round((value >>> 24) / 255),
  };
}

/** The `<linearGradient>` or `<radialGradient>` element of `gradient` under `id`. */
export function SvgGradientDef({ id, gradient }: { id: string; gradient: SvgGradient }): ReactNode {
  const stops = gradient.stops.map((stop, index) => {
    const { color, opacity } = stopColor(stop.color);
    return (
      // biome-ignore lint/suspicious/noArrayIndexKey: stops are positional.
      <stop key={index} offset={round(stop.offset)} stopColor={color} stopOpacity={opacity} />
    );
  });
  if (gradient.kind === 'linear') {
    return (
      <linearGradient
        id={id}
        gradientUnits="userSpaceOnUse"
        x1={round(gradient.x1)}
        y1={round(gradient.y1)}
        x2={round(gradient.x2)}
        y2={round(gradient.y2)}
        spreadMethod={gradient.spreadMethod}
      >
        {stops}
      </linearGradient>
    );
  }
  return (
    <radialGradient
      id={id}
      gradientUnits="userSpaceOnUse"
      cx={round(gradient.cx)}
      cy={round(gradient.cy)}
      r={round(gradient.r)}
      gradientTransform={
        gradient.matrix ? `matrix(${gradient.matrix.map(round).join(' ')})` : undefined
      }
      spreadMethod={gradient.spreadMethod}
    >
      {stops}
    </radialGradient>
  );
}

/** The markup of an SVG picture `width` x `height` filled with `gradient`. */
export function gradientSvgMarkup(gradient: Gradient, width: number, height: number): string {
  const svg = gradient.toSvg(Rect.fromLTWH(0, 0, width, height));
  const stops = svg.stops
    .map((stop) => {
      const { color, opacity } = stopColor(stop.color);
      return `<stop offset="${round(stop.offset)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  const shape =
    svg.kind === 'linear'
      ? `<linearGradient id="g" gradientUnits="userSpaceOnUse" x1="${round(svg.x1)}" y1="${round(svg.y1)}" x2="${round(svg.x2)}" y2="${round(svg.y2)}" spreadMethod="${svg.spreadMethod}">${stops}</linearGradient>`
      : `<radialGradient id="g" gradientUnits="userSpaceOnUse" cx="${round(svg.cx)}" cy="${round(svg.cy)}" r="${round(svg.r)}"${
          svg.matrix ? ` gradientTransform="matrix(${svg.matrix.map(round).join(' ')})"` : ''
        } spreadMethod="${svg.spreadMethod}">${stops}</radialGradient>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${round(width)}" height="${round(height)}"><defs>${shape}</defs><rect width="100%" height="100%" fill="url(#g)"/></svg>`;
}

/** A CSS `background-image` value painting `gradient` over a box of the given size. */
export function gradientBackgroundImage(gradient: Gradient, width: number, height: number): string {
  return `url("data:image/svg+xml,${encodeURIComponent(gradientSvgMarkup(gradient, width, height))}")`;
}

/** The props of `GradientBox`. */
export interface GradientBoxProps {
  gradient: Gradient;
  style?: CSSProperties;
  children?: ReactNode;
  /** Paints the gradient into the glyphs of the text inside instead of the box. */
  clipToText?: boolean;
  'data-testid'?: string;
}

/**
 * A box painted with a gradient in its own pixels, measured as it lays out, so that end points
 * off the 45-degree lines and boxes that are not square get the geometry the gradient names
 * (CSS `linear-gradient` would place them differently).
 */
export function GradientBox({ gradient, style, children, clipToText, ...rest }: GradientBoxProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const painted: CSSProperties =
    size.width > 0 && size.height > 0
      ? {
          backgroundImage: gradientBackgroundImage(gradient, size.width, size.height),
          backgroundSize: '100% 100%',
          backgroundRepeat: 'no-repeat',
        }
      : {};
  const text: CSSProperties = clipToText
    ? { WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }
    : {};
  return (
    <div ref={ref} style={{ ...style, ...painted, ...text }} data-testid={rest['data-testid']}>
      {children}
    </div>
  );
}
