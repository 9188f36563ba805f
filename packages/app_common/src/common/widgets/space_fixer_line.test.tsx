/*
 * Renders `SpaceFixerLine` inside and outside a skeleton placeholder and reads the resulting DOM:
 * whether the strip is there, its colour and height, and where it sits. An ignored line renders
 * nothing at all, wrapper included, so `strip` returns null for it.
 */
import { render } from '@testing-library/react';
import { SkeletonScope } from 'vexa';
import { describe, expect, it } from 'vitest';
import { SpaceFixerLine, SpaceSkeletonType } from './space_fixer_line';

// The painted strip of the line, if any.
function strip(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>('[data-space-fixer-line] > div');
}

describe('SpaceFixerLine', () => {
  // Each row gives a name, the kind, whether the placeholder is on and whether the strip is drawn.
  // Just the last row, `ignore` under the placeholder, expects none.
  it.each([
    ['keep, shown', SpaceSkeletonType.keep, false, true],
    ['keep, under the placeholder', SpaceSkeletonType.keep, true, true],
    ['ignore, shown', SpaceSkeletonType.ignore, false, true],
    ['ignore, under the placeholder', SpaceSkeletonType.ignore, true, false],
  ])('%s: drawn (%s, %s): %s', (_name, kind, skeleton, drawn) => {
    const { container } = render(
      <SkeletonScope enabled={skeleton}>
        <SpaceFixerLine color={0xffffffff} height={1} skeletonType={kind} />
      </SkeletonScope>,
    );
    const line = strip(container);
    expect(line !== null).toBe(drawn);
    if (line) {
      // The colour is ARGB: the opaque 0xffffffff comes out as `#ffffff`, without its alpha.
      expect(line.style.background).toBe('#ffffff');
      expect(line.style.height).toBe('1px');
    }
  });

  it('paints from its top offset, 0 unless given, taking no height', () => {
    const { container } = render(
      <>
        <SpaceFixerLine color={0xff000000} height={1} />
        <SpaceFixerLine color={0xff000000} height={1} offset={4} />
      </>,
    );
    const lines = [...container.querySelectorAll<HTMLElement>('[data-space-fixer-line]')];
    // The wrapper stays 0 high although its strip is 1 high.
    expect(lines.map((line) => line.style.height)).toEqual(['0px', '0px']);
    expect(lines.map((line) => (line.firstElementChild as HTMLElement).style.top)).toEqual([
      '0px',
      '4px',
    ]);
  });
});
