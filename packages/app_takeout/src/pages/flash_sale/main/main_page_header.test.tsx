import { act, render } from '@testing-library/react';
import { ScrollController, ScrollView } from 'vexa';
import { describe, expect, it } from 'vitest';
import { useClampedScrollOffset } from './main_page_header';

function Header({ controller, drawn }: { controller: ScrollController; drawn: number[] }) {
  const offset = useClampedScrollOffset(controller, 86);
  drawn.push(offset);
  return <div data-offset={offset} />;
}

describe('useClampedScrollOffset', () => {
  it('draws again only while the offset moves within its range', () => {
    const controller = new ScrollController();
    const drawn: number[] = [];
    render(
      <ScrollView controller={controller} data-testid="page">
        <Header controller={controller} drawn={drawn} />
        <div style={{ height: 5000 }} />
      </ScrollView>,
    );
    // A fling: offsets of a long list, most of them past the header's range.
    for (const offset of [20, 60, 90, 400, 1200, 3000, 2500, 50]) {
      act(() => controller.jumpTo(offset));
    }
    expect(drawn.filter((offset, i) => offset !== drawn[i - 1])).toEqual([0, 20, 60, 86, 50]);
    // React may draw once more to find the state unchanged, never once per scroll event.
    expect(drawn.length).toBeLessThanOrEqual(6);
  });
});
