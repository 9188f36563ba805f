import type { ReactNode } from 'react';
import { ScreenUtil, type ScreenUtilProps } from './screen_util';

/** The props of `ScreenAdapter`: those of `ScreenUtil`. */
export type ScreenAdapterProps = ScreenUtilProps;

/**
 * Scales its subtree against the design screen: the app shell passes
 * `DefaultScreenAdapterScaler`, a subtree kept at true size `NoScreenAdapterScaler`.
 */
export function ScreenAdapter(props: ScreenAdapterProps): ReactNode {
  return <ScreenUtil {...props} />;
}
