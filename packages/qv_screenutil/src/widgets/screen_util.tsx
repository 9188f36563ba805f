import type { ReactNode } from 'react';
import { useMediaQuery } from 'vexa';
import { ScreenUtilData } from '../screen_util_data';
import { SCREEN_UTIL_OPTIONS, type ScreenUtilOptions } from '../screen_util_options';
import type { ScreenUtilScaler } from '../screen_util_scaler';
import { ScreenUtilProvider } from './screen_util_provider';

/** The props of the scaling widget `ScreenUtil` and of `ScreenAdapter`. */
export interface ScreenUtilProps {
  scaler: ScreenUtilScaler;
  options?: ScreenUtilOptions;
  children?: ReactNode;
}

/**
 * Computes the factors of `scaler` from the media query's size on every render and publishes
 * them; the nearest one wins. Distinct from the process-wide holder of the same name.
 */
export function ScreenUtil({
  scaler,
  options = SCREEN_UTIL_OPTIONS,
  children,
}: ScreenUtilProps): ReactNode {
  const mediaQuery = useMediaQuery();
  const data = ScreenUtilData.fromContext({ mediaQuery }, scaler, options);
  return <ScreenUtilProvider data={data}>{children}</ScreenUtilProvider>;
}
