// Draws the recommended list's header pictures on a canvas in the system Chromium, at twice their
// design size: a background per kind (dishes warm red, services teal), the page's title as a
// wordmark per kind and language, and the line under it per language.
// Run: npx tsx packages/app_revora/scripts/draw_recommend_assets.ts && npx tsx scripts/gen_assets.ts app_revora
import { resolve } from 'node:path';
import { type Drawing, drawCanvasAssets } from './canvas_drawings';

const ASSETS = resolve(import.meta.dirname, '../assets');
const FONT = '"WenQuanYi Zen Hei", sans-serif';

// 375 x 168 at twice the size: a slanted gradient fading into the list's grey, soft rings and
// a few sparks.
function background(from: string, to: string): Drawing {
  return {
    width: 750,
    height: 336,
    draw: `const l = g.createLinearGradient(0, 0, 300, 336); l.addColorStop(0, '${from}'); l.addColorStop(1, '${to}');
      g.fillStyle = l; g.fillRect(0, 0, 750, 336);
      const fade = g.createLinearGradient(0, 200, 0, 336); fade.addColorStop(0, 'rgba(244,244,244,0)'); fade.addColorStop(1, 'rgba(244,244,244,0.55)');
      g.fillStyle = fade; g.fillRect(0, 0, 750, 336);
      g.fillStyle = 'rgba(255,255,255,0.10)';
      for (const [x, y, r] of [[660, 60, 150], [70, 280, 110], [420, -20, 80]]) { g.beginPath(); g.arc(x, y, r, 0, 7); g.fill(); }
      g.strokeStyle = 'rgba(255,255,255,0.22)'; g.lineWidth = 3;
      for (const [x, y, r] of [[600, 210, 46], [140, 80, 30]]) { g.beginPath(); g.arc(x, y, r, 0, 7); g.stroke(); }
      g.fillStyle = 'rgba(255,240,200,0.75)';
      for (const [x, y, s] of [[96, 150, 8], [680, 170, 10], [540, 70, 6], [250, 60, 7]]) {
        g.beginPath(); g.moveTo(x, y - s); g.lineTo(x + s / 3, y - s / 3); g.lineTo(x + s, y); g.lineTo(x + s / 3, y + s / 3);
        g.lineTo(x, y + s); g.lineTo(x - s / 3, y + s / 3); g.lineTo(x - s, y); g.lineTo(x - s / 3, y - s / 3); g.closePath(); g.fill();
      }`,
  };
}

// Centred white text with a soft shadow and a thin warm outline, shrunk to fit the width.
function words(width: number, height: number, size: number, value: string, bold: boolean): Drawing {
  return {
    width,
    height,
    draw: `g.textAlign = 'center'; g.textBaseline = 'middle'; g.letterSpacing = '${bold ? 2 : 1}px';
      g.font = '${bold ? 'bold ' : ''}${size}px ${FONT}';
      g.shadowColor = 'rgba(0,0,0,0.28)'; g.shadowBlur = ${bold ? 8 : 4}; g.shadowOffsetY = ${bold ? 3 : 1};
      ${bold ? `g.lineWidth = 4; g.strokeStyle = 'rgba(120,20,10,0.35)'; g.strokeText('${value}', ${width / 2}, ${height / 2 + 2}, ${width - 8});` : ''}
      g.fillStyle = '#FFFFFF'; g.fillText('${value}', ${width / 2}, ${height / 2 + 2}, ${width - 8});`,
  };
}

// The title pictures are 233 x 44 and the line 224 x 17 on the page.
const title = (value: string) => words(466, 88, 56, value, true);
const line = (value: string) => words(448, 34, 26, value, false);

const DRAWINGS: Record<string, Drawing> = {
  'images/recommends/recommend_goods_bg.webp': background('#B3261E', '#F0643C'),
  'images/recommends/recommend_service_bg.webp': background('#0E8F8F', '#35C6B5'),
  'images/recommends/recommend_goods_title.webp': title('推荐菜'),
  'images/recommends/recommend_goods_en_title.webp': title('Recommended Dishes'),
  'images/recommends/recommend_services_title.webp': title('推荐服务'),
  'images/recommends/recommend_services_en_title.webp': title('Top Services'),
  'images/recommends/recommend_goods_desc.webp': line('真实用户推荐 · 口碑之选'),
  'images/recommends/recommend_goods_en_desc.webp': line('Picked by real diners'),
};

await drawCanvasAssets(ASSETS, DRAWINGS);
