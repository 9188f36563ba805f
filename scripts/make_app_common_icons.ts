// Draws app_common's small icons on a canvas in the system Chromium and writes them as WebP:
// the location puck's top and bearing images and the Pobo coin. Run: npx tsx scripts/make_app_common_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './lib/chromium';

const ASSETS = resolve(import.meta.dirname, '../packages/app_common/assets');

/**
 * Size serves as both width and height, and draw is the body of a function that receives the
 * context as g. Circles are drawn from angle 0 to 7, which is past a full turn of about 6.28 and
 * so gives a closed circle.
 */
const DRAWINGS: Record<string, { size: number; draw: string }> = {
  'icons/location_top.webp': {
    size: 48,
    draw: `g.fillStyle = 'rgba(0,0,0,0.18)'; g.beginPath(); g.arc(24, 25, 20, 0, 7); g.fill();
      g.fillStyle = '#fff'; g.beginPath(); g.arc(24, 24, 19, 0, 7); g.fill();
      g.fillStyle = '#1E88FF'; g.beginPath(); g.arc(24, 24, 13, 0, 7); g.fill();`,
  },
  'icons/location_bearing.webp': {
    size: 108,
    draw: `const grad = g.createLinearGradient(54, 4, 54, 54);
      grad.addColorStop(0, 'rgba(30,136,255,0)'); grad.addColorStop(1, 'rgba(30,136,255,0.55)');
      g.fillStyle = grad; g.beginPath(); g.moveTo(54, 54); g.arc(54, 54, 50, -Math.PI * 0.72, -Math.PI * 0.28); g.closePath(); g.fill();`,
  },
  'icons/location_bearing_arrow.webp': {
    size: 78,
    draw: `g.fillStyle = '#1E88FF'; g.beginPath(); g.moveTo(39, 4); g.lineTo(49, 22); g.lineTo(29, 22); g.closePath(); g.fill();`,
  },
  'images/small_pobo.webp': {
    size: 144,
    draw: `const grad = g.createRadialGradient(58, 50, 10, 72, 72, 68);
      grad.addColorStop(0, '#FFE27A'); grad.addColorStop(1, '#FF9F0F');
      g.fillStyle = grad; g.beginPath(); g.arc(72, 72, 66, 0, 7); g.fill();
      g.strokeStyle = '#FFF3C4'; g.lineWidth = 6; g.beginPath(); g.arc(72, 72, 52, 0, 7); g.stroke();
      g.fillStyle = '#fff'; g.font = 'bold 64px sans-serif'; g.textAlign = 'center'; g.textBaseline = 'middle';
      g.fillText('P', 72, 76);`,
  },
};

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage();
for (const [path, { size, draw }] of Object.entries(DRAWINGS)) {
  // The callback is serialised and run inside the browser page, where this script's variables do
  // not exist, so size and draw have to be handed over as an argument.
  const dataUrl = await page.evaluate(
    ({ size, draw }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      // The drawing text sees only g and the page's globals. The canvas is new for each picture,
      // so fill styles, shadows and fonts do not carry over to the next.
      new Function('g', draw)(canvas.getContext('2d'));
      return canvas.toDataURL('image/webp', 0.92);
    },
    { size, draw },
  );
  const file = join(ASSETS, path);
  mkdirSync(dirname(file), { recursive: true });
  // A data URL has the form data:image/webp;base64,... and base64 contains no comma, so the second
  // part of the split is the whole image.
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
// The browser is a separate process and has to be closed once the last picture is written.
await browser.close();
