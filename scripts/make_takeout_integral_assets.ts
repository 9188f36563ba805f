// Draws the points-centre pictures of app_takeout (and the tag pictures of its compact restaurant
// cards) on a canvas in the system Chromium, at three times their design size, and writes the
// points coin as SVG. Locale variants sit in an "en" folder beside the default (Chinese) one.
// Run: npx tsx scripts/make_takeout_integral_assets.ts && npx tsx scripts/gen_assets.ts app_takeout
import { resolve } from 'node:path';
import { writeDrawings } from './lib/canvas_drawings';

/**
 * This is the same assets folder that the flash-sale script uses, so a key added to both scripts
 * would name one file and the later run would decide its content. Check both maps before adding a
 * path.
 */
const ASSETS = resolve(import.meta.dirname, '../packages/app_takeout/assets');
/**
 * taskPoster() uses this list directly for its lighter second line, besides the bold words that go
 * through text(). The inner quotes must stay double, since both places paste the list into
 * single-quoted strings.
 */
const FONT = '"WenQuanYi Zen Hei", "Noto Sans CJK SC", sans-serif';

/**
 * The fields match what the flash-sale script declares for itself. The draw string may hold loops
 * and local names, as star() and coupon_wrapper_bg do, but those run in the page and see only what
 * was written into the string.
 */
interface Drawing {
  /** The design size; the file is three times as large. */
  width: number;
  /**
   * A stroke lies half on each side of its path, so borders are inset to fit the canvas: in
   * integral_sign_header a line of width 2 at x 1 covers x 0 to 2. A border placed on the edge
   * itself would lose its outer half.
   */
  height: number;
  /** Canvas code over `g`, in design units. */
  draw: string;
}

/**
 * The font, alignment and baseline stay set after the words are drawn. taskPoster() depends on
 * this: its second line sets its own font, colour and alignment but keeps the middle baseline left
 * by the title, so the title has to come first.
 */
const text = (words: string, x: number, y: number, size: number, color: string, align = 'center') =>
  `g.fillStyle = '${color}'; g.font = 'bold ${size}px ${FONT}'; g.textAlign = '${align}';
   g.textBaseline = 'middle'; g.fillText('${words}', ${x}, ${y});`;
/**
 * The radius may be a number or a string holding an array literal, which becomes a real array once
 * pasted into the code. The corners go clockwise from the top left, so '[14, 14, 0, 0]' rounds
 * only the top. The fill is an expression, so a plain colour needs inner quotes.
 */
const pill = (x: number, y: number, w: number, h: number, r: number | string, fill: string) =>
  `g.fillStyle = ${fill}; g.beginPath(); g.roundRect(${x}, ${y}, ${w}, ${h}, ${r}); g.fill();`;
/**
 * The colours are spread evenly: stop i sits at i / (count - 1), so the three colours of a coin
 * land at 0, 0.5 and 1. Pass at least two. A single colour would give 0 / 0, which is NaN, and
 * addColorStop throws on that.
 */
const grad = (x0: number, y0: number, x1: number, y1: number, ...stops: string[]) =>
  `(() => { const l = g.createLinearGradient(${x0}, ${y0}, ${x1}, ${y1}); ${stops
    .map((colour, i) => `l.addColorStop(${i / (stops.length - 1)}, '${colour}');`)
    .join(' ')} return l; })()`;
/**
 * The fill follows the rule of pill(): an expression, quoted by the caller if it is a plain
 * colour. In coin() both discs take gradients over the same outer square, so the inner face shows
 * only the middle stretch of its colours.
 */
const circle = (cx: number, cy: number, r: number, fill: string) =>
  `g.fillStyle = ${fill}; g.beginPath(); g.arc(${cx}, ${cy}, ${r}, 0, Math.PI * 2); g.fill();`;
/**
 * Here the colour is bare, because the quotes are added inside. The line widens the circle by half
 * its width: radius 26 with width 2 reaches 27 from the centre, which stays inside the 60 wide
 * got_coupon picture.
 */
const ring = (cx: number, cy: number, r: number, colour: string, width: number) =>
  `g.strokeStyle = '${colour}'; g.lineWidth = ${width}; g.beginPath(); g.arc(${cx}, ${cy}, ${r}, 0, Math.PI * 2); g.stroke();`;
/**
 * The arms scale with s, but the line width does not and has to be chosen to suit. check(12, 12.5,
 * 5.2) runs from (6.8, 12.5) down to about (10.27, 15.88) and up to (17.2, 9.38), so the mark is
 * 2s wide and centred on cx.
 */
const check = (cx: number, cy: number, s: number, colour: string, width: number) =>
  `g.strokeStyle = '${colour}'; g.lineWidth = ${width}; g.lineCap = 'round'; g.lineJoin = 'round';
   g.beginPath(); g.moveTo(${cx - s}, ${cy}); g.lineTo(${cx - s / 3}, ${cy + s * 0.65}); g.lineTo(${cx + s}, ${cy - s * 0.6}); g.stroke();`;
// A gold coin with the currency's "Z" stamped on it.
const coin = (cx: number, cy: number, r: number) =>
  `${circle(cx, cy, r, grad(cx - r, cy - r, cx + r, cy + r, '#FFE27A', '#FFB21E', '#F08C00'))}
   ${circle(cx, cy, r * 0.74, grad(cx - r, cy - r, cx + r, cy + r, '#FFD54F', '#FFA000'))}
   g.strokeStyle = '#FFF4C2'; g.lineWidth = ${r * 0.16}; g.lineJoin = 'round'; g.lineCap = 'round'; g.beginPath();
   g.moveTo(${cx - r * 0.32}, ${cy - r * 0.34}); g.lineTo(${cx + r * 0.32}, ${cy - r * 0.34});
   g.lineTo(${cx - r * 0.32}, ${cy + r * 0.34}); g.lineTo(${cx + r * 0.32}, ${cy + r * 0.34}); g.stroke();`;
// A coupon: a rounded ticket with a notch on each side and a dashed line.
const ticket = (x: number, y: number, w: number, h: number, fill: string, line: string) =>
  `g.save(); g.fillStyle = ${fill}; g.beginPath(); g.roundRect(${x}, ${y}, ${w}, ${h}, ${h * 0.18}); g.fill();
   g.globalCompositeOperation = 'destination-out';
   g.beginPath(); g.arc(${x}, ${y + h / 2}, ${h * 0.16}, 0, Math.PI * 2); g.arc(${x + w}, ${y + h / 2}, ${h * 0.16}, 0, Math.PI * 2); g.fill();
   g.restore(); g.strokeStyle = '${line}'; g.lineWidth = ${Math.max(0.6, h * 0.05)}; g.setLineDash([${h * 0.08}, ${h * 0.08}]);
   g.beginPath(); g.moveTo(${x + w * 0.66}, ${y + h * 0.18}); g.lineTo(${x + w * 0.66}, ${y + h * 0.82}); g.stroke(); g.setLineDash([]);`;
/**
 * The loop runs in the page, with the radii worked out beforehand. Ten points lie 36 degrees
 * apart, starting straight up; even ones use r and odd ones 0.45r, which gives five tips. The
 * first lineTo on an empty path acts as a moveTo. For star(9, 9.4, 6.5) the top tip is at y 2.9.
 */
const star = (cx: number, cy: number, r: number, fill: string) =>
  `g.fillStyle = ${fill}; g.beginPath(); for (let i = 0; i < 10; i++) { const a = -Math.PI / 2 + i * Math.PI / 5;
   const rr = i % 2 === 0 ? ${r} : ${r * 0.45}; g.lineTo(${cx} + Math.cos(a) * rr, ${cy} + Math.sin(a) * rr); } g.closePath(); g.fill();`;
// The top of the points centre for a user without the points feature: a task poster.
const taskPoster = (title: string, line: string, size: number) =>
  `g.fillStyle = ${grad(0, 0, 0, 200, '#FFC31F', '#FFAE21')}; g.fillRect(0, 0, 375, 200);
   g.globalAlpha = 0.18; ${circle(330, 40, 90, "'#FFFFFF'")} ${circle(40, 190, 60, "'#FFFFFF'")} g.globalAlpha = 1;
   ${text(title, 18, 104, size, '#7A3300', 'left')}
   g.font = '${13}px ${FONT}'; g.fillStyle = '#944500'; g.textAlign = 'left'; g.fillText('${line}', 18, 132);
   ${coin(226, 120, 22)} ${coin(262, 96, 16)}
   g.save(); g.translate(276, 118); g.rotate(-0.12);
   ${pill(0, 0, 34, 40, 5, grad(0, 0, 34, 40, '#FF7A45', '#FE3810'))}
   ${pill(-3, -8, 40, 12, 3, "'#FF9B6A'")} g.fillStyle = '#FFE27A'; g.fillRect(14, -8, 6, 48); g.restore();`;
/**
 * The width must equal the width of the picture, because the pill starts at 0 and the words are
 * centred on half of it: 40 gives 20 and 50 gives 25. The height is fixed at 16. The longer
 * English word is why the width is a parameter.
 */
const upgradeBadge = (words: string, width: number) =>
  `${pill(0, 0, width, 16, '[8, 2, 8, 2]', grad(0, 0, width, 0, '#FF6A3D', '#FE3333'))}
   ${text(words, width / 2, 8.5, 10, '#FFFFFF')}`;
/**
 * The points are fixed for an 8 by 12 picture. The last one, (3, 6), lies inside the left edge and
 * cuts a notch, so the shape is an arrowhead and not a full triangle. The colour is passed bare.
 */
const tagArrow = (fill: string) =>
  `g.fillStyle = '${fill}'; g.beginPath(); g.moveTo(1, 2); g.lineTo(6, 6); g.lineTo(1, 10); g.lineTo(3, 6); g.closePath(); g.fill();`;

/**
 * Extensions are part of a picture's identity: integral_task_coupon_icon exists as a 42 wide .webp
 * and an 18 wide .png with different drawings. Code that lowers globalAlpha sets it back to 1
 * before the next shape, or that shape would be faint too. The notches of ticket() erase what is
 * already on the canvas, so on the 42 wide tiles they cut through the pale background as well, and
 * a background painted afterwards would cover the ticket.
 */
const DRAWINGS: Record<string, Drawing> = {
  'images/integral_top_task_bg.webp': {
    width: 375,
    height: 200,
    draw: taskPoster('做任务 赢好礼', '下单、评价、浏览都能领奖励', 24),
  },
  'images/en/integral_top_task_bg.webp': {
    width: 375,
    height: 200,
    draw: taskPoster('Tasks & Rewards', 'Order, review and browse to earn', 22),
  },
  'images/integral_lottery_btn.webp': {
    width: 96,
    height: 44,
    draw: `g.shadowColor = 'rgba(190,60,0,0.35)'; g.shadowBlur = 4; g.shadowOffsetY = 2;
      ${pill(3, 3, 90, 36, 18, grad(0, 3, 0, 39, '#FF8A3D', '#FE3810'))} g.shadowColor = 'transparent';
      g.globalAlpha = 0.35; ${pill(10, 6, 76, 10, 5, "'#FFFFFF'")} g.globalAlpha = 1;
      g.strokeStyle = '#FFD7A8'; g.lineWidth = 1.2; g.beginPath(); g.roundRect(3.6, 3.6, 88.8, 34.8, 17.4); g.stroke();`,
  },
  'images/sign_round_check_image.webp': {
    width: 24,
    height: 24,
    draw: `${circle(12, 12, 11, grad(0, 0, 24, 24, '#FFB74D', '#FE6A1E'))} ${check(12, 12.5, 5.2, '#FFFFFF', 2.2)}`,
  },
  'images/integral_sign_header.png': {
    width: 310,
    height: 56,
    draw: `${pill(0, 10, 310, 46, '[14, 14, 0, 0]', grad(0, 10, 0, 56, '#FFE9B8', '#FFF7E6'))}
      g.strokeStyle = '#EA8E16'; g.lineWidth = 2; g.beginPath(); g.moveTo(1, 56); g.lineTo(1, 24);
      g.arcTo(1, 11, 14, 11, 13); g.lineTo(296, 11); g.arcTo(309, 11, 309, 24, 13); g.lineTo(309, 56); g.stroke();
      ${pill(70, 0, 170, 30, 15, grad(70, 0, 240, 0, '#FFB13D', '#FF7A1A'))}
      ${star(58, 16, 6, "'#FFC94A'")} ${star(252, 16, 6, "'#FFC94A'")} ${coin(30, 34, 9)} ${coin(282, 34, 9)}`,
  },
  'images/integral_sign_btn.png': {
    width: 276,
    height: 56,
    draw: `g.shadowColor = 'rgba(200,90,0,0.35)'; g.shadowBlur = 6; g.shadowOffsetY = 3;
      ${pill(4, 4, 268, 46, 23, grad(0, 4, 0, 50, '#FFE066', '#FFB31F'))} g.shadowColor = 'transparent';
      g.globalAlpha = 0.45; ${pill(16, 8, 244, 14, 7, "'#FFFFFF'")} g.globalAlpha = 1;
      g.strokeStyle = '#FFF3C4'; g.lineWidth = 1.5; g.beginPath(); g.roundRect(4.75, 4.75, 266.5, 44.5, 22.25); g.stroke();`,
  },
  'images/app_push_tips_icon.png': {
    width: 24,
    height: 24,
    draw: `${circle(12, 12, 12, grad(0, 0, 24, 24, '#FF7A45', '#FE3810'))}
      g.fillStyle = '#FFFFFF'; g.beginPath(); g.moveTo(12, 5.5); g.bezierCurveTo(8.2, 5.5, 7.6, 8.8, 7.6, 11);
      g.lineTo(7.6, 14); g.lineTo(6.2, 16); g.lineTo(17.8, 16); g.lineTo(16.4, 14); g.lineTo(16.4, 11);
      g.bezierCurveTo(16.4, 8.8, 15.8, 5.5, 12, 5.5); g.fill(); ${circle(12, 17.6, 1.8, "'#FFFFFF'")}
      ${circle(17.5, 6.5, 2.4, "'#FFD54F'")}`,
  },
  'images/integral_task_pobo_icon.webp': {
    width: 42,
    height: 42,
    draw: `${pill(0, 0, 42, 42, 10, "'#FFF3D6'")} ${coin(21, 21, 13)}`,
  },
  'images/integral_vip_coupon_icon.webp': {
    width: 42,
    height: 42,
    draw: `${pill(0, 0, 42, 42, 10, "'#FDF1DF'")} ${ticket(6, 12, 30, 18, grad(6, 12, 36, 30, '#5C3A1E', '#2E1A0C'), '#E6C28F')}
      ${text('V', 16, 21.5, 11, '#F6D7A2')}`,
  },
  'images/integral_task_super_coupon_icon.png': {
    width: 42,
    height: 42,
    draw: `${pill(0, 0, 42, 42, 10, "'#FFE8E8'")} ${ticket(6, 12, 30, 18, grad(6, 12, 36, 30, '#FF5A5A', '#FE2340'), '#FFD0D0')}
      ${text('神', 16, 21.5, 10, '#FFFFFF')}`,
  },
  'images/integral_task_coupon_icon.webp': {
    width: 42,
    height: 42,
    draw: `${pill(0, 0, 42, 42, 10, "'#FFEFE6'")} ${ticket(6, 12, 30, 18, grad(6, 12, 36, 30, '#FF8A4C', '#FE3810'), '#FFD9C4')}
      ${text('¥', 16, 21.5, 11, '#FFFFFF')}`,
  },
  'images/integral_super_coupon_icon.png': {
    width: 15,
    height: 15,
    draw: ticket(0.5, 3, 14, 9, grad(0, 3, 15, 12, '#FF5A5A', '#FE2340'), '#FFD0D0'),
  },
  'images/integral_vip_icon.png': {
    width: 15,
    height: 15,
    draw: `${circle(7.5, 7.5, 7, grad(0, 0, 15, 15, '#7A4A22', '#3A2210'))} ${text('V', 7.5, 8, 8, '#F6D7A2')}`,
  },
  'images/integral_coupon_icon.png': {
    width: 15,
    height: 15,
    draw: ticket(0.5, 3, 14, 9, grad(0, 3, 15, 12, '#FF8A4C', '#FE3810'), '#FFD9C4'),
  },
  'images/integral_active_task_bar.png': {
    width: 24,
    height: 12,
    draw: `${pill(0, 0, 24, 12, 6, grad(0, 0, 24, 0, '#FF9A6C', '#FE3810'))}
      g.globalAlpha = 0.4; ${pill(3, 2, 18, 3, 1.5, "'#FFFFFF'")} g.globalAlpha = 1;`,
  },
  'images/integral_task_coupon_icon.png': {
    width: 18,
    height: 18,
    draw: `${ticket(1, 4, 16, 10, grad(1, 4, 17, 14, '#FF8A4C', '#FE3810'), '#FFD9C4')}`,
  },
  'images/integral_coupon_pack.png': {
    width: 20,
    height: 20,
    draw: `${pill(2, 6, 16, 12, 2, grad(2, 6, 18, 18, '#FF6A3D', '#FE3810'))}
      ${pill(1, 4, 18, 4, 1.5, "'#FF8A5C'")} g.fillStyle = '#FFD54F'; g.fillRect(8.8, 4, 2.4, 14);
      g.strokeStyle = '#FFD54F'; g.lineWidth = 1.4; g.beginPath(); g.ellipse(7.5, 3, 2.6, 1.6, -0.5, 0, Math.PI * 2);
      g.ellipse(12.5, 3, 2.6, 1.6, 0.5, 0, Math.PI * 2); g.stroke();`,
  },
  'images/upgrade_coupon_bg.png': { width: 40, height: 16, draw: upgradeBadge('可膨胀', 40) },
  'images/en/upgrade_coupon_bg.png': { width: 50, height: 16, draw: upgradeBadge('Upgrade', 50) },
  'images/got_coupon.png': {
    width: 60,
    height: 60,
    draw: `g.save(); g.translate(30, 30); g.rotate(-0.35); g.translate(-30, -30); g.globalAlpha = 0.85;
      ${ring(30, 30, 26, '#FE6A4A', 2)} ${ring(30, 30, 21, '#FE6A4A', 0.8)}
      ${check(30, 31, 9, '#FE6A4A', 3)} g.restore();`,
  },
  'images/coupon_wrapper_bg.png': {
    width: 216,
    height: 72,
    draw: `g.fillStyle = ${grad(0, 0, 0, 72, '#FF6A3D', '#FE3333')}; g.beginPath(); g.moveTo(0, 10);
      for (let x = 0; x <= 216; x += 12) g.quadraticCurveTo(x + 6, 16, x + 12, 10);
      g.lineTo(216, 64); g.arcTo(216, 72, 208, 72, 8); g.lineTo(8, 72); g.arcTo(0, 72, 0, 64, 8); g.closePath(); g.fill();
      g.globalAlpha = 0.12; ${circle(190, 60, 30, "'#FFFFFF'")} ${circle(20, 70, 18, "'#FFFFFF'")} g.globalAlpha = 1;`,
  },
  'images/coupon_star_icon.png': {
    width: 18,
    height: 18,
    draw: `${circle(9, 9, 9, "'#FFFFFF'")} ${star(9, 9.4, 6.5, "'#FE3333'")}`,
  },
  'images/integral_exchange_arrow.webp': {
    width: 30,
    height: 30,
    draw: `${circle(15, 15, 15, "'#FFFFFF'")} g.strokeStyle = '#FF7F0F'; g.lineWidth = 2.4; g.lineCap = 'round';
      g.beginPath(); g.arc(15, 15, 8, Math.PI * 1.1, Math.PI * 1.9); g.stroke();
      g.beginPath(); g.arc(15, 15, 8, Math.PI * 0.1, Math.PI * 0.9); g.stroke();
      g.fillStyle = '#FF7F0F'; g.beginPath(); g.moveTo(22.2, 8.2); g.lineTo(24.6, 13.4); g.lineTo(19, 12.6); g.fill();
      g.beginPath(); g.moveTo(7.8, 21.8); g.lineTo(5.4, 16.6); g.lineTo(11, 17.4); g.fill();`,
  },
  'images/restaurant_list_discount_tag_arrow.webp': {
    width: 8,
    height: 12,
    draw: tagArrow('#FF5151'),
  },
  'images/restaurant_list_discount_tag_arrow_vip.webp': {
    width: 8,
    height: 12,
    draw: tagArrow('#C27400'),
  },
  'images/points/label_vip.png': {
    width: 13,
    height: 8,
    draw: `${pill(0, 0, 13, 8, 2, grad(0, 0, 13, 0, '#3A2210', '#7A4A22'))} ${text('VIP', 6.5, 4.4, 6, '#F6D7A2')}`,
  },
  'images/restaurant_list_discount_tag_super_coupon_arrow.webp': {
    width: 24,
    height: 16,
    draw: `${pill(0, 0, 24, 16, '[4, 0, 0, 4]', grad(0, 0, 24, 0, '#FF5A5A', '#FE2340'))}
      ${text('神券', 12, 8.5, 9, '#FFFFFF')}`,
  },
};

/**
 * The gradients a and b are measured against the box of each shape, so one definition fits both
 * the large and the small coin. The second coin comes later in the markup and so overlaps the
 * first. Ids are shared across a page when SVG is inlined, so another inlined icon should not
 * reuse a or b.
 */
const SVGS: Record<string, string> = {
  'icons/pobo.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="46" viewBox="0 0 54 46" fill="none"><title>Zarp</title><defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset=".55" stop-color="#FFB21E"/><stop offset="1" stop-color="#F08C00"/></linearGradient><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD54F"/><stop offset="1" stop-color="#FFA000"/></linearGradient></defs><circle cx="20" cy="26" r="18" fill="url(#a)"/><circle cx="20" cy="26" r="13" fill="url(#b)"/><path d="M14.5 20.5h11l-11 11h11" stroke="#FFF4C2" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="38" cy="17" r="15" fill="url(#a)"/><circle cx="38" cy="17" r="11" fill="url(#b)"/><path d="M33.5 12.5h9l-9 9h9" stroke="#FFF4C2" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
};

// DRAWINGS and SVGS go in as separate arguments because their values differ: objects with a size
// and canvas code in one, plain markup in the other. A new picture needs only an entry in the
// right map, with no change to this call.
await writeDrawings(ASSETS, SVGS, DRAWINGS, { font: FONT });
