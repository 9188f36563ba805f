/*
 * Lays text out with a measurer that makes a character as wide as the font size, then runs the
 * canvas measurer against a stub page that counts its work. The fixed measurer goes into the
 * module's shared slot before a test and the previous one is put back after it, so expected lines
 * are plain arithmetic. The canvas tests build their own measurer and bypass that slot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CanvasTextMeasurer,
  FixedWidthTextMeasurer,
  setTextMeasurer,
  TextLayout,
  type TextMeasurer,
} from './text_measurer';

const style = { fontSize: 10 };
let previous: TextMeasurer;
beforeEach(() => {
  // The setter hands back the measurer it replaced. Without putting that one back, the fixed
  // widths would stay in module state after the test.
  previous = setTextMeasurer(new FixedWidthTextMeasurer());
});
afterEach(() => {
  setTextMeasurer(previous);
});

describe('TextLayout', () => {
  // At size 10, "spicy hot " is exactly 100 wide and still fits; "pot" would make 130, so the line
  // is closed and its trailing space trimmed. In the ellipsis case, the four kept characters plus
  // "…" need 50, so one is dropped to get back to 40.
  it.each([
    ['fits on one line', 'hot pot', 100, undefined, ['hot pot'], false],
    ['breaks at spaces', 'spicy hot pot', 100, undefined, ['spicy hot', 'pot'], false],
    ['breaks Chinese anywhere', '海底捞火锅店', 40, undefined, ['海底捞火', '锅店'], false],
    [
      'breaks a long word between letters',
      'abcdefghijkl',
      50,
      undefined,
      ['abcde', 'fghij', 'kl'],
      false,
    ],
    ['ends the last kept line with an ellipsis', '海底捞火锅店', 40, 1, ['海底捞…'], true],
    ['keeps empty text as one empty line', '', 40, 1, [''], false],
  ])('%s', (_, text, width, maxLines, lines, exceeded) => {
    const result = TextLayout.layout(text, style, width, { maxLines });
    expect(result.lines).toEqual(lines);
    expect(result.didExceedMaxLines).toBe(exceeded);
  });

  it('tells whether text overflows a number of lines', () => {
    // Five characters make exactly 50, and a line may be as wide as the limit; the sixth forces a
    // second line.
    expect(TextLayout.overflows('一二三四五', style, 50, 1)).toBe(false);
    expect(TextLayout.overflows('一二三四五六', style, 50, 1)).toBe(true);
    expect(TextLayout.overflows('一二三四五六', style, 50, 2)).toBe(false);
  });

  it('measures the widest line and the height of the kept lines', () => {
    // "ab " plus "cdef" would be 70, so the lines are "ab" (20) and "cdef" (40). The height is 2
    // lines × 10 × 1.5 = 30.
    const result = TextLayout.layout('ab cdef', { fontSize: 10, height: 1.5 }, 40);
    expect([result.width, result.height]).toEqual([40, 30]);
  });
});

describe('CanvasTextMeasurer', () => {
  // A page with a canvas that counts its work: 7 pixels a character at any font.
  function page() {
    const work = { measured: 0, fontsSet: 0, styleReads: 0 };
    let font = '';
    const context = {
      get font() {
        return font;
      },
      set font(value: string) {
        work.fontsSet += 1;
        font = value;
      },
      measureText: (text: string) => {
        work.measured += 1;
        return { width: text.length * 7 };
      },
    };
    // The page font is cached in module state by body object and language. A new body for each
    // call makes that cache miss, so style reads count from zero.
    const body = { ownerDocument: { documentElement: { lang: 'zh' } } };
    vi.stubGlobal('document', {
      body,
      createElement: () => ({ getContext: () => context }),
    });
    vi.stubGlobal('getComputedStyle', () => {
      work.styleReads += 1;
      return { fontFamily: 'PingFang SC' };
    });
    return { work, body, font: () => font };
  }
  afterEach(() => vi.unstubAllGlobals());

  it('measures a text once per font, reads the page font once and sets the font only on change', () => {
    const { work, body, font } = page();
    const measurer = new CanvasTextMeasurer();
    const small = { fontSize: 12 };
    const bold = { fontSize: 12, fontWeight: 600 as const, letterSpacing: 1 };
    const widths = Array.from({ length: 50 }, () => [
      measurer.width('川菜', small),
      measurer.width('川菜', bold),
    ]);
    // Two characters at 7 give 14; the bold style adds 1 of letter spacing per character, outside
    // the cached width.
    expect(widths[49]).toEqual([14, 16]);
    // The two styles differ in weight and so in font string, which gives the same text two cache
    // entries. Neither names a family, so both share one read of the page font.
    expect(work).toEqual({ measured: 2, fontsSet: 2, styleReads: 1 });
    expect(font()).toBe('normal 600 12px PingFang SC');
    // Another language may draw in another family: the page's font is read again.
    body.ownerDocument.documentElement.lang = 'en';
    measurer.width('Hot pot', small);
    expect(work.styleReads).toBe(2);
  });

  it('gives en, em and ideographic spaces their fixed share of the em without the canvas', () => {
    const { work } = page();
    const measurer = new CanvasTextMeasurer();
    const style = { fontSize: 12, letterSpacing: 1 };
    // Three en spaces are 3 × 0.5 × 12 = 18, plus 3 of letter spacing.
    expect(measurer.width('\u2002\u2002\u2002', style)).toBe(21);
    expect(measurer.width('\u3000\u2003', style)).toBe(26);
    expect(work).toEqual({ measured: 0, fontsSet: 0, styleReads: 0 });
    // An ordinary space or any other character is the font's to tell.
    expect(measurer.width('\u2002 \u2002', style)).toBe(24);
    // One ordinary space sends the whole text to the canvas, en spaces included: 3 × 7 + 3 = 24.
    expect(work.measured).toBe(1);
  });
});
