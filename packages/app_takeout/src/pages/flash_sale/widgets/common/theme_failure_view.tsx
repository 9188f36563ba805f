import { AppRouterExtHelper, EmptyResultType, TitleBar } from 'app_common';
import type { ReactNode } from 'react';
import { colorToCss, useBuildContext } from 'vexa';
import { useAppLocal } from '../../../../l10n/app_local';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { TakeoutEmptyResult } from '../../../../widgets/takeout_empty_result';

/** Props of `ThemeFailureView`. */
export interface ThemeFailureViewProps {
  /** The back end does not know the theme (code 1244). */
  unknown: boolean;
  message: string;
  buttonText: string;
  onButtonTap: () => void;
  /** ARGB of the page and its title bar. */
  background: number;
  /** With the shared title bar and its back button (the embedded page has none). */
  titleBar?: boolean;
  imageType?: EmptyResultType;
  /** Centred instead of 130 below the bar. */
  centred?: boolean;
}

/** A theme page whose theme failed: the title bar, the failure and its way out. */
export function ThemeFailureView({
  unknown,
  message,
  buttonText,
  onButtonTap,
  background,
  titleBar = true,
  imageType = EmptyResultType.errorResultFresh,
  centred = false,
}: ThemeFailureViewProps): ReactNode {
  return (
    <div
      data-testid="theme-failure"
      data-unknown={unknown}
      style={{
        position: 'absolute',
        inset: 0,
        background: colorToCss(background),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {titleBar ? <TitleBar backgroundColor={background} /> : null}
      <div
        style={
          centred
            ? { flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }
            : { paddingTop: 130 }
        }
      >
        <TakeoutEmptyResult
          text={message}
          imageType={imageType}
          buttonText={buttonText}
          onButtonPressed={onButtonTap}
        />
      </div>
    </div>
  );
}

/** The way out of a failed theme: back for an unknown one, else a retry after a server error. */
export function themeFailureOf(
  local: AppLocalizations,
  unknown: boolean,
  onBack: () => void,
  onRetry: () => void,
): Pick<ThemeFailureViewProps, 'unknown' | 'message' | 'buttonText' | 'onButtonTap'> {
  return unknown
    ? { unknown, message: local.theme_page_not_exist, buttonText: local.back, onButtonTap: onBack }
    : {
        unknown,
        message: local.common_server_error,
        buttonText: local.retry,
        onButtonTap: onRetry,
      };
}

/** The failure view of a page's theme model: back for an unknown theme, else `onRetry`. */
export function ThemeModelFailure({
  unknown,
  onRetry,
  ...look
}: {
  unknown: boolean;
  onRetry: () => void;
} & Pick<ThemeFailureViewProps, 'background' | 'imageType' | 'centred'>): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  return (
    <ThemeFailureView
      {...themeFailureOf(
        local,
        unknown,
        () => void AppRouterExtHelper.maybePopAdpter(context),
        onRetry,
      )}
      {...look}
    />
  );
}
