/*
 * Renders shared icons and checks the markup they leave: picture source, inline size, rotation
 * attribute and tint. Each case goes through `inLocale`, which supplies the locale and screen
 * scale that the badge reads from its surroundings.
 */
import { render } from '@testing-library/react';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { Locale, Localizations, MediaQueryProvider } from 'vexa';
import { describe, expect, it } from 'vitest';
import {
  ArrowLeftIcon,
  ArrowRightIcon,
  CollectedIcon,
  CollectIcon,
  MerchantsHongShuTagIcon,
} from './common_icons';

function inLocale(locale: string, child: ReactNode) {
  return render(
    <MediaQueryProvider>
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
        <Localizations locale={new Locale(locale)} delegates={[]}>
          {child}
        </Localizations>
      </ScreenAdapter>
    </MediaQueryProvider>,
  );
}

describe('shared icons', () => {
  // The escaped dot right after the name stops the `zh` pattern from also accepting the `_en`
  // file.
  it.each([
    ['zh', /hong_shu_good_reputation\.webp/, 51],
    ['en', /hong_shu_good_reputation_en\.webp/, 94],
  ])(
    'the good-reputation badge in %s is its own picture, %s by 10 units',
    (locale, file, width) => {
      const view = inLocale(locale, <MerchantsHongShuTagIcon />);
      const box = view.container.querySelector('span') as HTMLElement;
      expect(box.querySelector('img')?.getAttribute('src')).toMatch(file);
      const [shown, high] = [box.style.width, box.style.height].map(Number.parseFloat);
      // Both sides pass through the same width scale, so it cancels out: 51 by 10 gives 5.1 at
      // whatever scale is in force.
      expect(shown / high).toBeCloseTo(width / 10);
    },
  );

  it('turns the chevron a quarter either way for right and left', () => {
    const view = inLocale('en', [<ArrowRightIcon key="r" />, <ArrowLeftIcon key="l" />]);
    // The drawing points down at angle 0 and CSS turns clockwise for positive angles, so a
    // negative quarter points right. Matches come in document order, right before left.
    const turns = [...view.container.querySelectorAll('[data-angle]')].map((e) =>
      Number(e.getAttribute('data-angle')),
    );
    expect(turns).toEqual([-Math.PI / 2, Math.PI / 2]);
  });

  it('tints the favourite outline and keeps the set favourite in its own colours', () => {
    const view = inLocale('en', [
      <CollectIcon key="a" width={18} height={18} color={0xffffffff} />,
      <CollectedIcon key="b" width={19} height={19} />,
    ]);
    // Takes just the outermost span of each icon, so a provider adding an element of its own would
    // leave this list empty.
    const [outline, set] = [...view.container.querySelectorAll(':scope > span')] as HTMLElement[];
    // Accepts the file name and the tint in either order within the markup.
    expect(outline.innerHTML).toMatch(
      /Favourite.*background-color: #ffffff|background-color: #ffffff.*Favourite/,
    );
    expect(set.innerHTML).toMatch(/In%20favourites/);
    expect(set.innerHTML).not.toMatch(/mask-image/);
    // Sizes given by the caller skip the screen scale, so 19 stays 19px.
    expect([set.style.width, set.style.height]).toEqual(['19px', '19px']);
  });
});
