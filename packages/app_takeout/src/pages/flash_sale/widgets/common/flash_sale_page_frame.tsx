import { SysUiOverlayStyleProvider } from 'app_base';
import { type PageConfig, PageMetricsProvider, StatefulPageState } from 'app_common';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  MultiProvider,
  type MultiProviderProps,
  useAppLifecycleListener,
  useRouterState,
} from 'vexa';
import type { RouteQuery } from '../../../../route_params';
import { SYSTEM_BARS } from '../../main/flash_sale_main_page';
import type { GlobalCartModel } from '../../model/main/main_page_models';

/** What a theme page's models have in common: the theme, the cart, their end. */
export interface ThemePageModelsBase {
  readonly theme: { readonly state: string };
  readonly cart: GlobalCartModel;
  dispose(): void;
}

/**
 * A theme page's models, made once from its own route query: `start` runs when the page is
 * shown, `dispose` when it goes; coming back to the app refreshes the cart once the theme is in.
 */
export function useThemePageModels<M extends ThemePageModelsBase>(
  make: (query: RouteQuery) => M,
  start: (models: M) => void,
): M {
  const { queryParameters } = useRouterState();
  const [models] = useState(() => make(queryParameters));
  const starting = useRef(start);
  starting.current = start;
  useEffect(() => {
    starting.current(models);
    return () => models.dispose();
  }, [models]);
  useAppLifecycleListener({
    onResume: () => void (models.theme.state === 'success' && models.cart.fetch()),
  });
  return models;
}

/**
 * A flash-sale page's frame: its route's frame without the title bar, display metrics,
 * transparent system bars and its models.
 */
export function FlashSalePageFrame({
  config,
  backgroundColor,
  providers,
  testId,
  children,
}: {
  config: PageConfig;
  backgroundColor: number;
  providers: MultiProviderProps['providers'];
  testId: string;
  children: ReactNode;
}): ReactNode {
  return (
    <StatefulPageState
      config={config.copyWith({ showTitleBar: false, backgroundColor })}
      buildBodyWidget={() => (
        <PageMetricsProvider>
          <SysUiOverlayStyleProvider style={SYSTEM_BARS}>
            <MultiProvider providers={providers}>
              <div data-testid={testId} style={{ position: 'absolute', inset: 0 }}>
                {children}
              </div>
            </MultiProvider>
          </SysUiOverlayStyleProvider>
        </PageMetricsProvider>
      )}
    />
  );
}
