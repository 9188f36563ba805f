/*
 * Renders the capsule buttons and checks the inline styles and tap handling of the resulting DOM
 * button. They go through renderThemed because both read their tokens with useAppThemeData, which
 * throws under a theme without them. Expected corners are half the height, so the default 45 gives
 * 22.5px.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test_support/themed_harness';
import { CapsuleFilledButton, CapsuleOutlinedButton } from './capsule_button';

describe('CapsuleFilledButton', () => {
  it.each([
    [undefined, '45px', '22.5px'],
    [28, '28px', '14px'],
  ])('with height %s is %s high with corners of %s', (height, css, radius) => {
    renderThemed(() => <CapsuleFilledButton text="立即购买 Buy" enabled height={height} />);
    const button = screen.getByRole('button');
    expect([button.style.height, button.style.borderRadius]).toEqual([css, radius]);
  });

  it.each([
    [true, '1', 1],
    [false, '0.4', 0],
  ])('enabled %s draws at opacity %s and takes %s taps', (enabled, opacity, taps) => {
    const onTap = vi.fn();
    renderThemed(() => <CapsuleFilledButton text="下单 Order" enabled={enabled} onTap={onTap} />);
    const button = screen.getByRole('button');
    // A disabled button has both the disabled attribute and no click handler, so the count stays
    // 0.
    fireEvent.click(button);
    expect([button.style.opacity, onTap.mock.calls.length]).toEqual([opacity, taps]);
  });

  it('shows an empty box of its height and padding with neither text nor child', () => {
    renderThemed(() => <CapsuleFilledButton enabled />);
    const button = screen.getByRole('button');
    // The height is the component's default, while the padding comes from the filled tokens.
    expect([button.textContent, button.style.height, button.style.padding]).toEqual([
      '',
      '45px',
      '0px 12px',
    ]);
  });
});

describe('CapsuleOutlinedButton', () => {
  it('draws its child in a bordered capsule of the height given', () => {
    renderThemed(() => (
      <CapsuleOutlinedButton enabled height={32} borderColor={0xffff2442}>
        关注 Follow
      </CapsuleOutlinedButton>
    ));
    const button = screen.getByRole('button', { name: '关注 Follow' });
    // The outlined style is spread after the capsule's own border of none, so it wins; 32 / 2
    // gives the 16px corners.
    expect([button.style.borderRadius, button.style.border]).toEqual(['16px', '1px solid #ff2442']);
  });
});
