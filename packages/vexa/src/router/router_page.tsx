import { createContext, type ReactNode, use } from 'react';
import type { RouterState } from './router_state';

/** The state of the router page a component is built in. */
export const RouterStateContext = createContext<RouterState | undefined>(undefined);

/** Props of `RouterPage`. */
export interface RouterPageProps {
  state: RouterState;
  builder?: (state: RouterState) => ReactNode;
}

/** A router page's content: `builder(state)` under its bound state (empty without a builder). */
export function RouterPage({ state, builder }: RouterPageProps) {
  return (
    <RouterStateContext value={state}>
      <RouterPageBody state={state} builder={builder} />
    </RouterStateContext>
  );
}

// The builder runs as this component's body, so it may use hooks.
function RouterPageBody({ state, builder }: RouterPageProps): ReactNode {
  return builder ? builder(state) : null;
}

/**
 * The state the enclosing router page was built with: its own location and parameters, which
 * later navigation does not change. Throws outside a router page.
 */
export function useRouterState(): RouterState {
  const state = use(RouterStateContext);
  if (!state) throw new Error('useRouterState: this component is not inside a router page.');
  return state;
}
