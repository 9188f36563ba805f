import { Alignment, LinearGradient, ThemeExtension } from 'vexa';

/**
 * How skeleton placeholders look while content loads: a shimmer gradient swept across the
 * bones, the bones' text-line shape, and the switch animation between skeleton and content.
 */
export class SkeletonizerConfigData extends ThemeExtension {
  constructor(
    readonly shimmer: LinearGradient,
    /** One sweep of the shimmer, in milliseconds. */
    readonly shimmerDuration: number,
    /** The sweep moves the gradient from `from` to `to` times the width. */
    readonly shimmerSweep: { readonly from: number; readonly to: number },
    readonly reverse: boolean,
    /** Text lines become rounded-rectangle bones of this corner radius. */
    readonly textBoneRadius: number,
    /** Switching between skeleton and content, linear, in milliseconds. */
    readonly switchDuration: number,
  ) {
    super();
  }
}

/**
 * The app's skeleton look: a base, highlight, base shimmer (#9E9E9E at 10 % and 30 % in light
 * mode, #3A3A3A and #424242 in dark) at -0.1, 0.1 and 0.2, over 1,500 ms.
 */
export function createSkeletonizerBaseTheme(isDark: boolean): SkeletonizerConfigData {
  const base = isDark ? 0xff3a3a3a : 0x1a9e9e9e;
  const highlight = isDark ? 0xff424242 : 0x4d9e9e9e;
  return new SkeletonizerConfigData(
    new LinearGradient({
      begin: new Alignment(-1, -0.1),
      end: new Alignment(1, 0.1),
      colors: [base, highlight, base],
      stops: [-0.1, 0.1, 0.2],
      tileMode: 'clamp',
    }),
    1500,
    { from: -0.5, to: 1.5 },
    false,
    0,
    300,
  );
}
