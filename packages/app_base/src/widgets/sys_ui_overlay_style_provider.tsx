import { type ReactNode, useLayoutEffect, useState } from 'react';
import {
  type BuildContext,
  SystemChrome,
  type SystemUiOverlayStyle,
  useMediaQuery,
  useTheme,
} from 'vexa';

/** A system-bar style with the contrast flags of the navigation and status bars. */
export interface SysUiOverlayStyleData extends SystemUiOverlayStyle {
  systemStatusBarContrastEnforced?: boolean;
  systemNavigationBarContrastEnforced?: boolean;
}

/** Extensions on a system-bar style. */
export const SysUiOverlayStyle = Object.freeze({
  /** A copy with the given fields replaced; fields left out keep their value. */
  copyWith(
    style: SysUiOverlayStyleData,
    fields: Pick<
      SysUiOverlayStyleData,
      'systemNavigationBarContrastEnforced' | 'systemNavigationBarIconBrightness'
    >,
  ): SysUiOverlayStyleData {
    return {
      ...style,
      ...(fields.systemNavigationBarContrastEnforced !== undefined && {
        systemNavigationBarContrastEnforced: fields.systemNavigationBarContrastEnforced,
      }),
      ...(fields.systemNavigationBarIconBrightness !== undefined && {
        systemNavigationBarIconBrightness: fields.systemNavigationBarIconBrightness,
      }),
    };
  },
});

const TRANSPARENT = 0x00000000;

const BASE_STYLE: SysUiOverlayStyleData = Object.freeze({
  statusBarColor: TRANSPARENT,
  systemNavigationBarColor: TRANSPARENT,
  systemNavigationBarIconBrightness: 'dark',
  systemStatusBarContrastEnforced: false,
  systemNavigationBarContrastEnforced: false,
});

const LIGHT_STYLE: SysUiOverlayStyleData = Object.freeze({
  ...BASE_STYLE,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
});

const DARK_STYLE: SysUiOverlayStyleData = Object.freeze({
  ...BASE_STYLE,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
});

// A bottom gesture inset this tall means the device shows the three-button navigation bar.
const THREE_BUTTON_INSET = 40;

type StyleContext = Pick<BuildContext, 'theme' | 'mediaQuery'>;

interface Region {
  style: SysUiOverlayStyleData;
  /** Taken at the first render, which runs parents before children and older pages first. */
  readonly order: number;
}

// The region rendered last (the innermost of the newest page) styles the bars.
const regions = new Set<Region>();
let nextOrder = 0;

function topRegion(): Region | undefined {
  let top: Region | undefined;
  for (const region of regions) if (!top || region.order > top.order) top = region;
  return top;
}

function applyTop(): void {
  const top = topRegion();
  if (top) SystemChrome.setSystemUIOverlayStyle(top.style);
}

/** The props of `SysUiOverlayStyleProvider`. */
export interface SysUiOverlayStyleProviderProps {
  /** Without one, the theme's brightness chooses. */
  style?: SysUiOverlayStyleData;
  children?: ReactNode;
}

/**
 * Styles the status and navigation bars while its subtree is on screen; an inner one wins over
 * its ancestors and a newer page's over an older page's, and unmounting it gives the bars back. In the browser only the status
 * bar colour has an effect (the page's theme colour).
 */
export function SysUiOverlayStyleProvider({
  style,
  children,
}: SysUiOverlayStyleProviderProps): ReactNode {
  const theme = useTheme();
  const mediaQuery = useMediaQuery();
  const merged = SysUiOverlayStyleProvider.mergeStyle({ theme, mediaQuery }, style);
  const [region] = useState<Region>(() => ({ style: merged, order: nextOrder++ }));
  const key = JSON.stringify(merged);

  useLayoutEffect(() => {
    regions.add(region);
    return () => {
      const wasTop = topRegion() === region;
      regions.delete(region);
      if (wasTop) applyTop();
    };
  }, [region]);

  useLayoutEffect(() => {
    region.style = merged;
    if (topRegion() === region) applyTop();
  }, [region, key]);

  return children;
}

/** The style to apply: the given one or the theme's default, with contrast on three-button bars. */
SysUiOverlayStyleProvider.mergeStyle = (
  context: StyleContext,
  style?: SysUiOverlayStyleData,
): SysUiOverlayStyleData => {
  const chosen = style ?? (context.theme.brightness === 'dark' ? DARK_STYLE : LIGHT_STYLE);
  return SysUiOverlayStyleProvider.isThreeBtnNavigationMode(context)
    ? SysUiOverlayStyle.copyWith(chosen, { systemNavigationBarContrastEnforced: true })
    : chosen;
};

/** Whether the bottom system-gesture inset is above 40: a three-button navigation bar. */
SysUiOverlayStyleProvider.isThreeBtnNavigationMode = (context: Pick<BuildContext, 'mediaQuery'>) =>
  context.mediaQuery.systemGestureInsets.bottom > THREE_BUTTON_INSET;
