// Draws the points-stores and member-voucher pictures of app_takeout on a canvas in the system
// Chromium, at three times their design size: the points header in both languages, the prime
// badge, the English logo fallback, and the voucher page's bars, badges, stamps and gift box.
// Run: npx tsx scripts/make_takeout_points_assets.ts && npx tsx scripts/gen_assets.ts app_takeout
import { resolve } from 'node:path';
import { circle, type CanvasDrawing as Drawing, grad, writeDrawings } from './lib/canvas_drawings';

/**
 * Resolved from this script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const ASSETS = resolve(import.meta.dirname, '../packages/app_takeout/assets');
/**
 * The family names carry double quotes because this stack is pasted into canvas code between
 * single quotes, as in `g.font = '...'`. A single quote in here would end that string early.
 */
const FONT = '"WenQuanYi Zen Hei", "Noto Sans CJK SC", sans-serif';

/**
 * Returns canvas code as a string and paints nothing itself. `x` is the left edge of the words and
 * `y` their vertical middle. The words go in unescaped between single quotes, so a label with an
 * apostrophe would break the drawing code. Fill colour, font and alignment stay set afterwards, so
 * later code must set its own.
 */
const text = (words: string, x: number, y: number, size: number, color: string, weight = 'bold') =>
  `g.fillStyle = '${color}'; g.font = '${weight} ${size}px ${FONT}'; g.textAlign = 'left';
   g.textBaseline = 'middle'; g.fillText('${words}', ${x}, ${y});`;
// A gold coin with a "P" for the store points.
const coin = (cx: number, cy: number, r: number) =>
  `${circle(cx, cy, r, grad(cx - r, cy - r, cx + r, cy + r, '#FFE27A', '#FFB21E', '#F08C00'))}
   ${circle(cx, cy, r * 0.74, grad(cx - r, cy - r, cx + r, cy + r, '#FFD54F', '#FFA000'))}
   ${text('P', cx - r * 0.3, cy + r * 0.04, r * 0.9, '#FFF4C2')}`;
// A shop front: awning stripes over a door and a window.
const shop = (x: number, y: number, s: number) =>
  `g.fillStyle = '#FFFFFF'; g.fillRect(${x}, ${y + s * 0.35}, ${s}, ${s * 0.65});
   for (let i = 0; i < 5; i++) { g.fillStyle = i % 2 ? '#FFFFFF' : '#FF7F0F';
     g.beginPath(); g.moveTo(${x} + i * ${s / 5}, ${y + s * 0.1}); g.lineTo(${x} + (i + 1) * ${s / 5}, ${y + s * 0.1});
     g.lineTo(${x} + (i + 1) * ${s / 5}, ${y + s * 0.35}); g.arc(${x} + (i + 0.5) * ${s / 5}, ${y + s * 0.35}, ${s / 10}, 0, Math.PI); g.fill(); }
   g.fillStyle = '#FFC9A0'; g.fillRect(${x + s * 0.12}, ${y + s * 0.5}, ${s * 0.34}, ${s * 0.24});
   g.fillStyle = '#C25A00'; g.fillRect(${x + s * 0.58}, ${y + s * 0.5}, ${s * 0.28}, ${s * 0.5});`;
/**
 * Paints back to front. The alpha of 0.16 is meant for the two discs alone and must return to 1
 * before the words, or they would be nearly invisible. `circle` takes its fill as code, hence the
 * inner quotes around plain colours. `size` sets only the title; the second line stays at 13. The
 * left coin comes after the shop because they overlap: it reaches x = 246 + 18 = 264, while the
 * shop starts at 262.
 */
const header = (title: string, line: string, size: number) =>
  `g.fillStyle = ${grad(0, 0, 375, 178, '#FF5811', '#FF9922')}; g.fillRect(0, 0, 375, 178);
   g.globalAlpha = 0.16; ${circle(320, 40, 86, "'#FFFFFF'")} ${circle(30, 170, 54, "'#FFFFFF'")} g.globalAlpha = 1;
   ${text(title, 18, 92, size, '#FFFFFF')} ${text(line, 18, 124, 13, '#FFF3E0', 'normal')}
   ${shop(262, 60, 78)} ${coin(246, 126, 18)} ${coin(338, 54, 12)}`;

/**
 * Keys are output paths below `ASSETS`. Each `draw` string works in design units, with `width` and
 * `height` as its bounds. The voucher pictures join this same table further down.
 */
const DRAWINGS: Record<string, Drawing> = {
  'images/points/bg_zh.jpg': {
    width: 375,
    height: 178,
    draw: header('店铺积分', '常去的店攒积分，积分抵现', 26),
  },
  'images/points/bg_en.jpg': {
    width: 375,
    height: 178,
    draw: header('Store Points', 'Collect points, pay with them', 24),
  },
  'images/points/prime.webp': {
    width: 24,
    height: 15,
    draw: `g.fillStyle = ${grad(0, 0, 24, 15, '#3A2210', '#7A4A22')}; g.beginPath(); g.roundRect(0, 0, 24, 15, 3); g.fill();
      ${text('PRIME', 2.2, 7.8, 6.4, '#F6D7A2')}`,
  },
  'images/points/shop_fallback_en.webp': {
    width: 123,
    height: 123,
    draw: `g.fillStyle = '#FFF4EB'; g.fillRect(0, 0, 123, 123); ${shop(26, 20, 70)}
      ${text('SHOP', 40, 104, 14, '#FF7F0F')}`,
  },
};

/**
 * Part of every voucher key below, so changing its spelling moves the written files.
 */
const V = 'images/vouchar';
/**
 * A cross of two bands: the upright one is 16% of the width and centred, the level one starts 32%
 * of the way down. For x = 104 and w = 50 the upright band runs from 104 + 25 - 4 = 125 to 133.
 */
const ribbon = (x: number, y: number, w: number, h: number) =>
  `g.fillStyle = '#E0433A'; g.fillRect(${x + w / 2 - w * 0.08}, ${y}, ${w * 0.16}, ${h});
   g.fillRect(${x}, ${y + h * 0.32}, ${w}, ${h * 0.14});`;
/**
 * The order gives the overlaps: body, then lid, then the ribbon across both, then the two bow
 * loops, which share one stroke style. The lid sticks out 5% of the width on each side, so callers
 * must leave that margin: at x = 104 and w = 50 it spans 101.5 to 156.5.
 */
const giftBox = (x: number, y: number, w: number, h: number) =>
  `g.fillStyle = ${grad(x, y, x + w, y + h, '#FFB35C', '#FF7A1A')}; g.beginPath(); g.roundRect(${x}, ${y + h * 0.25}, ${w}, ${h * 0.75}, ${w * 0.06}); g.fill();
   g.fillStyle = '#FFD08A'; g.beginPath(); g.roundRect(${x - w * 0.05}, ${y + h * 0.15}, ${w * 1.1}, ${h * 0.22}, ${w * 0.05}); g.fill();
   ${ribbon(x, y + h * 0.15, w, h * 0.85)}
   g.strokeStyle = '#E0433A'; g.lineWidth = ${w * 0.06}; g.beginPath(); g.ellipse(${x + w * 0.36}, ${y + h * 0.1}, ${w * 0.14}, ${h * 0.08}, -0.4, 0, Math.PI * 2); g.stroke();
   g.beginPath(); g.ellipse(${x + w * 0.64}, ${y + h * 0.1}, ${w * 0.14}, ${h * 0.08}, 0.4, 0, Math.PI * 2); g.stroke();`;
/**
 * Made for a 26 by 26 picture, which the outer disc fills edge to edge. The label is centred on x
 * = 13, unlike in `text`, so `size` alone decides whether it stays inside the inner disc, 21
 * across.
 */
const badge = (label: string, size: number) =>
  `${circle(13, 13, 13, grad(0, 0, 26, 26, '#FF6A3D', '#E0202A'))} ${circle(13, 13, 10.5, "'rgba(255,255,255,0.25)'")}
   g.fillStyle = '#FFFFFF'; g.font = 'bold ${size}px ${FONT}'; g.textAlign = 'center'; g.textBaseline = 'middle'; g.fillText('${label}', 13, 13.5);`;
/**
 * Moving the origin to the middle of the 50 by 50 picture lets rings and label turn together,
 * about 20 degrees anticlockwise. The outer ring reaches 22 + 1.1 = 23.1 from the centre, inside
 * the 25 available. The closing restore undoes the shift and the turn.
 */
const stamp = (label: string, size: number) =>
  `g.save(); g.translate(25, 25); g.rotate(-0.35); g.strokeStyle = '#C7462B'; g.lineWidth = 2.2;
   g.beginPath(); g.arc(0, 0, 22, 0, Math.PI * 2); g.stroke(); g.lineWidth = 1; g.beginPath(); g.arc(0, 0, 18, 0, Math.PI * 2); g.stroke();
   g.fillStyle = '#C7462B'; g.font = 'bold ${size}px ${FONT}'; g.textAlign = 'center'; g.textBaseline = 'middle'; g.fillText('${label}', 0, 1); g.restore();`;
/**
 * Both discs take their radius from the width but their centre from the height. At 107 by 105 the
 * larger one ends near y = 48.3 + 32.1 = 80.4, just above the label, whose middle is at 90.3.
 */
const plate = (w: number, h: number, label: string) =>
  `g.fillStyle = '#FFF4E6'; g.fillRect(0, 0, ${w}, ${h}); ${circle(w / 2, h * 0.46, w * 0.3, "'#FFFFFF'")}
   ${circle(w / 2, h * 0.46, w * 0.22, "'#FFE2BF'")} ${text(label, w * 0.2, h * 0.86, w * 0.11, '#D66400')}`;
/**
 * The radii run clockwise from the top left, so only the bottom left corner is nearly square. Two
 * radii of 8 fit the height of 17.
 */
const activity = (label: string, size: number) =>
  `g.fillStyle = ${grad(0, 0, 80, 17, '#FF7A1A', '#E0433A')}; g.beginPath(); g.roundRect(0, 0, 80, 17, [8, 8, 8, 2]); g.fill();
   ${text(label, 6, 9, size, '#FFFFFF')}`;

// Added here because these entries call the helpers above while the object is being built, and a
// `const` cannot be used before its declaration. Where `giftBox` is drawn at half alpha, the alpha
// applies to each fill separately, so the body shows through the lid.
Object.assign(DRAWINGS, {
  [`${V}/vouchar_bar_bg.webp`]: {
    width: 375,
    height: 117,
    draw: `g.fillStyle = ${grad(0, 0, 0, 117, '#FFD9A8', '#F5F5F5')}; g.fillRect(0, 0, 375, 117);
      g.globalAlpha = 0.35; ${circle(330, 20, 60, "'#FFFFFF'")} ${circle(40, 90, 40, "'#FFFFFF'")} g.globalAlpha = 1;`,
  },
  [`${V}/vouchar_vip_bottom_bg.webp`]: {
    width: 351,
    height: 38,
    draw: `g.fillStyle = ${grad(0, 0, 351, 0, '#2B1A12', '#5A3620', '#2B1A12')}; g.fillRect(0, 0, 351, 38);
      g.globalAlpha = 0.15; ${circle(300, 0, 40, "'#F6D7A2'")} g.globalAlpha = 1;`,
  },
  [`${V}/vouchar_vip_icon.webp`]: {
    width: 16,
    height: 16,
    draw: `g.fillStyle = ${grad(0, 0, 16, 16, '#FBE3B0', '#D9A45C')}; g.beginPath(); g.moveTo(1, 5); g.lineTo(5, 8); g.lineTo(8, 2);
      g.lineTo(11, 8); g.lineTo(15, 5); g.lineTo(13, 14); g.lineTo(3, 14); g.closePath(); g.fill();`,
  },
  [`${V}/vouchar_vip_right_arrow.webp`]: {
    width: 10,
    height: 10,
    draw: `g.strokeStyle = '#F6D7A2'; g.lineWidth = 1.6; g.lineCap = 'round'; g.beginPath(); g.moveTo(3, 1.5); g.lineTo(7, 5); g.lineTo(3, 8.5); g.stroke();`,
  },
  [`${V}/vouchar_free_coupon_bg.webp`]: {
    width: 164,
    height: 79,
    draw: `g.globalAlpha = 0.5; ${giftBox(100, 14, 48, 52)} g.globalAlpha = 1;`,
  },
  [`${V}/goods_gift.webp`]: { width: 164, height: 79, draw: giftBox(104, 10, 50, 58) },
  [`${V}/gift_package.webp`]: { width: 131, height: 88, draw: giftBox(34, 6, 64, 78) },
  [`${V}/vip_left_bg.webp`]: {
    width: 196,
    height: 79,
    draw: `g.globalAlpha = 0.25; ${circle(20, 20, 50, "'#FBE3B0'")} g.globalAlpha = 1;`,
  },
  [`${V}/unvip_left_bg.webp`]: {
    width: 196,
    height: 79,
    draw: `g.globalAlpha = 0.5; ${circle(20, 20, 50, "'#FFE7C7'")} g.globalAlpha = 1;`,
  },
  [`${V}/vouchar_free_goods_photo_default_zh.webp`]: {
    width: 107,
    height: 105,
    draw: plate(107, 105, '免单好物'),
  },
  [`${V}/vouchar_free_goods_photo_default_en.webp`]: {
    width: 107,
    height: 105,
    draw: plate(107, 105, 'Free pick'),
  },
  [`${V}/vouchar_free_icon_zh.webp`]: { width: 26, height: 26, draw: badge('免单', 8) },
  [`${V}/vouchar_free_icon_en.webp`]: { width: 26, height: 26, draw: badge('FREE', 7) },
  [`${V}/vouchar_free_coupon_finish.webp`]: {
    width: 24,
    height: 24,
    draw: `${circle(12, 12, 11, "'#E8DCCB'")} g.strokeStyle = '#9E7B55'; g.lineWidth = 2; g.beginPath(); g.moveTo(7, 12); g.lineTo(17, 12); g.stroke();`,
  },
  [`${V}/vouchar_free_charge_finish_zh.webp`]: { width: 50, height: 50, draw: stamp('已兑换', 10) },
  [`${V}/vouchar_free_charge_finish_en.webp`]: { width: 50, height: 50, draw: stamp('DONE', 10) },
  [`${V}/vouchar_speciail_activity_zh.webp`]: {
    width: 80,
    height: 17,
    draw: activity('会员专享', 10),
  },
  [`${V}/vouchar_speciail_activity_en.webp`]: {
    width: 80,
    height: 17,
    draw: activity('Members', 10),
  },
});

// Must come after the table is complete. The empty object stands where other scripts pass their
// SVG sources; the font is the stack the drawing strings name.
await writeDrawings(ASSETS, {}, DRAWINGS, { font: FONT });
