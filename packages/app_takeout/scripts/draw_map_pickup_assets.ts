// Draws the map-pickup pictures of app_takeout on a canvas in the system Chromium, at three
// times their design size: the map's style images (the dots, a pin per restaurant category and
// its closed form, the discount background), the filter bar's icons, the card icons and the
// tag and star pictures the restaurant cards share.
// Run: npx tsx packages/app_takeout/scripts/draw_map_pickup_assets.ts && npx tsx scripts/gen_assets.ts app_takeout
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/lib/chromium';

/**
 * Resolved from the script's own directory, so the output lands in the same place whatever
 * directory the script is run from.
 */
const ASSETS = resolve(import.meta.dirname, '../assets');
/**
 * The family name is in double quotes because this text is pasted into single-quoted strings
 * inside the canvas code; a single quote here would end those strings early.
 */
const FONT = '"WenQuanYi Zen Hei", sans-serif';

/**
 * One picture: its canvas size, the source text that paints it and its encoding. The source is
 * compiled inside the browser page, where this module's constants and helpers do not exist, so any
 * value from here has to be interpolated into the text beforehand.
 */
interface Drawing {
  /** Pixel size of the file. */
  width: number;
  height: number;
  /** Canvas code over `g`, in pixels. */
  draw: string;
  /**
   * Absent means WebP, the default set in the loop below. The extension in the table's key does
   * not choose the encoding, so a ".png" key has to name 'image/png' here.
   */
  type?: 'image/webp' | 'image/png';
}

// Each category's pin: its colour and a two-letter sign (the map draws its name beside it).
const CATEGORIES: Record<string, [string, string]> = {
  icon_spicy_malatang: ['#E8452C', 'ML'],
  icon_chicken: ['#F29A1F', 'CK'],
  icon_cantonese_dim_sum: ['#D9822B', 'DS'],
  icon_noodles: ['#E3A21A', 'ND'],
  icon_fast_food: ['#F05A28', 'FF'],
  icon_chinese_bbq: ['#C2410C', 'BQ'],
  icon_hot_pot: ['#D32F2F', 'HP'],
  icon_chinese_cuisine: ['#B91C1C', 'CN'],
  icon_breakfast_dumpling: ['#F4B400', 'BF'],
  icon_asian_fusion: ['#8E44AD', 'AF'],
  icon_cafe: ['#8B5A2B', 'CF'],
  icon_bbq: ['#A0522D', 'BB'],
  icon_seafood: ['#1E88E5', 'SF'],
  icon_pizza: ['#E4572E', 'PZ'],
  icon_brunch_global: ['#43A047', 'BR'],
  icon_chinese_snack: ['#FB8C00', 'SN'],
  icon_healthy_poke: ['#2E7D32', 'PK'],
  icon_japanese: ['#C62828', 'JP'],
  icon_korean: ['#3949AB', 'KR'],
  icon_bubble_tea: ['#A1887F', 'BT'],
  icon_bakery_dessert: ['#EC407A', 'BK'],
  icon_ice_cream: ['#29B6F6', 'IC'],
  icon_cake_dessert: ['#F06292', 'CA'],
  icon_grocery_convenience: ['#00897B', 'GC'],
  icon_alcohol: ['#6D4C41', 'AL'],
  icon_pharmacy: ['#0097A7', 'RX'],
  icon_flowers: ['#D81B60', 'FL'],
  icon_personal_care: ['#7E57C2', 'PC'],
  icon_electronics: ['#546E7A', 'EL'],
  icon_adult: ['#8D6E63', 'AD'],
  icon_pet: ['#FF7043', 'PT'],
  icon_other: ['#13C2C2', '•'],
  icon_vape: ['#78909C', 'VP'],
};

// A pin of 114 x 132: a round head with the sign and a point at the bottom centre.
function pin(color: string, sign: string): string {
  // Canvas angles run clockwise from the right, so the arc from 0.78π to 2.22π covers 1.44π and
  // leaves a gap of 0.56π at the bottom; the line to (57, 126) and the closing edge turn that gap
  // into the point. The shadow is switched off after the white shape so that the coloured disc and
  // the sign cast none. The disc's radius of 40 inside 48 leaves a white rim of 8 pixels. A
  // two-letter sign is set at 34px, a single character such as "•" at 48px.
  return `g.shadowColor = 'rgba(0,0,0,0.25)'; g.shadowBlur = 6; g.shadowOffsetY = 3;
    g.fillStyle = '#FFFFFF'; g.beginPath(); g.arc(57, 54, 48, Math.PI * 0.78, Math.PI * 2.22);
    g.lineTo(57, 126); g.closePath(); g.fill(); g.shadowColor = 'transparent';
    g.fillStyle = '${color}'; g.beginPath(); g.arc(57, 54, 40, 0, 7); g.fill();
    g.fillStyle = '#FFFFFF'; g.font = 'bold ${sign.length > 1 ? 34 : 48}px ${FONT}';
    g.textAlign = 'center'; g.textBaseline = 'middle'; g.fillText('${sign}', 57, 56);`;
}

const DIM = `g.globalCompositeOperation = 'saturation'; g.fillStyle = '#808080'; g.fillRect(0, 0, 999, 999);
  g.globalCompositeOperation = 'source-atop'; g.fillStyle = 'rgba(255,255,255,0.35)'; g.fillRect(0, 0, 999, 999);
  g.globalCompositeOperation = 'source-over';`;

/**
 * For a 66 x 66 canvas, centred on 33: a white disc of radius 30 under a coloured one of radius 21
 * leaves a white ring of 9 pixels. The end angle 7, used for circles throughout, is just over 2π
 * (about 6.28), which canvas draws as exactly one full turn.
 */
const dot = (color: string) =>
  `g.fillStyle = '#FFFFFF'; g.beginPath(); g.arc(33, 33, 30, 0, 7); g.fill();
   g.fillStyle = '${color}'; g.beginPath(); g.arc(33, 33, 21, 0, 7); g.fill();`;

/**
 * Points down on a 24 x 24 canvas, with its tip at (12, 17). The round caps reach 2 pixels past
 * the end points, so the stroke spans x 2 to 22 and is not cut off. The card's up arrow reuses
 * this code under a vertical flip, y becoming 24 - y, which puts the tip at y 7.
 */
const chevron = (color: string) =>
  `g.strokeStyle = '${color}'; g.lineWidth = 4; g.lineCap = 'round'; g.lineJoin = 'round';
   g.beginPath(); g.moveTo(4, 8); g.lineTo(12, 17); g.lineTo(20, 8); g.stroke();`;

/**
 * For a 39 x 39 canvas: the 35-pixel rounded square starts at 2 and so leaves a margin of 2 on
 * each side. The percent sign is centred across at 19.5 but set at y 21, 1.5 pixels below the
 * middle.
 */
const discountIcon = (color: string) =>
  `g.fillStyle = '${color}'; g.beginPath(); g.roundRect(2, 2, 35, 35, 9); g.fill();
   g.fillStyle = '#FFFFFF'; g.font = 'bold 26px ${FONT}'; g.textAlign = 'center';
   g.textBaseline = 'middle'; g.fillText('%', 19.5, 21);`;

/**
 * For a 33 x 33 canvas: ten corners, 36 degrees apart, alternate between radius 16 (tips) and 7
 * (notches), starting straight up at -π/2. Corner 0 is (16.5, 1.5) and corner 1 about (20.6,
 * 11.8). The first `lineTo` on an empty path acts as a `moveTo`, so the loop needs no special
 * start. The centre sits at y 17.5, not 16.5, because the lower tips reach only about 13 pixels
 * below it while the top one rises 16.
 */
const star = (color: string) =>
  `g.fillStyle = '${color}'; g.beginPath();
   for (let i = 0; i < 10; i++) { const r = i % 2 ? 7 : 16; const a = -Math.PI / 2 + i * Math.PI / 5;
     g.lineTo(16.5 + r * Math.cos(a), 17.5 + r * Math.sin(a)); }
   g.closePath(); g.fill();`;

/**
 * Scales a shop sign-free silhouette to any canvas: `s`, a third of the shorter side, is the edge
 * of a centred square holding walls, roof and door. For 981 x 399, `s` is 133 and the square
 * starts at (424, 133); for 369 x 369 all three are 123. The roof overhangs the walls by 12% of
 * `s` on both sides, and the door is simply filled with the background colour.
 */
const pictureOfShop = (width: number, height: number) =>
  `g.fillStyle = '#EEF1F3'; g.fillRect(0, 0, ${width}, ${height});
   const s = ${Math.min(width, height)} / 3; const x = ${width} / 2 - s / 2; const y = ${height} / 2 - s / 2;
   g.fillStyle = '#C9D1D6'; g.fillRect(x, y + s * 0.35, s, s * 0.65);
   g.beginPath(); g.moveTo(x - s * 0.12, y + s * 0.38); g.lineTo(x + s * 0.2, y); g.lineTo(x + s * 0.8, y);
   g.lineTo(x + s * 1.12, y + s * 0.38); g.closePath(); g.fill();
   g.fillStyle = '#EEF1F3'; g.fillRect(x + s * 0.38, y + s * 0.6, s * 0.24, s * 0.4);`;

/**
 * Maps each output path under the assets directory to its picture. A category adds two entries:
 * `icon_pizza` becomes "map_pickup_poi_icon_pizza.webp" and
 * "map_pickup_poi_icon_pizza_disable.webp", so renaming a category renames its files. Each `draw`
 * text runs as its own function on its own canvas, which is why several can declare `const l` and
 * none has to restore the styles or transforms it sets.
 */
const DRAWINGS: Record<string, Drawing> = {
  'images/map_pickup/map_pickup_poi_dot.webp': { width: 66, height: 66, draw: dot('#13C2C2') },
  'images/map_pickup/map_pickup_poi_dot_disable.webp': {
    width: 66,
    height: 66,
    draw: dot('#B3B3B3'),
  },
  ...Object.fromEntries(
    Object.entries(CATEGORIES).flatMap(([name, [color, sign]]) => [
      [
        `images/map_pickup/map_pickup_poi_${name}.webp`,
        { width: 114, height: 132, draw: pin(color, sign) },
      ],
      [
        `images/map_pickup/map_pickup_poi_${name}_disable.webp`,
        { width: 114, height: 132, draw: `${pin(color, sign)} ${DIM}` },
      ],
    ]),
  ),
  // Stretched between x 66 and 67 and y 25 and 26 behind a discount text.
  'images/map_pickup/map_pickup_poi_discount_bg.webp': {
    width: 132,
    height: 51,
    draw: `g.fillStyle = '#FF6A00'; g.beginPath(); g.roundRect(0, 0, 132, 42, 21); g.fill();
      g.beginPath(); g.moveTo(58, 41); g.lineTo(66, 51); g.lineTo(74, 41); g.closePath(); g.fill();`,
  },
  'images/map_pickup/map_pickup_filter_discount.webp': {
    width: 39,
    height: 39,
    draw: discountIcon('#FF6A00'),
  },
  'images/map_pickup/map_pickup_filter_discount_selected.webp': {
    width: 39,
    height: 39,
    draw: discountIcon('#13C2C2'),
  },
  'images/map_pickup/map_pickup_filter_arrow.webp': {
    width: 24,
    height: 24,
    draw: chevron('#333333'),
  },
  'images/map_pickup/map_pickup_filter_arrow_selected.webp': {
    width: 24,
    height: 24,
    draw: chevron('#13C2C2'),
  },
  // The page's own icons: the list button's list, the address pin and arrow, the magnifier.
  'images/map_pickup/map_pickup_change_list.webp': {
    width: 48,
    height: 48,
    draw: `g.fillStyle = '#2F3232';
      for (const y of [10, 22, 34]) { g.beginPath(); g.arc(9, y + 2, 3.5, 0, 7); g.fill();
        g.beginPath(); g.roundRect(17, y, 25, 4.5, 2.25); g.fill(); }`,
  },
  'images/map_pickup/map_pickup_top_loaction.webp': {
    width: 42,
    height: 42,
    draw: `g.fillStyle = '#1B1D1D'; g.beginPath(); g.arc(21, 16, 11, Math.PI, 0);
      g.bezierCurveTo(32, 26, 25, 32, 21, 38); g.bezierCurveTo(17, 32, 10, 26, 10, 16); g.fill();
      g.fillStyle = '#FFFFFF'; g.beginPath(); g.arc(21, 16, 4.5, 0, 7); g.fill();`,
  },
  'images/map_pickup/map_arrow.webp': {
    width: 30,
    height: 30,
    draw: `g.strokeStyle = '#1B1D1D'; g.lineWidth = 3.5; g.lineCap = 'round'; g.lineJoin = 'round';
      g.beginPath(); g.moveTo(11, 7); g.lineTo(19, 15); g.lineTo(11, 23); g.stroke();`,
  },
  'images/map_pickup/map_pickup_search_magnifier.webp': {
    width: 48,
    height: 48,
    draw: `g.strokeStyle = '#1B1D1D'; g.lineWidth = 4.5; g.lineCap = 'round';
      g.beginPath(); g.arc(21, 21, 12, 0, 7); g.stroke();
      g.beginPath(); g.moveTo(30, 30); g.lineTo(40, 40); g.stroke();`,
  },
  'images/map_pickup/map_pickup_filter_item.webp': {
    width: 54,
    height: 54,
    draw: `g.strokeStyle = '#CCCCCC'; g.lineWidth = 3; g.beginPath(); g.roundRect(5, 5, 44, 44, 10); g.stroke();`,
  },
  'images/map_pickup/map_pickup_filter_item_selected.webp': {
    width: 54,
    height: 54,
    draw: `g.fillStyle = '#13C2C2'; g.beginPath(); g.roundRect(3, 3, 48, 48, 11); g.fill();
      g.strokeStyle = '#FFFFFF'; g.lineWidth = 5; g.lineCap = 'round'; g.lineJoin = 'round';
      g.beginPath(); g.moveTo(15, 28); g.lineTo(24, 37); g.lineTo(40, 18); g.stroke();`,
  },
  'images/map_pickup/restaurant_navigation.webp': {
    width: 42,
    height: 42,
    draw: `g.fillStyle = '#13C2C2'; g.beginPath(); g.arc(21, 21, 20, 0, 7); g.fill();
      g.fillStyle = '#FFFFFF'; g.beginPath(); g.moveTo(30, 11); g.lineTo(12, 20); g.lineTo(20, 22);
      g.lineTo(22, 30); g.closePath(); g.fill();`,
  },
  'images/map_pickup/restaurant_status_close.webp': {
    width: 72,
    height: 72,
    draw: `g.strokeStyle = '#FFFFFF'; g.lineWidth = 5; g.beginPath(); g.arc(36, 36, 28, 0, 7); g.stroke();
      g.lineCap = 'round'; g.beginPath(); g.moveTo(36, 20); g.lineTo(36, 37); g.lineTo(47, 44); g.stroke();`,
  },
  'images/map_pickup/restaurant_status_busy.webp': {
    width: 72,
    height: 72,
    draw: `g.strokeStyle = '#FFFFFF'; g.lineWidth = 5; g.lineCap = 'round';
      g.beginPath(); g.moveTo(22, 14); g.lineTo(50, 14); g.moveTo(22, 58); g.lineTo(50, 58);
      g.moveTo(25, 14); g.lineTo(36, 36); g.lineTo(25, 58); g.moveTo(47, 14); g.lineTo(36, 36); g.lineTo(47, 58); g.stroke();`,
  },
  'images/points/shop_fallback.webp': { width: 369, height: 369, draw: pictureOfShop(369, 369) },
  'images/points/shop_card_place_hold.webp': {
    width: 981,
    height: 399,
    draw: pictureOfShop(981, 399),
  },
  'images/points/home_icon_star_green.png': {
    width: 33,
    height: 33,
    draw: star('#1CB9B6'),
    type: 'image/png',
  },
  'images/points/home_icon_star_gray.png': {
    width: 33,
    height: 33,
    draw: star('#B3B3B3'),
    type: 'image/png',
  },
  'images/points/restaurant_card_arrow_down.png': {
    width: 24,
    height: 24,
    draw: chevron('#999999'),
    type: 'image/png',
  },
  'images/points/restaurant_card_arrow_up.png': {
    width: 24,
    height: 24,
    draw: `g.translate(0, 24); g.scale(1, -1); ${chevron('#999999')}`,
    type: 'image/png',
  },
  'images/points/upgrade_super_coupon_en.png': {
    width: 120,
    height: 54,
    draw: `const l = g.createLinearGradient(0, 0, 120, 0); l.addColorStop(0, '#FF7A00'); l.addColorStop(1, '#FF3D00');
      g.fillStyle = l; g.beginPath(); g.roundRect(0, 3, 120, 48, 10); g.fill();
      g.fillStyle = '#FFFFFF'; g.font = 'bold 26px ${FONT}'; g.textAlign = 'center'; g.textBaseline = 'middle';
      g.fillText('SUPER', 60, 28);`,
    type: 'image/png',
  },
  'images/flashsale/merchant_vip_icon.webp': {
    width: 66,
    height: 42,
    draw: `const l = g.createLinearGradient(0, 0, 66, 0); l.addColorStop(0, '#3A2A1A'); l.addColorStop(1, '#6B4A2B');
      g.fillStyle = l; g.beginPath(); g.roundRect(0, 0, 66, 42, 8); g.fill();
      g.fillStyle = '#F7D9A8'; g.font = 'bold 26px ${FONT}'; g.textAlign = 'center'; g.textBaseline = 'middle';
      g.fillText('VIP', 33, 22);`,
  },
  'images/flashsale/merchant_vip_cash_back_icon_en.webp': {
    width: 189,
    height: 42,
    draw: `const l = g.createLinearGradient(0, 0, 189, 0); l.addColorStop(0, '#3A2A1A'); l.addColorStop(1, '#6B4A2B');
      g.fillStyle = l; g.beginPath(); g.roundRect(0, 0, 189, 42, 8); g.fill();
      g.fillStyle = '#F7D9A8'; g.font = 'bold 24px ${FONT}'; g.textAlign = 'center'; g.textBaseline = 'middle';
      g.fillText('VIP Cashback', 94.5, 22);`,
  },
};

/**
 * playwright-core brings no browser of its own, so the executable has to be found on the system.
 */
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
/**
 * One page serves all pictures. It is never navigated: only its blank document is needed, to
 * create canvases.
 */
const page = await browser.newPage();
// Pictures are made one after another in table order. A `draw` text that throws rejects the
// `evaluate` call and ends the run, with the files before it already written.
for (const [path, { width, height, draw, type = 'image/webp' }] of Object.entries(DRAWINGS)) {
  // Playwright sends this function to the page as text, so it cannot see variables of this script;
  // the fields travel as the second argument. Only serialisable values come back, hence a data URL
  // rather than the canvas.
  const dataUrl = await page.evaluate(
    ({ width, height, draw, type }) => {
      // A new canvas starts transparent and with default drawing state, so nothing carries over
      // from the picture before. It need not be attached to the document to be drawn on.
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      // Compiles the text into a function whose one parameter is `g`, the 2D context. It runs
      // synchronously, so the picture is complete when the next line encodes it.
      new Function('g', draw)(canvas.getContext('2d'));
      // The quality 0.92 affects WebP only; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.92);
    },
    { width, height, draw, type },
  );
  const file = join(ASSETS, path);
  // With `recursive`, missing parent directories are created and an existing one is no error.
  mkdirSync(dirname(file), { recursive: true });
  // A data URL reads "data:image/webp;base64,...": the part after the comma is the encoded file,
  // and base64 itself contains no comma. An existing file is overwritten.
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
// Ends the Chromium process, which would otherwise keep the script from exiting.
await browser.close();
