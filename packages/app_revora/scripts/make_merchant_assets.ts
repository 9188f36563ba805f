// Draws the merchant pages' raster pictures of app_revora on a canvas in the system Chromium and
// writes them as WebP at three times their drawn size: the delivery badge of the back-to-delivery
// button, the picture of the review-reward prompt and the held stamp of a coupon in both languages.
// Run: npx tsx packages/app_revora/scripts/make_merchant_assets.ts && npx tsx scripts/gen_assets.ts app_revora
import { resolve } from 'node:path';
import { type Drawing, drawCanvasAssets } from './canvas_drawings';

const ASSETS = resolve(import.meta.dirname, '../assets');

// The held stamp of a coupon at its bottom right: a pale red tab, rounded at its top left.
const heldStamp = (word: string, width: number): Drawing => ({
  width: width * 3,
  height: 48,
  draw: `g.fillStyle = '#FFE3E3'; g.beginPath(); g.roundRect(0, 0, ${width * 3}, 48, [24, 0, 18, 0]); g.fill();
    g.fillStyle = '#FE3333'; g.font = '600 30px "WenQuanYi Zen Hei", sans-serif'; g.textAlign = 'center';
    g.textBaseline = 'middle'; g.fillText('${word}', ${(width * 3) / 2}, 25);`,
});

const DRAWINGS: Record<string, Drawing> = {
  'images/merchants/discount_coupon_received.webp': heldStamp('已领取', 42),
  'images/merchants/discount_coupon_received_en.webp': heldStamp('Got', 30),
  'icons/merchants/quorvan_takeout.webp': {
    width: 48,
    height: 48,
    draw: `g.fillStyle = '#FFC300'; g.beginPath(); g.roundRect(2, 2, 44, 44, 12); g.fill();
      g.fillStyle = '#222'; g.beginPath(); g.moveTo(12, 20); g.lineTo(36, 20); g.lineTo(33, 36);
      g.lineTo(15, 36); g.closePath(); g.fill();
      g.strokeStyle = '#222'; g.lineWidth = 3.5; g.lineCap = 'round';
      g.beginPath(); g.arc(24, 20, 7, Math.PI, 0); g.stroke();`,
  },
  'images/review/reward_alert.webp': {
    width: 294,
    height: 222,
    draw: `const glow = g.createRadialGradient(147, 120, 10, 147, 120, 120);
      glow.addColorStop(0, 'rgba(19,194,194,0.28)'); glow.addColorStop(1, 'rgba(19,194,194,0)');
      g.fillStyle = glow; g.fillRect(0, 0, 294, 222);
      g.fillStyle = '#FFFFFF'; g.strokeStyle = '#13C2C2'; g.lineWidth = 5;
      g.beginPath(); g.roundRect(62, 40, 150, 150, 22); g.fill(); g.stroke();
      g.fillStyle = '#FFB21E';
      for (let i = 0; i < 5; i++) {
        const cx = 92 + i * 22, cy = 82;
        g.beginPath();
        for (let k = 0; k < 10; k++) {
          const r = k % 2 === 0 ? 10 : 4.2, a = -Math.PI / 2 + (k * Math.PI) / 5;
          g.lineTo(cx + r * Math.cos(a), cy + r * Math.sin(a));
        }
        g.closePath(); g.fill();
      }
      g.fillStyle = '#D9F5F5';
      g.beginPath(); g.roundRect(84, 112, 106, 12, 6); g.fill();
      g.beginPath(); g.roundRect(84, 136, 78, 12, 6); g.fill();
      const coin = g.createRadialGradient(214, 150, 6, 222, 160, 44);
      coin.addColorStop(0, '#FFE27A'); coin.addColorStop(1, '#FF9F0F');
      g.fillStyle = coin; g.beginPath(); g.arc(222, 160, 40, 0, 7); g.fill();
      g.strokeStyle = '#FFF3C4'; g.lineWidth = 5; g.beginPath(); g.arc(222, 160, 30, 0, 7); g.stroke();
      g.fillStyle = '#FFFFFF'; g.font = 'bold 40px sans-serif'; g.textAlign = 'center';
      g.textBaseline = 'middle'; g.fillText('P', 223, 163);`,
  },
};

await drawCanvasAssets(ASSETS, DRAWINGS);
