/*
 * Renders a page for widget tests inside media query, screen adapter, theme and navigator, in that
 * nesting order. The theme is built from a context below the adapter, and the page's own context
 * is handed out through a shared mutable object.
 */
import { render } from '@testing-library/react';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import { type ReactNode, useMemo } from 'react';
import {
  type BuildContext,
  MediaQueryProvider,
  Navigator,
  NavigatorState,
  PageRoute,
  Theme,
  type ThemeData,
  useBuildContext,
} from 'vexa';
import { createTheme } from '../common/theme/create_theme';

interface Captured {
  context?: BuildContext;
}

/**
 * Calls `page` as a plain function, so hooks used in it belong to this component. The context is
 * stored before that call.
 */
function Page({ page, captured }: { page: () => ReactNode; captured: Captured }) {
  captured.context = useBuildContext();
  return page();
}

function Themed(props: { navigator: NavigatorState; theme: (context: BuildContext) => ThemeData }) {
  const context = useBuildContext();
  const { theme } = props;
  // Rebuilds the theme only when the builder or the context changes, not on every render.
  const data = useMemo(() => theme(context), [theme, context]);
  return (
    <Theme data={data}>
      <Navigator navigator={props.navigator} />
    </Theme>
  );
}

/**
 * Shows `page` on a navigator under the screen adapter and a theme made for its context
 * (`createTheme` unless `theme` makes another), as a module's shell would.
 */
export function renderThemed(
  page: () => ReactNode,
  theme: (context: BuildContext) => ThemeData = (context) => createTheme(context, false),
) {
  const captured: Captured = {};
  const navigator = new NavigatorState({
    initialRoutes: [
      new PageRoute({
        builder: () => <Page page={page} captured={captured} />,
        settings: { name: 'page' },
      }),
    ],
  });
  const view = render(
    <MediaQueryProvider>
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
        <Themed navigator={navigator} theme={theme} />
      </ScreenAdapter>
    </MediaQueryProvider>,
  );
  // `context` is a function because the object is filled during rendering; call it once the page
  // has appeared, as before that it returns undefined.
  return { ...view, navigator, context: () => captured.context! };
}
