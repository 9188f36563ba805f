/*
 * Checks that the grey bone FlashText draws under a skeleton is as wide as its text would be,
 * using a measurer with predictable widths.
 */
import { render } from '@testing-library/react';
import { FixedWidthTextMeasurer, SkeletonScope, setTextMeasurer, type TextMeasurer } from 'vexa';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FlashText } from './flash_text';

// Fixed widths: a character is its font size wide.
let measurer: TextMeasurer;
beforeAll(() => {
  // The returned measurer is put back by `afterAll`.
  measurer = setTextMeasurer(new FixedWidthTextMeasurer());
});
afterAll(() => setTextMeasurer(measurer));

const bonesOf = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-skeleton-bone]')].map((bone) =>
    Number.parseFloat(bone.style.width),
  );

describe('FlashText under a skeleton', () => {
  // Six letters of 10 with six spacings of 1 make 66. The surrogate pair counts as one character,
  // so two of 12 make 24.
  it.each([
    ['a Chinese name', '川味小馆', { fontSize: 14 }, 56],
    ['letters with spacing', 'Noodle', { fontSize: 10, letterSpacing: 1 }, 66],
    ['a character and a surrogate pair', '鱼𩸽', { fontSize: 12 }, 24],
    ['a text narrower than its font size', '', { fontSize: 16 }, 16],
  ])('draws a bone as wide as %s would be', (_, text, style, width) => {
    const { container } = render(
      <SkeletonScope enabled>
        <FlashText text={text} style={style} />
      </SkeletonScope>,
    );
    expect(bonesOf(container)).toEqual([width]);
  });
});
