// Pictures drawn on a canvas in the system Chromium, for the asset scripts: the canvas-code
// helpers they share and the run that writes each drawing at three times its design size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

/** One picture: its design size (the file is three times as large) and canvas code over `g`. */
export interface Drawing {
  width: number;
  height: number;
  draw: string;
}

/** Canvas code for a linear gradient from (x0, y0) to (x1, y1) through evenly spaced stops. */
export const grad = (x0: number, y0: number, x1: number, y1: number, ...stops: string[]) =>
  `(() => { const l = g.createLinearGradient(${x0}, ${y0}, ${x1}, ${y1}); ${stops
    .map((colour, i) => `l.addColorStop(${i / (stops.length - 1)}, '${colour}');`)
    .join(' ')} return l; })()`;

/** Canvas code for a filled circle. */
export const circle = (cx: number, cy: number, r: number, fill: string) =>
  `g.fillStyle = ${fill}; g.beginPath(); g.arc(${cx}, ${cy}, ${r}, 0, Math.PI * 2); g.fill();`;

/**
 * Draws every picture and writes it under `assets` (PNG for ".png", JPEG for ".jpg", else WebP),
 * once `font` has loaded so that texts use it.
 */
export async function writeDrawings(
  assets: string,
  drawings: Record<string, Drawing>,
  font: string,
  quality = 0.92,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await browser.newPage();
  await page.setContent(`<span style="font-family: ${font}">字</span>`);
  for (const [path, { width, height, draw }] of Object.entries(drawings)) {
    const type = path.endsWith('.png')
      ? 'image/png'
      : path.endsWith('.jpg')
        ? 'image/jpeg'
        : 'image/webp';
    const dataUrl = await page.evaluate(
      ({ width, height, draw, type, quality }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width * 3;
        canvas.height = height * 3;
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        g.scale(3, 3);
        new Function('g', draw)(g);
        return canvas.toDataURL(type, quality);
      },
      { width, height, draw, type, quality },
    );
    const file = join(assets, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  await browser.close();
}
