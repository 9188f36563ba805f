// Draws the merchant pages' raster pictures of app_revora on a canvas in the system Chromium and
// writes them as WebP at three times their drawn size: the delivery badge of the back-to-delivery
// button, the picture of the review-reward prompt, the held stamp of a coupon in both languages and
// (as PNG, at twice its size) the reviews section's invitation to log in: two reviews behind a
// white veil, a padlock and a log-in button with no words, so that it reads in every language.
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
  'images/merchants/review_no_login.png': {
    width: 750,
    height: 384,
    draw: `g.fillStyle = '#FFFFFF'; g.fillRect(0, 0, 750, 384);
      const star = (cx, cy, r, fill) => {
        g.fillStyle = fill; g.beginPath();
        for (let k = 0; k < 10; k++) {
          const d = k % 2 === 0 ? r : r * 0.42, a = -Math.PI / 2 + (k * Math.PI) / 5;
          g.lineTo(cx + d * Math.cos(a), cy + d * Math.sin(a));
        }
        g.closePath(); g.fill();
      };
      for (const [top, lines] of [[28, [640, 600, 420]], [208, [660, 520, 0]]]) {
        g.fillStyle = '#E9E9E9'; g.beginPath(); g.arc(56, top + 28, 28, 0, 7); g.fill();
        g.fillStyle = '#EDEDED'; g.beginPath(); g.roundRect(100, top + 8, 150, 18, 9); g.fill();
        g.beginPath(); g.roundRect(100, top + 36, 96, 14, 7); g.fill();
        for (let i = 0; i < 5; i++) star(112 + i * 26, top + 80, 10, i < 4 ? '#FFE2A8' : '#EFEFEF');
        g.fillStyle = '#F1F1F1';
        lines.forEach((w, i) => { if (w) { g.beginPath(); g.roundRect(28, top + 104 + i * 26, w, 14, 7); g.fill(); } });
      }
      const veil = g.createLinearGradient(0, 0, 0, 384);
      veil.addColorStop(0, 'rgba(255,255,255,0.3)'); veil.addColorStop(0.45, 'rgba(255,255,255,0.62)');
      veil.addColorStop(1, 'rgba(255,255,255,0.85)');
      g.fillStyle = veil; g.fillRect(0, 0, 750, 384);
      g.fillStyle = '#FFEFEA'; g.beginPath(); g.arc(375, 138, 58, 0, 7); g.fill();
      g.strokeStyle = '#FE2240'; g.lineWidth = 9; g.lineCap = 'round';
      g.beginPath(); g.arc(375, 124, 20, Math.PI, 0); g.lineTo(395, 136); g.moveTo(355, 136); g.lineTo(355, 124); g.stroke();
      g.fillStyle = '#FE2240'; g.beginPath(); g.roundRect(339, 132, 72, 52, 10); g.fill();
      g.fillStyle = '#FFFFFF'; g.beginPath(); g.arc(375, 152, 8, 0, 7); g.fill();
      g.beginPath(); g.roundRect(371, 154, 8, 16, 4); g.fill();
      const pill = g.createLinearGradient(270, 0, 480, 0);
      pill.addColorStop(0, '#FF6559'); pill.addColorStop(1, '#FE2240');
      g.shadowColor = 'rgba(254,34,64,0.3)'; g.shadowBlur = 14; g.shadowOffsetY = 4;
      g.fillStyle = pill; g.beginPath(); g.roundRect(285, 232, 180, 64, 32); g.fill();
      g.shadowColor = 'transparent';
      g.strokeStyle = '#FFFFFF'; g.fillStyle = '#FFFFFF'; g.lineWidth = 6; g.lineJoin = 'round';
      g.beginPath(); g.arc(352, 254, 10, 0, 7); g.fill();
      g.beginPath(); g.arc(352, 290, 20, Math.PI * 1.12, Math.PI * 1.88); g.stroke();
      g.beginPath(); g.moveTo(386, 264); g.lineTo(418, 264); g.moveTo(406, 252); g.lineTo(418, 264); g.lineTo(406, 276); g.stroke();`,
  },
};

await drawCanvasAssets(ASSETS, DRAWINGS);
