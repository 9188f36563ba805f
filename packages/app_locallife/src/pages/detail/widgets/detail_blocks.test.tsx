/*
 * Renders the page end and the section heading on their own and checks the inline sizes they
 * compute.
 */
import { render, screen } from '@testing-library/react';
import { MediaQuery, MediaQueryData } from 'vexa';
import { describe, expect, it } from 'vitest';
import { SliverDetailPageEnd, SliverDetailSectionHeader } from './detail_blocks';

/**
 * Only `viewPadding` is set, while the page end reads `padding.bottom`; the cases therefore rely
 * on the media query deriving the one from the other.
 */
const phone = (bottomInset: number) =>
  new MediaQueryData({
    size: { width: 375, height: 812 },
    devicePixelRatio: 3,
    viewPadding: { left: 0, top: 44, right: 0, bottom: bottomInset },
  });

describe('detail page blocks', () => {
  // An inset of 34 beats the minimum of 12 and gives 90, while an inset of 8 loses to it and gives
  // 24.
  it.each([
    // 12 above, then the bar's room and the larger of 12 and the inset below.
    { extra: 44, inset: 0, height: 12 + 44 + 12 },
    { extra: 44, inset: 34, height: 12 + 44 + 34 },
    { extra: 0, inset: 8, height: 12 + 0 + 12 },
  ])('the page end over a bar of $extra with an inset of $inset is $height high', (c) => {
    render(
      <MediaQuery data={phone(c.inset)}>
        <SliverDetailPageEnd extraHeight={c.extra} />
      </MediaQuery>,
    );
    expect(screen.getByTestId('detail-page-end').style.height).toBe(`${c.height}px`);
  });

  it.each([
    { gap: undefined, padding: '12px 12px 0px' },
    { gap: 8, padding: '12px 12px 8px' },
  ])('a section heading with a bottom gap of $gap keeps $padding around its title', (c) => {
    render(<SliverDetailSectionHeader loading={false} title="描述" bottomSpacing={c.gap} />);
    const title = screen.getByTestId('detail-section-title');
    expect(title.textContent).toBe('描述');
    // The padding sits on the title's wrapper, hence the parent; a missing gap must read as 0px.
    expect((title.parentElement as HTMLElement).style.padding).toBe(c.padding);
  });
});
