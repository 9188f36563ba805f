/*
 * Checks where a popup bubble and its arrow are placed, then how a tap opens and closes it. The
 * placement cases call the two offset functions with plain numbers, with no rendering. The widget
 * case renders inside a phone harness, because the bubble is inserted into an overlay.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EdgeInsets, Rect } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { navigatorWith, PhoneHarness } from '../test_support/panel_harness';
import {
  type PopupGeometry,
  PopupMessage,
  popupArrowOffset,
  popupContentOffset,
} from './popup_message';

const screenOf: PopupGeometry = {
  screenWidth: 375,
  screenHeight: 812,
  bottomInset: 34,
  margin: EdgeInsets.all(5),
  arrowHeight: 7,
};
const icon = (left: number, top: number) => Rect.fromLTWH(left, top, 15, 15);

describe('popup placement', () => {
  // For the left icon the centre is 2 + 7.5 = 9.5, less than 110 + 5, so x is held at 5 and the
  // arrow sits at 9.5 - 5 = 4.5.
  it.each([
    ['near the left edge', icon(2, 100), { x: 5, y: 127 }, 4.5],
    ['near the right edge', icon(360, 100), { x: 150, y: 127 }, 217.5],
    ['in the middle', icon(180, 100), { x: 77.5, y: 127 }, 110],
  ])('keeps a bubble %s on screen with its arrow under the icon', (_, at, offset, arrowX) => {
    expect(popupContentOffset(at, 220, 60, screenOf)).toEqual(offset);
    expect(popupArrowOffset(at, 220, 60, screenOf)).toEqual({ x: arrowX, y: 0 });
  });

  it('puts the bubble above an icon low on the screen, arrow on its bottom edge', () => {
    // Going below would need 715 + 60 + 34 + 56 = 865, more than the 812 available.
    const low = icon(180, 700);
    expect(popupContentOffset(low, 220, 60, screenOf).y).toBe(700 - 60 - 5 - 7);
    expect(popupArrowOffset(low, 220, 60, screenOf).y).toBe(60);
  });
});

describe('PopupMessage', () => {
  it('shows the text in the overlay and removes it on a tap outside, which reaches nothing', () => {
    const below = vi.fn();
    render(
      <PhoneHarness
        navigator={navigatorWith(() => (
          // biome-ignore lint/a11y/useKeyWithClickEvents: a test probe.
          // biome-ignore lint/a11y/noStaticElementInteractions: a test probe.
          <div onClick={below}>
            <PopupMessage icon={<span>?</span>} text={<span>按距离排序</span>} />
          </div>
        ))}
      />,
    );
    fireEvent.click(screen.getByText('?'));
    expect(screen.getByText('按距离排序')).toBeTruthy();
    fireEvent.click(screen.getByText('按距离排序'));
    expect(screen.queryByText('按距离排序')).toBeTruthy();
    const layer = document.querySelector('[data-popup-bubble-layer]') as HTMLElement;
    // The layer's first child is the full-screen tap catcher; the bubble comes after it.
    fireEvent.click(layer.firstElementChild as HTMLElement);
    expect(screen.queryByText('按距离排序')).toBeNull();
    expect(below).not.toHaveBeenCalled();
  });
});
