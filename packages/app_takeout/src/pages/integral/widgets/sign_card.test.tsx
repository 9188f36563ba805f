/*
 * Checks that the reminder switch of SignCard follows the screen's width scale. The Card wrapper
 * records the scale in the module's `scales` on each render, and the test compares the switch's
 * inline size with 24 and 12 times the last one recorded.
 */
import { act, screen } from '@testing-library/react';
import { renderListing, withModuleTestEnv } from 'app_common/testing';
import { useScreenUtil } from 'qv_screenutil';
import { WAIT } from 'sandbox/testing';
import { Locale, Localizations, useBuildContext } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { takeout } from '../../../module';
import { IntegralIndexModels } from '../vm/integral_page_models';
import { SignCard } from './sign_card';

withModuleTestEnv(takeout, {
  deviceId: 'sign-card-test',
  host: { language: 'zh-CN' },
  storage: false,
  locationGranted: false,
  renew: 'test',
});

const scales: number[] = [];

function Card({ models }: { models: IntegralIndexModels }) {
  // w(1) yields the bare factor: at a scale of 2 the switch should measure 48px by 24px.
  scales.push(useScreenUtil().w(1));
  return <SignCard models={models} context={useBuildContext()} />;
}

describe('SignCard', () => {
  it('draws the reminder switch 24 by 12 times the width scale', async () => {
    const models = new IntegralIndexModels();
    models.initState();
    // Rendering waits for the history, because the card leaves the switch out while it shows its
    // skeleton.
    await vi.waitFor(() => expect(models.signHistoryViewModel.isReady).toBe(true), WAIT);
    renderListing(
      <Localizations locale={new Locale('zh')} delegates={AppLocalizations.localizationsDelegates}>
        <Card models={models} />
      </Localizations>,
    );
    const toggle = await screen.findByRole('switch', undefined, WAIT);
    const scale = scales.at(-1) ?? 1;
    // The test window is wider than the design's 375, so the scale is not 1.
    expect(scale).not.toBe(1);
    expect([toggle.style.width, toggle.style.height]).toEqual([
      `${24 * scale}px`,
      `${12 * scale}px`,
    ]);
    act(() => models.dispose());
  });
});
