import { render, waitFor } from '@testing-library/react';
import { OverlayManager } from 'app_base';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  Navigator,
  NavigatorState,
  PageRoute,
  Theme,
  ThemeData,
  useBuildContext,
} from 'vexa';
import { APP_PRIMARY_COLOR } from '../common/theme/create_theme';

/** A page in a navigator, as the app shell shows it, and the build context of that page. */
export interface NavigatorHarness {
  navigator: NavigatorState;
  /** The context of the page's component, as dialogs and pickers are called with. */
  context: BuildContext;
  unmount(): void;
}

/** Renders `body` as the only page of a navigator under the screen adapter. */
export async function renderInNavigator(body: ReactNode = <p>page</p>): Promise<NavigatorHarness> {
  let context: BuildContext | undefined;
  const seen = (value: BuildContext) => {
    context = value;
  };
  const navigator = new NavigatorState({
    initialRoutes: [
      new PageRoute({
        builder: () => <HarnessPage body={body} onContext={seen} />,
        settings: { name: '/' },
      }),
    ],
  });
  OverlayManager.defaultOverlayGetter = () => navigator.overlay;
  const view = render(
    <Theme data={new ThemeData({ primaryColor: APP_PRIMARY_COLOR })}>
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
        <Navigator navigator={navigator} style={{ position: 'absolute', inset: 0 }} />
      </ScreenAdapter>
    </Theme>,
  );
  // The screen adapter shows its children once it has measured the view.
  await waitFor(() => {
    if (!context) throw new Error('the page did not render');
  });
  return { navigator, context: context as unknown as BuildContext, unmount: view.unmount };
}

function HarnessPage({
  body,
  onContext,
}: {
  body: ReactNode;
  onContext: (context: BuildContext) => void;
}) {
  onContext(useBuildContext());
  return <>{body}</>;
}
