// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PriceCard } from './price_card';

/**
 * Repeats the card's own wording, so a change to the note there has to be made here too.
 */
const NOTE = '如不填视为您想价格面议';

/** The card over a price kept as the form keeps it: "-1" stands for no price. */
function Card({ required, initial }: { required: boolean; initial: string }) {
  // Plays the part of the form: "-1" goes into the card as "" and an emptied box comes back as
  // "-1". Without that mapping the card would show "-1" as a price.
  const [price, setPrice] = useState(initial);
  return (
    <PriceCard
      title="价格"
      value={price === '-1' ? '' : price}
      unit="$"
      required={required}
      inputLength={{ min: 1, max: 8, hint: '请输入' }}
      onChanged={(text) => setPrice(text === '' ? '-1' : text)}
    />
  );
}

const input = () => {
  // Accepts the test id on the input itself or on an element around it. The lookup is repeated at
  // each call, so it finds the current element after a render.
  const box = screen.getByTestId('price-input');
  return (box.querySelector('input') ?? box) as HTMLInputElement;
};

describe('PriceCard', () => {
  // The filled rows matter as much as the empty ones: 610 on an optional card still expects the
  // note, so the note follows `required` and not the value.
  it.each([
    { required: false, price: '-1', shown: '', star: false, note: true },
    { required: false, price: '610', shown: '610', star: false, note: true },
    { required: true, price: '-1', shown: '', star: true, note: false },
    { required: true, price: '12.5', shown: '12.5', star: true, note: false },
  ])('a price $price (required: $required) shows "$shown"', (c) => {
    render(<Card required={c.required} initial={c.price} />);
    const card = screen.getByTestId('price-card');
    expect([
      input().value,
      input().placeholder,
      card.querySelector('img[src*="required"]') !== null,
      card.textContent?.includes(NOTE),
    ]).toEqual([c.shown, '请输入', c.star, c.note]);
  });

  it('types a red price, larger and bolder once filled, and takes no ninth digit', async () => {
    const user = userEvent.setup();
    render(<Card required initial="-1" />);
    const empty = getComputedStyle(input());
    // Checked before typing starts, because a computed style is live and could reflect the filled
    // look afterwards.
    expect([empty.fontSize, empty.fontWeight]).toEqual(['16px', '400']);
    await user.click(input());
    // Nine digits against a maximum of 8: the last is refused and "12345678" remains.
    await user.keyboard('123456789');
    const filled = getComputedStyle(input());
    expect([input().value, filled.fontSize, filled.fontWeight, filled.color]).toEqual([
      '12345678',
      '18px',
      '600',
      '#ff4d4f',
    ]);
  });
});
