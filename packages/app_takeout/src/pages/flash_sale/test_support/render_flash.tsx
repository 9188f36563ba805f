import { act, render } from '@testing-library/react';
import { createTestHost, type TestHost } from 'host/testing';
import { NoScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { endOfFrame, Locale, Localizations, setDefaultBinaryMessenger } from 'vexa';
import { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * Draws a flash-sale widget the way the lists lay it out (unscaled), with the takeout texts of
 * `language`, over a scripted host that records the pages taps open.
 */
export async function renderFlash(view: ReactNode, language = 'zh') {
  const host: TestHost = createTestHost();
  setDefaultBinaryMessenger(host.messenger);
  const wrap = (inner: ReactNode) => (
    <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
      <Localizations
        locale={new Locale(language)}
        delegates={AppLocalizations.localizationsDelegates}
      >
        {inner}
      </Localizations>
    </ScreenAdapter>
  );
  const result = render(wrap(view));
  await act(endOfFrame);
  /** Draws `next` in place of the view, under the same providers. */
  const rerender = (next: ReactNode) => result.rerender(wrap(next));
  return { ...result, rerender, host };
}

/** The host pages a tap opened: their target and parameters. */
export function openedPages(host: TestHost) {
  return host.nativePages.pages.map((page) => ({ target: page.target, data: page.data }));
}
