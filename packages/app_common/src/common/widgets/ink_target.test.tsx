/*
 * Checks which handler runs when tap targets and native controls are nested. Every handler of the
 * rendered card writes its name to one array, so a tap that also reached an outer target would
 * show up as an extra entry. Comparing the whole array thus proves who answered and that nobody
 * else did.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { InkTarget } from './ink_target';

// A card that opens its detail, with a buy button, a nested favourite target and a note field.
function renderCard() {
  const taps: string[] = [];
  render(
    <InkTarget label="card" onTap={() => taps.push('card')}>
      <span>Noodle House</span>
      <InkTarget label="favourite" onTap={() => taps.push('favourite')}>
        <span>♥</span>
      </InkTarget>
      <button type="button" onClick={() => taps.push('buy')}>
        Buy
      </button>
      <input aria-label="note" />
      <InkTarget>
        <span>Plain content</span>
      </InkTarget>
    </InkTarget>,
  );
  return taps;
}

describe('InkTarget', () => {
  // In the last row the inner target has no `onTap`, so it renders as a plain `div` without a
  // role. The search for the closest control passes it and ends at the card.
  it.each([
    ['its own content', () => screen.getByText('Noodle House'), ['card']],
    ['an inner target', () => screen.getByRole('button', { name: 'favourite' }), ['favourite']],
    ['the content of an inner target', () => screen.getByText('♥'), ['favourite']],
    ['a button inside', () => screen.getByRole('button', { name: 'Buy' }), ['buy']],
    ['an inner target without a handler', () => screen.getByText('Plain content'), ['card']],
  ])('gives a tap on %s to the innermost target only', async (_where, element, expected) => {
    const taps = renderCard();
    await userEvent.click(element());
    expect(taps).toEqual(expected);
  });

  it('answers Enter and Space on itself, and leaves keys of what is focused inside', async () => {
    const taps = renderCard();
    const user = userEvent.setup();
    screen.getByRole('button', { name: 'favourite' }).focus();
    // The key event bubbles from the favourite to the card, which ignores it because the event's
    // target is not the card itself.
    await user.keyboard('{Enter}');
    await user.click(screen.getByRole('textbox', { name: 'note' }));
    // Typed into the input: the space and Enter bubble to the card as well, and must add nothing
    // to the list.
    await user.keyboard(' x{Enter}');
    screen.getByRole('button', { name: 'card' }).focus();
    await user.keyboard(' ');
    // Two entries for the whole sequence: Enter on the favourite and Space on the card. The click
    // into the input added none either, as the input is itself a control.
    expect(taps).toEqual(['favourite', 'card']);
  });
});
