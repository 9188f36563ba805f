import { colorToCss } from 'vexa';

/** The top band's gradient colours: one colour taken twice, at most two, then the page grey. */
export function topBackgroundColors(colors: readonly number[]): number[] {
  const pair = colors.length === 1 ? [colors[0], colors[0]] : colors.slice(0, 2);
  return [...pair, 0xfff6f6f6];
}

/** The band behind the header: `height`, or `fallback` until the banners are known. */
export function topBackgroundOf(
  height: number,
  colors: readonly number[],
  opacity: number,
  fallback: number,
) {
  const [a, b, c] = topBackgroundColors(colors).map(colorToCss);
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
        background: `linear-gradient(to bottom, ${a} 65%, ${b} 95%, ${c} 100%)`,
        pointerEvents: 'none',
      }}
    />
  );
}
