// Title wordmarks: a block's name drawn as a wide picture, one per language.

/** The texts of the wordmarks, by stem ("special-offer-zh"). */
export const WORDMARKS: Readonly<Record<string, string>> = {
  'special-offer-zh': '特价团购',
  'special-offer-en': 'Special Deals',
};

const HEIGHT = 48;

/** The SVG of a wordmark stem, as wide as its text; undefined for an unknown stem. */
export function wordmarkSvg(stem: string): string | undefined {
  const text = WORDMARKS[stem];
  if (text === undefined) return undefined;
  // A wide character (CJK) takes a whole em, a Latin one about 0.6 of it.
  const ems = [...text].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0);
  const size = 36;
  const width = Math.ceil(ems * size + 12);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${HEIGHT}" viewBox="0 0 ${width} ${HEIGHT}">` +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#ff2f19"/><stop offset="1" stop-color="#ff6a3d"/>' +
    '</linearGradient></defs>' +
    `<text x="6" y="${HEIGHT - 11}" font-family="PingFang SC, Noto Sans CJK SC, Roboto, Helvetica, Arial, sans-serif" ` +
    `font-size="${size}" font-weight="800" font-style="italic" fill="url(#g)">${text}</text>` +
    '</svg>'
  );
}
