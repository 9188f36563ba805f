import { render } from '@testing-library/react';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { Locale, Localizations, MediaQueryProvider } from 'vexa';
import { describe, expect, it } from 'vitest';
import { ArrowLeftIcon, ArrowRightIcon, MerchantsHongShuTagIcon } from './common_icons';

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
      expect(shown / high).toBeCloseTo(width / 10);
    },
  );

  it('turns the chevron a quarter either way for right and left', () => {
    const view = inLocale('en', [<ArrowRightIcon key="r" />, <ArrowLeftIcon key="l" />]);
    const turns = [...view.container.querySelectorAll('[data-angle]')].map((e) =>
      Number(e.getAttribute('data-angle')),
    );
    expect(turns).toEqual([-Math.PI / 2, Math.PI / 2]);
  });
});
