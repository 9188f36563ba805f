import { render } from '@testing-library/react';
import { SkeletonScope } from 'vexa';
import { describe, expect, it } from 'vitest';
import {
  placeholderCharacters,
  placeholderEms,
  placeholderWords,
  SkeletonText,
} from './listing_text';

// Letters, digits, symbols and punctuation: anything a reader would see.
const VISIBLE = /[\p{L}\p{N}\p{S}\p{P}]/u;

describe('skeleton placeholder texts', () => {
  it.each([
    ['words', placeholderWords(6)],
    ['characters', placeholderCharacters(6)],
    ['ems', placeholderEms(6)],
  ])('are blank %s, with a width to draw', (_kind, text) => {
    expect(text).not.toMatch(VISIBLE);
    // No run of collapsible spaces and none at an end: the text keeps its width in any layout.
    expect(text).not.toMatch(/[ \t\n]{2}|^[ \t\n]|[ \t\n]$/);
    expect(text.length).toBeGreaterThanOrEqual(6);
  });

  it('holds the number of words asked for', () => {
    expect(placeholderWords(4).split(' ')).toHaveLength(4);
    expect(placeholderWords(0)).toBe('');
  });

  it('shows no readable text when drawn plainly inside a skeleton', () => {
    const { container } = render(
      <SkeletonScope enabled>
        <span>{placeholderWords(3)}</span>
        <SkeletonText>{placeholderCharacters(4)}</SkeletonText>
      </SkeletonScope>,
    );
    expect(container.textContent).not.toMatch(VISIBLE);
  });
});
