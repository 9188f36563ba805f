import { ValueNotifier } from 'vexa';

/** Bumped to build the app's root again, so that the locale is resolved afresh. */
export const rootRebuilds = new ValueNotifier(0);

/** Builds the running app's root again: the locale is resolved anew (a stored "lang" applies). */
export function rebuildAppRoot(): void {
  rootRebuilds.value += 1;
}
