/** Physics of a scroll view the user cannot scroll (code still can). */
export const NeverScrollableScrollPhysics = Object.freeze({ userScrollable: false as const });

/** Scroll physics as the kit's page views take them: only whether the user may scroll matters. */
export type ScrollPhysicsLike = { readonly userScrollable?: boolean } | object;

/** Whether `physics` lets the user scroll; absent physics do. */
export function isUserScrollable(physics: ScrollPhysicsLike | undefined): boolean {
  return !(physics && 'userScrollable' in physics && physics.userScrollable === false);
}
