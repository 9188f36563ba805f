import { type ReactNode, useEffect, useRef } from 'react';

/**
 * The content of each drawn item, kept while `renderItem` stays the same: a list, grid or page
 * view that draws again to move its items (a scroll, a measure) hands each unchanged item its
 * element of the last draw, which is not drawn again. A new `renderItem` draws them all anew.
 */
export function useDrawnItems(renderItem: (index: number) => ReactNode) {
  const cache = useRef({ renderItem, items: new Map<number, ReactNode>() });
  if (cache.current.renderItem !== renderItem) cache.current = { renderItem, items: new Map() };
  const { items } = cache.current;
  const used = new Set<number>();
  // Items that scrolled out are dropped once the draw is done.
  useEffect(() => {
    for (const index of items.keys()) if (!used.has(index)) items.delete(index);
  });
  return (index: number): ReactNode => {
    used.add(index);
    if (!items.has(index)) items.set(index, renderItem(index));
    return items.get(index);
  };
}
