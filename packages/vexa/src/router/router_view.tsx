import { type CSSProperties, createContext, use } from 'react';
import { Navigator } from '../navigator/navigator';
import { registerBuildContextField } from '../widgets/build_context';
import type { Router } from './router';

/** The nearest router, for `useRouter`. */
export const RouterContext = createContext<Router | undefined>(undefined);
registerBuildContextField('router', RouterContext);

/** Props of `RouterView`. */
export interface RouterViewProps {
  router: Router;
  style?: CSSProperties;
  className?: string;
}

/** Shows a router's navigator (with the router's key) and offers the router to its pages. */
export function RouterView({ router, style, className }: RouterViewProps) {
  return (
    <RouterContext value={router}>
      <Navigator
        navigator={router.navigator}
        navigatorKey={router.navigatorKey}
        style={style}
        className={className}
      />
    </RouterContext>
  );
}

/** The nearest router. Throws when there is none above. */
export function useRouter(): Router {
  const router = use(RouterContext);
  if (!router) throw new Error('useRouter: there is no RouterView above this component.');
  return router;
}
