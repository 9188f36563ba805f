import { createContext, type ReactNode, useContext } from 'react';

const SkeletonContext = createContext(false);

/** The props of `SkeletonScope`. */
export interface SkeletonScopeProps {
  enabled: boolean;
  children?: ReactNode;
}

/** Marks its content as a skeleton (shimmer placeholder) while `enabled`. */
export function SkeletonScope({ enabled, children }: SkeletonScopeProps) {
  return <SkeletonContext.Provider value={enabled}>{children}</SkeletonContext.Provider>;
}

/** Whether an enclosing skeleton scope is enabled. */
export function useSkeletonEnabled(): boolean {
  return useContext(SkeletonContext);
}
