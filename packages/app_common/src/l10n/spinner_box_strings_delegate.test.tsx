/*
 * Checks that the filter panels' `reset` and `ok` texts come from the shared strings through the
 * common delegates, in the order `reset|ok`.
 */
import { render, screen } from '@testing-library/react';
import { SPINNER_BOX_STRINGS } from 'qv_spinner_box';
import { Locale, Localizations, useLocalizations } from 'vexa';
import { describe, expect, it } from 'vitest';
import { COMMON_LOCALIZATIONS_DELEGATES } from './spinner_box_strings_delegate';

function Buttons() {
  const strings = useLocalizations().of(SPINNER_BOX_STRINGS);
  return <p data-testid="buttons">{`${strings?.reset}|${strings?.ok}`}</p>;
}

describe('the filter panels’ button texts', () => {
  it.each([
    ['es', 'Restablecer|Aceptar'],
    ['ko', '초기화|확인'],
    ['zh', '重置|确定'],
  ])('come from the shared strings in %s', async (language, texts) => {
    render(
      <Localizations locale={new Locale(language)} delegates={COMMON_LOCALIZATIONS_DELEGATES}>
        <Buttons />
      </Localizations>,
    );
    // Waits for the element, since the Spanish and Korean texts arrive through a dynamic import
    // while the Chinese ones are there at once.
    expect((await screen.findByTestId('buttons')).textContent).toBe(texts);
  });
});
