import { colorToCss } from 'vexa';

/** The top band's gradient colours: one colour taken twice, at most two, then the page grey. */
export function topBackgroundColors(colors: readonly number[], end = 0xfff6f6f6): number[] {
  const pair = colors.length === 1 ? [colors[0], colors[0]] : colors.slice(0, 2);
  return [...pair, end];
}

/** Where the band's three colours stand, in percent, and the grey it ends in. */
export interface TopBackgroundLook {
  stops: readonly [number, number, number];
  end: number;
}

const MAIN_LOOK: TopBackgroundLook = { stops: [65, 95, 100], end: 0xfff6f6f6 };

/** The band behind the header: `height`, or `fallback` until the banners are known. */
export function topBackgroundOf(
  height: number,
  colors: readonly number[],
  opacity: number,
  fallback: number,
  look: TopBackgroundLook = MAIN_LOOK,
) {
  const [a, b, c] = topBackgroundColors(colors, look.end).map(colorToCss);
  const [p, q, r] = look.stops;
  return (
    <div
      data-testid="top-background"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: height > 0 ? height : fallback,
        opacity,
        background: `linear-gradient(to bottom, ${a} ${p}%, ${b} ${q}%, ${c} ${r}%)`,
        pointerEvents: 'none',
      }}
    />
  );
}
