/*
 * Renders the promotion labels under the providers that their screen scaling reads from, and
 * checks that the corner radius and colours a caller passes end up in the inline styles.
 */
import { render, screen } from '@testing-library/react';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { MediaQueryProvider } from 'vexa';
import { describe, expect, it } from 'vitest';
import { PromotionTextTag, PromotionTitleTag, RedOutlineTextTag } from './label_tags';

function scaled(child: ReactNode) {
  return render(
    <MediaQueryProvider>
      <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
        {child}
      </ScreenAdapter>
    </MediaQueryProvider>,
  );
}

describe('promotion labels', () => {
  it.each<[string, ReactNode, string]>([
    ['title', <PromotionTitleTag key="t" text="惠" radius={6} />, 'promotion-title-tag'],
    ['text', <PromotionTextTag key="p" tagValue="积分抵扣" radius={6} />, 'promotion-text-tag'],
    ['red outline', <RedOutlineTextTag key="r" tagValue="满减" radius={6} />, 'red-outline-tag'],
  ])('a %s label takes the corner radius its caller gives', (_, tag, id) => {
    // React adds the unit to a plain number, so a radius of 6 reads back as "6px".
    scaled(tag);
    expect(screen.getByTestId(id).style.borderRadius).toBe('6px');
  });

  it('a text label takes the text and border colours its caller gives', () => {
    scaled(
      <PromotionTextTag tagValue="积分抵扣" textColor={0xff333333} borderColor={0xffcccccc} />,
    );
    // The text colour sits on the inner text and the border on the chip around it, hence the two
    // lookups. The opaque alpha is dropped on the way to CSS: 0xff333333 gives "#333333".
    expect([
      screen.getByText('积分抵扣').style.color,
      screen.getByTestId('promotion-text-tag').style.border,
    ]).toEqual(['#333333', '0.5px solid #cccccc']);
  });
});
