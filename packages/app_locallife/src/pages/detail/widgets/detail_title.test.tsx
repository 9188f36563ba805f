// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetailTitleButton } from './detail_title';

describe('DetailTitleButton', () => {
  it.each([
    // Over the photos a press lights the dark disc; on the white bar it darkens (alpha 0x1A).
    [0, 'rgba(255, 255, 255, 0.102)'],
    [1, 'rgba(0, 0, 0, 0.102)'],
  ])('at progress %d, pressed, is highlighted %s until released', (progress, highlight) => {
    render(
      <DetailTitleButton progress={progress} label="share" icon={() => null} onTap={() => {}} />,
    );
    const button = screen.getByTestId('detail-title-share');
    const shown = () => (button.querySelector('[data-pressed]') as HTMLElement | null)?.style;
    expect(shown()).toBeUndefined();
    fireEvent.pointerDown(button);
    expect(shown()?.background).toBe(highlight);
    fireEvent.pointerUp(button);
    expect(shown()).toBeUndefined();
  });
});
