import type { EventEmitter } from 'app_base';
import { createContext, use } from 'react';

/** What pages inside a root shell see of it. */
export interface HomeShellInfo {
  /** The id of the shown tab ("home", "custom", "notes", "orders", "mine"). */
  readonly currentPageId: string;
  /** The shell's bus: tab taps reach the pages on it, and the home reports its scroll on it. */
  readonly shellEmitter: EventEmitter;
}

/** The nearest root shell of the reviews module. */
export const HomeShellContext = createContext<HomeShellInfo | undefined>(undefined);

/** The nearest enclosing root shell, or undefined outside one. */
export function useHomeShellState(): HomeShellInfo | undefined {
  return use(HomeShellContext);
}
