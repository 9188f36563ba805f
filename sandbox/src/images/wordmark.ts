// Title wordmarks: a block's name drawn as a wide picture, one per language.

/** The texts of the wordmarks, by stem ("special-offer-zh"). */
export const WORDMARKS: Readonly<Record<string, string>> = {
  'special-offer-zh': '特价团购',
  'special-offer-en': 'Special Deals',
  // The free-voucher campaign's titles: the member's own vouchers and those to give away.
  'free-voucher-self-zh': '会员免单券',
  'free-voucher-self-en': 'Member Free Meals',
  'free-voucher-gift-zh': '请好友免单',
  'free-voucher-gift-en': 'Treat a Friend',
};

/** The texts of the pill tags (a card's ranking or "hot" label, drawn 158 x 20), by stem. */
export const WORDMARK_PILLS: Readonly<Record<string, string>> = {
  'hot-eat-zh': '附近人气热销榜 TOP3',
  'hot-eat-en': 'Top 3 hot picks nearby',
};

const PILL = { width: 316, height: 40 };

// A red pill as wide as its place, a flame at its start and the words in white after it.
function pillSvg(text: string): string {
  const { width, height } = PILL;
  const r = height / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    '<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#ff3b30"/><stop offset="1" stop-color="#ff8a3d"/>' +
    '</linearGradient></defs>' +
    `<rect x="0" y="0" width="${width}" height="${height}" rx="${r}" fill="url(#p)"/>` +
    '<path d="M22 8c4 6 10 9 10 17a10 10 0 0 1-20 0c0-5 3-7 5-10 1 3 2 4 4 5 0-4-1-8 1-12z" fill="#fff36b"/>' +
    `<text x="40" y="${height / 2 + 8}" font-family="PingFang SC, Noto Sans CJK SC, Roboto, Helvetica, Arial, sans-serif" ` +
    `font-size="22" font-weight="700" fill="#ffffff" textLength="${width - 40 - r}" lengthAdjust="spacingAndGlyphs">${text}</text>` +
    '</svg>'
  );
}

const HEIGHT = 48;

/** The SVG of a wordmark stem, as wide as its text; undefined for an unknown stem. */
export function wordmarkSvg(stem: string): string | undefined {
  const pill = WORDMARK_PILLS[stem];
  if (pill !== undefined) return pillSvg(pill);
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
