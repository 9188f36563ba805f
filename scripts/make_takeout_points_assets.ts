// Draws the points-stores pictures of app_takeout on a canvas in the system Chromium, at three
// times their design size: the page's header in both languages, the prime badge and the English
// logo fallback.
// Run: npx tsx scripts/make_takeout_points_assets.ts && npx tsx scripts/gen_assets.ts app_takeout
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './lib/chromium';

const ASSETS = resolve(import.meta.dirname, '../packages/app_takeout/assets');
const FONT = '"WenQuanYi Zen Hei", "Noto Sans CJK SC", sans-serif';

const grad = (x0: number, y0: number, x1: number, y1: number, ...stops: string[]) =>
  `(() => { const l = g.createLinearGradient(${x0}, ${y0}, ${x1}, ${y1}); ${stops
    .map((colour, i) => `l.addColorStop(${i / (stops.length - 1)}, '${colour}');`)
    .join(' ')} return l; })()`;
const text = (words: string, x: number, y: number, size: number, color: string, weight = 'bold') =>
  `g.fillStyle = '${color}'; g.font = '${weight} ${size}px ${FONT}'; g.textAlign = 'left';
   g.textBaseline = 'middle'; g.fillText('${words}', ${x}, ${y});`;
const circle = (cx: number, cy: number, r: number, fill: string) =>
  `g.fillStyle = ${fill}; g.beginPath(); g.arc(${cx}, ${cy}, ${r}, 0, Math.PI * 2); g.fill();`;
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
const header = (title: string, line: string, size: number) =>
  `g.fillStyle = ${grad(0, 0, 375, 178, '#FF5811', '#FF9922')}; g.fillRect(0, 0, 375, 178);
   g.globalAlpha = 0.16; ${circle(320, 40, 86, "'#FFFFFF'")} ${circle(30, 170, 54, "'#FFFFFF'")} g.globalAlpha = 1;
   ${text(title, 18, 92, size, '#FFFFFF')} ${text(line, 18, 124, 13, '#FFF3E0', 'normal')}
   ${shop(262, 60, 78)} ${coin(246, 126, 18)} ${coin(338, 54, 12)}`;

interface Drawing {
  width: number;
  height: number;
  draw: string;
}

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

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage();
await page.setContent(`<span style="font-family: ${FONT}">字</span>`);
for (const [path, { width, height, draw }] of Object.entries(DRAWINGS)) {
  const type = path.endsWith('.jpg') ? 'image/jpeg' : 'image/webp';
  const dataUrl = await page.evaluate(
    ({ width, height, draw, type }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width * 3;
      canvas.height = height * 3;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.scale(3, 3);
      new Function('g', draw)(g);
      return canvas.toDataURL(type, 0.9);
    },
    { width, height, draw, type },
  );
  const file = join(ASSETS, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
