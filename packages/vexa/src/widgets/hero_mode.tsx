import { createContext, type ReactNode, use } from 'react';

const HeroModeContext = createContext(true);

/** The props of `HeroMode`. */
export interface HeroModeProps {
  /** Whether shared-element transitions may fly the subtree's elements. */
  enabled: boolean;
  children?: ReactNode;
}

/**
 * Switches shared-element transitions on or off for a subtree; a disabled ancestor wins over
 * an enabled descendant.
 */
export function HeroMode({ enabled, children }: HeroModeProps): ReactNode {
  const outer = use(HeroModeContext);
  return <HeroModeContext value={outer && enabled}>{children}</HeroModeContext>;
}

/** Whether shared-element transitions are on where the caller is; true by default. */
export function useHeroMode(): boolean {
  return use(HeroModeContext);
}
