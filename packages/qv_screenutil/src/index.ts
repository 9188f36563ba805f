// Options and scalers
export {
  SCREEN_UTIL_OPTIONS,
  ScreenUtilOptions,
  type ScreenUtilOptionsInit,
  ScreenUtilScaleStrategy,
} from './screen_util_options';
export {
  DefaultScreenAdapterScaler,
  DefaultScreenUtilScaler,
  NoScreenAdapterScaler,
  ScreenUtilPassthroughScaler,
  ScreenUtilScaler,
} from './screen_util_scaler';

// Factors and metrics
export { ScreenUtilData } from './screen_util_data';
export { ScreenUtilView } from './screen_util_view';
export { ScreenData } from './screen_data';
export { ScreenUtil } from './screen_util';

// Widgets and hooks
export { ScreenAdapter, type ScreenAdapterProps } from './widgets/screen_adapter';
export type { ScreenUtilProps } from './widgets/screen_util';
export {
  ScreenUtilContextExtension,
  ScreenUtilProvider,
  ScreenUtilProviderNotFoundError,
  type ScreenUtilProviderProps,
  type ScreenUtilScale,
  useScreenUtil,
} from './widgets/screen_util_provider';

// Outside components
export { h, r, sp, w, windowScreenUtilData } from './window_scale';

// Text-style font fix
export { DefaultFont, type FixedFontWeight, type FontFileProbe } from './font/default_font';
export { TextStyleFixExt } from './font/text_style_fix_ext';
