import type { Insets, ViewSize } from 'vexa';

/** The metrics of the app's view: logical size, system insets and device pixel ratio. */
export class ScreenData {
  constructor(
    readonly size: ViewSize,
    readonly viewPadding: Insets,
    readonly devicePixelRatio: number,
  ) {}
}
