/*
 * Renders a widget for tests inside the surroundings a real page has: media query, screen adapter,
 * localizations, theme and navigator. The widget is the content of the navigator's first route, so
 * swapping it later goes through a small holder object that the mounted page fills with its state
 * setter.
 */
import { act, render } from '@testing-library/react';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import {
  Locale,
  Localizations,
  MediaQueryProvider,
  Navigator,
  NavigatorState,
  PageRoute,
  SkeletonScope,
  Theme,
  useBuildContext,
} from 'vexa';
import { createTheme } from '../common/theme/create_theme';

function Themed({ navigator }: { navigator: NavigatorState }) {
  // The theme is built from a context inside the providers, which is why this is a component of
  // its own.
  const context = useBuildContext();
  return (
    <Theme data={createTheme(context, false)}>
      <Navigator navigator={navigator} />
    </Theme>
  );
}

interface Holder {
  replace?: (next: ReactNode) => void;
}

function Page({
  holder,
  first,
  skeleton,
}: {
  holder: Holder;
  first: ReactNode;
  skeleton: boolean;
}) {
  const [content, setContent] = useState<ReactNode>(first);
  // Set while rendering, so replacing the content works once the page has been shown.
  holder.replace = setContent;
  return <SkeletonScope enabled={skeleton}>{content}</SkeletonScope>;
}

/**
 * Shows `child` as a page of a navigator, under the screen adapter, a theme and `locale`, in
 * a skeleton scope when `skeleton`; `rerender` replaces the page's content.
 */
export function renderListing(
  child: ReactNode,
  { locale = 'zh', skeleton = false }: { locale?: string; skeleton?: boolean } = {},
) {
  const holder: Holder = {};
  // Made once outside the tree, so the caller gets the same navigator the page runs in.
  const navigator = new NavigatorState({
    initialRoutes: [
      new PageRoute({
        builder: () => <Page holder={holder} first={child} skeleton={skeleton} />,
        settings: { name: 'page' },
      }),
    ],
  });
  const tree = () => (
    <MediaQueryProvider>
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
        <Localizations locale={new Locale(locale)} delegates={[]}>
          <Themed navigator={navigator} />
        </Localizations>
      </ScreenAdapter>
    </MediaQueryProvider>
  );
  const view = render(tree());
  return {
    ...view,
    navigator,
    // Changes only the page's content and keeps the route and navigator, whereas the `rerender`
    // from `view` replaces the whole tree.
    rerenderChild(next: ReactNode) {
      act(() => holder.replace?.(next));
    },
  };
}
