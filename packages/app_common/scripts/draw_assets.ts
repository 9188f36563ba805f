// Draws the raster pictures of app_common/assets from the drawings below, in the system Chromium:
// `npx tsx packages/app_common/scripts/draw_assets.ts`. The pictures are drawn at three pixels per
// design unit (the buy-button backgrounds are read at that scale).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/lib/chromium';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory.
 */
const ASSETS = resolve(import.meta.dirname, '../assets');
const SCALE = 3;
/**
 * Ready-made attribute for text elements. Its value sits in single quotes like the rest of the
 * markup, so the family name with spaces needs no quotes of its own.
 */
const FONT = "font-family='WenQuanYi Zen Hei, sans-serif'";

/**
 * One picture to rasterise. The path is relative to the assets folder and should end in .webp,
 * since every drawing is encoded in that format.
 */
interface Drawing {
  path: string;
  /** Design units. */
  width: number;
  /**
   * May be fractional; the pixel size is rounded later.
   */
  height: number;
  /**
   * Inner markup only, in design units from a top-left origin; the drawing loop wraps it in the
   * root element.
   */
  svg: string;
}

/**
 * Here x is the left edge and y the baseline, not the top. Body and extra go into the markup
 * unescaped, so characters such as & or < must arrive already written as entities.
 */
function text(x: number, y: number, size: number, fill: string, body: string, extra = ''): string {
  return `<text x='${x}' y='${y}' font-size='${size}' fill='${fill}' ${FONT} ${extra}>${body}</text>`;
}

/**
 * A grey page under a magnifier in the accent colour. The handle starts at (126, 122), about 19.8
 * units from the lens centre (112, 108), so it meets the ring of radius 20. The mark's position is
 * fixed by hand for a single character.
 */
function emptyPicture(path: string, accent: string, mark: string): Drawing {
  return {
    path,
    width: 162,
    height: 162,
    svg: `<ellipse cx='81' cy='140' rx='58' ry='8' fill='#f0f0f0'/>
      <rect x='38' y='40' width='86' height='92' rx='10' fill='#f7f7f7' stroke='#e3e3e3' stroke-width='2'/>
      <rect x='52' y='58' width='46' height='6' rx='3' fill='#e3e3e3'/>
      <rect x='52' y='74' width='58' height='6' rx='3' fill='#e3e3e3'/>
      <rect x='52' y='90' width='34' height='6' rx='3' fill='#e3e3e3'/>
      <circle cx='112' cy='108' r='20' fill='#ffffff' stroke='${accent}' stroke-width='5'/>
      <line x1='126' y1='122' x2='138' y2='134' stroke='${accent}' stroke-width='6' stroke-linecap='round'/>
      ${text(105, 115, 20, accent, mark, "font-weight='700'")}`,
  };
}

/**
 * Places count from 1 to 6: index 1 takes colors[0] and writes top_1.webp. A seventh place would
 * need another colour in the list.
 */
function rankBadge(index: number): Drawing {
  const colors = ['#f5a623', '#a8b3c2', '#d08a52', '#ff7d66', '#ff7d66', '#ff7d66'];
  return {
    path: `icons/merchants/top_${index}.webp`,
    width: 25,
    height: 30,
    svg: `<path d='M0 0h25v24l-12.5 6L0 24z' fill='${colors[index - 1]}'/>
      ${text(4, 9, 7, '#ffffff', 'TOP', "font-weight='700'")}
      ${text(index === 1 ? 8 : 7, 22, 13, '#ffffff', String(index), "font-weight='700'")}`,
  };
}

/**
 * Labels over two characters get a smaller size: 'BUY' is drawn at 10 from x 29, while '抢购' is
 * drawn at 11 from x 28.5. The red part begins no further left than x 24, clear of the stretching
 * slice that ends at 9.333.
 */
function buyCard(path: string, label: string): Drawing {
  // The centre slice (3, 36.333)-(9.333, 37) stretches; the label on the right stays as drawn.
  return {
    path,
    width: 52,
    height: 37.333,
    svg: `<rect x='0' y='0' width='52' height='37.333' rx='6' fill='#fff0f2'/>
      <path d='M30 0h16a6 6 0 0 1 6 6v25.333a6 6 0 0 1-6 6H24z' fill='#fe2340'/>
      ${text(label.length > 2 ? 29 : 28.5, 23.5, label.length > 2 ? 10 : 11, '#ffffff', label, "font-weight='700'")}`,
  };
}

/**
 * Text is not measured, so the caller must pass a width that fits the label. It starts at x 15, so
 * a width of 52 leaves 37 units, enough for two characters of size 11; anything beyond the width
 * is cut off.
 */
function quickItem(path: string, width: number, label: string, color: string): Drawing {
  return {
    path,
    width,
    height: 13,
    svg: `<rect x='0' y='0' width='13' height='13' rx='3' fill='${color}'/>
      <path d='M3.5 6.5l2 2 4-4' stroke='#ffffff' stroke-width='1.6' fill='none'/>
      ${text(15, 11, 11, color, label, "font-weight='600'")}`,
  };
}

/**
 * Each path must be unique, because a later drawing would overwrite an earlier one with the same
 * path.
 */
const DRAWINGS: readonly Drawing[] = [
  emptyPicture('images/empty_result_light.webp', '#c8c8c8', '?'),
  emptyPicture('images/empty_filter_result.webp', '#ff2442', '≡'),
  emptyPicture('images/empty_search_result.webp', '#ff2442', '?'),
  emptyPicture('images/empty_search_result_fresh.webp', '#13c2c2', '?'),
  emptyPicture('images/empty_filter_result_fresh.webp', '#13c2c2', '≡'),
  emptyPicture('images/empty_search_failed_result_fresh.webp', '#13c2c2', '!'),
  emptyPicture('images/error_result_fresh.webp', '#fa8c16', '!'),
  {
    path: 'icons/navigation.webp',
    width: 16,
    height: 24,
    svg: `<path d='M8 1C4 1 1 4 1 8c0 5 7 14 7 14s7-9 7-14c0-4-3-7-7-7z' fill='#13c2c2'/>
      <circle cx='8' cy='8' r='3' fill='#ffffff'/>`,
  },
  {
    path: 'images/location.webp',
    width: 40,
    height: 40,
    svg: `<circle cx='20' cy='20' r='18' fill='#13c2c2' opacity='0.2'/>
      <circle cx='20' cy='20' r='9' fill='#ffffff'/><circle cx='20' cy='20' r='6' fill='#13c2c2'/>`,
  },
  {
    path: 'images/small_pobo.webp',
    width: 24,
    height: 24,
    svg: `<circle cx='12' cy='12' r='11' fill='#ffb020'/><circle cx='12' cy='12' r='8' fill='#ffd35c'/>
      ${text(7.5, 16.5, 11, '#b35f00', '禾', "font-weight='700'")}`,
  },
  {
    path: 'images/merchants/hong_shu_good_reputation.webp',
    width: 51,
    height: 10,
    svg: `<rect width='51' height='10' rx='2' fill='#fe2240'/>${text(3, 8.5, 8.5, '#ffffff', '红薯好评', "font-weight='700'")}`,
  },
  {
    path: 'images/merchants/hong_shu_good_reputation_en.webp',
    width: 94,
    height: 10,
    svg: `<rect width='94' height='10' rx='2' fill='#fe2240'/>${text(3, 8.3, 8, '#ffffff', 'Top rated on notes', "font-weight='700'")}`,
  },
  {
    path: 'icons/merchants/tag_rank_meishi.webp',
    width: 32,
    height: 12,
    svg: `<path d='M1 3l3 3 2-5 2 5 3-3-1 7H2z' fill='#c9622b'/>${text(13, 10, 9.5, '#b25f2f', '美食', "font-weight='700'")}`,
  },
  {
    path: 'icons/merchants/tag_rank.webp',
    width: 12,
    height: 12,
    svg: `<path d='M1 3.5l3 3 2-5 2 5 3-3-1 7.5H2z' fill='#c9622b'/>`,
  },
  {
    path: 'icons/merchants/tag_google.webp',
    width: 12,
    height: 12,
    svg: `<circle cx='6' cy='6' r='5.5' fill='#ffffff' stroke='#4285f4' stroke-width='1'/>${text(3, 9.5, 9, '#4285f4', 'G', "font-weight='700'")}`,
  },
  {
    path: 'icons/merchants/tag_like.webp',
    width: 12,
    height: 12,
    svg: `<path d='M6 10.5S1 7.5 1 4.2A2.6 2.6 0 0 1 6 3a2.6 2.6 0 0 1 5 1.2c0 3.3-5 6.3-5 6.3z' fill='#fe2240'/>`,
  },
  {
    path: 'icons/merchants/tag_hot.webp',
    width: 12,
    height: 12,
    svg: `<path d='M6 0.8C7.5 3 10.5 4.5 10.5 7.8a4.5 4.5 0 0 1-9 0C1.5 5.6 3 4.6 3.6 3c.8 1.2 1.4 1.6 2 1.6C6 3.4 6 2 6 .8z' fill='#fe2240'/>`,
  },
  {
    path: 'icons/michelin/tag_text.webp',
    width: 50.4,
    height: 18,
    svg: `<rect width='50.4' height='18' rx='4' fill='#c1282d'/>${text(4, 12.5, 8.6, '#ffffff', 'MICHELIN', "font-weight='700' font-style='italic'")}`,
  },
  {
    path: 'images/hat/tag_text.webp',
    width: 59.4,
    height: 18,
    svg: `<rect width='59.4' height='18' rx='4' fill='#1f1f1f'/>${text(4, 12.5, 8.6, '#f3d38a', 'CRITICS HAT', "font-weight='700'")}`,
  },
  ...[1, 2, 3, 4, 5, 6].map(rankBadge),
  buyCard('images/home/product_buy_card.webp', '抢购'),
  buyCard('images/home/product_buy_card_en.webp', 'BUY'),
  quickItem('images/merchants/quick_item_in_store.webp', 52, '到店', '#13c2c2'),
  quickItem('images/merchants/quick_item_in_store_en.webp', 64, 'In store', '#13c2c2'),
  quickItem('images/merchants/quick_item_large_discount.webp', 52, '大额', '#ff2442'),
  quickItem('images/merchants/quick_item_large_discount_en.webp', 80, 'Big deals', '#ff2442'),
  {
    path: 'images/active_filter.webp',
    width: 12,
    height: 12,
    svg: `<path d='M1 2h10L7.2 6.6V11L4.8 9.8V6.6z' fill='none' stroke='#222222' stroke-width='1.2' stroke-linejoin='round'/>`,
  },
];

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH.');
const browser = await chromium.launch({ executablePath, headless: true });
const page = await browser.newPage();
// Drawings run one after another on the one shared page; a failure stops the run and leaves the
// files already written in place.
for (const drawing of DRAWINGS) {
  // Canvas sizes are whole numbers: 37.333 units give 111.999 and become 112, while 50.4 give
  // 151.2 and become 151.
  const pixels = {
    width: Math.round(drawing.width * SCALE),
    height: Math.round(drawing.height * SCALE),
  };
  // Width and height set the raster size while viewBox keeps design coordinates, so shapes are
  // rendered directly at full resolution instead of being enlarged afterwards.
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${pixels.width}' height='${pixels.height}' viewBox='0 0 ${drawing.width} ${drawing.height}'>${drawing.svg}</svg>`;
  // The callback runs inside the browser page and cannot see this script's variables, so its input
  // is passed as an argument. The result must be serialisable too, hence a base64 string rather
  // than a canvas.
  const base64 = await page.evaluate(
    async ({ source, size }) => {
      const image = new Image();
      // Encoding is required: a raw # from a colour would start the URL's fragment and cut the
      // markup short.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      // Drawing before the image is decoded would leave the canvas blank; malformed markup rejects
      // here.
      await image.decode();
      const canvas = document.createElement('canvas');
      // The canvas starts transparent and gets no background, so areas outside the shapes stay
      // see-through.
      canvas.width = size.width;
      canvas.height = size.height;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      // Base64 contains no comma, so the part after the first one is the whole payload without its
      // data URL header.
      return canvas.toDataURL('image/webp', 0.92).split(',')[1];
    },
    { source: svg, size: pixels },
  );
  const file = join(ASSETS, drawing.path);
  // Paths may name nested folders such as icons/merchants; the recursive option creates them and
  // accepts ones that already exist.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(base64, 'base64'));
  process.stdout.write(`${drawing.path} ${pixels.width} x ${pixels.height}\n`);
}
// The browser is a separate process shared by all drawings, so it is closed once, after the last
// file.
await browser.close();
