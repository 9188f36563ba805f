// Draws app_locallife's raster pictures on a canvas in the system Chromium and writes them as
// WebP at three times their drawn size. Run: npx tsx scripts/make_locallife_assets.ts [prefix...]
// (only the pictures whose paths start with a prefix given).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './lib/chromium';
import { CATEGORY_DRAWINGS } from './locallife_category_drawings';
import { DETAIL_DRAWINGS } from './locallife_detail_drawings';
import { PUBLISH_DRAWINGS } from './locallife_publish_drawings';

const ASSETS = resolve(import.meta.dirname, '../packages/app_locallife/assets');

/**
 * Pictures defined here directly, with draw holding the body of a function of g. The tables
 * imported from the other scripts are merged in below.
 */
const DRAWINGS: Record<string, { width: number; height: number; draw: string }> = {
  'images/home/publish.webp': {
    width: 150,
    height: 150,
    draw: `const grad = g.createLinearGradient(0, 0, 150, 150);
      grad.addColorStop(0, '#FF6A5B'); grad.addColorStop(1, '#FE2340');
      g.fillStyle = grad; g.beginPath(); g.arc(75, 75, 66, 0, 7); g.fill();
      g.strokeStyle = '#fff'; g.lineWidth = 11; g.lineCap = 'round';
      g.beginPath(); g.moveTo(75, 47); g.lineTo(75, 103); g.moveTo(47, 75); g.lineTo(103, 75); g.stroke();`,
  },
  'images/home/logo_home_local_life.webp': {
    width: 234,
    height: 57,
    draw: `g.fillStyle = '#FE2340'; g.beginPath(); g.roundRect(2, 6, 45, 45, 12); g.fill();
      g.fillStyle = '#fff'; g.beginPath(); g.moveTo(24.5, 16); g.lineTo(38, 28); g.lineTo(34, 28);
      g.lineTo(34, 41); g.lineTo(15, 41); g.lineTo(15, 28); g.lineTo(11, 28); g.closePath(); g.fill();
      g.fillStyle = '#FE2340'; g.font = 'bold 40px sans-serif'; g.textBaseline = 'middle';
      g.fillText('本地生活', 56, 30);`,
  },
  'images/category/top_banner.webp': {
    width: 600,
    height: 420,
    draw: `const grad = g.createRadialGradient(480, 70, 10, 480, 70, 360);
      grad.addColorStop(0, 'rgba(255,140,130,0.35)'); grad.addColorStop(0.6, 'rgba(255,205,195,0.14)');
      grad.addColorStop(1, 'rgba(255,255,255,0)');
      g.fillStyle = grad; g.fillRect(0, 0, 600, 420);`,
  },
  'icons/publish/vip.webp': {
    width: 90,
    height: 36,
    draw: `const grad = g.createLinearGradient(0, 0, 90, 0);
      grad.addColorStop(0, '#F8DFA8'); grad.addColorStop(1, '#D9A859');
      g.fillStyle = grad; g.beginPath(); g.roundRect(0, 0, 90, 36, 18); g.fill();
      g.fillStyle = '#5A3A0E'; g.font = 'bold italic 26px sans-serif'; g.textAlign = 'center';
      g.textBaseline = 'middle'; g.fillText('VIP', 45, 19);`,
  },
  'icons/publish/explain.webp': {
    width: 36,
    height: 36,
    draw: `g.strokeStyle = '#13C2C2'; g.lineWidth = 3; g.beginPath(); g.arc(18, 18, 15.5, 0, 7); g.stroke();
      g.fillStyle = '#13C2C2'; g.font = 'bold 22px sans-serif'; g.textAlign = 'center';
      g.textBaseline = 'middle'; g.fillText('?', 18, 19.5);`,
  },
};

// Copies into the table in this order, so a path that occurs twice takes its drawing from the last
// table that has it. The merge has to come before the loop, which reads only DRAWINGS.
Object.assign(DRAWINGS, CATEGORY_DRAWINGS, DETAIL_DRAWINGS, PUBLISH_DRAWINGS);

/**
 * The first two arguments are the Node executable and the script itself.
 */
const prefixes = process.argv.slice(2);
/**
 * Without arguments every picture is drawn. A prefix is compared with the table's key, not with a
 * path on disk: images/category picks all the category pictures, while
 * packages/app_locallife/assets/images matches nothing and writes nothing.
 */
const wanted = (path: string) => prefixes.length === 0 || prefixes.some((p) => path.startsWith(p));

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const page = await browser.newPage();
for (const [path, { width, height, draw }] of Object.entries(DRAWINGS)) {
  if (!wanted(path)) continue;
  // Runs in the browser page, which cannot see path or the other variables here; that is why the
  // image type is worked out beforehand and passed in with the size and the code.
  const dataUrl = await page.evaluate(
    ({ width, height, draw, type }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      // Setting the size comes first because assigning a canvas's width or height clears it and
      // resets its context.
      new Function('g', draw)(canvas.getContext('2d'));
      // The quality of 0.92 applies to WebP and is ignored for PNG, which range_slide_thumb.png
      // gets through its file extension.
      return canvas.toDataURL(type, 0.92);
    },
    { width, height, draw, type: path.endsWith('.png') ? 'image/png' : 'image/webp' },
  );
  const file = join(ASSETS, path);
  mkdirSync(dirname(file), { recursive: true });
  // Only the part after the comma is image data; what precedes it is the data URL's type and
  // encoding. An existing file at this path is overwritten.
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
