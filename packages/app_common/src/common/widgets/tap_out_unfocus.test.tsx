import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TapOutUnFocus } from './tap_out_unfocus';

// A form: a title field in a box that also holds plain text.
function renderForm() {
  render(
    <TapOutUnFocus>
      <div data-testid="box">
        <input aria-label="title" />
        <span>Plain text</span>
      </div>
    </TapOutUnFocus>,
  );
  const field = screen.getByRole('textbox', { name: 'title' });
  field.focus();
  return field;
}

// A press on `down` and its release on `up`: the click goes to what both lie in.
function tap(down: Element, up: Element, clickOn: Element) {
  fireEvent.pointerDown(down);
  fireEvent.pointerUp(up);
  fireEvent.click(clickOn);
}

describe('TapOutUnFocus', () => {
  it('takes the focus away on a tap outside every control', () => {
    const field = renderForm();
    const text = screen.getByText('Plain text');
    tap(text, text, text);
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps it for a tap on the field, also one whose release lands elsewhere as the layout moves', () => {
    const field = renderForm();
    tap(field, field, field);
    expect(document.activeElement).toBe(field);
    const box = screen.getByTestId('box');
    tap(field, screen.getByText('Plain text'), box);
    expect(document.activeElement).toBe(field);
  });
});
