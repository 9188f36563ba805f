/*
 * Renders small probe components to check how a view reaches its texts: inside a `Localizations`
 * scope the hook gives the language chosen for the locale, outside one the lookup gives nothing
 * and the getter throws.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Locale, Localizations, useBuildContext } from 'vexa';
import { describe, expect, it } from 'vitest';
import { useAppLocal } from './app_local';
import { AppLocalizations, BuildContextExt } from './app_localizations';

function Texts(): ReactNode {
  const local = useAppLocal();
  return (
    <p data-testid="texts">{`${local.localeName} ${local.ok} ${local.cancel} ${local.selected(2)}`}</p>
  );
}

/**
 * Records the result of `of` first and the caught error second, the order the test reads them in.
 * Catching here keeps the error from failing the render itself.
 */
function Lookup({ seen }: { seen: unknown[] }): ReactNode {
  const context = useBuildContext();
  seen.push(AppLocalizations.of(context));
  try {
    BuildContextExt.getAppLocal(context);
  } catch (error) {
    seen.push(error);
  }
  return null;
}

describe('useAppLocal', () => {
  it.each([
    [
      Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }),
      'zh_Hant 確定 取消 已選2',
    ],
    [new Locale('zh', 'TW'), 'zh 确定 取消 已选2'],
    [new Locale('ko'), 'ko 확인 취소 2개 선택됨'],
  ])('reads the texts the shell loaded for %s', async (locale, shown) => {
    render(
      <Localizations locale={locale} delegates={AppLocalizations.localizationsDelegates}>
        <Texts />
      </Localizations>,
    );
    // Korean and traditional Chinese texts arrive through a dynamic import, so the query waits for
    // the element to appear.
    expect((await screen.findByTestId('texts')).textContent).toBe(shown);
  });

  it('fails like a null check outside the takeout scope, where `of` finds nothing', () => {
    const seen: unknown[] = [];
    render(<Lookup seen={seen} />);
    expect(seen[0]).toBeUndefined();
    expect(seen[1]).toBeInstanceOf(TypeError);
  });
});
