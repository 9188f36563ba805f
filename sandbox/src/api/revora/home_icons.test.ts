/*
 * Fetches the reviews home's configuration in Chinese and English and reduces each cuisine's icon
 * address to the drawing it stands for, so that no two cuisines of the grid share one. A second
 * table checks known stems directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import { stemWords } from '../../images/picture_themes';
import { iconDrawingOf } from '../../images/scenes/icon';
import { type Json, signedCall } from '../../test_support/signed_calls';

const P = '/api/merchant-reviews/public';

// The drawing an icon address shows: the subject of its stem, as the icon scene reads it.
function drawingOf(url: string): string | undefined {
  const stem =
    decodeURIComponent(url)
      .split('/images/photo/')[1]
      ?.replace(/[@.].*$/, '') ?? '';
  return iconDrawingOf(stemWords(stem).subject);
}

describe('the cuisine icons of the reviews home', () => {
  it.each(['zh-CN', 'en-US'])('in %s, each grid cuisine has a drawing of its own', async (lang) => {
    const got = await signedCall(`${P}/home/entrance/config`, { body: {}, lang, device: 'icons' });
    expect(got.code).toBe(0);
    const grid = got.data.quickAccessBlockListV3 as Json[];
    expect(grid.length).toBeGreaterThan(3);
    const drawings = grid.map((entry) => drawingOf(String(entry.icon)));
    for (const [i, drawing] of drawings.entries()) {
      expect(drawing, String(grid[i].title)).toBeDefined();
    }
    // A single missing drawing would still count as distinct here, hence the check of each one
    // above.
    expect(new Set(drawings).size, drawings.join()).toBe(drawings.length);
  });

  it.each([
    // a cuisine and what its icon shows
    ['icon-sichuan', 'chilli'],
    ['icon-hotpot', 'pot'],
    ['icon-cantonese', 'dumpling'],
    ['icon-japanese', 'sushi'],
    ['icon-bubbleteadesserts', 'cup'],
    ['icon-korean', 'bowl'],
  ])('%s shows a %s', (stem, drawing) => {
    expect(iconDrawingOf(stemWords(stem).subject)).toBe(drawing);
  });
});
