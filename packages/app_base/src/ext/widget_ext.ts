import { type BuildContext, SizedBox } from 'vexa';

/** Tests of widgets. */
export const BaseWidgetExt = Object.freeze({
  /** Whether `widget` is a sized box of exactly 0 by 0. */
  isShrinkBox(widget: unknown): boolean {
    return SizedBox.isShrink(widget);
  },
});

/** Helpers on a build context. */
export const CommonContextExt = Object.freeze({
  /** Runs `block` only while the context's component is mounted. */
  safeRun(context: Pick<BuildContext, 'mounted'>, block: () => void): void {
    if (context.mounted) block();
  },
  /** Whether an enclosing skeleton scope is enabled. */
  isSkelEnabled(context: Pick<BuildContext, 'skeletonEnabled'>): boolean {
    return context.skeletonEnabled === true;
  },
});
