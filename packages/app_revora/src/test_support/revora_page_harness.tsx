import { act, render } from '@testing-library/react';
import { OverlayManager } from 'app_base';
import { AppRouterX, AppRouteX, PageConfig, StatefulPageState } from 'app_common';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { Locale, Localizations, RouterView } from 'vexa';
import { appLocalizationsDelegate } from '../l10n/app_localizations';
import { AppInfo, JumpLink } from '../module';
import { REVORA_ROUTES } from '../router';

/** What a rendered test page offers. */
export interface RevoraTestPage {
  router: AppRouterX;
  /** The location of the top page ("/merchants/7"). */
  topLocation(): string;
  unmount(): void;
}

const TEST_PAGE = '/test-page';

/**
 * Shows `body` as a page of the module's router (its routes, with placeholders for the pages not
 * built), under the screen adapter and the module's texts in `locale`.
 */
export function renderRevoraPage(
  body: () => ReactNode,
  { locale = 'en', embeddingMode = false }: { locale?: string; embeddingMode?: boolean } = {},
): RevoraTestPage {
  AppInfo.instance.locale = new Locale(locale);
  const router = new AppRouterX({
    embeddingMode,
    jumpLink: JumpLink.instance,
    initialLocation: TEST_PAGE,
    routes: [
      ...REVORA_ROUTES.routes(),
      new AppRouteX({
        path: TEST_PAGE,
        builder: () => (
          <StatefulPageState
            config={new PageConfig({ showTitleBar: false })}
            buildBodyWidget={body}
          />
        ),
      }),
    ],
  });
  OverlayManager.defaultOverlayGetter = () => router.navigator.overlay;
  const view = render(
    <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
      <Localizations locale={new Locale(locale)} delegates={[appLocalizationsDelegate]}>
        <RouterView router={router} style={{ position: 'absolute', inset: 0 }} />
      </Localizations>
    </ScreenAdapter>,
  );
  return {
    router,
    topLocation: () => router.matches.at(-1)?.uri.toString() ?? '',
    unmount: () => act(() => view.unmount()),
  };
}
