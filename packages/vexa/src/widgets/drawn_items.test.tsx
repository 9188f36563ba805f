import { act, render } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useDrawnItems } from './drawn_items';

// A list that draws again on its own (as a scroll or a measure makes it), showing a window of
// items; each item counts its own draws.
let moveWindow: (from: number) => void = () => {};
let drawAgain: () => void = () => {};
const draws = new Map<number, number>();

function Item({ index, label }: { index: number; label: string }): ReactNode {
  draws.set(index, (draws.get(index) ?? 0) + 1);
  return <li>{`${label} ${index}`}</li>;
}

function List({ renderItem }: { renderItem: (index: number) => ReactNode }): ReactNode {
  const [from, setFrom] = useState(0);
  const [, setTick] = useState(0);
  moveWindow = setFrom;
  drawAgain = () => setTick((tick) => tick + 1);
  const drawn = useDrawnItems(renderItem);
  return <ul>{[from, from + 1, from + 2].map((index) => drawn(index))}</ul>;
}

const itemsOf = (label: string) => (index: number) => (
  <Item key={index} index={index} label={label} />
);

describe('useDrawnItems', () => {
  it('draws an item once while its builder stays, again after it left, and all for a new builder', () => {
    draws.clear();
    const builder = itemsOf('deal');
    const view = render(<List renderItem={builder} />);
    act(() => drawAgain());
    expect([...draws]).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    // 0 scrolls out and is dropped; 1 and 2 stay drawn; coming back, 0 is built anew.
    act(() => moveWindow(1));
    act(() => moveWindow(0));
    expect([...draws]).toEqual([
      [0, 2],
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    view.rerender(<List renderItem={itemsOf('offer')} />);
    expect(view.container.textContent).toBe('offer 0offer 1offer 2');
    expect(draws.get(1)).toBe(2);
  });
});
