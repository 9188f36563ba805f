import type { TextStyleFields } from './text_style';

/** How wide a run of text is drawn in a style, in CSS pixels. */
export interface TextMeasurer {
  width(text: string, style: TextStyleFields): number;
}

const DEFAULT_FONT_SIZE = 14;
// What a line box is, as a multiple of the font size, when the style sets no height.
const NORMAL_LINE_HEIGHT = 1.2;

// The page's own family, read once per body and language: reading computed style on every
// measurement recalculated the page's styles each time.
let pageFont: { body: HTMLElement; lang: string; family: string } | undefined;

function pageFamily(): string {
  const body = globalThis.document?.body;
  if (!body) return 'sans-serif';
  const lang = body.ownerDocument.documentElement.lang;
  if (pageFont?.body !== body || pageFont.lang !== lang) {
    pageFont = { body, lang, family: getComputedStyle(body).fontFamily || 'sans-serif' };
  }
  return pageFont.family;
}

function resolvedFamily(style: TextStyleFields): string {
  const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])].filter(
    (family): family is string => Boolean(family),
  );
  if (families.length > 0) return families.map((f) => (/[\s"]/.test(f) ? `"${f}"` : f)).join(', ');
  return pageFamily();
}

/** The CSS font shorthand a style is drawn with, its family resolved as the page would. */
export function cssFont(style: TextStyleFields): string {
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px ${resolvedFamily(style)}`;
}

// The spaces whose width is a fixed share of the em (en, em and ideographic): skeleton
// placeholders are made of them, and a canvas would look their font up for nothing.
const FIXED_SPACES: ReadonlyMap<string, number> = new Map([
  ['\u2002', 0.5],
  ['\u2003', 1],
  ['\u3000', 1],
]);

/** The width of a text made only of fixed-width spaces, in ems; undefined for any other. */
function fixedSpacesEms(text: string): number | undefined {
  let ems = 0;
  for (const char of text) {
    const share = FIXED_SPACES.get(char);
    if (share === undefined) return undefined;
    ems += share;
  }
  return ems;
}

// Widths kept per font; a font's table starts again when it grows past this.
const WIDTHS_PER_FONT = 2000;

/**
 * Measures with a canvas's `measureText` in the style's resolved font, plus its letter spacing.
 * Widths are kept per font and text: cards measure the same labels again on every render.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private _context: CanvasRenderingContext2D | null | undefined;
  private _font = '';
  private readonly _widths = new Map<string, Map<string, number>>();

  width(text: string, style: TextStyleFields): number {
    const spacing = (style.letterSpacing ?? 0) * [...text].length;
    const ems = fixedSpacesEms(text);
    if (ems !== undefined) return ems * (style.fontSize ?? DEFAULT_FONT_SIZE) + spacing;
    this._context ??= globalThis.document?.createElement('canvas').getContext('2d') ?? null;
    const context = this._context;
    if (!context) return new FixedWidthTextMeasurer().width(text, style) + spacing;
    const font = cssFont(style);
    const widths = this._widths.get(font) ?? new Map<string, number>();
    this._widths.set(font, widths);
    let width = widths.get(text);
    if (width === undefined) {
      // Setting the font parses it: only when it changes.
      if (this._font !== font) context.font = this._font = font;
      width = context.measureText(text).width;
      if (widths.size >= WIDTHS_PER_FONT) widths.clear();
      widths.set(text, width);
    }
    return width + spacing;
  }
}

/** Every character is `factor` times the font size wide: a measurer for tests. */
export class FixedWidthTextMeasurer implements TextMeasurer {
  constructor(private readonly factor = 1) {}

  width(text: string, style: TextStyleFields): number {
    const size = style.fontSize ?? DEFAULT_FONT_SIZE;
    return [...text].length * (size * this.factor + (style.letterSpacing ?? 0));
  }
}

let current: TextMeasurer = new CanvasTextMeasurer();

/** The measurer text layout uses; a canvas measurer unless replaced. */
export function textMeasurer(): TextMeasurer {
  return current;
}

/** Replaces the measurer (tests give fixed widths); returns the previous one. */
export function setTextMeasurer(measurer: TextMeasurer): TextMeasurer {
  const previous = current;
  current = measurer;
  return previous;
}

/** Text broken into lines for a width. */
export interface TextLayoutResult {
  readonly lines: readonly string[];
  /** The text needed more lines than allowed (the last line kept then ends with the ellipsis). */
  readonly didExceedMaxLines: boolean;
  /** The widest line. */
  readonly width: number;
  readonly height: number;
}

// Breaks are allowed after spaces and around CJK characters (which break anywhere).
const CJK = /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\uFF00-\uFFEF]/;

function tokens(text: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const char of text) {
    if (CJK.test(char) || char === ' ') {
      if (word) out.push(word);
      word = '';
      out.push(char);
    } else word += char;
  }
  if (word) out.push(word);
  return out;
}

/** Line breaking and overflow tests of text, on the current measurer. */
export const TextLayout = Object.freeze({
  /**
   * Breaks `text` into lines at most `maxWidth` wide (a word longer than a line is broken
   * between characters); with `maxLines`, keeps that many and ends the last with `ellipsis`.
   */
  layout(
    text: string,
    style: TextStyleFields,
    maxWidth: number,
    options: { maxLines?: number; ellipsis?: string } = {},
  ): TextLayoutResult {
    const measure = (t: string) => current.width(t, style);
    const lines: string[] = [];
    for (const paragraph of text.split('\n')) {
      let line = '';
      const fits = (t: string) => measure(t) <= maxWidth;
      for (const token of tokens(paragraph)) {
        if (fits(line + token)) {
          line += token;
          continue;
        }
        if (line !== '') {
          lines.push(line.trimEnd());
          line = '';
          if (token === ' ') continue;
        }
        if (fits(token)) {
          line = token;
          continue;
        }
        for (const char of token) {
          if (line !== '' && !fits(line + char)) {
            lines.push(line);
            line = '';
          }
          line += char;
        }
      }
      lines.push(line.trimEnd());
    }
    const maxLines = options.maxLines ?? Number.POSITIVE_INFINITY;
    const exceeded = lines.length > maxLines;
    const kept = exceeded ? lines.slice(0, maxLines) : lines;
    if (exceeded && kept.length > 0) {
      const ellipsis = options.ellipsis ?? '…';
      let last = kept[kept.length - 1];
      while (last && measure(last + ellipsis) > maxWidth) last = [...last].slice(0, -1).join('');
      kept[kept.length - 1] = last + ellipsis;
    }
    const size = style.fontSize ?? DEFAULT_FONT_SIZE;
    return {
      lines: kept,
      didExceedMaxLines: exceeded,
      width: Math.max(0, ...kept.map(measure)),
      height: kept.length * size * (style.height ?? NORMAL_LINE_HEIGHT),
    };
  },

  /** Whether `text` needs more than `maxLines` lines of `maxWidth`. */
  overflows(text: string, style: TextStyleFields, maxWidth: number, maxLines = 1): boolean {
    return TextLayout.layout(text, style, maxWidth, { maxLines }).didExceedMaxLines;
  },
});
