// Draws the review form's pictures of app_revora on a canvas in the system Chromium, at three
// times their design size: the banner over the review success card and the small points coin.
// Run: npx tsx scripts/make_revora_review_assets.ts && npx tsx scripts/gen_assets.ts app_revora
import { resolve } from 'node:path';
import { circle, type CanvasDrawing as Drawing, grad, writeDrawings } from './lib/canvas_drawings';

const ASSETS = resolve(import.meta.dirname, '../packages/app_revora/assets');

// A gold coin with a "P".
const coin = (cx: number, cy: number, r: number) =>
  `${circle(cx, cy, r, grad(cx - r, cy - r, cx + r, cy + r, '#FFE27A', '#FFB21E', '#F08C00'))}
   ${circle(cx, cy, r * 0.74, grad(cx - r, cy - r, cx + r, cy + r, '#FFD54F', '#FFA000'))}
   g.strokeStyle = '#FFFFFF'; g.lineWidth = ${r * 0.22}; g.lineCap = 'round'; g.lineJoin = 'round';
   g.beginPath(); g.moveTo(${cx - r * 0.25}, ${cy + r * 0.42}); g.lineTo(${cx - r * 0.25}, ${cy - r * 0.4});
   g.lineTo(${cx + r * 0.05}, ${cy - r * 0.4}); g.arc(${cx + r * 0.05}, ${cy - r * 0.12}, ${r * 0.28}, -Math.PI / 2, Math.PI / 2);
   g.lineTo(${cx - r * 0.25}, ${cy + r * 0.16}); g.stroke();`;

// Confetti strips of fixed places and colours.
const confetti = [
  [40, 34, '#FF7F0F', 0.5],
  [78, 16, '#13C2C2', -0.4],
  [226, 22, '#FE3810', 0.3],
  [262, 50, '#FFC53D', -0.6],
  [20, 70, '#FFC53D', 0.2],
  [282, 86, '#FF7F0F', 0.8],
]
  .map(
    ([x, y, colour, turn]) =>
      `g.save(); g.translate(${x}, ${y}); g.rotate(${turn}); g.fillStyle = '${colour}';
       g.fillRect(-5, -2, 10, 4); g.restore();`,
  )
  .join('\n');

const DRAWINGS: Record<string, Drawing> = {
  'images/review/publish_success_top.webp': {
    width: 300,
    height: 110,
    draw: `${confetti}
      g.fillStyle = 'rgba(255, 245, 218, 0.9)'; g.beginPath(); g.ellipse(150, 112, 118, 34, 0, Math.PI, 0); g.fill();
      ${coin(112, 72, 26)} ${coin(188, 70, 22)} ${coin(150, 52, 34)}`,
  },
  'images/pay/small_pobo.webp': { width: 14, height: 14, draw: coin(7, 7, 6.6) },
};

await writeDrawings(ASSETS, {}, DRAWINGS);
