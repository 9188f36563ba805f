import type { PageConfig, TransitionType } from 'app_common';

/** One page of the takeout module: its path, the page that stands there and its frame. */
export interface TakeoutRoute {
  readonly path: string;
  /** The name of the page built there. */
  readonly page: string;
  /** The page frame; absent for a page that brings its own. */
  readonly config?: PageConfig;
  readonly transitionType?: TransitionType;
  /** True unless the page keeps the one below it visible. */
  readonly opaque: boolean;
}
