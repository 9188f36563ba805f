/*
 * Checks that the done bar depends on both the platform and the focus. Each test fakes the user
 * agent before rendering, because the toolbar reads it during render, then moves focus through a
 * real `FocusNode` attached to the input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardDefaultToolbar } from './keyboard_default_toolbar';

afterEach(() => vi.restoreAllMocks());

function withField(node: FocusNode) {
  return render(
    <KeyboardDefaultToolbar focusNode={node}>
      <input
        data-testid="field"
        ref={(element) => {
          // React calls the ref with null on unmount, and that call must not reach `attach`.
          if (element) node.attach(element);
        }}
      />
    </KeyboardDefaultToolbar>,
  );
}

describe('KeyboardDefaultToolbar', () => {
  it('on iOS shows a done bar while the field has focus; done takes the focus away', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)',
    );
    const node = new FocusNode();
    withField(node);
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    // The focus listener sets React state, so `act` is needed for the bar to be in the document on
    // the next line.
    act(() => node.requestFocus());
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    expect(node.hasFocus).toBe(false);
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
  });

  it('shows only the field elsewhere', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)');
    const node = new FocusNode();
    withField(node);
    act(() => node.requestFocus());
    // The node is focused here too, so the missing bar comes from the user agent and not from a
    // lack of focus.
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    expect(screen.getByTestId('field')).toBeTruthy();
  });
});
