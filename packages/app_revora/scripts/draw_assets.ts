// Writes the pictures of app_revora/assets from the drawings below: `.svg` files as they are,
// `.webp` files rasterised in the system Chromium at `scale` pixels per design unit (three unless
// a drawing says otherwise). `npx tsx packages/app_revora/scripts/draw_assets.ts`, then
// `npx tsx scripts/gen_assets.ts app_revora src/gen/assets.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/lib/chromium';

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const ASSETS = resolve(import.meta.dirname, '../assets');
/**
 * A ready attribute, single-quoted like the others in the bodies. Where the first font is not
 * installed, the text falls back to the system's sans-serif and its width may change.
 */
const FONT = "font-family='WenQuanYi Zen Hei, sans-serif'";
const RED = '#fe2340';
const INK = '#222222';

/**
 * Sizes and body coordinates are in design units, with the origin at the top left. The list a
 * drawing stands in, not the ending of its path, decides whether it is written as SVG or
 * rasterised, and scale matters only for the latter.
 */
interface Drawing {
  path: string;
  width: number;
  height: number;
  body: string;
  /** Pixels per design unit of a raster picture. */
  scale?: number;
}

/**
 * The y is the text's baseline, not its top. Body and extra go into the markup unescaped, so a
 * text with & or < would have to be passed as an entity.
 */
const label = (x: number, y: number, size: number, fill: string, body: string, extra = '') =>
  `<text x='${x}' y='${y}' font-size='${size}' fill='${fill}' ${FONT} ${extra}>${body}</text>`;

/**
 * Returns attributes, not an element, to be placed inside a tag. It sets fill='none' itself, so a
 * shape using it must not carry another fill: a repeated attribute makes the SVG invalid.
 */
const stroke = (color: string, width = 2) =>
  `fill='none' stroke='${color}' stroke-width='${width}' stroke-linecap='round' stroke-linejoin='round'`;

/**
 * A square drawing, so the body's coordinates run from 0 to size on both axes.
 */
const icon = (path: string, size: number, body: string): Drawing => ({
  path,
  width: size,
  height: size,
  body,
});

// The bottom-bar icons: a line drawing, or filled red when selected.
const house = (color: string, filled: boolean) =>
  `<path d='M5 14L15 5l10 9v11a1 1 0 0 1-1 1h-6v-7h-6v7H6a1 1 0 0 1-1-1z' ${
    filled ? `fill='${color}'` : stroke(color)
  }/>`;
/**
 * The filled form closes the shoulders with z. The outline leaves them open, so no line is drawn
 * along the bottom, and therefore the two forms need separate paths, unlike the house.
 */
const person = (color: string, filled: boolean) =>
  filled
    ? `<circle cx='15' cy='10' r='5' fill='${color}'/><path d='M5 26c1-6 5-9 10-9s9 3 10 9z' fill='${color}'/>`
    : `<circle cx='15' cy='10' r='5' ${stroke(color)}/><path d='M5 26c1-6 5-9 10-9s9 3 10 9' ${stroke(color)}/>`;

/**
 * These share a 30-unit grid. A selected icon reuses its plain one's shape, so switching between
 * the two does not shift it in the bar.
 */
const NAV_ICONS: Drawing[] = [
  icon('icons/home/home.svg', 30, house(INK, false)),
  icon('icons/home/home_selected.svg', 30, house(RED, true)),
  icon(
    'icons/home/home_back_top.svg',
    30,
    `<circle cx='15' cy='15' r='12' fill='${RED}'/><path d='M9 11h12M15 23V14M10.5 18.5L15 14l4.5 4.5' ${stroke('#ffffff')}/>`,
  ),
  icon(
    'icons/home/service.svg',
    30,
    `<rect x='5' y='7' width='20' height='17' rx='3' ${stroke(INK)}/><path d='M10 7V5h10v2M5 13h20' ${stroke(INK)}/>`,
  ),
  icon(
    'icons/home/message.svg',
    30,
    `<path d='M5 7h20v13H12l-5 4v-4H5z' ${stroke(INK)}/><path d='M10 13h10' ${stroke(INK)}/>`,
  ),
  icon('icons/home/mine.svg', 30, person(INK, false)),
  icon('icons/home/mine_selected.svg', 30, person(RED, true)),
  icon(
    'icons/home/group.svg',
    30,
    `<path d='M6 9h18l-2 15H8z' ${stroke(INK)}/><path d='M11 12V8a4 4 0 0 1 8 0v4' ${stroke(INK)}/>`,
  ),
  icon(
    'icons/home/round_pluse.svg',
    30,
    `<circle cx='15' cy='15' r='13' fill='${RED}'/><path d='M15 9v12M9 15h12' ${stroke('#ffffff', 2.4)}/>`,
  ),
  icon(
    'icons/home/orders.svg',
    30,
    `<rect x='7' y='5' width='16' height='21' rx='2' ${stroke(INK)}/><path d='M11 11h8M11 16h8M11 21h5' ${stroke(INK)}/>`,
  ),
];

/**
 * Grids differ here, from 10 to 24 units, and the line width is in the same units. Smaller icons
 * therefore pass thinner strokes: the default 2 on the 24 grid, 1.5 on 20 and 14, and 1.4 on 10.
 */
const HOME_ICONS: Drawing[] = [
  icon(
    'icons/home/map.svg',
    20,
    `<path d='M2 5l5-2 6 2 5-2v12l-5 2-6-2-5 2z' ${stroke('#000000', 1.5)}/><path d='M7 3v12M13 5v12' ${stroke('#000000', 1.5)}/>`,
  ),
  icon(
    'icons/home/location.svg',
    14,
    `<path d='M7 1a4.5 4.5 0 0 0-4.5 4.5C2.5 9 7 13 7 13s4.5-4 4.5-7.5A4.5 4.5 0 0 0 7 1z' fill='${INK}'/><circle cx='7' cy='5.5' r='1.6' fill='#ffffff'/>`,
  ),
  icon(
    'icons/home/scan.svg',
    24,
    `<path d='M3 8V4a1 1 0 0 1 1-1h4M16 3h4a1 1 0 0 1 1 1v4M21 16v4a1 1 0 0 1-1 1h-4M8 21H4a1 1 0 0 1-1-1v-4M6 12h12' ${stroke('#000000')}/>`,
  ),
  icon(
    'icons/home/pay_code_big.svg',
    24,
    `<rect x='3' y='3' width='7' height='7' rx='1' ${stroke('#000000')}/><rect x='14' y='3' width='7' height='7' rx='1' ${stroke('#000000')}/><rect x='3' y='14' width='7' height='7' rx='1' ${stroke('#000000')}/><path d='M14 14h3v3h-3zM18 18h3v3h-3z' fill='#000000'/>`,
  ),
  icon(
    'icons/home/wallet.svg',
    24,
    `<rect x='3' y='6' width='18' height='14' rx='2' ${stroke('#000000')}/><path d='M6 6l9-3 2 3M15 13h6' ${stroke('#000000')}/>`,
  ),
  icon(
    'icons/home/points.svg',
    24,
    `<circle cx='12' cy='12' r='9' ${stroke('#000000')}/><path d='M12 7l1.5 3.2 3.5.4-2.6 2.4.7 3.4L12 14.7 8.9 16.4l.7-3.4L7 10.6l3.5-.4z' fill='#000000'/>`,
  ),
  icon(
    'icons/home/small_gift.svg',
    12,
    `<rect x='1.5' y='5' width='9' height='6' rx='1' fill='#13c2c2'/><rect x='1' y='3' width='10' height='2.5' rx='.8' fill='#13c2c2'/><path d='M6 3v8M6 3C5 1 3 1 3.2 2.4 3.4 3 6 3 6 3zM6 3c1-2 3-2 2.8-.6C8.6 3 6 3 6 3z' fill='none' stroke='#ffffff' stroke-width='.8'/>`,
  ),
  icon(
    'icons/input_search.svg',
    14,
    `<circle cx='6' cy='6' r='4.5' ${stroke('#999999', 1.5)}/><path d='M9.5 9.5L13 13' ${stroke('#999999', 1.5)}/>`,
  ),
  icon(
    'icons/pay/correct.svg',
    10,
    `<path d='M1.5 5.2l2.4 2.4L8.6 2.6' ${stroke('#000000', 1.4)}/>`,
  ),
];

/**
 * Drawn for a 12-unit grid, with one outline for both states, so a like changes the colour and not
 * the shape.
 */
const heart = (fill: boolean) =>
  `<path d='M6 10.6S1 7.6 1 4.2A2.6 2.6 0 0 1 6 3a2.6 2.6 0 0 1 5 1.2c0 3.4-5 6.4-5 6.4z' ${
    fill ? `fill='#ff2442'` : stroke('#616161', 1.1)
  }/>`;

/**
 * The two sold-out stamps at the end come from a small table whose rows mix texts and a number,
 * hence the String and Number conversions. Three full-width characters of size 9 are 27 units
 * wide, so starting at x 4 centres them on 17.5, which is also the point the text is rotated
 * about. The longer English text needs the smaller size and its own start.
 */
const CARD_ICONS: Drawing[] = [
  icon('icons/recommends/like.svg', 12, heart(true)),
  icon('icons/recommends/unlike.svg', 12, heart(false)),
  icon(
    'icons/notes/reply.svg',
    14,
    `<path d='M2 3h10v7H6l-3 2.5V10H2z' ${stroke('#3d3d3d', 1.2)}/>`,
  ),
  icon(
    'icons/notes/copy.svg',
    14,
    `<rect x='4.5' y='4.5' width='8' height='8' rx='1' ${stroke('#3d3d3d', 1.2)}/><path d='M9.5 4.5V2a.5.5 0 0 0-.5-.5H2a.5.5 0 0 0-.5.5v7a.5.5 0 0 0 .5.5h2.5' ${stroke('#3d3d3d', 1.2)}/>`,
  ),
  icon(
    'icons/notes/delete_notes.svg',
    14,
    `<path d='M2 3.5h10M5 3.5V2h4v1.5M3.5 3.5l.6 8.5h5.8l.6-8.5M6 6v4M8 6v4' ${stroke('#ff2442', 1.2)}/>`,
  ),
  icon('icons/map/arrow_right.svg', 8, `<path d='M3 1.5L5.5 4 3 6.5' ${stroke('#999999', 1.2)}/>`),
  icon(
    'icons/merchants/takeout.svg',
    16,
    `<circle cx='4.5' cy='12' r='2' ${stroke('#ff8a00', 1.3)}/><circle cx='12' cy='12' r='2' ${stroke('#ff8a00', 1.3)}/><path d='M6.5 12h3.5l1-5H8M2 8h4l1 4' ${stroke('#ff8a00', 1.3)}/>`,
  ),
  icon(
    'icons/merchants/instore.svg',
    16,
    `<path d='M2 6l1.5-3.5h9L14 6v1.5a2 2 0 0 1-4 0 2 2 0 0 1-4 0 2 2 0 0 1-4 0zM3 8.5V14h10V8.5' ${stroke('#13c2c2', 1.3)}/>`,
  ),
  icon(
    'icons/merchants/navigation.svg',
    12,
    `<path d='M11 1L1 5.5l4.2 1.3L6.5 11z' ${stroke('#fe2340', 1.2)}/>`,
  ),
  icon(
    'icons/merchants/phone.svg',
    12,
    `<path d='M3 1.5l2 2-1 1.5a7 7 0 0 0 3 3l1.5-1 2 2-1.5 1.5C5 10.5 1.5 7 1.5 3z' ${stroke('#353535', 1.2)}/>`,
  ),
  ...[
    ['icons/merchants/sale_out.svg', '已售罄', 9],
    ['icons/merchants/sale_out_en.svg', 'SOLD OUT', 6.2],
  ].map(([path, text, size]) =>
    icon(
      String(path),
      35,
      `<circle cx='17.5' cy='17.5' r='16' fill='none' stroke='#000000' stroke-width='1.5'/><circle cx='17.5' cy='17.5' r='12.5' fill='none' stroke='#000000' stroke-width='.8'/>${label(
        text === '已售罄' ? 4 : 3.6,
        21,
        Number(size),
        '#000000',
        String(text),
        "font-weight='700' transform='rotate(-18 17.5 17.5)'",
      )}`,
    ),
  ),
];

// The note pages' icons: the title bar's report, more and fire marks, the sheets' actions, the
// tool bar and the note form.
const NOTE_ICONS: Drawing[] = [
  {
    path: 'icons/report.svg',
    width: 10.71,
    height: 10,
    body: `<path d='M1.5 9.5V1h7l-1.6 2.6L8.5 6.2h-7' ${stroke('#000000', 1.1)}/>`,
  },
  {
    path: 'icons/more.svg',
    width: 20,
    height: 4,
    body: [3, 10, 17].map((x) => `<circle cx='${x}' cy='2' r='2' fill='#222222'/>`).join(''),
  },
  {
    path: 'icons/red_book.svg',
    width: 12,
    height: 14,
    body: `<path d='M6 .5C7 3.5 11 5 11 9a5 5 0 0 1-10 0c0-2 1-3.2 2-4 0 1.6.8 2.6 1.8 2.8C4.4 5.6 5 3 6 .5z' fill='#ff2442'/>`,
  },
  icon(
    'icons/heart_filled.svg',
    20,
    `<path d='M10 17.5S2 12.6 2 7a4.2 4.2 0 0 1 8-1.9A4.2 4.2 0 0 1 18 7c0 5.6-8 10.5-8 10.5z' fill='#ff2442'/>`,
  ),
  icon(
    'icons/heart_blank.svg',
    20,
    `<path d='M10 17.5S2 12.6 2 7a4.2 4.2 0 0 1 8-1.9A4.2 4.2 0 0 1 18 7c0 5.6-8 10.5-8 10.5z' ${stroke('#333333', 1.6)}/>`,
  ),
  icon(
    'icons/notes/lock.svg',
    16,
    `<rect x='3' y='7' width='10' height='7.5' rx='1.5' ${stroke('#333333', 1.3)}/><path d='M5.3 7V5a2.7 2.7 0 0 1 5.4 0v2' ${stroke('#333333', 1.3)}/>`,
  ),
  icon(
    'icons/notes/lock_in.svg',
    14,
    `<rect x='2.5' y='6' width='9' height='6.5' rx='1.3' ${stroke('#3d3d3d', 1.2)}/><path d='M4.6 6V4.3a2.4 2.4 0 0 1 4.8 0V6M7 8.4v1.8' ${stroke('#3d3d3d', 1.2)}/>`,
  ),
  icon(
    'icons/notes/unlock.svg',
    14,
    `<rect x='2.5' y='6' width='9' height='6.5' rx='1.3' ${stroke('#3d3d3d', 1.2)}/><path d='M4.6 6V4.3a2.4 2.4 0 0 1 4.6-1' ${stroke('#3d3d3d', 1.2)}/>`,
  ),
  icon(
    'icons/notes/edit_notes.svg',
    16,
    `<path d='M3 13l.6-3L10.5 3l2.5 2.5L6 12.4zM9 4.5l2.5 2.5' ${stroke('#333333', 1.3)}/>`,
  ),
  icon(
    'icons/notes/edit.svg',
    12,
    `<path d='M2 10l.5-2.3L8 2.2 9.8 4 4.3 9.5zM7 3.2 8.8 5' ${stroke('#666666', 1)}/>`,
  ),
  icon(
    'icons/notes/comments.svg',
    20,
    `<path d='M3 4.5A1.5 1.5 0 0 1 4.5 3h11A1.5 1.5 0 0 1 17 4.5v8a1.5 1.5 0 0 1-1.5 1.5H8.5L5 17v-3h-.5A1.5 1.5 0 0 1 3 12.5z' ${stroke('#000000', 1.5)}/>`,
  ),
  icon(
    'icons/notes/relation.svg',
    16,
    `<path d='M2.5 6.5l1-3.5h9l1 3.5v.5a1.8 1.8 0 0 1-3.6 0 1.8 1.8 0 0 1-3.6 0 1.8 1.8 0 0 1-3.6 0zM3.5 8.5V13.5h9V8.5' ${stroke('#333333', 1.2)}/>`,
  ),
  icon(
    'icons/notes/success.svg',
    20,
    `<circle cx='10' cy='10' r='9' fill='#29cc63'/><path d='M5.8 10.2l2.8 2.8 5.6-5.8' ${stroke('#ffffff', 1.8)}/>`,
  ),
];

/**
 * The badge does not measure its text: the width has to be chosen to hold it, counting the 4 units
 * before the first letter. A text too long for it is cut off at the picture's edge.
 */
const logo = (path: string, width: number, text: string): Drawing => ({
  path,
  width,
  height: 18,
  body: `<rect width='${width}' height='18' rx='4' fill='${RED}'/>${label(4, 13.5, 12, '#ffffff', text, "font-weight='700'")}`,
});

// A rank card's title: its name in the card's colour (a language's variant in its folder);
// its decoration: a round emblem.
const rankTitle = (
  name: string,
  text: string,
  color: string,
  folder = '',
  width = 64,
): Drawing => ({
  path: `images/rank/${folder}${name}_title.webp`,
  width,
  height: 16,
  body: label(0, 13, 13, color, text, "font-weight='800' font-style='italic'"),
});

/**
 * The default scale of 2 replaces the usual 3, so a banner is 88 pixels wide. The outer circle,
 * centred on 26 with radius 18, ends exactly at 44, touching the right and bottom edges. Where the
 * circles overlap their opacities combine to about 0.47.
 */
const rankBanner = (name: string, color: string, mark: string, scale = 2): Drawing => ({
  path: `images/rank/${name}_banner.webp`,
  width: 44,
  height: 44,
  scale,
  body: `<circle cx='26' cy='26' r='18' fill='${color}' opacity='0.18'/><circle cx='26' cy='26' r='12' fill='${color}' opacity='0.35'/>${label(18.5, 31, 14, color, mark, "font-weight='800'")}`,
});

/**
 * A rank title's path is made of folder and name, so 'xhs' with 'zh_Hant/' becomes
 * images/rank/zh_Hant/xhs_title.webp beside the plain images/rank/xhs_title.webp. Paths must stay
 * unique, since a later picture overwrites an earlier one. Not every rank has each variant:
 * 'michelin' has only the plain title, and 'bichi' has no banner.
 */
const PICTURES: Drawing[] = [
  {
    path: 'icons/notes/merchant.webp',
    width: 20,
    height: 20,
    body: `<rect width='20' height='20' rx='4' fill='#ff2442'/><path d='M4.5 8.5l1-3.5h9l1 3.5a1.8 1.8 0 0 1-3.6 0 1.8 1.8 0 0 1-3.6 0 1.8 1.8 0 0 1-3.6 0zM5.5 10.5V15h9v-4.5' ${stroke('#ffffff', 1.3)}/>`,
  },
  {
    path: 'images/notes/empty_comment_result.webp',
    width: 200,
    height: 164,
    body: `<ellipse cx='100' cy='150' rx='60' ry='8' fill='#f2f2f2'/><path d='M55 40a14 14 0 0 1 14-14h62a14 14 0 0 1 14 14v50a14 14 0 0 1-14 14H95l-22 20v-20h-4a14 14 0 0 1-14-14z' fill='#fff4f5' stroke='#ffc7cf' stroke-width='3'/>${[80, 100, 120].map((x) => `<circle cx='${x}' cy='65' r='6' fill='#ffb3be'/>`).join('')}`,
  },
  logo('images/home/revora.webp', 39, '点评'),
  logo('images/home/revora_en.webp', 71, 'Revora'),
  rankTitle('meishi', '美食榜', '#e5622b'),
  rankTitle('michelin', 'MICHELIN', '#b8860b'),
  rankTitle('hat', '黑珍珠 HAT', '#8a6d3b'),
  rankTitle('bichi', '必吃榜', '#e5622b'),
  rankTitle('xhs', '网红榜', '#ff2442'),
  rankTitle('instore', '到店优惠', '#ff2442'),
  rankTitle('group', '团购榜', '#2f7de1'),
  rankTitle('meishi', 'Top Eats', '#e5622b', 'en/', 90),
  rankTitle('hat', 'Black Pearl', '#8a6d3b', 'en/', 90),
  rankTitle('bichi', 'Must Eat', '#e5622b', 'en/', 90),
  rankTitle('xhs', 'Trending', '#ff2442', 'en/', 90),
  rankTitle('instore', 'In-store', '#ff2442', 'en/', 90),
  rankTitle('group', 'Group Deals', '#2f7de1', 'en/', 90),
  rankTitle('xhs', '網紅榜', '#ff2442', 'zh_Hant/'),
  rankTitle('instore', '到店優惠', '#ff2442', 'zh_Hant/'),
  rankTitle('group', '團購榜', '#2f7de1', 'zh_Hant/'),
  rankBanner('meishi', '#ff7a45', '食'),
  rankBanner('michelin', '#b8860b', '★', 2.3),
  rankBanner('hat', '#8a6d3b', '帽', 2.4),
  rankBanner('xhs', '#ff2442', '♥'),
  rankBanner('instore', '#ff4d6a', '¥'),
  rankBanner('group', '#2f7de1', '团'),
  {
    path: 'images/merchants/discount_product_item_bg.webp',
    width: 152,
    height: 80,
    body: `<defs><linearGradient id='g' x1='1' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#ffe3e6'/><stop offset='1' stop-color='#ffffff' stop-opacity='0'/></linearGradient></defs><rect width='152' height='80' fill='url(#g)'/>`,
  },
  {
    path: 'icons/map/img.webp',
    width: 10,
    height: 10,
    body: `<rect x='.5' y='1.5' width='9' height='7' rx='1' fill='none' stroke='#ffffff' stroke-width='1'/><path d='M1.5 7.5l2.5-3 2 2 1.2-1.2 1.3 2.2z' fill='#ffffff'/>`,
  },
];

/**
 * Only the outer size changes with pixels; the viewBox stays in design units, so the shapes are
 * scaled as vectors and stay sharp. The 39 by 18 logo at scale 3 gets width 117 and height 54 over
 * a viewBox of 0 0 39 18.
 */
function svgOf(drawing: Drawing, pixels?: { width: number; height: number }): string {
  const size = pixels ?? drawing;
  // The title comes from the file name alone: 'icons/home/home_back_top.svg' loses its folders,
  // then its ending, and becomes 'home back top'. It is not escaped, so file names must stay free
  // of markup characters.
  const name = drawing.path
    .replace(/^.*\//, '')
    .replace(/\.\w+$/, '')
    .replaceAll('_', ' ');
  // The xmlns is required because the text is used as a document of its own, as a file or as an
  // image source; without it a browser does not treat it as SVG.
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${size.width}' height='${size.height}' viewBox='0 0 ${drawing.width} ${drawing.height}'><title>${name}</title>${drawing.body}</svg>`;
}

/**
 * Missing folders are made and an existing file is replaced. The path is printed after the write,
 * so the output lists only finished files.
 */
function write(path: string, bytes: string | Buffer): void {
  const file = join(ASSETS, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  process.stdout.write(`${path}\n`);
}

// The SVG files need no browser and are written first, so they are there even if no Chromium is
// found below.
for (const drawing of [...NAV_ICONS, ...HOME_ICONS, ...CARD_ICONS, ...NOTE_ICONS])
  write(drawing.path, svgOf(drawing));

const executablePath = findChromium();
// Checked before launching, since without a path Playwright would look for a browser of its own
// and fail with a less helpful message.
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, headless: true });
/**
 * One page serves all the pictures; each gets a new image and canvas, so nothing carries over
 * between them.
 */
const page = await browser.newPage();
for (const drawing of PICTURES) {
  const scale = drawing.scale ?? 3;
  // A canvas has whole pixels, so fractional products are rounded: 44 at scale 2.3 is 101.2 and
  // becomes 101, and at 2.4 it is 105.6 and becomes 106. The SVG is given the same rounded size.
  const pixels = {
    width: Math.round(drawing.width * scale),
    height: Math.round(drawing.height * scale),
  };
  // The function runs inside the page and cannot see this module's variables. What it needs is
  // passed as the second argument, and the picture comes back as base64 text, since only
  // serialisable values cross over.
  const webp = await page.evaluate(
    async ({ source, size }) => {
      const image = new Image();
      // The encoding matters: the # of a colour would otherwise start the URL's fragment and cut
      // the picture off. It also carries the Chinese texts through as UTF-8.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      // Waits until the picture can be drawn; drawing earlier would leave the canvas blank. Markup
      // that cannot be decoded rejects here and stops the script.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      // No target size is given, because the source already has the canvas's pixel size. The
      // canvas starts transparent, so whatever a drawing leaves uncovered stays transparent in the
      // WebP.
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      // Drops the data URL's header up to the comma; base64 contains no comma, so the second part
      // is the whole picture.
      return canvas.toDataURL('image/webp', 0.92).split(',')[1];
    },
    { source: svgOf(drawing, pixels), size: pixels },
  );
  write(drawing.path, Buffer.from(webp, 'base64'));
}
// Ends the Chromium process, which would otherwise keep the script from exiting.
await browser.close();
