import { ModelPageFrame, type PageConfig, usePageModels } from 'app_common';
import type { ReactNode } from 'react';
import { type MultiProviderProps, useAppLifecycleListener } from 'vexa';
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
 * A theme page's models, made once from its own route query (the page scaffold): `start` runs
 * after the first frame, `dispose` when the page goes; coming back to the app refreshes the cart
 * once the theme is in.
 */
export function useThemePageModels<M extends ThemePageModelsBase>(
  make: (query: RouteQuery) => M,
  start: (models: M) => void,
): M {
  const models = usePageModels((route) => make(route.queryParameters), { afterFirstFrame: start });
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
    <ModelPageFrame
      config={config.copyWith({ showTitleBar: false, backgroundColor })}
      providers={providers}
      systemUiOverlayStyle={SYSTEM_BARS}
    >
      <div data-testid={testId} style={{ position: 'absolute', inset: 0 }}>
        {children}
      </div>
    </ModelPageFrame>
  );
}
