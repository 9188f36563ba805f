// Draws the in-store payment pictures on a canvas in the system Chromium and writes them as WebP:
// the pages' top banner, the receipt, the pay logo, the code placeholder and the points card; and
// as PNG, at three times its 58 x 46, the order's payment-proof picture, stamped in each language.
// Run: npx tsx packages/app_revora/scripts/draw_pay_assets.ts
import { resolve } from 'node:path';
import { type Drawing, drawCanvasAssets } from './canvas_drawings';

const ASSETS = resolve(import.meta.dirname, '../assets');
const FONT = '"WenQuanYi Zen Hei", sans-serif';

// A receipt slip with a torn lower edge and a round paid stamp over its corner.
const paymentReceipt = (stamp: string, size: number): Drawing => ({
  width: 174,
  height: 138,
  draw: `g.fillStyle = '#E8FAFA'; g.strokeStyle = '#13C2C2'; g.lineWidth = 3; g.lineJoin = 'round';
    g.beginPath(); g.moveTo(36, 12); g.lineTo(132, 12); g.quadraticCurveTo(138, 12, 138, 18); g.lineTo(138, 120);
    for (let x = 138; x > 30; x -= 12) { g.lineTo(x - 6, 112); g.lineTo(x - 12, 120); }
    g.lineTo(30, 18); g.quadraticCurveTo(30, 12, 36, 12); g.closePath(); g.fill(); g.stroke();
    g.strokeStyle = '#13C2C2'; g.lineWidth = 6; g.lineCap = 'round';
    for (const [y, w] of [[40, 72], [62, 72], [84, 40]]) { g.beginPath(); g.moveTo(48, y); g.lineTo(48 + w, y); g.stroke(); }
    g.fillStyle = '#FFFFFF'; g.strokeStyle = '#FA8C16'; g.lineWidth = 4.5;
    g.beginPath(); g.arc(132, 96, 33, 0, 7); g.fill(); g.stroke();
    g.lineWidth = 1.5; g.beginPath(); g.arc(132, 96, 26, 0, 7); g.stroke();
    g.save(); g.translate(132, 97); g.rotate(-0.26);
    g.fillStyle = '#FA8C16'; g.font = 'bold ${size}px ${FONT}'; g.textAlign = 'center'; g.textBaseline = 'middle';
    g.fillText('${stamp}', 0, 1); g.restore();`,
});

const DRAWINGS: Record<string, Drawing> = {
  'images/order/payment_receipt.png': paymentReceipt('已付', 22),
  'images/order/payment_receipt_en.png': paymentReceipt('PAID', 17),
  // Coins and a card over soft circles that the page's edge cuts.
  'images/pay/top_banner.webp': {
    width: 560,
    height: 420,
    draw: `g.fillStyle = 'rgba(19,194,194,0.14)'; g.beginPath(); g.arc(430, 120, 150, 0, 7); g.fill();
      g.fillStyle = 'rgba(255,133,51,0.12)'; g.beginPath(); g.arc(520, 300, 90, 0, 7); g.fill();
      g.save(); g.translate(380, 90); g.rotate(-0.2); g.fillStyle = 'rgba(19,194,194,0.35)'; g.beginPath(); g.roundRect(0, 0, 150, 96, 14); g.fill();
      g.fillStyle = 'rgba(255,255,255,0.7)'; g.fillRect(0, 22, 150, 16); g.restore();
      for (const [x, y, r] of [[300, 210, 34], [350, 250, 26], [270, 270, 20]]) { g.fillStyle = 'rgba(255,184,0,0.45)'; g.beginPath(); g.arc(x, y, r, 0, 7); g.fill();
        g.strokeStyle = 'rgba(255,255,255,0.8)'; g.lineWidth = 3; g.beginPath(); g.arc(x, y, r * 0.62, 0, 7); g.stroke(); }`,
  },
  // A white ticket with a cut-out on each side at the title's rule.
  'images/pay/recipet_bg.webp': {
    width: 702,
    height: 476,
    draw: `g.fillStyle = '#FFFFFF'; g.beginPath(); g.roundRect(0, 0, 702, 476, 24); g.fill();
      g.globalCompositeOperation = 'destination-out'; g.beginPath(); g.arc(0, 92, 18, 0, 7); g.arc(702, 92, 18, 0, 7); g.fill();
      g.globalCompositeOperation = 'source-over'; const band = g.createLinearGradient(0, 0, 0, 92); band.addColorStop(0, '#E6FAFA'); band.addColorStop(1, '#FFFFFF');
      g.fillStyle = band; g.fillRect(24, 0, 654, 74);`,
  },
  'images/pay/quorvan_pay.webp': {
    width: 66,
    height: 42,
    draw: `g.fillStyle = '#13C2C2'; g.beginPath(); g.roundRect(0, 0, 66, 42, 9); g.fill();
      g.fillStyle = '#FFFFFF'; g.font = 'bold 26px ${FONT}'; g.textAlign = 'center'; g.textBaseline = 'middle'; g.fillText('Q', 20, 22);
      g.fillStyle = 'rgba(255,255,255,0.85)'; g.fillRect(36, 12, 20, 5); g.fillRect(36, 25, 14, 5);`,
  },
  // A faded code: a grey pattern under a white veil.
  'images/pay/code_retry_bg.webp': {
    width: 300,
    height: 300,
    draw: `g.fillStyle = '#FFFFFF'; g.fillRect(0, 0, 300, 300); let seed = 7; const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      g.fillStyle = '#D9D9D9'; for (let y = 0; y < 25; y++) for (let x = 0; x < 25; x++) if (rnd() > 0.55) g.fillRect(x * 12, y * 12, 12, 12);
      for (const [x, y] of [[0, 0], [216, 0], [0, 216]]) { g.fillStyle = '#C8C8C8'; g.fillRect(x, y, 84, 84); g.fillStyle = '#FFFFFF'; g.fillRect(x + 12, y + 12, 60, 60); g.fillStyle = '#C8C8C8'; g.fillRect(x + 24, y + 24, 36, 36); }
      g.fillStyle = 'rgba(255,255,255,0.55)'; g.fillRect(0, 0, 300, 300);`,
  },
  'images/point/point_head_card.webp': {
    width: 702,
    height: 340,
    draw: `const bg = g.createLinearGradient(0, 0, 702, 340); bg.addColorStop(0, '#FFF1EC'); bg.addColorStop(1, '#FFFFFF');
      g.fillStyle = bg; g.beginPath(); g.roundRect(0, 0, 702, 340, 24); g.fill();
      g.fillStyle = 'rgba(254,34,64,0.06)'; g.beginPath(); g.arc(640, 40, 120, 0, 7); g.fill();
      g.strokeStyle = 'rgba(255,184,0,0.35)'; g.lineWidth = 10; g.beginPath(); g.arc(620, 60, 50, 0, 7); g.stroke();`,
  },
  'images/point/econnmize.webp': {
    width: 56,
    height: 32,
    draw: `g.fillStyle = '#FE2240'; g.beginPath(); g.roundRect(0, 0, 56, 32, [16, 16, 16, 2]); g.fill();`,
  },
};

await drawCanvasAssets(ASSETS, DRAWINGS);
