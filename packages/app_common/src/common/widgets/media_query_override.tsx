import { Logger } from 'app_base';
import { type ReactNode, useRef } from 'react';
import {
  type Insets,
  insetsEqual,
  MediaQuery,
  type MediaQueryData,
  TextScaler,
  useMediaQuery,
} from 'vexa';

const logger = Logger.get('MediaQueryOverride');

/** The props of `MediaQueryOverride`. */
export interface MediaQueryOverrideProps {
  children?: ReactNode;
}

const insetsText = (i: Insets) =>
  `{left: ${real(i.left)}, top: ${real(i.top)}, right: ${real(i.right)}, bottom: ${real(i.bottom)}}`;

// Written as the host's logs write reals: always with a decimal point.
function real(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/**
 * The ambient media query without system text scaling (the app scales its text itself), logging
 * each change of the screen size, the safe area, the view padding and the keyboard insets.
 */
export function MediaQueryOverride({ children }: MediaQueryOverrideProps): ReactNode {
  const ambient = useMediaQuery();
  const previous = useRef<MediaQueryData | undefined>(undefined);
  const data = ambient.copyWith({ textScaler: TextScaler.noScaling });
  const last = previous.current;
  if (!last?.equals(data)) {
    const { size, devicePixelRatio } = data;
    if (
      !last ||
      last.size.width !== size.width ||
      last.size.height !== size.height ||
      last.devicePixelRatio !== devicePixelRatio
    ) {
      logger.info(
        `screenSize:{width: ${real(size.width)}, height: ${real(size.height)}} @ ${real(devicePixelRatio)}`,
      );
    }
    if (!last || !insetsEqual(last.padding, data.padding)) {
      logger.info(`safeAreaPadding:${insetsText(data.padding)}`);
    }
    if (!last || !insetsEqual(last.viewPadding, data.viewPadding)) {
      logger.info(`viewPadding:${insetsText(data.viewPadding)}`);
    }
    if (!last || !insetsEqual(last.viewInsets, data.viewInsets)) {
      logger.info(`viewInsets:${insetsText(data.viewInsets)}`);
    }
    previous.current = data;
  }
  return <MediaQuery data={previous.current ?? data}>{children}</MediaQuery>;
}
