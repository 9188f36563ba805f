import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredMount } from './deferred_mount';

// Lays out every placeholder at a fixed place: happy-dom has no layout of its own.
function placeAt(top: number) {
  return vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockImplementation(() => DOMRect.fromRect({ x: 0, y: top, width: 375, height: 300 }));
}

function Pieces({ names, afterFirstFrame }: { names: string[]; afterFirstFrame?: boolean }) {
  return (
    <>
      {names.map((name) => (
        <DeferredMount
          key={name}
          placeholderHeight={300}
          testId={`wait-${name}`}
          afterFirstFrame={afterFirstFrame}
        >
          <p>{name}</p>
        </DeferredMount>
      ))}
    </>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('DeferredMount', () => {
  it.each([
    ['in view', 100],
    ['without layout', undefined],
  ])('mounts a piece %s in the first render', (_, top) => {
    if (top !== undefined) placeAt(top);
    render(<Pieces names={['first']} />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(document.querySelector('[data-deferred-mount]')).toBeNull();
  });

  it('draws the placeholder of a piece in view that waits for the first frame, then the piece', async () => {
    placeAt(100);
    render(<Pieces names={['feed']} afterFirstFrame />);
    expect(screen.queryByText('feed')).toBeNull();
    expect(screen.getByTestId('wait-feed').style.height).toBe('300px');
    await screen.findByText('feed');
    expect(document.querySelector('[data-deferred-mount]')).toBeNull();
  });

  it('holds the height of a piece out of view, then mounts the pieces one by one in order', async () => {
    placeAt(2_000);
    const seen: string[][] = [];
    const record = () =>
      seen.push(screen.queryAllByRole('paragraph').map((p) => p.textContent ?? ''));
    render(<Pieces names={['a', 'b', 'c']} />);
    record();
    expect(screen.getByTestId('wait-a').style.height).toBe('300px');
    for (const name of ['a', 'b', 'c']) {
      await screen.findByText(name);
      record();
    }
    expect(seen).toEqual([[], ['a'], ['a', 'b'], ['a', 'b', 'c']]);
  });

  it('never mounts a piece that went away before its turn, and still mounts the rest', async () => {
    placeAt(2_000);
    const { rerender } = render(<Pieces names={['a', 'b', 'c']} />);
    rerender(<Pieces names={['a', 'c']} />);
    await screen.findByText('c');
    expect(screen.queryByText('b')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('b')).toBeNull();
  });
});
