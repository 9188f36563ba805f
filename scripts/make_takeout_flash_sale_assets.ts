// Draws the flash-sale pictures of app_takeout on a canvas in the system Chromium and writes
// them as WebP at three times their design size, and writes the flash-sale icons as SVG.
// Run: npx tsx scripts/make_takeout_flash_sale_assets.ts && npx tsx scripts/gen_assets.ts app_takeout
import { resolve } from 'node:path';
import { writeDrawings } from './lib/canvas_drawings';

/**
 * The path starts from the folder of this script, so the result is the same whatever directory the
 * command is run from. One step up leaves scripts, and packages/app_takeout/assets is found beside
 * it. The keys of SVGS and DRAWINGS, such as images/daily/title.webp, are relative and carry no
 * leading slash, and writeDrawings receives them together with this root. Node fills
 * import.meta.dirname only for ES modules loaded from disk, so the script has to stay a module.
 */
const ASSETS = resolve(import.meta.dirname, '../packages/app_takeout/assets');
/**
 * The family names with spaces need double quotes in a CSS font value, and those quotes also have
 * to be double ones because text() pastes the list inside a single-quoted string. A single quote
 * here would end that string early. The browser walks the list from left to right until a family
 * has the character it needs. No code here measures words, so a font with wider letters can push a
 * title past its picture while the sizes and positions stay as written.
 */
const FONT = '"WenQuanYi Zen Hei", "Noto Sans CJK SC", sans-serif';

/**
 * One picture: a canvas size and the code that fills it. The code is held as a string because it
 * runs in the browser page, where the constants and helpers of this script do not exist. Any value
 * from here must therefore be written into the string through a template placeholder, as FONT is
 * in text(). Positions in the code stay in design units and must not be multiplied by three: the
 * 96 by 19 title becomes a 288 by 57 file while its words stay centred at x 48.
 */
interface Drawing {
  /** The design size; the file is three times as large. */
  width: number;
  /**
   * Vertical positions run downwards from 0 at the top to this value. Drawing past the edges is
   * allowed and is simply cut off, which several backgrounds rely on for partial discs. In
   * nearby_merchant_bg_icon a disc with its centre at y -6 and radius 26 lies partly above the
   * canvas, so only its part from y 0 to y 20 shows. Raising the height adds room at the bottom
   * and moves nothing that is already placed.
   */
  height: number;
  /** Canvas code over `g`, in design units. */
  draw: string;
}

/**
 * Returns canvas code for one line of words; nothing is drawn at this point. The words go between
 * single quotes without escaping, so an apostrophe or a backslash in them would break or change
 * the code. The colour is passed bare, because the quotes are added here, unlike the fill of
 * pill(). With the default alignment x is the middle of the words, and with 'left' it is their
 * left edge. The baseline is set to the middle, so y is about half the height: 9.5 on an 18 high
 * picture.
 */
const text = (words: string, x: number, y: number, size: number, color: string, align = 'center') =>
  `g.fillStyle = '${color}'; g.font = 'bold ${size}px ${FONT}'; g.textAlign = '${align}';
   g.textBaseline = 'middle'; g.fillText('${words}', ${x}, ${y});`;
/**
 * The fill is pasted in as a JavaScript expression, not as a colour. A plain colour therefore
 * brings its own inner quotes, as in "'#FFFFFF'", while the result of grad() goes in as it is. A
 * radius of half the height gives fully round ends, and with equal sides a disc: 48 by 48 with
 * radius 24 is the round button. The radius is one number here, so flash_active, which rounds only
 * its top corners, calls roundRect itself. Without beginPath the fill would also repaint the
 * shapes of the path before it.
 */
const pill = (x: number, y: number, w: number, h: number, r: number, fill: string) =>
  `g.fillStyle = ${fill}; g.beginPath(); g.roundRect(${x}, ${y}, ${w}, ${h}, ${r}); g.fill();`;
/**
 * Making a gradient takes several statements, but the callers need one value to put after
 * "g.fillStyle =". The code is therefore wrapped in a function that is called on the spot and
 * returns the gradient, which also keeps the name l local to it. The two points are canvas
 * positions, not offsets within the shape, so they must follow the shape when it moves: button()
 * fills a pill from x 4 to x 52 with a gradient from 4 to 52. Equal y values make the colours
 * change from left to right only.
 */
const grad = (x0: number, y0: number, x1: number, y1: number, a: string, b: string) =>
  `(() => { const l = g.createLinearGradient(${x0}, ${y0}, ${x1}, ${y1}); l.addColorStop(0, '${a}'); l.addColorStop(1, '${b}'); return l; })()`;
/**
 * The offsets are added to the centre here, so the page receives finished numbers. For cart(29,
 * 27) the line starts at (16, 17), goes by (21, 17), (25, 33), (40, 33) and (43, 22), and ends at
 * (23, 22); the wheels sit at (27, 39) and (38, 39). An end angle of 7 is a little more than a
 * full turn of about 6.28, and canvas draws that as a whole circle. The white stroke, its width
 * and its round ends stay set afterwards, so code that follows sets what it needs.
 */
const cart = (cx: number, cy: number) =>
  `g.strokeStyle = '#fff'; g.lineWidth = 2.6; g.lineJoin = 'round'; g.lineCap = 'round'; g.beginPath();
   g.moveTo(${cx - 13}, ${cy - 10}); g.lineTo(${cx - 8}, ${cy - 10}); g.lineTo(${cx - 4}, ${cy + 6});
   g.lineTo(${cx + 11}, ${cy + 6}); g.lineTo(${cx + 14}, ${cy - 5}); g.lineTo(${cx - 6}, ${cy - 5}); g.stroke();
   g.fillStyle = '#fff'; g.beginPath(); g.arc(${cx - 2}, ${cy + 12}, 2.4, 0, 7); g.arc(${cx + 9}, ${cy + 12}, 2.4, 0, 7); g.fill();`;

// A goods-button end: a slanted pill with its word, fitted to the button's height.
const button = (words: string, a: string, b: string, color: string) =>
  `${pill(4, 0, 48, 28, 14, grad(4, 0, 52, 0, a, b))} ${text(words, 29, 14.5, words.length > 4 ? 11 : 13, color)}`;
// A round grey stamp over a sold-out photo.
const stamp = (words: string, size: number) =>
  `g.fillStyle = 'rgba(0,0,0,0.45)'; g.beginPath(); g.arc(38, 38, 36, 0, 7); g.fill();
   g.strokeStyle = 'rgba(255,255,255,0.85)'; g.lineWidth = 1.5; g.beginPath(); g.arc(38, 38, 31, 0, 7); g.stroke();
   ${text(words, 38, 39, size, '#FFFFFF')}`;

// A chip's words in their colour, as the filter chips show them, centred on a `width` wide picture.
const chip = (words: string, color: string, width = 44) =>
  `${text(words, width / 2, 8.5, 12, color)}`;

/**
 * The helpers run while this object is built, so they and FONT must be declared above it. Later
 * code in a picture paints over earlier code. The slanted titles use a transform where x becomes x
 * - 0.15y + 2: the top edge moves 2 to the right and y 19 moves 0.85 to the left, and save and
 * restore keep the slant from what follows. A chip wider than 44 needs its width twice, as canvas
 * size and as argument: 86 puts the words at 43. Buttons use size 11 above four characters,
 * otherwise 13, so 'Remind' gets 11 and 'Soon' 13.
 */
const DRAWINGS: Record<string, Drawing> = {
  // The daily deals: the activity's title and background, its chips, tabs and buttons.
  'images/daily/title.webp': {
    width: 96,
    height: 19,
    draw: `g.save(); g.transform(1, 0, -0.15, 1, 2, 0); g.shadowColor = 'rgba(180,40,0,0.35)'; g.shadowOffsetY = 1;
      ${text('天天特价', 48, 10, 17, '#FFFFFF')} g.restore();`,
  },
  'images/daily/en/title.webp': {
    width: 110,
    height: 17,
    draw: `g.save(); g.transform(1, 0, -0.15, 1, 2, 0); g.shadowColor = 'rgba(180,40,0,0.35)'; g.shadowOffsetY = 1;
      ${text('DAILY DEALS', 55, 9, 15, '#FFFFFF')} g.restore();`,
  },
  'images/daily/home_bg.webp': {
    width: 375,
    height: 238,
    draw: `g.fillStyle = ${grad(0, 0, 0, 238, '#FF5A2C', '#FFB37A')}; g.fillRect(0, 0, 375, 238);
      g.fillStyle = 'rgba(255,255,255,0.12)'; g.beginPath(); g.arc(320, 40, 90, 0, 7); g.fill();
      g.beginPath(); g.arc(40, 180, 60, 0, 7); g.fill();
      g.fillStyle = 'rgba(255,230,120,0.35)'; g.beginPath(); g.arc(300, 150, 30, 0, 7); g.fill();`,
  },
  'images/daily/more.webp': {
    width: 36,
    height: 32,
    draw: `g.fillStyle = ${grad(0, 0, 12, 0, 'rgba(246,246,246,0)', '#F6F6F6')}; g.fillRect(0, 0, 12, 32);
      g.fillStyle = '#F6F6F6'; g.fillRect(12, 0, 24, 32); ${pill(14, 6, 20, 20, 10, "'#FFFFFF'")}
      g.strokeStyle = '#5C6060'; g.lineWidth = 1.3; g.lineCap = 'round'; g.lineJoin = 'round';
      g.beginPath(); g.moveTo(20, 14); g.lineTo(24, 18); g.lineTo(28, 14); g.stroke();`,
  },
  'images/daily/flash_active.webp': {
    width: 94,
    height: 52,
    draw: `g.fillStyle = ${grad(0, 0, 0, 52, '#FFE3D6', '#FFFFFF')}; g.beginPath(); g.roundRect(0, 0, 94, 52, [10, 10, 0, 0]); g.fill();
      g.fillStyle = '#FE3810'; g.beginPath(); g.roundRect(37, 47, 20, 3, 1.5); g.fill();`,
  },
  'images/daily/flash_sale.webp': {
    width: 60,
    height: 18,
    draw: `g.save(); g.transform(1, 0, -0.2, 1, 2, 0); ${text('限时秒杀', 30, 9.5, 14, '#FE3810')} g.restore();`,
  },
  'images/daily/en/flash_sale.webp': {
    width: 90,
    height: 18,
    draw: `g.save(); g.transform(1, 0, -0.2, 1, 2, 0); ${text('FLASH SALE', 45, 9.5, 14, '#FE3810')} g.restore();`,
  },
  'images/daily/filter_flash.webp': { width: 44, height: 16, draw: chip('秒杀', '#FD2400') },
  'images/daily/en/filter_flash.webp': { width: 44, height: 16, draw: chip('Flash', '#FD2400') },
  'images/daily/deliver.webp': { width: 44, height: 16, draw: chip('免配送', '#FF6600') },
  'images/daily/en/deliver.webp': {
    width: 86,
    height: 16,
    draw: chip('Free Delivery', '#FF6600', 86),
  },
  'images/daily/deliver_fee.webp': { width: 44, height: 16, draw: chip('减配送', '#FF6600') },
  'images/daily/en/deliver_fee.webp': {
    width: 56,
    height: 16,
    draw: chip('Fee Off', '#FF6600', 56),
  },
  'images/daily/prime.webp': { width: 44, height: 16, draw: chip('会员价', '#AE6C28') },
  'images/daily/en/prime.webp': { width: 44, height: 16, draw: chip('Prime', '#AE6C28') },
  'images/daily/filter_no_delivery.webp': { width: 44, height: 16, draw: chip('特价', '#FE3333') },
  'images/daily/en/filter_no_delivery.webp': {
    width: 44,
    height: 16,
    draw: chip('Deals', '#FE3333'),
  },
  'images/daily/new_release.webp': { width: 44, height: 16, draw: chip('新品', '#13C2C2') },
  'images/daily/en/new_release.webp': { width: 44, height: 16, draw: chip('New', '#13C2C2') },

  'images/flashsale/global_cart_icon.webp': {
    width: 58,
    height: 58,
    draw: `g.shadowColor = 'rgba(0,0,0,0.18)'; g.shadowBlur = 6; g.shadowOffsetY = 2;
      ${pill(5, 5, 48, 48, 24, grad(5, 5, 53, 53, '#36D1C4', '#13C2C2'))} g.shadowColor = 'transparent';
      ${cart(29, 27)} ${pill(36, 7, 14, 14, 7, "'#FE3810'")} g.strokeStyle = '#fff'; g.lineWidth = 1.5;
      g.beginPath(); g.arc(43, 14, 7, 0, 7); g.stroke();`,
  },
  'images/flashsale/global_cart_empty_icon.webp': {
    width: 58,
    height: 58,
    draw: `g.shadowColor = 'rgba(0,0,0,0.18)'; g.shadowBlur = 6; g.shadowOffsetY = 2;
      ${pill(5, 5, 48, 48, 24, grad(5, 5, 53, 53, '#36D1C4', '#13C2C2'))} g.shadowColor = 'transparent'; ${cart(29, 27)}`,
  },
  'images/flashsale/to_top.webp': {
    width: 58,
    height: 58,
    draw: `g.shadowColor = 'rgba(0,0,0,0.15)'; g.shadowBlur = 6; g.shadowOffsetY = 2;
      ${pill(5, 5, 48, 48, 24, "'#FFFFFF'")} g.shadowColor = 'transparent';
      g.strokeStyle = '#333'; g.lineWidth = 2.4; g.lineCap = 'round'; g.lineJoin = 'round';
      g.beginPath(); g.moveTo(20, 18); g.lineTo(38, 18); g.moveTo(29, 40); g.lineTo(29, 24);
      g.moveTo(22, 30); g.lineTo(29, 23); g.lineTo(36, 30); g.stroke();`,
  },
  'images/flashsale/super_cupon.webp': {
    width: 51,
    height: 14,
    draw: `${pill(0, 0, 51, 14, 3, grad(0, 0, 51, 0, '#FF5A36', '#FE2340'))} ${text('超级券', 25.5, 7.5, 10, '#FFFFFF')}`,
  },
  'images/flashsale/flash_sale_title_icon.webp': {
    width: 44,
    height: 13,
    draw: `g.save(); g.transform(1, 0, -0.2, 1, 2, 0); ${text('限时秒杀', 22, 7, 11, '#FD2400')} g.restore();`,
  },
  'images/flashsale/flash_sale_lightning_icon.webp': {
    width: 26,
    height: 43,
    draw: `g.fillStyle = '#FFD43B'; g.strokeStyle = '#FD2400'; g.lineWidth = 1.2; g.beginPath();
      g.moveTo(16, 2); g.lineTo(5, 24); g.lineTo(12, 24); g.lineTo(9, 41); g.lineTo(22, 17); g.lineTo(14, 17);
      g.lineTo(19, 2); g.closePath(); g.fill(); g.stroke();`,
  },
  'images/flashsale/nearby_merchant_bg_icon.webp': {
    width: 92,
    height: 46,
    draw: `g.fillStyle = 'rgba(120,190,255,0.25)'; g.beginPath(); g.arc(18, 10, 30, 0, 7); g.fill();
      g.fillStyle = 'rgba(120,190,255,0.18)'; g.beginPath(); g.arc(60, -6, 26, 0, 7); g.fill();`,
  },
  'images/flashsale/nearby_merchant_title_icon.webp': {
    width: 67,
    height: 18,
    draw: `${text('附近好店', 1, 9.5, 15, '#1B1D1D', 'left')} g.fillStyle = '#FF6A00';
      g.beginPath(); g.arc(64, 4, 2.5, 0, 7); g.fill();`,
  },
  'images/flashsale/special_offer_day.webp': {
    width: 72,
    height: 19,
    draw: `g.save(); g.transform(1, 0, -0.15, 1, 2, 0); ${text('天天特价', 36, 10, 16, '#FE2340')} g.restore();`,
  },
  'images/flashsale/special_second_icon.webp': {
    width: 16,
    height: 16,
    draw: `${pill(0, 0, 16, 16, 8, "'#FE3810'")} g.fillStyle = '#FFE14D'; g.beginPath(); g.moveTo(9.5, 2.5);
      g.lineTo(4.5, 9); g.lineTo(8, 9); g.lineTo(6.5, 13.5); g.lineTo(11.5, 7); g.lineTo(8, 7); g.closePath(); g.fill();`,
  },
  'images/flashsale/special_group_icon.webp': {
    width: 16,
    height: 16,
    draw: `${pill(0, 0, 16, 16, 8, "'#FF8A00'")} g.fillStyle = '#fff'; g.beginPath(); g.arc(6, 6, 2.2, 0, 7);
      g.arc(10.5, 6.5, 1.8, 0, 7); g.fill(); g.beginPath(); g.ellipse(6, 12, 3.6, 2.4, 0, Math.PI, 0); g.fill();
      g.beginPath(); g.ellipse(10.8, 12, 2.8, 2, 0, Math.PI, 0); g.fill();`,
  },
  'images/flashsale/merchant_list_goods_discount_icon.webp': {
    width: 40,
    height: 18,
    draw: `g.fillStyle = ${grad(0, 0, 40, 0, '#FF6B3D', '#FE2340')}; g.beginPath(); g.roundRect(0, 0, 40, 18, [0, 0, 8, 0]); g.fill();`,
  },
  'images/flashsale/restaurant_list_coupon_info_bg.webp': {
    width: 80,
    height: 72,
    draw: `g.fillStyle = '#FFF6F1'; g.beginPath(); g.roundRect(0, 0, 80, 72, [6, 6, 0, 0]); g.fill();
      g.fillStyle = 'rgba(253,36,65,0.10)'; g.fillRect(0, 66, 80, 6);`,
  },
  'images/flashsale/restaurant_list_super_coupon_logo.webp': {
    width: 20,
    height: 12,
    draw: `${pill(0, 0, 20, 12, 3, grad(0, 0, 20, 0, '#FFB02E', '#FF6A00'))} ${text('超', 10, 6.5, 9, '#FFFFFF')}`,
  },
  'images/flashsale/restaurant_list_coupon_half_round.webp': {
    width: 3,
    height: 7,
    draw: `g.fillStyle = '#FFDDD6'; g.beginPath(); g.arc(0, 3.5, 3, -Math.PI / 2, Math.PI / 2); g.fill();
      g.fillStyle = '#FFFFFF'; g.beginPath(); g.arc(0, 3.5, 2.2, -Math.PI / 2, Math.PI / 2); g.fill();`,
  },
  'images/flash_sale_nearby_merchant_list_title_image.webp': {
    width: 76,
    height: 20,
    draw: `${text('附近商家', 0, 10.5, 16, '#1B1D1D', 'left')} g.fillStyle = '#52CA0D';
      g.beginPath(); g.roundRect(0, 16, 40, 3, 1.5); g.fill();`,
  },
  'images/restaurant_list_rank_store_rank_icon.webp': {
    width: 12,
    height: 13,
    draw: `g.fillStyle = '#F5A623'; g.beginPath(); g.moveTo(2, 1); g.lineTo(10, 1); g.lineTo(9.5, 6);
      g.quadraticCurveTo(6, 9, 2.5, 6); g.closePath(); g.fill(); g.fillRect(5, 7.5, 2, 3); g.fillRect(3, 10.5, 6, 2);`,
  },
  'images/daily/vip.webp': {
    width: 17,
    height: 10,
    draw: `${pill(0, 0, 17, 10, 2.5, grad(0, 0, 17, 0, '#4A3420', '#2B1D12'))} ${text('VIP', 8.5, 5.5, 7, '#F6D9A6')}`,
  },
  'images/points/dollor.webp': {
    width: 10,
    height: 10,
    draw: `g.fillStyle = ${grad(0, 0, 10, 10, '#FFE27A', '#FF9F0F')}; g.beginPath(); g.arc(5, 5, 5, 0, 7); g.fill();
      ${text('$', 5, 5.5, 7, '#FFFFFF')}`,
  },
  'images/daily/kob_deals_button.webp': {
    width: 52,
    height: 28,
    draw: `${button('抢购', '#FF6F47', '#FE4050', '#FFFFFF')}`,
  },
  'images/daily/en/kob_deals_button.webp': {
    width: 52,
    height: 28,
    draw: `${button('Buy', '#FF6F47', '#FE4050', '#FFFFFF')}`,
  },
  'images/daily/rush_button.webp': {
    width: 52,
    height: 28,
    draw: `${button('马上抢', '#FF6F47', '#FE2340', '#FFFFFF')}`,
  },
  'images/daily/en/rush_button.webp': {
    width: 52,
    height: 28,
    draw: `${button('Grab', '#FF6F47', '#FE2340', '#FFFFFF')}`,
  },
  'images/daily/sold_out_button.webp': {
    width: 52,
    height: 28,
    draw: `${button('已抢光', '#D8D8D8', '#BDBDBD', '#FFFFFF')}`,
  },
  'images/daily/en/sold_out_button.webp': {
    width: 52,
    height: 28,
    draw: `${button('Sold out', '#D8D8D8', '#BDBDBD', '#FFFFFF')}`,
  },
  'images/daily/flash_pre_order.webp': {
    width: 52,
    height: 28,
    draw: `${button('即将开抢', '#E8E8E8', '#D6D6D6', '#8F9494')}`,
  },
  'images/daily/en/flash_pre_order.webp': {
    width: 52,
    height: 28,
    draw: `${button('Soon', '#E8E8E8', '#D6D6D6', '#8F9494')}`,
  },
  'images/daily/rush_btn_remind.webp': {
    width: 52,
    height: 28,
    draw: `${button('提醒我', '#FFB13B', '#FF8A00', '#FFFFFF')}`,
  },
  'images/daily/en/rush_btn_remind.webp': {
    width: 52,
    height: 28,
    draw: `${button('Remind', '#FFB13B', '#FF8A00', '#FFFFFF')}`,
  },
  'images/daily/rush_btn_reminded.webp': {
    width: 52,
    height: 28,
    draw: `${button('已提醒', '#FFE2B8', '#FFD08A', '#B26A00')}`,
  },
  'images/daily/en/rush_btn_reminded.webp': {
    width: 52,
    height: 28,
    draw: `${button('Set', '#FFE2B8', '#FFD08A', '#B26A00')}`,
  },
  'images/daily/sold_out_goods_zh.webp': {
    width: 76,
    height: 76,
    draw: `${stamp('已售罄', 17)}`,
  },
  'images/daily/sold_out_goods_en.webp': {
    width: 76,
    height: 76,
    draw: `${stamp('SOLD OUT', 12)}`,
  },
  'images/small_flash.webp': {
    width: 8,
    height: 12,
    draw: `g.fillStyle = '#FF6200'; g.beginPath(); g.moveTo(5.5, 0); g.lineTo(0.5, 7); g.lineTo(3.8, 7);
      g.lineTo(2.5, 12); g.lineTo(7.5, 4.8); g.lineTo(4.3, 4.8); g.lineTo(6.2, 0); g.closePath(); g.fill();`,
  },
  'icons/clear.webp': {
    width: 14,
    height: 14,
    draw: `g.strokeStyle = '#999999'; g.lineWidth = 1.2; g.lineCap = 'round'; g.lineJoin = 'round';
      g.beginPath(); g.moveTo(2, 3.5); g.lineTo(12, 3.5); g.moveTo(5.5, 3.5); g.lineTo(5.5, 1.8);
      g.lineTo(8.5, 1.8); g.lineTo(8.5, 3.5); g.moveTo(3.3, 3.5); g.lineTo(4, 12.3); g.lineTo(10, 12.3);
      g.lineTo(10.7, 3.5); g.moveTo(6, 6); g.lineTo(6, 10); g.moveTo(8, 6); g.lineTo(8, 10); g.stroke();`,
  },
};

/**
 * These icons are complete SVG markup and not canvas code, so neither g nor the threefold size
 * applies to them. Coordinates inside an icon follow its viewBox. In wx.svg and wxline.svg the box
 * is 46 by 46 but the picture is 46 by 56, so by SVG's default fitting the disc keeps its shape
 * and is centred, with 5 units empty above and below. share.svg strokes with currentColor, which
 * takes the text colour when the markup is inlined in a page; the other icons have fixed colours.
 * The single-quoted strings let the attributes keep double quotes unescaped.
 */
const SVGS: Record<string, string> = {
  'icons/wenhao.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14" fill="none"><title>Rules</title><circle cx="7" cy="7" r="6.2" stroke="#FFFFFF" stroke-width="1.2"/><path d="M5.2 5.4a1.8 1.8 0 1 1 2.6 1.6c-.5.3-.8.6-.8 1.2v.4" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/><circle cx="7" cy="10.3" r=".8" fill="#FFFFFF"/></svg>',
  'icons/share.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none"><title>Share</title><path d="M11 3.5 17 9l-6 5.5V11c-4 0-6.5 1.2-8 4 .5-4.6 3-7.6 8-8z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/></svg>',
  'icons/wx.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="46" height="56" viewBox="0 0 46 46"><title>WeChat</title><circle cx="23" cy="23" r="23" fill="#1AAD19"/><ellipse cx="19.5" cy="20" rx="9" ry="7.5" fill="#FFFFFF"/><ellipse cx="27.5" cy="27" rx="8" ry="6.5" fill="#FFFFFF" stroke="#1AAD19" stroke-width="1.2"/><circle cx="16.5" cy="18.5" r="1.2" fill="#1AAD19"/><circle cx="22.5" cy="18.5" r="1.2" fill="#1AAD19"/><circle cx="25" cy="26" r="1" fill="#1AAD19"/><circle cx="30" cy="26" r="1" fill="#1AAD19"/></svg>',
  'icons/wxline.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="46" height="56" viewBox="0 0 46 46"><title>Moments</title><circle cx="23" cy="23" r="23" fill="#1AAD19"/><circle cx="23" cy="23" r="10" fill="none" stroke="#FFFFFF" stroke-width="2"/><path d="M23 13v10M33 23H23M23 33V23M13 23h10" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" transform="rotate(30 23 23)"/></svg>',
  'icons/sanjiao.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="6" height="6" viewBox="0 0 6 6"><title>Triangle</title><path d="M0.5 1.5h5L3 4.8z" fill="#333333"/></svg>',
  'icons/filter_all.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none"><title>All filters</title><path d="M2 3h12l-4.6 5.4V13l-2.8-1.4V8.4z" stroke="#333333" stroke-width="1.4" stroke-linejoin="round"/></svg>',
  'icons/star.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" viewBox="0 0 10 10"><title>Star</title><path d="M5 .6l1.3 2.9 3.1.3-2.3 2.1.7 3.1L5 7.4 2.2 9l.7-3.1L.6 3.8l3.1-.3z" fill="#FF6600"/></svg>',
  'icons/discount_arrow.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8" viewBox="0 0 8 8" fill="none"><title>Discount</title><path d="M4 1v6M1.5 4.5 4 7l2.5-2.5" stroke="#FE3810" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/merchant_list_rank_left.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="5" height="10" viewBox="0 0 5 10" fill="none"><title>Laurel</title><path d="M4.5 9.5C1.5 8.5.5 6 .8 3.5M2 6.5c.9-.3 1.5 0 2 .7M1.3 4c.8-.4 1.5-.2 2 .4M1.5 1.8C2.2 1.2 3 1.2 3.6 1.7" stroke="#C28219" stroke-width=".9" stroke-linecap="round"/></svg>',
  'icons/merchant_list_rank_divider.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="6" viewBox="0 0 50 6" fill="none"><title>Divider</title><path d="M2 3h19M29 3h19" stroke="#E2BE7A" stroke-width=".8"/><path d="M25 .8 27.2 3 25 5.2 22.8 3z" fill="#D9A44E"/></svg>',
  'icons/input_search.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14" fill="none"><title>Search</title><circle cx="6.2" cy="6.2" r="4.7" stroke="#333333" stroke-width="1.5"/><path d="m9.7 9.7 3 3" stroke="#333333" stroke-width="1.5" stroke-linecap="round"/></svg>',
  'icons/arrow_down.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="4" viewBox="0 0 8 4" fill="none"><title>Arrow</title><path d="M.6.5 4 3.5 7.4.5" stroke="#333333" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/shop.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" viewBox="0 0 10 10" fill="none"><title>Shop</title><path d="M1.2 3.6 2 1h6l.8 2.6M1.5 4v5h7V4M1.2 3.6c.3 1 1.9 1 2.3 0 .4 1 2.2 1 2.6 0 .4 1 2 1 2.7 0M4 9V6.5h2V9" stroke="#757A7A" stroke-width=".9" stroke-linejoin="round"/></svg>',
  'icons/refresh.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14" fill="none"><title>Refresh</title><path d="M11.8 5.2A5 5 0 0 0 2.4 5M2.2 8.8a5 5 0 0 0 9.4.2" stroke="#999999" stroke-width="1.3" stroke-linecap="round"/><path d="M12.2 2.2v3.2H9M1.8 11.8V8.6H5" stroke="#999999" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'icons/arrow_back.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="9" height="16" viewBox="0 0 9 16" fill="none"><title>Back</title><path d="M8 1 1 8l7 7" stroke="#222222" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
};

// By now the draw fields are finished strings, so no helper of this script has to reach the page.
// The order of the arguments matters: the root folder, then the SVG markup, then the canvas
// pictures. FONT is the same constant that text() writes into the drawing code, so a change of
// family reaches both places. The await at the top level keeps the script going until the work
// settles. A rejection ends the process with an error code, and the gen_assets command chained
// with && then does not start.
await writeDrawings(ASSETS, SVGS, DRAWINGS, { font: FONT });
