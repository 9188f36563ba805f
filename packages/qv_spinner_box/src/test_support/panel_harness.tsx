import { ScreenUtilData, ScreenUtilProvider } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  Locale,
  Localizations,
  MediaQuery,
  MediaQueryData,
  Navigator,
  NavigatorState,
  PageRoute,
  PageTransitions,
} from 'vexa';

/** The factors of a 375 x 812 screen, with a font factor of `font`. */
export function screenData(font = 1): ScreenUtilData {
  return new ScreenUtilData(font, 1, 1, 1, 1);
}

/** A phone screen's media query, scale factors and navigator, with `page` as its first route. */
export function PhoneHarness({
  navigator,
  font = 1,
  language = 'zh',
  children,
}: {
  navigator: NavigatorState;
  font?: number;
  language?: string;
  children?: ReactNode;
}) {
  return (
    <Localizations locale={new Locale(language)} delegates={[]}>
      <MediaQuery data={new MediaQueryData({ size: { width: 375, height: 812 } })}>
        <ScreenUtilProvider data={screenData(font)}>
          <Navigator navigator={navigator} />
          {children}
        </ScreenUtilProvider>
      </MediaQuery>
    </Localizations>
  );
}

/** A navigator showing `page` at once. */
export function navigatorWith(page: () => ReactNode): NavigatorState {
  return new NavigatorState({
    initialRoutes: [new PageRoute({ builder: page, transition: PageTransitions.none })],
  });
}
